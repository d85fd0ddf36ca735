import { describe, expect, it } from 'vitest'
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas'
import jsQR from 'jsqr'
import { recording } from '@/test/recording-context'
import type { DrawnCanvas } from '@/framework/media/drawing'
import { downloadLink, drawInvitationPoster, INVITATION_QR, renderTeamPoster, TEAM_QR, type PosterServices } from './posters'
import { solidPicture } from '@/test/node-pictures'

const LINK = downloadLink(1)

/**
 * Reads the QR code back from the finished poster, cropping 10 px more on each side than the
 * code's own square (158 px for a size of 138). Gives undefined when no code is recognised.
 */
function qrIn(ctx: SKRSContext2D, place: { x: number; y: number; size: number }): string | undefined {
  const { data, width, height } = ctx.getImageData(place.x - 10, place.y - 10, place.size + 20, place.size + 20)
  return jsQR(new Uint8ClampedArray(data), width, height)?.data
}

/**
 * Keeps the text, x and y of each fillText call in drawing order, so the tests can compare
 * positions without reading glyphs from pixels.
 */
function draw(info: { userNickName?: unknown; insuranceName?: unknown }) {
  const canvas = createCanvas(750, 1334)
  const { ctx, steps } = recording(canvas.getContext('2d'))
  drawInvitationPoster(ctx, info, LINK, { background: solidPicture('#dcecff'), title: solidPicture('#0d57a3') })
  const texts = steps.filter((step) => step.op === 'fillText').map((step) => [step.args[0], step.args[1], step.args[2]])
  return { canvas, texts }
}

describe('the invite-friends poster', () => {
  it('draws its lines in place and a QR code of the agent\'s download link', () => {
    const { canvas, texts } = draw({ userNickName: '林晓燕', insuranceName: '示例人寿' })
    expect(LINK).toMatch(/pages\/download\/download\?cid=1$/)
    expect(texts).toEqual([
      ['超级助理带你畅享一天25小时', 186.5, 282],
      ['专注效能提升的全闭环经营 尽在KelmiAPP', 99.5, 332],
      ['现在加入即可享受Z教练课程礼包一份', 84, 1121],
      ['林晓燕', 226, 1228],
      ['示例人寿', 343, 1228],
      ['邀请你加入Kelmiro 一起高效成长', 226, 1288],
    ])
    expect(qrIn(canvas.getContext('2d'), INVITATION_QR)).toBe(LINK)
  })

  // The company's x is 226 + 29 per character + 30: eight characters give 488, and a missing
  // nickname gives 256. An empty company is not written at all, so the search finds undefined.
  it.each([
    ['an 8-character nickname', { userNickName: '一二三四五六七八', insuranceName: '示例人寿' }, ['示例人寿', 488, 1228]],
    ['no company', { userNickName: '林晓', insuranceName: '' }, undefined],
    ['no nickname', { insuranceName: '示例人寿' }, ['示例人寿', 256, 1228]],
  ])('with %s places the company after the nickname', (_case, info, company) => {
    const { texts } = draw(info)
    expect(texts.find(([text]) => text === '示例人寿')).toEqual(company)
  })
})

describe('the team poster', () => {
  // A source containing one of the failing parts rejects. Otherwise head pictures are solid red
  // and others dark blue, which lets a single pixel tell them apart.
  const services = (failing: string[] = []): PosterServices => ({
    createCanvas: (width, height) => createCanvas(width, height) as unknown as DrawnCanvas,
    loadPicture: async (src) => {
      if (failing.some((part) => src.includes(part))) throw new Error('downloadFile:fail')
      return src.includes('head') ? solidPicture('#ff0000') : solidPicture('#0d2f63')
    },
  })

  it('draws the head picture in its circle and the same download QR code', async () => {
    const canvas = (await renderTeamPoster('/oss/common/user/head/me.png', LINK, services())) as unknown as Canvas
    const ctx = canvas.getContext('2d')
    expect([canvas.width, canvas.height]).toEqual([753, 1334])
    // The head's square starts at (320, 150) and is 113 wide, so this pixel lies at its centre.
    expect(Array.from(ctx.getImageData(376, 206, 1, 1).data.slice(0, 3))).toEqual([255, 0, 0])
    // Outside the circle, in the corner of its square, the background shows.
    expect(Array.from(ctx.getImageData(322, 152, 1, 1).data.slice(0, 3))).not.toEqual([255, 0, 0])
    expect(qrIn(ctx, TEAM_QR)).toBe(LINK)
  })

  it('a head picture that cannot be fetched draws nothing, one the agent lacks is left out', async () => {
    expect(await renderTeamPoster('/oss/common/user/head/me.png', LINK, services(['head']))).toBeUndefined()
    const canvas = (await renderTeamPoster('', LINK, services())) as unknown as Canvas
    expect(qrIn(canvas.getContext('2d'), TEAM_QR)).toBe(LINK)
  })
})
