/*
 * Pins the texts for codes given as numbers or strings: sex 0 reads 女, and an unknown level 7 or
 * an empty level falls back to 普通.
 */
import { describe, expect, it } from 'vitest'
import { levelBadgeText, listSexText } from './list-texts'

describe('list texts', () => {
  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    [0, '女'],
  ])('sex %j shows "%s"', (sex, text) => {
    expect(listSexText(sex)).toBe(text)
  })

  it.each([
    [0, '普通'],
    [1, '核心K'],
    ['2', '超V'],
    [7, '普通'],
    ['', '普通'],
  ])('level %j shows "%s"', (level, text) => {
    expect(levelBadgeText(level)).toBe(text)
  })
})
