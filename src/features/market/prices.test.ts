/*
 * Covers how a price in fen and coins turns into text, into separate parts, and into the stored
 * switch that hides prices. Inputs include numeric strings, missing values and text that is no
 * number, which count as 0.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/shell'
import { coinsOf, priceOrFree, priceParts, priceText, pricesShown } from './prices'

describe('prices in money and coins', () => {
  // The switch is read from storage, so a value left by one case would decide the next.
  afterEach(() => clearStorageSync())

  it.each([
    [990, 100, '￥9.9+100Z币', '100Z币+￥9.9', '￥9.9+100Z币'],
    [1000, 0, '￥10', '￥10', '￥10'],
    ['1999', '0', '￥19.99', '￥19.99', '￥19.99'],
    [0, 50, '50Z币', '50Z币', '50Z币'],
    [0, 0, '', '', '免费'],
    [undefined, undefined, '', '', '免费'],
    ['abc', 'x', '', '', '免费'],
  ])('%s fen and %s coins read "%s", coins first "%s", or "%s"', (fen, coins, money, coinsFirst, orFree) => {
    expect(priceText(fen, coins)).toBe(money)
    expect(priceText(fen, coins, 'coins')).toBe(coinsFirst)
    expect(priceOrFree(fen, coins)).toBe(orFree)
  })

  it('gives the parts a screen lays out itself', () => {
    expect(priceParts(990, 100)).toEqual({ money: '￥9.9', coins: '100Z币', both: true, free: false })
    expect(priceParts(0, 30)).toEqual({ money: '', coins: '30Z币', both: false, free: false })
    expect(coinsOf('12')).toBe(12)
    expect(coinsOf(null)).toBe(0)
  })

  // Only the boolean false hides prices; the text "false" and an absent value both leave them
  // shown.
  it.each([
    [undefined, true],
    [true, true],
    ['false', true],
    [false, false],
  ])('the stored switch %o shows prices: %s', (stored, shown) => {
    if (stored !== undefined) setStorageSync('version-value', stored)
    expect(pricesShown()).toBe(shown)
  })
})
