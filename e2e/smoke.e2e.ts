import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openApp, type Session } from './browser'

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
})
