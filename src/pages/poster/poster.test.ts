import { describe, expect, it, vi } from 'vitest'
import { loadImage as loadNodeImage, createCanvas as createNodeCanvas } from '@napi-rs/canvas'
import { readFile, registerFile, type WechatSharePayload } from '@/shell'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { albumToast, sharingWechat } from '@/test/pictures'
import { globalConfig } from '@/framework/app/config'
import { posterRows } from '@server/rows/poster'

// The poster is drawn on a real 2D context in Node; the portrait is a red square, the
// background green, so the saved picture shows which was drawn where.
vi.mock('@/shell/canvas', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/shell/canvas')>()
  const { createCanvas } = await import('@napi-rs/canvas')
  return { ...actual, createCanvas: (width: number, height: number) => createCanvas(width, height) }
})

const pictures = vi.hoisted(() => ({ missing: false, loaded: [] as string[] }))

vi.mock('@/framework/media/drawing', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/framework/media/drawing')>()
  const { createCanvas } = await import('@napi-rs/canvas')
  return {
    ...actual,
    getImageInfo: async (src: string) => {
      pictures.loaded.push(src)
      const portrait = src.includes('/oss/')
      if (portrait && pictures.missing) throw new Error('downloadFile:fail')
      const canvas = createCanvas(40, 40)
      const ctx = canvas.getContext('2d')
      ctx.fillStyle = portrait ? '#ff0000' : '#00ff00'
      ctx.fillRect(0, 0, 40, 40)
      return { width: 40, height: 40, path: src, image: canvas }
    },
  }
})

async function agent(options: { seed?: BootOptions['seed']; saveFails?: boolean } = {}) {
  pictures.missing = false
  pictures.loaded = []
  const saved: string[] = []
  const shared: WechatSharePayload[] = []
  const app = await bootApp({
    seed: options.seed,
    device: {
      chooseImage: async () => {
        const path = registerFile(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'me.png')
        return { tempFilePaths: [path], tempFiles: [{ path, size: 4 }] }
      },
      saveImageToPhotosAlbum: async (path: string) => {
        if (options.saveFails) throw new Error('saveImageToPhotosAlbum:fail')
        saved.push(path)
      },
    },
    plugins: { wechat: sharingWechat(shared) },
  })
  return { app, saved, shared }
}

const applied: BootOptions['seed'] = (tables) =>
  posterRows(tables).push({ userId: 1, resources: 'common/user/medal/me.png', userName: '林晓', updateTime: 0 })

async function savedPicture(app: Harness, saved: string[]) {
  await albumToast(app)
  if (!saved.length) return undefined
  const image = await loadNodeImage(Buffer.from(await (await readFile(saved[0])).arrayBuffer()))
  const canvas = createNodeCanvas(image.width, image.height)
  canvas.getContext('2d').drawImage(image, 0, 0)
  const at = (x: number, y: number) => Array.from(canvas.getContext('2d').getImageData(x, y, 1, 1).data.slice(0, 3)).join(',')
  return { width: image.width, height: image.height, circle: at(360, 421), corner: at(190, 251) }
}

describe('applying for the crowning poster', () => {
  it('asks for the name first, then the photo, and sends nothing until both are there', async () => {
    const { app } = await agent()
    await app.open('/pages/poster/manage')
    expect(app.screenText()).toContain('申请说明')
    expect(app.screenText()).toContain('1. 已报名并完成加冕认证计划的课程学习')
    await app.tap('提交')
    expect(app.toasts()).toEqual(['请输入您的姓名'])
    await app.type('请填写姓名', '林晓')
    await app.tap('提交')
    expect(app.lastToast()).toBe('请上传您的个人形象照')
    expect(app.calls('user/applyPoster')).toEqual([])
  })

  it('uploads the photo into the medal folder, applies and shows the poster with the name on return', async () => {
    const { app } = await agent()
    await app.open('/pages/poster/index')
    await app.tap('编辑')
    expect(app.route()).toBe('pages/poster/manage')
    await app.type('请填写姓名', '林晓晓')
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="上传形象照"]')!)
    const photo = app.pageElement().querySelector<HTMLImageElement>('.apply__photo')
    expect(photo?.src).toMatch(/\/oss\/common\/user\/medal\/.+\.png$/)
    await app.tap('提交')
    expect(app.lastCall('user/applyPoster')).toMatchObject({ userName: '林晓晓', resources: expect.stringMatching(/^common\/user\/medal\//) })
    expect(app.lastToast()).toBe('操作成功')
    expect(app.route()).toBe('pages/poster/index')
    expect(app.screenText()).toContain('林晓晓')
    expect(app.pageElement().querySelector<HTMLImageElement>('.poster__portrait')?.src).toBe(photo?.src)
  })

  it('a failed load offers 重试 instead of the form, so nothing is sent over the stored application; 重试 brings it', async () => {
    const { app } = await agent({ seed: applied })
    app.server.reply('user/getPosterDetails', { status: '0', code: '500', info: '海报读取失败' })
    await app.open('/pages/poster/manage')
    expect(app.sees('海报读取失败')).toBe(true)
    expect(app.sees('提交')).toBe(false)
    expect(() => app.field('请填写姓名')).toThrow()
    app.server.unreply('user/getPosterDetails')
    await app.tap('重试')
    expect(app.field('请填写姓名').value).toBe('林晓')
    expect(app.screenText()).toContain('申请说明')
  })

  it('keeps what the agent typed when the server refuses the application', async () => {
    const { app } = await agent()
    await app.open('/pages/poster/manage')
    app.server.reply('user/applyPoster', { status: '0', code: '901', info: '姓名最多20个字' })
    await app.type('请填写姓名', '林晓')
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="上传形象照"]')!)
    await app.tap('提交')
    expect(app.lastToast()).toBe('姓名最多20个字')
    expect(app.route()).toBe('pages/poster/manage')
    expect((app.field('请填写姓名') as HTMLInputElement).value).toBe('林晓')
  })
})

describe('the poster screen', () => {
  it('saves the drawn poster, portrait in its circle, to the album', async () => {
    const { app, saved } = await agent({ seed: applied })
    await app.open('/pages/poster/index')
    expect(app.screenText()).toContain('林晓')
    await app.tap('下载')
    expect(await savedPicture(app, saved)).toEqual({ width: 720, height: 1280, circle: '255,0,0', corner: '0,255,0' })
    expect(app.lastToast()).toBe('已保存至相册')
  })

  it('keeps the last poster when the portrait cannot be fetched on a later show', async () => {
    const { app, saved } = await agent({ seed: applied })
    await app.open('/pages/poster/index')
    await app.tap('编辑')
    pictures.missing = true
    await app.back()
    await app.tap('下载')
    expect((await savedPicture(app, saved))?.circle).toBe('255,0,0')
  })

  it('says "下载失败" when nothing could be drawn yet', async () => {
    pictures.missing = true
    const { app, saved } = await agent({ seed: applied })
    pictures.missing = true
    await app.open('/pages/poster/index')
    await app.tap('下载')
    expect(await savedPicture(app, saved)).toBeUndefined()
    expect(app.lastToast()).toBe('下载失败')
  })

  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('shares the poster page by "%s"', async (button, scene) => {
    const { app, shared } = await agent({ seed: applied })
    await app.open('/pages/poster/index')
    await app.tap(button)
    expect(shared).toEqual([
      expect.objectContaining({ scene, type: 0, title: '请为我的专业升级点赞', href: `${globalConfig.WEB_HTTP_PATH}pages/poster/index?uid=1` }),
    ])
  })
})
