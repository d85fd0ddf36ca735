// Dates and amounts of policies. A policy date is a calendar date: it travels as the Unix
// seconds of 00:00 UTC of that date and shows as the UTC+8 date of the stored seconds.
import { formatDate } from '@/framework/format/dates'
import { shiftDecimal, toPlainDecimal } from '@/framework/format/decimal'

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** The seconds of 00:00 UTC of a "yyyy-MM-dd" date; undefined for any other text. */
export function policyDateSeconds(text: unknown): number | undefined {
  const match = DATE.exec(String(text ?? '').trim())
  if (!match) return undefined
  const [year, month, day] = match.slice(1).map(Number)
  const milliseconds = Date.UTC(year, month - 1, day)
  const check = new Date(milliseconds)
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined
  return milliseconds / 1000
}

/** The "yyyy-MM-dd" of stored seconds as seen in UTC+8; "" for 0 or nothing. */
export function policyDateText(seconds: unknown): string {
  if (seconds === '' || seconds === null || seconds === undefined || Number(seconds) === 0) return ''
  return formatDate(seconds as number, 'yyyy-MM-dd')
}

/** 00:00 UTC of today's calendar date in UTC+8, in Unix seconds. */
function inForceThreshold(nowMs: number = Date.now()): number {
  return policyDateSeconds(formatDate(nowMs, 'yyyy-MM-dd', false)) ?? 0
}

/** In force: lifelong (`endTime` 0) or ending today or later. */
export function isInForce(endTime: unknown, nowMs: number = Date.now()): boolean {
  const end = Number(endTime ?? 0)
  return !end || end >= inForceThreshold(nowMs)
}

/** "缴费年限" of the first and last payment dates (texts or seconds). */
export function paymentYears(first: unknown, last: unknown): string {
  const from = typeof first === 'string' ? policyDateSeconds(first) : Number(first) || undefined
  const to = typeof last === 'string' ? policyDateSeconds(last) : Number(last) || undefined
  if (!from || !to) return '请选择缴费时间'
  if (to <= from) return '<1年'
  const years = new Date(to * 1000).getUTCFullYear() - new Date(from * 1000).getUTCFullYear()
  return `${Math.max(1, years)}年`
}

/**
 * A stored amount shifted by `places` as exact decimal text ("1234567" fen by -6 gives
 * "1.234567"); "" when the stored value is not a number.
 */
export function shiftStored(value: unknown, places: number): string {
  const text = toPlainDecimal(value)
  return text === '' ? '' : shiftDecimal(text, places)
}
