/*
 * Checks a first start of the app and then its signed-in home tab under the content security
 * policy. Both tests share one session and depend on their order: the entry screen must be seen
 * before the second test signs in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openApp, signIn, type Session } from './browser'

describe('the built app in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
  })
  afterAll(async () => session?.close())

  it('opens on the entry screen and asks for consent on a first start', async () => {
    const { page } = session
    await page.waitForSelector('[data-route="pages/index/init"]', { state: 'attached' })
    await page.getByText('Kelmiro服务使用协议').first().waitFor()
    expect(page.url()).toContain('#/pages/index/init')
    await session.screenshot('entry-screen')
  })

  it('runs under its content security policy: the home tab draws and nothing is refused', async () => {
    const { page } = session
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(policy).toContain("script-src 'self'")
    await signIn(session)
    await page.getByText('待办查阅').waitFor()
    await page.locator('.home__banner-image').first().waitFor()
    // Read last, after the banner has appeared, so refusals recorded while the home tab was
    // drawing count too.
    expect(session.refused).toEqual([])
  })
})
