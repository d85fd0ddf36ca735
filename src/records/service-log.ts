import { lookup, sameCode, type Code } from './codes'
import { CUSTOM_LOG_TYPE, scheduleLogTypes, scheduleLogTypeText } from './log-types'
import { isRecord, recordList } from './wire'
import { code, id, listOf, number, pageOf, readList, shape, text, type Shape } from './shape'

export { CUSTOM_LOG_TYPE }

/**
 * One log record of the server: activity records (logSystem 1), schedule entries (2) and
 * customer follow-ups (3). Replies carry times as Unix seconds; requests send date texts.
 */
export interface ServiceLog {
  logId?: number | string
  logSystem: Code
  logType: Code
  /** Interview stage of a schedule entry of type 1 or 2; "" without one. */
  subLogType?: Code
  logGoal?: Code
  /** Name of a custom schedule type (type 8), at most 4 characters. */
  logExplain?: string
  /** "#" and six hexadecimal digits: colour of a custom schedule type. */
  logColor?: string
  /** Written only: customer ids joined by ",". */
  customerIds?: string
  /** Read only: the linked customers. */
  customerList?: LogCustomer[]
  /** 1 timed, 0 all-day. */
  timeType: Code
  startTime: number | string
  endTime: number | string
  reminderTimeType: Code
  /** "hh:mm" of an all-day schedule entry's reminder. */
  reminderTime?: string
  logContent: string
  followContent?: string
  customerFeel?: string
  logSite?: string
  nextCommunicationTime?: number | string
  followUp?: string
  /** "" or the JSON text of `AppDevice`. */
  appDeviceId?: string
  /** Read only: 0 open, 1 done. */
  sendStatus?: Code
  createTime?: number
  updateTime?: number
}

export interface LogCustomer {
  customerId: number | string
  customerName: string
  customerHead?: string
}

export const logCustomerShape: Shape<LogCustomer & { customerHead: string }> = shape({ customerId: id, customerName: text, customerHead: text })

/** A log record the server gave (`customer/getServiceLogDetails`, the lists): its id makes it one. */
export type StoredServiceLog = ServiceLog & { logId: number | string; customerList: LogCustomer[] }

export const serviceLogShape: Shape<StoredServiceLog> = shape({
  logId: id,
  logSystem: code,
  logType: code,
  subLogType: code,
  logGoal: code,
  logExplain: text,
  logColor: text,
  customerList: listOf(logCustomerShape),
  timeType: code,
  startTime: code,
  endTime: code,
  reminderTimeType: code,
  reminderTime: text,
  logContent: text,
  followContent: text,
  customerFeel: text,
  logSite: text,
  nextCommunicationTime: code,
  followUp: text,
  appDeviceId: text,
  sendStatus: code,
  createTime: number,
  updateTime: number,
})

/** One page of `customer/getServiceLogPage`: records without an id are no records. */
export const readServiceLogPage = pageOf(serviceLogShape)

/** What `customer/addServiceLog` answers: the new record's id ("" when the reply leaves it out). */
export const savedLogShape = shape({ logId: code })

/**
 * `user/getSyncMobileCalendar`: `configValue` 1 writes schedule entries into the phone calendar;
 * `logId` is the record the schedule form records its phone event against.
 */
export const calendarSyncShape = shape({ configValue: code, logId: code })

/** Kinds of log record, `logSystem`: 活动记录, 日程, 跟进记录. */
export const ACTIVITY_LOG = 1
export const SCHEDULE_LOG = 2
export const FOLLOW_UP_LOG = 3

/** Schedule entry types in the order of the type grid, with the custom type last. */
export const scheduleTypeTiles = [...scheduleLogTypes, { code: CUSTOM_LOG_TYPE, text: '其他' }] as const

export interface StageEntry {
  readonly code: number
  /** What the form's picker shows. */
  readonly text: string
  /** What the entry detail shows (it spells one stage differently). */
  readonly detail: string
}

