/*
 * Pins the exact results of the conversions in amounts.ts through tables of inputs and expected
 * values. Amounts that get refused stand beside ordinary ones, because a refused amount becomes 0
 * and does not throw. Several inputs, such as 0.29 and 1.13, are ones that a plain binary
 * multiplication by 100 would miss by a tiny fraction.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan, percentText, rateOver100, rateTimes100, subtractDecimal, wholePart, wholeYuanRounded, yuanTextOfFen, yuanToFen } from './amounts'

describe('exact unit conversions', () => {
  it.each([
    ['12,345', 1234500],
    ['0.29', 29],
    ['1.1', 110],
    ['19.99', 1999],
    ['1.234', 0],
    ['-5', 0],
    ['', 0],
    ['0123', 0],
  ])('yuan %s is %s fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen)
  })

  // A fraction of a fen is shifted like any other number, so 1.5 gives 0.015 and is not refused.
  it.each([
    [1234589, 12345.89],
    ['29', 0.29],
    [-1, 0],
    [undefined, 0],
    ['', 0],
    [1.5, 0.015],
  ])('fen %s is %s yuan', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan)
  })

  it.each([
    ['3.5', 350],
    ['3.456', 345.6],
    ['0', 0],
    ['0.07', 7],
    ['1.13', 113],
  ])('rate %s%% goes out as %s', (rate, sent) => {
    expect(rateTimes100(rate)).toBe(sent)
  })

  it('rates come back over 100 without float noise', () => {
    expect(rateOver100(450)).toBe(4.5)
    expect(rateOver100(113)).toBe(1.13)
    expect(rateOver100(undefined)).toBe(0)
  })

  it.each([
    [12345.67, 12345],
    ['200,000', 200000],
    ['', 0],
    [0.99, 0],
  ])('the whole part of %s is %s', (value, whole) => {
    expect(wholePart(value)).toBe(whole)
  })

  // Only the first decimal of the yuan text decides: 1234549 fen is 12345.49 and stays, 1234550 is
  // 12345.50 and goes up.
  it.each([
    [1234549, 12345],
    [1234550, 12346],
    [29, 0],
    [-500, 0],
  ])('fen %s is %s whole yuan, rounded', (fen, yuan) => {
    expect(wholeYuanRounded(fen)).toBe(yuan)
  })

  it('shows fen as yuan with two decimals', () => {
    expect(yuanTextOfFen(1234589)).toBe('12345.89')
    expect(yuanTextOfFen(100)).toBe('1.00')
    expect(yuanTextOfFen(undefined)).toBe('0.00')
  })

  it('subtracts decimal texts exactly', () => {
    expect(subtractDecimal('60.3', '30.1')).toBe('30.2')
    expect(subtractDecimal('55', '55')).toBe('0')
    expect(subtractDecimal('', '3')).toBe('')
  })

  // A whole of 0, below 0 or missing gives undefined, which lets the caller drop the percentage.
  it.each([
    [300000, 500000, '60.00'],
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [0, 10, '0.00'],
    [5, 0, undefined],
    [5, -1, undefined],
    [5, undefined, undefined],
  ])('%s of %s is %s%%', (part, whole, text) => {
    expect(percentText(part, whole)).toBe(text)
  })
})
