/*
 * Saves a business poster as an agent would on a phone: open the preview, hold a finger on the
 * picture, choose 保存图片 and receive a download. The touch is sent through Chromium's DevTools
 * protocol, so this test needs a Chromium browser.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openApp, screenAt, signIn, type Session } from './browser'

describe('business posters in the browser', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  it('a long press on the preview offers 保存图片, and the item saves the picture as a download', async () => {
    const { page, base } = session
    // A change of hash alone would keep the running app; the blank page in between forces a fresh
    // start.
    await page.goto('about:blank')
    await page.goto(`${base}/#/pages/star/pop`)
    const posters = screenAt(session, 'pages/star/pop')
    await posters.locator('.posters__picture').first().click()
    const shown = page.locator('.van-image-preview__image img').first()
    await shown.waitFor()
    // The viewer's long press is a touch held still: touched down, held past its half second, lifted.
    const box = (await shown.boundingBox())!
    const touch = await page.context().newCDPSession(page)
    // The middle of the picture: a box at x 20 and 350 wide is touched at 195.
    const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
    await page.waitForTimeout(800)
    // A touchEnd carries no points, because no finger is left on the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const item = page.locator('.van-action-sheet__item', { hasText: '保存图片' })
    await item.waitFor()
    // Listening starts before the tap so that a quick download is not missed.
    const downloading = page.waitForEvent('download')
    await item.click()
    const download = await downloading
    expect(download.suggestedFilename()).toMatch(/\.(png|jpe?g)$/)
  })
})
