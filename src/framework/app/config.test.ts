/*
 * Checks that settings given as paths resolve against the address of the page, so a page on port
 * 8203 gets its server addresses on that port too.
 */
import { describe, expect, it, vi } from 'vitest'

async function settingsServedFrom(page: string) {
  ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(page)
  // The settings are computed while the module loads, so the cached copy must go after the address
  // is set and before the import.
  vi.resetModules()
  return import('./config')
}

describe('the sample settings', () => {
  it('follow the port of the server that served the page', async () => {
    const { globalConfig, ossConfig, appSettings } = await settingsServedFrom('http://127.0.0.1:8203/#/pages/index/index')
    expect(globalConfig.HTTP_URL).toBe('http://127.0.0.1:8203/api/')
    expect(globalConfig.SITE_HTTP_URL).toBe('http://127.0.0.1:8203/site/')
    expect(globalConfig.WEB_HTTP_PATH).toBe('http://127.0.0.1:8203/share/index.html#/')
    expect(ossConfig.uploadUrl).toBe('http://127.0.0.1:8203/oss/')
    expect(appSettings.tutorialPageUrl).toBe('http://127.0.0.1:8203/site/tutorial.html')
    expect(appSettings.updateHost).toBe('http://127.0.0.1:8203/')
    expect(appSettings.wechatPersonalQrHost).toBe('u.wechat.com')
  })
})
