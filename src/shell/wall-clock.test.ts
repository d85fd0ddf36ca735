import { describe, expect, it } from 'vitest'
import { formatWallClock, parseWallClock } from './wall-clock'

// These hold on a phone set to any zone; the suite runs under TZ=UTC and TZ=Asia/Shanghai.
describe('the UTC+8 wall clock', () => {
  it.each([
    ['2024-03-05 10:00:00', '2024-03-05 10:00:00'],
    ['2024-03-05 10:00', '2024-03-05 10:00:00'],
    ['2024-03-05T10:00', '2024-03-05 10:00:00'],
    ['2024-03-05T10:00:30', '2024-03-05 10:00:30'],
    ['2024/3/5 9:05', '2024-03-05 09:05:00'],
    [' 2024-03-05 ', '2024-03-05 00:00:00'],
    ['2024-02-29 23:59:59', '2024-02-29 23:59:59'],
    ['2000-02-29', '2000-02-29 00:00:00'],
    ['2025-01-01 07:59', '2025-01-01 07:59:00'],
    ['2024-13-01 10:00', ''],
    ['2024-00-10', ''],
    ['2024-04-31', ''],
    ['2023-02-29', ''],
    ['1900-02-29', ''],
    ['2024-03-00', ''],
    ['2024-03-05 24:00', ''],
    ['2024-03-05 10:60', ''],
    ['2024-03-05 10:00:60', ''],
    ['2024-03-05 10', ''],
    ['2024-3-5-10-00', ''],
    ['', ''],
    ['tomorrow', ''],
  ])('"%s" reads as %o', (text, shown) => {
    const instant = parseWallClock(text)
    if (!shown) {
      expect(instant).toBeNaN()
      return
    }
    expect(instant).toBe(Date.parse(`${shown.replace(' ', 'T')}+08:00`))
    expect(formatWallClock(instant)).toBe(shown)
  })

  it('writes any pattern, and nothing for an instant that is not one', () => {
    expect(formatWallClock(Date.UTC(2020, 11, 31, 16, 5, 9, 7), 'yy年M月d日 h:m:s.S q')).toBe('21年1月1日 0:5:9.7 1')
    expect(formatWallClock(NaN)).toBe('')
  })
})
