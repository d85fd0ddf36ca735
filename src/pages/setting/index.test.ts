/*
 * Exercises the settings screen from its entries down to storage, plugins and the test server: the
 * version check and update dialog, clearing the cache, signing out and the links to other screens.
 * `openSettings` boots an app with a chosen installed version and a seeded version row, and the
 * tests then read an entry's text through `entryText` or tap its row through `entry`. Storage and
 * the app store are read directly as well as through the harness, because much of what matters
 * here is what the phone keeps or forgets.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, registerFile, setStorageSync, tabBarState, type Platform } from '@/shell'
import { browserAppUpdate, type AppUpdatePlugin } from '@/shell/plugins/app-update'
import { browserPush } from '@/shell/plugins/push'
import { appSettings } from '@/framework/app/config'
import { useAppStore } from '@/framework/app/store'
import { keepSignInScreenReady, PENDING_SIGN_OUT_KEY, sendPendingSignOuts } from '@/framework/app/sign-out'
import { KEPT_ON_CLEARING } from '@/framework/app/storage'
import { STORAGE_KEYS } from '@/records/storage-keys'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { DROP } from '@server/server'
import { appLogRows, appVersionRows, type AppVersionRow } from '@server/handlers/home'

const SETTINGS = '/pages/setting/index'
/**
 * Seeded as the offered package's address, which lets the download stub tell this package from the
 * full Android one.
 */
const PACKAGE_URL = `${appSettings.updateHost}download/kelmiro-1.3.0.wgt`
const zip = () => new Uint8Array([0x50, 0x4b, 0x03, 0x04, ...new TextEncoder().encode('package'.padEnd(40, '.'))])

interface SettingsCase {
  platform?: Platform
  installed?: string
  versions?: Partial<AppVersionRow>
  appUpdate?: Partial<AppUpdatePlugin>
  options?: BootOptions
}

/**
 * The order of the spreads matters. `plugins` inside `options` replaces the whole plugin set, the
 * stubbed `appUpdate` included, while `seed` comes last and wins over one in `options`. To change
 * the version row, pass `versions`, whose fields override the 1.3.0 defaults.
 */
async function openSettings({ platform = 'android', installed = '1.3.0', versions = {}, appUpdate = {}, options = {} }: SettingsCase = {}) {
  const app = await bootApp({
    platform,
    plugins: { appUpdate: { ...browserAppUpdate, getInstalledVersion: async () => ({ version: installed, versionCode: 0 }), restart: () => undefined, ...appUpdate } },
    ...options,
    seed: (tables) => Object.assign(appVersionRows(tables)[0], { appVersion: '1.3.0', iosAppVersion: '1.3.0', downloadUrl: PACKAGE_URL, ...versions }),
  })
  await app.switchTab('/pages/my/index')
  await app.open(SETTINGS)
  return app
}

/**
 * Matches a row by the exact text of its first child. The `!` only quiets the type checker: an
 * unknown name yields undefined and fails where the row is used.
 */
const entry = (app: Harness, name: string) =>
  Array.from(app.pageElement().querySelectorAll<HTMLElement>('.setting-list__row')).find((row) => row.firstElementChild?.textContent === name)!
/**
 * Strips all whitespace, so a status and the version beside it read as one string, such as
 * `可更新1.2.0`.
 */
const entryText = (app: Harness, name: string) => entry(app, name).lastElementChild?.textContent?.replace(/\s+/g, '').trim()

