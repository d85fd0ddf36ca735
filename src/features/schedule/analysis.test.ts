/*
 * Checks the time analysis from its periods through to the ring's tooltip, with expected values
 * written out by hand. Periods are compared as UTC+8 texts, so the results must not depend on the
 * runner's zone. The ring cases pass a list through ringSeries and, for an empty period, on to
 * ringChartData, while bars, shares and tooltips are checked directly from numbers.
 */
import { describe, expect, it } from 'vitest'
import { barWidths, computerpercents, currentWeek, monthPeriod, ringChartData, ringSeries, sliceTooltip, stepWeek, totalTime } from './analysis'

const AT = (text: string) => Date.parse(`${text}+08:00`)

describe('time analysis', () => {
  // With both at zero the bars are equal at 70; otherwise the longer gets 70 and the other its
  // proportion, 60 / 120 * 70 = 35. A missing time counts as 0.
  it.each([
    [0, 0, { peer: 70, mine: 70 }],
    [120, 60, { peer: 70, mine: 35 }],
    [60, 120, { peer: 35, mine: 70 }],
    [undefined, 30, { peer: 0, mine: 70 }],
  ])('bars of peer %s and mine %s', (peer, mine, widths) => {
    expect(barWidths(peer, mine)).toEqual(widths)
  })

  // A Thursday, a Sunday and a Monday of one week. Sunday is weekday 0 and must reach back six
  // days, not start a new week. Monday 07:00 is still Sunday in UTC, so the weekday has to come
  // from the UTC+8 date.
  it.each([
    ['2026-12-31T10:00:00', '2026-12-28 00:00:00', '2027-01-03 23:59:59', '12.28', '1.3'],
    ['2027-01-03T23:30:00', '2026-12-28 00:00:00', '2027-01-03 23:59:59', '12.28', '1.3'],
    ['2026-12-28T07:00:00', '2026-12-28 00:00:00', '2027-01-03 23:59:59', '12.28', '1.3'],
  ])('the week of %s runs Monday to Sunday', (now, startTime, endTime, weekstart, weekend) => {
    expect(currentWeek(AT(now))).toMatchObject({ startTime, endTime, weekstart, weekend })
  })

  it('a week step moves both ends by seven days', () => {
    expect(stepWeek(currentWeek(AT('2026-12-31T10:00:00')), 1)).toMatchObject({ startTime: '2027-01-04 00:00:00', endTime: '2027-01-10 23:59:59' })
  })

  it.each([
    [{ year: 2026, month: 2 }, '2026-02-01 00:00:00', '2026-02-28 23:59:59'],
    [{ year: 2024, month: 2 }, '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    [{ year: 2026, month: 12 }, '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
  ])('the month %o is sent with two-digit months and days', (month, startTime, endTime) => {
    expect(monthPeriod(month)).toEqual({ startTime, endTime })
  })

  it('the ring sums every custom kind into its eighth series', () => {
    // Entries are placed by position, not by name: the first seven keep their own series, and the
    // last three add up to 1620. The total is 60 * 55 = 3300.
    const list = Array.from({ length: 10 }, (_, at) => ({ logTypeDesc: `k${at}`, time: (at + 1) * 60 }))
    const series = ringSeries(list)
    expect(series.map((entry) => entry.data)).toEqual([60, 120, 180, 240, 300, 360, 420, 480 + 540 + 600])
    expect(series[7].name).toBe('自定义')
    expect(totalTime(list)).toBe(3300)
  })

  it('an empty period draws one grey ring and every share reads 0%', () => {
    const series = ringSeries([{ logTypeDesc: '销售服务', time: 0 }])
    expect(series.every((entry) => entry.data === 0)).toBe(true)
    expect(ringChartData(series).datasets[0].data).toEqual([1])
    expect(computerpercents(0, 0)).toBe('0%')
    expect(computerpercents(5, 0)).toBe('0%')
  })

  it.each([
    [1, 3, '33.33%'],
    [2, 3, '66.67%'],
    [3, 3, '100.00%'],
  ])('%s of %s is %s', (time, total, share) => {
    expect(computerpercents(time, total)).toBe(share)
  })

  // Above one day the rest is shown in hours to one decimal: 91800 s is 25.5 hours, so 1天1.5小时.
  // The extra 60 s and 10 s round to zero and are dropped.
  it.each([
    [0, '销售服务:0分钟'],
    [5400, '销售服务:1小时30分钟'],
    [1800, '销售服务:30分钟'],
    [3600, '销售服务:1小时'],
    [91800, '销售服务:1天1.5小时'],
    [172800 + 60, '销售服务:2天'],
    [3600 + 10, '销售服务:1小时'],
  ])('a slice of %s seconds reads %s', (seconds, text) => {
    expect(sliceTooltip('销售服务', seconds)).toBe(text)
  })
})
