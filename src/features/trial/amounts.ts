// Exact unit conversions of the calculators. Every amount moves by its decimal text, so no
// floating-point noise can reach the server or the screen.
import { delcommafy, priceYTransformation } from '@/framework/format/money'
import { formatPercent, shiftDecimal, toPlainDecimal } from '@/framework/format/decimal'

/**
 * The text of a typed or replied value without surrounding blanks, a number as plain decimals
 * (never "1e21"); "" for anything that holds no text. (`textOf` of `records/wire` keeps blanks.)
 */
export function trimmedText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? toPlainDecimal(value) : ''
  return typeof value === 'string' ? value.trim() : ''
}

/** A money text without its separators ("1,200,000" → "1200000"). */
export function plainMoney(value: unknown): string {
  return String(delcommafy(trimmedText(value)) ?? '')
}

/** Typed yuan to fen: 0 unless the amount check passes. */
export function yuanToFen(value: unknown): number {
  return priceYTransformation(plainMoney(value), true)
}

/** Replied fen to yuan: 0 for a negative, empty or malformed amount. */
export function fenToYuan(value: unknown): number {
  return priceYTransformation(trimmedText(value), false)
}

/** A typed percent times 100, not rounded ("3.456" → 345.6). */
export function rateTimes100(value: unknown): number {
  return Number(shiftDecimal(trimmedText(value), 2) || 0)
}

/** A stored percent × 100 back to the percent (450 → 4.5); 0 when it is no number. */
export function rateOver100(value: unknown): number {
  return Number(shiftDecimal(trimmedText(value), -2) || 0)
}

/** The whole-number part of a decimal text, the fraction dropped; 0 for no number. */
export function wholePart(value: unknown): number {
  const text = shiftDecimal(plainMoney(value), 0)
  if (!text) return 0
  return Number(text.split('.')[0]) || 0
}

/** Fen as whole yuan, rounded to the nearest yuan (half up). */
export function wholeYuanRounded(fen: unknown): number {
  const text = shiftDecimal(trimmedText(fenToYuan(fen)), 0)
  const [whole, fraction = ''] = text.split('.')
  const up = fraction !== '' && Number(fraction[0]) >= 5
  return Number(whole) + (up ? 1 : 0)
}

/** Fen as yuan text with exactly two decimals ("1234589" → "12345.89"); "0.00" when rejected. */
export function yuanTextOfFen(fen: unknown): string {
  return fixedTwo(trimmedText(fenToYuan(fen)))
}

function fixedTwo(text: string): string {
  const [whole, fraction = ''] = (shiftDecimal(text, 0) || '0').split('.')
  return `${whole}.${fraction.slice(0, 2).padEnd(2, '0')}`
}

/** Scales plain decimal texts to integers over one common power of ten. */
function scaled(...texts: string[]): { values: bigint[]; places: number } {
  const places = Math.max(...texts.map((text) => (text.split('.')[1] ?? '').length))
  const values = texts.map((text) => BigInt(shiftDecimal(text, places) || '0'))
  return { values, places }
}

/** a − b of two decimal texts, exactly ("60.5", "30.2" → "30.3"); "" when either is no number. */
export function subtractDecimal(a: unknown, b: unknown): string {
  const left = shiftDecimal(trimmedText(a), 0)
  const right = shiftDecimal(trimmedText(b), 0)
  if (!left || !right) return ''
  const { values, places } = scaled(left, right)
  return shiftDecimal(String(values[0] - values[1]), -places)
}

/**
 * part / whole as a percent with exactly two decimals, rounded half up ("20.00");
 * undefined when the whole is not above 0, so no label ever reads "NaN%" or "Infinity%".
 */
export function percentText(part: unknown, whole: unknown): string | undefined {
  const partText = shiftDecimal(trimmedText(part), 0)
  const wholeText = shiftDecimal(trimmedText(whole), 0)
  if (!partText || !wholeText) return undefined
  return formatPercent(partText, wholeText, { fixed: true }) || undefined
}
