// The activity count card's month: which month opens, its counted days and its steps.
import { daysInMonth, formatClock, wallClockOf } from '@/framework/format/wall-clock'
import { formatPercent } from '@/framework/format/decimal'
import type { GoalFigure } from '@/records/activity-statistics'

interface CountMonth {
  year: number
  month: number
}

interface CountRange {
  /** "2024.03.01-2024.03.19". */
  time: string
  startTime: string
  endTime: string
}

function today(nowMs: number): { year: number; month: number; day: number } {
  const { year, month, day } = wallClockOf(nowMs)
  return { year, month, day }
}

function shift({ year, month }: CountMonth, by: number): CountMonth {
  const index = year * 12 + month - 1 + by
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/** In the first week of a month the month before opens (its figures are complete). */
export function initialMonth(nowMs: number): CountMonth {
  const now = today(nowMs)
  return now.day <= 7 ? shift(now, -1) : { year: now.year, month: now.month }
}

/** The last counted day: the month's last day, or yesterday in the current month (0: none yet). */
function lastCountedDay(month: CountMonth, nowMs: number): number {
  const now = today(nowMs)
  if (month.year === now.year && month.month === now.month) return now.day - 1
  return daysInMonth(month.year, month.month)
}

export function rangeOf(month: CountMonth, nowMs: number): CountRange {
  const first = { year: month.year, month: month.month, day: 1 }
  const last = { year: month.year, month: month.month, day: lastCountedDay(month, nowMs) }
  return {
    // The last day is written as it stands ("2024.03.01-2024.03.9").
    time: `${formatClock(first, 'yyyy.MM.dd')}-${formatClock(last, 'yyyy.MM.d')}`,
    startTime: formatClock(first, 'yyyy-MM-dd hh:mm:ss'),
    endTime: formatClock({ ...last, hour: 23, minute: 59, second: 59 }, 'yyyy-MM-dd hh:mm:ss'),
  }
}

/** The month one step away, or undefined when the step leaves the reachable range. */
export function stepCountMonth(month: CountMonth, by: 1 | -1, nowMs: number): CountMonth | undefined {
  const now = today(nowMs)
  if (by < 0) return month.year === now.year - 10 ? undefined : shift(month, -1)
  if (month.year === now.year && month.month === now.month) return undefined
  const next = shift(month, 1)
  // On the 1st the current month has no counted day yet.
  return lastCountedDay(next, nowMs) < 1 ? undefined : next
}

/** The most frequent goal (the first of equals) and its share in whole percent. */
export function mostFrequent(list: readonly GoalFigure[] | undefined): { name: string; count: number } {
  let best: GoalFigure | undefined
  let sum = 0
  for (const goal of list ?? []) {
    sum += goal.count
    if (!best || goal.count > best.count) best = goal
  }
  if (!best) return { name: '-', count: 0 }
  return { name: best.logGoalName, count: sum ? Number(formatPercent(best.count, sum, { places: 0, rounding: 'down' })) || 0 : 0 }
}

/** A goal bar's width in percent of its row, at most the whole row. */
export function goalBarWidth(count: unknown, customerCount: unknown): number {
  const people = Number(customerCount) || 0
  if (!people) return 0
  return Math.min(100, ((Number(count) || 0) / people) * 100)
}
