/*
 * Covers the purchases list and the order detail it opens. The list joins completed resource
 * orders with sign-ups; Android loads them one after the other with orders first, while iOS puts
 * the sign-ups first whichever answer arrives first. The stored `version-value` flag decides
 * whether prices and status texts show, so it has to be set before a screen opens. Navigation
 * cases compare the whole page stack, because the way back depends on the query and on whether the
 * arrow or the back key is used.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { holdReplies, turns } from '@/test/held-replies'
import { plugin, setStorageSync, type WechatSharePayload } from '@/shell'
import { productOrderRows } from '@server/rows/home'
import type { Tables } from '@server/tables'

const screens = { 'pages/index/webview': defineComponent({ render: () => h('div', 'stand-in webview') }) }

/** An open order and a bought article that opens as a web page, beside the sample purchases. */
function moreOrders(tables: Tables) {
  // Both prices default to 0, which is why the article below is listed as "免费". The course
  // overrides them but has status 0, so it must not be listed at all.
  const base = { userId: 1, saleAmount: 0, payAmount: 0, addressId: '' as const, productCoverUrl: '', saleMoney: 0, payMoney: 0 }
  productOrderRows(tables).push(
    { ...base, tradeId: 11, status: 0, productId: 4, productName: '保单检视实战课', productSystem: 1, saleMoney: 4900, payMoney: 4900, createTime: 1_790_000_000 },
    { ...base, tradeId: 12, status: 3, productId: 2, productName: '家庭保障规划的五个关键问题', productSystem: 2, createTime: 1_780_000_000 },
  )
}

/**
 * Goes through the me tab with `?id=1` unless a case gives another query. Options are spread last,
 * so a case's own `seed` replaces `moreOrders`.
 */
async function purchases(options: BootOptions & { query?: string; pricesShown?: boolean } = {}) {
  const app = await bootApp({ screens, seed: moreOrders, ...options })
  // Compared with `undefined` because `false` is a value to store: it switches prices off. It must
  // be written before the purchases screen opens.
  if (options.pricesShown !== undefined) setStorageSync('version-value', options.pricesShown)
  await app.open('/pages/my/index')
  await app.open(`/pages/my/purchased${options.query ?? '?id=1'}`)
  return app
}

/**
 * Each card becomes "time | title | status", so one comparison covers content and order. A status
 * drawn without text leaves an empty last part, which the price cases rely on.
 */
const rows = (app: Harness) =>
  Array.from(app.pageElement().querySelectorAll('.order-card'), (row) =>
    Array.from(row.querySelectorAll('.order-card__time, .order-card__title, .order-card__status'), (part) => part.textContent?.trim()).join(' | '),
  )

