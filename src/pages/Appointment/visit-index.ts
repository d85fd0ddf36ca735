// The visit index: its six kinds, the labels of their cards, hit groups by customer and the
// pictures of customers.
import { formatDate } from '@/framework/utils/dates'
import { getPic } from '@/framework/utils/filters'
import { staticImage } from '@/framework/utils/static-images'
import { lookup, sameCode } from '@/records/codes'
import { visitTimeSlots } from '@/records/customer'
import { interviewTypeText } from '@/records/recruitment'
import { activityGoalDetail, followUpNodes } from '@/records/service-log'

export type Kind = 1 | 2 | 3 | 4 | 5 | 6

export const KINDS: ReadonlyArray<{ kind: Kind; label: string; placeholder: string }> = [
  { kind: 1, label: '面谈进度', placeholder: '搜索与客户面谈的内容' },
  { kind: 2, label: '招募合作', placeholder: '搜索招募合作沟通的内容' },
  { kind: 3, label: '活动安排', placeholder: '搜索活动主题/活动内容' },
  { kind: 4, label: '保单检视', placeholder: '搜索已发送的保单检视关键字' },
  { kind: 5, label: '经营节奏', placeholder: '搜索经营秘籍的关键字' },
  { kind: 6, label: '约访时间', placeholder: '' },
]

/** Visit slots as the pop-up names them; the cards name them as the customer record does (3 "午间"). */
export const SLOTS = visitTimeSlots.map((slot) => (slot.code === 3 ? { ...slot, text: '午休' } : slot))

/** The ticked slots as the header's text ("早上 晚间") and the request's codes ("1,6"). */
export function slotChoice(marks: readonly boolean[]): { text: string; codes: string } {
  const ticked = SLOTS.filter((_, at) => marks[at])
  return { text: ticked.map((slot) => slot.text).join(' '), codes: ticked.map((slot) => slot.code).join(',') }
}

export function slotCardText(codes: unknown): string {
  return String(codes ?? '')
    .split(',')
    .map((code) => lookup(visitTimeSlots, code)?.text)
    .filter(Boolean)
    .join(' ')
}

export interface LogCustomerEntry {
  customerId: number | string
  customerName: string
  customerHead?: string
  sex?: unknown
}

export interface IndexRecord {
  [field: string]: any
  logSystem?: unknown
  logType?: unknown
  logGoal?: unknown
  interviewType?: unknown
  customerList?: LogCustomerEntry[]
  createTime?: number | string
  children?: IndexRecord[]
}

/** A record's label: follow-up type, activity goal or interview type. */
export function recordLabel(record: IndexRecord): string {
  if (sameCode(record.logSystem, 3)) return lookup(followUpNodes, record.logType)?.text ?? ''
  if (sameCode(record.logSystem, 1)) return activityGoalDetail(record.logGoal)
  if (record.interviewType !== undefined) return interviewTypeText(record.interviewType)
  return ''
}

/**
 * Records grouped by customer in the order their first record is met; each group is a copy of
 * its first record with all its records, newest first, as `children`.
 */
export function groupByCustomer(records: readonly IndexRecord[], customerOf: (record: IndexRecord) => unknown): IndexRecord[] {
  const groups = new Map<string, IndexRecord[]>()
  for (const record of records) {
    const id = customerOf(record)
    if (id === undefined || id === null || id === '') continue
    const key = String(id)
    groups.set(key, [...(groups.get(key) ?? []), record])
  }
  return [...groups.values()].map((members) => ({
    ...members[0],
    children: [...members].sort((a, b) => Number(b.createTime) - Number(a.createTime)),
  }))
}

export const firstCustomerId = (record: IndexRecord): unknown => record.customerList?.[0]?.customerId

/** The hit lines of a group: customers whose name holds the text, or all when the content does. */
export function hitCustomers(group: IndexRecord, search: string): LogCustomerEntry[] {
  const customers = group.customerList ?? []
  if (String(group.logContent ?? '').includes(search)) return customers
  return customers.filter((customer) => String(customer.customerName ?? '').includes(search))
}

const male = staticImage('static/images/customer/male.png')
const female = staticImage('static/images/customer/woman.png')

/** The customer's picture, else by sex; `femaleUnlessMale` for the service profiles' cards. */
export function headPicture(customerHead: unknown, sex: unknown, femaleUnlessMale = false): string {
  if (customerHead) return getPic(String(customerHead))
  if (sameCode(sex, 1)) return male
  if (sameCode(sex, 2) || femaleUnlessMale) return female
  return ''
}

export const dayText = (seconds: unknown): string => formatDate(Number(seconds) || 0, 'MM月dd日')
export const clockText = (seconds: unknown): string => formatDate(Number(seconds) || 0, 'hh:mm')

/** The text cut at the first occurrence of the search: before, the hit, after. */
export function highlight(text: unknown, search: string): { before: string; hit: string; after: string } {
  const whole = String(text ?? '')
  const at = search ? whole.indexOf(search) : -1
  if (at < 0) return { before: whole, hit: '', after: '' }
  return { before: whole.slice(0, at), hit: search, after: whole.slice(at + search.length) }
}

export const PROFILE_LINES = [
  { field: 'serviceHobbies', label: '兴趣爱好:' },
  { field: 'serviceFollower', label: '最关注的人:' },
  { field: 'careThings', label: '最在意的事:' },
  { field: 'careStatus', label: '最在意的状态:' },
  { field: 'secretWorry', label: '隐忧:' },
] as const
