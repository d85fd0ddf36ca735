// The plan view's items: one month of `ScheduleLogLists` as cards and calendar entries, with
// their marks, tips and completion reports.
import { formatDate } from '@/framework/format/dates'
import { staticImage } from '@/framework/media/static-images'
import { daysInMonth, formatClock, wallClockInstant, wallClockOf } from '@/framework/format/wall-clock'
import { sameCode } from '@/records/codes'
import { ACTIVITY_LOG, CUSTOM_LOG_TYPE, FOLLOW_UP_LOG, SCHEDULE_LOG, getItemColor, isDone } from '@/records/service-log'
import { BIRTHDAY_KIND, CUSTOMER_SERVICE_KIND, POLICY_REVIEW_KIND, RECRUITMENT_KIND, type ScheduleLogLists, type TimelineItem } from '@/records/timeline'
import { birthdayThisYear, itemStatus, type Month } from './todo'

/** A range as the schedule list takes it: "yyyy-MM-dd" texts. */
export interface DateRange {
  startTime: string
  endTime: string
}

/** Item labels by `logType` 1 to 8. */
const titleList = ['销售相关', '招募合作', '团队管理', '成长学习', '会议行政', '荣誉表彰', '个人时间', '自定义'] as const

/** From the first of the month to the first of the next one (December runs into January). */
export function monthRange({ year, month }: Month): DateRange {
  const next = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 }
  return { startTime: formatClock({ year, month, day: 1 }, 'yyyy-MM-dd'), endTime: formatClock({ ...next, day: 1 }, 'yyyy-MM-dd') }
}

function derived(source: object, fields: Partial<TimelineItem> & { startTime: number }): TimelineItem {
  return { ...(source as Record<string, unknown>), createTime: fields.startTime, updateTime: fields.startTime, click: true, ...fields } as TimelineItem
}

/** The items in the plan view's order: policy reviews, log records, birthdays, services, recruitments. */
export function buildPlanItems(lists: ScheduleLogLists, nowMs: number): TimelineItem[] {
  const year = wallClockOf(nowMs).year
  const items: TimelineItem[] = []
  for (const policy of lists.policyList) {
    items.push(
      derived(policy, {
        logSystem: POLICY_REVIEW_KIND,
        logType: POLICY_REVIEW_KIND,
        logExplain: '保单检视',
        logContent: `您的客户${policy.customerName ?? ''}需要保单检视`,
        startTime: Number(policy.nextPayTime) || 0,
        customerList: [{ customerId: policy.customerId, customerName: policy.customerName }],
      }),
    )
  }
  for (const log of lists.logList) {
    items.push({ ...log, createTime: Number(log.createTime) || 0, updateTime: Number(log.startTime) || 0, customerList: log.customerList ?? [] } as TimelineItem)
  }
  for (const birthday of lists.birthdayList) {
    if (!birthday.birthday) continue
    items.push(
      derived(birthday, {
        logSystem: BIRTHDAY_KIND,
        logType: BIRTHDAY_KIND,
        logExplain: '客户生日',
        logContent: `您的客户${birthday.customerName ?? ''}生日`,
        startTime: birthdayThisYear(birthday.birthday, year),
        customerList: [{ customerId: birthday.customerId, customerName: birthday.customerName }],
      }),
    )
  }
  for (const service of lists.customerServiceList) {
    items.push(
      derived(service, {
        logSystem: CUSTOMER_SERVICE_KIND,
        logType: 1,
        logExplain: '客户服务',
        logContent: `您的客户${service.customerName ?? ''}需要服务`,
        startTime: Number(service.nextServiceTime) || 0,
        customerList: [{ customerId: service.customerId, customerName: service.customerName }],
      }),
    )
  }
  for (const recruitment of lists.recruitmentList) {
    items.push(
      derived(recruitment, {
        logSystem: RECRUITMENT_KIND,
        logType: 2,
        logExplain: '招募合作',
        logContent: '招募合作',
        startTime: Number(recruitment.interviewTime) || 0,
        customerList: [{ customerId: recruitment.customerId, customerName: recruitment.customerName }],
      }),
    )
  }
  return items
}

