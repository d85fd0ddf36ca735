/*
 * Checks both price lines: with both prices missing a list row stays empty, while the detail
 * screen reads "免费".
 */
import { describe, expect, it } from 'vitest'
import { detailPriceLine, listPriceLine } from './prices'

describe('resource prices', () => {
  // Money comes in fen, so 990 prints as ￥9.9; `abc` is malformed but not missing, so it counts as
  // 0 and reads free.
  it.each([
    [990, 100, '￥9.9+100Z币'],
    [1000, 0, '￥10'],
    [1999, 0, '￥19.99'],
    [0, 50, '50Z币'],
    [0, 0, '免费'],
    [undefined, undefined, ''],
    ['abc', 0, '免费'],
  ])('a list row of %s fen and %s coins reads "%s"', (saleMoney, saleAmount, line) => {
    expect(listPriceLine({ saleMoney, saleAmount }, true)).toBe(line)
  })

  it.each([
    [0, 30, '30Z币'],
    [undefined, undefined, '免费'],
    [990, 100, '￥9.9+100Z币'],
  ])('the detail of %s fen and %s coins reads "%s"', (saleMoney, saleAmount, line) => {
    expect(detailPriceLine({ saleMoney, saleAmount }, true)).toBe(line)
  })

  it('shows nothing while prices are hidden', () => {
    expect(listPriceLine({ saleMoney: 990, saleAmount: 0 }, false)).toBe('')
    expect(detailPriceLine({ saleMoney: 0, saleAmount: 0 }, false)).toBe('')
  })
})
