/*
 * Covers the invite poster's layout and signing out without a network. Each test opens its own
 * session, closed after it, so neither depends on the other. The sign-out test adds a second
 * browser context filled with the first one's local storage, which gives a signed-in app with
 * nothing fetched yet.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, screenAt, signIn, type Session } from './browser'

/** The element's box must end above the fixed footer and inside the 390 × 844 screen. */
async function aboveFooter(session: Session, route: string, texts: string[]): Promise<void> {
  const screen = screenAt(session, route)
  const footer = await screen.locator('.download-footer').boundingBox()
  // boundingBox gives null for an element that is not visible, so a hidden footer or line fails
  // here by name instead of at the arithmetic below.
  expect(footer).not.toBeNull()
  for (const text of texts) {
    const box = await screen.getByText(text, { exact: true }).boundingBox()
    expect(box, text).not.toBeNull()
    expect(box!.y + box!.height, text).toBeLessThanOrEqual(footer!.y)
    expect(box!.x + box!.width, text).toBeLessThanOrEqual(390)
  }
}

describe('the personal centre in Chromium', () => {
  let session: Session | undefined
  afterEach(async () => {
    await session?.close()
    // Cleared so that a later test whose openApp fails does not close the previous session again.
    session = undefined
  })

  it('the invite poster shows its QR code and every line above the footer at 390 × 844', async () => {
    session = await openApp('/')
    await signIn(session)
    const { page } = session
    await page.getByText('我的', { exact: true }).click()
    await screenAt(session, 'pages/my/index').getByText('邀请好友', { exact: true }).click()
    const poster = screenAt(session, 'pages/invitation/index')
    await poster.getByText('林晓示例人寿').waitFor()
    await aboveFooter(session, 'pages/invitation/index', ['林晓示例人寿', '邀请你加入Kelmiro 一起高效成长', '现在加入即可享受Z教练课程礼包一份'])
    const qr = await poster.locator('.invitation__qr').boundingBox()
    const footer = await poster.locator('.download-footer').boundingBox()
    // The QR code is a picture without text, so aboveFooter cannot find it and its lower edge is
    // compared here.
    expect(qr!.y + qr!.height).toBeLessThanOrEqual(footer!.y)
    await session.screenshot('invite-poster')
  })

  it('signing out offline right after a launch opens the code sign-in screen', async () => {
    session = await openApp('/')
    await signIn(session)
    // A new launch of the signed-in app in a fresh browser: its sign-in screen was never fetched.
    const stored = await session.page.evaluate(() => ({ ...localStorage }))
    const context = await session.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    // An init script runs at every document load, before the page's own scripts. The mark in
    // sessionStorage, which outlives a reload of the tab, limits the restoring to the first load;
    // without it a reload after signing out would put the old sign-in back.
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('restored')) return
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      sessionStorage.setItem('restored', '1')
    }, stored)
    const page = await context.newPage()
    await page.goto(session.base + '/')
    await page.waitForURL(/#\/pages\/index\/index/)
    await page.getByText('我的', { exact: true }).click()
    await page.locator('[data-route="pages/my/index"] .my__setting').click()
    const settings = page.locator('[data-route="pages/setting/index"]')
    await settings.getByText('退出', { exact: true }).waitFor()
    // The network is cut only after the settings screen is drawn, so what remains to be shown
    // offline is the sign-in screen alone.
    await context.setOffline(true)
    await settings.getByText('退出', { exact: true }).click()
    await page.locator('[data-route="pages/login/codeLogin"]').getByText('验证码登录').first().waitFor()
    expect(page.url()).toContain('#/pages/login/codeLogin')
    // A key ending in TOKEN counts only while it holds a non-empty value, so the app may either
    // remove the entry or blank it.
    expect(await page.evaluate(() => Object.keys(localStorage).some((key) => key.endsWith('TOKEN') && localStorage.getItem(key)))).toBe(false)
    await page.screenshot({ path: `${session.artifacts}/signed-out-offline.png` })
    // This context was made here, so it is closed here, before afterEach closes the session.
    await context.close()
  })
})
