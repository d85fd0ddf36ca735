/*
 * Checks the picker's path from an instant to wall-clock parts, from parts to columns, and back to
 * an instant. Every instant is written with +08:00, so the expected parts hold in whatever zone
 * the tests run.
 */
import { describe, expect, it } from 'vitest'
import { clampDay, dateTimeColumns, instantOf, openingParts, wallClockParts } from './columns'

describe('date-time picker columns', () => {
  it('reads and writes the UTC+8 wall clock', () => {
    const ms = Date.parse('2024-05-01T08:30:00+08:00')
    expect(wallClockParts(ms)).toEqual(['2024', '05', '01', '08', '30'])
    expect(instantOf(['2024', '05', '01', '08', '30'])).toBe(ms)
  })

  it('offers hours 00 to 23 and the days of the picked month', () => {
    const columns = dateTimeColumns(['2024', '02', '10', '00', '00'], Date.parse('2026-12-31T10:00:00+08:00'))
    expect(columns[3].map((option) => option.text)).toEqual(Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}时`))
    // February 2024 is a leap month, hence 29 days; the first year is 2026 less the default ten.
    expect(columns[2]).toHaveLength(29)
    expect(columns[0][0].text).toBe('2016年')
  })

  it('can begin at this year and offer seconds', () => {
    const now = Date.parse('2026-12-31T10:00:00+08:00')
    const columns = dateTimeColumns(['2026', '12', '31', '10', '00', '00'], now, { pastYears: 0, withSeconds: true })
    expect(columns[0][0].text).toBe('2026年')
    expect(columns[5].map((option) => option.text).slice(0, 2)).toEqual(['00秒', '01秒'])
    expect(wallClockParts(now + 7000, true)).toEqual(['2026', '12', '31', '10', '00', '07'])
    expect(instantOf(['2026', '12', '31', '10', '00', '07'])).toBe(now + 7000)
  })

  it('cuts the day to the picked month', () => {
    // Only the day changes: 31 becomes 28 in February 2027, while 30 becomes 29 in the leap year
    // 2028.
    expect(clampDay(['2027', '02', '31', '10', '00'])).toEqual(['2027', '02', '28', '10', '00'])
    expect(clampDay(['2028', '02', '30', '10', '00'])[2]).toBe('29')
  })

  it('offers no year before the first one, whatever year the field holds, and opens a field of an earlier year at the first one', () => {
    const now = Date.parse('2026-12-31T10:00:00+08:00')
    const lastYear = Date.parse('2025-02-28T09:30:00+08:00')
    const opened = openingParts(lastYear, now, { pastYears: 0 })
    expect(opened).toEqual(['2026', '02', '28', '09', '30'])
    expect(dateTimeColumns(wallClockParts(lastYear), now, { pastYears: 0 })[0][0].text).toBe('2026年')
    // Moving 29 February 2024 to 2026 would name a day that year lacks, so the day is cut to 28
    // along with the move.
    expect(openingParts(Date.parse('2024-02-29T09:30:00+08:00'), now, { pastYears: 0 })[2]).toBe('28')
    // With the default ten past years 2025 is on offer, so the parts stay untouched.
    expect(openingParts(lastYear, now)).toEqual(wallClockParts(lastYear))
  })
})
