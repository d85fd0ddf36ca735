import { describe, expect, it } from 'vitest'
import { msToDayTurn } from './browser'

describe('the wait before a day turns', () => {
  const at = (iso: string) => Date.parse(iso)
  it.each([
    // UTC machine: the app's day (UTC+8) turns at 16:00 UTC, the machine's at 24:00.
    ['2026-12-31T15:59:00Z', 0, 60_000],
    ['2026-12-31T16:00:00Z', 0, 8 * 3_600_000],
    ['2026-12-31T23:58:00Z', 0, 120_000],
    // A UTC+8 machine shares the app's midnight.
    ['2026-12-31T15:58:30Z', -480, 90_000],
    // A UTC−5 machine turns its day at 05:00 UTC.
    ['2027-01-01T04:59:00Z', 300, 60_000],
  ])('at %s with offset %i', (now, offset, expected) => {
    expect(msToDayTurn(at(now), offset)).toBe(expected)
  })
})
