// The referral picker's groups: customers already referred through the opener's customer,
// those picked for the new referral, and those still free to pick.
import { emptyCustomerFilter, type Customer, type CustomerQuery } from '@/records/customer'

const ALREADY_REFERRED = '客户已存在转介'

export interface ReferralGroups<T extends Customer = Customer> {
  referred: T[]
  picked: T[]
  free: T[]
}

const idOf = (customer: Pick<Customer, 'customerId'>): string => String(customer.customerId ?? '')
const hasReferrer = (customer: Customer): boolean =>
  customer.recruitmentCustomerId !== undefined && customer.recruitmentCustomerId !== null && customer.recruitmentCustomerId !== ''

/** Customers keyed by id. */
export function byId(list: readonly Customer[] | undefined): Record<string, Customer> {
  const set: Record<string, Customer> = {}
  for (const customer of list ?? []) set[idOf(customer)] = customer
  return set
}

/**
 * The three groups of a customer list, in list order. The customer `leaveOut` is in none; a
 * customer referred through someone else, neither picked nor referred here, is not shown.
 */
export function groupCustomers<T extends Customer>(
  list: readonly T[],
  picked: Record<string, Customer>,
  referred: Record<string, Customer>,
  leaveOut: string,
): ReferralGroups<T> {
  const groups: ReferralGroups<T> = { referred: [], picked: [], free: [] }
  for (const customer of list) {
    const id = idOf(customer)
    if (leaveOut && id === leaveOut) continue
    if (id in picked) groups.picked.push(customer)
    else if (id in referred) groups.referred.push(customer)
    else if (!hasReferrer(customer)) groups.free.push(customer)
  }
  return groups
}

/** Ticks or unticks a customer; a refusal for one who was referred through someone already. */
export function togglePick(picked: Record<string, Customer>, customer: Customer): string | undefined {
  const id = idOf(customer)
  if (id in picked) {
    delete picked[id]
    return undefined
  }
  if (hasReferrer(customer)) return ALREADY_REFERRED
  picked[id] = customer
  return undefined
}

/** The free customers whose name holds the text; an empty text keeps them all. */
export function narrowFree<T extends { customerName?: unknown }>(list: readonly T[], text: string): T[] {
  if (!text) return [...list]
  return list.filter((customer) => String(customer.customerName ?? '').includes(text))
}

export type LevelOrder = '' | 0 | 1

/** The order after a tap on "按等级": none → 0, then 0 → none → 1 → 0 and round again. */
export function nextLevelOrder(order: LevelOrder | undefined): LevelOrder {
  if (order === undefined) return 0
  if (order === 0) return ''
  if (order === '') return 1
  return 0
}

/** The level-sorted query of all customers, every filter empty. */
export function levelQuery(orderType: LevelOrder): CustomerQuery {
  return { pageNum: 1, pageSize: 1000, orderKey: 'levelKey', orderType, ...emptyCustomerFilter(), customerName: '' }
}
