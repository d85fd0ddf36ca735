import { describe, expect, it, vi } from 'vitest'
import type { WechatSharePayload } from '@/shell'
import { bootApp } from '@/test/harness'
import { albumToast, sharingWechat, until } from '@/test/pictures'
import { readSavedPicture } from '@/test/poster-canvas'
import { globalConfig } from '@/framework/app/config'
import { INVITATION_QR } from '@/features/invitation/posters'

vi.mock('@/shell/canvas', async (importOriginal) => (await import('@/test/napi-canvas')).napiCanvas(importOriginal))

vi.mock('@/framework/media/drawing', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/framework/media/drawing')>()
  const { fakeImageInfo } = await import('@/test/poster-canvas')
  return { ...actual, getImageInfo: fakeImageInfo(() => []) }
})

const DOWNLOAD_LINK = `${globalConfig.WEB_HTTP_PATH}pages/download/download?cid=1`

async function openInvitation(options: { granted?: boolean } = {}) {
  const saved: string[] = []
  const shared: WechatSharePayload[] = []
  const app = await bootApp({
    device: {
      requestAndroidPermission: async () => (options.granted === false ? 0 : 1),
      saveImageToPhotosAlbum: async (path: string) => void saved.push(path),
    },
    plugins: { wechat: sharingWechat(shared) },
  })
  await app.open('/pages/invitation/index')
  return { app, saved, shared }
}

describe('invite-friends screen', () => {
  it('shows the agent as inviter and saves the fully drawn poster with the download QR code', async () => {
    const { app, saved } = await openInvitation()
    expect(app.screenText()).toContain('林晓示例人寿')
    expect(app.screenText()).toContain('邀请你加入Kelmiro 一起高效成长')
    await app.tap('下载')
    await albumToast(app)
    expect(app.lastToast()).toBe('已保存至相册')
    expect(saved).toHaveLength(1)
    const picture = await readSavedPicture(saved[0], INVITATION_QR)
    expect(picture).toMatchObject({ width: 750, height: 1334, qr: DOWNLOAD_LINK })
  })

  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('sharing to %s keeps a copy in the album and shares that picture', async (button, scene) => {
    const { app, saved, shared } = await openInvitation()
    await app.tap(button)
    await until(app, () => shared.length > 0)
    expect(saved).toHaveLength(1)
    expect(shared).toEqual([
      expect.objectContaining({ scene, type: 2, href: DOWNLOAD_LINK, imageUrl: saved[0], title: '快来和我一起体验Kelmi智能化APP' }),
    ])
  })

  it('a refused storage permission asks to open the settings; cancel saves and shares nothing', async () => {
    const { app, saved, shared } = await openInvitation({ granted: false })
    await app.tap('下载')
    expect(app.modal()).toMatchObject({ title: '提示', content: '未授权相册权限，去设置' })
    await app.cancel()
    expect(app.lastToast()).toBe('未授权相册权限')
    await app.tap('朋友圈')
    expect(app.modal()).toMatchObject({ title: '去开启相册权限', content: 'Kelmiro想要使用您的相册权限' })
    await app.cancel()
    expect(saved).toEqual([])
    expect(shared).toEqual([])
  })
})
