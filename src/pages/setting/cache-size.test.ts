/*
 * Pins the size text at each unit's edge and the check for something to clear.
 */
import { describe, expect, it } from 'vitest'
import { formatSize, hasCache } from './cache-size'

describe('cache size text', () => {
  // 1048575 / 1024 rounds up to 1024.00, but the unit was chosen before rounding, so it stays KB.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [Number.NaN, '0B'],
  ])('%s bytes show as %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text)
  })

  it.each([
    ['0', false],
    ['0B', false],
    ['1023B', true],
    ['1.00KB', true],
  ])('"%s" has a cache to clear: %s', (text, expected) => {
    expect(hasCache(text)).toBe(expected)
  })
})
