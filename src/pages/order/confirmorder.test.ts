/*
 * Drives the order confirmation screen against a test server and checks both what the agent sees
 * and the rows left in the tables. A test boots the app, reaches the screen through the goods
 * detail or by a direct route, taps 立即支付 and compares recorded calls, toasts and rows. Payment is
 * simulated: a fake plugin decides how the payment ends, and the server learns of a paid order
 * through a separate notice. Time is moved by hand, so the success toast is read before the 2000
 * ms step that leads to the next page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { holdReplies, press, turns } from '@/test/held-replies'
import { installPlugin, PaymentCancelled } from '@/shell'
import { accountRows, productOrderRows } from '@server/rows/home'
import { addressRows } from '@server/rows/market'

const screens = { 'pages/signin/signin': defineComponent({ render: () => h('div', 'stand-in signin') }) }

async function boot(options: BootOptions = {}) {
  return bootApp({ screens, ...options })
}

/** From the goods detail, as the agent gets there. */
async function goods(app: Harness, productId: number) {
  await app.open(`/pages/market/details?id=${productId}`)
  await app.tap('立即兑换')
  expect(app.route()).toBe('pages/order/confirmorder')
}

type Outcome = 'paid' | 'unnoticed' | 'failed' | 'cancelled'

/** A payment service that reports `outcome`; when paid, the provider's notice reaches the server. */
function payWith(app: Harness, outcome: Outcome) {
  // Returned while still empty and filled when pay runs, so a test can install the service first
  // and read the payments afterwards.
  const handed: unknown[] = []
  installPlugin('payment', {
    isAvailable: () => true,
    async pay({ provider, orderInfo }) {
      handed.push({ provider, orderInfo })
      // Both throws happen in an async function and so reach the screen as a rejected payment.
      // 'unnoticed' passes all three checks and resolves: the service is done while the server has
      // heard nothing.
      if (outcome === 'failed') throw new Error('declined')
      if (outcome === 'cancelled') throw new PaymentCancelled()
      if (outcome === 'paid') app.server.paymentNotice(orderInfo as Record<string, unknown>)
    },
  })
  return handed
}

/**
 * Looks the row up on each call and hands out the row itself, so a test can read the balance after
 * an order or assign totalAmount to set it.
 */
const coins = (app: Harness) => accountRows(app.tables).find((row) => row.userId === 1)!
const lastOrder = (app: Harness) => productOrderRows(app.tables).at(-1)!

