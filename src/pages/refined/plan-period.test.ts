/*
 * Checks plan periods, their labels and the numbering of typed lines, using fixed moments instead
 * of the current time. Periods are built from a day, written as a label and read back, so both
 * directions must agree.
 */
import { describe, expect, it } from 'vitest'
import { calendarBounds, dateText, monthPeriod, newPeriod, numberLines, periodLabel, periodOfLabel, weekPeriod } from './plan-period'

/**
 * Ten in the morning at UTC+8 is 02:00 UTC, the same date on both calendars.
 */
const at = (text: string) => Date.parse(`${text}T10:00:00+08:00`)

describe('plan periods', () => {
  // Year and week number come from the Monday, so the week of 26 December 2022 stays in 2022
  // although it ends in January.
  it.each([
    ['2023-05-10', '2023-5-08', '2023-5-14', '2023年 第19周 5.08-14'],
    ['2023-05-14', '2023-5-08', '2023-5-14', '2023年 第19周 5.08-14'],
    ['2023-05-31', '2023-5-29', '2023-6-04', '2023年 第22周 5.29-6.04'],
    ['2022-12-28', '2022-12-26', '2023-1-01', '2022年 第52周 12.26-1.01'],
    ['2024-01-03', '2024-1-01', '2024-1-07', '2024年 第1周 1.01-07'],
    ['2024-01-10', '2024-1-08', '2024-1-14', '2024年 第2周 1.08-14'],
  ])('a week plan made on %s runs %s to %s and reads %s', (day, start, end, label) => {
    const period = newPeriod('10', at(day))
    expect([dateText(period.start), dateText(period.end)]).toEqual([start, end])
    expect(periodLabel('10', period)).toBe(label)
    expect(periodOfLabel('10', label)).toEqual(period)
  })

  it('a month plan covers its month; its label names it', () => {
    const february = monthPeriod({ year: 2024, month: 2 })
    expect([dateText(february.start), dateText(february.end)]).toEqual(['2024-2-01', '2024-2-29'])
    expect(periodLabel('20', february)).toBe('2024年2月')
    expect(periodOfLabel('20', '2026年3月')).toEqual(monthPeriod({ year: 2026, month: 3 }))
  })

  it('the calendar reaches from this week’s Monday to today’s day in December', () => {
    expect(calendarBounds('10', at('2023-05-14'))).toEqual({ min: { year: 2023, month: 5, day: 8 }, max: { year: 2023, month: 12, day: 14 } })
    expect(calendarBounds('20', at('2023-05-14')).min).toEqual({ year: 2023, month: 5, day: 1 })
    expect(weekPeriod({ year: 2023, month: 5, day: 8 }).end).toEqual({ year: 2023, month: 5, day: 14 })
  })

  it('numbers lines as they are typed', () => {
    let area = numberLines('', 1)
    expect(area).toEqual({ text: '1.', counter: 1 })
    // "1.a\n" has two lines against a counter of 1, so "2." is appended and the counter becomes 2.
    for (const typed of ['1.a', '1.a\n']) area = numberLines(typed, area.counter)
    expect(area.text).toBe('1.a\n2.')
    for (const typed of ['1.a\n2.b', '1.a\n2.b\n']) area = numberLines(typed, area.counter)
    expect(area.text.split('\n')).toEqual(['1.a', '2.b', '3.'])
    // Cutting the text back to one line lowers the counter from 3 to 1.
    area = numberLines('1.a', area.counter)
    expect(area.counter).toBe(1)
  })
})
