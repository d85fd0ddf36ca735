/*
 * Checks both directions between a date field's text and the picker's columns, including the
 * fallback to the current day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dateFromPicker, dateToPicker } from './picker-values'

describe('date picker values', () => {
  // Runs after failed cases too, so a faked clock can't leak into the next one.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['2026-03-09', ['2026', '03', '09']],
    ['1990-12-31', ['1990', '12', '31']],
  ])('a field reading %s opens the picker at its day', (text, values) => {
    expect(dateToPicker(text)).toEqual(values)
  })

  it.each([undefined, '', 0])('an empty field (%s) opens at today in UTC+8', (empty) => {
    // Date.UTC counts months from 0, so 11 below is December.
    vi.useFakeTimers()
    // 20:30 UTC is already the next day in UTC+8.
    vi.setSystemTime(Date.UTC(2026, 11, 30, 20, 30))
    expect(dateToPicker(empty)).toEqual(['2026', '12', '31'])
  })

  it.each([
    [['2026', '3', '9'], '2026-03-09'],
    [[2026, 11, 30], '2026-11-30'],
    [['1990', '12', '31'], '1990-12-31'],
  ])('the picked columns %j are saved as %s', (values, text) => {
    expect(dateFromPicker(values)).toBe(text)
  })
})
