/*
 * Covers the activity count card at two levels. The first tests call the month functions directly
 * with a fixed `now`, so the opening month, the step limits, the top goal and the bar width are
 * settled without a screen. The later ones boot the app, open the service page and tap 统计 to check
 * what the card requests and shows. Each server reply is set before the tap or click whose request
 * should receive it.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { goalBarWidth, initialMonth, mostFrequent, rangeOf, stepCountMonth } from './count'

/**
 * The explicit +08:00 offset makes the instant independent of the machine's time zone, and 10:00
 * lies well inside the UTC+8 day that the month functions read.
 */
const AT = (text: string) => Date.parse(`${text}T10:00:00+08:00`)

describe('activity count card', () => {
  // Up to the 7th the month before opens, so 3 January goes back a year and 2 March 2028 ends on
  // the leap day. On 20 March the current month opens and stops at the 19th, since today is not
  // counted.
  it.each([
    ['2026-03-05', '2026.02.01-2026.02.28', '2026-02-01 00:00:00', '2026-02-28 23:59:59'],
    ['2026-03-20', '2026.03.01-2026.03.19', '2026-03-01 00:00:00', '2026-03-19 23:59:59'],
    ['2026-01-03', '2025.12.01-2025.12.31', '2025-12-01 00:00:00', '2025-12-31 23:59:59'],
    ['2028-03-02', '2028.02.01-2028.02.29', '2028-02-01 00:00:00', '2028-02-29 23:59:59'],
  ])('opened on %s shows %s', (today, time, startTime, endTime) => {
    const now = AT(today)
    expect(rangeOf(initialMonth(now), now)).toEqual({ time, startTime, endTime })
  })

  // Counts 3, 5, 5 sum to 13, and 5 / 13 is 38.4…%, rounded down to 38. The first of the equal
  // goals wins because only a strictly greater count replaces it. A sum of 0 gives 0 without
  // dividing.
  it.each([
    ['no goals', [], { name: '-', count: 0 }],
    [
      'counts 3, 5, 5',
      [
        { logGoalName: '服务拓客', count: 3, customerCount: 9 },
        { logGoalName: '产说会', count: 5, customerCount: 20 },
        { logGoalName: '创说会', count: 5, customerCount: 8 },
      ],
      { name: '产说会', count: 38 },
    ],
    ['counts of 0', [{ logGoalName: '服务拓客', count: 0, customerCount: 0 }], { name: '服务拓客', count: 0 }],
  ])('with %s the most frequent goal is %o', (_case, list, max) => {
    expect(mostFrequent(list)).toEqual(max)
  })

  it('steps are bounded by the current month and ten years back', () => {
    const now = AT('2026-12-20')
    expect(stepCountMonth({ year: 2026, month: 12 }, 1, now)).toBeUndefined()
    // The way back is bounded by the year alone: no month of 2016 steps further back, while
    // January 2017 may still step into December 2016.
    expect(stepCountMonth({ year: 2016, month: 12 }, -1, now)).toBeUndefined()
    expect(stepCountMonth({ year: 2017, month: 1 }, -1, now)).toEqual({ year: 2016, month: 12 })
    expect(stepCountMonth({ year: 2026, month: 11 }, 1, now)).toEqual({ year: 2026, month: 12 })
    // On the 1st the current month has no counted day yet.
    expect(stepCountMonth({ year: 2026, month: 11 }, 1, AT('2026-12-01'))).toBeUndefined()
  })

  it('a bar is the count over the period’s participants, never wider than its row and never NaN', () => {
    expect(goalBarWidth(2, 8)).toBe(25)
    expect(goalBarWidth(12, 8)).toBe(100)
    expect(goalBarWidth(3, 0)).toBe(0)
    expect(goalBarWidth(undefined, undefined)).toBe(0)
  })

  it('the card refuses a step out of range with a toast and keeps its range', async () => {
    const app = await bootApp()
    await app.open('/pages/service/index')
    await app.tap('统计')
    // Counting the requests before the refused step lets the test show that the step sends none.
    const asked = app.calls('customer/getServiceStatistics').length
    app.findByText('»').click()
    await app.flush()
    expect(app.lastToast()).toBe('日期超出范围啦~')
    expect(app.calls('customer/getServiceStatistics')).toHaveLength(asked)
    app.findByText('«').click()
    await app.flush()
    // One step back lands on November, so the card still stood on December 2026 after the refusal.
    expect(app.sees('2026.11.01-2026.11.30')).toBe(true)
    expect(app.lastCall('customer/getServiceStatistics')).toMatchObject({ startTime: '2026-11-01 00:00:00', endTime: '2026-11-30 23:59:59' })
  })

  it('an empty month reads zero everywhere', async () => {
    const app = await bootApp()
    app.server.reply('customer/getServiceStatistics', { status: '1', code: '200', info: '', data: { totalCount: 0, logGoalList: [] } })
    await app.open('/pages/service/index')
    await app.tap('统计')
    expect(app.sees('这段时间你一共举办0场活动，共计0人参与，其中“-”活动次数最多，占比达到0%')).toBe(true)
  })

  it('a failed load says so with 重试 in place of the figures, never "0场活动"', async () => {
    const app = await bootApp()
    app.server.reply('customer/getServiceStatistics', { status: '0', code: '500', info: '统计失败' })
    await app.open('/pages/service/index')
    await app.tap('统计')
    expect(app.screenText()).toContain('统计失败')
    expect(app.screenText()).not.toContain('场活动')
    app.server.unreply('customer/getServiceStatistics')
    await app.tap('重试')
    expect(app.screenText()).toContain('这段时间你一共举办')
  })

  it('another month that fails never shows the month before as its own', async () => {
    const app = await bootApp()
    app.server.reply('customer/getServiceStatistics', { status: '1', code: '200', info: '', data: { totalCount: 4, customerCount: 9, logGoalList: [] } })
    await app.open('/pages/service/index')
    await app.tap('统计')
    expect(app.screenText()).toContain('一共举办4场活动')
    app.server.reply('customer/getServiceStatistics', { status: '0', code: '500', info: '统计失败' })
    app.findByText('«').click()
    await app.flush()
    expect(app.screenText()).toContain('统计失败')
    expect(app.screenText()).not.toContain('一共举办4场活动')
  })

  it('a goal entry that is an empty record is no bar', async () => {
    const app = await bootApp()
    const goal = { logGoalName: '产说会', count: 2, customerCount: 4 }
    // If the empty record reached `mostFrequent`, it would become the first best and turn the sum
    // into NaN. As 2 > undefined is false, 产说会 could not replace it, and the share would read 0%
    // instead of 2 of 2, 100%.
    app.server.reply('customer/getServiceStatistics', { status: '1', code: '200', info: '', data: { totalCount: 2, customerCount: 4, logGoalList: [{}, goal] } })
    await app.open('/pages/service/index')
    await app.tap('统计')
    expect(app.pageElement().querySelectorAll('.count__goal')).toHaveLength(1)
    expect(app.screenText()).toContain('“产说会”活动次数最多，占比达到100%')
  })
})