describe('settings: software update', () => {
  // Compared as text, `1.10.0` would sort before `1.9.0`; the two middle rows fail unless 10 and 9
  // are compared as numbers. In the iOS row `appVersion` is 1.0.0, below the installed 1.2.0, so
  // an update can be offered only if `iosAppVersion` 1.2.1 is read.
  it.each([
    ['an older installed version', { installed: '1.2.0' }, '可更新1.2.0', true],
    ['the same version', { installed: '1.3.0' }, '无更新1.3.0', false],
    ['1.9.0 installed, 1.10.0 offered (by numbers)', { installed: '1.9.0', versions: { appVersion: '1.10.0' } }, '可更新1.9.0', true],
    ['1.10.0 installed, 1.9.0 offered (by numbers)', { installed: '1.10.0', versions: { appVersion: '1.9.0' } }, '无更新1.10.0', false],
    ['iOS compared with the store version', { platform: 'ios', installed: '1.2.0', versions: { iosAppVersion: '1.2.1', appVersion: '1.0.0' } }, '可更新1.2.0', true],
  ] as const)('%s', async (_case, setup: SettingsCase, shown, opens) => {
    const app = await openSettings(setup)
    expect(entryText(app, '软件更新')).toBe(shown)
    // The check opens nothing by itself and leaves the home tab's flag and the tab bar alone.
    expect(app.data().isUpload).toBe(false)
    await app.tap(entry(app, '软件更新'))
    expect(app.data().isUpload).toBe(opens)
    expect(app.sees('立即更新')).toBe(opens)
  })

  it('never writes "version-value"', async () => {
    const app = await bootApp({ settle: false, storage: { 'version-value': 'untouched' } })
    await app.flush()
    // Written again after the start-up, so the final check covers only what opening the settings
    // screen does to the key.
    setStorageSync('version-value', 'untouched')
    await app.open(SETTINGS)
    expect(getStorageSync('version-value')).toBe('untouched')
  })

  it('a forced update has neither the close picture nor "暂不更新"; a closable one closes without the tab bar', async () => {
    // The installed version equals `unUseAppVersion`, so the limit itself already counts as
    // forced.
    const forced = await openSettings({ installed: '1.2.0', versions: { unUseAppVersion: '1.2.0' } })
    await forced.tap(entry(forced, '软件更新'))
    expect(forced.sees('暂不更新')).toBe(false)
    expect(forced.pageElement().querySelector('img[alt="关闭"]')).toBeNull()

    const closable = await openSettings({ installed: '1.2.0' })
    await closable.tap(entry(closable, '软件更新'))
    // Read while the dialog is open: closing it must leave the tab bar as it is, whichever state
    // that is.
    const tabBarHidden = tabBarState.hidden
    await closable.tap('暂不更新')
    expect(closable.data().isUpload).toBe(false)
    expect(tabBarState.hidden).toBe(tabBarHidden)
  })

  it('off an Apple phone downloads behind the mask; a failed install logs once and reopens on the full package', async () => {
    const seen: string[] = []
    let maskWhileDownloading: boolean | undefined
    // eslint-disable-next-line prefer-const -- the download stub reads it, and the app exists only after the stub is made
    let harness: Harness | undefined
    const app = await openSettings({
      installed: '1.2.0',
      appUpdate: { installPackage: browserAppUpdate.installPackage },
      options: {
        download: async ({ url, onProgress }) => {
          seen.push(url)
          // The two downloads behave differently on purpose. The package arrives complete, so the
          // flow goes on to the install, while the full package reports 30% and never settles,
          // which holds the screen in mid-download for the checks below.
          if (url === PACKAGE_URL) {
            // Sampled during the download, since the mask and the closed dialog are gone again by
            // the time the tap returns. `harness` is set by then, because only a later tap starts
            // this download.
            maskWhileDownloading = harness!.loadingShown() && !harness!.data().isUpload
            return { statusCode: 200, tempFilePath: registerFile(new Blob([zip()]), 'kelmiro.wgt') }
          }
          onProgress?.({ progress: 30, totalBytesWritten: 30, totalBytesExpectedToWrite: 100 })
          return new Promise(() => undefined)
        },
      },
    })
    harness = app
    await app.tap(entry(app, '软件更新'))
    await app.tap('立即更新')
    expect(maskWhileDownloading).toBe(true)
    // Counts only the failure toast, so other messages do not disturb the check for a single
    // report.
    expect(app.toasts().filter((text) => text === '更新失败')).toHaveLength(1)
    expect(appLogRows(app.tables)).toEqual([expect.objectContaining({ userId: 1, type: '更新' })])
    // The order shows the fallback: the package first, then the full Android package after the
    // install failed.
    expect(seen).toEqual([PACKAGE_URL, appSettings.androidPackageUrl])
    expect(app.data()).toMatchObject({ isUpload: true, hotUpdate: false, currentProgress: 30 })
    // The mask goes with the failure (the app log's own request mask half a second later).
    await app.advance(500)
    expect(app.loadingShown()).toBe(false)
  })

  it('on an Apple phone the dialog shows the progress bar; a failed download logs and stays on it', async () => {
    const app = await openSettings({
      platform: 'ios',
      installed: '1.2.0',
      options: {
        download: async ({ onProgress }) => {
          onProgress?.({ progress: 60, totalBytesWritten: 60, totalBytesExpectedToWrite: 100 })
          // The download resolves with status 500 instead of rejecting, so the failure has to be
          // noticed from the status. The bar keeps the last reported 60.
          return { statusCode: 500, tempFilePath: '' }
        },
      },
    })
    await app.tap(entry(app, '软件更新'))
    await app.tap('立即更新')
    expect(app.data()).toMatchObject({ isUpload: true, hotUpdate: false, currentProgress: 60 })
    expect(app.pageElement().querySelector('[role="progressbar"]')).not.toBeNull()
    expect(app.lastToast()).toBe('更新失败')
    expect(appLogRows(app.tables)).toHaveLength(1)
  })

  // A refusal shows the server's own `info`, while a dropped connection has no answer to quote and
  // shows the general network message.
  it.each([
    ['refused', { status: '0', code: '500', info: '服务器繁忙', data: '' }, '服务器繁忙'],
    ['lost', () => DROP, '网络异常'],
  ] as const)('a %s version check says so with 重试 instead of "无更新"; the entry opens nothing until 重试 answers', async (_case, script, shown) => {
    const app = await openSettings({ installed: '1.2.0', options: { replies: { 'config/getAppVersion': script } } })
    expect(entryText(app, '软件更新')).toBe(`${shown}重试1.2.0`)
    expect(app.screenText()).not.toContain('无更新')
    await app.tap(entry(app, '软件更新'))
    expect(app.data().isUpload).toBe(false)
    // Puts the server's normal answer back, so the retry finds the seeded 1.3.0 against the
    // installed 1.2.0.
    app.server.unreply('config/getAppVersion')
    await app.tap('重试')
    expect(entryText(app, '软件更新')).toBe('可更新1.2.0')
    await app.tap(entry(app, '软件更新'))
    expect(app.data().isUpload).toBe(true)
  })
})

