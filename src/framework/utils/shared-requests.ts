// Server shortcuts several screens share.
import { configApi } from '@/framework/api/config'
import { formerClient } from './http'
import { APIPath } from './api-path'

/** Reports an app event; the outcome is not used (a failure was already shown by the client). */
export async function submitAppLog(record: Record<string, unknown>): Promise<void> {
  await configApi.submitAppLog(record)
}

/** @deprecated The screens call `customerApi.getDetails`. */
export function getCustomerInfo(customerId: string | number) {
  return formerClient.get({ url: APIPath.customer.getDetails, data: { customerId } })
}
