import { sameCode } from '@/records/codes'
import { emptyCustomerFilter, type CustomerId, type CustomerListItem, type CustomerQuery } from '@/records/customer'

/** The list picker's ways in: the whole list, by hobby, by service record. */
export type PickerType = 1 | 2 | 3

/** The page size of the list picker's answer. */
const PICKER_PAGE_SIZE = 1000

export type SortKey = '' | 'levelKey' | 'serviceCount'
type SortDirection = '' | 0 | 1

/** A caller's `customerIds`: ids joined by "," or a list; empty text or list means none. */
export function parseCustomerIds(value: unknown): number[] {
  const pieces = Array.isArray(value) ? value : String(value ?? '').split(',')
  return pieces
    .map((piece) => String(piece).trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number)
}

/** The customers of an answer whose ids a caller lists; ids the answer lacks are dropped. */
export function picksFrom<T extends { customerId: CustomerId }>(answer: readonly T[], customerIds: unknown): T[] {
  const ids = parseCustomerIds(customerIds)
  return answer.filter((customer) => ids.some((id) => sameCode(id, customer.customerId)))
}

/** Picks in ascending id order: the order they are listed, written and named in. */
export function inIdOrder<T extends { customerId: CustomerId }>(picks: readonly T[]): T[] {
  return [...picks].sort((a, b) => Number(a.customerId) - Number(b.customerId))
}

export function joinIds(picks: readonly { customerId: CustomerId }[]): string {
  return inIdOrder(picks)
    .map((pick) => String(pick.customerId))
    .join(',')
}

/** A tap on a check mark: a picked customer is unpicked, any other picked (alone when single). */
export function togglePick<T extends { customerId: CustomerId }>(picks: readonly T[], customer: T, single: boolean): T[] {
  if (single) return [customer]
  const picked = picks.some((pick) => sameCode(pick.customerId, customer.customerId))
  return picked ? picks.filter((pick) => !sameCode(pick.customerId, customer.customerId)) : [...picks, customer]
}

/** The remove mark of the picked list; in single-pick mode the customer stays the only pick. */
export function removePick<T extends { customerId: CustomerId }>(picks: readonly T[], customer: T, single: boolean): T[] {
  return single ? [customer] : picks.filter((pick) => !sameCode(pick.customerId, customer.customerId))
}

export interface PickerSort {
  key: SortKey
  direction: SortDirection
}

/** A sort button's tap: its key starts at direction 1, then 1 → 0 → none → 1. */
export function nextSort(sort: PickerSort, key: Exclude<SortKey, ''>): PickerSort {
  if (sort.key !== key) return { key, direction: 1 }
  const next: Record<string, SortDirection> = { '1': 0, '0': '', '': 1 }
  return { key, direction: next[String(sort.direction)] }
}

interface PickerLoad {
  type: PickerType
  searchText: string
  sort: PickerSort
  /** The service-record switch: off lists only never-served customers, unsorted. */
  served: boolean
}

/** The list picker's `CustomerQuery`. */
export function pickerQuery({ type, searchText, sort, served }: PickerLoad): CustomerQuery {
  return {
    pageNum: 1,
    pageSize: PICKER_PAGE_SIZE,
    ...emptyCustomerFilter(),
    orderKey: served ? sort.key : '',
    orderType: served && sort.key ? sort.direction : '',
    customerName: type === 2 ? '' : searchText,
    serviceHobbies: type === 2 ? searchText : '',
    startServiceCount: served ? '' : 0,
    endServiceCount: served ? '' : 0,
    textType: 1,
  }
}

/** The caller two screens below: single pick for an activity of `logType` 0, one only for a policy. */
export function callerFlags(route: string | undefined, form: { logType?: unknown } | undefined): { single: boolean; oneOnly: boolean } {
  const logType = form?.logType
  const single = route === 'pages/service/manage' && (logType === undefined || logType === null || logType === '' || sameCode(logType, 0))
  return { single, oneOnly: route === 'pages/policy/add' }
}

/** The first reason "确定" cannot write the picks back; undefined when it can. */
export function confirmProblem(picks: readonly CustomerListItem[], oneOnly: boolean): string | undefined {
  if (!picks.length) return '请选择客户'
  if (oneOnly && picks.length > 1) return '只能选择一个客户'
  return undefined
}
