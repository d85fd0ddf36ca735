import { formatLocalDate } from '@/framework/format/dates'
import { emptyCustomerFilter, type CustomerListItem, type CustomerQuery } from '@/records/customer'

/** The orders the level sort steps through: the first tap sorts upward (0), then none, then downward. */
const LEVEL_ORDERS = [0, '', 1] as const
export type LevelOrder = (typeof LEVEL_ORDERS)[number]

export function levelOrderAfter(taps: number): LevelOrder {
  return LEVEL_ORDERS[(taps - 1) % LEVEL_ORDERS.length]
}

/** The customers of `list` whose name holds the text; an empty text keeps them all. */
export function narrowByName<T extends { customerName?: unknown }>(list: readonly T[], text: string): T[] {
  if (!text) return [...list]
  return list.filter((customer) => String(customer.customerName ?? '').includes(text))
}

/** The level-sorted list query; it carries the current search, so a sort keeps what was searched. */
export function levelSortQuery(orderType: LevelOrder, customerName: string): CustomerQuery {
  return {
    pageNum: 1,
    pageSize: 1000,
    orderKey: 'levelKey',
    orderType,
    ...emptyCustomerFilter(),
    customerName,
  }
}

/** A phone-local date of Unix seconds as year-month-day without leading zeros ("1990-3-7"). */
export function localDayText(seconds: unknown): string {
  if (seconds === '' || seconds === null || seconds === undefined) return ''
  const number = Number(seconds)
  if (!Number.isFinite(number)) return String(seconds)
  return formatLocalDate(new Date(number * 1000), 'yyyy-M-d')
}

/** The body that links the reader to the customer: the record as listed, with its birthday as text. */
export function linkBody(customer: CustomerListItem, readSubUserId: string): Record<string, unknown> {
  return { ...customer, birthday: localDayText(customer.birthday), subUserId: readSubUserId }
}
