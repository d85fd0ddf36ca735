import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createCanvas as createNodeCanvas, loadImage as loadNodeImage } from '@napi-rs/canvas'
import jsQR from 'jsqr'
import { navigateBack, navigateTo, readFile, type WechatSharePayload } from '@/shell'
import { bootApp, type BootOptions } from '@/test/harness'
import { albumToast, sharingWechat } from '@/test/pictures'
import { checkOwnCardActions } from '@/test/own-card'
import { globalConfig } from '@/framework/app/config'
import { getPic } from '@/framework/format/filters'
import { cardRows } from '@server/handlers/card'

// Pictures come from a real 2D context in Node: the card is drawn, exported and read back.
const pictures = vi.hoisted(() => ({ missing: new Set<string>(), loaded: [] as string[] }))

vi.mock('@/shell/canvas', async (importOriginal) => (await import('@/test/napi-canvas')).napiCanvas(importOriginal))

vi.mock('@/framework/media/drawing', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/framework/media/drawing')>()
  const { createCanvas } = await import('@napi-rs/canvas')
  return {
    ...actual,
    getImageInfo: async (src: string) => {
      pictures.loaded.push(src)
      if ([...pictures.missing].some((part) => src.includes(part))) throw new Error('downloadFile:fail')
      const canvas = createCanvas(40, 40)
      const ctx = canvas.getContext('2d')
      ctx.fillStyle = src.includes('sample-portrait') ? '#ff0000' : 'rgba(0,0,0,0)'
      ctx.fillRect(0, 0, 40, 40)
      return { width: 40, height: 40, path: src, image: canvas }
    },
  }
})

async function openCard(options: { missing?: string[]; saveFails?: boolean; seed?: BootOptions['seed'] } = {}) {
  pictures.missing = new Set(options.missing ?? [])
  pictures.loaded = []
  const saved: string[] = []
  const shared: WechatSharePayload[] = []
  const app = await bootApp({
    seed: options.seed,
    device: {
      saveImageToPhotosAlbum: async (path: string) => {
        if (options.saveFails) throw new Error('saveImageToPhotosAlbum:fail')
        saved.push(path)
      },
    },
    plugins: { wechat: sharingWechat(shared) },
  })
  await app.open('/pages/visitingcard/newmanage')
  return { app, saved, shared }
}

async function qrOf(path: string): Promise<{ text?: string; width: number; height: number; portrait: string }> {
  const blob = await readFile(path)
  const image = await loadNodeImage(Buffer.from(await blob.arrayBuffer()))
  const canvas = createNodeCanvas(image.width, image.height)
  const ctx = canvas.getContext('2d')
  ctx.drawImage(image, 0, 0)
  const { data, width, height } = ctx.getImageData(540, 560, 170, 170)
  const portrait = Array.from(ctx.getImageData(600, 300, 1, 1).data.slice(0, 3)).join(',')
  return { text: jsQR(new Uint8ClampedArray(data), width, height)?.data, width: image.width, height: image.height, portrait }
}

/** A few turns of the script thread, without waiting for open requests. */
async function turns(count = 30): Promise<void> {
  for (let round = 0; round < count; round++) {
    await new Promise((resolve) => setImmediate(resolve))
    await nextTick()
  }
}

const CARD_LINK = `${globalConfig.WEB_HTTP_PATH}pages/visitingcard/index?uid=1&show=1`

