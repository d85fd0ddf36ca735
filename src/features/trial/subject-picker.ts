// The calculator subject picker: its list query and sort steps.
import type { CustomerListItem } from '@/records/customer'

export type SortKey = '' | 'levelKey' | 'serviceStatus' | 'serviceCount'
type SortOrder = '' | 0 | 1

export interface SortState {
  key: SortKey
  order: SortOrder
}

export const sortControls: ReadonlyArray<{ key: Exclude<SortKey, ''>; text: string }> = [
  { key: 'levelKey', text: '按等级' },
  { key: 'serviceStatus', text: '服务记录' },
  { key: 'serviceCount', text: '服务频次' },
]

// The picker sends every filter of the list query, all empty: it offers no filter sheet.
const EMPTY_FILTERS = [
  'customerSource', 'customerLevel', 'maritalStatus', 'businessLevel', 'sex', 'relationStatus',
  'startAnnualRevenueAmount', 'endAnnualRevenueAmount', 'startAge', 'endAge', 'serviceLogType',
  'startServiceTime', 'endServiceTime', 'startServiceCount', 'endServiceCount',
] as const

const PICKER_PAGE_SIZE = 10000

export function pickerQuery(sort: SortState, search: string): Record<string, unknown> {
  const body: Record<string, unknown> = {
    pageNum: 1,
    pageSize: PICKER_PAGE_SIZE,
    orderKey: sort.key,
    orderType: sort.key ? sort.order : '',
  }
  for (const field of EMPTY_FILTERS) body[field] = ''
  body.customerName = search
  return body
}

/** A tap on a sort control: a new key starts at 1; the current one steps 1 → 0 → "" → 1. */
export function nextSort(sort: SortState, key: Exclude<SortKey, ''>): SortState {
  if (sort.key !== key) return { key, order: 1 }
  const order: SortOrder = sort.order === 1 ? 0 : sort.order === 0 ? '' : 1
  return { key, order }
}

/** The arrow beside the current control: up for 1, down for 0, none while the order is empty. */
export function sortArrow(sort: SortState, key: SortKey): 'up' | 'down' | '' {
  if (sort.key !== key || sort.order === '') return ''
  return sort.order === 1 ? 'up' : 'down'
}

/** The second line of a row: sex, age and hobbies. */
export function rowInfo(customer: CustomerListItem, age: number | '-'): string {
  const sex = Number(customer.sex) === 1 ? '男' : '女'
  return `${sex} | ${age}岁 | ${customer.serviceHobbies ?? ''}`
}