/** Interview stages (`subLogType`, "面谈维度") by schedule type. */
const interviewStages: Readonly<Record<1 | 2, readonly StageEntry[]>> = {
  1: [
    { code: 1, text: '首次面谈', detail: '首次面谈' },
    { code: 2, text: '深度面谈', detail: '深度面谈' },
    { code: 3, text: '成交面谈', detail: '成交面谈' },
    { code: 4, text: '服务跟进', detail: '服务跟进' },
  ],
  2: [
    { code: 1, text: '意向面谈', detail: '意向面谈' },
    { code: 2, text: '选才面谈', detail: '选材面谈' },
    { code: 3, text: '生涯面谈', detail: '生涯面谈' },
    { code: 4, text: '规划面谈', detail: '规划面谈' },
  ],
}

/** The stages of a schedule type; empty for a type without stages. */
export function stagesOf(logType: unknown): readonly StageEntry[] {
  if (sameCode(logType, 1)) return interviewStages[1]
  if (sameCode(logType, 2)) return interviewStages[2]
  return []
}

export function hasStages(logType: unknown): boolean {
  return stagesOf(logType).length > 0
}

/** The type line of a schedule entry's detail ("销售服务-首次面谈", "其他-读书"). */
export function scheduleTypeLine(entry: Pick<ServiceLog, 'logType' | 'subLogType' | 'logExplain'>): string {
  if (sameCode(entry.logType, CUSTOM_LOG_TYPE)) return `其他-${entry.logExplain ?? ''}`
  const stages = stagesOf(entry.logType)
  if (stages.length) return `${scheduleLogTypeText(entry.logType)}-${lookup(stages, entry.subLogType)?.detail ?? ''}`
  return scheduleLogTypeText(entry.logType) ?? ''
}

/** Activity goals (`logGoal`, "活动目的") in the picker's order; there is no code 2. */
export const activityGoals = [
  { code: 1, text: '服务拓客', detail: '服务拓客' },
  { code: 3, text: '理念引导', detail: '观念引导' },
  { code: 4, text: '产说会', detail: '产说会' },
  { code: 5, text: '意向招募', detail: '意向招募' },
  { code: 6, text: '创说会', detail: '创说会' },
  { code: 7, text: '其他招募', detail: '其他' },
] as const

export function activityGoalText(code: unknown): string {
  return lookup(activityGoals, code)?.text ?? ''
}

/** What the activity detail shows as the goal; "" for a code outside the six. */
export function activityGoalDetail(code: unknown): string {
  return lookup(activityGoals, code)?.detail ?? ''
}

/** An activity record's type follows from its goal: service goals 1, 3, 4; recruitment 5 to 7. */
export function activityLogTypeOfGoal(goal: unknown): 1 | 2 {
  return [1, 3, 4].some((code) => sameCode(code, goal)) ? 1 : 2
}

/** Follow-up record types (`logType` of kind 3, "跟进节点"). */
export const followUpNodes = [
  { code: 1, text: '首次面谈' },
  { code: 2, text: '深度面谈' },
  { code: 3, text: '成交面谈' },
  { code: 4, text: '服务跟进' },
] as const

export const TIMED = 1
export const ALL_DAY = 0

/** How the phone's alarm is placed: minutes before the start, or 09:00 some days before its date. */
type AlarmRule = { none: true } | { minutesBefore: number } | { daysBefore: number }

export interface ReminderEntry {
  readonly code: number
  /** The forms' picker and cell text. */
  readonly text: string
  /** The schedule entry detail's text. */
  readonly detail: string
  /** The activity form's and detail's text. */
  readonly activity: string
  readonly alarm: AlarmRule
}

/** Reminders (`reminderTimeType`): 0 to 6 for timed records, 11 to 14 for all-day ones. */
const reminderTypes: readonly ReminderEntry[] = [
  { code: 0, text: '无', detail: '无', activity: '无', alarm: { none: true } },
  { code: 1, text: '准时', detail: '准时', activity: '准时', alarm: { minutesBefore: 0 } },
  { code: 2, text: '提前5分钟', detail: '提前5分钟', activity: '提前5分钟', alarm: { minutesBefore: 5 } },
  { code: 3, text: '提前15分钟', detail: '提前15分钟', activity: '提前15分钟', alarm: { minutesBefore: 15 } },
  { code: 4, text: '提前30分钟', detail: '提前30分钟', activity: '提前30分钟', alarm: { minutesBefore: 30 } },
  { code: 5, text: '提前一个小时', detail: '提前一个小时', activity: '提前一个小时', alarm: { minutesBefore: 60 } },
  { code: 6, text: '提前一天', detail: '提前一天', activity: '提前一天', alarm: { minutesBefore: 24 * 60 } },
  { code: 11, text: '当天', detail: '当天', activity: '当天（9:00）', alarm: { daysBefore: 0 } },
  { code: 12, text: '1天前', detail: '提前一天', activity: '1天前（9:00）', alarm: { daysBefore: 1 } },
  { code: 13, text: '2天前', detail: '提前两天', activity: '2天前（9:00）', alarm: { daysBefore: 2 } },
  { code: 14, text: '1周前', detail: '提前一周', activity: '1周前（9:00）', alarm: { daysBefore: 7 } },
]

