/*
 * Runs the money helpers on tables of typed and numeric input. The two price conversions move the
 * decimal point of a text, by two places or by six, and the rows check both directions. The
 * remaining tables cover grouping digits, stripping commas, field input, percentages and the test
 * for a positive number.
 */
import { describe, expect, it } from 'vitest'
import { delcommafy, getInputValue, getPercent, isZNum, numChange, priceTransformation, priceYTransformation } from './money'

describe('money and numbers', () => {
  // "12.345" gives 0 because `checkPrice` rejects it; the shift alone would have given 1234.5.
  it.each([
    ['12.34', true, 1234],
    ['12.345', true, 0],
    ['19.99', true, 1999],
    ['0.07', true, 7],
    ['1.1', true, 110],
    [1234, false, 12.34],
    ['1999', false, 19.99],
    ['-5', true, 0],
    ['abc', true, 0],
  ])('priceYTransformation(%o, %o) gives %o', (value, toServer, expected) => {
    expect(priceYTransformation(value, toServer)).toBe(expected)
  })

  // Six places: "2.01" has digits "201" with the point moved to position 7, so four zeros follow
  // and it reads 2010000. Backwards, 123 needs three zeros in front: 0.000123.
  it.each([
    ['2.01', true, 2010000],
    ['0.29', true, 290000],
    ['1.1', true, 1100000],
    [4.35, true, 4350000],
    ['100', true, 100000000],
    [5000000, false, 5],
    [2010000, false, 2.01],
    [123, false, 0.000123],
    ['1.001', true, 0],
    ['01', true, 0],
  ])('priceTransformation(%o, %o) gives %o exactly', (value, toServer, expected) => {
    expect(priceTransformation(value, toServer)).toBe(expected)
  })

  it.each([
    ['1234567', '1,234,567'],
    ['123', '123'],
    ['1234', '1,234'],
    ['123456', '123,456'],
    ['', ''],
    ['1234.5', '1234.5'],
    [1000000, '1,000,000'],
  ])('numChange(%o) gives "%s"', (value, text) => {
    expect(numChange(value)).toBe(text)
  })

  it.each([
    ['1,234,567', '1234567'],
    [1234, '1234'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('delcommafy(%o) gives %o', (value, expected) => {
    expect(delcommafy(value)).toBe(expected)
  })

  // A lone "0" is refused by the single-character rule; longer texts lose every non-digit and are
  // then regrouped.
  it.each([
    ['0', ''],
    ['a', ''],
    ['7', '7'],
    ['12a345', '12,345'],
    ['1,2345', '12,345'],
    ['1234567', '1,234,567'],
    ['', ''],
  ])('getInputValue("%s") gives "%s"', (typed, shown) => {
    expect(getInputValue(typed)).toBe(shown)
  })

  // For 1.005 of 100 both sides scale by 1000 to 1005 and 100000; rounding half up gives 101
  // hundredths, hence 1.01.
  it.each([
    [1, 3, 33.33],
    [2, 3, 66.67],
    [1, 0, 0],
    [1, -2, 0],
    ['1', '4', 25],
    ['a', 3, '-'],
    [1, undefined, '-'],
    [3, 3, 100],
    // Exact: a float would make 100.49999… of it and round down.
    [1.005, 100, 1.01],
  ])('getPercent(%o, %o) gives %o', (a, b, expected) => {
    expect(getPercent(a, b)).toBe(expected)
  })

  it.each([
    [1, true],
    ['0.5', true],
    [0, false],
    ['-1', false],
    ['abc', false],
    ['', false],
    [null, false],
  ])('isZNum(%o) is %s', (value, expected) => {
    expect(isZNum(value)).toBe(expected)
  })
})