describe('order confirmation', () => {
  it('exchanges goods for coins: the default address is shown and sent, and the records follow', async () => {
    const app = await boot()
    const ordersOf = () => productOrderRows(app.tables).filter((row) => row.productId === 1 && row.userId === 1).length
    const ordered = ordersOf()
    await goods(app, 1)
    expect(app.screenText()).toContain('林晓13800000000')
    expect(app.screenText()).toContain('北京市-市辖区-东城区东直门南大街1号')
    expect(app.screenText()).toContain('合计:300Z币')
    await app.tap('立即支付')
    expect(app.lastCall('trade/submitProductTrade')).toMatchObject({ resourceId: '1', productSystem: '20', addressId: 1 })
    expect(app.calls('trade/getProductQRCode')).toHaveLength(0)
    expect(app.lastToast()).toBe('支付成功')
    expect(coins(app).totalAmount).toBe(980)
    await app.advance(2000)
    expect(app.route()).toBe('pages/market/record')
    expect(app.query()).toEqual({ order: 'true' })
    expect(app.screenText().match(/定制笔记本/g)).toHaveLength(2)
    // Back on the confirmation the order shows as paid and is not offered again.
    await app.back()
    expect(app.route()).toBe('pages/order/confirmorder')
    expect(app.sees('立即支付')).toBe(false)
    expect(app.findByText('已支付').hasAttribute('disabled')).toBe(true)
    await app.tap('已支付')
    expect(app.calls('trade/submitProductTrade')).toHaveLength(1)
    expect(ordersOf()).toBe(ordered + 1)
  })

  it.each([
    ['paid', ['支付成功'], 'pages/market/record', 3],
    ['unnoticed', ['暂未收到支付结果，请稍后在订单中查看'], 'pages/order/confirmorder', 0],
    ['failed', ['支付失败'], 'pages/order/confirmorder', 0],
    ['cancelled', ['支付失败'], 'pages/order/confirmorder', 0],
  ] as const)('goods with money due, payment %s: paid only when the server says so', async (outcome, toasts, route, status) => {
    const app = await boot()
    const handed = payWith(app, outcome)
    await goods(app, 2)
    expect(app.screenText()).toContain('合计:￥19.9+200Z币')
    await app.tap('立即支付')
    await app.advance(1000)
    await app.advance(1000)
    const qr = app.lastCall('trade/getProductQRCode')
    expect(qr).toMatchObject({ payType: 2 })
    // The fee handed to the provider is the money part in cents, 19.9 × 100 = 1990; the 200 coins
    // are not part of it.
    expect(handed).toEqual([{ provider: 'wxpay', orderInfo: expect.objectContaining({ prepayid: expect.stringMatching(/^wx/), totalFee: 1990 }) }])
    // Toasts about other matters are filtered out first. toEqual then fails on an extra or
    // repeated payment toast as well as on a missing one.
    expect(app.toasts().filter((text) => text.includes('支付') || text.includes('结果'))).toEqual(toasts)
    // A payment that resolved proves nothing yet, so the screen asks the server for the order
    // state; after a rejected payment it does not ask.
    if (outcome === 'paid' || outcome === 'unnoticed') expect(app.calls('trade/checkProductStatus').length).toBeGreaterThan(0)
    else expect(app.calls('trade/checkProductStatus')).toHaveLength(0)
    expect(lastOrder(app).status).toBe(status)
    await app.advance(2000)
    expect(app.route()).toBe(route)
  })

  it('in a browser says that WeChat Pay is not available and leaves the order due', async () => {
    const app = await boot()
    await goods(app, 2)
    await app.tap('立即支付')
    expect(app.lastToast()).toBe('当前设备不支持微信支付')
    expect(app.toasts()).not.toContain('支付成功')
    expect(lastOrder(app)).toMatchObject({ status: 0, productId: 2 })
    // A second try pays the same order through the payment order it was given.
    const before = productOrderRows(app.tables).length
    payWith(app, 'paid')
    await app.tap('立即支付')
    expect(productOrderRows(app.tables)).toHaveLength(before)
    // The count covers both taps, so a single call means the second payment reused the payment
    // order from the first.
    expect(app.calls('trade/getProductQRCode')).toHaveLength(1)
    expect(app.lastToast()).toBe('支付成功')
  })

  // The last column is the number of payments the second tap hands to the provider: none when the
  // server already knows the order is paid, one when it is still due.
  it.each([
    ['the provider\'s notice arrived meanwhile', true, 0],
    ['the order is still due: it is paid through the payment order it was given', false, 1],
  ] as const)('after no payment result, a second tap asks for the order first: %s', async (_case, noticed, paidAgain) => {
    const app = await boot()
    const handed = payWith(app, 'unnoticed')
    await goods(app, 2)
    await app.tap('立即支付')
    await app.advance(1000)
    await app.advance(1000)
    const orderInfo = (handed[0] as { orderInfo: Record<string, unknown> }).orderInfo
    const prepayid = String(orderInfo.prepayid)
    // The late notice goes straight to the server; the screen is not told and has to ask to learn
    // of it.
    if (noticed) app.server.paymentNotice(orderInfo)
    const again = payWith(app, 'paid')
    const asked = app.calls('trade/checkProductStatus').length
    await app.tap('立即支付')
    // The state first; no second order and no second payment order, whatever the state.
    expect(app.calls('trade/checkProductStatus').length).toBeGreaterThan(asked)
    expect(app.calls('trade/submitProductTrade')).toHaveLength(1)
    expect(app.calls('trade/getProductQRCode')).toHaveLength(1)
    // Array(0).fill(prepayid) is an empty list and Array(1).fill(prepayid) holds the one id, so
    // the line checks the number of payments and the reuse of the prepayid together.
    expect(again.map((payment) => (payment as { orderInfo: Record<string, unknown> }).orderInfo.prepayid)).toEqual(Array(paidAgain).fill(prepayid))
    expect(app.toasts().filter((text) => text.includes('支付') || text.includes('结果'))).toEqual(['暂未收到支付结果，请稍后在订单中查看', '支付成功'])
    expect(lastOrder(app).status).toBe(3)
    expect(app.findByText('已支付').hasAttribute('disabled')).toBe(true)
  })

  // The last column is the coin balance left from a starting 1280: 1280 − 100 = 1180 and 1280 −
  // 150 = 1130.
  it.each([
    ['money and coins', 4, '￥49+100Z币', true, 1180],
    ['coins only', 5, '150Z币', false, 1130],
  ] as const)('a resource priced in %s is paid and listed among the purchases', async (_kind, id, price, viaPayment, left) => {
    const app = await boot()
    payWith(app, 'paid')
    await app.open(`/pages/order/confirmorder?id=${id}&productSystem=1`)
    expect(app.screenText()).toContain(`合计:${price}`)
    expect(app.screenText()).not.toContain('添加地址')
    await app.tap('立即支付')
    // expect.anything() matches neither null nor undefined, so a body with addressId absent or
    // null passes.
    expect(app.lastCall('trade/submitProductTrade')).toEqual(expect.not.objectContaining({ addressId: expect.anything() }))
    expect(app.calls('trade/getProductQRCode')).toHaveLength(viaPayment ? 1 : 0)
    expect(app.lastToast()).toBe('支付成功')
    expect(coins(app).totalAmount).toBe(left)
    await app.advance(2000)
    expect(app.route()).toBe('pages/my/purchased')
    expect(app.screenText()).toContain(price)
  })

  it('with too few coins offers the daily sign-in and submits nothing; exactly enough coins is enough', async () => {
    const app = await boot()
    // A total of 499 is shown as 299 in the dialog, so 200 of it do not count as spendable. The
    // order needs 300: 499 is one short and 500 is exactly enough.
    coins(app).totalAmount = 499
    await goods(app, 1)
    await app.tap('立即支付')
    expect(app.modal()).toMatchObject({ title: 'Z币不足', content: '当前所需Z币300 您的Z币299', cancelText: '知道了', confirmText: '赚取Z币' })
    await app.cancel()
    expect(app.route()).toBe('pages/order/confirmorder')
    await app.tap('立即支付')
    await app.confirm()
    expect(app.route()).toBe('pages/signin/signin')
    expect(app.calls('trade/submitProductTrade')).toHaveLength(0)
    await app.back()
    // The balance changes on the server after the screen was loaded, so the tap has to read it
    // again for the order to go through.
    coins(app).totalAmount = 500
    await app.tap('立即支付')
    expect(app.calls('trade/submitProductTrade')).toHaveLength(1)
    expect(app.lastToast()).toBe('支付成功')
  })

  it('a second tap while the order is on its way, or while "支付成功" shows, makes no second order', async () => {
    const app = await boot()
    await goods(app, 1)
    const asked = app.calls('user/getInfo').length
    // Holding the balance reply keeps the first press in flight while the second one arrives.
    const release = holdReplies(app, 'user/getInfo')
    await press(app, '立即支付')
    await press(app, '立即支付')
    release()
    await turns()
    app.server.unreply('user/getInfo')
    await app.flush()
    // One more request for two presses shows that the second was dropped at the start, not merely
    // before the order was sent.
    expect(app.calls('user/getInfo')).toHaveLength(asked + 1)
    expect(app.calls('trade/submitProductTrade')).toHaveLength(1)
    await app.tap('已支付')
    expect(app.calls('trade/submitProductTrade')).toHaveLength(1)
    await app.advance(2000)
    expect(app.route()).toBe('pages/market/record')
  })

  it('shipped goods need an address: without a default one the agent picks one in the address book', async () => {
    // Status 0 on each address row leaves the agent without a default, while the addresses stay in
    // the book to be picked.
    const app = await boot({ seed: (tables) => addressRows(tables).forEach((row) => (row.status = 0)) })
    await goods(app, 1)
    expect(app.screenText()).toContain('添加地址')
    const asked = app.calls('user/getInfo').length
    await app.tap('立即支付')
    expect(app.lastToast()).toBe('请先选择地址')
    expect(app.calls('user/getInfo')).toHaveLength(asked)
    await app.tap('添加地址')
    expect(app.route()).toBe('pages/order/address')
    await app.tap('上海市-市辖区-浦东新区世纪大道100号')
    expect(app.route()).toBe('pages/order/confirmorder')
    expect(app.screenText()).toContain('上海市-市辖区-浦东新区世纪大道100号')
    await app.tap('立即支付')
    expect(app.lastCall('trade/submitProductTrade')).toMatchObject({ addressId: 2 })
  })

  it.each([
    ['its message', '订单审核中', '订单审核中'],
    ['no bare "成功"', '成功', '订单未完成，请稍后再试'],
  ])('goods that are not shipped go with the default address and show no address section; a status the screen does not know shows %s', async (_case, info, shown) => {
    const app = await boot()
    await goods(app, 3)
    expect(app.screenText()).not.toContain('林晓')
    // The envelope reports success, yet data.status is 5, which the screen does not know. It must
    // not count as paid, whatever info says; a bare 成功 would read as a completed purchase and
    // gives way to a fixed sentence.
    app.server.reply('trade/submitProductTrade', { status: '1', code: '200', info, data: { status: 5, tradeId: 99 } })
    await app.tap('立即支付')
    expect(app.lastCall('trade/submitProductTrade')).toMatchObject({ resourceId: '3', addressId: 1 })
    expect(app.lastToast()).toBe(shown)
    expect(app.toasts()).not.toContain('支付成功')
    expect(app.route()).toBe('pages/order/confirmorder')
    expect(app.sees('立即支付')).toBe(true)
  })

  it('a failed default address offers 重试 in the address section, never "添加地址"; nothing ships without an address', async () => {
    // The failure is in place from boot, so the first address load meets it; removing it before 重试
    // lets the same request succeed.
    const app = await boot({ replies: { 'user/getAddressPage': { status: '0', code: '500', info: '服务繁忙' } } })
    await goods(app, 1)
    expect(app.screenText()).toContain('服务繁忙')
    expect(app.screenText()).not.toContain('添加地址')
    await app.tap('立即支付')
    expect(app.lastToast()).toBe('请先选择地址')
    app.server.unreply('user/getAddressPage')
    await app.tap('重试')
    expect(app.screenText()).toContain('北京市-市辖区-东城区东直门南大街1号')
  })

  it('a failed load shows the failure, not an item to pay for', async () => {
    const app = await boot()
    await app.open('/pages/order/confirmorder?id=77&productSystem=20')
    expect(app.screenText()).toContain('商品不存在')
    expect(app.screenText()).not.toContain('立即支付')
  })
})
