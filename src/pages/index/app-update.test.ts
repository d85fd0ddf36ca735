/*
 * Follows the app update from the version check on the home page to the installed package and its
 * fallbacks. boot replaces the update plugin and the server's version row, and downloads replaces
 * the network, so a case only states how it differs from the default: 1.2.0 installed and 1.3.0
 * offered. When the update package cannot be installed, Android goes on to the full package and
 * iOS to the store page. Failures are checked through the toast, the log rows on the server and
 * the state of the dialog.
 */
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { bootApp, type BootOptions } from '@/test/harness'
import { getStorageSync, registerFile, tabBarState, type Platform } from '@/shell'
import { browserAppUpdate, type AppUpdatePlugin } from '@/shell/plugins/app-update'
import { appSettings } from '@/framework/app/config'
import { appLogRows, appVersionRows, type AppVersionRow } from '@server/handlers/home'
import { compareVersions } from '@/features/app-update/app-update'

const PACKAGE_URL = `${appSettings.updateHost}download/kelmiro-1.3.0.wgt`
/**
 * Four leading bytes and a text padded to 40 make 44 bytes. A different text gives a different
 * digest, and the leading bytes set it apart from the web page used as a wrong file below.
 */
const zip = (extra = 'update') => new Uint8Array([0x50, 0x4b, 0x03, 0x04, ...new TextEncoder().encode(extra.padEnd(40, '.'))])
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex')

interface UpdateCase {
  platform?: Platform
  installed?: string
  versions?: Partial<AppVersionRow>
  appUpdate?: Partial<AppUpdatePlugin>
  download?: BootOptions['download']
}

async function boot({ platform = 'android', installed = '1.2.0', versions = {}, appUpdate = {}, download }: UpdateCase = {}) {
  // The case's own members are spread last, so they win over the fixed version and the restart
  // that does nothing.
  const plugin: AppUpdatePlugin = {
    ...browserAppUpdate,
    getInstalledVersion: async () => ({ version: installed, versionCode: 0 }),
    restart: () => undefined,
    ...appUpdate,
  }
  const app = await bootApp({
    platform,
    plugins: { appUpdate: plugin },
    download,
    // Only the first version row is changed. The case's values come last, so one can replace the
    // version, the address or add a digest.
    seed: (tables) => Object.assign(appVersionRows(tables)[0], { appVersion: '1.3.0', iosAppVersion: '1.3.0', downloadUrl: PACKAGE_URL, ...versions }),
  })
  return app
}

// Downloads answered from a table of address → bytes (or status); an address absent waits forever.
function downloads(files: Record<string, Uint8Array | number>, seen: string[] = []): BootOptions['download'] {
  return async ({ url, onProgress }) => {
    // Recorded before the answer, so an address counts as asked for even if its download never
    // ends.
    seen.push(url)
    const file = files[url]
    if (file === undefined) return new Promise(() => undefined)
    // A number stands for an HTTP status with no file, as in the 404 case.
    if (typeof file === 'number') return { statusCode: file, tempFilePath: '' }
    onProgress?.({ progress: 40, totalBytesWritten: 40, totalBytesExpectedToWrite: 100 })
    onProgress?.({ progress: 100, totalBytesWritten: 100, totalBytesExpectedToWrite: 100 })
    // The last part of the address becomes the file name, which lets a test recognise the package
    // by its path.
    return { statusCode: 200, tempFilePath: registerFile(new Blob([file as Uint8Array<ArrayBuffer>]), url.split('/').pop()) }
  }
}

