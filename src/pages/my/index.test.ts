/*
 * Boots the app against a test server, opens the me tab and checks what it shows, which requests
 * went out and which route a tap opens. The tab loads in a chain: the summary first, then the
 * completed orders, then the sign-ups, and a failure stops the chain where it happens. Cases steer
 * that chain by changing the server's tables before boot or by scripting replies. The second suite
 * opens the quick-create layer over the same tab through the store's `show` flag and follows the
 * tab bar's visibility.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, type BootOptions } from '@/test/harness'
import { tabBarState } from '@/shell'
import { appSettings } from '@/framework/app/config'
import { eventBus } from '@/framework/app/event-bus'
import { useAppStore } from '@/framework/app/store'
import { accountRows, applyProductRows, productOrderRows, type ProductOrderRow } from '@server/handlers/home'
import type { Tables } from '@server/tables'

/**
 * The label is what a test taps and the route is what must open afterwards. The same routes feed
 * `screens`, so a new entry here gets both its stub and its test case.
 */
const menuTargets = {
  个人IP站: 'pages/visitingcard/newmanage',
  我的团队: 'pages/team/index',
  效能精进: 'pages/schedule/schedule',
  他律提醒: 'pages/my/descipeline',
  展业海报: 'pages/star/pop',
  邀请好友: 'pages/invitation/index',
  意见反馈: 'pages/my/feedback',
  新手帮助: 'pages/index/help',
}
const otherTargets = [
  'pages/my/info',
  'pages/setting/index',
  'pages/my/purchased',
  'pages/my/cardVoucher',
  'pages/medal/index',
  'pages/market/supermakter',
  'pages/index/oldindex',
  'pages/customer_manage/customer_manage',
  'pages/schedule/manage',
  'pages/service/manage',
]
/**
 * Navigation lands on a bare text component, so these tests check the route without running the
 * target screen or its requests.
 */
const screens = Object.fromEntries(
  [...Object.values(menuTargets), ...otherTargets].map((path) => [path, defineComponent({ render: () => h('div', `stand-in ${path}`) })]),
)

/**
 * `options` is spread last, so a caller that passes its own `screens` replaces all the stubs
 * instead of adding to them.
 */
async function meTab(options: BootOptions = {}) {
  const app = await bootApp({ screens, ...options })
  await app.switchTab('/pages/my/index')
  return app
}

/**
 * Stripping whitespace joins number and label into one text such as "3已购". The order is that of
 * the page: index 0 holds the purchases and index 3 the coins. The list is empty while no counters
 * are drawn.
 */
const counters = (app: Awaited<ReturnType<typeof meTab>>) =>
  Array.from(app.pageElement().querySelectorAll('.my__counter'), (element) => element.textContent?.replace(/\s+/g, ''))

/**
 * The defaults describe an order that counts as a purchase: completed (status 3) and not market
 * goods. A case overrides just the field it is about.
 */
const order = (fields: Partial<ProductOrderRow>): ProductOrderRow => ({
  tradeId: 90,
  userId: 1,
  status: 3,
  productId: 3,
  productName: '课程',
  productCoverUrl: '',
  productSystem: 1,
  saleMoney: 100,
  saleAmount: 0,
  payMoney: 100,
  payAmount: 0,
  addressId: '',
  createTime: 1,
  ...fields,
})

/**
 * One case below overwrites this setting on the shared object. Restoring it after each test keeps
 * a failed assertion from leaking the changed value into later tests.
 */
const testNickname = appSettings.testNickname
afterEach(() => {
  appSettings.testNickname = testNickname
})

