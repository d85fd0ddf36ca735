// Exact decimal arithmetic on texts: money moves between fen, yuan and ten-thousand yuan by
// moving the decimal point, so no float error can creep into an amount.

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/
// Beyond any double's range; larger exponents only come from typed text.
const MAX_EXPONENT = 400
const EXPONENT = /^([+-]?\d*(?:\.\d*)?)e([+-]?\d+)$/i

/** True for a plain decimal text: optional sign, digits, optional "." and digits. */
export function isPlainDecimal(text: string): boolean {
  const match = PLAIN.exec(text)
  return Boolean(match && (match[2] || match[3]))
}

/**
 * Moves the decimal point of a plain decimal text `places` to the right (left when negative)
 * and gives the normalised text ("0012.50" → "12.5", "-0" → "0"); "" for any other text.
 */
export function shiftDecimal(text: string, places: number): string {
  const match = PLAIN.exec(String(text).trim())
  if (!match || !(match[2] || match[3]) || !Number.isInteger(places)) return ''
  const [, sign, whole = '', fraction = ''] = match
  const digits = whole + fraction
  const point = whole.length + places
  let integerPart: string
  let fractionPart: string
  if (point <= 0) {
    integerPart = '0'
    fractionPart = '0'.repeat(-point) + digits
  } else if (point >= digits.length) {
    integerPart = digits + '0'.repeat(point - digits.length)
    fractionPart = ''
  } else {
    integerPart = digits.slice(0, point)
    fractionPart = digits.slice(point)
  }
  integerPart = integerPart.replace(/^0+(?=\d)/, '')
  fractionPart = fractionPart.replace(/0+$/, '')
  const body = fractionPart ? `${integerPart}.${fractionPart}` : integerPart
  return sign === '-' && /[1-9]/.test(body) ? `-${body}` : body
}

/**
 * A number or numeric text as plain decimal text, never with an exponent (1e21 gives
 * "1000000000000000000000"); "" for anything that is not a finite number.
 */
export function toPlainDecimal(value: unknown): string {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return ''
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return ''
  }
  const exponent = EXPONENT.exec(text)
  if (exponent) {
    const places = Number(exponent[2])
    // A typed "1e999999999" must not build a billion-digit text.
    if (!isPlainDecimal(exponent[1]) || Math.abs(places) > MAX_EXPONENT) return ''
    return shiftDecimal(exponent[1], places)
  }
  return shiftDecimal(text, 0)
}

function fractionDigits(text: string): number {
  const point = text.indexOf('.')
  return point < 0 ? 0 : text.length - point - 1
}

/** The exact sum of plain decimal texts ("0.1" and "0.2" give "0.3"); other texts count as 0. */
export function addDecimals(texts: readonly string[]): string {
  const parts = texts.map((text) => toPlainDecimal(text)).filter((text) => text !== '')
  const places = Math.max(0, ...parts.map(fractionDigits))
  const sum = parts.reduce((total, text) => total + BigInt(shiftDecimal(text, places)), 0n)
  return shiftDecimal(sum.toString(), -places)
}

export interface PercentStyle {
  /** Decimals kept (default 2), rounded half up: away from 0 on a tie, computed exactly. */
  places?: number
  /** Always `places` decimals ("20.00") rather than without trailing zeros ("20"). */
  fixed?: boolean
  /** "down" cuts the further decimals off (toward 0) instead of rounding half up. */
  rounding?: 'half-up' | 'down'
}

/**
 * `part` as a percentage of `whole`, both numbers or plain decimal texts, without the "%":
 * 1 of 3 gives "33.33". "" when either is not a number or the whole is not above 0.
 */
export function formatPercent(part: unknown, whole: unknown, { places = 2, fixed = false, rounding = 'half-up' }: PercentStyle = {}): string {
  const partText = toPlainDecimal(part)
  const wholeText = toPlainDecimal(whole)
  if (partText === '' || wholeText === '') return ''
  const scale = Math.max(fractionDigits(partText), fractionDigits(wholeText))
  const numerator = BigInt(shiftDecimal(partText, scale))
  const denominator = BigInt(shiftDecimal(wholeText, scale))
  if (denominator <= 0n) return ''
  const scaled = numerator * 100n * 10n ** BigInt(places)
  const negative = scaled < 0n
  const magnitude = negative ? -scaled : scaled
  const rounded = rounding === 'down' ? magnitude / denominator : (magnitude * 2n + denominator) / (denominator * 2n)
  const text = shiftDecimal(`${negative ? '-' : ''}${rounded}`, -places)
  if (!fixed || places === 0) return text
  const [integer, fraction = ''] = text.split('.')
  return `${integer}.${fraction.padEnd(places, '0')}`
}
