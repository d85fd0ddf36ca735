import { describe, expect, it, vi } from 'vitest'
import type { WechatSharePayload } from '@/shell'
import { bootApp } from '@/test/harness'
import { albumToast, sharingWechat } from '@/test/pictures'
import { readSavedPicture } from '@/test/poster-canvas'
import { globalConfig } from '@/framework/app/config'
import { TEAM_QR } from '@/features/invitation/posters'

const pictures = vi.hoisted(() => ({ missing: [] as string[] }))

vi.mock('@/shell/canvas', async (importOriginal) => (await import('@/test/napi-canvas')).napiCanvas(importOriginal))

vi.mock('@/framework/media/drawing', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/framework/media/drawing')>()
  const { fakeImageInfo } = await import('@/test/poster-canvas')
  return { ...actual, getImageInfo: fakeImageInfo(() => pictures.missing) }
})

async function openTeamPoster(missing: string[] = []) {
  pictures.missing = missing
  const saved: string[] = []
  const shared: WechatSharePayload[] = []
  const app = await bootApp({
    seed: (tables) => void (tables.users[0].headImage = 'common/user/head/sample-portrait.png'),
    // The team poster asks for no permission: a refusal it would get does not stop it.
    device: { requestAndroidPermission: async () => 0, saveImageToPhotosAlbum: async (path: string) => void saved.push(path) },
    plugins: { wechat: sharingWechat(shared) },
  })
  await app.open('/pages/team/index')
  await app.until(() => app.data().qrcode.length)
  expect(app.data().qrcode).not.toHaveLength(0)
  await app.tap('邀请队员')
  return { app, saved, shared }
}

describe('team poster', () => {
  it('saves the poster with the head picture and the download QR code', async () => {
    const { app, saved } = await openTeamPoster()
    expect(app.route()).toBe('pages/team/join')
    // The title is light on the navy poster.
    expect(app.pageElement().querySelector('.nav-bar')?.classList.contains('nav-bar--dark')).toBe(true)
    await app.tap('下载')
    await albumToast(app)
    expect(app.lastToast()).toBe('已保存至相册')
    expect(app.modal()).toBeUndefined()
    const picture = await readSavedPicture(saved[0], TEAM_QR)
    expect(picture).toMatchObject({ width: 753, height: 1334, qr: `${globalConfig.WEB_HTTP_PATH}pages/download/download?cid=1` })
    expect(picture.pixel(376, 206)).toEqual([255, 0, 0])
  })

  it('a head picture that cannot be fetched leaves nothing to save', async () => {
    const { app, saved } = await openTeamPoster(['sample-portrait'])
    await app.tap('下载')
    await albumToast(app)
    expect(app.lastToast()).toBe('下载失败')
    expect(saved).toEqual([])
  })

  it('shares the team link, not the poster', async () => {
    const { app, shared, saved } = await openTeamPoster()
    await app.tap('朋友圈')
    expect(saved).toEqual([])
    expect(shared).toEqual([
      expect.objectContaining({
        scene: 'WXSceneTimeline',
        type: 0,
        href: `${globalConfig.WEB_HTTP_PATH}pages/team/join?uid=1&id=KM8A2F6Q`,
        title: '我是林晓，这是我的团队码',
        summary: '加入我的团队，一起学习',
      }),
    ])
  })
})
