/*
 * Drives the home screen's scan button in the booted app and checks what is offered for a scanned
 * text and where the camera step stops a scan. Each test boots with a fake scanner plugin and fake
 * device calls that record into one effects object, taps the scan picture, and then reads the open
 * dialog. Answering that dialog is what triggers the recorded copy, browser, scanner or settings
 * call, so the effects are read after the answer.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { getStorageSync, type Platform } from '@/shell'
import type { ScannerPlugin } from '@/shell/plugins/scanner'

interface ScanSetup {
  platform?: Platform
  scanned?: string | Error
  android?: number
  ios?: boolean
  storage?: Record<string, unknown>
}

/**
 * The defaults describe a phone where nothing stands in the way: Android permission result 1, the
 * one value securePermission accepts, and a scan that yields plain text. A test names just what it
 * changes.
 */
async function boot({ platform = 'android', scanned = 'hello', android = 1, ios = true, storage }: ScanSetup = {}) {
  const effects = { scans: 0, opened: [] as string[], copied: [] as string[], settings: 0, wechat: [] as string[] }
  const scanner: ScannerPlugin = {
    async scan(options) {
      effects.scans++
      // A mismatch here throws inside scan, where scanCode catches it, so it shows up as a missing
      // dialog and not as this assertion's own message.
      expect(options).toEqual({ onlyFromCamera: true })
      if (scanned instanceof Error) throw scanned
      return { result: scanned }
    },
    async openWechatScanner(system) {
      effects.wechat.push(system)
    },
  }
  const app = await bootApp({
    platform,
    storage,
    plugins: { scanner },
    device: {
      requestAndroidPermission: async () => android as never,
      checkIosPermission: async () => ios,
      openURL: async (url) => void effects.opened.push(url),
      setClipboardData: async (text) => void effects.copied.push(text),
      openAppSettings: () => void effects.settings++,
    },
  })
  // The picture is looked up at the moment of the tap, so a second scan uses the element then on
  // the screen.
  const scan = () => app.tap(app.pageElement().querySelector<HTMLElement>('img[alt="扫一扫"]') as HTMLElement)
  return { app, effects, scan }
}

describe('code scanning', () => {
  // The prose row contains an address but is not one as a whole, so it can only be copied. The
  // look-alike row has the real host merely as a prefix; hosts are compared whole, so it gets the
  // browser offer with its full host shown.
  it.each([
    ['a plain number', '20261231', 'copy'],
    ['an https link', 'https://example.com/a?b=1', 'browser', 'example.com'],
    ['an http link with a port', 'http://example.com:8080/x', 'browser', 'example.com:8080'],
    ['a link inside prose', '请访问 https://example.com 了解详情', 'copy'],
    ['a javascript: address', 'javascript:alert(document.cookie)', 'copy'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', 'copy'],
    ['a look-alike of the personal code host', 'https://u.wechat.com.example.net/x', 'browser', 'u.wechat.com.example.net'],
  ])('%s (%s) is offered as %s', async (_case, text, kind, host?: string) => {
    const { app, effects, scan } = await boot({ scanned: text })
    await scan()
    const modal = app.modal()
    if (kind === 'copy') {
      expect(modal).toMatchObject({ title: '复制扫描结果', content: `扫一扫结果:   ${text}` })
      await app.confirm()
      expect(effects.copied).toEqual([text])
      expect(app.toasts()).toContain('复制成功')
      expect(effects.opened).toEqual([])
    } else {
      expect(modal).toMatchObject({ title: '确定打开浏览器访问', content: host })
      await app.confirm()
      // The address opened is the parsed href, not the raw text, so the expectation goes through
      // URL as well.
      expect(effects.opened).toEqual([new URL(text).href])
      expect(effects.copied).toEqual([])
    }
  })

  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
  ] as const)('a personal WeChat code on %s hands over to WeChat\'s scanner after asking', async (platform, system) => {
    const { app, effects, scan } = await boot({ platform, scanned: 'https://u.wechat.com/EK2bUvQ' })
    await scan()
    expect(app.modal()).toMatchObject({ title: '提示', content: '确定打开微信扫一扫' })
    await app.confirm()
    expect(effects.wechat).toEqual([system])
    expect(effects.opened).toEqual([])
  })

  it('cancelling an offer does nothing', async () => {
    const { app, effects, scan } = await boot({ scanned: 'https://example.com' })
    await scan()
    await app.cancel()
    expect(effects).toMatchObject({ opened: [], copied: [] })
    expect(app.toasts()).toEqual([])
  })

  it.each([
    ['cancel', false, '未授权摄像头权限', 0],
    ['confirm', true, undefined, 1],
  ])('Android without the camera: the refusal dialog, %s', async (_answer, confirm, toast, settings) => {
    // Any result other than 1 counts as a refusal; 0 stands for that here.
    const { app, effects, scan } = await boot({ android: 0 })
    await scan()
    expect(app.modal()).toMatchObject({ title: '去开启摄像头权限', content: 'Kelmiro想要使用您的摄像头权限' })
    await (confirm ? app.confirm() : app.cancel())
    expect(app.lastToast()).toBe(toast)
    expect(effects.settings).toBe(settings)
    expect(effects.scans).toBe(0)
  })

  it('iOS without the camera scans on the first attempt only, then shows the refusal dialog', async () => {
    const { app, effects, scan } = await boot({ platform: 'ios', ios: false, scanned: '12345' })
    await scan()
    expect(getStorageSync('ios_camera')).toBe('hello')
    expect(effects.scans).toBe(1)
    // The first scan has left its copy offer for "12345" open; it is closed so that the dialog
    // read later can only come from the second attempt.
    await app.cancel()
    await scan()
    // The count stays at 1 because the marker stored by the first attempt now leads to the refusal
    // dialog before the scanner is reached.
    expect(effects.scans).toBe(1)
    expect(app.modal()?.title).toBe('去开启摄像头权限')
  })

  it('iOS with the camera scans and leaves the marker alone', async () => {
    const { effects, scan } = await boot({ platform: 'ios', ios: true })
    await scan()
    expect(effects.scans).toBe(1)
    // A granted permission returns before the marker is written, and a key that was never stored
    // reads as an empty text.
    expect(getStorageSync('ios_camera')).toBe('')
  })

  it('a cancelled scan ends without a message', async () => {
    const { app, scan } = await boot({ scanned: new Error('scanCode:fail cancel') })
    await scan()
    expect(app.modal()).toBeUndefined()
    expect(app.toasts()).toEqual([])
  })
})