describe('update check', () => {
  // The rows give the setup, the expected dialog (none, closable or forced) and the stored switch.
  // Versions compare by number, so 1.10.0 is newer than 1.9.0. An update is forced when the
  // installed version is both older and listed in unUseAppVersion; 1.3.0 is listed in one row, but
  // equals the offered version and gets no dialog.
  it.each([
    ['equal versions', { installed: '1.2.0', versions: { appVersion: '1.2.0' } }, undefined, true],
    ['an older installed version', { installed: '1.2.0', versions: { appVersion: '1.2.1' } }, 'closable', true],
    ['1.9.0 installed, 1.10.0 offered', { installed: '1.9.0', versions: { appVersion: '1.10.0' } }, 'closable', true],
    ['1.10.0 installed, 1.9.0 offered', { installed: '1.10.0', versions: { appVersion: '1.9.0' } }, undefined, true],
    ['a forced update', { installed: '1.2.0', versions: { appVersion: '1.3.0', unUseAppVersion: '1.1.0,1.2.0' } }, 'forced', true],
    ['a listed version that is not older', { installed: '1.3.0', versions: { appVersion: '1.3.0', unUseAppVersion: '1.3.0' } }, undefined, true],
    ['iOS with the store version installed', { platform: 'ios', installed: '1.2.0', versions: { iosAppVersion: '1.2.0', appVersion: '9.0.0' } }, undefined, false],
    ['iOS with an older version', { platform: 'ios', installed: '1.2.0', versions: { iosAppVersion: '1.2.1', appVersion: '1.0.0' } }, 'closable', true],
  ] as const)('%s', async (_case, setup: UpdateCase, dialog, versionValue) => {
    const app = await boot(setup)
    // The check also stores the price switch that the resource screens read. It is false only in
    // the row where iOS already has the store version.
    expect(getStorageSync('version-value')).toBe(versionValue)
    expect(app.calls('config/getIosAppVersion')).toHaveLength(setup.platform === 'ios' ? 1 : 0)
    expect(app.data().isUpload).toBe(Boolean(dialog))
    // The tab bar is hidden for exactly as long as the dialog is open.
    expect(tabBarState.hidden).toBe(Boolean(dialog))
    if (!dialog) return
    // On iOS the offer comes from the store version alone: an appVersion of 9.0.0 opens no dialog
    // there, and one of 1.0.0 does not prevent it.
    const offered = setup.platform === 'ios' ? setup.versions?.iosAppVersion : setup.versions?.appVersion
    expect(app.sees(`发现新版本${offered}：`)).toBe(true)
    expect(app.sees('立即更新')).toBe(true)
    expect(app.sees('暂不更新')).toBe(dialog === 'closable')
    expect(Boolean(app.pageElement().querySelector('img[alt="关闭"]'))).toBe(dialog === 'closable')
  })

  it('"暂不更新" closes the dialog and brings the tab bar back; the check runs once per start', async () => {
    const app = await boot()
    await app.tap('暂不更新')
    expect(app.data().isUpload).toBe(false)
    expect(tabBarState.hidden).toBe(false)
    await app.switchTab('/pages/my/index')
    await app.switchTab('/pages/index/index')
    // Leaving the home tab and returning shows it again, but must not ask for the version a second
    // time.
    expect(app.calls('config/getAppVersion')).toHaveLength(1)
  })

  it('a failed version request leaves no dialog', async () => {
    // Returns before the start has settled, leaving room to set the failing reply before the
    // version request is answered.
    const app = await bootApp({ settle: false })
    app.server.reply('config/getAppVersion', { status: '0', code: '500', info: '服务器繁忙', data: '' })
    await app.flush()
    expect(app.data().isUpload).toBe(false)
  })

  // A missing part counts as 0, so 1.2 equals 1.2.0. Only the sign of the result matters, not its
  // size.
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.2', '1.2.0', 0],
    ['2.0.0', '10.0.0', -1],
    ['1.2.0-beta', '1.2.0', 1],
  ])('compares %s with %s by numbers: %i', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign)
  })
})

