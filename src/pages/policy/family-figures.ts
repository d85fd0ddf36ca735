// The family's persons and cover figures, as the policy screens load them.
import { customerApi } from '@/framework/api/customer'
import type { Result } from '@/framework/api'
import type { StoredCustomer } from '@/records/customer-record'
import type { PolicyFigures, StoredMember } from '@/records/policy'
import { buildPersons, coverageTabs, type Person } from './overview'

export interface Family {
  customer: StoredCustomer
  members: StoredMember[]
}

/** The customer and his members, asked side by side; the first failure of the two when either failed. */
export async function fetchFamily(customerId: string): Promise<Result<Family>> {
  const [members, customer] = await Promise.all([customerApi.getMemberList({ customerId }), customerApi.getDetails({ customerId })])
  if (!members.ok) return members
  if (!customer.ok) return customer
  return { ok: true, data: { customer: customer.data, members: members.data }, reply: customer.reply }
}

export interface FamilyPersons {
  customerName: string
  customerSex: number
  persons: Person[]
  tabs: Array<{ name: string; memberId: number }>
}

/** The person list and coverage tabs of a loaded family. */
export function familyPersons({ customer, members }: Family): FamilyPersons {
  const persons = buildPersons(customer.customerName, members)
  return { customerName: customer.customerName, customerSex: Number(customer.sex) || 1, persons, tabs: coverageTabs(customer.customerName, persons) }
}

/** The figures of the whole family, or of one person when `memberId` is given (0: the customer). */
export function fetchStatistics(customerId: string, memberId?: number): Promise<Result<PolicyFigures>> {
  return customerApi.getPolicyStatistics(memberId === undefined ? { customerId } : { customerId, memberId })
}

/** The member id of a coverage tab: tab 0 is the customer himself. */
export function tabMemberId(tabs: ReadonlyArray<{ memberId: number }>, tab: number): number {
  return tab === 0 ? 0 : tabs[tab]?.memberId ?? 0
}
