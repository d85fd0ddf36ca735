/*
 * Checks the lunar texts, where a solar term or a month's name takes the place of the day, and the
 * six-week grid.
 */
import { describe, expect, it } from 'vitest'
import { loadLunar, lunarText, monthGrid } from './month-grid'

describe('month calendar days', () => {
  it.each([
    [2026, 2, 17, '正月'],
    [2026, 2, 19, '初三'],
    [2026, 4, 5, '清明'],
    [2025, 7, 25, '闰六月'],
    [2026, 12, 31, '廿三'],
    [2024, 2, 10, '正月'],
  ])('%i-%i-%i reads %s', async (year, month, day, text) => {
    expect(lunarText(await loadLunar(), year, month, day)).toBe(text)
  })

  // 1 December 2026 is a Tuesday, so two November days come first, and 42 - 2 - 31 leaves nine of
  // January.
  it('lays out six weeks from the Sunday on or before the first', () => {
    const days = monthGrid({ year: 2026, month: 12 })
    expect(days).toHaveLength(42)
    expect(days[0]).toMatchObject({ key: '2026-11-29', inMonth: false })
    expect(days[2]).toMatchObject({ key: '2026-12-01', inMonth: true })
    expect(days.filter((day) => day.inMonth)).toHaveLength(31)
  })
})
