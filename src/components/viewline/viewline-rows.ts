// What each entry of a customer's timeline shows and opens. Dates and times are the UTC+8 wall
// clock, as everywhere else in the app, so a phone in another zone shows the same day.
import { formatDate, weekdayName } from '@/framework/format/dates'
import { wallClockWeekday } from '@/framework/format/wall-clock'
import { lookup, sameCode } from '@/records/codes'
import { interviewTypeText } from '@/records/recruitment'
import { activityGoalText, activityLogTypeOfGoal, followUpNodes } from '@/records/service-log'
import type { TimelineItem } from '@/records/timeline'

type ViewlineType = 'interview' | 'recurit'

export const RECRUITMENT_COLOR = '#34A3FD'
export const SALES_COLOR = '#40DC84'

interface ViewlineRow {
  key: string
  /** "第3次". */
  title: string
  date: string
  /** "星期一". */
  week: string
  kind: string
  time: string
  color: string
  /** A plan entry whose planned moment is still ahead carries the not-yet-due marker. */
  due: boolean
  content: string
  url: string
}

const isPlan = (item: TimelineItem): boolean => [7, 9].some((kind) => sameCode(item.logSystem, kind))
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

function clock(seconds: unknown): string {
  return isSet(seconds) && Number(seconds) ? formatDate(seconds as number, 'hh:mm') : ''
}

function planSuffix(item: TimelineItem): string {
  if (!isPlan(item)) return ''
  return Number(item.sendStatus) ? '计划完成' : '计划'
}

function kindText(item: TimelineItem, type: ViewlineType): string {
  if (type === 'recurit') return interviewTypeText(item.interviewType) + planSuffix(item)
  if (sameCode(item.logSystem, 1)) return activityGoalText(item.logGoal)
  const node = isSet(item.logType) ? (lookup(followUpNodes, item.logType)?.text ?? '') : interviewTypeText(item.interviewType)
  return node + planSuffix(item)
}

function colorOf(item: TimelineItem, type: ViewlineType): string {
  if (type === 'recurit') return RECRUITMENT_COLOR
  // Sales goals share the follow-ups' colour, recruitment goals the recruitment colour.
  if (sameCode(item.logSystem, 1)) return activityLogTypeOfGoal(item.logGoal) === 1 ? SALES_COLOR : RECRUITMENT_COLOR
  return isSet(item.logType) ? SALES_COLOR : RECRUITMENT_COLOR
}

function timeText(item: TimelineItem, type: ViewlineType): string {
  if (isPlan(item)) return clock(item.createTime)
  if (type === 'recurit') return `${clock(item.interviewTime)}-${clock(item.interviewEndTime)}`
  const start = isSet(item.startTime) && Number(item.startTime) ? item.startTime : item.interviewTime
  const end = isSet(item.endTime) && Number(item.endTime) ? item.endTime : item.interviewEndTime
  return `${clock(start)}-${clock(end)}`
}

function recruitmentUrl(item: TimelineItem): string {
  return `/pages/recruit/info?recruitmentId=${item.recruitmentId ?? ''}&cid=${item.customerId ?? ''}`
}

function urlOf(item: TimelineItem, type: ViewlineType): string {
  if (type === 'recurit') return recruitmentUrl(item)
  if (sameCode(item.logSystem, 1)) return `/pages/service/info?id=${item.logId ?? ''}`
  if (isSet(item.interviewType)) return recruitmentUrl(item)
  return `/pages/customer_follow_up/info?logId=${item.logId ?? ''}&cid=${item.customerId ?? ''}`
}

/** The rows of the timeline, newest first as given; `nowMs` judges which plans are still ahead. */
export function viewlineRows(list: readonly TimelineItem[] | undefined, type: string, nowMs: number): ViewlineRow[] {
  if (!list?.length || (type !== 'interview' && type !== 'recurit')) return []
  return list.map((item, at) => {
    const filed = Number(type === 'interview' ? item.startTime : item.createTime) || 0
    return {
      key: `${at}-${String(item.logSystem)}-${String(item.logId ?? item.recruitmentId ?? '')}`,
      title: `第${list.length - at}次`,
      date: filed ? formatDate(filed, 'yyyy-M-d') : '',
      week: filed ? weekdayName(wallClockWeekday(filed * 1000)) : '',
      kind: kindText(item, type),
      time: timeText(item, type),
      color: colorOf(item, type),
      due: isPlan(item) && Number(item.createTime) * 1000 >= nowMs,
      content: String(item.logContent ?? ''),
      url: urlOf(item, type),
    }
  })
}
