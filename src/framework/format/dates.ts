// Dates and durations. Server times are Unix seconds; screens show the UTC+8 wall clock. Every
// date and time text of the app is written here or by the wall clock's `formatWallClock` and
// `formatClock`: no screen joins date parts or pads them itself.
import { formatClock, formatWallClock, looksLikeClockText, readClockText, wallClockInstant, wallClockOf } from './wall-clock'

const SECOND_MS = 1000
const MINUTE_MS = 60 * SECOND_MS
const HOUR_MS = 60 * MINUTE_MS
const DAY_MS = 24 * HOUR_MS

type DateValue = number | string | Date | null | undefined

const NUMERIC_TEXT = /^[+-]?\d+(\.\d+)?$/

function isEmptyDate(value: unknown): boolean {
  return value === 0 || value === '' || value === null || value === undefined
}

/**
 * The instant of a date text. "yyyy-MM-dd hh:mm:ss" texts are wall-clock times: of the phone's
 * own zone ("local") or of UTC+8 ("china"), NaN when no such time exists; other shapes are read
 * as the platform reads them.
 */
function readDateText(text: string, zone: 'local' | 'china'): number {
  if (!looksLikeClockText(text)) return new Date(text.replace(/-/g, '/')).getTime()
  const fields = readClockText(text)
  if (!fields) return NaN
  if (zone === 'china') return wallClockInstant(fields)
  const { year, month, day, hour, minute, second } = fields
  return new Date(year, month - 1, day, hour, minute, second).getTime()
}

/** Milliseconds of a value: Unix seconds or milliseconds as the flags say, a Date, or a date text. */
function readInstant(value: DateValue, isSeconds: boolean, convert: boolean, zone: 'local' | 'china'): number {
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'number' || (typeof value === 'string' && NUMERIC_TEXT.test(value.trim()))) {
    const number = Number(value)
    return convert && isSeconds ? number * SECOND_MS : number
  }
  if (typeof value === 'string') return readDateText(value, zone)
  return NaN
}

/**
 * A time as the UTC+8 wall clock, on a phone set to any zone. Date texts are taken as UTC+8
 * wall-clock times too, so reformatting a text never moves it.
 */
export function formatDate(value: DateValue, format = 'yyyy-MM-dd hh:mm:ss', isSeconds = true, convert = true): string {
  if (isEmptyDate(value)) return ''
  return formatWallClock(readInstant(value, isSeconds, convert, 'china'), format)
}

/** The weekdays' numerals from Monday ("一") to Sunday ("日"), for weeks that start on Monday. */
export const WEEKDAYS_FROM_MONDAY = ['一', '二', '三', '四', '五', '六', '日'] as const

/** From Sunday, as `Date` counts the weekdays. */
const WEEKDAY_NUMERALS = [WEEKDAYS_FROM_MONDAY[6], ...WEEKDAYS_FROM_MONDAY.slice(0, 6)]

/** A weekday, 0 for Sunday to 6 for Saturday, as "星期一"; "周一" with the short prefix. */
export function weekdayName(weekday: number, prefix: '星期' | '周' = '星期'): string {
  return `${prefix}${WEEKDAY_NUMERALS[weekday] ?? ''}`
}

/** The weekday of the value's date in the phone's own zone ("周一"). */
export function getWeek(value: DateValue, isSeconds = true, convert = true): string {
  if (isEmptyDate(value)) return ''
  const date = new Date(readInstant(value, isSeconds, convert, 'local'))
  if (Number.isNaN(date.getTime())) return ''
  return weekdayName(date.getDay(), '周')
}

/** A calendar month written by a pattern of its year and month ("2024年3月"). */
export function formatMonth({ year, month }: { year: number; month: number }, pattern = 'yyyy年M月'): string {
  return formatClock({ year, month, day: 1 }, pattern)
}

/** A date on the phone's own calendar written by a pattern (see `formatClock`). */
export function formatLocalDate(date: Date, pattern = 'yyyy-MM-dd'): string {
  const fields = {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  }
  return formatClock(fields, pattern)
}

/** A date or time part with two digits ("7" gives "07"), as the pickers' values carry it. */
export function twoDigits(part: number | string): string {
  return String(part).padStart(2, '0')
}

