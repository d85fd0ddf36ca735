import { NotAvailableError } from './errors'
import { device } from '../device'
import { shellSettings } from '../settings'

export interface AppUpdatePlugin {
  /** The installed version text and its build number. */
  getInstalledVersion(): Promise<{ version: string; versionCode: number }>
  /** Installs a downloaded update package and restarts the app. */
  installPackage(filePath: string): Promise<void>
  /** Hands a full Android package to the system installer. */
  installAndroidPackage(filePath: string): Promise<void>
  openStorePage(url: string): Promise<void>
  restart(): void
  getCacheSize(): Promise<number>
  clearCache(): Promise<void>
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
  async getCacheSize() {
    if (typeof navigator === 'undefined' || !navigator.storage?.estimate) return 0
    const estimate = await navigator.storage.estimate()
    return estimate.usage ?? 0
  },
  async clearCache() {
    if (typeof caches === 'undefined') return
    for (const key of await caches.keys()) await caches.delete(key)
  },
}