describe('settings: cache', () => {
  // The agent's answers and choices, and a key an older version left behind.
  const choices = { 'app-privacy': 1, launchFlag: true, seehelpkey: 'false', seeteacherkey: 'false', index_key: 'false', 'version-value': true, ios_camera: 'hello' }
  // Forty characters under an unknown key give the cache entry something to measure and clear.
  const stray = { 'old-cache-entry': 'x'.repeat(40) }

  it('clears what is no answer of the agent, keeps the session and every choice, with one toast', async () => {
    const app = await openSettings({ options: { storage: { ...choices, ...stray } } })
    const shown = entryText(app, '清理缓存')!
    // No unit but B means the measured text is below 1024 bytes, so the number parsed next is a
    // plain byte count.
    expect(shown).toMatch(/^\d+B$/)
    expect(Number.parseInt(shown, 10)).toBeGreaterThan(0)
    await app.tap('清理缓存')
    expect(app.modal()?.content).toBe('确定清理缓存？')
    const toastsBefore = app.toasts().length
    await app.confirm()
    expect(app.toasts().slice(toastsBefore)).toEqual(['缓存清理完成'])
    // The entry reads `0B` although the session and the choices are still stored, so kept keys do
    // not count as cache.
    expect(entryText(app, '清理缓存')).toBe('0B')
    // An absent key reads as an empty string, which is also why the kept session keys are checked
    // for not being one.
    expect(getStorageSync('old-cache-entry')).toBe('')
    for (const [key, value] of Object.entries(choices)) expect(getStorageSync(key)).toBe(value)
    for (const key of ['TOKEN', 'USER_INFO', 'visitorTime']) expect(getStorageSync(key)).not.toBe('')
  })

  it('the next launch after clearing asks for no consent again', async () => {
    const app = await openSettings({ options: { storage: stray } })
    await app.tap('清理缓存')
    await app.confirm()
    await app.relaunch('/pages/index/init')
    expect(app.sees('同意')).toBe(false)
    expect(app.route()).toBe('pages/index/index')
  })

  it('every key the app stores is kept by clearing', () => {
    // Filtering down to an empty list makes a failure name the keys at fault. A key added to
    // `STORAGE_KEYS` must be added to `KEPT_ON_CLEARING` too.
    expect(Object.values(STORAGE_KEYS).filter((key) => !KEPT_ON_CLEARING.includes(key))).toEqual([])
  })

  it('cancel keeps everything; an empty cache opens no dialog', async () => {
    const app = await openSettings({ options: { storage: stray } })
    await app.tap('清理缓存')
    await app.cancel()
    expect(getStorageSync('old-cache-entry')).toBe(stray['old-cache-entry'])

    const empty = await openSettings({ appUpdate: { getCacheSize: async () => 0 } })
    expect(entryText(empty, '清理缓存')).toBe('0B')
    await empty.tap('清理缓存')
    expect(empty.modal()).toBeUndefined()
  })

  // The stubbed clearing sets the size before it settles. In the failing row 1048576 bytes drop to
  // 2048 and then the promise rejects, so the entry must go from `1.00MB` to `2.00KB`: the size is
  // read again even after a failure, not assumed to be 0 or unchanged.
  it.each([
    ['a native cache directory', async () => undefined, 0, '缓存清理完成', '0B'],
    ['a clearing that fails half-way', async () => Promise.reject(new Error('EBUSY')), 2048, '缓存清理失败', '2.00KB'],
  ])('%s ends with one toast and the size measured again', async (_case, clearCache, left, toast, shown) => {
    let size = 1048576
    const app = await openSettings({
      appUpdate: {
        getCacheSize: async () => size,
        clearCache: async () => {
          size = left
          return clearCache()
        },
      },
    })
    expect(entryText(app, '清理缓存')).toBe('1.00MB')
    await app.tap('清理缓存')
    const toastsBefore = app.toasts().length
    await app.confirm()
    expect(app.toasts().slice(toastsBefore)).toEqual([toast])
    expect(entryText(app, '清理缓存')).toBe(shown)
  })
})

