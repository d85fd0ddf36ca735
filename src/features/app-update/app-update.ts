// The in-place update: the version check, the dialog's fields, the package download with its
// integrity check and install, and the full-package fallback.
import {
  downloadFile,
  getSystemInfoSync,
  hideLoading,
  hideTabBar,
  plugin,
  readFile,
  setStorageSync,
  showModal,
  showTabBar,
  trackWork,
} from '@/shell'
import { configApi } from '@/framework/api/config'
import type { Result } from '@/framework/api/http'
import { appSettings } from '@/framework/app/config'
import { showLoadingMask, toast } from '@/framework/app/screen-actions'
import { STORAGE_KEYS } from '@/records/storage-keys'

/** The update fields of the screen hosting the dialog. */
export interface UpdateFields {
  version: string
  webversion: string
  newVersion: string
  appUrl: string
  /** SHA-256 (hex) of the update package, when the version reply names one. */
  packageDigest: string
  isUpload: boolean
  hotUpdate: boolean
  changeversion: boolean
  currentProgress: number
}

export function updateFields(): UpdateFields {
  return {
    version: '',
    webversion: '',
    newVersion: '',
    appUrl: '',
    packageDigest: '',
    isUpload: false,
    hotUpdate: true,
    changeversion: true,
    currentProgress: 0,
  }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())

function versionPart(part: string): { number: number; rest: string } {
  const match = /^(\d*)(.*)$/.exec(part) as RegExpExecArray
  return { number: match[1] ? Number(match[1]) : 0, rest: match[2] }
}

/**
 * Compares two version texts part by part by their numbers ("1.10.0" is newer than "1.9.0";
 * "1.2" equals "1.2.0"); a part's trailing letters decide a tie. Negative when a is older.
 */
export function compareVersions(a: string, b: string): number {
  const left = text(a).split('.')
  const right = text(b).split('.')
  for (let at = 0; at < Math.max(left.length, right.length); at++) {
    const x = versionPart(left[at] ?? '0')
    const y = versionPart(right[at] ?? '0')
    if (x.number !== y.number) return x.number < y.number ? -1 : 1
    if (x.rest !== y.rest) return x.rest < y.rest ? -1 : 1
  }
  return 0
}

/** Whether the installed version is one the server no longer lets the agent keep. */
function isUnusable(unUseAppVersion: unknown, version: string): boolean {
  return text(unUseAppVersion)
    .split(',')
    .some((part) => part.trim() === version)
}

/** The screen hosting the flow: the home tab or the settings screen. */
export interface UpdateHost {
  /**
   * The home tab stores "version-value", opens the dialog itself and hides and shows the tab
   * bar with it; the settings screen downloads behind the loading mask on a phone not by Apple.
   */
  homeTab: boolean
}

const HOME_TAB: UpdateHost = { homeTab: true }

/**
 * The version check. The three reads run at once and land in any order; each step waits only
 * for what it compares. Settles with whether an update exists, or with the failure of a version
 * request (already shown by the request client).
 */
export async function checkVersion(state: UpdateFields, options: UpdateHost): Promise<Result<boolean>> {
  const ios = getSystemInfoSync().platform === 'ios'
  // A failed iOS version answers nothing: no "version-value" is written in this start.
  const iosVersion = ios
    ? configApi.getIosAppVersion().then((result) => {
        if (result.ok) state.webversion = text(result.data.iosAppVersion)
        return result
      })
    : undefined
  const installed = plugin('appUpdate')
    .getInstalledVersion()
    .then(({ version }) => {
      state.version = text(version)
      return state.version
    })
  // A failed version request ends the check before the installed version is awaited.
  installed.catch(() => undefined)
  if (options.homeTab) {
    void Promise.all([installed, iosVersion]).then(([version, web]) => {
      if (!web || web.ok) setStorageSync(STORAGE_KEYS.versionValue, ios ? version !== state.webversion : true)
    }, () => undefined)
  }
  const offered = await configApi.getAppVersion()
  if (!offered.ok) return offered
  const none = { ...offered, data: false }
  let version: string
  try {
    version = await installed
  } catch {
    // Without the installed version there is nothing to compare.
    return none
  }
  const data = offered.data
  if (isUnusable(data.unUseAppVersion, version)) state.changeversion = false
  state.appUrl = text(data.downloadUrl)
  state.packageDigest = text(data.packageSha256).toLowerCase()
  let newest = text(data.appVersion)
  if (iosVersion) {
    const web = await iosVersion
    if (!web.ok) return web
    newest = state.webversion
  }
  const exists = Boolean(newest) && Boolean(version) && compareVersions(version, newest) < 0
  if (exists) state.newVersion = newest
  if (exists && options.homeTab) openDialog(state)
  return { ...offered, data: exists }
}

function openDialog(state: UpdateFields): void {
  state.isUpload = true
  hideTabBar()
}

/** Closes the dialog; on the home tab the tab bar comes back with it. */
export function changeupload(state: UpdateFields, host: UpdateHost = HOME_TAB): void {
  state.isUpload = false
  if (host.homeTab) showTabBar()
}

