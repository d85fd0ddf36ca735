/*
 * Opens the personal screens that show fixed content and checks that they make no requests of
 * their own, offer no action besides going back and return to the me tab. A further group checks
 * the layout these screens share with the feedback and profile screens.
 */
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/framework/app/store'
import { bootApp } from '@/test/harness'

describe('placeholder personal screens', () => {
  it.each([
    ['/pages/my/cardVoucher', '我的卡券', ['暂无可用优惠券', '关注后续活动，更多好券等您来领']],
    ['/pages/my/buy', '我的已购', ['您还没有购买记录']],
    ['/pages/my/collect', '我的收藏', ['您还没有收藏任何内容']],
    ['/pages/my/report', '我的成绩单', ['2020年', '业务经理', '1000', '239', '123']],
  ])('%s shows "%s" with its fixed content, loads nothing and goes back', async (path, title, texts) => {
    const app = await bootApp()
    await app.switchTab('/pages/my/index')
    // Counted after the me tab has made its own requests, so any later increase comes from the
    // screen under test.
    const callsBefore = app.server.calls.length
    await app.open(path)
    expect(app.route()).toBe(path.slice(1))
    expect(app.screenText()).toContain(title)
    for (const text of texts) expect(app.screenText()).toContain(text)
    // The back button is the only button allowed on the page.
    expect(app.pageElement().querySelector('button:not(.nav-bar__back)')).toBeNull()
    expect(app.server.calls.length).toBe(callsBefore)
    await app.tap(app.pageElement().querySelector('.nav-bar__back') as HTMLElement)
    expect(app.route()).toBe('pages/my/index')
  })

  it('the report card year does not react to taps', async () => {
    const app = await bootApp()
    await app.open('/pages/my/report')
    await app.tap('2020年')
    expect(app.route()).toBe('pages/my/report')
    expect(app.sheet()).toBeUndefined()
  })

  it.each(['/pages/my/cardVoucher', '/pages/my/feedback', '/pages/my/info', '/pages/my/buy'])('%s draws the status-bar strip above its nav bar', async (path) => {
    const app = await bootApp()
    await app.open(path)
    const strip = app.pageElement().querySelector<HTMLElement>('.layout__status')
    expect(strip?.style.height).toBe(`${useAppStore().statusBarHeight}px`)
    // The nav bar must sit in the element directly after the strip, not merely somewhere below it.
    expect(strip?.nextElementSibling?.querySelector('.nav-bar')).not.toBeNull()
  })
})