describe('own card page', () => {
  it('shows the card merged from both halves, with the amount in 万', async () => {
    const { app } = await openCard()
    const text = app.screenText()
    expect(app.calls('user/getInfo').length).toBeGreaterThan(0)
    expect(app.calls('user/getCardInfo')).toHaveLength(1)
    for (const shown of ['林晓', '示例人寿', '业务经理', '从业7年', '13800000000', '微信二维码', '128', '356', '保障总额度（万）', '团队规模', '等12人赞过', '家庭保障', '理赔协助']) {
      expect(text).toContain(shown)
    }
    // "专业" was given twice: one word in the cloud.
    expect(Array.from(app.pageElement().querySelectorAll('.card__word')).map((word) => word.textContent)).toEqual(['专业', '靠谱', '热心'])
    expect(app.pageElement().querySelectorAll('.card__like-head')).toHaveLength(11)
    // Visitors' faces are whole addresses: they arrive as they are.
    const faces = Array.from(app.pageElement().querySelectorAll('.card__like-head'), (face) => face.getAttribute('src'))
    expect(faces.slice(0, 10)).toEqual(cardRows(app.tables)[0].commendList.slice(0, 10).map((like) => like.commendHeadImage))
  })

  it.each([
    ['with the portrait', [], '255,0,0'],
    ['when the portrait cannot be downloaded', ['sample-portrait'], '255,255,255'],
  ])('saves the fully drawn picture %s, QR code of the card link included', async (_case, missing, portrait) => {
    const { app, saved } = await openCard({ missing })
    await app.tap('生成图片分享')
    await albumToast(app)
    expect(app.toasts()).toContain('已保存至相册')
    expect(saved).toHaveLength(1)
    const picture = await qrOf(saved[0])
    expect(picture).toEqual({ text: CARD_LINK, width: 718, height: 750, portrait })
    expect(app.loadingShown()).toBe(false)
  })

  it('a reply with 1, "x" and null among the records of its lists draws the records and skips the rest', async () => {
    const junk = [1, 'x', null] as never[]
    const { app } = await openCard({
      seed: (tables) => {
        const card = cardRows(tables)[0]
        for (const list of [card.styleList, card.territoryList, card.evaluateList, card.commendList, card.commentList]) list.unshift(...junk)
      },
    })
    const text = app.screenText()
    for (const shown of ['林晓', '等12人赞过', '家庭保障', '理赔协助']) expect(text).toContain(shown)
    expect(Array.from(app.pageElement().querySelectorAll('.card__word')).map((word) => word.textContent)).toEqual(['专业', '靠谱', '热心'])
    expect(app.pageElement().querySelectorAll('.card__like-head')).toHaveLength(11)
    expect(app.pageElement().querySelectorAll('.card__strip-item')).toHaveLength(cardRows(app.tables)[0].styleList.length - junk.length)
  })

  it('without a WeChat QR picture only asks for the card to be set up', async () => {
    const { app, saved } = await openCard({ seed: (tables) => void (cardRows(tables)[0].weChatQrCode = '') })
    await app.tap('生成图片分享')
    expect(app.lastToast()).toBe('请配置IP站信息')
    expect(saved).toHaveLength(0)
  })

  it('a failed save says "下载失败"', async () => {
    const { app } = await openCard({ saveFails: true })
    await app.tap('生成图片分享')
    await albumToast(app)
    expect(app.lastToast()).toBe('下载失败')
    expect(app.loadingShown()).toBe(false)
  })

  it.each([
    ['微信好友', 'WXSceneSession', '我是林晓，这是我的名片，请惠存！'],
    ['朋友圈', 'WXSceneTimeline', '我是林晓，这是我的名片，很高兴认识！'],
  ])('shares the card link to %s after the share check', async (choice, scene, title) => {
    const { app, shared } = await openCard()
    await app.tap('分享给客户')
    await app.tap(choice)
    expect(app.calls('user/getCardInfo')).toHaveLength(2)
    expect(shared).toEqual([
      expect.objectContaining({
        scene,
        type: 0,
        href: CARD_LINK,
        title,
        summary: 'hi～很高兴认识！希望由此开启我们的缘分',
        imageUrl: getPic('common/user/head/sample-portrait.png'),
      }),
    ])
  })

  it('a card not set up yet refuses to be shared; one without portrait shares the default picture', async () => {
    const { app, shared } = await openCard({ seed: (tables) => Object.assign(cardRows(tables)[0], { cardType: 0, imagePhoto: '' }) })
    await app.tap('分享给客户')
    await app.tap('微信好友')
    expect(app.lastToast()).toBe('请先设置IP站再分享')
    expect(shared).toHaveLength(0)
    cardRows(app.tables)[0].cardType = 1
    await app.tap('朋友圈')
    expect(shared[0].imageUrl).toBe(getPic('common/user/share/7.png'))
  })

  it('reloads on every show, and a figure cleared on the server shows cleared', async () => {
    const { app } = await openCard()
    expect(app.data().form.weChatNo).toBe('linxiao_km')
    Object.assign(cardRows(app.tables)[0], { weChatNo: '', customerCount: 0 })
    await app.open('/pages/customer_dynamic/createcard?id=1')
    await app.back()
    expect(app.calls('user/getCardInfo')).toHaveLength(2)
    expect(app.data().form.weChatNo).toBe('')
    expect(app.data().form.customerCount).toBe('')
  })

  it('an older load that answers late does not replace the newer card', async () => {
    const { app } = await openCard()
    await app.open('/pages/customer_dynamic/createcard?id=1')
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    let arrived = 0
    app.server.reply('user/getCardInfo', async (ctx) => {
      arrived++
      const reply = await ctx.realReply()
      await held
      return reply
    })
    await navigateBack()
    await turns()
    expect(arrived).toBe(1)
    app.server.unreply('user/getCardInfo')
    cardRows(app.tables)[0].weChatNo = 'newer'
    await navigateTo({ url: '/pages/customer_dynamic/createcard?id=1' })
    await turns()
    await navigateBack()
    await turns()
    expect(app.data().form.weChatNo).toBe('newer')
    release()
    await app.flush()
    expect(app.data().form.weChatNo).toBe('newer')
  })

  it('opens the WeChat QR picture, the gallery viewer at the tapped picture, and the share footer that a tap on the card closes', async () => {
    const { app } = await openCard()
    await checkOwnCardActions(app, { wechat: '微信二维码', item: '.card__strip-item' })
  })
})
