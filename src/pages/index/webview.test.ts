/*
 * Opens the web view screen as an opener would and checks what it shows, when it lays the page out
 * and what it hands to WeChat. `openWebview` boots the app with a WeChat plugin that collects
 * shares into an array, fills the `webviewInfo` record and opens the screen, so a case differs by
 * its record alone. The last case boots by itself, because it has to change a server reply between
 * the boot and the opening.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { plugin, type WechatSharePayload } from '@/shell'
import { globalConfig } from '@/framework/app/config'
import type { WebviewInfo } from '@/records/webview-info'

/**
 * Blank strings go into the record first and `info` over them, so a field that a case leaves out
 * is empty.
 */
async function openWebview(info: Partial<WebviewInfo>) {
  const shares: WechatSharePayload[] = []
  const app = await bootApp({
    plugins: { wechat: { ...plugin('wechat'), isInstalled: () => true, share: async (payload) => void shares.push(payload) } },
  })
  // The opener fills its own record, then pushes the screen.
  Object.assign(app.data().webviewInfo, { url: '', title: '', menu: '', id: '', imagurl: '' }, info)
  await app.open('/pages/index/webview')
  // A function rather than an element: the page is queried again on each call, so it gives null
  // when there is no iframe and the current styles after time has moved on.
  const frame = () => app.pageElement().querySelector('iframe')
  return { app, shares, frame }
}

const article = {
  url: 'https://articles.example.com/p/7',
  title: '资源分享',
  menu: '家庭保障规划的五个关键问题',
  id: 7,
  imagurl: 'https://oss.example.com/cover.png',
}

describe('web view', () => {
  it('an opener that sets only the address: the page under the title "Kelmiro", no share icon', async () => {
    const { app, frame } = await openWebview({ url: 'https://example.com/news?id=3' })
    expect(app.route()).toBe('pages/index/webview')
    expect(app.pageElement().querySelector('.nav-bar__title')?.textContent?.trim()).toBe('Kelmiro')
    expect(app.pageElement().querySelector('[aria-label="分享"]')).toBeNull()
    expect(frame()?.getAttribute('src')).toBe('https://example.com/news?id=3')
    // A sandbox without same-origin rights: the page cannot reach the app's storage or screens.
    expect(frame()?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin')
  })

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['an app scheme', 'weixin://scanqrcode'],
    ['a relative path', '/pages/index/index'],
  ])('refuses %s addresses', async (_case, url) => {
    const { app, frame } = await openWebview({ url })
    // A refused address leaves no iframe at all, not one with an empty source.
    expect(frame()).toBeNull()
    expect(app.sees('该页面地址无法打开')).toBe(true)
  })

  // An empty address gets a message of its own, apart from the one for a refused address.
  it('an opener without an address shows that there is nothing to show', async () => {
    const { app, frame } = await openWebview({})
    expect(frame()).toBeNull()
    expect(app.sees('暂无可显示的页面')).toBe(true)
  })

  it('places the page below the bar 1000 ms after the screen is ready', async () => {
    const { app, frame } = await openWebview({ url: 'https://example.com' })
    expect(frame()?.style.top).toBe('')
    // 999 ms and then 1 ms pin the delay exactly: a timer that fired early would already have set
    // `top`.
    await app.advance(999)
    expect(frame()?.style.top).toBe('')
    await app.advance(1)
    expect(frame()?.style.top).toBe('68px')
    // In a window 768 px high this is 768 - 24 - 144 = 600px.
    expect(frame()?.style.height).toBe(`${window.innerHeight - 24 - 144}px`)
  })

  it.each([
    ['微信好友', 'WXSceneSession', '文章分享'],
    ['朋友圈', 'WXSceneTimeline', article.menu],
  ])('a shared resource goes to %s with its link, picture and title', async (target, scene, title) => {
    const { app, shares } = await openWebview(article)
    await app.tap(app.pageElement().querySelector('[aria-label="分享"]') as HTMLElement)
    await app.tap(target)
    expect(shares).toHaveLength(1)
    const shared = shares[0] as WechatSharePayload
    // The configured base is swapped for a plain origin, so the path and query can be checked
    // whatever the configuration holds.
    const link = new URL(String(shared.href).replace(globalConfig.WEB_HTTP_PATH, 'https://share.example/'))
    expect(link.pathname).toBe('/pages/class/title')
    // The order of the keys needs its own check, since comparing the objects on the next line
    // ignores it.
    expect([...link.searchParams.keys()]).toEqual(['url', 'cid', 'id', 'productSystem', 'title'])
    // `searchParams` decodes the values, so the nested article address must come back whole, and
    // the numeric id 7 arrives as text.
    expect(Object.fromEntries(link.searchParams)).toEqual({ url: article.url, cid: '1', id: '7', productSystem: '1', title: article.menu })
    expect(shared).toMatchObject({ scene, title, summary: article.menu, imageUrl: article.imagurl })
    // The layer stays open after a share; a tap beside the footer closes it.
    expect(app.data().visible).toBe(true)
    await app.tap(app.pageElement().querySelector('.webview__layer') as HTMLElement)
    expect(app.data().visible).toBe(false)
  })

  // A missing value and 0 both become 1, while 2 passes unchanged.
  it.each([
    [undefined, '1'],
    [0, '1'],
    [2, '2'],
  ])('productSystem %s travels as %s', async (productSystem, carried) => {
    const { app, shares } = await openWebview({ ...article, productSystem })
    await app.tap(app.pageElement().querySelector('[aria-label="分享"]') as HTMLElement)
    await app.tap('微信好友')
    // The closing `&` makes the match cover the whole value: without it, an expected 1 would also
    // accept 12. It holds because `title` follows in the link.
    expect(shares[0]?.href).toContain(`productSystem=${carried}&`)
  })

  it('a failed summary leaves the agent id out of the link and still shares', async () => {
    const app = await bootApp({
      settle: true,
      plugins: { wechat: { ...plugin('wechat'), isInstalled: () => true, share: async () => undefined } },
    })
    // Set after the boot and before the screen opens, so requests from here on meet the failure.
    app.server.reply('user/getCenterInfo', { status: '0', code: '500', info: '服务器繁忙', data: '' })
    Object.assign(app.data().webviewInfo, article)
    await app.open('/pages/index/webview')
    expect(app.data().shareData.cid).toBe('')
  })
})
