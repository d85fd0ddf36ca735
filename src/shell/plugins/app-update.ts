import { NotAvailableError } from './errors'
import { device } from '../device'
import { shellSettings } from '../settings'
import { browserCacheSize, browserClearCache } from '../browser-cache'

export interface AppUpdatePlugin {
  /** The installed version text and its build number. */
  getInstalledVersion(): Promise<{ version: string; versionCode: number }>
  /** Installs a downloaded update package and restarts the app. */
  installPackage(filePath: string): Promise<void>
  /** Hands a full Android package to the system installer. */
  installAndroidPackage(filePath: string): Promise<void>
  openStorePage(url: string): Promise<void>
  restart(): void
  /** The app's cache in bytes; `keep` names stored keys that are no cache (a browser keeps its cache there). */
  getCacheSize(keep: readonly string[]): Promise<number>
  /** Empties the app's cache, leaving the stored keys in `keep`. */
  clearCache(keep: readonly string[]): Promise<void>
}

function versionCode(version: string): number {
  return version.split('.').reduce((sum, part) => sum * 100 + (Number.parseInt(part, 10) || 0), 0)
}

// A browser cannot install packages: the update flow falls back to a download or the store page.
export const browserAppUpdate: AppUpdatePlugin = {
  async getInstalledVersion() {
    const { appVersion } = shellSettings()
    return { version: appVersion, versionCode: versionCode(appVersion) }
  },
  async installPackage() {
    throw new NotAvailableError('Installing an update package')
  },
  async installAndroidPackage(filePath) {
    await device.saveFile(filePath, 'kelmiro.apk')
  },
  async openStorePage(url) {
    await device.openURL(url)
  },
  restart() {
    window.location.reload()
  },
  getCacheSize: (keep) => browserCacheSize(keep),
  clearCache: (keep) => browserClearCache(keep),
}
