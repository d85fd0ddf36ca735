// The visit index: its six kinds, the labels of their cards, hit groups by customer and the
// pictures of customers.
import { formatDate } from '@/framework/format/dates'
import { getPic } from '@/framework/format/filters'
import { staticImage } from '@/framework/media/static-images'
import type { ReviewCard } from '@/features/policy/review'
import { lookup, sameCode, type Code } from '@/records/codes'
import { visitTimeSlots } from '@/records/customer'
import type { StoredCustomer } from '@/records/customer-record'
import { interviewTypeText, type Recruitment } from '@/records/recruitment'
import { activityGoalDetail, followUpNodes, type LogCustomer, type StoredServiceLog } from '@/records/service-log'
import { code, listOf, nested, number, shape, text, type ShapeOf } from '@/records/shape'
import type { ServiceProfile, VisitCustomer } from '@/records/visit-index'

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

/** A customer of a log record, with the sex its details call filled in. */
export type VisitLogCustomer = LogCustomer & { sex?: Code }
/** A follow-up or activity record (kinds 1 and 3). */
export type VisitLog = Omit<StoredServiceLog, 'customerList'> & { customerList: VisitLogCustomer[] }
/** One customer's hits: the first record's fields and all the records, newest first. */
export type Group<T> = T & { children: T[] }
export type StoredRecruitment = Recruitment & { customerName: string; customerHead: string }
/** A customer with an interview, or with the group of its interviews (kind 2). */
export type RecruitEntry = StoredCustomer & { recurit: StoredRecruitment & { children?: StoredRecruitment[] } }
/** A customer with its service profile (kind 5). */
export type ServiceEntry = StoredCustomer & { Service: ServiceProfile }

/** The list a kind shows: its entries as built, and whether they are search hits. */
export type VisitList =
  | { kind: 1 | 3; hits: false; entries: VisitLog[] }
  | { kind: 1 | 3; hits: true; entries: Array<Group<VisitLog>> }
  | { kind: 2; hits: boolean; entries: RecruitEntry[] }
  | { kind: 4; hits: boolean; entries: ReviewCard[] }
  | { kind: 5; hits: boolean; entries: ServiceEntry[] }
  | { kind: 6; hits: false; entries: VisitCustomer[] }

interface Labelled {
  logSystem?: unknown
  logType?: unknown
  logGoal?: unknown
  interviewType?: unknown
}

/** A record's label: follow-up type, activity goal or interview type. */
export function recordLabel(record: Labelled | undefined): string {
  if (!record) return ''
  if (sameCode(record.logSystem, 3)) return lookup(followUpNodes, record.logType)?.text ?? ''
  if (sameCode(record.logSystem, 1)) return activityGoalDetail(record.logGoal)
  return interviewTypeText(record.interviewType)
}

/**
 * Records grouped by customer in the order their first record is met; each group is a copy of
 * its first record with all its records, newest first, as `children`.
 */
export function groupByCustomer<T extends { createTime?: unknown }>(records: readonly T[], customerOf: (record: T) => unknown): Array<Group<T>> {
  const groups = new Map<string, T[]>()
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

export const firstCustomerId = (record: { customerList?: ReadonlyArray<{ customerId: Code }> }): Code | undefined => record.customerList?.[0]?.customerId

/** The hit lines of a group: customers whose name holds the text, or all when the content does. */
export function hitCustomers(group: VisitLog, search: string): VisitLogCustomer[] {
  if (group.logContent.includes(search)) return group.customerList
  return group.customerList.filter((customer) => customer.customerName.includes(search))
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

const detailsCustomerShape = shape({ customerId: code, customerName: text, customerHead: text, sex: code })
const detailsRecordShape = shape({
  logId: code,
  recruitmentId: code,
  logSystem: code,
  logType: code,
  logGoal: code,
  interviewType: code,
  logContent: text,
  interviewKey: text,
  createTime: number,
})

/**
 * What the details screen is handed (`data`): a hit group of log records, or a customer with its
 * interviews under `recurit`. It travels as JSON in the address, so it is read like a reply.
 */
export const visitDetailsShape = shape({
  logSystem: code,
  customerHead: code,
  sex: code,
  customerList: listOf(detailsCustomerShape),
  children: listOf(detailsRecordShape),
  recurit: nested(shape({ children: listOf(detailsRecordShape) })),
})

export type VisitDetails = ShapeOf<typeof visitDetailsShape>