export const timedReminders = reminderTypes.filter((entry) => entry.code <= 6)
export const allDayReminders = reminderTypes.filter((entry) => entry.code >= 11)

export function reminderEntry(code: unknown): ReminderEntry | undefined {
  return lookup(reminderTypes, code)
}

/** The forms' text of a reminder code; "" for any other code. */
export function reminderText(code: unknown): string {
  return reminderEntry(code)?.text ?? ''
}

/** `sendStatus` 1 is 已完成, 0 未完成. */
export function isDone(record: { sendStatus?: unknown }): boolean {
  return sameCode(record.sendStatus, 1)
}

/** The phone event written for a record, as `appDeviceId` carries it. */
interface AppDevice {
  type: 'ios' | 'android'
  android: string
  ios: string
}

/** `appDeviceId` of a phone event: members in the order type, android, ios. */
export function appDeviceIdOf(platform: string, eventId: string | number): string {
  const id = String(eventId)
  const device: AppDevice = platform === 'ios' ? { type: 'ios', android: '', ios: id } : { type: 'android', android: id, ios: '' }
  return JSON.stringify(device)
}

/** The ids of a reply's customer list joined by ",". */
export function customerIdsOf(list: readonly LogCustomer[] | undefined): string {
  return recordList<LogCustomer>(list).map((customer) => customer.customerId).join(',')
}

/** The number of ids in a `customerIds` text. */
export function countCustomerIds(customerIds: unknown): number {
  if (Array.isArray(customerIds)) return customerIds.length
  return String(customerIds ?? '')
    .split(',')
    .filter((id) => id.trim() !== '').length
}

export const itemColors = {
  c1: 'rgba(23, 208, 177, 1)',
  c2: 'rgba(120, 163, 255, 1)',
  c3: 'rgba(255, 175, 54, 1)',
  c4: 'rgba(230, 180, 34, 1)',
  c5: 'rgba(234, 234, 234, 1)',
  c6: 'rgba(255, 114, 114, 1)',
  c7: 'rgba(255, 90, 176, 1)',
  c8: 'rgba(255, 90, 176, 1)',
} as const

const { c1, c2, c3, c4, c5, c6, c7, c8 } = itemColors

// Schedule entries take the colour numbered by their activity type.
const colorsByLogType = [c1, c2, c3, c4, c5, c6, c7, c8].map((color, at) => ({ code: at + 1, color }))

const colorsByLogSystem = [
  { code: 3, color: c1 },
  { code: 4, color: c6 },
  { code: 5, color: c1 },
  { code: 6, color: c2 },
  { code: 7, color: c3 },
  { code: 8, color: c6 },
] as const

/** The colour of a schedule or log item; undefined for a kind without one. */
export function getItemColor(logSystem: unknown, logType?: unknown, logGoal?: unknown): string | undefined {
  if (sameCode(logSystem, 1)) return Number(logGoal) <= 4 ? c1 : c2
  if (sameCode(logSystem, 2)) return lookup(colorsByLogType, logType)?.color
  return lookup(colorsByLogSystem, logSystem)?.color
}

/** `customer/getServiceLogList`: the logs, and for one customer also the customer's interviews. */
export function readServiceLogList<R>(recruitment: Shape<R>) {
  return (data: unknown): { list: StoredServiceLog[]; recruitmentList: R[] } | undefined => {
    if (!isRecord(data) || !Array.isArray(data.list)) return undefined
    return { list: readList(serviceLogShape, data.list), recruitmentList: readList(recruitment, data.recruitmentList) }
  }
}
