/*
 * Checks the efficiency poster on a real canvas, both by the text calls it makes and by the pixels
 * it leaves. The data in `base` is complete, with all switches on, so a case overrides just the
 * fields it is about. `draw` paints one poster over a flat theme and hands back its texts with
 * their positions, a pixel probe and a QR reader. Motto lines, greeting and date are tested
 * directly, without a canvas.
 */
import { describe, expect, it } from 'vitest'
import { createCanvas, type Canvas } from '@napi-rs/canvas'
import jsQR from 'jsqr'
import { recording } from '@/test/recording-context'
import { cardLink } from '@/framework/media/share'
import { drawEfficiencyPoster, greeting, mottoLines, posterDate, QR_BOX, THEME_HEIGHT, type EfficiencyPosterData } from './efficiency-poster'

const THEME = '#dcecff'

/**
 * The drawing stretches this small square over the whole 720 by 1220 poster, so a pixel nothing
 * else has painted still has the theme's colour, dc ec ff.
 */
function theme(): Canvas {
  const canvas = createCanvas(20, 20)
  const ctx = canvas.getContext('2d')
  ctx.fillStyle = THEME
  ctx.fillRect(0, 0, 20, 20)
  return canvas
}

const base: EfficiencyPosterData = {
  day: '31',
  yearMonth: '2026/12',
  toGreet: '星期四',
  copywriting: '自律给我自由，坚持让我成长。',
  company: '示例人寿',
  nickname: '林晓',
  phone: '13800000001',
  days: 12,
  switches: { personal: true, days: true, qrCode: true },
  qrText: cardLink(1),
}

function draw(change: Partial<EfficiencyPosterData> = {}) {
  const canvas = createCanvas(720, THEME_HEIGHT)
  const { ctx, steps } = recording(canvas.getContext('2d'))
  drawEfficiencyPoster(ctx, { ...base, ...change }, theme())
  // Keeps text, x and y in drawing order; the exact comparisons below depend on that order, and
  // fonts and colours are left out.
  const texts = steps.filter((step) => step.op === 'fillText').map((step) => [step.args[0], step.args[1], step.args[2]])
  const raw = canvas.getContext('2d')
  const pixel = (x: number, y: number) => Array.from(raw.getImageData(x, y, 1, 1).data.slice(0, 3))
  // Reads only the 180 px box at (500, 990). jsQR gives null when it finds no code there, which
  // the switch cases turn into false.
  const qr = () => {
    const { data, width, height } = raw.getImageData(QR_BOX.x, QR_BOX.y, QR_BOX.size, QR_BOX.size)
    return jsQR(new Uint8ClampedArray(data), width, height)
  }
  return { texts, pixel, qr }
}

describe('efficiency poster texts', () => {
  it.each([
    [17, 1, 17],
    [18, 2, 1],
    [34, 2, 17],
    [35, 3, 1],
    [51, 3, 17],
    [52, 4, 1],
    [69, 4, 17],
  ])('a motto of %i characters takes %i lines, the last of %i', (length, lines, last) => {
    const motto = '效'.repeat(length)
    const cut = mottoLines(motto)
    expect(cut).toHaveLength(lines)
    expect(cut[cut.length - 1]).toHaveLength(last)
    // At 69 characters the joined lines hold 68, as the fifth line is never cut; the shorter
    // mottos come back whole.
    expect(cut.join('')).toBe(motto.slice(0, 68))
  })

  it.each([
    ['2026-12-31T08:59:00+08:00', '早安'],
    ['2026-12-31T09:00:00+08:00', '星期四'],
    ['2026-12-31T11:00:00+08:00', '午安'],
    ['2026-12-31T12:59:00+08:00', '午安'],
    ['2026-12-31T13:00:00+08:00', '星期四'],
    ['2026-12-31T18:59:00+08:00', '星期四'],
    ['2026-12-31T19:00:00+08:00', '晚安'],
    ['2027-01-03T10:00:00+08:00', '星期日'],
  ])('at %s the greeting is %s', (time, expected) => {
    expect(posterDate(new Date(time).getTime()).toGreet).toBe(expected)
  })

  it('dates the poster by the UTC+8 day, with leading zeros', () => {
    // 16:30 UTC on 4 March is 00:30 on 5 March in UTC+8, hence day 05 and the morning greeting of
    // hour 0.
    expect(posterDate(new Date('2027-03-04T16:30:00Z').getTime())).toEqual({ day: '05', yearMonth: '2027/03', toGreet: '早安' })
    expect(greeting(0, 1)).toBe('早安')
  })
})

describe('efficiency poster drawing', () => {
  it('draws date, greeting, motto, signature and the strip in place, with a square, readable QR code', () => {
    const { texts, qr, pixel } = draw()
    expect(texts).toEqual([
      ['31', 80, 110],
      ['2026/12', 80, 170],
      ['星期四', 260, 125],
      ['自律给我自由，坚持让我成长。', 80, 220],
      ['--Z教练', 390, 265],
      ['示例人寿 林晓', 70, 1040],
      ['13800000001', 70, 1085],
      ['已在Kelmi成长\uFE0F® 专注效能提升12天', 70, 1130],
    ])
    const code = qr()
    expect(code?.data).toBe(cardLink(1))
    const corners = code!.location
    const width = corners.topRightCorner.x - corners.topLeftCorner.x
    const height = corners.bottomLeftCorner.y - corners.topLeftCorner.y
    expect(Math.abs(width - height)).toBeLessThan(2)
    // The strip is the poster's ink, the theme shows above it.
    expect(pixel(40, 1000)).toEqual([0x2e, 0x72, 0x98])
    expect(pixel(40, 900)).toEqual([0xdc, 0xec, 0xff])
  })

  it.each([
    ['all switches off: no strip at all', { personal: false, days: false, qrCode: false }, false, false, 0],
    ['the QR switch alone: the strip with only the QR box', { personal: false, days: false, qrCode: true }, true, true, 0],
    ['no QR switch: the strip without the box', { personal: true, days: true, qrCode: false }, true, false, 3],
  ])('%s', (_case, switches, strip, qrShown, stripTexts) => {
    const { texts, pixel, qr } = draw({ switches })
    // The strip starts at x 30 and y 980 (1240 - 260), so this point lies inside it even with
    // corners of radius 30.
    expect(pixel(40, 1000)).toEqual(strip ? [0x2e, 0x72, 0x98] : [0xdc, 0xec, 0xff])
    expect(Boolean(qr())).toBe(qrShown)
    // Strip texts stand at y 1040, 1085 and 1130, all others at 375 or above, so 1000 separates
    // them.
    expect(texts.filter(([, , y]) => Number(y) > 1000)).toHaveLength(stripTexts)
  })

  it('a count of 0, an empty motto and a missing company draw what is left', () => {
    const { texts } = draw({ days: 0, copywriting: '', company: '', phone: '' })
    // Skips day, month and greeting. With no motto lines the signature takes the first height,
    // 265, and the empty company leaves its separating space before the name.
    expect(texts.slice(3)).toEqual([
      ['--Z教练', 390, 265],
      [' 林晓', 70, 1040],
    ])
  })
})