/** "hh:mm" of an hour and a minute ("7" and "5" give "07:05"). */
export function clockText(hour: number | string, minute: number | string): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`
}

/** A month-day text ("03-05") as "03月05日", its parts as they stand; "" for no text. */
export function monthDayText(text: string): string {
  const [month, day] = text.split('-')
  return text ? `${month ?? ''}月${day ?? ''}日` : ''
}

export interface DatePartOption {
  text: string
  value: string
}

/** Picker options of the parts `from` to `to` with two digits, each shown with its unit ("07时"). */
export function datePartOptions(from: number, to: number, unit: string): DatePartOption[] {
  const options: DatePartOption[] = []
  for (let part = from; part <= to; part++) options.push({ text: `${twoDigits(part)}${unit}`, value: twoDigits(part) })
  return options
}

/** Picker options of the years `from` to `to` ("2024年"). */
export function yearOptions(from: number, to: number): DatePartOption[] {
  const options: DatePartOption[] = []
  for (let year = from; year <= to; year++) options.push({ text: `${year}年`, value: String(year) })
  return options
}

/** Unix seconds of a local date text ("2021-07-26 10:00:00"); 0 for an empty or unreadable text. */
export function parseDate(text: string): number {
  if (!text) return 0
  const instant = readDateText(String(text), 'local')
  return Number.isFinite(instant) ? Math.floor(instant / SECOND_MS) : 0
}

/** "yyyy-MM-dd" of the date's local day. */
export function transferDate(date: Date): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return ''
  return formatLocalDate(date, 'yyyy-MM-dd')
}

/** The number of days of the date's month; the date itself is left as it was. */
export function getCurrMonthDays(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate()
}

/** The week number: the day of the year divided by 7, rounded. */
export function numberWeeks(date: Date): number {
  const february = date.getFullYear() % 4 === 0 ? 29 : 28
  const monthDays = [31, february, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]
  const dayOfYear = monthDays.slice(0, date.getMonth()).reduce((sum, days) => sum + days, 0) + date.getDate()
  return Math.round(dayOfYear / 7)
}

/** The age in whole years of a birth date in Unix seconds, at least 1; "-" for an empty value. */
export function getIdCardByAge(birthSeconds: DateValue): number | '-' {
  if (isEmptyDate(birthSeconds)) return '-'
  const { year, month, day } = wallClockOf(readInstant(birthSeconds, true, true, 'china'))
  if (Number.isNaN(year)) return '-'
  // Today on the same UTC+8 calendar as the birth date, whatever zone the phone is set to.
  const today = wallClockOf(Date.now())
  const birthdayPassed = month < today.month || (month === today.month && day <= today.day)
  const age = today.year - year - 1 + (birthdayPassed ? 1 : 0)
  return age < 2 ? 1 : age
}

/** A duration in seconds as days, hours and minutes ("1天1.5小时", "1小时1分钟"). */
export function computertimes(seconds: unknown): string {
  const total = Number(seconds)
  if (!seconds || !Number.isFinite(total) || total <= 0) return '0分钟'
  const days = Math.floor((total * SECOND_MS) / DAY_MS)
  if (days > 0) {
    const rest = total - (days * DAY_MS) / SECOND_MS
    // Minutes rounded up to a whole hour are told as hours, never as "60分钟".
    if (Math.round(rest / 60) >= 60) {
      const tenths = Math.round(rest / 360)
      return `${days}天${Math.floor(tenths / 10)}.${tenths % 10}小时`
    }
    const minutes = Math.round(rest / 60)
    return minutes ? `${days}天${minutes}分钟` : `${days}天`
  }
  const allMinutes = Math.round(total / 60)
  const hours = Math.floor(allMinutes / 60)
  const minutes = allMinutes % 60
  return (hours ? `${hours}小时` : '') + (minutes ? `${minutes}分钟` : '') || '0分钟'
}

const AGO: ReadonlyArray<readonly [number, string]> = [
  [1, '1分钟前'],
  [5, '5分钟前'],
  [60, '1小时前'],
  [120, '2小时前'],
  [240, '4小时前'],
  [1440, '1天前'],
  [2880, '2天前'],
]

/** How long ago a time in Unix seconds was; older than two days, the time itself. */
export function computertime(time: number | string): string {
  const minutes = (Date.now() - Number(time) * SECOND_MS) / MINUTE_MS
  for (const [limit, text] of AGO) if (minutes <= limit) return text
  return formatDate(time)
}

/** end − start as "1天1小时1分钟1秒", each part only when above 0; "" when none is. */
export function timeDiff(start: number | string, end: number | string, isSeconds = true): string {
  const milliseconds = (Number(end) - Number(start)) * (isSeconds ? SECOND_MS : 1)
  if (!Number.isFinite(milliseconds) || milliseconds <= 0) return ''
  // Rounded to whole seconds first, so 59.6 s carries into the minute instead of "60秒".
  const rounded = Math.round(milliseconds / SECOND_MS) * SECOND_MS
  const parts: Array<[number, string]> = [
    [Math.floor(rounded / DAY_MS), '天'],
    [Math.floor((rounded % DAY_MS) / HOUR_MS), '小时'],
    [Math.floor((rounded % HOUR_MS) / MINUTE_MS), '分钟'],
    [Math.floor((rounded % MINUTE_MS) / SECOND_MS), '秒'],
  ]
  return parts.map(([count, unit]) => (count > 0 ? `${count}${unit}` : '')).join('')
}
