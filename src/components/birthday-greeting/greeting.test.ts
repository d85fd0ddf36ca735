/*
 * Checks what the greeting hands on: the QR picture is drawn and decoded again, which proves that
 * it can be scanned, and the share data is parsed and compared whole.
 */
import { describe, expect, it } from 'vitest'
import { createCanvas, loadImage } from '@napi-rs/canvas'
import jsQR from 'jsqr'
import { cardLink, greetingData, qrPicture } from './greeting'

describe('birthday greeting', () => {
  it('the share card’s QR code reads back as the agent’s card link', async () => {
    const link = cardLink(7)
    expect(link).toMatch(/pages\/visitingcard\/index\?uid=7$/)
    const picture = await qrPicture(link)
    // The SVG follows the first comma of the data address; commas inside it are percent-encoded,
    // so the cut is exact.
    const svg = decodeURIComponent(picture.slice(picture.indexOf(',') + 1))
    const image = await loadImage(Buffer.from(svg))
    const canvas = createCanvas(300, 300)
    const context = canvas.getContext('2d')
    // A new canvas is transparent, so a white ground keeps the contrast from depending on the
    // SVG's own background.
    context.fillStyle = '#fff'
    context.fillRect(0, 0, 300, 300)
    context.drawImage(image, 0, 0, 300, 300)
    const pixels = context.getImageData(0, 0, 300, 300)
    expect(jsQR(new Uint8ClampedArray(pixels.data), 300, 300)?.data).toBe(link)
  })

  it('hands the greeted item with the greeting and the agent’s card fields to the share', () => {
    const data = JSON.parse(
      greetingData({ customerId: 3, customerName: '王芳' }, '生日快乐', 2, { userId: 1, userNickName: '林晓', insuranceName: '示例人寿', jobPosition: '经理', userProfiles: '用心', headImage: 'h.png' }),
    )
    // The agent's `headImage` arrives as `customerHeads` and `userId` as `uid`.
    expect(data).toEqual({
      customerId: 3,
      customerName: '王芳',
      text: '生日快乐',
      index: 2,
      userNickName: '林晓',
      insuranceName: '示例人寿',
      jobPosition: '经理',
      userProfiles: '用心',
      customerHeads: 'h.png',
      uid: 1,
    })
  })
})