describe('settings: sign-out', () => {
  async function openWithPush() {
    const aliases: string[] = []
    const app = await openSettings({ options: { plugins: { push: { ...browserPush, deleteJYJPushAlias: () => void aliases.push('deleted') } } } })
    // Read now because signing out empties the stored token, and the tests still need it to look
    // up the session on the server.
    const token = String(getStorageSync('TOKEN'))
    return { app, aliases, token }
  }

  // The state every sign-out must end in, whatever the server said. The alias is deleted exactly
  // once, and the sign-in screen is the only page on the stack, so there is no signed-in screen to
  // go back to.
  function expectSignedOut(app: Harness, aliases: string[]) {
    expect(getStorageSync('TOKEN')).toBe('')
    expect(getStorageSync('USER_INFO')).toBe('')
    expect(useAppStore().userinfo).toEqual({})
    expect(aliases).toEqual(['deleted'])
    expect(app.pages().map((page) => page.route)).toEqual(['pages/login/codeLogin'])
  }

  it('online: the server closes the session and the phone forgets it', async () => {
    const { app, aliases, token } = await openWithPush()
    await app.tap('退出')
    expect(app.lastCall('user/loginOut')).toEqual({ token })
    expect(app.tables.sessions.has(token)).toBe(false)
    expectSignedOut(app, aliases)
    expect(getStorageSync(PENDING_SIGN_OUT_KEY)).toEqual([])
  })

  it('a refused sign-out still forgets the session on the phone', async () => {
    const { app, aliases } = await openWithPush()
    app.server.reply('user/loginOut', { status: '0', code: '500', info: '服务器繁忙', data: '' })
    await app.tap('退出')
    expectSignedOut(app, aliases)
    // A refusal is still an answer, so nothing is queued for later; only a request that got no
    // answer leaves its token waiting.
    expect(getStorageSync(PENDING_SIGN_OUT_KEY)).toEqual([])
  })

  it('offline: the phone forgets the session at once and tells the server once it can be reached', async () => {
    const { app, aliases, token } = await openWithPush()
    app.server.reply('user/loginOut', () => DROP)
    await app.tap('退出')
    expectSignedOut(app, aliases)
    // The phone and the server disagree at this point: the session is gone here but still open
    // there, and the queued token is what lets it be closed later.
    expect(app.tables.sessions.has(token)).toBe(true)
    expect(getStorageSync(PENDING_SIGN_OUT_KEY)).toEqual([token])

    app.server.unreply('user/loginOut')
    await sendPendingSignOuts()
    await app.flush()
    expect(app.tables.sessions.has(token)).toBe(false)
    expect(getStorageSync(PENDING_SIGN_OUT_KEY)).toEqual([])
  })

  it('fetches the sign-in screen before the session goes, and again when the fetch at the launch failed', async () => {
    const { app, aliases } = await openWithPush()
    const fetched: string[] = []
    // The first fetch fails, standing for the one at launch. The second notes whether the token
    // was still stored when it ran, which proves the order: fetch the screen first, then drop the
    // session.
    keepSignInScreenReady(async () => {
      if (!fetched.length) {
        fetched.push('lost')
        throw new Error('offline')
      }
      fetched.push(getStorageSync('TOKEN') ? 'while signed in' : 'after the session went')
    })
    // Lets the failed first fetch settle before the tap, so the sign-out has to start a new one.
    await app.flush()
    await app.tap('退出')
    expect(fetched).toEqual(['lost', 'while signed in'])
    expectSignedOut(app, aliases)
  })

  it('the next launch sends a sign-out that waited', async () => {
    // The waiting token is in storage before the app starts, so the launch alone must send it and
    // empty the queue.
    const app = await bootApp({ settle: false, storage: { [PENDING_SIGN_OUT_KEY]: ['old-token'] } })
    await app.flush()
    expect(app.calls('user/loginOut')).toEqual([{ token: 'old-token' }])
    expect(getStorageSync(PENDING_SIGN_OUT_KEY)).toEqual([])
  })
})

