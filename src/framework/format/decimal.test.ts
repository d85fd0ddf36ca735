/*
 * Pins decimal sums and percentages as exact texts, where binary floating point could show its
 * error: plain number addition makes 0.1 + 0.2 come out as 0.30000000000000004. The percentage
 * tables cover plain shares first, then the style options.
 */
import { describe, expect, it } from 'vitest'
import { addDecimals, formatPercent } from './decimal'

describe('exact decimal sums and percentages', () => {
  // Empty and unreadable texts add nothing, and an empty list sums to "0".
  it.each([
    [['0.1', '0.2'], '0.3'],
    [['2.01', '', 'abc', '0'], '2.01'],
    [['36', '4.5', '6', '1.234567'], '47.734567'],
    [['99999999999999.99', '0.01'], '100000000000000'],
    [[], '0'],
  ])('the sum of %o is %s', (texts, sum) => {
    expect(addDecimals(texts)).toBe(sum)
  })

  // A whole of zero or one that is no number gives "", so there is no share to show.
  it.each([
    [1, 3, 2, '33.33'],
    [2, 3, 2, '66.67'],
    [12, 31, 4, '38.7097'],
    ['0.3', '0.9', 2, '33.33'],
    [-1, 300, 2, '-0.33'],
    [5, 0, 2, ''],
    [5, 'x', 2, ''],
  ])('%s of %s to %i places is "%s"', (part, whole, places, share) => {
    expect(formatPercent(part, whole, { places })).toBe(share)
  })

  // The styles of every caller: two decimals trimmed (money's getPercent, the finance bars, chart
  // slices), exactly two (the calculators' labels, the time analysis), and other places.
  it.each([
    [1, 3, {}, '33.33'],
    [2, 3, {}, '66.67'],
    [1, 3, { fixed: true }, '33.33'],
    [2, 3, { places: 0 }, '67'],
    [0, 3, {}, '0'],
    [0, 3, { fixed: true }, '0.00'],
    [3, 3, {}, '100'],
    [3, 3, { fixed: true }, '100.00'],
    [300000, 500000, { fixed: true }, '60.00'],
    [1, 8, { places: 0 }, '13'],
    [1, 8, { places: 1, fixed: true }, '12.5'],
    [1, 16, { places: 1 }, '6.3'],
    [-1, 16, { places: 1 }, '-6.3'],
    [1, 20000, { fixed: true }, '0.01'],
    [1, 20001, { fixed: true }, '0.00'],
    [-1, 20001, { fixed: true }, '0.00'],
    [1.005, 100, {}, '1.01'],
    ['0.1', '0.3', { places: 4 }, '33.3333'],
    [' 1 ', '4', {}, '25'],
    [1e-7, 1, { places: 6 }, '0.00001'],
    ['1e2', 400, {}, '25'],
    ['a', 3, {}, ''],
    [1, undefined, { fixed: true }, ''],
    [1, '', {}, ''],
    [1, 0, {}, ''],
    [1, -3, {}, ''],
    [Number.NaN, 3, {}, ''],
    [1, Number.POSITIVE_INFINITY, {}, ''],
    [2, 3, { places: 0, rounding: 'down' }, '66'],
    [299, 300, { places: 0, rounding: 'down' }, '99'],
    [3, 3, { places: 0, rounding: 'down' }, '100'],
  ] as const)('%o of %o with %o reads "%s"', (part, whole, style, text) => {
    // Halves round away from zero: 1 of 16 is 6.25, read as "6.3", and -1 of 16 as "-6.3". A share
    // that rounds to zero loses its minus sign. With `rounding: 'down'`, 299 of 300 stays at "99",
    // so "100" appears only for the full amount.
    expect(formatPercent(part, whole, style)).toBe(text)
  })
})
