// The month's to-do list of the schedule screen: built from `ScheduleLogLists`, judged by the
// UTC+8 calendar, completed by kind.
import { buildQuery } from '@/shell'
import { formatDate, formatMonth } from '@/framework/format/dates'
import { WALL_CLOCK_OFFSET_MS, wallClockOf } from '@/framework/format/wall-clock'
import { lookup, sameCode } from '@/records/codes'
import { weekdays } from '@/records/customer'
import { ACTIVITY_LOG, FOLLOW_UP_LOG, SCHEDULE_LOG, type ServiceLog } from '@/records/service-log'
import {
  BIRTHDAY_KIND,
  CUSTOMER_SERVICE_KIND,
  POLICY_REVIEW_KIND,
  RECRUITMENT_KIND,
  type ScheduleLogLists,
  type TimelineItem,
} from '@/records/timeline'
import { recordList } from '@/records/wire'

type TodoStatus = '过期' | '未完成' | '未开始'

/** The shown month: year and month (1 to 12). */
export interface Month {
  year: number
  month: number
}

const DAY_MS = 86400000

/** Labels of schedule entries by `logType` 1 to 8. */
const logTitileList = [' 销售服务', '招募合作', '团队管理', '成长学习', '会议行政', '荣誉表彰', '个人时间', '自定义'] as const

/** The UTC+8 month of a time in ms. */
export function monthOf(ms: number): Month {
  const { year, month } = wallClockOf(ms)
  return { year, month }
}

