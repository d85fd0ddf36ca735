// One check for every screen that loads data: with its first load failing the screen shows the
// failure and 重试 (never zeros or the empty-list text), and 重试 then brings the data.
import { expect, it } from 'vitest'
import { bootApp, type BootOptions } from './harness'

export interface FirstLoad {
  /** The screen's address, with its query. */
  screen: string
  /** The endpoint whose failure the screen must show. */
  endpoint: string
  /** A text the screen shows once the data is in. */
  loaded: string
  /** Texts that would pass a failed load off as data ("0人", "暂无数据"). */
  never?: string[]
  boot?: BootOptions
}

const REFUSAL = '服务器开小差了'

/** A test per screen: first load refused → panel with the refusal and 重试 → 重试 → the data. */
export function checkFirstLoads(screens: FirstLoad[]): void {
  it.each(screens.map((row) => [row.screen, row.endpoint, row] as const))('%s with %s failing shows 重试, then its data', async (_screen, _endpoint, row) => {
    const app = await bootApp(row.boot)
    app.server.reply(row.endpoint, { status: '0', code: '500', info: REFUSAL })
    await app.open(row.screen)
    expect(app.route()).toBe(row.screen.replace(/^\//, '').replace(/\?.*$/, ''))
    expect(app.screenText()).toContain(REFUSAL)
    expect(app.sees('重试')).toBe(true)
    expect(app.screenText()).not.toContain(row.loaded)
    for (const text of row.never ?? []) expect(app.screenText()).not.toContain(text)
    app.server.unreply(row.endpoint)
    await app.tap('重试')
    expect(app.screenText()).toContain(row.loaded)
    expect(app.screenText()).not.toContain(REFUSAL)
  })
}