describe('purchases', () => {
  it('on Android lists the completed resource orders, then the sign-ups; never goods nor unpaid orders', async () => {
    const app = await purchases()
    expect(app.screenText()).toContain('已购')
    // Orders come before sign-ups whatever their dates: the sign-up of September follows the order
    // of May. Times are stored in seconds and shown in Beijing time, so 1,780,000,000 reads
    // 2026-05-29 04:26:40.
    expect(rows(app)).toEqual([
      '2026-10-08  20:00:00 | 21天高效展业训练营 | ￥99',
      '2026-05-29  04:26:40 | 家庭保障规划的五个关键问题 | 免费',
      '2026-09-15  10:00:00 | 21天高效展业训练营 | 已报名',
    ])
    expect(app.lastCall('trade/getProductOrderPage')).toMatchObject({ pageNum: 1, pageSize: 1000, status: 3 })
  })

  it('on iOS shows the sign-ups first whichever list answers first', async () => {
    const app = await bootApp({ platform: 'ios', screens })
    setStorageSync('version-value', true)
    const release = holdReplies(app, 'trade/getApplyProductPage')
    // Not awaited, because the sign-up reply is held back. The turns that follow let the order
    // list answer first, which is the arrival order that could put the rows the wrong way round.
    void app.open('/pages/my/purchased')
    await turns()
    release()
    await app.flush()
    expect(app.screenText()).toContain('已报名')
    expect(rows(app).map((row) => row.split(' | ').at(-1))).toEqual(['已报名', '￥99'])
  })

  it('with prices switched off shows neither price, "免费" nor "已报名"', async () => {
    const app = await purchases({ pricesShown: false })
    expect(rows(app).map((row) => row.split(' | ').at(-1))).toEqual(['', '', ''])
  })

  it('on Android a failed order list stops before the sign-ups and shows the failure', async () => {
    const app = await purchases({ replies: { 'trade/getProductOrderPage': { status: '0', code: '500', info: '服务繁忙' } } })
    expect(app.screenText()).toContain('服务繁忙')
    // On Android the sign-ups are requested only once the orders have arrived, so the failure
    // leaves no such call.
    expect(app.calls('trade/getApplyProductPage')).toHaveLength(0)
    app.server.unreply('trade/getProductOrderPage')
    await app.tap('重试')
    // The retry runs the whole sequence again: two completed orders and one sign-up.
    expect(rows(app)).toHaveLength(3)
  })

  it('a failed sign-up list shows the failure, not the orders alone as the whole list', async () => {
    const app = await purchases({ replies: { 'trade/getApplyProductPage': { status: '0', code: '500', info: '服务繁忙' } } })
    expect(app.screenText()).toContain('服务繁忙')
    // The orders did load here, but showing them alone would pass off a partial list as complete.
    expect(rows(app)).toEqual([])
  })

  it('an empty record in a reply is no purchase', async () => {
    const app = await purchases({ replies: { 'trade/getApplyProductPage': { status: '1', code: '200', info: '', data: { items: [{}], total: 1 } } } })
    // Only the two orders remain. The empty record must not turn into a blank card or a "已报名" row.
    expect(rows(app).map((row) => row.split(' | ').at(-1))).toEqual(['￥99', '免费'])
  })

  // Four pages are open before going back: home, market, order form and purchases. Going back two
  // screens skips the form and ends on the market, while the arrow with `id=1` replaces the whole
  // stack with the me tab.
  it.each([
    ['opened from the me tab, the back arrow starts over on the me tab', '?id=1', 'arrow', ['pages/my/index']],
    ['after a sign-up, the back arrow returns past the form', '?order=true', 'arrow', ['pages/index/index', 'pages/market/supermakter']],
    ['the back key always goes back two screens', '?id=1', 'key', ['pages/index/index', 'pages/market/supermakter']],
  ] as const)('%s', async (_case, query, how, stack) => {
    const app = await bootApp({ screens, seed: moreOrders })
    await app.open('/pages/market/supermakter')
    await app.open('/pages/order/confirmorder?id=4&productSystem=1')
    await app.open(`/pages/my/purchased${query}`)
    if (how === 'key') await app.pressBack()
    else await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="返回"]')!)
    expect(app.pages().map((page) => page.route)).toEqual(stack)
  })

  it('opens a web-page resource in the web view and others in the order detail, which goes back with the back key', async () => {
    const app = await purchases()
    await app.tap('家庭保障规划的五个关键问题')
    expect(app.route()).toBe('pages/index/webview')
    // The web view's details are kept in the data of the page that opened it, so the test reads
    // the page just below the top.
    const below = app.pages().at(-2)!.data.webviewInfo
    expect(below).toMatchObject({ title: '资源分享', menu: '家庭保障规划的五个关键问题', id: 2, productSystem: 2 })
    expect(below.url).toMatch(/family-protection\.html$/)
    await app.back()
    await app.tap(app.pageElement().querySelectorAll<HTMLElement>('.order-card__title')[0])
    expect(app.route()).toBe('pages/order/entire')
    expect(app.query()).toEqual({ tradeId: '1' })
    await app.pressBack()
    expect(app.route()).toBe('pages/my/purchased')
    // Index 2 is the sign-up, after the two orders. It is opened by `applyId`, whereas an order
    // uses `tradeId`.
    await app.tap(app.pageElement().querySelectorAll<HTMLElement>('.order-card__title')[2])
    expect(app.query()).toEqual({ applyId: '1' })
  })
})

describe('order detail', () => {
  it('shows a bought resource at the price it was bought for and shares it with the agent and the order', async () => {
    const shared: WechatSharePayload[] = []
    // Only two members of the plugin are replaced. Reporting WeChat as installed lets sharing go
    // ahead, and the payload is collected instead of being sent.
    const app = await bootApp({ plugins: { wechat: { ...plugin('wechat'), isInstalled: () => true, share: async (payload) => void shared.push(payload) } } })
    await app.open('/pages/order/entire?tradeId=1')
    expect(app.screenText()).toContain('资源详情')
    expect(app.screenText()).toContain('￥99')
    expect(app.screenText()).toContain('21天高效展业训练营')
    app.pageElement().querySelector<HTMLElement>('[aria-label="分享"]')!.click()
    await app.flush()
    await app.tap('微信好友')
    expect(shared[0]).toMatchObject({ scene: 'WXSceneSession', title: '21天高效展业训练营', summary: '' })
    // The link carries both ids. `applyId` stays empty because this resource was reached through
    // an order and not a sign-up.
    expect(shared[0].href).toMatch(/pages\/class\/class2\?cid=1&tradeId=1&applyId=$/)
    expect(shared[0].imageUrl).toMatch(/common\/public\/resource\/camp\.png$/)
  })

  it.each([
    ['a sign-up shows the resource’s own price', '?applyId=1', true, '￥99'],
    ['with prices switched off no price shows', '?tradeId=1', false, ''],
  ])('%s', async (_case, query, shown, price) => {
    const app = await bootApp()
    setStorageSync('version-value', shown)
    await app.open(`/pages/order/entire${query}`)
    // A missing price element and an empty one both count as no price.
    expect(app.pageElement().querySelector('.entire__price')?.textContent?.trim() ?? '').toBe(price)
    expect(app.screenText()).toContain('21天高效展业训练营')
  })

  it('another agent’s order shows the failure', async () => {
    // The order itself still exists and only its owner changes, so the message must come from the
    // ownership check.
    const app = await bootApp({ seed: (tables) => productOrderRows(tables).forEach((row) => (row.userId = 2)) })
    await app.open('/pages/order/entire?tradeId=1')
    expect(app.screenText()).toContain('订单不存在')
  })
})
