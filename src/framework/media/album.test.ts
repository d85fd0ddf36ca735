/*
 * Drives the album flows through a booted app whose device calls are replaced by recorders.
 * `phone` sets the platform, the permission answer, the save result and the download, and returns
 * lists of what was asked, saved and shared. Tests start a flow, answer its dialog where one
 * opens, then compare the outcome with the toasts and recorded calls. The first group covers drawn
 * pictures, the second pictures fetched by their stored key.
 */
import { describe, expect, it } from 'vitest'
import { createCanvas } from '@napi-rs/canvas'
import { feedback, registerFile, type AlbumSaveFailure, type Platform, type WechatSharePayload } from '@/shell/index'
import { bootApp, type BootOptions } from '@/test/harness'
import { sharingWechat, until } from '@/test/pictures'
import {
  ASK_FOR_ALBUM,
  GO_TO_SETTINGS,
  albumPermissionFlow,
  confirmAndSaveStoredPicture,
  saveStoredPicture,
  type AlbumFlowOptions,
} from './album'

interface Phone {
  platform?: Platform
  /** Android's answer, or whether iOS allows the album. */
  permission?: 1 | 0 | -1 | boolean
  /**
   * Thrown by the fake save, as the platform's refusal would be; absent means the save succeeds.
   */
  saveFails?: AlbumSaveFailure
  download?: BootOptions['download']
}

/**
 * Boots the app with the permission granted unless told otherwise: true on iOS, 1 on Android.
 */
async function phone(options: Phone = {}) {
  const platform = options.platform ?? 'android'
  const permission = options.permission ?? (platform === 'ios' ? true : 1)
  const saved: string[] = []
  const shared: WechatSharePayload[] = []
  const asked: string[] = []
  const masks: Array<string | undefined> = []
  let settingsOpened = 0
  const app = await bootApp({
    platform,
    download: options.download,
    device: {
      // Records the name before answering, so a test can also prove that nothing was asked.
      requestAndroidPermission: async (name) => (asked.push(name), permission as 1 | 0 | -1),
      checkIosPermission: async (kind) => (asked.push(kind), permission === true),
      openAppSettings: () => void settingsOpened++,
      saveImageToPhotosAlbum: async (path) => {
        // Taken at the moment of saving: the title of the mask then showing, or undefined for
        // none. An empty list therefore means no save was attempted.
        masks.push(feedback.loading?.title)
        // Comes after the mask is noted and before the path is kept, so a refused save leaves a
        // mask entry but nothing in `saved`.
        if (options.saveFails) throw options.saveFails
        saved.push(path)
        return `album://${saved.length}`
      },
    },
    plugins: { wechat: sharingWechat(shared) },
  })
  // The start-up requests' mask goes 500 ms after they end.
  await app.advance(600)
  // The counter is returned as a function because a plain number would be copied here and stay 0.
  return { app, saved, shared, asked, masks, settingsOpened: () => settingsOpened }
}

function drawn() {
  const canvas = createCanvas(20, 20)
  canvas.getContext('2d').fillRect(0, 0, 20, 20)
  return canvas
}

/**
 * With no canvas the export fails, so tests that expect a picture put their own canvas over this
 * one.
 */
const SHARE: AlbumFlowOptions = { canvas: undefined, dialog: GO_TO_SETTINGS, share: { kind: 'year', scene: 1 }, exportFailure: '分享失败' }

