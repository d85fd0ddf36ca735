import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openApp, screenAt, signIn, type Session } from './browser'

describe('the schedule search in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  it('shows its whole 搜索 button on a 390 px phone and searches with it', async () => {
    const { page, base } = session
    // No control opens the search: it is reached by its address, on a fresh start.
    await page.goto('about:blank')
    await page.goto(`${base}/#/pages/schedule/search`)
    const search = screenAt(session, 'pages/schedule/search')
    const button = search.getByRole('button', { name: '搜索' })
    await button.waitFor()
    await page.locator('#splash').waitFor({ state: 'hidden' })
    const box = await button.boundingBox()
    const title = await search.locator('.nav-bar__title').boundingBox()
    expect(box && title).toBeTruthy()
    // The bar's title slot clips what overflows it: the button lies wholly inside it and the screen.
    expect(box!.x).toBeGreaterThanOrEqual(title!.x)
    expect(box!.x + box!.width).toBeLessThanOrEqual(title!.x + title!.width + 0.5)
    expect(box!.x + box!.width).toBeLessThanOrEqual(390)
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent?.trim(), { x: box!.x + box!.width - 2, y: box!.y + box!.height / 2 })
    expect(hit).toBe('搜索')
    await search.getByPlaceholder('请输入日程内容或客户名称').fill('没有这样的日程')
    await button.click()
    await search.getByText('暂无日程').waitFor()
    await page.getByText('加载中...').waitFor({ state: 'hidden' })
    await session.screenshot('schedule-search')
  })
})
