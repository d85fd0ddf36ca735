/*
 * Checks the certificate in two ways: by the recorded drawing steps, which give texts and
 * positions, and by single pixels of the real canvas, which show clipping and missing pictures.
 * `draw` calls the drawing directly with ready pictures, while the last test goes through
 * `renderCertificate` with its own services to follow the fetching. Plain coloured pictures make
 * the source of a pixel obvious.
 */
import { describe, expect, it } from 'vitest'
import { createCanvas, type Canvas } from '@napi-rs/canvas'
import { recording, type DrawStep } from '@/test/recording-context'
import { medalDetailsShape, type MedalDetails } from '@/records/medals'
import { chinaTime } from '@server/seed'
import { drawCertificate, renderCertificate, type CertificatePictures, type CertificateServices } from './certificate'
import { solidPicture } from '@/test/node-pictures'

/**
 * Red, green and blue of one pixel as '255,0,0'; the alpha value is cut off.
 */
function pixel(canvas: Canvas, x: number, y: number): string {
  return Array.from(canvas.getContext('2d').getImageData(x, y, 1, 1).data.slice(0, 3)).join(',')
}

/**
 * The default time is 23:30 in China on 6 November, close enough to midnight that a date formed in
 * a zone an hour further east would be the 7th.
 */
const details = (fields: Record<string, unknown> = {}): MedalDetails =>
  medalDetailsShape({
    userId: 1,
    headImage: 'common/user/head/me.png',
    customerCount: 12,
    kmQrCode: 'http://oss/qr.png',
    medalDetailsTitle: '成长勋章加冕证书成长勋章',
    medalName: '成长勋章',
    updateTime: chinaTime(2026, 11, 6, 23, 30),
    ...fields,
  })!

/**
 * Five shades of blue, from #000028 for icon 1 to #0000c8 for icon 5, so no icon can pass for the
 * red portrait or the green QR picture.
 */
const medals = Object.fromEntries([1, 2, 3, 4, 5].map((k) => [k, solidPicture(`#0000${(k * 40).toString(16).padStart(2, '0')}`)]))

function draw(index: unknown, input: MedalDetails, pictures: CertificatePictures = { medals }) {
  const canvas = createCanvas(750, 1152)
  const { ctx, steps } = recording(canvas.getContext('2d'))
  drawCertificate(ctx, input, index, pictures)
  return { canvas, steps }
}

/**
 * Keeps text, x and y of each `fillText`, in drawing order.
 */
const texts = (steps: DrawStep[]) => steps.filter((step) => step.op === 'fillText').map((step) => step.args.slice(0, 3))
/**
 * Drops the picture itself and keeps the numbers after it: x, y, width and height.
 */
const images = (steps: DrawStep[]) => steps.filter((step) => step.op === 'drawImage').map((step) => step.args.slice(1))

describe('the certificate picture', () => {
  it('draws the title line, the promises, the count, the academy and the last change date where they belong', () => {
    const { steps } = draw(2, details())
    // The x values follow from text lengths. The title line has 16 characters, so (750 - 31 × 16)
    // / 2 = 127. The count '12' has 2, which gives 8 spaces and (440 - (36 × 2 + 36)) / 2 = 166.
    expect(texts(steps)).toEqual([
      ['- 成长勋章加冕证书成长勋章 -', 127, 262],
      ['持续精进专业 就是为了更好的服务您', 145.5, 322],
      ['感谢您一直以来给予的肯定与支持', 165, 354],
      [`目前累计加冕客户：${' '.repeat(8)}位`, 166, 760],
      ['12', 480, 760],
      ['持续加冕中…', 303, 800],
      ['乐享成长的', 193, 1040],
      ['最佳选择与终身陪伴', 193, 1070],
      ['Kelmi成长®️赋能学院', 415, 1030],
      ['2026-11-06', 455, 1080],
    ])
    const title = steps.find((step) => step.op === 'fillText')!
    expect(title).toMatchObject({ fillStyle: '#cba07a', textAlign: 'left', font: expect.stringMatching(/36px/) })
  })

  // Places 0 and 6 have no entry in the table of icon positions, and '' becomes 0 as a number, so
  // all three draw no icon.
  it.each([
    [1, [330]],
    [3, [200, 330, 460]],
    [5, [70, 200, 330, 460, 590]],
    [0, []],
    [6, []],
    ['', []],
  ])('draws the medal icons of place %j at x %j, y 818', (index, xs) => {
    const { steps } = draw(index, details())
    const icons = images(steps).filter(([, y]) => y === 818)
    expect(icons).toEqual(xs.map((x) => [x, 818, 100, 100]))
  })

  it('clips the portrait to its circle and leaves out the pictures it has not got', () => {
    const { canvas } = draw(1, details(), { head: solidPicture('#ff0000'), qr: solidPicture('#00ff00'), medals })
    // The centre of the portrait: 248 + 124 = 372 and 432 + 124 = 556.
    expect(pixel(canvas, 372, 556)).toBe('255,0,0')
    // Four pixels inside the corner of the portrait's square, about 170 from the centre and so
    // beyond the radius of 124. White here proves the clipping.
    expect(pixel(canvas, 252, 436)).toBe('255,255,255')
    // The middle of the QR picture, which starts at 87, 1000 and is 100 wide and high.
    expect(pixel(canvas, 137, 1050)).toBe('0,255,0')
    const bare = draw(1, details(), {})
    expect(images(bare.steps)).toEqual([])
    expect(pixel(bare.canvas, 372, 556)).toBe('255,255,255')
  })

  it('draws once every picture was fetched, leaving out those that fail', async () => {
    const asked: string[] = []
    const made: Canvas[] = []
    const services: CertificateServices = {
      // Keeps each canvas made but hands out the first, so the test can compare it with the
      // returned one and read its pixels.
      createCanvas: (width, height) => (made.push(createCanvas(width, height)), made[0]) as never,
      loadPicture: async (src) => {
        asked.push(src)
        // Only the QR picture fails. The portrait is still expected below, so one failed fetch
        // must not stop the drawing.
        if (src.includes('qr')) throw new Error('downloadFile:fail')
        return solidPicture(src.includes('/oss/') ? '#ff0000' : '#0000ff')
      },
    }
    const canvas = (await renderCertificate(details({ headImage: 'common/user/head/me.png' }), 1, services)) as unknown as Canvas
    expect(canvas).toBe(made[0])
    expect(pixel(canvas, 372, 556)).toBe('255,0,0')
    expect(asked).toContain('http://oss/qr.png')
    expect(asked.some((src) => src.endsWith('common/user/head/me.png'))).toBe(true)

    // Emptied so that the check below sees the second render's requests alone. Without a portrait
    // or QR address, neither may be asked for.
    asked.length = 0
    await renderCertificate(details({ headImage: '', kmQrCode: '' }), 1, services)
    expect(asked.some((src) => src.includes('head') || src.includes('qr'))).toBe(false)
  })
})
