// Server shortcuts several screens share.
import { formerClient as httpClient, type LegacyReply as Reply } from './http'
import { APIPath } from './api-path'

/** Reports an app event; the reply is not used (a failure was already shown by the client). */
export function submitAppLog(record: Record<string, unknown>): Promise<void> {
  return httpClient.post({ url: APIPath.config.submitAppLog, data: record }).then(
    () => undefined,
    () => undefined,
  )
}

/** The whole reply of a customer's details. */
export function getCustomerInfo(customerId: string | number): Promise<Reply> {
  return httpClient.get({ url: APIPath.customer.getDetails, data: { customerId } })
}
