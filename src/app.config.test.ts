/*
 * Checks the route table and the tab bar against each other and against the screen files on disk,
 * so a mistyped path fails here before anyone opens the screen. File paths start from the working
 * directory, so the tests must run from the project root.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { entryPage, routes as declared, tabBar } from './app.config'

describe('the app configuration', () => {
  it('declares every screen once, each with its file, the entry screen first', () => {
    const paths = declared.map((route) => route.path)
    // Comparing with an empty list makes a failure name the repeated paths.
    expect(paths.filter((path, at) => paths.indexOf(path) !== at)).toEqual([])
    expect(paths.filter((path) => !existsSync(join(process.cwd(), 'src', `${path}.vue`)))).toEqual([])
    expect(declared[0].path).toBe(entryPage)
    expect(entryPage).toBe('pages/index/init')
    expect(declared.filter((route) => !/^pages\/[\w-]+\/[\w-]+$/.test(route.path))).toEqual([])
  })

  it('sets the quit flag on the entry screen and the tabs, the tab flag on the four tabs in bar order', () => {
    const tabs = ['pages/index/index', 'pages/customer/customer', 'pages/grow/selfgrowth', 'pages/my/index']
    expect(tabBar.list.map((tab) => [tab.text, tab.pagePath])).toEqual([
      ['首页', tabs[0]],
      ['客户', tabs[1]],
      ['成长', tabs[2]],
      ['我的', tabs[3]],
    ])
    // Each tab has an odd-numbered picture and the next even one when selected: the third has tab5
    // and tab6.
    expect(tabBar.list.map((tab) => [tab.iconPath, tab.selectedIconPath])).toEqual(
      [1, 3, 5, 7].map((n) => [`static/images/newimgs/tab${n}.png`, `static/images/newimgs/tab${n + 1}.png`]),
    )
    expect([tabBar.color, tabBar.selectedColor.toUpperCase(), tabBar.backgroundColor]).toEqual(['#B7B7B7', '#CE956E', '#ffffff'])
    // Both sides are sorted because routes follow the screen table, where grow comes before
    // customer.
    expect(declared.filter((route) => route.tab).map((route) => route.path).sort()).toEqual([...tabs].sort())
    expect(declared.filter((route) => route.quit).map((route) => route.path).sort()).toEqual(['pages/index/init', ...tabs].sort())
  })
})
