// The one way a drawn or downloaded picture reaches the photo album, and through it WeChat: the
// album permission of the platform first, then saving, then (for a share) the saved picture.
import {
  canvasToTempFilePath,
  device,
  downloadFile,
  findCanvas,
  getSystemInfoSync,
  showModal,
  showToast,
  type AlbumSaveFailure,
  type ExportableCanvas,
} from '@/shell/index'
import { getPic } from '../format/filters'
import { hideLoadingMask, showLoadingMask, toast } from '../app/screen-actions'
import { getShareInfo, wxShare, type ShareKind } from './share'

export const ANDROID_ALBUM_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE'
export const IOS_ALBUM_PERMISSION = 'photoLibrary'

export interface PermissionDialog {
  title: string
  content: string
}

/** The dialog that sends the agent to the settings. */
export const GO_TO_SETTINGS: PermissionDialog = { title: '提示', content: '未授权相册权限，去设置' }
/** The dialog that asks for the permission. */
export const ASK_FOR_ALBUM: PermissionDialog = { title: '去开启相册权限', content: 'Kelmiro想要使用您的相册权限' }

const SAVED = '已保存至相册'
const SAVE_FAILED = '下载失败'
const REFUSED = '未授权相册权限'
const STILL_DRAWING = '图片生成中，请稍后尝试'

/** A drawn picture: the canvas itself, its element id, or the drawing that will yield it. */
export type CanvasSource = ExportableCanvas | string | undefined | Promise<ExportableCanvas | string | undefined>

export interface AlbumShare {
  kind: ShareKind
  /** 2 a WeChat friend, 1 Moments. */
  scene: number | string
  /** The calling screen, as `getShareInfo` takes it. */
  screen?: unknown
}

export interface AlbumFlowOptions {
  canvas: CanvasSource
  /** Absent: save only. */
  share?: AlbumShare
  dialog: PermissionDialog
  /** True while the screen's picture is still being drawn. */
  locked?: () => boolean
  /** The toast for a picture the album refused (default "下载失败"). */
  saveFailure?: string
  /** The toast for a picture that could not be exported (default "下载失败"). */
  exportFailure?: string
  /** Save straight away, without asking for or checking the album permission first. */
  noPermissionStep?: boolean
}

export type AlbumOutcome = 'saved' | 'shared' | 'refused' | 'locked' | 'failed'

/** Whether the album may be written: Android asks, iOS only checks. */
async function albumAccess(): Promise<{ ios: boolean; granted: boolean }> {
  if (getSystemInfoSync().platform === 'ios') return { ios: true, granted: await device.checkIosPermission(IOS_ALBUM_PERMISSION) }
  return { ios: false, granted: (await device.requestAndroidPermission(ANDROID_ALBUM_PERMISSION)) === 1 }
}

async function permissionDialog(dialog: PermissionDialog): Promise<'refused'> {
  const { confirm } = await showModal({ title: dialog.title, content: dialog.content })
  if (confirm) {
    device.openAppSettings()
  } else {
    hideLoadingMask()
    toast(REFUSED)
  }
  return 'refused'
}

function accessRefused(error: unknown): boolean {
  const failure = (error ?? {}) as AlbumSaveFailure
  return Number(failure.code) === 2 && Number(failure.errCode) === 2
}

async function exportCanvas(source: CanvasSource): Promise<string> {
  const resolved = await source
  const canvas = typeof resolved === 'string' ? findCanvas(resolved) : resolved
  if (!canvas) throw new Error('canvasToTempFilePath:fail nothing drawn')
  return canvasToTempFilePath(canvas)
}

/** Saves a file to the album; resolves with the saved picture's path. */
async function saveToAlbum(path: string): Promise<string> {
  return (await device.saveImageToPhotosAlbum(path)) || path
}

/**
 * Saves a drawn picture to the album, and for a share hands the saved picture to WeChat. On
 * iOS without the photo permission the picture is only saved, a share included, and the toast
 * says so; the platform's own refusal then opens the permission dialog.
 */
export async function albumPermissionFlow(options: AlbumFlowOptions): Promise<AlbumOutcome> {
  const access = options.noPermissionStep ? { ios: false, granted: true } : await albumAccess()
  if (access.ios && !access.granted) {
    let path: string
    try {
      path = await exportCanvas(options.canvas)
    } catch {
      hideLoadingMask()
      toast(SAVE_FAILED)
      return 'failed'
    }
    try {
      await saveToAlbum(path)
    } catch (error) {
      if (accessRefused(error)) return permissionDialog(options.dialog)
      hideLoadingMask()
      toast(SAVE_FAILED)
      return 'failed'
    }
    hideLoadingMask()
    toast(SAVED)
    return 'saved'
  }
  if (!access.granted) return permissionDialog(options.dialog)
  if (options.locked?.()) {
    toast(STILL_DRAWING)
    return 'locked'
  }

  showLoadingMask(options.share ? '正在生成分享...' : '正在保存图片...')
  let exported: string
  try {
    exported = await exportCanvas(options.canvas)
  } catch {
    hideLoadingMask()
    toast(options.exportFailure ?? SAVE_FAILED)
    return 'failed'
  }
  let saved: string
  try {
    saved = await saveToAlbum(exported)
  } catch {
    hideLoadingMask()
    toast(options.saveFailure ?? SAVE_FAILED)
    return 'failed'
  }
  hideLoadingMask()
  if (!options.share) {
    toast(SAVED)
    return 'saved'
  }
  const payload = getShareInfo(options.share.kind, options.share.screen, saved)
  if (payload) await wxShare({ ...payload, type: options.share.scene })
  return 'shared'
}

const DOWNLOAD_TOAST_MS = 1000

function shortToast(text: string): void {
  showToast({ title: text, icon: 'none', duration: DOWNLOAD_TOAST_MS })
}

/** Downloads a file; its local path on status 200, else undefined. */
async function downloadStored(url: string): Promise<string | undefined> {
  try {
    const result = await downloadFile({ url })
    return result.statusCode === 200 ? result.tempFilePath : undefined
  } catch {
    return undefined
  }
}

/**
 * Saves a picture of the object store, by its stored key, to the album (toasts of 1000 ms, no
 * mask). A download that fails or answers other than 200 shows nothing.
 */
export async function saveStoredPicture(key: string, dialog: PermissionDialog = GO_TO_SETTINGS): Promise<AlbumOutcome> {
  const access = await albumAccess()
  if (!access.ios && !access.granted) return permissionDialog(dialog)
  const path = await downloadStored(getPic(key))
  if (!path) return 'failed'
  try {
    await saveToAlbum(path)
  } catch (error) {
    if (access.ios && !access.granted && accessRefused(error)) return permissionDialog(dialog)
    shortToast(SAVE_FAILED)
    return 'failed'
  }
  shortToast(access.granted ? '保存成功' : SAVED)
  return 'saved'
}

/**
 * Asks "确定保存到相册吗" first, then saves a stored picture without asking for a permission;
 * toasts of the platform's default length.
 */
export async function confirmAndSaveStoredPicture(key: string): Promise<AlbumOutcome> {
  const { confirm } = await showModal({ title: '提示', content: '确定保存到相册吗' })
  if (!confirm) return 'refused'
  const path = await downloadStored(getPic(key))
  if (!path) return 'failed'
  try {
    await saveToAlbum(path)
  } catch {
    showToast({ title: '保存失败', icon: 'none' })
    return 'failed'
  }
  showToast({ title: '保存成功', icon: 'none' })
  return 'saved'
}