class PackageRejected extends Error {
  readonly code = 'integrity'
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host)
}

async function sha256(bytes: ArrayBuffer): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes)
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/**
 * A package is installed only when it came over https (plain http only from a loopback sample
 * server) from under the configured update host, is a well-formed package (a zip archive, as
 * both the update package and the Android package are) and, when a digest is known, matches it.
 */
async function checkPackage(filePath: string, address: string, digest: string): Promise<void> {
  let url: URL
  let host: URL
  try {
    url = new URL(address)
    host = new URL(appSettings.updateHost)
  } catch {
    throw new PackageRejected(`package address not allowed: ${address}`)
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))
  if (!secure || url.origin !== host.origin || !url.pathname.startsWith(host.pathname)) {
    throw new PackageRejected(`package address not allowed: ${address}`)
  }
  const bytes = await (await readFile(filePath)).arrayBuffer()
  const head = new Uint8Array(bytes.slice(0, 4))
  if (bytes.byteLength < 22 || head[0] !== 0x50 || head[1] !== 0x4b || head[2] !== 0x03 || head[3] !== 0x04) {
    throw new PackageRejected('not a well-formed package')
  }
  if (digest && (await sha256(bytes)) !== digest) throw new PackageRejected('package digest does not match')
}

function failureText(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ code: (error as { code?: unknown }).code ?? '', errMsg: error.message })
  try {
    return JSON.stringify(error ?? {})
  } catch {
    return String(error)
  }
}

type Downloaded = { statusCode: number; tempFilePath: string }

// Behind the loading mask the dialog is closed and no progress is shown.
function downloadBehindMask(state: UpdateFields, url: string): Promise<Downloaded> {
  state.isUpload = false
  showLoadingMask('更新中……')
  return downloadFile({ url })
}

async function download(state: UpdateFields, url: string): Promise<Downloaded> {
  state.isUpload = true
  state.hotUpdate = false
  state.currentProgress = 0
  return downloadFile({
    url,
    onProgress: ({ progress }) => {
      if (progress !== state.currentProgress) state.currentProgress = progress
    },
  })
}

// A forced update has no close picture: a failed download must offer "立即更新" again.
function afterFailedDownload(state: UpdateFields): void {
  if (!state.changeversion) state.hotUpdate = true
}

function report(userId: unknown, error: unknown): void {
  hideLoading()
  toast('更新失败')
  void configApi.submitAppLog({ userId, type: '更新', errMessage: failureText(error) })
}

/** `sure` ("立即更新"): reads the installed version once more, then downloads and installs. */
export async function sure(state: UpdateFields, userId: unknown, host: UpdateHost = HOME_TAB): Promise<void> {
  try {
    state.version = text((await plugin('appUpdate').getInstalledVersion()).version)
  } catch {
    // The version read before stands.
  }
  await doUpData(state, userId, host)
}

/**
 * Downloads the update package and installs it; falls back on failure. The progress bar shows
 * the download, except on the settings screen of a phone not by Apple, which masks the screen.
 */
async function doUpData(state: UpdateFields, userId: unknown, host: UpdateHost): Promise<void> {
  const masked = !host.homeTab && getSystemInfoSync().brand !== 'Apple'
  let result: Downloaded
  try {
    result = await (masked ? downloadBehindMask(state, state.appUrl) : download(state, state.appUrl))
  } catch (error) {
    report(userId, error)
    afterFailedDownload(state)
    return
  }
  if (result.statusCode !== 200) {
    report(userId, { statusCode: result.statusCode })
    afterFailedDownload(state)
    return
  }
  try {
    await trackWork(checkPackage(result.tempFilePath, state.appUrl, state.packageDigest))
    await plugin('appUpdate').installPackage(result.tempFilePath)
  } catch (error) {
    report(userId, error)
    await downloadAPK(state, host)
    return
  }
  hideLoading()
  plugin('appUpdate').restart()
}

/** The full-package fallback: the store page on Apple devices, else the full Android package. */
async function downloadAPK(state: UpdateFields, host: UpdateHost): Promise<void> {
  if (getSystemInfoSync().brand === 'Apple') {
    await plugin('appUpdate')
      .openStorePage(appSettings.iosStoreUrl)
      .catch(() => undefined)
    return
  }
  let result: Downloaded
  try {
    result = await download(state, appSettings.androidPackageUrl)
  } catch {
    afterFailedDownload(state)
    return
  }
  if (result.statusCode !== 200) {
    afterFailedDownload(state)
    return
  }
  state.hotUpdate = true
  changeupload(state, host)
  try {
    await trackWork(checkPackage(result.tempFilePath, appSettings.androidPackageUrl, ''))
    await plugin('appUpdate').installAndroidPackage(result.tempFilePath)
  } catch (error) {
    hideLoading()
    const code = (error as { code?: unknown })?.code ?? ''
    const message = error instanceof Error ? error.message : String(error)
    void showModal({ title: '', content: `安装apk文件失败[${code}]：${message}`, showCancel: false })
  }
}
