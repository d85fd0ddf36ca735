/*
 * Follows one day's check-in over two tests that share a session and must run in order. The first
 * signs in for the day, opens the poster and reads the saved file back for its size and QR link.
 * The second steps back from that poster and expects the signed state on the sign-in screen and in
 * the calendar. Two helpers decode pictures, one for the QR text and one to count pixels near a
 * given colour.
 */
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { createCanvas, loadImage } from '@napi-rs/canvas'
import jsQR from 'jsqr'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_USER_ID } from '../sample-server/seed'
import { openApp, screenAt, signIn, toastOf, type Session } from './browser'

/**
 * Decodes a saved picture into its size and QR text by way of a canvas. qr is undefined when jsQR
 * finds no code, so a match against it fails instead of throwing here.
 */
async function pictureOf(file: string) {
  const image = await loadImage(await readFile(file))
  const ctx = createCanvas(image.width, image.height).getContext('2d')
  ctx.drawImage(image, 0, 0)
  const { data } = ctx.getImageData(0, 0, image.width, image.height)
  return { width: image.width, height: image.height, qr: jsQR(new Uint8ClampedArray(data), image.width, image.height)?.data }
}

/** Pixels of a picture in the check-in mark's fill colour (#f7d9b5). */
async function markPixels(png: Buffer): Promise<number> {
  const image = await loadImage(png)
  const ctx = createCanvas(image.width, image.height).getContext('2d')
  ctx.drawImage(image, 0, 0)
  const { data } = ctx.getImageData(0, 0, image.width, image.height)
  let count = 0
  for (let at = 0; at < data.length; at += 4) {
    // Each channel may differ by up to 11, which absorbs small rendering differences: red 236 to
    // 255, green 206 to 228, blue 170 to 192. All three must fit, so white fails on green and
    // blue.
    if (Math.abs(data[at] - 0xf7) < 12 && Math.abs(data[at + 1] - 0xd9) < 12 && Math.abs(data[at + 2] - 0xb5) < 12) count++
  }
  return count
}

describe('the daily check-in in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  it('checks in, opens the day\'s efficiency poster and saves it with the card QR code', async () => {
    const { page } = session
    await page.getByText('效能打卡', { exact: true }).first().click()
    const signin = screenAt(session, 'pages/signin/signin')
    await signin.getByRole('button', { name: '立即签到' }).click()
    await signin.getByText('签到得Z币').waitFor()
    // The lookup is limited to the popup because the week panel behind it can carry a button of
    // the same name, as the next test shows.
    await signin.locator('.signin-popup').getByRole('button', { name: '查看今日效能海报' }).click()

    const poster = screenAt(session, 'pages/signin/poster')
    await poster.getByText('下拉刷新可以更换效能海报哦~').waitFor()
    await poster.getByText('每一次拜访，都是为家庭多添一份安心。').waitFor()
    // The theme's second and the lock's second.
    await page.waitForTimeout(2500)
    // Listening starts before the click so that a fast download is not missed.
    const downloading = page.waitForEvent('download')
    await poster.getByRole('button', { name: '下载' }).click()
    const download = await downloading
    const file = join(process.cwd(), 'test-results', 'efficiency-poster-saved.png')
    await download.saveAs(file)
    await toastOf(session).getByText('已保存至相册').waitFor()
    const picture = await pictureOf(file)
    // toMatchObject compares just the listed fields, so qr may be present and is checked on the
    // next line.
    expect(picture).toMatchObject({ width: 720, height: 1220 })
    // The end anchor means the link must stop right after the user id. A link with a further
    // parameter such as &show= fails here.
    expect(picture.qr).toMatch(new RegExp(`#/pages/visitingcard/index\\?uid=${SAMPLE_USER_ID}$`))
    await session.screenshot('efficiency-poster')
  })

  it('back on the sign-in screen the day is signed, and the check-in calendar marks it', async () => {
    const { page } = session
    // Relies on the test before having left the poster open: one step back must land on the
    // sign-in screen. Run alone, this test has no signed day to find.
    await page.goBack()
    const signin = screenAt(session, 'pages/signin/signin')
    await signin.locator('.signin__week').getByRole('button', { name: '查看今日效能海报' }).waitFor()
    await signin.getByText('打卡记录').click()
    const calendar = screenAt(session, 'pages/punch_clock/calendar')
    await calendar.getByText(/打卡日历$/).waitFor()
    await calendar.locator('.clock-log__row').first().waitFor()
    // Limiting the count to the shown pane keeps marks in other panes of the calendar from
    // satisfying it.
    expect(await calendar.locator('.clock-calendar__pane--shown .clock-calendar__mark').count()).toBeGreaterThan(0)
    // Today's mark shows on today's circle: most of the mark's own colour is in sight.
    const today = calendar.locator('.clock-calendar__pane--shown .clock-calendar__day--today')
    await today.locator('.clock-calendar__mark').waitFor()
    // waitFor accepts a mark that is covered by something else. Counting colour in a real
    // screenshot does not: a hidden mark leaves too few matching pixels to pass 1000.
    expect(await markPixels(await today.screenshot())).toBeGreaterThan(1000)
    await session.screenshot('check-in-calendar')
  })
})
