// Readers of request bodies shared by every handler: each either returns a clean value or
// refuses the request with a message the agent can read, before anything is stored.
import { isMoment } from './clock'
import { ApiError } from './errors'

export type Body = Record<string, unknown>
export type Code = number | string

export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The longest free text a field takes unless it names a limit of its own. */
export const TEXT_MAX = 5000
/** The largest amount in fen (ten trillion yuan): beyond any household, and exact as a double. */
export const AMOUNT_MAX_FEN = 1e15
/** The largest count (customers, team members, reviews) a figure takes. */
export const COUNT_MAX = 100_000_000

/** The longest code (a category, a status) a field takes. */
const CODE_MAX = 50
/** A reminder's time of day as the settings screens send it: "7:00", "21:30" (24:00 allowed). */
export const CLOCK_TIME = /^([01]?\d|2[0-4]):[0-5]\d$/

const refuse = (info: string): never => {
  throw new ApiError('901', info)
}

/** Control characters (NUL and the like) that no typed text holds; line breaks and tabs are typed. */
const CONTROL = /[^\P{Cc}\t\n\r]/u

/** Whether a text holds a control character other than a line break or a tab. */
export function hasControlCharacters(text: string): boolean {
  return CONTROL.test(text)
}

/** A text field as sent ("" when absent); a number counts as its digits. */
export function readText(value: unknown, label: string, max = TEXT_MAX): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value !== 'string') return refuse(`${label}格式有误`)
  if (value.length > max) return refuse(`${label}最多${max}个字`)
  if (hasControlCharacters(value)) return refuse(`${label}含有无法识别的字符`)
  return value
}

/** A text that must hold more than spaces; trimmed. */
export function requireText(value: unknown, label: string, max: number, emptyInfo: string): string {
  const text = readText(value, label, max).trim()
  if (!text) return refuse(emptyInfo)
  return text
}

/** A number sent as a number or as its digits; anything else (true, [], "1e999") is refused. */
export function readNumber(value: unknown, label: string): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(number)) return refuse(`${label}有误`)
  return number
}

export function readInteger(value: unknown, label: string): number {
  const number = readNumber(value, label)
  if (!Number.isInteger(number)) return refuse(`${label}有误`)
  return number
}

/** Like `readInteger`, '' when the field is empty. */
export function readOptionalInteger(value: unknown, label: string): number | '' {
  return isSet(value) ? readInteger(value, label) : ''
}

/** A code of a fixed set (sex, level, source): a number or a short text, '' when empty. */
export function readCode(value: unknown, label: string): Code {
  if (!isSet(value)) return ''
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.length <= CODE_MAX && !hasControlCharacters(value)) return value
  return refuse(`${label}有误`)
}

/**
 * One code of its table, kept as sent (1 and "1" are the same code): '' when empty, refused
 * with `${label}有误` when it is no code of the table.
 */
export function readCodeOf(value: unknown, label: string, codes: readonly number[]): Code {
  const code = readCode(value, label)
  if (code === '') return ''
  if (!isCodeOf(code, codes)) return refuse(`${label}有误`)
  return typeof code === 'string' ? code.trim() : code
}

/** Whether a code as sent (a number or its digits) is one of the table's codes. */
export function isCodeOf(code: unknown, codes: readonly number[]): boolean {
  const text = typeof code === 'number' || typeof code === 'string' ? String(code).trim() : ''
  return /^-?\d{1,3}$/.test(text) && codes.includes(Number(text))
}

/** Unix seconds of a real moment (see `isMoment`); refused with `${label}有误` otherwise. */
export function readMoment(value: unknown, label: string): number {
  const seconds = readNumber(value, label)
  if (!isMoment(seconds)) return refuse(`${label}有误`)
  return seconds
}

/** A whole number from `min` to `max` (counts, amounts in fen, Unix seconds); refused otherwise. */
export function readWhole(value: unknown, label: string, min: number, max: number): number {
  const number = readInteger(value, label)
  if (number < min || number > max) return refuse(`${label}有误`)
  return number
}

/**
 * A list of records, sent as a list or as its JSON text; every entry must be a record (no null,
 * number or text), at most `max` of them.
 */
export function readRecordList(value: unknown, label: string, max: number): Body[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = value.trim() ? JSON.parse(value) : []
    } catch {
      return refuse(`${label}格式有误`)
    }
  }
  if (list === undefined || list === null || list === '') return []
  if (!Array.isArray(list)) return refuse(`${label}格式有误`)
  if (list.length > max) return refuse(`${label}最多${max}项`)
  for (const entry of list) if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return refuse(`${label}格式有误`)
  return list as Body[]
}

/** A positive whole id, or undefined for anything else. */
export function readId(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(id) && id > 0 ? id : undefined
}

/**
 * The ids of one id or a comma list ("3", 3, "3,5"), each once; a piece that is no id stays in
 * the list as NaN so that no row answers it.
 */
export function readIdList(value: unknown, max = 1000): number[] {
  const pieces = typeof value === 'number' ? [value] : typeof value === 'string' ? value.split(',').filter((piece) => piece.trim() !== '') : []
  if (pieces.length > max) return refuse(`一次最多${max}项`)
  return [...new Set(pieces.map((piece) => readId(piece) ?? NaN))]
}

const PAGE_SIZE_DEFAULT = 10
/** No page holds more rows; a larger size (the app asks 9999999 for "all") gets this many. */
export const PAGE_SIZE_MAX = 1000

/** Page number and size of a list request: 1 and 10 for anything missing, zero, negative or odd. */
export function paging(body: Body): { page: number; size: number } {
  const whole = (value: unknown, fallback: number) => {
    const number = Math.floor(Number(value))
    return Number.isFinite(number) && number >= 1 ? number : fallback
  }
  return { page: whole(body.pageNum, 1), size: Math.min(PAGE_SIZE_MAX, whole(body.pageSize, PAGE_SIZE_DEFAULT)) }
}

/** One page of `rows` as every list endpoint answers it. */
export function pageOf<T>(rows: readonly T[], body: Body): { items: T[]; total: number; page: number; size: number } {
  const { page, size } = paging(body)
  return { items: rows.slice((page - 1) * size, page * size), total: rows.length, page, size }
}