describe('download and install', () => {
  it('installs a sound package and restarts', async () => {
    let installed = ''
    let restarts = 0
    const bytes = zip()
    const app = await boot({
      versions: { packageSha256: sha256(bytes) },
      download: downloads({ [PACKAGE_URL]: bytes }),
      appUpdate: { installPackage: async (path) => void (installed = path), restart: () => void restarts++ },
    })
    await app.tap('立即更新')
    expect(installed).toMatch(/kelmiro-1\.3\.0\.wgt$/)
    expect(restarts).toBe(1)
    expect(app.data().currentProgress).toBe(100)
    expect(appLogRows(app.tables)).toHaveLength(0)
  })

  it.each([
    ['android', 'Android'],
    ['ios', 'Apple'],
  ] as const)('in a browser on %s the install fails and the flow falls back (%s)', async (platform, _brand) => {
    // The list of addresses tells the two fallbacks apart: Android asks for a second download, iOS
    // does not.
    const seen: string[] = []
    const stores: string[] = []
    const app = await boot({
      platform,
      versions: { iosAppVersion: '1.3.0' },
      download: downloads({ [PACKAGE_URL]: zip() }, seen),
      appUpdate: { installPackage: browserAppUpdate.installPackage, openStorePage: async (url) => void stores.push(url) },
    })
    await app.tap('立即更新')
    expect(app.toasts()).toContain('更新失败')
    const logs = appLogRows(app.tables)
    expect(logs).toHaveLength(1)
    expect(logs[0]).toMatchObject({ userId: 1, type: '更新' })
    expect(JSON.parse(logs[0].errMessage)).toMatchObject({ errMsg: expect.stringContaining('not available') })
    if (platform === 'ios') {
      expect(stores).toEqual([appSettings.iosStoreUrl])
      expect(seen).toEqual([PACKAGE_URL])
    } else {
      expect(stores).toEqual([])
      expect(seen).toEqual([PACKAGE_URL, appSettings.androidPackageUrl])
      // The full package is not in the download table, so its request never ends. That freezes the
      // flow at the start of the second download: dialog open, hotUpdate already false and
      // progress back from 100 to 0.
      expect(app.data()).toMatchObject({ isUpload: true, hotUpdate: false, currentProgress: 0 })
      expect(app.pageElement().querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('0')
    }
  })

  it.each([
    ['a digest that does not match', { packageSha256: sha256(zip('other')) }, zip()],
    ['a package from another host', { downloadUrl: 'https://elsewhere.example/kelmiro.wgt' }, zip()],
    ['a package sent over plain http from a public host', { downloadUrl: 'http://updates.example/kelmiro.wgt' }, zip()],
    ['a file that is not a package', {}, new TextEncoder().encode('<html>not found</html>')],
  ])('%s is not installed', async (_case, versions: Partial<AppVersionRow>, bytes) => {
    let installs = 0
    // The bytes are served under the address of the case itself, so a refusal cannot be put down
    // to a missing file.
    const url = versions.downloadUrl ?? PACKAGE_URL
    const app = await boot({
      versions,
      download: downloads({ [url]: bytes }),
      appUpdate: { installPackage: async () => void installs++ },
    })
    await app.tap('立即更新')
    expect(installs).toBe(0)
    expect(app.toasts()).toContain('更新失败')
    // All four causes end in the same code, which separates them from a failed download or
    // installer.
    expect(JSON.parse(appLogRows(app.tables)[0].errMessage)).toMatchObject({ code: 'integrity' })
  })

  // An empty unUseAppVersion gives the closable dialog; listing the installed 1.2.0 gives the
  // forced one. The forced dialog has no way out, so it must offer the update again.
  it.each([
    ['a closable update keeps its progress bar and close picture', '', false],
    ['a forced update offers "立即更新" again', '1.2.0', true],
  ])('a failed download: %s', async (_case, unUseAppVersion, offeredAgain) => {
    const app = await boot({ versions: { unUseAppVersion }, download: downloads({ [PACKAGE_URL]: 404 }) })
    await app.tap('立即更新')
    expect(app.toasts()).toContain('更新失败')
    expect(appLogRows(app.tables)).toHaveLength(1)
    expect(app.data().isUpload).toBe(true)
    expect(app.sees('立即更新')).toBe(offeredAgain)
    if (!offeredAgain) {
      // The closable dialog no longer shows the update button, so the close picture has to work.
      await app.tap(app.pageElement().querySelector('img[alt="关闭"]') as HTMLElement)
      expect(app.data().isUpload).toBe(false)
    }
  })

  it.each([
    ['is handed to the installer', undefined, undefined],
    ['fails to install: the system alert tells why', Object.assign(new Error('解析包时出现问题'), { code: 'E_PARSE' }), '安装apk文件失败[E_PARSE]：解析包时出现问题'],
  ])('the full Android package %s', async (_case, failure, alert) => {
    const handed: string[] = []
    const app = await boot({
      // The same sound file under both addresses: the update package fails only at its install.
      versions: { downloadUrl: appSettings.androidPackageUrl },
      download: downloads({ [appSettings.androidPackageUrl]: zip('apk') }),
      appUpdate: {
        installPackage: browserAppUpdate.installPackage,
        installAndroidPackage: async (path) => {
          // Noted before the failure is thrown, so one hand-over is counted in both cases.
          handed.push(path)
          if (failure) throw failure
        },
      },
    })
    await app.tap('立即更新')
    expect(handed).toHaveLength(1)
    expect(app.data().isUpload).toBe(false)
    // It is false while the full package downloads and must be true again afterwards, whether the
    // installer succeeded or not.
    expect(app.data().hotUpdate).toBe(true)
    // The alert joins the error's code and message. When the installer takes the package, no alert
    // may open, so the content is undefined.
    expect(app.modal()?.content).toBe(alert)
  })
})
