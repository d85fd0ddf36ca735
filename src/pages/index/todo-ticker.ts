import { formatDate } from '@/framework/format/dates'
import { daysInMonth, formatClock, formatWallClock, wallClockOf } from '@/framework/format/wall-clock'
import { scheduleLists, type ScheduleLogLists } from '@/records/timeline'

/** One row of the home tab's to-do ticker. */
export interface TodoRow {
  /** "yyyy-MM-dd" */
  time: string
  title: string
}

/** Today's date on the UTC+8 wall clock, as every date of the app is shown. */
export function todayParts(nowMs: number): { year: number; month: number; day: number } {
  const { year, month, day } = wallClockOf(nowMs)
  return { year, month, day }
}

/** From today to the same day of the next month (its last day when that month is shorter). */
export function tickerPeriod(nowMs: number): { startTime: string; endTime: string } {
  const { year, month, day } = todayParts(nowMs)
  const nextYear = month === 12 ? year + 1 : year
  const nextMonth = month === 12 ? 1 : month + 1
  const endDay = Math.min(day, daysInMonth(nextYear, nextMonth))
  return {
    startTime: formatClock({ year, month, day }, 'yyyy-MM-dd'),
    endTime: formatClock({ year: nextYear, month: nextMonth, day: endDay }, 'yyyy-MM-dd'),
  }
}

/**
 * The next birthday on or after today: this year's, or next year's once this year's has
 * passed. A 29 February birthday falls on 28 February in other years.
 */
export function nextBirthday(birthdaySeconds: number, nowMs: number): string {
  const birth = formatDate(birthdaySeconds, 'MM-dd')
  if (!birth) return ''
  const [month, day] = birth.split('-').map(Number)
  const today = todayParts(nowMs)
  const on = (year: number) => formatClock({ year, month, day: Math.min(day, daysInMonth(year, month)) }, 'yyyy-MM-dd')
  const thisYear = on(today.year)
  return thisYear >= formatWallClock(nowMs, 'yyyy-MM-dd') ? thisYear : on(today.year + 1)
}

/** The rows list by list in a fixed order, each list in the server's order; done items stay. */
export function buildTodoRows(reply: Partial<ScheduleLogLists> | undefined, nowMs: number): TodoRow[] {
  const lists = scheduleLists(reply)
  const day = (seconds: number | string | undefined) => formatDate(seconds as number, 'yyyy-MM-dd')
  return [
    ...lists.birthdayList.map((item) => ({ time: nextBirthday(item.birthday, nowMs), title: `您的客户${item.customerName}生日` })),
    ...lists.customerServiceList.map((item) => ({ time: day(item.nextServiceTime), title: `您的客户${item.customerName}需要服务` })),
    ...lists.logList.map((item) => ({ time: day(item.startTime), title: String(item.logContent ?? '') })),
    ...lists.policyList.map((item) => ({ time: day(item.policyPayTime), title: `您的客户${item.customerName}需要保单检视` })),
    ...lists.recruitmentList.map((item) => ({ time: day(item.nextCommunicationTime), title: String(item.followUp ?? '') })),
  ]
}

/** The rows the ticker shows from `offset` on: three at a time, wrapping to the first. */
export function tickerWindow(rows: TodoRow[], offset: number, size = 3): TodoRow[] {
  if (rows.length <= size) return rows
  return Array.from({ length: size }, (_, at) => rows[(offset + at) % rows.length])
}
