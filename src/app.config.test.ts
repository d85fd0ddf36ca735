import { describe, expect, it } from 'vitest'

describe('the app configuration', () => {
  it('declares 178 screens once each, the entry screen first', async () => {
    const { routes: declared, entryPage, appName } = await import('@/app.config')
    expect(appName).toBe('Kelmiro')
    expect(declared).toHaveLength(178)
    expect(new Set(declared.map((route) => route.path)).size).toBe(178)
    expect(declared[0].path).toBe(entryPage)
    expect(entryPage).toBe('pages/index/init')
    expect(declared.filter((route) => !/^pages\/[\w-]+\/[\w-]+$/.test(route.path))).toEqual([])
  })

  it('sets the quit flag on the entry screen and the tabs, the tab flag on the four tabs in bar order', async () => {
    const { routes: declared, tabBar } = await import('@/app.config')
    const tabs = ['pages/index/index', 'pages/customer/customer', 'pages/grow/selfgrowth', 'pages/my/index']
    expect(tabBar.list.map((tab) => [tab.text, tab.pagePath])).toEqual([
      ['首页', tabs[0]],
      ['客户', tabs[1]],
      ['成长', tabs[2]],
      ['我的', tabs[3]],
    ])
    expect(tabBar.list.map((tab) => [tab.iconPath, tab.selectedIconPath])).toEqual(
      [1, 3, 5, 7].map((n) => [`static/images/newimgs/tab${n}.png`, `static/images/newimgs/tab${n + 1}.png`]),
    )
    expect([tabBar.color, tabBar.selectedColor, tabBar.backgroundColor, tabBar.height]).toEqual(['#B7B7B7', '#CE956E', '#ffffff', '60px'])
    expect(declared.filter((route) => route.tab).map((route) => route.path).sort()).toEqual([...tabs].sort())
    expect(declared.filter((route) => route.quit).map((route) => route.path).sort()).toEqual(['pages/index/init', ...tabs].sort())
  })

  it('gives window options only where a screen differs from the defaults', async () => {
    const { routes: declared, windowDefaults, splash, networkTimeout } = await import('@/app.config')
    expect(windowDefaults).toMatchObject({ navigationStyle: 'custom', backgroundColor: '#f6f7f7', enablePullDownRefresh: false })
    expect(splash).toEqual({ autoclose: false, closeAfterMs: 3000 })
    expect(Object.values(networkTimeout)).toEqual([60000, 60000, 60000, 60000])
    const windows = Object.fromEntries(declared.filter((route) => route.window).map((route) => [route.path, route.window]))
    const white = { background: '#ffffff', navigationBackground: '#ffffff' }
    expect(windows).toEqual({
      'pages/customer_dynamic/CustomerDynamic': { pullDownRefresh: true },
      'pages/signin/poster': { pullDownRefresh: true },
      'pages/star/pop': { pullDownRefresh: true },
      'pages/customer_dynamic/dynamics': { reachBottomDistance: 20 },
      'pages/refined/addPlan': { swipeBack: false },
      'pages/index/index': { statusBarText: 'white' },
      'pages/poster/index': white,
      'pages/poster/manage': white,
      'pages/notice/index': white,
      'pages/notice/info': white,
      'pages/login/login': white,
      'pages/login/privacy': white,
      'pages/setting/customer_service': { background: '#ffffff' },
    })
  })
})