export function stepMonth({ year, month }: Month, by: 1 | -1): Month {
  const index = year * 12 + (month - 1) + by
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/** "2024年3月". */
export function monthText(month: Month): string {
  return formatMonth(month)
}

/** "2024年3月5日" of a time in ms. */
export function dayText(ms: number): string {
  return formatDate(ms, 'yyyy年M月d日', false)
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

/**
 * This year's birthday of a birth date, Unix seconds of its midnight UTC. A 29 February birthday
 * falls on 28 February in other years.
 */
export function birthdayThisYear(birthday: number, year: number): number {
  const { month, day } = wallClockOf(birthday * 1000)
  const shifted = month === 2 && day === 29 && !isLeap(year) ? 28 : day
  return Date.UTC(year, month - 1, shifted) / 1000
}

/** The status of an open item, from its date (`updateTime`) and the current time. */
export function itemStatus(item: Pick<TimelineItem, 'updateTime'>, nowMs: number): TodoStatus {
  const ms = Number(item.updateTime) * 1000
  // The item's UTC+8 date read as midnight UTC, plus a day: the day is over at 08:00 UTC+8.
  const dayEnd = Math.floor((ms + WALL_CLOCK_OFFSET_MS) / DAY_MS) * DAY_MS + DAY_MS
  if (dayEnd < nowMs) return '过期'
  const itemMonth = monthOf(ms)
  const nowMonth = monthOf(nowMs)
  if (itemMonth.year === nowMonth.year && itemMonth.month === nowMonth.month) return '未完成'
  return '未开始'
}

function sameMonth(seconds: number | undefined, shown: Month): boolean {
  if (!seconds) return false
  const { year, month } = monthOf(seconds * 1000)
  return year === shown.year && month === shown.month
}

const fullDate = (seconds: number): string => formatDate(seconds, 'yyyy年M月d日')

function dated(source: object, seconds: number, fields: Partial<TimelineItem>): TimelineItem {
  return { ...(source as Record<string, unknown>), createTime: seconds, updateTime: seconds, ...fields } as TimelineItem
}

/** The month's items in `logList` order: latest first, equal times in gathering order. */
export function buildTodoList(lists: ScheduleLogLists, shown: Month, nowMs: number): TimelineItem[] {
  const items: TimelineItem[] = []
  const current = monthOf(nowMs)
  if (shown.year === current.year) {
    for (const birthday of lists.birthdayList) {
      if (!birthday.birthday || monthOf(birthday.birthday * 1000).month !== shown.month) continue
      const time = birthdayThisYear(birthday.birthday, current.year)
      items.push(
        dated(birthday, time, {
          logSystem: BIRTHDAY_KIND,
          logType: BIRTHDAY_KIND,
          logContent: '',
          logtitle: '客户生日',
          titleing: '发送祝福',
          downtitle: '已祝福',
          showtimes: formatDate(time, 'M月d日'),
          birthdays: formatDate(time, 'M月d日'),
          showtime: monthText(shown),
          customerList: [{ customerId: birthday.customerId, customerName: birthday.customerName }],
        }),
      )
    }
  }
  for (const policy of lists.policyList) {
    if (!sameMonth(policy.policyPayTime, shown)) continue
    items.push(
      dated(policy, policy.nextPayTime, {
        logSystem: POLICY_REVIEW_KIND,
        logType: POLICY_REVIEW_KIND,
        logContent: '',
        logtitle: '保单检视',
        titleing: '去查看',
        downtitle: '已查看',
        showtimes: fullDate(policy.policyPayTime),
        showtime: monthText(shown),
        customerList: [{ customerId: policy.customerId, customerName: policy.customerName, customerHead: policy.customerHead }],
      }),
    )
  }
  for (const service of lists.customerServiceList) {
    if (!sameMonth(service.nextServiceTime, shown)) continue
    items.push(
      dated(service, service.nextServiceTime, {
        logSystem: CUSTOMER_SERVICE_KIND,
        logType: CUSTOMER_SERVICE_KIND,
        logContent: '',
        logtitle: '客户服务',
        titleing: '去服务',
        downtitle: '已服务',
        showtimes: fullDate(service.nextServiceTime),
        showtime: monthText(shown),
        customerList: [{ customerId: service.customerId, customerName: service.customerName }],
      }),
    )
  }
  for (const recruitment of lists.recruitmentList) {
    const time = Number(recruitment.nextCommunicationTime) || 0
    if (!sameMonth(time, shown)) continue
    items.push(
      dated(recruitment, time, {
        logSystem: RECRUITMENT_KIND,
        logType: RECRUITMENT_KIND,
        logContent: recruitment.followUp ?? '',
        logtitle: '招募合作',
        titleing: '确认完成',
        downtitle: '已完成',
        showtimes: fullDate(time),
        showtime: monthText(shown),
        customerList: [{ customerId: recruitment.customerId, customerName: recruitment.customerName, customerHead: recruitment.customerHead }],
      }),
    )
  }
  for (const log of lists.logList) {
    const item = logItem(log, shown)
    if (item) items.push(item)
  }
  // Array.prototype.sort is stable, so equal times keep the gathering order.
  return items.sort((a, b) => b.updateTime - a.updateTime)
}

function logItem(log: ServiceLog, shown: Month): TimelineItem | undefined {
  const isFollowUp = sameCode(log.logSystem, FOLLOW_UP_LOG)
  const isActivity = sameCode(log.logSystem, ACTIVITY_LOG)
  const isSchedule = sameCode(log.logSystem, SCHEDULE_LOG)
  if (!isFollowUp && !isActivity && !isSchedule) return undefined
  const time = isSchedule ? Number(log.startTime) : Number(log.nextCommunicationTime) || Number(log.startTime)
  if (!sameMonth(time, shown)) return undefined
  const logContent = isFollowUp ? log.followUp || log.followContent || '' : log.logContent ?? ''
  return dated(log, time, {
    logContent,
    logtitle: isSchedule ? logTitileList[Number(log.logType) - 1] ?? '' : '销售服务',
    titleing: '确认完成',
    downtitle: '已完成',
    showtimes: fullDate(time),
    showtime: monthText(shown),
    customerList: log.customerList ?? [],
  })
}

/** Whether the card shows: open items that are past their day are gone. */
export function isShown(item: TimelineItem, nowMs: number): boolean {
  return sameCode(item.sendStatus, 1) || itemStatus(item, nowMs) !== '过期'
}

/** The item's label on its card. */
export function itemLabel(item: TimelineItem): string {
  if (sameCode(item.logSystem, SCHEDULE_LOG)) return logTitileList[Number(item.logType) - 1] ?? ''
  return item.logtitle ?? ''
}

const KIND_BACKGROUNDS = [
  { code: BIRTHDAY_KIND, color: 'rgba(255, 114, 114, 0.1)' },
  { code: CUSTOMER_SERVICE_KIND, color: 'rgba(183, 174, 251, 0.1)' },
  { code: RECRUITMENT_KIND, color: 'rgba(120, 163, 255, 0.1)' },
  { code: POLICY_REVIEW_KIND, color: 'rgba(255, 175, 54, 0.1)' },
  { code: ACTIVITY_LOG, color: 'rgba(23, 208, 177, 0.1)' },
  { code: FOLLOW_UP_LOG, color: 'rgba(23, 208, 177, 0.1)' },
] as const

const SCHEDULE_BACKGROUNDS = [
  'rgba(23, 208, 177, 0.1)',
  'rgba(120, 163, 255, 0.1)',
  'rgba(255, 175, 54, 0.1)',
  'rgba(230, 180, 34, 0.1)',
  'rgba(234, 234, 234, 0.1)',
  'rgba(255, 114, 114, 0.1)',
  'rgba(255, 90, 176, 0.1)',
].map((color, at) => ({ code: at + 1, color }))

/** The card's background by kind; "" (none) for a custom schedule type. */
export function cardBackground(item: Pick<TimelineItem, 'logSystem' | 'logType'>): string {
  if (sameCode(item.logSystem, SCHEDULE_LOG)) return lookup(SCHEDULE_BACKGROUNDS, item.logType)?.color ?? ''
  return lookup(KIND_BACKGROUNDS, item.logSystem)?.color ?? ''
}

/** The customer's service frequency, shown in brackets on a customer-service card. */
export function frenquency(serviceType: unknown, serviceValue: unknown): string {
  const weekday = lookup(weekdays, serviceValue)?.text ?? ''
  if (sameCode(serviceType, 10)) return `每周${weekday}`
  if (sameCode(serviceType, 11)) return `每两周${weekday}`
  if (sameCode(serviceType, 20)) return `每月${serviceValue ?? ''}号`
  if (sameCode(serviceType, 30)) return '每季度一次'
  if (sameCode(serviceType, 40)) return '每半年一次'
  if (sameCode(serviceType, 41)) return '每年一次'
  return ''
}

const monthDay = (seconds: unknown): string => formatDate(Number(seconds) || 0, 'MM-dd')

/** The detail screen of an item; undefined when it has none. */
export function detailUrl(item: TimelineItem): string | undefined {
  const first = item.customerList?.[0]
  const kind = Number(item.logSystem)
  if ([ACTIVITY_LOG, SCHEDULE_LOG, FOLLOW_UP_LOG, 8].includes(kind) && !item.logId) return undefined
  switch (kind) {
    case ACTIVITY_LOG:
      return `/pages/service/info?${buildQuery({ id: item.logId })}`
    case SCHEDULE_LOG:
      return `/pages/schedule/info?${buildQuery({ logId: item.logId })}`
    case FOLLOW_UP_LOG:
    case 8:
      return `/pages/customer_follow_up/info?${buildQuery({ logId: item.logId, cid: first?.customerId ?? '' })}`
    case BIRTHDAY_KIND:
      return `/pages/schedule/service?${buildQuery({ title: '客户生日', day: monthDay(item.birthday), desc: item.customerName })}`
    case CUSTOMER_SERVICE_KIND:
      return `/pages/schedule/service?${buildQuery({ title: '服务提醒', day: monthDay(item.serviceTime), desc: item.customerName })}`
    case RECRUITMENT_KIND:
      return `/pages/recruit/info?${buildQuery({ recruitmentId: item.recruitmentId, cid: item.customerId, customerName: item.customerName })}`
    case POLICY_REVIEW_KIND:
      return `/pages/schedule/service?${buildQuery({ title: '保单检视', day: monthDay(item.policyPayTime), desc: item.customerName })}`
    default:
      return undefined
  }
}

interface SendReport {
  systemType: 1 | 2 | 3 | 4 | 5
  systemId: number | string
}

/** What completing an item does: a greeting, a report with the screen it opens, or a dialog. */
type Completion =
  | { kind: 'greeting' }
  | { kind: 'open'; report: SendReport; url: string }
  | { kind: 'confirm'; report: SendReport }

export function completionOf(item: TimelineItem): Completion | undefined {
  switch (Number(item.logSystem)) {
    case BIRTHDAY_KIND:
      return { kind: 'greeting' }
    case POLICY_REVIEW_KIND:
      return {
        kind: 'open',
        report: { systemType: 3, systemId: item.policyId as number },
        url: `/pages/policy/index?${buildQuery({ cid: item.customerId, shareShow: 'true' })}`,
      }
    case CUSTOMER_SERVICE_KIND:
      return {
        kind: 'open',
        report: { systemType: 5, systemId: item.customerId as number },
        url: `/pages/customer/ryhthm?${buildQuery({ cid: item.customerId })}`,
      }
    case RECRUITMENT_KIND:
      return { kind: 'confirm', report: { systemType: 4, systemId: item.recruitmentId as number } }
    case ACTIVITY_LOG:
    case SCHEDULE_LOG:
    case FOLLOW_UP_LOG:
      return item.logId === undefined ? undefined : { kind: 'confirm', report: { systemType: 2, systemId: item.logId } }
    default:
      return undefined
  }
}

/** The open items dated today (birthdays only in the current year): the 待办 tab's badge. */
export function todayCount(items: readonly TimelineItem[], nowMs: number): number {
  const today = formatDate(nowMs, 'yyyy-MM-dd', false)
  return items.filter((item) => !sameCode(item.sendStatus, 1) && formatDate(item.updateTime, 'yyyy-MM-dd') === today).length
}

/** A birthday card's extra line on the day itself ("王芳今天过生日"); undefined otherwise. */
export function birthdayLine(item: Pick<TimelineItem, 'logSystem' | 'birthdays' | 'customerName'>, nowMs: number): string | undefined {
  if (!sameCode(item.logSystem, BIRTHDAY_KIND) || item.birthdays !== formatDate(nowMs, 'M月d日', false)) return undefined
  return `${item.customerName ?? ''}今天过生日`
}

/** Kinds whose card shows the item's text. */
export function hasBody(item: Pick<TimelineItem, 'logSystem'>): boolean {
  return [ACTIVITY_LOG, SCHEDULE_LOG, FOLLOW_UP_LOG, RECRUITMENT_KIND].some((kind) => sameCode(item.logSystem, kind))
}

/** Whether the card's date is today ("2024年3月5日", or "3月5日" on a birthday card). */
export function isDatedToday(item: Pick<TimelineItem, 'showtimes'>, nowday: string): boolean {
  return item.showtimes === nowday || item.showtimes === nowday.replace(/^\d+年/, '')
}

/** A customer-service card's frequency in brackets; undefined for other cards or without a value. */
export function frequencyText(item: Pick<TimelineItem, 'logSystem'> & { serviceType?: unknown; serviceValue?: unknown }): string | undefined {
  if (!sameCode(item.logSystem, CUSTOMER_SERVICE_KIND) || !item.serviceValue) return undefined
  return frenquency(item.serviceType, item.serviceValue)
}

type CardCustomer = { customerId: number | string; customerName: string; customerHead?: string }

/** The first three customers of a card; an item without a list shows its own customer. */
export function cardCustomers(item: TimelineItem): CardCustomer[] {
  const own = item.customerName ? [{ customerId: item.customerId ?? '', customerName: item.customerName, customerHead: item.customerHead }] : []
  return (Array.isArray(item.customerList) ? recordList<CardCustomer>(item.customerList) : own).slice(0, 3)
}
