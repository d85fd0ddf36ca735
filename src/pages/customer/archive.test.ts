/*
 * Checks that levels 1, 2 and "1,2" give badge text while 0 gives none.
 */
import { describe, expect, it } from 'vitest'
import { businessBadgeText } from './archive'

describe('the archive', () => {
  it.each([
    ['1,2', '影响力中心/人才渠道库'],
    [1, '影响力中心'],
    ['2', '人才渠道库'],
    [0, ''],
  ])('the archive badge of %j is "%s"', (value, text) => {
    expect(businessBadgeText(value)).toBe(text)
  })
})