describe('settings: other entries', () => {
  // These entries need no setup of their own; each row taps the visible name and expects the route
  // it opens.
  it.each([
    ['帐号设置', 'pages/setting/account-setting'],
    ['Kelmi客服', 'pages/setting/customer_service'],
    ['《服务协议》', 'pages/register/protocol'],
    ['《隐私政策》', 'pages/register/privacy'],
  ])('"%s" opens %s', async (name, route) => {
    const app = await openSettings()
    await app.tap(name)
    expect(app.route()).toBe(route)
  })
})

describe('settings screens', () => {
  it.each(['/pages/setting/index', '/pages/setting/account-setting', '/pages/setting/reset-pwd', '/pages/setting/cancellation', '/pages/setting/customer_service'])(
    '%s draws the status-bar strip above its nav bar',
    async (path) => {
      const app = await bootApp()
      await app.open(path)
      const strip = app.pageElement().querySelector<HTMLElement>('.layout__status')
      // The height must equal the store's value in pixels, and the nav bar must sit in the element
      // right after the strip, so both the size and the order are fixed.
      expect(strip?.style.height).toBe(`${useAppStore().statusBarHeight}px`)
      expect(strip?.nextElementSibling?.querySelector('.nav-bar')).not.toBeNull()
    },
  )
})