describe('me tab', () => {
  it('counts purchases as the summary plus completed non-market orders plus sign-ups, and coins as usable ones', async () => {
    const app = await meTab()
    // Summary 1, one completed course (market goods and open orders left out), one sign-up.
    expect(counters(app)).toEqual(['3已购', '0卡券', '2勋章', '1080Z币'])
    // The orders are counted from the returned list, so it is asked for as one large page already
    // narrowed to status 3.
    expect(app.lastCall('trade/getProductOrderPage')).toMatchObject({ pageNum: 1, pageSize: 1000, status: 3 })
    expect(app.lastCall('trade/getApplyProductPage')).toMatchObject({ pageNum: 1, pageSize: 1000 })
    // Every showing starts again from the server's count.
    await app.switchTab('/pages/index/index')
    await app.switchTab('/pages/my/index')
    // Adding the order and the sign-up to the figure already shown would give 3 + 1 + 1 = 5 here.
    expect(counters(app)[0]).toBe('3已购')
    expect(app.calls('user/getCenterInfo').length).toBeGreaterThanOrEqual(2)
  })

  // The starting figure is 1 + 1 + 1 = 3. A `productSystem` of "20" as text must still be
  // recognised as market goods and add nothing, another course makes 4, and emptying the sign-ups
  // leaves 2.
  it.each([
    ['market goods sent as text', (tables: Tables) => productOrderRows(tables).push(order({ productSystem: '20' as never })), '3已购'],
    ['another completed course', (tables: Tables) => productOrderRows(tables).push(order({ productSystem: 2 })), '4已购'],
    ['no sign-ups', (tables: Tables) => void (applyProductRows(tables).length = 0), '2已购'],
  ])('with %s the purchases read as expected', async (_case, seed, shown) => {
    const app = await meTab({ seed })
    expect(counters(app)[0]).toBe(shown)
  })

  // Usable coins are the total less the unusable part, and a missing amount counts as 0: 500 - 0 =
  // 500, and 0 - 0 = 0 instead of NaN.
  it.each([
    ['no unusable part', { totalAmount: 500, unusableAmount: undefined }, '500Z币'],
    ['neither amount', { totalAmount: undefined, unusableAmount: undefined }, '0Z币'],
  ])('coins with %s', async (_case, amounts, shown) => {
    const app = await meTab({ seed: (tables) => Object.assign(accountRows(tables)[0], amounts) })
    expect(counters(app)[3]).toBe(shown)
  })

  it.each([
    ['android', '已购'],
    ['ios', '已报名'],
  ] as const)('on %s the purchases label reads %s', async (platform, label) => {
    const app = await meTab({ platform })
    expect(counters(app)[0]).toBe(`3${label}`)
  })

  it('a failed summary offers 重试 in place of the counters, never 0 coins; 重试 counts them', async () => {
    const app = await meTab({ replies: { 'user/getCenterInfo': { status: '0', code: '500', info: '服务器繁忙', data: '' } } })
    expect(counters(app)).toEqual([])
    expect(app.screenText()).toContain('服务器繁忙')
    expect(app.screenText()).not.toContain('Z币')
    // The order list is requested only after the summary has succeeded, so a failed summary must
    // leave no such call.
    expect(app.calls('trade/getProductOrderPage')).toHaveLength(0)
    // Dropping the scripted reply lets the server answer from its tables again, which is what
    // makes the retry succeed.
    app.server.unreply('user/getCenterInfo')
    await app.tap('重试')
    expect(counters(app)).toEqual(['3已购', '0卡券', '2勋章', '1080Z币'])
  })

  it('a failed summary on a later showing keeps the counters shown and says so', async () => {
    const app = await meTab()
    // The failure is scripted only after the first showing has loaded, so there are counters on
    // screen to keep.
    app.server.reply('user/getCenterInfo', { status: '0', code: '500', info: '服务器繁忙', data: '' })
    await app.switchTab('/pages/index/index')
    await app.switchTab('/pages/my/index')
    expect(counters(app)).toEqual(['3已购', '0卡券', '2勋章', '1080Z币'])
    expect(app.screenText()).toContain('服务器繁忙')
    expect(app.sees('重试')).toBe(true)
  })

  it('a failed order list keeps the server count and asks for no sign-ups', async () => {
    const app = await meTab({ replies: { 'trade/getProductOrderPage': { status: '0', code: '500', info: '服务器繁忙', data: '' } } })
    // The summary's own 1 is all that remains: the failed list adds no orders, and the sign-ups
    // are requested only after it succeeds.
    expect(counters(app)[0]).toBe('1已购')
    expect(app.calls('trade/getApplyProductPage')).toHaveLength(0)
  })

  it('an empty record in the order list counts as no order', async () => {
    const app = await meTab({ seed: (tables) => productOrderRows(tables).push(order({ productSystem: 2 })) })
    expect(counters(app)[0]).toBe('4已购')
    // The summary's 1, the one order with details and the one sign-up make 3. Counting the empty
    // record would give 4, which is also the figure left from the first showing, so the extra
    // order seeded above keeps a stale count from passing.
    app.server.reply('trade/getProductOrderPage', () => ({ status: '1', code: '200', info: '', data: { items: [{}, { tradeId: 5, details: { productSystem: 1 } }], total: 2 } }))
    await app.switchTab('/pages/index/index')
    await app.switchTab('/pages/my/index')
    expect(counters(app)[0]).toBe('3已购')
  })

  it.each([
    ['a nickname, company and level', { userNickName: '林晓', insuranceName: '示例人寿', userLevel: 3 }, ['林晓', '示例人寿', 'Kelmi3级']],
    ['an empty nickname and level 0', { userNickName: '', insuranceName: '', userLevel: 0 }, ['Kelmi用户']],
  ])('the header with %s', async (_case, fields, texts) => {
    const app = await meTab({ seed: (tables) => Object.assign(tables.users[0], fields) })
    const header = app.pageElement().querySelector('.my__header')?.textContent ?? ''
    for (const text of texts) expect(header).toContain(text)
    // Level 0 means no level badge at all, and the empty nickname falls back to "Kelmi用户".
    expect(header.includes('Kelmi0级')).toBe(false)
    expect(app.pageElement().querySelector<HTMLImageElement>('.my__portrait')?.getAttribute('src')).toContain('portrait')
  })

  it.each(Object.entries(menuTargets))('the menu entry "%s" opens %s', async (name, route) => {
    const app = await meTab()
    await app.tap(name)
    expect(app.route()).toBe(route)
  })

  // The queries are compared exactly, so an extra parameter fails the case. Only the purchases get
  // one: with `id=1` that screen's back arrow starts over on the me tab.
  it.each([
    ['已购', 'pages/my/purchased', { id: '1' }],
    ['卡券', 'pages/my/cardVoucher', {}],
    ['勋章', 'pages/medal/index', {}],
    ['Z币', 'pages/market/supermakter', {}],
  ])('the counter "%s" opens %s', async (label, route, query) => {
    const app = await meTab()
    await app.tap(label)
    expect(app.route()).toBe(route)
    expect(app.query()).toEqual(query)
  })

  it.each([
    ['the portrait', 'pages/my/info', '.my__portrait'],
    ['the name block', 'pages/my/info', '.my__who'],
    ['the settings icon', 'pages/setting/index', '.my__setting'],
  ])('%s opens %s', async (_case, route, selector) => {
    const app = await meTab()
    await app.tap(app.pageElement().querySelector(selector) as HTMLElement)
    expect(app.route()).toBe(route)
  })

  // Equality alone is not enough to show the entry. With an empty setting and an empty nickname
  // the two match, yet the entry must stay hidden.
  it.each([
    ['the test nickname', '测试号', '测试号', true],
    ['another nickname', '测试号', '林晓', false],
    ['an empty setting, empty nickname', '', '', false],
    ['an empty setting, any nickname', '', '测试号', false],
  ])('the test entry shows for %s only when it is the setting\'s', async (_case, setting, nickname, shown) => {
    // The setting has to be in place before boot, because the tab is already drawn when `meTab`
    // returns.
    appSettings.testNickname = setting
    const app = await meTab({ seed: (tables) => (tables.users[0].userNickName = nickname) })
    expect(Boolean(app.pageElement().querySelector('.my__test'))).toBe(shown)
    if (shown) {
      await app.tap('测试')
      expect(app.route()).toBe('pages/index/oldindex')
    }
  })
})

