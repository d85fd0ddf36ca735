/*
 * Boots the app over two seeded months and checks the growth history list, the screen of one
 * month, and the way back between them. The server rows hold raw month times, the list hides the
 * unfinished ones by the current date, and the opened month turns each statistic into one numbered
 * line.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { growthMonthRows } from '@server/rows/learning'
import type { Tables } from '@server/tables'

/** Each row's texts, piece by piece, joined by "|". */
const rows = (app: Harness, kind: string) =>
  Array.from(app.pageElement().querySelectorAll(`[data-row="${kind}"]`), (row) => Array.from(row.children, (part) => part.textContent?.trim()).filter(Boolean).join('|'))

/** Two months of the agent: December 2026 (still open) and November 2026. */
function twoMonths(tables: Tables): void {
  // Replaces the contents of the server's own array in place; assigning a new array would leave
  // the tables unchanged.
  growthMonthRows(tables).splice(0, Infinity, ...[1796054400, 1793462400].map((monthUnixTime) => ({
    userId: 1,
    monthUnixTime,
    statistics: [
      { preName: '本月新增客户', value: 6, lastName: '位' },
      { preName: '', value: 3, lastName: '次效能打卡全勤' },
    ],
  })))
}

describe('growth history', () => {
  it.each([
    ['any other day shows all but the first entry', '2026-12-31T10:00:00+08:00', ['2026 年 11 月|›']],
    ['the first day of a month shows all but the first two', '2026-12-01T09:00:00+08:00', []],
  ])('%s', async (_case, now, shown) => {
    const app = await bootApp({ now, seed: twoMonths })
    await app.open('/pages/grow/growline')
    // With two seeded months, leaving out one keeps November and leaving out two keeps nothing.
    expect(rows(app, 'month')).toEqual(shown)
  })

  it('a month opens its numbered sentences, an empty text before the figure included; coming back does not reload', async () => {
    const app = await bootApp({ seed: twoMonths })
    await app.open('/pages/grow/growline')
    await app.tap('2026 年 11 月')
    expect(app.query()).toEqual({ res: '1793462400' })
    expect(app.lastCall('user/getGrowthProcessStatistics')).toEqual(expect.objectContaining({ monthUnixTime: 1793462400 }))
    expect(app.screenText()).toContain('2026 年 11 月')
    expect(app.screenText()).toContain('2026.11月')
    // The first statistic joins to "本月新增客户" + 6 + "位"; the second has an empty preName, so its
    // sentence starts with the figure.
    expect(rows(app, 'statistic')).toEqual(['1|本月新增客户6位', '2|3次效能打卡全勤'])
    await app.back()
    expect(app.calls('user/getGrowthProcessList')).toHaveLength(1)
  })
})
