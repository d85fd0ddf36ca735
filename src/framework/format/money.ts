// Money and number texts. Money on the wire is in fen; amounts move by their decimal text.
import { checkPrice } from './checks'
import { formatPercent, isPlainDecimal, shiftDecimal } from './decimal'

function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value : ''
}

/** Yuan to fen toward the server, fen to yuan from it; 0 for an amount `checkPrice` rejects. */
export function priceYTransformation(value: unknown, toServer = false): number {
  const text = amountText(value)
  if (!checkPrice(text)) return 0
  return Number(shiftDecimal(text, toServer ? 2 : -2))
}

/** Ten-thousand yuan to fen toward the server, fen to ten-thousand yuan from it; 0 when rejected. */
export function priceTransformation(value: unknown, toServer = false): number {
  const text = amountText(value)
  if (!checkPrice(text)) return 0
  return Number(shiftDecimal(text, toServer ? 6 : -6))
}

/**
 * A text of digits with "," before every group of three from its end: "1234567" gives
 * "1,234,567". A text with a decimal point is returned as it is: its digits are not all whole.
 */
export function numChange(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  if (text.includes('.')) return text
  return text.replace(/\B(?=(\d{3})+$)/g, ',')
}

/** The value as text without its ","; an empty value comes back as it is. */
export function delcommafy<T>(value: T): T | string {
  if (value === '' || value === null || value === undefined) return value
  return String(value).replace(/,/g, '')
}

/** What an amount field shows for the typed text: digits only, grouped in threes. */
export function getInputValue(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  if (text.length === 1) return /^[1-9]$/.test(text) ? text : ''
  return numChange(text.replace(/\D/g, ''))
}

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && isPlainDecimal(value.trim())) return Number(value.trim())
  return undefined
}

/** a of b as a percent with at most two decimals; "-" when either is not a number, 0 when b ≤ 0. */
export function getPercent(a: unknown, b: unknown): number | '-' {
  const part = readNumber(a)
  const whole = readNumber(b)
  if (part === undefined || whole === undefined) return '-'
  if (whole <= 0) return 0
  return Number(formatPercent(part, whole))
}

/** True for a number, or numeric text, above 0. */
export function isZNum(value: unknown): boolean {
  const number = readNumber(value)
  return number !== undefined && number > 0
}
