/*
 * Opens the former home screen above the home tab and checks its lists, popup, tiles, menus,
 * pull-down and network prompt. oldHome does the common setup: boot, optionally set the welfare
 * status, then open the screen. The cases then tap by caption or by picture, and compare the
 * route, the page's data and the shared store. Many target pages are replaced by plain text
 * components, so for those it is the navigation that is tested, not their content.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, type BootOptions } from '@/test/harness'
import { getStorageSync } from '@/shell'
import { eventBus } from '@/framework/app/event-bus'
import { useAppStore } from '@/framework/app/store'

const standIn = (text: string) => defineComponent({ render: () => h('div', text) })
/**
 * Routes outside this list, such as pages/index/webview, are not replaced here.
 */
const targets = [
  'pages/schedule/schedule',
  'pages/schedule/manage',
  'pages/refined/planList',
  'pages/my/descipeline',
  'pages/notice/index',
  'pages/signin/signin',
  'pages/medal/index',
  'pages/grow/growline',
  'pages/service/index',
  'pages/Appointment/index',
]
const screens = Object.fromEntries(targets.map((path) => [path, standIn(`stand-in ${path}`)]))

async function oldHome(options: BootOptions & { welfare?: number } = {}) {
  const app = await bootApp({ screens, ...options })
  // Compared with undefined because 0 is the value for a new agent and a plain truth test would
  // skip it. It must be set before the screen opens, as the popup is already expected right after
  // that.
  if (options.welfare !== undefined) useAppStore().changeNewWelfareStatus(options.welfare)
  await app.open('/pages/index/oldindex')
  return app
}

/**
 * The search is limited to the current page's element. The "!" affects typing alone: an alt text
 * that matches nothing still gives null.
 */
const picture = (app: Awaited<ReturnType<typeof oldHome>>, alt: string) => app.pageElement().querySelector<HTMLElement>(`img[alt="${alt}"]`)!

