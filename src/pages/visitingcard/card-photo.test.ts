/*
 * Checks the 1095 px wide card photo on a Node canvas: first the height arithmetic, then the
 * drawing calls, then the finished canvas. The drawing tests wrap a real 2D context in a recorder,
 * so places, fonts and colours can be compared as values while the same calls also paint pixels
 * that can be read back. The last test goes through the rendering function with substitute canvas
 * and picture services, so no picture is fetched.
 */
import { describe, expect, it } from 'vitest'
import { createCanvas, type Canvas } from '@napi-rs/canvas'
import { recording } from '@/test/recording-context'
import { chinaTime } from '@server/seed'
import { drawCardPhoto, guaranteeShown, photoHeight, portraitHeight, renderCardPhoto, type PhotoCard } from './card-photo'
import { solidPicture } from '@/test/node-pictures'

/**
 * Fixed, so the years in trade don't depend on the day the tests run; the factor 1000 turns
 * seconds into the milliseconds `nowMs` takes.
 */
const NOW = chinaTime(2026, 12, 31, 10) * 1000

/**
 * The overrides are spread last, so a test names just the fields it is about. The default amount
 * is in fen: 356000000 fen are 3560000 yuan, drawn as 356 万.
 */
function card(cardInfo: Record<string, unknown> = {}, accountInfo: Record<string, unknown> = {}): PhotoCard {
  return {
    cardInfo: { customerCount: 12, guaranteeAmount: 356000000, serviceIntroduction: '家庭保障方案', imagePhoto: 'p', weChatQrCode: 'q', ...cardInfo },
    accountInfo: { userNickName: '林晓', insuranceName: '示例人寿', jobPosition: '业务经理', phone: '13800000000', entryTime: chinaTime(2019, 3, 1), ...accountInfo },
  }
}

describe('the card picture page\'s picture', () => {
  it.each([
    ['', 2430],
    ['字'.repeat(25), 2475],
    ['字'.repeat(26), 2520],
  ])('a 750 x 1000 portrait with an introduction of "%s" gives %i px', (intro, height) => {
    // 1000 * 1095 / 750 = 1460. The fixed blocks add 970, and each started 25 characters add 45,
    // so the 26th character opens a second reckoned line.
    const h = portraitHeight(750, 1000)
    expect(h).toBe(1460)
    expect(photoHeight(h, intro)).toBe(height)
  })

  it('draws the portrait, the QR picture, the panel and the texts at their places', () => {
    const h = 1460
    const form = card()
    const canvas = createCanvas(1095, photoHeight(h, form.cardInfo.serviceIntroduction))
    const { ctx, steps } = recording(canvas.getContext('2d'))
    const pictures = { portrait: solidPicture('#ff0000'), qrCode: solidPicture('#00ff00'), panel: solidPicture('rgba(0,0,0,0)') }
    drawCardPhoto(ctx, form, h, pictures, NOW)
    expect(steps.filter((step) => step.op === 'drawImage').map((step) => step.args)).toEqual([
      [pictures.portrait, 0, 0, 1095, h],
      [pictures.qrCode, 850, h + 100, 160, 160],
      [pictures.panel, 70, h + 240, 955, 560],
    ])
    // Figures are centred by character count at 78 px each, so "12" starts at 40 + (1040 / 3 - 78)
    // / 2 = 174.33, hence the rounding. The context gives colours back as six lower-case digits,
    // so '#333' is expected as '#333333'.
    const texts = steps.filter((step) => step.op === 'fillText').map((step) => [step.args[0], Math.round(Number(step.args[1]) * 100) / 100, step.args[2], String(step.font).split('px')[0], String(step.fillStyle)])
    expect(texts).toEqual([
      ['林晓', 140, h + 120, '48', '#333333'],
      ['示例人寿-业务经理', 140, h + 180, '40', '#999999'],
      ['13800000000', 190, h + 270, '44', '#333333'],
      ['12', 174.33, h + 550, '78', '#9c6535'],
      ['356', 483, h + 550, '78', '#9c6535'],
      ['7', 851, h + 550, '78', '#9c6535'],
      ['家庭保障方案', 70, h + 870, '40', '#333333'],
    ])
    expect(steps.every((step) => step.op !== 'fillText' || step.textAlign === 'left')).toBe(true)
    // The portrait fills the top, the band under it is white.
    const pixel = (x: number, y: number) => Array.from(canvas.getContext('2d').getImageData(x, y, 1, 1).data.slice(0, 3)).join(',')
    expect(pixel(500, 700)).toBe('255,0,0')
    expect(pixel(30, h + 60)).toBe('255,255,255')
  })

  it('breaks a long introduction at 950 px, 45 px apart', () => {
    const form = card({ serviceIntroduction: '保'.repeat(60) })
    const { ctx, steps } = recording(createCanvas(1095, photoHeight(100, form.cardInfo.serviceIntroduction)).getContext('2d'))
    drawCardPhoto(ctx, form, 100, {}, NOW)
    // With h = 100 the introduction starts at 100 + 870 = 970, while the lowest other text, the
    // figures, sits at 650.
    const lines = steps.filter((step) => step.op === 'fillText' && Number(step.args[2]) >= 970)
    expect(lines.length).toBeGreaterThan(1)
    lines.forEach((line, index) => expect(line.args[2]).toBe(970 + 45 * index))
    for (const line of lines) expect(ctx.measureText(String(line.args[0])).width).toBeLessThanOrEqual(950)
    // Joining the lines again proves that no character is lost or doubled at a break.
    expect(lines.map((line) => line.args[0]).join('')).toBe('保'.repeat(60))
  })

  it('"<1" is drawn at x 812 and an amount of 12.345 as 0', () => {
    const { ctx, steps } = recording(createCanvas(1095, 1200).getContext('2d'))
    drawCardPhoto(ctx, card({ guaranteeAmount: 12.345 }, { entryTime: '' }), 100, {}, NOW)
    const figures = steps.filter((step) => step.op === 'fillText' && step.args[2] === 650).map((step) => [step.args[0], step.args[1]])
    // Places follow the text length: 600 - 78 / 2 = 561 for "0" and 890 - 156 / 2 = 812 for "<1",
    // which an empty entry time gives.
    expect(figures.slice(1)).toEqual([['0', 561], ['<1', 812]])
    expect(guaranteeShown(2500000)).toBe(2.5)
  })

  it('resolves with the canvas once drawn, leaving out a picture that cannot be fetched', async () => {
    const made: Canvas[] = []
    const canvas = await renderCardPhoto(card(), 200, { portrait: 'portrait', qrCode: 'qr', panel: 'panel' }, {
      createCanvas: (width, height) => {
        made.push(createCanvas(width, height))
        return made[0] as never
      },
      loadPicture: async (src) => (src === 'qr' ? undefined : solidPicture('#0000ff')),
    })
    expect(canvas).toBe(made[0])
    expect([made[0].width, made[0].height]).toEqual([1095, photoHeight(200, '家庭保障方案')])
    // The point lies inside the QR picture's square (850 to 1010 across, 300 to 460 down) and
    // above the panel, which starts at 440, so white means the QR picture was skipped.
    expect(Array.from(made[0].getContext('2d').getImageData(900, 350, 1, 1).data.slice(0, 3)).join(',')).toBe('255,255,255')
  })
})
