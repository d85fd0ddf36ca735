import { describe, expect, it, vi } from 'vitest'
import type { WechatSharePayload } from '@/shell'
import { runHooks } from '@/shell/pages'
import { bootApp, type BootOptions } from '@/test/harness'
import { sharingWechat, until } from '@/test/pictures'
import { readSavedPicture } from '@/test/poster-canvas'
import { cardLink } from '@/framework/media/share'
import { QR_BOX } from './efficiency-poster'

vi.mock('@/shell/canvas', async (importOriginal) => (await import('@/test/napi-canvas')).napiCanvas(importOriginal))

const missing: string[] = []
vi.mock('@/framework/media/drawing', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/framework/media/drawing')>()
  const { fakeImageInfo } = await import('@/test/poster-canvas')
  return { ...actual, getImageInfo: fakeImageInfo(() => missing) }
})

async function openPoster(options: { platform?: BootOptions['platform']; iosGranted?: boolean; themeMissing?: boolean } = {}) {
  missing.splice(0, missing.length, ...(options.themeMissing ? ['theme'] : []))
  const saved: string[] = []
  const shared: WechatSharePayload[] = []
  const app = await bootApp({
    platform: options.platform,
    device: {
      requestAndroidPermission: async () => 1,
      checkIosPermission: async () => options.iosGranted ?? true,
      saveImageToPhotosAlbum: async (path: string) => void saved.push(path),
    },
    plugins: { wechat: sharingWechat(shared) },
  })
  await app.open('/pages/signin/poster')
  return { app, saved, shared }
}

type Opened = Awaited<ReturnType<typeof openPoster>>

/** The theme's second, the drawing, and the lock's second. */
async function drawn({ app }: Opened) {
  await app.advance(1000)
  await app.advance(1000)
}

describe('efficiency poster screen', () => {
  it('refuses to save before the poster is drawn, then saves the whole picture with the card QR code', async () => {
    const opened = await openPoster()
    const { app, saved } = opened
    expect(app.screenText()).toContain('每一次拜访，都是为家庭多添一份安心。')
    expect(app.screenText()).toContain('已在Kelmi成长')
    expect(app.screenText()).toContain('下拉刷新可以更换效能海报哦~')
    await app.tap('下载')
    expect(app.lastToast()).toBe('图片生成中，请稍后尝试')
    await drawn(opened)
    await app.tap('下载')
    await until(app, () => saved.length > 0 && app.lastToast() === '已保存至相册')
    expect(app.lastToast()).toBe('已保存至相册')
    const picture = await readSavedPicture(saved[0], QR_BOX)
    expect(picture).toMatchObject({ width: 720, height: 1220, qr: cardLink(1) })
  })

  it('with the strip failing to load, nothing is saved until 重试 brings it', async () => {
    missing.splice(0)
    const saved: string[] = []
    const app = await bootApp({
      device: { requestAndroidPermission: async () => 1, saveImageToPhotosAlbum: async (path: string) => void saved.push(path) },
      replies: { 'user/getCheckinInfo': { status: '0', code: '500', info: '服务繁忙' } },
    })
    await app.open('/pages/signin/poster')
    await app.advance(1000)
    await app.advance(1000)
    expect(app.screenText()).toContain('服务繁忙')
    expect(app.screenText()).not.toContain('已在Kelmi成长')
    await app.tap('下载')
    expect(app.lastToast()).toBe('图片生成中，请稍后尝试')
    expect(saved).toEqual([])
    app.server.unreply('user/getCheckinInfo')
    await app.tap('重试')
    await app.advance(1000)
    await app.tap('下载')
    await until(app, () => saved.length > 0)
    expect(app.lastToast()).toBe('已保存至相册')
  })

  it('a theme that cannot be had keeps the lock on', async () => {
    const opened = await openPoster({ themeMissing: true })
    await drawn(opened)
    await opened.app.tap('朋友圈')
    expect(opened.app.lastToast()).toBe('图片生成中，请稍后尝试')
    expect(opened.shared).toEqual([])
  })

  it('pull-down brings another theme, and the next share carries its motto', async () => {
    const opened = await openPoster()
    const { app, saved, shared } = opened
    await drawn(opened)
    const page = app.top()
    page.pullRefreshing = true
    runHooks(page, 'pullDownRefresh')
    await app.flush()
    expect(app.lastCall('resource/getPublicPostersResource')).toMatchObject({ type: 1 })
    expect(page.pullRefreshing).toBe(false)
    expect(app.screenText()).toContain('自律给我自由，坚持让我成长。')
    await app.advance(1000)
    await app.tap('微信好友')
    await until(app, () => shared.length > 0)
    expect(shared).toEqual([expect.objectContaining({ type: 2, title: '我的效能海报', summary: '自律给我自由，坚持让我成长。', imageUrl: saved[0] })])
  })

  it('on iOS without the photo permission a share only saves the picture, lock or not', async () => {
    const { app, saved, shared } = await openPoster({ platform: 'ios', iosGranted: false })
    // Drawn, but the lock's second has not passed yet.
    await app.advance(1000)
    expect(app.data().locked).toBe(true)
    await app.tap('朋友圈')
    await until(app, () => saved.length > 0)
    expect(app.lastToast()).toBe('已保存至相册')
    expect(shared).toEqual([])
  })

  it('the settings switch the strip off and on again when coming back', async () => {
    const opened = await openPoster()
    const { app } = opened
    await drawn(opened)
    expect(app.pageElement().querySelector('.poster__qr')).not.toBeNull()
    await app.tap(app.pageElement().querySelector<HTMLElement>('.poster__setup')!)
    expect(app.route()).toBe('pages/signin/setup')
    await app.tap(app.pageElement().querySelector<HTMLElement>('.van-switch')!)
    await app.back()
    expect(app.pageElement().querySelector('.poster__strip')).toBeNull()
    expect(app.screenText()).not.toContain('已在Kelmi成长')
  })
})
