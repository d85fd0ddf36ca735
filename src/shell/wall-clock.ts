// The app's times are China wall-clock times (UTC+8, no daylight saving) on a phone set to any
// zone: read and written here only. Pure, so the shell's plugins and the app share it.

export const WALL_CLOCK_OFFSET_MS = 8 * 3600 * 1000

export interface ClockFields {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  hour: number
  minute: number
  second: number
  millisecond: number
}

export type ClockInput = Pick<ClockFields, 'year' | 'month' | 'day'> & Partial<ClockFields>

const CLOCK_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** Days of a month (1 to 12) of a year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

/** True when the fields name a time that exists: no month 13, no 31 February, no hour 24. */
export function isRealClock({ year, month, day, hour = 0, minute = 0, second = 0, millisecond = 0 }: ClockInput): boolean {
  const whole = [year, month, day, hour, minute, second, millisecond].every(Number.isInteger)
  return (
    whole &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour >= 0 &&
    hour <= 23 &&
    minute >= 0 &&
    minute <= 59 &&
    second >= 0 &&
    second <= 59 &&
    millisecond >= 0 &&
    millisecond <= 999
  )
}

/**
 * The fields of a date text: "2024-03-05", "2024/3/5", with " 10:00", "T10:00" or ":30" seconds
 * after it. Undefined for any other shape and for a time that does not exist.
 */
export function readClockText(text: string): ClockFields | undefined {
  const match = CLOCK_TEXT.exec(String(text ?? '').trim())
  if (!match) return undefined
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0))
  const fields = { year, month, day, hour, minute, second, millisecond: 0 }
  return isRealClock(fields) ? fields : undefined
}

/** True for a text of the shape `readClockText` reads, real or not. */
export function looksLikeClockText(text: string): boolean {
  return CLOCK_TEXT.test(String(text ?? '').trim())
}

/** The instant in ms of UTC+8 wall-clock fields; NaN when they are not a real time. */
export function wallClockInstant(fields: ClockInput): number {
  if (!isRealClock(fields)) return NaN
  const { year, month, day, hour = 0, minute = 0, second = 0, millisecond = 0 } = fields
  return Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - WALL_CLOCK_OFFSET_MS
}

/** The instant in ms of a UTC+8 wall-clock text; NaN when it is not a real time. */
export function parseWallClock(text: string): number {
  const fields = readClockText(text)
  return fields ? wallClockInstant(fields) : NaN
}

/** The UTC+8 wall clock of an instant in ms; every field is NaN for an instant that is not one. */
export function wallClockOf(ms: number): ClockFields {
  const clock = new Date(ms + WALL_CLOCK_OFFSET_MS)
  return {
    year: clock.getUTCFullYear(),
    month: clock.getUTCMonth() + 1,
    day: clock.getUTCDate(),
    hour: clock.getUTCHours(),
    minute: clock.getUTCMinutes(),
    second: clock.getUTCSeconds(),
    millisecond: clock.getUTCMilliseconds(),
  }
}

/** The weekday of an instant's UTC+8 date: 0 for Sunday to 6 for Saturday; NaN for no instant. */
export function wallClockWeekday(ms: number): number {
  return new Date(ms + WALL_CLOCK_OFFSET_MS).getUTCDay()
}

/**
 * Fields written by a pattern: yyyy (or yy) year, M month, d day, h hour (0 to 23), m minute,
 * s second, q quarter, S milliseconds; a doubled letter pads to two digits. The fields are
 * written as they stand, on no zone's calendar; a time of day left out is 0.
 */
export function formatClock(fields: ClockInput, pattern: string): string {
  const { year, month, day, hour = 0, minute = 0, second = 0, millisecond = 0 } = fields
  const pad = (run: string, value: number) => (run.length === 1 ? String(value) : String(value).padStart(2, '0'))
  // A year that is not a number is written as it stands ("NaN"), not cut to "0NaN".
  const yearText = (run: string) => (Number.isFinite(year) ? String(year).padStart(4, '0').slice(-Math.min(run.length, 4)) : String(year))
  let text = pattern.replace(/y+/, yearText)
  const parts: Array<[RegExp, number]> = [
    [/M+/, month],
    [/d+/, day],
    [/h+/, hour],
    [/m+/, minute],
    [/s+/, second],
    [/q+/, Math.floor((month + 2) / 3)],
    [/S/, millisecond],
  ]
  for (const [run, value] of parts) text = text.replace(run, (found) => pad(found, value))
  return text
}

/** An instant in ms as UTC+8 wall-clock text; "" for an instant that is not a number. */
export function formatWallClock(ms: number, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  const fields = wallClockOf(ms)
  return Number.isNaN(fields.year) ? '' : formatClock(fields, pattern)
}
