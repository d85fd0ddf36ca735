// The columns of the date-time picker and the instant they stand for. Picked values are the
// UTC+8 wall clock, the zone every time of the app is shown and saved in.
import { datePartOptions, twoDigits, yearOptions, type DatePartOption } from '@/framework/format/dates'
import { daysInMonth, formatWallClock, wallClockInstant } from '@/framework/format/wall-clock'

/** [year, month, day, hour, minute] (and second) of an instant as UTC+8 wall-clock texts. */
export function wallClockParts(ms: number, withSeconds = false): string[] {
  return formatWallClock(ms, withSeconds ? 'yyyy-MM-dd-hh-mm-ss' : 'yyyy-MM-dd-hh-mm').split('-')
}

/** The instant of picked wall-clock parts; NaN for a day the month lacks (see `clampDay`). */
export function instantOf(parts: readonly string[]): number {
  const [year, month, day, hour, minute, second = 0] = parts.map((part) => Number(part) || 0)
  return wallClockInstant({ year, month, day, hour, minute, second })
}

export interface ColumnOptions {
  /** How many years before this one the year column offers; no earlier year is offered. */
  pastYears?: number
  withSeconds?: boolean
}

const PAST_YEARS = 10
const FUTURE_YEARS = 10

const yearOf = (nowMs: number): number => Number(wallClockParts(nowMs)[0])

/** The first year the column offers. */
function firstYear(nowMs: number, options: ColumnOptions): number {
  return yearOf(nowMs) - (options.pastYears ?? PAST_YEARS)
}

/**
 * Year, month, day, hour ("00" to "23"), minute (and second) columns around the picked parts. The
 * years run from `pastYears` before this one, whatever year the field holds (see `openingParts`).
 */
export function dateTimeColumns(parts: readonly string[], nowMs: number, options: ColumnOptions = {}): DatePartOption[][] {
  const thisYear = yearOf(nowMs)
  const from = firstYear(nowMs, options)
  const year = Number(parts[0]) || thisYear
  const to = Math.max(thisYear + FUTURE_YEARS, year)
  const columns = [
    yearOptions(from, to),
    datePartOptions(1, 12, '月'),
    datePartOptions(1, daysInMonth(year, Number(parts[1]) || 1), '日'),
    datePartOptions(0, 23, '时'),
    datePartOptions(0, 59, '分'),
  ]
  return options.withSeconds ? [...columns, datePartOptions(0, 59, '秒')] : columns
}

/**
 * Where the picker opens for a field's instant: its wall-clock parts, moved to the first year
 * offered when the field holds an earlier one (confirming untouched never writes a year the
 * column does not offer).
 */
export function openingParts(ms: number, nowMs: number, options: ColumnOptions = {}): string[] {
  const parts = wallClockParts(ms, options.withSeconds)
  const from = firstYear(nowMs, options)
  return Number(parts[0]) < from ? clampDay([String(from), ...parts.slice(1)]) : parts
}

/** The parts with the day cut to the last day of the picked month. */
export function clampDay(parts: readonly string[]): string[] {
  const next = [...parts]
  const last = daysInMonth(Number(next[0]), Number(next[1]))
  if (Number(next[2]) > last) next[2] = twoDigits(last)
  return next
}
