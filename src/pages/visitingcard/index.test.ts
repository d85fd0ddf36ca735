/*
 * Tests the page that turns the card into one tall picture to save or share. The device stub
 * supplies the portrait's measurements and collects the saved paths, and drawing runs on a Node
 * canvas, so the result can be opened and its pixels read. Sharing is checked through a stubbed
 * WeChat plugin that records the payloads.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCanvas as createNodeCanvas, loadImage as loadNodeImage } from '@napi-rs/canvas'
import { readFile, type WechatSharePayload } from '@/shell'
import { bootApp, type BootOptions } from '@/test/harness'
import { albumToast, sharingWechat } from '@/test/pictures'
import type { PictureLoads } from '@/test/node-pictures'
import { globalConfig } from '@/framework/app/config'
import { chinaTime } from '@server/seed'
import { cardRows } from '@server/handlers/card'

/**
 * Hoisted so that the mocked drawing module below can use it. Its loaded list gathers the sources
 * of the pictures asked for while drawing.
 */
const loads = vi.hoisted((): PictureLoads => ({ missing: new Set(), loaded: [] }))
vi.mock('@/shell/canvas', (importOriginal) => import('@/test/node-pictures').then((helpers) => helpers.nodeCanvasModule(importOriginal)))
vi.mock('@/framework/media/drawing', (importOriginal) => import('@/test/node-pictures').then((helpers) => helpers.nodeDrawingModule(importOriginal, loads)))

/**
 * With unmeasured set, the device refuses to measure the portrait. The list of loaded pictures is
 * shared by the tests and therefore starts afresh here, or the check for no pictures at all could
 * see those of an earlier test.
 */
async function openPage(options: { seed?: BootOptions['seed']; unmeasured?: boolean } = {}) {
  loads.loaded = []
  const saved: string[] = []
  const shared: WechatSharePayload[] = []
  const app = await bootApp({
    seed: options.seed,
    device: {
      // The portrait is 750 x 1000: 1460 px high across the picture's 1095 px.
      getImageInfo: async () => {
        if (options.unmeasured) throw new Error('getImageInfo:fail')
        return { width: 750, height: 1000, orientation: 'up' as const }
      },
      saveImageToPhotosAlbum: async (path: string) => void saved.push(path),
    },
    plugins: { wechat: sharingWechat(shared) },
  })
  await app.open('/pages/visitingcard/index')
  return { app, saved, shared }
}

describe('card picture page', () => {
  it('shows the card as it comes, the amount in 万 and "<1" years for an entry this year', async () => {
    const { app } = await openPage({
      seed: (tables) => {
        cardRows(tables)[0].guaranteeAmount = 12.345
        tables.users[0].entryTime = chinaTime(2026, 2, 1)
      },
    })
    const text = app.screenText()
    for (const shown of ['林晓', '示例人寿-业务经理', '从业业绩', '128', '服务家庭', '累计保额(万元)', '<1', '从业（年）', '服务介绍', '家庭保障方案、保单检视、理赔协助。']) {
      expect(text).toContain(shown)
    }
    // One 万 is 1,000,000 fen, so 12.345 fen is about 0.00001 万 and shows as 0.
    expect(Array.from(app.pageElement().querySelectorAll('.photo__figure b'), (figure) => figure.textContent)).toEqual(['128', '0', '<1'])
  })

  it('saves the fully drawn picture, as high as the portrait and the introduction need', async () => {
    const { app, saved } = await openPage()
    await app.tap('下载')
    // Drawing and saving go on after the tap, so the outcome is awaited before the saved file is
    // read.
    await albumToast(app)
    expect(app.lastToast()).toBe('已保存至相册')
    const image = await loadNodeImage(Buffer.from(await (await readFile(saved[0])).arrayBuffer()))
    // The portrait's share is 1000 x 1095 / 750 = 1460, and with the other two parts the height is
    // 2475. Changing the stubbed measurements changes the first number.
    expect([image.width, image.height]).toEqual([1095, 1460 + 970 + 45])
    const ctx = createNodeCanvas(image.width, image.height).getContext('2d')
    ctx.drawImage(image, 0, 0)
    // The point lies inside the portrait's area of 1095 x 1460, so red there means that the
    // portrait was really painted before the file was written.
    expect(Array.from(ctx.getImageData(500, 700, 1, 1).data.slice(0, 3)).join(',')).toBe('255,0,0')
    expect(loads.loaded.some((src) => src.includes('sample-wechat-qr'))).toBe(true)
  })

  it('a portrait that cannot be measured draws nothing, and "下载" says so', async () => {
    const { app, saved } = await openPage({ unmeasured: true })
    await app.tap('下载')
    expect(app.lastToast()).toBe('生成失败，请返回上个页面重新尝试')
    expect(saved).toHaveLength(0)
    // No picture was even loaded, so the page stopped at the failed measurement and not halfway
    // through the drawing.
    expect(loads.loaded).toHaveLength(0)
  })

  it('shares the card link at once, without reading the card again', async () => {
    // A cardType of 0 is what the share check refuses. The share goes through all the same,
    // because this page uses the direct way without that check.
    const { app, shared } = await openPage({ seed: (tables) => Object.assign(cardRows(tables)[0], { cardType: 0, professionShowStatus: 0 }) })
    await app.tap('朋友圈')
    // The single read is the page's own when it opened; the share check would have made it two.
    expect(app.calls('user/getCardInfo')).toHaveLength(1)
    // 朋友圈 is the Moments scene, and show=0 in the link comes from the seeded professionShowStatus.
    expect(shared).toEqual([expect.objectContaining({ scene: 'WXSceneTimeline', href: `${globalConfig.WEB_HTTP_PATH}pages/visitingcard/index?uid=1&show=0` })])
  })
})
