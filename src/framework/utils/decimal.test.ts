/*
 * Pins sums and percentage shares given back as decimal text, without binary rounding errors such
 * as 0.1 + 0.2 shows.
 */
import { describe, expect, it } from 'vitest'
import { addDecimals, decimalShare } from './decimal'

describe('exact decimal sums and shares', () => {
  it.each([
    [['0.1', '0.2'], '0.3'],
    [['2.01', '', 'abc', '0'], '2.01'],
    [['36', '4.5', '6', '1.234567'], '47.734567'],
    [['99999999999999.99', '0.01'], '100000000000000'],
    [[], '0'],
  ])('the sum of %o is %s', (texts, sum) => {
    expect(addDecimals(texts)).toBe(sum)
  })

  // 12 of 31 is 38.70967…%, so four places give "38.7097". A whole that is zero or not a number
  // gives empty text.
  it.each([
    [1, 3, 2, '33.33'],
    [2, 3, 2, '66.67'],
    [12, 31, 4, '38.7097'],
    ['0.3', '0.9', 2, '33.33'],
    [-1, 300, 2, '-0.33'],
    [5, 0, 2, ''],
    [5, 'x', 2, ''],
  ])('%s of %s to %i places is "%s"', (part, whole, places, share) => {
    expect(decimalShare(part, whole, places)).toBe(share)
  })
})
