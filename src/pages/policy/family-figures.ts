// The family's persons and cover figures, as the overview and the review report load them.
import { formerClient as httpClient } from '@/framework/utils/http'
import { APIPath } from '@/framework/utils/api-path'
import { isRecord, recordList } from '@/records/wire'
import type { FamilyMember, PolicyStatistics } from '@/records/policy'
import { buildPersons, coverageTabs, type Person } from './overview'

export interface FamilyPersons {
  customerName: string
  customerSex: number
  persons: Person[]
  tabs: Array<{ name: string; memberId: number }>
}

/** The person list and coverage tabs; undefined when either reply failed. */
export async function fetchPersons(customerId: string): Promise<FamilyPersons | undefined> {
  const [family, customer] = await Promise.all([
    httpClient.get({ url: APIPath.customer.getMemberList, data: { customerId } }),
    httpClient.get({ url: APIPath.customer.getDetails, data: { customerId } }),
  ]).catch(() => [undefined, undefined])
  if (!family || !customer) return undefined
  const details = isRecord(customer.data) ? customer.data : {}
  const customerName = String(details.customerName ?? '')
  const persons = buildPersons(customerName, recordList(isRecord(family.data) ? family.data.list : []) as FamilyMember[])
  return { customerName, customerSex: Number(details.sex ?? 1) || 1, persons, tabs: coverageTabs(customerName, persons) }
}

/** The figures of the whole family, or of one person when `memberId` is given (0: the customer). */
export async function fetchStatistics(customerId: string, memberId?: number): Promise<PolicyStatistics | undefined> {
  const data = memberId === undefined ? { customerId } : { customerId, memberId }
  const reply = await httpClient.get({ url: APIPath.customer.getPolicyStatistics, data }).catch(() => undefined)
  if (!reply) return undefined
  return isRecord(reply.data) ? reply.data : {}
}

/** The member id of a coverage tab: tab 0 is the customer himself. */
export function tabMemberId(tabs: ReadonlyArray<{ memberId: number }>, tab: number): number {
  return tab === 0 ? 0 : tabs[tab]?.memberId ?? 0
}
