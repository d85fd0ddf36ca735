// The period of an improvement plan: a week from Monday to Sunday or a calendar month, with the
// labels the list, the details and the form write and the date texts the server takes.
import { formatMonth, numberWeeks } from '@/framework/format/dates'
import { daysInMonth, formatClock, wallClockOf } from '@/framework/format/wall-clock'

export const WEEK_PLAN = '10'
export const MONTH_PLAN = '20'

export interface Day {
  year: number
  month: number
  day: number
}

export interface Period {
  start: Day
  end: Day
}

const DAY_MS = 86400000

function shift({ year, month, day }: Day, days: number): Day {
  const date = new Date(Date.UTC(year, month - 1, day) + days * DAY_MS)
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
}

/** Today on the UTC+8 calendar. */
export function today(nowMs: number): Day {
  const { year, month, day } = wallClockOf(nowMs)
  return { year, month, day }
}

/** The Monday of the day's week (weeks run Monday to Sunday). */
export function mondayOf(day: Day): Day {
  const weekday = new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay()
  return shift(day, -((weekday + 6) % 7))
}

export function weekPeriod(start: Day): Period {
  return { start, end: shift(start, 6) }
}

export function monthPeriod({ year, month }: Pick<Day, 'year' | 'month'>): Period {
  return { start: { year, month, day: 1 }, end: { year, month, day: daysInMonth(year, month) } }
}

/** "2023-5-08": month without, day with a leading zero. */
export function dateText(day: Day): string {
  return formatClock(day, 'yyyy-M-dd')
}

/**
 * The week's number: the day of the year over 7, rounded, counted from 1, so that 1 January
 * 2024 is week 1 and 8 May 2023 week 19.
 */
const weekNumber = ({ year, month, day }: Day): number => numberWeeks(new Date(year, month - 1, day)) + 1

/**
 * The period's label, one text wherever the plan is shown ("2023年 第19周 5.08-14",
 * "2023年 第22周 5.29-6.04", "2023年5月"): the end month only when it differs.
 */
export function periodLabel(timeType: string, { start, end }: Period): string {
  if (timeType !== WEEK_PLAN) return formatMonth(start)
  const endPattern = end.month !== start.month ? 'M.dd' : 'dd'
  return `${formatClock(start, 'yyyy年')} 第${weekNumber(start)}周 ${formatClock(start, 'M.dd')}-${formatClock(end, endPattern)}`
}

/** The period a label names ("2023年 第19周 5.08-14", "2023年5月"); undefined for another text. */
export function periodOfLabel(timeType: string, label: string): Period | undefined {
  if (timeType === WEEK_PLAN) {
    const match = /^(\d{4})年 第\d+周 (\d{1,2})\.(\d{1,2})-/.exec(label)
    return match ? weekPeriod({ year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) }) : undefined
  }
  const match = /^(\d{4})年(\d{1,2})月$/.exec(label)
  return match ? monthPeriod({ year: Number(match[1]), month: Number(match[2]) }) : undefined
}

/** A new plan's period: this week from its Monday, or this month. */
export function newPeriod(timeType: string, nowMs: number): Period {
  const now = today(nowMs)
  return timeType === WEEK_PLAN ? weekPeriod(mondayOf(now)) : monthPeriod(now)
}

/** A day picked in the calendar: the week it lies in, or its month. */
export function pickedPeriod(timeType: string, picked: Day): Period {
  return timeType === WEEK_PLAN ? weekPeriod(mondayOf(picked)) : monthPeriod(picked)
}

/** The calendar's bounds: from this week's Monday (or the month's first) to today's day in December. */
export function calendarBounds(timeType: string, nowMs: number): { min: Day; max: Day } {
  const now = today(nowMs)
  const min = timeType === WEEK_PLAN ? mondayOf(now) : { ...now, day: 1 }
  return { min, max: { year: now.year, month: 12, day: now.day } }
}

/** The period of a plan record (Unix seconds, UTC+8 days). */
export function periodOfRecord(startSeconds: unknown, endSeconds: unknown): Period {
  return { start: today(Number(startSeconds) * 1000), end: today(Number(endSeconds) * 1000) }
}

/**
 * Numbers the lines of a text area as the agent types: an emptied text starts again at "1.",
 * a line break at the end starts the next number, deleting lines lowers the counter.
 */
export function numberLines(text: string, counter: number): { text: string; counter: number } {
  if (!text) return { text: '1.', counter: 1 }
  const lines = text.split('\n').length
  if (counter < lines && text.endsWith('\n')) return { text: `${text}${lines}.`, counter: lines }
  if (counter >= lines) return { text, counter: lines }
  return { text, counter }
}
