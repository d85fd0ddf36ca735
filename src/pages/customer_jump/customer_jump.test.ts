/*
 * Replaces the device's clipboard call with one that records the text, then checks that the page
 * shows and copies the configured address. The screen text and the numbers of toasts and server
 * calls are noted beforehand, so the test can prove that copying changes none of them.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { appSettings } from '@/framework/app/config'

describe('computer import page', () => {
  it('shows the import site and copies it exactly, each tap alike, without a word of its own', async () => {
    const copied: string[] = []
    const app = await bootApp({ device: { setClipboardData: async (text: string) => void copied.push(text) } })
    // Counted after booting, so calls made during start-up do not matter.
    const calls = app.calls().length
    await app.open('/pages/customer_jump/customer_jump')
    expect(appSettings.importSiteUrl).toMatch(/\/import\/index\.html#\/$/)
    expect(app.sees('打开电脑浏览器，访问下面网站')).toBe(true)
    expect(app.sees(appSettings.importSiteUrl)).toBe(true)
    const before = app.screenText()
    const toasts = app.toasts().length
    await app.tap('复制网址')
    await app.tap('复制网址')
    expect(copied).toEqual([appSettings.importSiteUrl, appSettings.importSiteUrl])
    expect(app.toasts()).toHaveLength(toasts)
    expect(app.screenText()).toBe(before)
    expect(app.calls()).toHaveLength(calls)
  })
})