describe('quick-create layer', () => {
  // The layer is opened through the store once the tab is showing, and the flush lets that change
  // reach the page before a test looks for the entries.
  async function openLayer() {
    const app = await meTab()
    useAppStore().changeShow(true)
    await app.flush()
    return app
  }

  it('opens over the tab, flies its entries out and closes with the tab bar back', async () => {
    const app = await openLayer()
    expect(tabBarState.hidden).toBe(true)
    await app.advance(0)
    const moves = Array.from(app.pageElement().querySelectorAll<HTMLElement>('.quick__entry'), (entry) => entry.style.transform)
    // The four entries end 100px apart, from -180px to 120px, and all 200px up. The list follows
    // page order, so it also fixes which entry goes where.
    expect(moves).toEqual(['translate(-180px, -200px)', 'translate(-80px, -200px)', 'translate(20px, -200px)', 'translate(120px, -200px)'])
    await app.tap(app.pageElement().querySelector('.quick__close') as HTMLElement)
    expect(useAppStore().show).toBe(false)
    expect(tabBarState.hidden).toBe(false)
    expect(app.sees('新建客户')).toBe(false)
  })

  it.each([
    ['新建客户', 'pages/customer_manage/customer_manage'],
    ['新建日程', 'pages/schedule/manage'],
    ['新建活动', 'pages/service/manage'],
  ])('"%s" opens %s and leaves the tab bar hidden until the tab shows again', async (name, route) => {
    const app = await openLayer()
    await app.tap(name)
    expect(app.route()).toBe(route)
    expect(app.query()).toEqual({})
    expect(useAppStore().show).toBe(false)
    // The `show` flag is already false here while the tab bar is still hidden. Only the tab's next
    // showing, after `back()`, brings the bar back.
    expect(tabBarState.hidden).toBe(true)
    await app.back()
    expect(tabBarState.hidden).toBe(false)
    // Hiding cleared the fly-out, so the next opening starts from the bottom centre.
    expect(app.data().animations).toEqual([undefined, undefined, undefined, undefined])
  })

  it('"新建保单" lands on the customer tab in its new-policy mode with the tab bar shown', async () => {
    const app = await openLayer()
    const modes: unknown[] = []
    // The listener is added before the tap because the event is sent while the tap is handled.
    // Collecting the modes in a list also proves that it is sent exactly once.
    eventBus.$on('setType', (mode) => modes.push(mode))
    await app.tap('新建保单')
    expect(app.route()).toBe('pages/customer/customer')
    expect(modes).toEqual(['addPolicy'])
    // Unlike the other three entries this one lands on a tab, so the bar has to return at once.
    expect(tabBarState.hidden).toBe(false)
    expect(useAppStore().show).toBe(false)
  })
})
