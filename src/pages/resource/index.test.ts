import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@/test/harness'
import { hideTabBar, tabBarState } from '@/shell'
import { eventBus } from '@/framework/app/event-bus'
import { useAppStore } from '@/framework/app/store'

const standIn = (text: string) => defineComponent({ render: () => h('div', text) })
const targets = ['pages/visitingcard/manage', 'pages/team/index', 'pages/punch_clock/index', 'pages/medal/index', 'pages/efflibrary/effective', 'pages/schedule/manage']
/**
 * Maps each target path to a component that renders one line of text, so arriving there loads no
 * data.
 */
const screens = Object.fromEntries(targets.map((path) => [path, standIn(`stand-in ${path}`)]))

async function hub() {
  const app = await bootApp({ screens })
  await app.open('/pages/resource/index')
  return app
}

describe('navigation hub', () => {
  it('"展业海报" only says "敬请期待"', async () => {
    const app = await hub()
    await app.tap(app.pageElement().querySelector<HTMLElement>('img[alt="展业海报"]')!)
    expect(app.lastToast()).toBe('敬请期待')
    expect(app.route()).toBe('pages/resource/index')
  })

  // The third value lists the `setType` events expected: the customer tile emits one, the growth
  // tile none.
  it.each([
    ['我的客户', 'pages/customer/customer', ['']],
    ['自学成长', 'pages/grow/selfgrowth', []],
  ])('"%s" switches to its tab, which closes the hub', async (tile, tab, modes) => {
    const app = await hub()
    const sent: unknown[] = []
    // The listener must be in place before the tap, since an event sent earlier would be missed.
    eventBus.$on('setType', (mode) => sent.push(mode))
    // Some tiles are found by their image's alt text, others by visible text.
    const target = app.pageElement().querySelector<HTMLElement>(`img[alt="${tile}"]`) ?? app.findByText(tile)
    await app.tap(target)
    expect(app.pages().map((page) => page.route)).toEqual([tab])
    expect(sent).toEqual(modes)
  })

  it.each([
    ['我的名片', 'pages/visitingcard/manage'],
    ['我的团队', 'pages/team/index'],
    ['成长打卡', 'pages/punch_clock/index'],
    ['客户动态', 'pages/customer_dynamic/CustomerDynamic'],
    ['客户画像', 'pages/my/analysis'],
    ['客户试算', 'pages/trial/index'],
  ])('"%s" pushes %s', async (tile, route) => {
    const app = await hub()
    await app.tap(tile)
    // The hub stays under the new page, unlike with the tab tiles above.
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index', 'pages/resource/index', route])
  })

  it('the quick-create menu follows the app state: an entry closes it and leaves the tab bar; the close icon brings the tab bar back', async () => {
    const app = await hub()
    const store = useAppStore()
    expect(app.sees('新建客户')).toBe(false)
    store.changeShow(true)
    // The test hides the tab bar itself, so that the later checks can tell whether an action left
    // it hidden or showed it again.
    hideTabBar()
    await app.flush()
    await app.tap('新建日程')
    expect(app.route()).toBe('pages/schedule/manage')
    expect(store.show).toBe(false)
    expect(tabBarState.hidden).toBe(true)
    await app.back()
    expect(app.sees('新建日程')).toBe(false)
    // Opens the menu again with the bar still hidden from before; only the close icon may bring it
    // back.
    store.changeShow(true)
    await app.flush()
    await app.tap(app.pageElement().querySelector<HTMLElement>('.quick-navigation__close')!)
    expect(store.show).toBe(false)
    expect(tabBarState.hidden).toBe(false)
  })
})
