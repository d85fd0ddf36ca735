/*
 * Holds one server reply open so the loading mask stays up, then checks that the back arrow under
 * it still takes a tap and leads home.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openApp, screenAt, signIn, type Session } from './browser'

describe('a long request', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  it('leaves the nav bar free under the loading mask: the back arrow still takes the agent back', async () => {
    const { page, server } = session
    let release: () => void = () => undefined
    // The resolver is handed to `release` only when the request arrives, so the reply stays
    // pending, and the mask with it, until the test calls it. Waiting for the mask first means the
    // tap really happens during loading.
    server.reply('user/getSystemNoticePage', (ctx) => new Promise<void>((resolve) => (release = resolve)).then(() => ctx.realReply()))
    await page.getByAltText('系统通知').click()
    const notices = screenAt(session, 'pages/notice/index')
    await notices.waitFor()
    await page.locator('.km-loading').waitFor()
    // A click the mask took would time out here: Playwright clicks only what receives the pointer.
    await notices.getByLabel('返回').click({ timeout: 5000 })
    await page.waitForURL(/#\/pages\/index\/index/)
    release()
    server.unreply('user/getSystemNoticePage')
    expect(page.url()).toContain('#/pages/index/index')
  })
})