describe('saving a drawn picture to the album', () => {
  it.each([
    ['android', 1, 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ['ios', true, 'photoLibrary'],
  ] as const)('on %s with the permission saves behind "正在保存图片..."', async (platform, permission, asked) => {
    const device = await phone({ platform, permission })
    expect(await albumPermissionFlow({ canvas: drawn(), dialog: ASK_FOR_ALBUM })).toBe('saved')
    expect(device.asked).toEqual([asked])
    expect(device.masks).toEqual(['正在保存图片...'])
    expect(device.saved).toHaveLength(1)
    expect(device.app.lastToast()).toBe('已保存至相册')
    expect(device.app.loadingShown()).toBe(false)
  })

  // The canvas comes as a promise here, which the export awaits. Scene 1 must reach WeChat as its
  // timeline scene.
  it('shares the saved picture, as a picture, behind "正在生成分享..."', async () => {
    const device = await phone()
    expect(await albumPermissionFlow({ ...SHARE, canvas: Promise.resolve(drawn()) })).toBe('shared')
    expect(device.masks).toEqual(['正在生成分享...'])
    expect(device.shared).toEqual([expect.objectContaining({ scene: 'WXSceneTimeline', type: 2, imageUrl: 'album://1', title: '我的效能海报' })])
  })

  // Any Android answer other than 1 counts as refused. Cancelling shows the refusal toast;
  // confirming opens the settings without one.
  it.each([
    [-1 as const, false, ['未授权相册权限'], 0],
    [0 as const, true, [], 1],
  ])('on Android with answer %s opens the dialog and exports nothing (confirm: %s)', async (answer, confirm, toasts, settings) => {
    const device = await phone({ permission: answer })
    // Not awaited yet: the flow waits for the dialog's answer, so awaiting it here would never
    // return.
    const outcome = albumPermissionFlow({ canvas: drawn(), dialog: ASK_FOR_ALBUM })
    await device.app.flush()
    expect(device.app.modal()).toMatchObject({ title: '去开启相册权限', content: 'Kelmiro想要使用您的相册权限' })
    if (confirm) await device.app.confirm()
    else await device.app.cancel()
    expect(await outcome).toBe('refused')
    expect(device.app.toasts()).toEqual(toasts)
    expect(device.settingsOpened()).toBe(settings)
    expect(device.masks).toEqual([])
  })

  // The iOS branch without permission returns before the lock is looked at, so `locked` has no
  // effect. The single undefined mask entry shows one save made with no mask up.
  it('on iOS without the permission a share only saves, without mask or lock, and says it saved', async () => {
    const device = await phone({ platform: 'ios', permission: false })
    const outcome = await albumPermissionFlow({ ...SHARE, canvas: drawn(), locked: () => true })
    expect(outcome).toBe('saved')
    expect(device.masks).toEqual([undefined])
    expect(device.shared).toEqual([])
    expect(device.app.lastToast()).toBe('已保存至相册')
  })

  // Only code 2 together with errCode 2 means the permission was refused; code 2 with errCode 1 is
  // an ordinary failure with a toast.
  it.each([
    [{ code: 2, errCode: 2 }, 'refused', []],
    [{ code: 2, errCode: 1 }, 'failed', ['下载失败']],
    [{ code: -1 }, 'failed', ['下载失败']],
  ])('on iOS without the permission a refused save %j ends %s', async (failure, outcome, toasts) => {
    const device = await phone({ platform: 'ios', permission: false, saveFails: failure })
    let settled = false
    // The flow either ends by itself or stops at a dialog, depending on the row. The flag lets the
    // wait below finish in both cases.
    const running = albumPermissionFlow({ ...SHARE, canvas: drawn() }).finally(() => (settled = true))
    await until(device.app, () => settled || Boolean(device.app.modal()))
    if (outcome === 'refused') {
      expect(device.app.modal()).toMatchObject({ title: '提示', content: '未授权相册权限，去设置' })
      await device.app.confirm()
      expect(device.settingsOpened()).toBe(1)
    } else {
      expect(device.app.modal()).toBeUndefined()
    }
    expect(await running).toBe(outcome)
    expect(device.app.toasts()).toEqual(toasts)
  })

  // The lock is checked after the permission but before the mask goes up, hence the empty mask
  // list.
  it('refuses while the picture is still being drawn, before exporting it', async () => {
    const device = await phone()
    expect(await albumPermissionFlow({ canvas: drawn(), dialog: ASK_FOR_ALBUM, locked: () => true })).toBe('locked')
    expect(device.app.lastToast()).toBe('图片生成中，请稍后尝试')
    expect(device.masks).toEqual([])
  })

  // Export and save failures have separate toasts. The first two rows fail while exporting, the
  // last once the album throws, and in each the mask must be gone afterwards.
  it.each([
    ['nothing was drawn', undefined, undefined, '分享失败'],
    ['no canvas has the id', 'firstCanvas', undefined, '分享失败'],
    ['the album refuses the picture', drawn(), { code: 1, errCode: 1 }, '下载失败'],
  ])('a share where %s shows its failure toast and shares nothing', async (_case, canvas, saveFails, toast) => {
    const device = await phone({ saveFails })
    expect(await albumPermissionFlow({ ...SHARE, canvas, saveFailure: '下载失败' })).toBe('failed')
    expect(device.app.toasts()).toEqual([toast])
    expect(device.shared).toEqual([])
    expect(device.app.loadingShown()).toBe(false)
  })
})

describe('saving a stored picture to the album', () => {
  // Answers with a real local file, since the flow passes on the path only for status 200.
  const found: BootOptions['download'] = async ({ url }) => ({ statusCode: 200, tempFilePath: registerFile(new Blob([url]), 'poster.png') })

  // iOS without the permission still downloads and tries to save; the different toast is the one
  // visible sign of it. Stored pictures show no mask, so its entry is undefined.
  it.each([
    ['android', 1, '保存成功'],
    ['ios', true, '保存成功'],
    ['ios', false, '已保存至相册'],
  ] as const)('on %s (permission %s) downloads the key from the object store and says %s', async (platform, permission, toast) => {
    const urls: string[] = []
    const device = await phone({ platform, permission, download: async (request) => (urls.push(request.url), found(request)) })
    expect(await saveStoredPicture('common/poster/1.png')).toBe('saved')
    expect(urls).toEqual([expect.stringMatching(/\/oss\/common\/poster\/1\.png$/)])
    expect(device.app.toasts()).toEqual([toast])
    expect(device.masks).toEqual([undefined])
  })

  // A failed download ends the flow silently, before any save.
  it('shows nothing for a download answering 404, and nothing is saved', async () => {
    const device = await phone({ download: async () => ({ statusCode: 404, tempFilePath: '' }) })
    expect(await saveStoredPicture('common/poster/gone.png')).toBe('failed')
    expect(device.app.toasts()).toEqual([])
    expect(device.saved).toEqual([])
  })

  // On Android the permission is settled before the download, so a refusal costs no request.
  it('on Android without the permission asks first and downloads nothing', async () => {
    const urls: string[] = []
    const device = await phone({ permission: 0, download: async (request) => (urls.push(request.url), found(request)) })
    const running = saveStoredPicture('common/poster/1.png')
    await device.app.flush()
    expect(device.app.modal()).toMatchObject({ title: '提示', content: '未授权相册权限，去设置' })
    await device.app.cancel()
    expect(await running).toBe('refused')
    expect(device.app.toasts()).toEqual(['未授权相册权限'])
    expect(urls).toEqual([])
  })

  // Android's answer is set to 0, yet the confirmed save succeeds, because this path never asks;
  // the empty `asked` list proves it. Declining also ends as "refused", but without a toast or a
  // download.
  it.each([
    [true, 'saved', ['保存成功'], 1],
    [false, 'refused', [], 0],
  ])('after "确定保存到相册吗" (confirmed: %s) saves the fixed picture without a permission', async (confirm, outcome, toasts, downloads) => {
    const urls: string[] = []
    const device = await phone({ permission: 0, download: async (request) => (urls.push(request.url), found(request)) })
    const running = confirmAndSaveStoredPicture('common%2Fhelps%2Fip%2Fcustomer_service.png')
    await device.app.flush()
    expect(device.app.modal()).toMatchObject({ title: '提示', content: '确定保存到相册吗' })
    if (confirm) await device.app.confirm()
    else await device.app.cancel()
    expect(await running).toBe(outcome)
    expect(device.app.toasts()).toEqual(toasts)
    expect(urls).toHaveLength(downloads)
    expect(device.asked).toEqual([])
  })
})
