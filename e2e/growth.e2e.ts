/*
 * Visits the screens that show sample content, resources, notices and posters, and checks that
 * their pictures really decode. Both tests share one session, and the second starts by stepping
 * back from the detail screen where the first ends. Each finishes by asserting that the session's
 * refused list is empty, after its screens have been opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openApp, screenAt, signIn, type Session } from './browser'

/** Whether every picture of the screen that has an address has been drawn. */
async function picturesDrawn(session: Session, route: string, selector: string): Promise<boolean> {
  const screen = screenAt(session, route)
  // Waiting for a first match matters because every() is true for an empty list: a screen without
  // pictures would otherwise count as drawn.
  await screen.locator(selector).first().waitFor()
  // Reads the state once and does not wait for loading, so callers poll it until it turns true.
  // The natural width separates a decoded picture from a failed one, as complete is true for both.
  return screen.locator(selector).evaluateAll((images) =>
    images.every((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0),
  )
}

describe('growth and learning in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  it('the growth tab lists the sample resources with their covers and opens a resource', async () => {
    const { page } = session
    await page.locator('.km-tabbar').getByText('成长').click()
    const tab = screenAt(session, 'pages/grow/selfgrowth')
    await tab.getByText('新人第一课').waitFor()
    await expect.poll(() => picturesDrawn(session, 'pages/grow/selfgrowth', '.resources__cover')).toBe(true)
    await tab.getByText('精品课').click()
    await tab.getByText('客户经营进阶课').click()
    const detail = screenAt(session, 'pages/grow/camp')
    await detail.getByText('六节课讲透客户分层与持续服务。').waitFor()
    await detail.getByText('立即购买').waitFor()
    await session.screenshot('growth-resource-detail')
    // Checked last, so that anything recorded while the tab, the covers and the detail screen
    // loaded is included.
    expect(session.refused).toEqual([])
  })

  it('notices and the posters show the sample content under the security policy', async () => {
    const { page } = session
    // Leaves the resource detail opened by the test before, so that the tab bar can be used again.
    await page.goBack()
    await page.locator('.km-tabbar').getByText('首页').click()
    await screenAt(session, 'pages/index/index').getByAltText('系统通知').click()
    const notices = screenAt(session, 'pages/notice/index')
    await notices.getByText('年终服务月活动开启').click()
    await screenAt(session, 'pages/notice/info').getByText('Z币奖励').waitFor()
    await page.goBack()
    // Waits for the list to show again before the second step back, so the two history moves do
    // not run into each other.
    await notices.getByText('年终服务月活动开启').waitFor()
    await page.goBack()

    await page.locator('.km-tabbar').getByText('我的').click()
    await screenAt(session, 'pages/my/index').getByText('展业海报').click()
    const posters = screenAt(session, 'pages/star/pop')
    await posters.getByText('愿您和家人平安喜乐').waitFor()
    // The wait for the text above says nothing about the pictures, which load on their own time;
    // hence the poll.
    await expect.poll(() => picturesDrawn(session, 'pages/star/pop', '.posters__picture')).toBe(true)
    await session.screenshot('growth-posters')
    expect(session.refused).toEqual([])
  })
})
