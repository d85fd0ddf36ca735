/*
 * Checks the agent's own card and the two ways of sharing it. The picture share is followed to its
 * end: the download is saved to disk, decoded again and its QR code read, so the link is tested as
 * a customer's phone would see it. The WeChat share is followed as far as the toast a browser
 * gets.
 */
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { loadImage, createCanvas } from '@napi-rs/canvas'
import jsQR from 'jsqr'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_USER_ID } from '../sample-server/seed'
import { openApp, screenAt, signIn, toastOf, type Session } from './browser'

/** The text of the QR code found in a PNG picture, or undefined. */
async function qrTextOf(file: string): Promise<{ text?: string; width: number; height: number }> {
  // The PNG is drawn onto a canvas because jsQR works on raw RGBA bytes together with their width
  // and height.
  const image = await loadImage(await readFile(file))
  const canvas = createCanvas(image.width, image.height)
  const context = canvas.getContext('2d')
  context.drawImage(image, 0, 0)
  const { data } = context.getImageData(0, 0, image.width, image.height)
  // jsQR returns null when it finds no code, so text becomes undefined while the size is still
  // reported. The size checks can then pass on their own and the text match fails separately.
  return { text: jsQR(new Uint8ClampedArray(data), image.width, image.height)?.data, width: image.width, height: image.height }
}

describe('the own card in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  it('shows the card, saves its picture with the card link and tells that WeChat is missing on share', async () => {
    const { page } = session
    await page.getByText('个人IP站', { exact: true }).first().click()
    const card = screenAt(session, 'pages/visitingcard/newmanage')
    await card.getByText('品牌口碑').waitFor()
    await card.getByText('专注家庭保障规划，用心服务每一位客户。').waitFor()
    await card.getByText('风采时刻').waitFor()

    // A browser has no album: the drawn picture arrives as a download.
    const downloading = page.waitForEvent('download')
    // The download wait above is started before this click and awaited after it. Waiting only
    // after the click could miss an event that had already fired.
    await card.getByRole('button', { name: '生成图片分享' }).click()
    const download = await downloading
    const file = join(session.artifacts, 'card-picture.png')
    await download.saveAs(file)
    await toastOf(session).getByText('已保存至相册').waitFor()
    const picture = await qrTextOf(file)
    expect(picture.width).toBeGreaterThan(0)
    expect(picture.height).toBeGreaterThan(0)
    // The doubled backslash leaves \? in the pattern, a literal question mark. There is no end
    // anchor, so whatever follows show= is accepted.
    expect(picture.text).toMatch(new RegExp(`#/pages/visitingcard/index\\?uid=${SAMPLE_USER_ID}&show=`))

    await card.getByRole('button', { name: '分享给客户' }).click()
    await card.getByRole('button', { name: '微信好友' }).click()
    await toastOf(session).getByText('抱歉，您的手机尚未安装微信').waitFor()
    await session.screenshot('card-share')
  })
})
