/*
 * Pins the date and duration helpers with tables of inputs and expected texts. Helpers on the
 * UTC+8 calendar get fixed instants, while phone-local ones get dates built from local fields or
 * instants at noon UTC, so the results hold in both zones the suite runs under. Tests that depend
 * on the present fake the clock themselves, and the shared teardown puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  clockText,
  computertime,
  computertimes,
  datePartOptions,
  formatDate,
  formatLocalDate,
  formatMonth,
  getCurrMonthDays,
  getIdCardByAge,
  getWeek,
  monthDayText,
  numberWeeks,
  parseDate,
  timeDiff,
  transferDate,
  twoDigits,
  weekdayName,
  yearOptions,
} from './dates'

// Runs after a failed test too, so a clock faked by an age or `computertime` case cannot leak into
// the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

// These hold on a phone set to any zone; the suite runs under TZ=UTC and TZ=Asia/Shanghai.
describe('dates', () => {
  // 1609430399 is 15:59:59 UTC on 31 December, the last second of the year in UTC+8; one second
  // more is already 2021. A text of digits counts as seconds, and 0 means no date, not 1970.
  it.each([
    [1627264800, undefined, '2021-07-26 10:00:00'],
    [1627264800, 'yyyy-MM-dd', '2021-07-26'],
    [1627264800, 'yy/M/d h:m', '21/7/26 10:0'],
    [1609430399, 'yyyy-MM-dd hh:mm:ss', '2020-12-31 23:59:59'],
    [1609430400, 'yyyy年MM月dd日', '2021年01月01日'],
    // 16:00 UTC is already the next day in UTC+8.
    [1627315200, 'MM-dd hh', '07-27 00'],
    [1627264800, 'q', '3'],
    ['1627264800', 'yyyy-MM-dd', '2021-07-26'],
    [0, undefined, ''],
    ['', undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
  ])('formatDate(%o, %o) gives "%s"', (value, format, expected) => {
    expect(formatDate(value as never, format)).toBe(expected)
  })

  it('reads milliseconds when isSeconds is false, and a date text as UTC+8 wall-clock time', () => {
    expect(formatDate(1627264800123, 'yyyy-MM-dd hh:mm:ss.S', false)).toBe('2021-07-26 10:00:00.123')
    // With `convert` false the number is taken as milliseconds even though `isSeconds` is true.
    expect(formatDate(1627264800000, undefined, true, false)).toBe('2021-07-26 10:00:00')
    expect(formatDate('2021-07-26 10:00:00', 'hh:mm', true, false)).toBe('10:00')
    expect(formatDate('2021-07-26', 'yyyy/MM/dd', true, false)).toBe('2021/07/26')
  })

  // Seven days in a row reach every numeral, so a wrong turn of the Monday-first list into
  // `Date`'s Sunday-first order would show.
  it.each([
    // Each at noon UTC, so the phone's day is the same in UTC and in UTC+8.
    [Date.UTC(2021, 6, 25, 12) / 1000, '周日'],
    [Date.UTC(2021, 6, 26, 12) / 1000, '周一'],
    [Date.UTC(2021, 6, 27, 12) / 1000, '周二'],
    [Date.UTC(2021, 6, 28, 12) / 1000, '周三'],
    [Date.UTC(2021, 6, 29, 12) / 1000, '周四'],
    [Date.UTC(2021, 6, 30, 12) / 1000, '周五'],
    [Date.UTC(2021, 6, 31, 12) / 1000, '周六'],
    [0, ''],
    ['', ''],
  ])('getWeek(%o) gives "%s"', (value, expected) => {
    expect(getWeek(value)).toBe(expected)
  })

  it('getWeek reads milliseconds when asked', () => {
    expect(getWeek(Date.UTC(2021, 6, 26, 12), false)).toBe('周一')
  })

  it('parseDate reads the phone-local date and time, and gives 0 for no text', () => {
    // The expected value is built from local fields because `parseDate` reads the phone's zone; a
    // fixed number would hold in one zone only.
    expect(parseDate('2021-07-26 10:00:00')).toBe(new Date(2021, 6, 26, 10, 0, 0).getTime() / 1000)
    expect(parseDate('2021/07/26')).toBe(new Date(2021, 6, 26).getTime() / 1000)
    expect(parseDate('')).toBe(0)
    // An unreadable text gives NaN inside and 0 outside, so callers cannot tell it from an empty
    // one.
    expect(parseDate('not a date')).toBe(0)
  })

  it('transferDate gives the local day with two-digit month and day', () => {
    expect(transferDate(new Date(2021, 0, 5, 23, 59))).toBe('2021-01-05')
    // Local midnight in UTC+8 is still 29 November in UTC, so reading UTC fields would fail here.
    expect(transferDate(new Date(2021, 10, 30))).toBe('2021-11-30')
  })

  // Months count from 1 here, unlike the `Date` constructor's months in the neighbouring tests.
  it.each([
    [{ year: 2024, month: 3 }, undefined, '2024年3月'],
    [{ year: 2024, month: 12 }, 'M月', '12月'],
    [{ year: 2024, month: 3 }, 'yyyy-MM', '2024-03'],
    [{ year: 2023, month: 11 }, 'yyyy年MM月', '2023年11月'],
  ])('formatMonth(%o, %o) gives "%s"', (month, pattern, expected) => {
    expect(formatMonth(month, pattern)).toBe(expected)
  })

  it.each([
    // The phone's own calendar: the same local fields give the same text in every zone.
    [new Date(2021, 0, 5, 23, 59), 'yyyy-MM-dd', '2021-01-05'],
    [new Date(1990, 2, 7), 'yyyy-M-d', '1990-3-7'],
    [new Date(2024, 1, 29, 7, 5, 9), 'yyyy-MM-dd hh:mm:ss', '2024-02-29 07:05:09'],
    [new Date(2024, 11, 31), 'yyyy年M月d日', '2024年12月31日'],
  ])('formatLocalDate(%o, %o) gives "%s"', (date, pattern, expected) => {
    expect(formatLocalDate(date, pattern)).toBe(expected)
  })

  it('formatLocalDate writes the parts of no date as "NaN"', () => {
    // The getters of an invalid date return NaN and the pattern writes it out. A caller that wants
    // "" must test the date first, as `transferDate` does.
    expect(formatLocalDate(new Date(NaN), 'yyyy-M-d')).toBe('NaN-NaN-NaN')
  })

  // Padding only adds: an empty part becomes "00", and 2024 is not cut to two digits.
  it.each([
    [7, '07'],
    ['7', '07'],
    ['07', '07'],
    [12, '12'],
    ['', '00'],
    [2024, '2024'],
  ])('twoDigits(%o) gives "%s"', (part, expected) => {
    expect(twoDigits(part)).toBe(expected)
  })

  it.each([
    ['7', '5', '07:05'],
    ['00', '00', '00:00'],
    [23, 59, '23:59'],
  ])('clockText(%o, %o) gives "%s"', (hour, minute, expected) => {
    expect(clockText(hour, minute)).toBe(expected)
  })

  // "12" has no dash, so its day is left empty but the unit is still written; only an empty text
  // gives "".
  it.each([
    ['03-05', '03月05日'],
    ['3-5', '3月5日'],
    ['12', '12月日'],
    ['', ''],
  ])('monthDayText("%s") gives "%s"', (text, expected) => {
    expect(monthDayText(text)).toBe(expected)
  })

  // NaN finds no numeral, which leaves the bare prefix.
  it.each([
    [0, undefined, '星期日'],
    [1, undefined, '星期一'],
    [6, undefined, '星期六'],
    [3, '周', '周三'],
    [NaN, undefined, '星期'],
  ])('weekdayName(%o, %o) gives "%s"', (weekday, prefix, expected) => {
    expect(weekdayName(weekday, prefix as '周' | undefined)).toBe(expected)
  })

  it('writes picker options of two-digit parts with their unit, and of years', () => {
    expect(datePartOptions(0, 2, '时')).toEqual([
      { text: '00时', value: '00' },
      { text: '01时', value: '01' },
      { text: '02时', value: '02' },
    ])
    expect(datePartOptions(9, 10, '日').map((option) => option.value)).toEqual(['09', '10'])
    // A start above the end gives no options, as the loop never runs.
    expect(datePartOptions(1, 0, '月')).toEqual([])
    expect(yearOptions(2023, 2024)).toEqual([
      { text: '2023年', value: '2023' },
      { text: '2024年', value: '2024' },
    ])
  })

  // Day 0 of the next month is the last day of this one. December asks for month 12, which rolls
  // over into the next year and still gives 31.
  it.each([
    [new Date(2021, 0, 31), 31],
    [new Date(2024, 1, 29), 29],
    [new Date(2023, 1, 10), 28],
    [new Date(2021, 3, 30), 30],
    [new Date(2021, 11, 1), 31],
  ])('getCurrMonthDays(%o) gives %i and leaves the date as it was', (date, days) => {
    // Taken before the call, so a version that moved the caller's own date would be caught.
    const before = date.getTime()
    expect(getCurrMonthDays(date)).toBe(days)
    expect(date.getTime()).toBe(before)
  })

  // Day 3 gives 3 / 7 = 0.43, so week 0; day 4 gives 0.57, so week 1. 1 March is day 61 or 60, and
  // both round to 9.
  it.each([
    [new Date(2021, 0, 3), 0],
    [new Date(2021, 0, 4), 1],
    [new Date(2021, 0, 7), 1],
    [new Date(2024, 2, 1), 9],
    [new Date(2023, 2, 1), 9],
    [new Date(2021, 11, 31), 52],
  ])('numberWeeks(%o) gives %i', (date, week) => {
    expect(numberWeeks(date)).toBe(week)
  })

  // On 31 December each of these birthdays has passed, so the age is the difference of the years,
  // raised to 1 for the child born in 2026.
  it.each([
    // Today is 2026-12-31 (UTC+8 and UTC alike at 04:00 UTC).
    [Date.UTC(1990, 5, 15, 4) / 1000, 36],
    [Date.UTC(1990, 11, 31, 4) / 1000, 36],
    [Date.UTC(2026, 2, 1, 4) / 1000, 1],
    [Date.UTC(2025, 5, 1, 4) / 1000, 1],
    [Date.UTC(2024, 5, 1, 4) / 1000, 2],
    [0, '-'],
    ['', '-'],
  ])('getIdCardByAge(%o) gives %o', (birth, age) => {
    // Only `Date` is faked; real timers keep running.
    vi.useFakeTimers({ now: new Date(Date.UTC(2026, 11, 31, 4)), toFake: ['Date'] })
    expect(getIdCardByAge(birth)).toBe(age)
  })

  // UTC+8 wall-clock moments as UTC instants: hh:mm of a day in UTC+8 is 8 hours earlier in UTC.
  const china = (year: number, month: number, day: number, hour: number, minute = 0) => Date.UTC(year, month - 1, day, hour - 8, minute)
  // 01:00 on 1 January 1991 in UTC+8 is 17:00 UTC on 31 December 1990. Read in UTC, the third row
  // would count that birthday as passed and give 36, not 35.
  it.each([
    ['a birthday at 02:00 reached at 03:00 the same UTC+8 day', china(1990, 12, 31, 2), china(2026, 12, 31, 3), 36],
    ['a birthday at 07:59 reached just after midnight', china(1990, 12, 31, 7, 59), china(2026, 12, 31, 0, 30), 36],
    ['a birthday at 01:00 tomorrow, late this evening', china(1991, 1, 1, 1), china(2026, 12, 31, 23, 30), 35],
    ['a New Year birthday at 01:00, just after midnight', china(1991, 1, 1, 1), china(2027, 1, 1, 0, 30), 36],
  ])('getIdCardByAge reads %s on the UTC+8 calendar', (_, birthMs, nowMs, age) => {
    vi.useFakeTimers({ now: new Date(nowMs), toFake: ['Date'] })
    expect(getIdCardByAge(birthMs / 1000)).toBe(age)
  })

  it('getIdCardByAge counts a birthday later this month as not yet passed', () => {
    vi.useFakeTimers({ now: new Date(Date.UTC(2026, 11, 15, 4)), toFake: ['Date'] })
    // The month is the same, so the day decides: 16 is after 15, giving 2026 - 1990 - 1 = 35. On
    // the day itself the year counts.
    expect(getIdCardByAge(Date.UTC(1990, 11, 16, 4) / 1000)).toBe(35)
    expect(getIdCardByAge(Date.UTC(1990, 11, 15, 4) / 1000)).toBe(36)
  })
})

describe('durations', () => {
  // 3630 s is 60.5 minutes, rounded to 61. Past a day, 91800 s leaves 5400 s, or 15 tenths of an
  // hour, hence "1.5小时"; whole hours keep their ".0".
  it.each([
    [0, '0分钟'],
    ['', '0分钟'],
    [20, '0分钟'],
    [60, '1分钟'],
    [3600, '1小时'],
    [3630, '1小时1分钟'],
    [7260, '2小时1分钟'],
    [86400, '1天'],
    [88200, '1天30分钟'],
    [91800, '1天1.5小时'],
    [86400 * 3 + 7200, '3天2.0小时'],
  ])('computertimes(%o) gives "%s"', (seconds, text) => {
    expect(computertimes(seconds)).toBe(text)
  })

  // The first limit not below the elapsed minutes wins, so 4 minutes reads as 5, and a time in the
  // future falls under the first limit.
  it.each([
    [30, '1分钟前'],
    [-600, '1分钟前'],
    [4 * 60, '5分钟前'],
    [59 * 60, '1小时前'],
    [100 * 60, '2小时前'],
    [200 * 60, '4小时前'],
    [1000 * 60, '1天前'],
    [2880 * 60, '2天前'],
  ])('computertime of %i seconds ago gives "%s"', (ago, text) => {
    const now = Date.UTC(2026, 11, 31, 2)
    // The clock must stand still: any time passing would push the 2880-minute row over its
    // inclusive limit and give a full date.
    vi.useFakeTimers({ now, toFake: ['Date'] })
    expect(computertime(now / 1000 - ago)).toBe(text)
  })

  it('computertime of a time over two days ago gives the time itself', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 31, 2), toFake: ['Date'] })
    expect(computertime(1627264800)).toBe('2021-07-26 10:00:00')
  })

  // 90061 is 86400 + 3600 + 60 + 1. 59600 ms rounds to 60 s before the split, so it reads as one
  // minute, not "60秒".
  it.each([
    [0, 90061, true, '1天1小时1分钟1秒'],
    [100, 100, true, ''],
    [0, 3600, true, '1小时'],
    [0, 86400 + 59, true, '1天59秒'],
    [0, 61500, false, '1分钟2秒'],
    [0, 59600, false, '1分钟'],
    [200, 100, true, ''],
  ])('timeDiff(%o, %o, %o) gives "%s"', (start, end, isSeconds, text) => {
    expect(timeDiff(start, end, isSeconds)).toBe(text)
  })
})
