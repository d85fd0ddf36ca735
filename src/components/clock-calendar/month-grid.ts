// The days of a month laid out in weeks from Monday, as the check-in calendar shows them (UTC+8).
import { daysInMonth, formatWallClock, wallClockInstant, wallClockOf } from '@/framework/format/wall-clock'

export interface MonthRef {
  year: number
  /** 1 to 12. */
  month: number
}

export interface GridDay {
  day: number
  /** "yyyy-MM-dd". */
  key: string
}

export function monthOf(ms: number): MonthRef {
  const { year, month } = wallClockOf(ms)
  return { year, month }
}

export function shiftMonth({ year, month }: MonthRef, by: number): MonthRef {
  const index = year * 12 + (month - 1) + by
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/** The month's cells: empty places before the 1st (weeks start on Monday), then each day. */
export function monthGrid(ref: MonthRef): Array<GridDay | undefined> {
  const firstWeekday = (new Date(Date.UTC(ref.year, ref.month - 1, 1)).getUTCDay() + 6) % 7
  const days = Array.from({ length: daysInMonth(ref.year, ref.month) }, (_, index) => {
    const time = wallClockInstant({ year: ref.year, month: ref.month, day: index + 1 })
    return { day: index + 1, key: formatWallClock(time, 'yyyy-MM-dd') }
  })
  return [...Array.from({ length: firstWeekday }, () => undefined), ...days]
}

/** The times (ms) of the first and the last day of the month, at midnight UTC+8. */
export function monthRange(ref: MonthRef): { start: number; end: number } {
  return {
    start: wallClockInstant({ year: ref.year, month: ref.month, day: 1 }),
    end: wallClockInstant({ year: ref.year, month: ref.month, day: daysInMonth(ref.year, ref.month) }),
  }
}
