import { describe, expect, it, vi } from 'vitest'
import { createCanvas as createNodeCanvas, loadImage as loadNodeImage } from '@napi-rs/canvas'
import jsQR from 'jsqr'
import { readFile, type Platform, type WechatSharePayload } from '@/shell'
import { bootApp, type BootOptions } from '@/test/harness'
import { albumToast, sharingWechat, until } from '@/test/pictures'
import { globalConfig } from '@/framework/app/config'
import { yearStatisticsRows } from '@server/rows/poster'

// The report is drawn on a real 2D context in Node and read back from the saved file.
const drawn = vi.hoisted(() => ({ canvases: 0 }))

vi.mock('@/shell/canvas', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/shell/canvas')>()
  const { createCanvas } = await import('@napi-rs/canvas')
  return {
    ...actual,
    createCanvas: (width: number, height: number) => {
      drawn.canvases++
      return createCanvas(width, height)
    },
  }
})

vi.mock('@/framework/media/drawing', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/framework/media/drawing')>()
  const { createCanvas } = await import('@napi-rs/canvas')
  return {
    ...actual,
    getImageInfo: async (src: string) => {
      const canvas = createCanvas(10, 10)
      canvas.getContext('2d').fillStyle = '#1b3a8f'
      canvas.getContext('2d').fillRect(0, 0, 10, 10)
      return { width: 10, height: 10, path: src, image: canvas }
    },
  }
})

interface Options {
  platform?: Platform
  photoPermission?: boolean
  seed?: BootOptions['seed']
}

async function openReport(options: Options = {}) {
  drawn.canvases = 0
  const saved: string[] = []
  const shared: WechatSharePayload[] = []
  const app = await bootApp({
    platform: options.platform,
    seed: options.seed,
    device: {
      checkIosPermission: async () => options.photoPermission ?? true,
      saveImageToPhotosAlbum: async (path: string) => void saved.push(path),
    },
    plugins: { wechat: sharingWechat(shared) },
  })
  await app.open('/pages/year/year')
  return { app, saved, shared }
}

function seedStatistics(fields: Record<string, unknown>): BootOptions['seed'] {
  return (tables) => Object.assign(yearStatisticsRows(tables)[0], fields)
}

async function pictureOf(path: string) {
  const image = await loadNodeImage(Buffer.from(await (await readFile(path)).arrayBuffer()))
  const canvas = createNodeCanvas(image.width, image.height)
  canvas.getContext('2d').drawImage(image, 0, 0)
  const qr = canvas.getContext('2d').getImageData(574, 1920, 120, 120)
  return { width: image.width, height: image.height, qr: jsQR(new Uint8ClampedArray(qr.data), qr.width, qr.height)?.data }
}

const CARD_LINK = `${globalConfig.WEB_HTTP_PATH}pages/visitingcard/index?uid=1`

describe('the year report page', () => {
  it('shows the full report with the medals the list names and the footer band', async () => {
    const { app } = await openReport()
    const text = app.screenText()
    for (const part of [
      '2021年度Kelmi个人成绩单',
      '是我加入示例人寿的第3年,目前担任业务经理',
      '在2021年,我为36位客户提供了128次服务',
      '其中：对比2020年，我的超V客户增加了2名，普通客户增加了5名',
      '累计为12个家庭共送出123,456元的保障',
      '做过8次家庭保单检视计划',
      '这一年,服务最多的客户是张伟,累计服务时长26小时,快为自己点个赞吧！',
      '本年度获得Kelmi专业©',
      '价值勋章',
      '加冕勋章',
      '林晓 13800000000',
      '业务经理 从业3年',
      '查看个人IP站',
    ]) {
      expect(text).toContain(part)
    }
    expect(text).not.toContain('行动勋章')
    expect(text).not.toContain('扬帆')
  })

  it.each([
    ['no services given: no growth line', { customerServiceCount: 0 }, '其中：对比', '在2021年,我为36位客户提供了0次服务'],
    ['nothing done: the closing wish', { customerCount: 0, policyCount: 0, policyReviewCount: 0 }, '服务最多的客户', '期待 2022年和你一起扬帆起航'],
  ])('%s', async (_case, fields, hidden, shown) => {
    const { app } = await openReport({ seed: seedStatistics(fields) })
    expect(app.screenText()).not.toContain(hidden)
    expect(app.screenText()).toContain(shown)
  })

  it('greets an agent who was not there that year with "扬帆起航" (the picture writes "杨帆启航") and draws the short picture', async () => {
    const { app, saved } = await openReport({ seed: (tables) => yearStatisticsRows(tables).splice(0) })
    expect(app.screenText()).toContain('有些遗憾2021年没有等到您的加入期待 2022年一起扬帆起航')
    await app.tap('下载')
    await albumToast(app)
    expect((await pictureOf(saved[0])).height).toBe(1290)
  })

  it('saves the drawn report with the QR code of the card link', async () => {
    const { app, saved } = await openReport()
    await app.tap('下载')
    await albumToast(app)
    expect(app.lastToast()).toBe('已保存至相册')
    expect(await pictureOf(saved[0])).toEqual({ width: 750, height: 2092, qr: CARD_LINK })
  })

  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('"%s" saves the picture and shares the saved file as a picture', async (button, scene) => {
    const { app, saved, shared } = await openReport()
    await app.tap(button)
    await until(app, () => shared.length > 0)
    expect(shared).toEqual([expect.objectContaining({ scene, type: 2, imageUrl: saved[0], title: '我的效能海报' })])
  })

  it('on iOS without photo permission "微信好友" only saves and says the picture was saved', async () => {
    const { app, saved, shared } = await openReport({ platform: 'ios', photoPermission: false })
    await app.tap('微信好友')
    await albumToast(app)
    expect(saved).toHaveLength(1)
    expect(shared).toEqual([])
    expect(app.lastToast()).toBe('已保存至相册')
  })

  it('draws the picture again on each return to the page', async () => {
    const { app } = await openReport()
    const first = drawn.canvases
    expect(first).toBe(1)
    await app.open('/pages/poster/manage')
    await app.back()
    expect(drawn.canvases).toBe(first + 1)
  })
})
