/*
 * Drives two first-start sign-ins through the browser, one by SMS code and one by password, until
 * the address shows the home tab. Each test opens its own session, passes consent through the
 * shared helper and fills in the seeded phone number. The session is closed and cleared after each
 * test, so the next one begins without it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { loadSettings } from '../sample-server/settings'
import { SAMPLE_PHONE } from '../sample-server/seed'
import { openApp, type Session } from './browser'

const settings = loadSettings()

// A first start: consent, then the code sign-in screen that a phone without a session lands on.
async function toCodeSignIn(session: Session) {
  const { page } = session
  await page.getByText('同意', { exact: true }).click()
  await page.waitForSelector('[data-route="pages/login/codeLogin"]', { state: 'attached' })
}

describe('signing in from a first start', () => {
  let session: Session | undefined
  afterEach(async () => {
    await session?.close()
    session = undefined
  })

  it('by SMS code reaches the home tab', async () => {
    session = await openApp('/')
    const { page } = session
    await toCodeSignIn(session)
    await page.getByLabel('手机号').fill(SAMPLE_PHONE)
    await page.getByText('获取验证码').click()
    await page.getByText('60S').waitFor()
    await page.getByLabel('验证码').fill(settings.sampleSmsCode)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForURL(/#\/pages\/index\/index/)
    // A missing entry becomes empty text, so the `userId` check fails on it before the `token`
    // check could pass for want of data.
    const stored = await page.evaluate(() => Object.entries(localStorage).find(([key]) => key.endsWith('USER_INFO'))?.[1] ?? '')
    expect(stored).toContain('userId')
    expect(stored).not.toContain('token')
    await session.screenshot('signed-in-by-code')
  })

  it('by password reaches the home tab', async () => {
    session = await openApp('/')
    const { page } = session
    await toCodeSignIn(session)
    await page.getByText('密码登录').click()
    await page.waitForSelector('[data-route="pages/login/login"]', { state: 'attached' })
    // The code screen uses the same phone label and button name; scoping keeps the locators to
    // this screen, as Playwright refuses an action that matches two elements.
    const screen = page.locator('[data-route="pages/login/login"]')
    await screen.getByLabel('手机号').fill(SAMPLE_PHONE)
    await screen.getByLabel('密码').fill(settings.samplePassword)
    await screen.getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForURL(/#\/pages\/index\/index/)
  })
})