describe('former home screen', () => {
  it('loads the banners, the agent, the recommendations and the notices on every show, and writes "version-value"', async () => {
    const app = await oldHome()
    expect(app.sees('林晓的Kelmi工作室')).toBe(true)
    expect(app.data().list.data.map((banner: { resName: string }) => banner.resName)).toEqual(['训练营', '推荐文章', '推荐4', '年度账单', '行业资讯'])
    expect(app.data().recommendList.length).toBeGreaterThan(0)
    expect(Array.isArray(app.data().noticeList)).toBe(true)
    // The path is passed as the assertion message, so a failure inside the loop names the request
    // that was missing.
    for (const path of ['resource/getIndexBanner', 'user/getInfo', 'resource/getIndexRecommendList', 'user/getNoticeList']) expect(app.calls(path).length, path).toBeGreaterThan(0)
    expect(getStorageSync('version-value')).toBe(true)
    // Opening the screen has already made this call, so the return is measured as a difference:
    // one more show, exactly one more request.
    const before = app.calls('resource/getIndexRecommendList').length
    await app.open('/pages/notice/index')
    await app.back()
    expect(app.calls('resource/getIndexRecommendList').length).toBe(before + 1)
    expect(app.sees('多维拓客')).toBe(true)
    expect(app.sees('[6维闭环]促动你的准客户到大客户指数增量')).toBe(true)
    expect(app.sees('乐享成长的最佳选择与终身陪伴')).toBe(true)
  })

  it('opens the welfare popup for a new agent; its share button does nothing and a tap on the mask closes it', async () => {
    const app = await oldHome({ welfare: 0 })
    expect(app.data().welfareShow).toBe(true)
    await app.tap(picture(app, '分享'))
    expect(app.data().welfareShow).toBe(true)
    expect(app.route()).toBe('pages/index/oldindex')
    await app.tap(app.pageElement().querySelector<HTMLElement>('.old-home__welfare')!)
    expect(app.data().welfareShow).toBe(false)
    // A second app is booted within the same case; status 1 must leave the popup closed from the
    // start.
    const seasoned = await oldHome({ welfare: 1 })
    expect(seasoned.data().welfareShow).toBe(false)
  })

  it.each([
    ['日程总览', 'all', 'pages/schedule/schedule'],
    ['待办清单', 'week', 'pages/schedule/schedule'],
    ['时间分析', 'month', 'pages/schedule/schedule'],
  ])('the card "%s" opens the schedule in its "%s" view and leaves that view for later openings', async (card, mode, route) => {
    const app = await oldHome()
    const store = useAppStore()
    // Starting from "month" rather than "week", the value seen when no view has been chosen, means
    // the "待办清单" row passes only if the card really writes its mode.
    store.changetype('month')
    store.changeShow(true)
    await app.flush()
    await app.tap(picture(app, card))
    expect(app.route()).toBe(route)
    expect(store.type).toBe(mode)
    expect(store.show).toBe(false)
  })

  it('"精进计划" opens the plans without touching the schedule view', async () => {
    const app = await oldHome()
    await app.tap(picture(app, '精进计划'))
    expect(app.route()).toBe('pages/refined/planList')
    expect(useAppStore().type).toBe('week')
  })

  // The columns are the tile, the page stack afterwards and the modes sent. Tab targets leave one
  // page; the others are added above the home tab and this screen.
  it.each([
    ['客户档案', ['pages/customer/customer'], ['']],
    ['保单检视', ['pages/customer/customer'], ['policy']],
    ['自学成长', ['pages/grow/selfgrowth'], []],
    ['Kelmi加冕', ['pages/index/index', 'pages/index/oldindex', 'pages/medal/index'], []],
    ['活动安排', ['pages/index/index', 'pages/index/oldindex', 'pages/service/index'], []],
  ])('"%s" leads to %j', async (tile, stack, modes) => {
    const app = await oldHome()
    const sent: unknown[] = []
    // Listening starts before the tap so that the mode sent during it is caught. [''] means an
    // empty mode was sent, [] that none was.
    eventBus.$on('setType', (mode) => sent.push(mode))
    await app.tap(tile)
    expect(app.pages().map((page) => page.route)).toEqual(stack)
    expect(sent).toEqual(modes)
  })

  it('the quick-create menu flies its buttons out, closes when a button opens its form, and is closed on return', async () => {
    const app = await oldHome()
    const store = useAppStore()
    store.changeShow(true)
    await app.flush()
    // The four buttons rise by the same 200 and spread 100 apart, from -180 to 120.
    expect(app.data().animationData).toEqual([
      { x: -180, y: -200, duration: 700 },
      { x: -80, y: -200, duration: 700 },
      { x: 20, y: -200, duration: 700 },
      { x: 120, y: -200, duration: 700 },
    ])
    await app.tap('新建日程')
    expect(app.route()).toBe('pages/schedule/manage')
    expect(store.show).toBe(false)
    // Index 1 is the former home, lying between the home tab and the form. Its offsets are already
    // reset while it is covered.
    expect(app.data(app.pages()[1]).animationData).toEqual([{}, {}, {}, {}])
    await app.back()
    expect(app.pageElement().querySelector('.old-home__quick')).toBeNull()
  })

  it('the header menu offers "扫一扫" and "系统通知"; the first icon opens the reminder settings', async () => {
    const app = await oldHome()
    expect(app.sees('系统通知')).toBe(false)
    await app.tap(picture(app, '更多'))
    await app.tap('系统通知')
    expect(app.route()).toBe('pages/notice/index')
    await app.back()
    // Choosing an entry also closes the header menu, so it is gone after coming back.
    expect(app.sees('系统通知')).toBe(false)
    await app.tap(picture(app, '他律提醒'))
    expect(app.route()).toBe('pages/my/descipeline')
  })

  it('pages opened from its banners are shared as resources of product system 2', async () => {
    const app = await oldHome()
    const banners = app.pageElement().querySelectorAll<HTMLElement>('.van-swipe-item')
    // Index 4 is the fifth slide in document order.
    await app.tap(banners[4])
    expect(app.route()).toBe('pages/index/webview')
    // The web page is now on top, so data() reads its share data instead of the former home's.
    expect(app.data().shareData.productSystem).toBe(2)
    expect(app.pageElement().querySelector('.nav-bar__title')?.textContent?.trim()).toBe('Kelmiro')
  })

  it('a pull-down at the top reloads its four lists and keeps the indicator on for 3000 ms', async () => {
    const app = await oldHome()
    const paths = ['resource/getIndexBanner', 'user/getInfo', 'resource/getIndexRecommendList', 'user/getNoticeList']
    const counts = () => paths.map((path) => app.calls(path).length)
    const before = counts()
    // Instead of imitating a touch gesture, this takes the refresh handler from the component's
    // props through Vue's internal __vueParentComponent. The cast is needed because DOM types do
    // not know that property.
    const pullDown = () => (app.pageElement().querySelector('.van-pull-refresh') as unknown as { __vueParentComponent: { vnode: { props: { onRefresh(): void } } } }).__vueParentComponent.vnode.props.onRefresh()
    pullDown()
    await app.flush()
    expect(counts()).toEqual(before.map((count) => count + 1))
    // The indicator is still on at 2999 ms and goes off with the next millisecond.
    await app.advance(2999)
    expect(app.data().triggered).toBe(true)
    await app.advance(1)
    expect(app.data().triggered).toBe(false)
  })

  it('asks for the network on every show while it is down', async () => {
    // onLine is normally inherited from the prototype, so this is usually undefined. The finally
    // block then deletes the override, which uncovers the inherited getter; configurable: true is
    // what permits that.
    const original = Object.getOwnPropertyDescriptor(navigator, 'onLine')
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false })
    try {
      const app = await oldHome()
      const asked = () => app.modal()?.content === '需要开启网络权限'
      // The entry screen and the home tab asked first; the former home asks on its own show.
      while (asked()) await app.cancel()
      await app.open('/pages/notice/index')
      await app.back()
      expect(asked()).toBe(true)
      await app.cancel()
      expect(app.lastToast()).toBe('未授权网络权限')
    } finally {
      if (original) Object.defineProperty(navigator, 'onLine', original)
      else delete (navigator as { onLine?: boolean }).onLine
    }
  })
})
