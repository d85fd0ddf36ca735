/*
 * Opens the help and onboarding screens and checks that they draw with their pictures. The help
 * hub is reached by tapping through the app, while the later tests load an address from scratch,
 * so they do not depend on the screen the test before ended on. They still share one browser
 * session, with its sign-in and stored values. A helper waits inside the page for pictures to
 * settle and reports a result for each.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, screenAt, signIn, toastOf, type Session } from './browser'

/** Whether every picture in the place has loaded with a size. */
async function picturesLoaded(place: Locator, selector: string): Promise<boolean[]> {
  // Without a first match the list would be empty, and an empty result passes the callers'
  // not.toContain(false).
  await place.locator(selector).first().waitFor()
  // evaluateAll awaits the promise returned in the page, so no polling is needed. A finished
  // picture answers at once by its natural width; one still loading answers from its load or error
  // event, which gives false on failure.
  return place.locator(selector).evaluateAll((images) =>
    Promise.all(
      (images as HTMLImageElement[]).map((image) =>
        image.complete ? image.naturalWidth > 0 : new Promise<boolean>((done) => ((image.onload = () => done(true)), (image.onerror = () => done(false)))),
      ),
    ),
  )
}

describe('help and onboarding in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  it('opens the help hub from the me tab, and a help screen with its stored pictures', async () => {
    const { page } = session
    // The text can occur more than once, and last() takes the match furthest down the document,
    // here the tab bar's.
    await page.getByText('我的', { exact: true }).last().click()
    await page.getByText('新手帮助', { exact: true }).first().click()
    const hub = screenAt(session, 'pages/index/help')
    await hub.getByText('乐享成长 赋能人生').waitFor()
    await hub.getByText('保存图片').waitFor()
    await session.screenshot('help-hub')
    await hub.getByAltText('关闭').click()
    // Index 2 is the third such button, which has to lead to the time management help expected
    // next.
    await hub.getByRole('button', { name: '立即查看' }).nth(2).click()
    const help = screenAt(session, 'pages/helps/time')
    await help.getByText('恭喜你！已经了解时间管理的秘籍!').waitFor()
    // The selector covers three kinds of picture, and one false among them fails the check.
    expect(await picturesLoaded(help, '.help-article__banner, .help-article__picture, .help-article__success')).not.toContain(false)
    await help.getByAltText('分享').click()
    await help.getByRole('button', { name: '微信好友' }).click()
    await toastOf(session).getByText('抱歉，您的手机尚未安装微信').waitFor()
    await session.screenshot('help-time')
  })

  it('walks the onboarding chain opened by its address and ends on the home tab', async () => {
    const { page, base } = session
    // A fresh start at the address (a change of the hash alone would be the back key).
    await page.goto('about:blank')
    await page.goto(`${base}/#/pages/onboarding/index`)
    const first = screenAt(session, 'pages/onboarding/index')
    await first.getByText('只属于你的Kelmi全维度客户档案').waitFor()
    expect(await picturesLoaded(first, 'img')).not.toContain(false)
    const chain = ['index', 'customer', 'ipconfig', 'backindex', 'daliy', 'todo', 'ansys', 'help']
    // The order is the rule being tested: each skip must bring up the next screen, because the
    // following click is looked up inside that screen's route alone. The names have to equal the
    // route strings exactly, unusual spellings included.
    for (const step of chain) await screenAt(session, `pages/onboarding/${step}`).getByText('跳过').click()
    const last = screenAt(session, 'pages/onboarding/lastindex')
    await last.getByText('好啦，解锁更多功能和福利！').waitFor()
    // The splash may lie over the screen, so it has to be gone before the screenshot.
    await page.locator('#splash').waitFor({ state: 'hidden' })
    await session.screenshot('onboarding-last')
    await last.getByText('关闭', { exact: true }).click()
    await page.waitForURL(/#\/pages\/index\/index$/)
    // The quotes belong to the stored value: it is the JSON form of the string "false", not of the
    // boolean.
    expect(await page.evaluate(() => localStorage.getItem('km:index_key'))).toBe('"false"')
  })

  it('draws the canvas test screen', async () => {
    const { page, base } = session
    await page.goto('about:blank')
    await page.goto(`${base}/#/pages/test/test`)
    const canvas = screenAt(session, 'pages/test/test').locator('canvas#firstCanvas')
    await canvas.waitFor()
    // Runs in the page because the pixels are only reachable there; just the resulting count is
    // sent back.
    const inked = await canvas.evaluate((element) => {
      const data = (element as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, 600, 440).data
      let dark = 0
      for (let at = 0; at < data.length; at += 4) if (data[at] < 200) dark++
      return dark
    })
    expect(inked).toBeGreaterThan(500)
    await session.screenshot('canvas-test')
  })

  // Each row gives a route and a text that its screen must show; %s puts the route into the test's
  // name.
  it.each([
    ['pages/index/guide', '嗨！不要划走！！！'],
    ['pages/index/oldindex', '多维拓客'],
    ['pages/resource/index', '成长打卡'],
  ])('%s, reached by its address, draws with every picture', async (route, text) => {
    const { page, base } = session
    await page.goto('about:blank')
    await page.goto(`${base}/#/${route}`)
    const screen = screenAt(session, route)
    await screen.getByText(text).first().waitFor()
    expect(await picturesLoaded(screen, 'img')).not.toContain(false)
    await page.locator('#splash').waitFor({ state: 'hidden' })
    // Slashes would read as folders in a file name, so pages/index/guide becomes
    // pages-index-guide.
    await session.screenshot(route.replace(/\//g, '-'))
  })
})
