/*
 * Checks reading, writing and weekdays of UTC+8 times against values fixed independently of the
 * device's zone. Texts are parsed and then formatted back, so both directions have to agree on the
 * same instant. An empty expected text marks input that must be rejected.
 */
import { describe, expect, it } from 'vitest'
import { formatClock, formatWallClock, parseWallClock, wallClockWeekday } from './wall-clock'

// These hold on a phone set to any zone; the suite runs under TZ=UTC and TZ=Asia/Shanghai.
describe('the UTC+8 wall clock', () => {
  // Rejected rows cover both kinds of failure: a wrong shape, such as an hour without minutes, and
  // a well-shaped time that does not exist, such as 29 February 1900, a century year not divisible
  // by 400.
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
    // The explicit +08:00 makes the expected instant the same whatever zone the suite runs in.
    expect(instant).toBe(Date.parse(`${shown.replace(' ', 'T')}+08:00`))
    expect(formatWallClock(instant)).toBe(shown)
  })

  it('writes any pattern, and nothing for an instant that is not one', () => {
    // 16:05 UTC on 31 December 2020 is 00:05 on 1 January 2021 in UTC+8, so year, month, day and
    // quarter all roll over; single letters stay unpadded.
    expect(formatWallClock(Date.UTC(2020, 11, 31, 16, 5, 9, 7), 'yy年M月d日 h:m:s.S q')).toBe('21年1月1日 0:5:9.7 1')
    expect(formatWallClock(NaN)).toBe('')
  })

  it.each([
    [{ year: 2024, month: 3, day: 5 }, 'yyyy-MM-dd', '2024-03-05'],
    [{ year: 2024, month: 3, day: 5 }, 'yyyy-M-dd', '2024-3-05'],
    [{ year: 2024, month: 3, day: 5 }, 'yyyy-MM-dd hh:mm:ss', '2024-03-05 00:00:00'],
    [{ year: 2024, month: 3, day: 31, hour: 23, minute: 59, second: 59 }, 'yyyy-MM-dd hh:mm:ss', '2024-03-31 23:59:59'],
    [{ year: 2024, month: 3, day: 9 }, 'yyyy.MM.d', '2024.03.9'],
    // The fields as they stand: no day 0 is rolled back into the month before.
    [{ year: 2024, month: 3, day: 0 }, 'yyyy-MM-dd', '2024-03-00'],
    [{ year: NaN, month: NaN, day: NaN }, 'yyyy年M月d日', 'NaN年NaN月NaN日'],
  ])('writes the fields %o by "%s" as "%s"', (fields, pattern, shown) => {
    expect(formatClock(fields, pattern)).toBe(shown)
  })

  it.each([
    // 16:00 UTC on Saturday is already Sunday in UTC+8.
    [Date.UTC(2027, 0, 2, 15, 59), 6],
    [Date.UTC(2027, 0, 2, 16, 0), 0],
    [Date.UTC(2026, 11, 31, 4), 4],
    [NaN, NaN],
  ])('the UTC+8 weekday of %o is %o', (ms, weekday) => {
    // toBe compares with Object.is, so the NaN row matches NaN.
    expect(wallClockWeekday(ms)).toBe(weekday)
  })
})
