/*
 * Tests the agent's own card page in the old layout: what it shows, the square picture it saves
 * and how it shares. Saved pictures are drawn on a Node canvas and read back, down to decoding the
 * QR code, so the link in the picture is compared as text. The share plugin records payloads,
 * which lets a refusal be proved by an empty list.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCanvas as createNodeCanvas, loadImage as loadNodeImage } from '@napi-rs/canvas'
import jsQR from 'jsqr'
import { readFile, type WechatSharePayload } from '@/shell'
import { bootApp, type BootOptions } from '@/test/harness'
import { albumToast, sharingWechat } from '@/test/pictures'
import { checkOwnCardActions } from '@/test/own-card'
import type { PictureLoads } from '@/test/node-pictures'
import { globalConfig } from '@/framework/app/config'
import { cardRows } from '@server/handlers/card'

/**
 * Shared by the mocked drawing module and the tests. It is hoisted because the mocks are set up
 * before ordinary constants exist.
 */
const loads = vi.hoisted((): PictureLoads => ({ missing: new Set(), loaded: [] }))
vi.mock('@/shell/canvas', (importOriginal) => import('@/test/node-pictures').then((helpers) => helpers.nodeCanvasModule(importOriginal)))
vi.mock('@/framework/media/drawing', (importOriginal) => import('@/test/node-pictures').then((helpers) => helpers.nodeDrawingModule(importOriginal, loads)))

async function openCard(seed?: BootOptions['seed']) {
  // Emptied at each opening, so a test sees the pictures of its own drawing alone.
  loads.loaded = []
  const saved: string[] = []
  const shared: WechatSharePayload[] = []
  const app = await bootApp({
    seed,
    device: { saveImageToPhotosAlbum: async (path: string) => void saved.push(path) },
    plugins: { wechat: sharingWechat(shared) },
  })
  await app.open('/pages/visitingcard/manage')
  return { app, saved, shared }
}

/** The saved picture's size, the text of its QR code and the colour inside the portrait. */
async function readPicture(path: string) {
  const image = await loadNodeImage(Buffer.from(await (await readFile(path)).arrayBuffer()))
  const ctx = createNodeCanvas(image.width, image.height).getContext('2d')
  ctx.drawImage(image, 0, 0)
  // The window covers x 540 to 710 and y 490 to 660 of the 750 x 750 picture. The QR code must lie
  // wholly inside it, so moving the code in the drawing means moving this window too.
  const { data, width, height } = ctx.getImageData(540, 490, 170, 170)
  // One pixel is read, and slice drops its alpha value, leaving red, green and blue.
  const portrait = Array.from(ctx.getImageData(570, 230, 1, 1).data.slice(0, 3)).join(',')
  // jsQR gives null when it finds no code, so qr is then undefined and the comparison with the
  // link fails.
  return { width: image.width, height: image.height, qr: jsQR(new Uint8ClampedArray(data), width, height)?.data, portrait }
}

/**
 * The link a reader of the card opens; show carries professionShowStatus as 0 or 1.
 */
const link = (show: number) => `${globalConfig.WEB_HTTP_PATH}pages/visitingcard/index?uid=1&show=${show}`

describe('own card page, old layout', () => {
  it('shows the card with the amount in 万, the years, the likes and the impression groups', async () => {
    // 2,500,000 fen divided by 1,000,000 is 2.5 万, the figure looked for below.
    const { app } = await openCard((tables) => void (cardRows(tables)[0].guaranteeAmount = 2500000))
    const text = app.screenText()
    for (const shown of ['林晓', '示例人寿', '从业7年', '2.5', '保障总额度（万）', '12人赞过', '专业(2)', '靠谱', '风采时刻', '年度客户答谢会', '理赔协助', '编辑IP站']) {
      expect(text).toContain(shown)
    }
    // The text 12人赞过 is also part of 等12人赞过, the new layout's wording, so the longer form has to
    // be ruled out separately.
    expect(text).not.toContain('等12人赞过')
    // 专业 carries its count in brackets; this group must show its name without one.
    expect(text).not.toContain('靠谱(')
  })

  it('hides the brand block for evaluateShowStatus 0, and the years and the QR code\'s show for professionShowStatus 0', async () => {
    const { app, saved } = await openCard((tables) => Object.assign(cardRows(tables)[0], { evaluateShowStatus: 0, professionShowStatus: 0 }))
    const text = app.screenText()
    expect(text).not.toContain('品牌口碑')
    expect(text).not.toContain('人赞过')
    expect(text).not.toContain('从业')
    await app.tap('生成图片分享')
    await albumToast(app)
    // The hidden years must also hold for those who scan the picture, so the code in it has to say
    // show=0.
    expect(await readPicture(saved[0])).toMatchObject({ qr: link(0) })
  })

  it('saves the fully drawn 750 x 750 picture with the rounded portrait and the QR code of the card link', async () => {
    const { app, saved } = await openCard()
    await app.tap('生成图片分享')
    await albumToast(app)
    expect(app.lastToast()).toBe('已保存至相册')
    expect(await readPicture(saved[0])).toEqual({ width: 750, height: 750, qr: link(1), portrait: '255,0,0' })
    // The background picture has to be among those loaded; the size and the two sampled places
    // would not show that it was missing.
    expect(loads.loaded.some((src) => src.includes('card-bg'))).toBe(true)
  })

  it('without a WeChat QR picture asks for the card to be set up; a card not set up refuses to be shared', async () => {
    // Two separate refusals are prepared: the missing QR picture stops the drawing, and cardType 0
    // stops the sharing.
    const { app, saved, shared } = await openCard((tables) => Object.assign(cardRows(tables)[0], { weChatQrCode: '', cardType: 0 }))
    await app.tap('生成图片分享')
    expect(app.lastToast()).toBe('请配置IP站信息')
    expect(saved).toHaveLength(0)
    // Opens the share footer, where 朋友圈 is found. That way passes the share check, which reads the
    // card again and refuses.
    await app.tap('分享给客户')
    await app.tap('朋友圈')
    expect(app.lastToast()).toBe('请先设置IP站再分享')
    expect(shared).toHaveLength(0)
  })

  it('"编辑IP站" opens the old-layout editor', async () => {
    const { app } = await openCard()
    await app.tap('编辑IP站')
    expect(app.route()).toBe('pages/visitingcard/edit')
  })

  it('opens the WeChat QR picture, the gallery viewer at the tapped picture, and the share footer that a tap on the card closes', async () => {
    const { app } = await openCard()
    // The steps are in a shared helper; this page supplies the label of its WeChat entry and the
    // selector of its gallery pictures.
    await checkOwnCardActions(app, { wechat: '微信二维码 ›', item: '.old-card__item' })
  })
})