/** Items built from the derived lists carry no done or open mark. */
export function isDerived(item: TimelineItem): boolean {
  return item.click === true
}

export function planTitle(item: TimelineItem): string {
  return item.logExplain || titleList[Number(item.logType) - 1] || ''
}

type PlanMark = { picture: string } | { circle: string }

const tick = () => staticImage('static/images/newimgs/tick.png')

/** The item's mark: a picture, or for an open custom item a circle in its colour; none when derived. */
export function planMark(item: TimelineItem): PlanMark | undefined {
  if (isDerived(item)) return undefined
  const done = isDone(item)
  if (sameCode(item.logType, CUSTOM_LOG_TYPE)) return done ? { picture: tick() } : { circle: item.logColor || '#ccc' }
  const type = Number(item.logType)
  if (!(type >= 1 && type <= 7)) return undefined
  return { picture: staticImage(`static/images/newimgs/${done ? 'xuan' : 'yuan'}${type}.png`) }
}

/**
 * The item's mark in the calendar's day list, where items are completed: as on its card, and for
 * the derived kinds that report a completion (services, recruitments, policy reviews), which
 * have no mark on their cards, a circle in the kind's colour or the tick once done.
 */
export function dayMark(item: TimelineItem): PlanMark | undefined {
  if (!isDerived(item)) return planMark(item)
  if (!planReport(item)) return undefined
  return isDone(item) ? { picture: tick() } : { circle: getItemColor(item.logSystem) ?? '#ccc' }
}

/** The mark's picture; "" for none or for a circle. */
export function markPicture(item: TimelineItem, mark = planMark(item)): string {
  return mark && 'picture' in mark ? mark.picture : ''
}

/** The colour of an open item's circle; "" otherwise. */
export function markCircle(item: TimelineItem, mark = planMark(item)): string {
  return mark && 'circle' in mark ? mark.circle : ''
}

/** The item's tip by its status, judged at its start. */
export function planTip(item: TimelineItem, nowMs: number): string {
  if (isDone(item)) return '已完成'
  const status = itemStatus({ updateTime: Number(item.startTime) || 0 }, nowMs)
  if (status === '过期') return '已延期'
  if (status === '未开始') return '未开始'
  return sameCode(item.logSystem, BIRTHDAY_KIND) ? '发送祝福' : '待确认'
}

export function planTime(item: TimelineItem): string {
  return formatDate(Number(item.startTime) || 0, 'yyyy-MM-dd hh:mm:ss')
}

/** What completing an item reports; undefined for a kind that is not completed here. */
export function planReport(item: TimelineItem): { systemType: number; systemId: unknown } | undefined {
  const kind = Number(item.logSystem)
  if ([ACTIVITY_LOG, SCHEDULE_LOG, FOLLOW_UP_LOG].includes(kind)) return item.logId === undefined ? undefined : { systemType: 2, systemId: item.logId }
  if (kind === CUSTOMER_SERVICE_KIND) return { systemType: 5, systemId: item.customerId }
  if (kind === RECRUITMENT_KIND) return { systemType: 4, systemId: item.recruitmentId }
  if (kind === POLICY_REVIEW_KIND) return { systemType: 3, systemId: item.policyId }
  return undefined
}

/** "yyyy-MM-dd" of the item's start, UTC+8. */
export function itemDay(item: TimelineItem): string {
  return formatDate(Number(item.startTime) || 0, 'yyyy-MM-dd')
}

/** The picked day at the current time of day, to the minute: the time the new entry starts at. */
export function pickedMoment(year: number, month: number, day: number, nowMs: number): number {
  const now = wallClockOf(nowMs)
  return wallClockInstant({ year, month, day: Math.min(day, daysInMonth(year, month)), hour: now.hour, minute: now.minute })
}
