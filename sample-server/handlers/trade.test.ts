// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleServer } from '../server'
import { chinaTime, signInAs } from '../seed'
import { OTHER_USER_ID, post } from '../testing'
import { accountRows, productOrderRows } from '../rows/home'
import { addressRows } from '../rows/market'
import { SUBMIT_REPEAT_SECONDS } from './trade'

/**
 * Builds a fresh server for each test, with a second agent cloned from the first under another id.
 * The clock stands still, so within one test every order has age 0 and repeated submits of the
 * same goods fall inside the repeat window.
 */
function sample() {
  const server = createSampleServer({ log: () => undefined, now: () => chinaTime(2026, 12, 31, 10) })
  const agent = server.tables.users[0]
  server.tables.users.push({ ...agent, userId: OTHER_USER_ID, phone: '13900000002', userAccount: '13900000002' })
  const tokens = { mine: signInAs(server), other: signInAs(server, OTHER_USER_ID) }
  // The token is spread in last, so a test body cannot replace it by accident.
  const call = (path: string, body: Record<string, unknown>, as: keyof typeof tokens = 'mine') => post(server, path, { ...body, token: tokens[as] })
  // Hands out the stored row itself, not a copy: a test can change the balance through it, and
  // each call shows the current state.
  const coins = (userId = 1) => accountRows(server.tables).find((row) => row.userId === userId)
  return { server, call, coins }
}

/**
 * A valid form that tests spread and then spoil one field at a time, so a refusal can be traced to
 * that field.
 */
const address = { recipients: '王芳', phone: '13912345678', area: '北京市-市辖区-东城区', address: '和平里1号', status: 0 }

describe('orders and coins', () => {
  it('a coins-only order is settled at once and its coins leave the balance and enter the log', async () => {
    const { server, call, coins } = sample()
    // The system is sent as text on purpose: `submit` converts it with `Number`, so '20' still
    // means market goods.
    const reply = await call('trade/submitProductTrade', { resourceId: 1, productSystem: '20', addressId: 1 })
    expect(reply.data).toMatchObject({ status: 3 })
    // The seed holds 1280 coins with 200 set aside. The item costs 300 coins and no money, so 1280
    // - 300 = 980, and the 200 stay because nothing is set aside for an order settled at once.
    expect(coins()).toMatchObject({ totalAmount: 980, unusableAmount: 200 })
    const log = await call('user/getAmountLogPage', { pageNum: 1, pageSize: 1, amountType: 10 })
    expect(log.data.items[0]).toMatchObject({ addAmount: -300, amountType: 10, details: '兑换定制笔记本' })
    expect(productOrderRows(server.tables).at(-1)).toMatchObject({ payAmount: 300, addressId: 1 })
  })

  it('an order with money due sets its coins aside, is offered again while open, and is settled only by the payment notice', async () => {
    const { server, call, coins } = sample()
    const first = (await call('trade/submitProductTrade', { resourceId: 4, productSystem: 1 })).data
    expect(first.status).toBe(0)
    // This resource costs 100 coins plus money. Until the money arrives the coins are only set
    // aside: 200 + 100 = 300, while the total stays 1280.
    expect(coins()).toMatchObject({ totalAmount: 1280, unusableAmount: 300 })
    // The open order is found before the coins are checked, so the same `tradeId` comes back and
    // no second 100 is set aside.
    expect((await call('trade/submitProductTrade', { resourceId: 4, productSystem: 1 })).data).toEqual(first)
    expect(coins()?.unusableAmount).toBe(300)
    const payment = (await call('trade/getProductQRCode', { tradeId: first.tradeId, payType: 2 })).data
    expect((await call('trade/checkProductStatus', { tradeId: first.tradeId })).data.status).toBe(0)
    expect(server.paymentNotice(payment)).toBe(true)
    // The first notice marked the payment order as paid, and `confirmPayment` looks only among
    // unpaid ones, so a repeated notice finds nothing to settle.
    expect(server.paymentNotice(payment)).toBe(false)
    expect((await call('trade/checkProductStatus', { tradeId: first.tradeId })).data.status).toBe(3)
    // The coins leave the balance, and the me tab counts one more resource bought.
    expect(coins()).toMatchObject({ totalAmount: 1180, unusableAmount: 200, buyCount: 2 })
    expect((await call('trade/submitProductTrade', { resourceId: 4, productSystem: 1 })).info).toBe('您已购买该资源')
  })

  it.each([
    ['more coins than the agent may spend', () => undefined, { resourceId: 3, productSystem: 20 }, 'Z币不足'],
    ['shipped goods without an address', () => undefined, { resourceId: 2, productSystem: 20 }, '请先选择地址'],
    ['another agent’s address', (server: ReturnType<typeof sample>['server']) => addressRows(server.tables).push({ ...address, addressId: 9, userId: OTHER_USER_ID }), { resourceId: 1, productSystem: 20, addressId: 9 }, '地址不存在'],
    ['an unknown product', () => undefined, { resourceId: 99, productSystem: 20 }, '商品不存在'],
  ])('refuses %s and stores nothing', async (_case, prepare, body, info) => {
    const { server, call, coins } = sample()
    // With 200 of the 400 set aside, 200 remain to spend. Product 1 costs 300, so the foreign
    // address case also shows that the address is checked before the coins: otherwise the message
    // would be about coins.
    coins()!.totalAmount = 400
    prepare(server)
    // Counted after `prepare`, so whatever a case adds beforehand is not taken for a stored order.
    const before = productOrderRows(server.tables).length
    expect(await call('trade/submitProductTrade', body)).toMatchObject({ status: '0', info })
    expect(productOrderRows(server.tables)).toHaveLength(before)
    expect(coins()).toMatchObject({ totalAmount: 400, unusableAmount: 200 })
  })

  it('another agent can neither see, check nor pay the agent’s orders', async () => {
    const { call } = sample()
    expect((await call('trade/getProductOrderPage', { pageNum: 1, pageSize: 100 }, 'other')).data.items).toEqual([])
    for (const path of ['trade/getProductOrderDetails', 'trade/checkProductStatus']) {
      expect((await call(path, { tradeId: 1 }, 'other')).info).toBe('订单不存在')
    }
    expect((await call('trade/getProductQRCode', { tradeId: 1, payType: 2 }, 'other')).info).toBe('订单不存在')
    expect((await call('trade/getApplyProductDetails', { applyId: 1 }, 'other')).info).toBe('报名不存在')
    expect((await call('user/getAmountLogPage', { pageNum: 1, pageSize: 100 }, 'other')).data.items).toEqual([])
  })
})

describe('paying once', () => {
  // Systems 2 and '2' pass the format check and are refused because the resource is already
  // bought. The values -1 and 1e21 never get that far: as text they are "-1" and "1e+21", not one
  // to three digits.
  it.each([
    ['the system the resource has', 1],
    ['another system', 2],
    ['a system of no table', -1],
    ['a system beyond any', 1e21],
    ['a system as text', '2'],
  ])('a bought resource is refused under %s, and nothing is stored', async (_case, productSystem) => {
    const { server, call } = sample()
    // The snapshot covers all tables, so a stray account, log or payment row would fail the test
    // as well as an order.
    const before = JSON.stringify(server.tables)
    // Resource 3 is bought (order 3, system 1).
    expect(await call('trade/submitProductTrade', { resourceId: 3, productSystem })).toMatchObject({ status: '0' })
    expect(JSON.stringify(server.tables)).toBe(before)
  })

  // Neither value equals 20, so both lead to the resource lookup, and the order stores the system
  // of the resource row instead of the one sent.
  it.each([2, '99'])('an order takes the resource’s own system, not %j', async (productSystem) => {
    const { server, call } = sample()
    const { tradeId } = (await call('trade/submitProductTrade', { resourceId: 5, productSystem })).data
    expect(productOrderRows(server.tables).find((row) => row.tradeId === tradeId)).toMatchObject({ productSystem: 1, status: 3 })
    expect((await call('trade/submitProductTrade', { resourceId: 5, productSystem: 1 })).info).toBe('您已购买该资源')
  })

  it('two submits of coin-only goods at once make one order and spend the coins once; a later one buys again', async () => {
    // This test needs a clock it can move, so it builds its own server instead of using `sample`.
    let clock = chinaTime(2026, 12, 31, 10)
    const server = createSampleServer({ now: () => clock })
    const token = signInAs(server)
    const buy = () => post(server, 'trade/submitProductTrade', { resourceId: 1, productSystem: 20, addressId: 1, token })
    const orders = () => productOrderRows(server.tables).filter((row) => row.productId === 1 && row.productSystem === 20)
    const [first, second] = await Promise.all([buy(), buy()])
    expect(second.data).toEqual(first.data)
    // One of the two is already in the seed, so two submits added a single order.
    expect(orders()).toHaveLength(2)
    expect(accountRows(server.tables)[0].totalAmount).toBe(980)
    // The window is exclusive at its end: an age of exactly 10 is no longer below
    // `SUBMIT_REPEAT_SECONDS`, so this submit buys again and the balance goes from 980 to 680.
    clock += SUBMIT_REPEAT_SECONDS
    expect((await buy()).data.tradeId).not.toBe(first.data.tradeId)
    expect(orders()).toHaveLength(3)
    expect(accountRows(server.tables)[0].totalAmount).toBe(680)
  })

  it('two submits of a coin-only resource at once make one order and spend its coins once', async () => {
    const { server, call, coins } = sample()
    const [first, second] = await Promise.all([call('trade/submitProductTrade', { resourceId: 5, productSystem: 1 }), call('trade/submitProductTrade', { resourceId: 5, productSystem: 1 })])
    // Unlike goods, a resource can be bought only once, so the second submit is refused by the
    // bought check and never reaches the repeat window.
    expect([first.status, second.info]).toEqual(['1', '您已购买该资源'])
    // Goods and resources are numbered separately, so the filter on the system keeps an order of
    // goods number 5 out of the count.
    expect(productOrderRows(server.tables).filter((row) => row.productId === 5 && row.productSystem !== 20)).toHaveLength(1)
    // Spent once, the 150 coins leave 1280 - 150 = 1130; a second spending would show 980.
    expect(coins()?.totalAmount).toBe(1130)
  })

  it('asking again for the payment of an open order hands out the same payment order', async () => {
    const { call } = sample()
    const { tradeId } = (await call('trade/submitProductTrade', { resourceId: 4, productSystem: 1 })).data
    const first = (await call('trade/getProductQRCode', { tradeId, payType: 2 })).data
    // Only these fields are compared because `noncestr` is random on each call. The sign repeats
    // since it is computed from the payment order's id, trade and amount alone.
    expect((await call('trade/getProductQRCode', { tradeId, payType: 2 })).data).toMatchObject({ prepayid: first.prepayid, totalFee: 4900, sign: first.sign })
  })

  // Each case changes a genuine notice in one respect or strips it down. The last one borrows a
  // sign the server really issued, which fails because the signed text includes the ids of its own
  // payment order.
  it.each([
    ['an unknown payment order', (payment: Record<string, unknown>) => ({ ...payment, prepayid: 'wx0000' })],
    ['no confirmation', (payment: Record<string, unknown>) => ({ prepayid: payment.prepayid })],
    ['another amount', (payment: Record<string, unknown>) => ({ ...payment, totalFee: 1 })],
    ['a confirmation of its own making', (payment: Record<string, unknown>) => ({ ...payment, sign: 'made-up' })],
    ['the confirmation of another payment order', (payment: Record<string, unknown>, other: Record<string, unknown>) => ({ ...payment, sign: other.sign })],
  ])('a payment notice with %s settles nothing', async (_case, forge) => {
    const { server, call, coins } = sample()
    const due = async (resourceId: number) => {
      const { tradeId } = (await call('trade/submitProductTrade', { resourceId, productSystem: 1 })).data
      return { tradeId, payment: (await call('trade/getProductQRCode', { tradeId, payType: 2 })).data }
    }
    // Two different resources are needed, as a second submit of the same one would return the same
    // open order.
    const [mine, other] = [await due(4), await due(6)]
    expect(server.paymentNotice(forge(mine.payment, other.payment))).toBe(false)
    expect((await call('trade/checkProductStatus', { tradeId: mine.tradeId })).data.status).toBe(0)
    expect(coins()?.totalAmount).toBe(1280)
    // The untouched notice still settles the order, which shows that a refused notice does not use
    // up the payment order.
    expect(server.paymentNotice(mine.payment)).toBe(true)
  })
})

describe('addresses', () => {
  it('keeps one default, and refuses junk and the region prompt without storing', async () => {
    const { server, call } = sample()
    const added = await call('user/addAddress', { ...address, status: 1 })
    expect(added.status).toBe('1')
    // Expecting exactly the new id proves both halves of the rule: the added address became the
    // default and any earlier default lost its mark.
    expect(addressRows(server.tables).filter((row) => row.userId === 1 && row.status === 1).map((row) => row.addressId)).toEqual([added.data.addressId])
    const count = addressRows(server.tables).length
    // The `as never` cast lets an array stand where the type wants text, as a request body is not
    // bound by types.
    for (const junk of [{ area: '请选择省、市、区' }, { recipients: '  ' }, { phone: '123' }, { address: ['街道'] as never }, { status: 7 }, { recipients: 'x'.repeat(21) }]) {
      expect((await call('user/addAddress', { ...address, ...junk })).status).toBe('0')
    }
    expect(addressRows(server.tables)).toHaveLength(count)
  })

  it('another agent can neither list, change nor delete the agent’s addresses', async () => {
    const { server, call } = sample()
    expect((await call('user/getAddressPage', { pageNum: 1, pageSize: 100 }, 'other')).data.items).toEqual([])
    // The full valid form is sent, so the refusal comes from ownership and not from a missing
    // field.
    expect((await call('user/updateAddress', { ...address, addressId: 1 }, 'other')).info).toBe('地址不存在')
    expect((await call('user/deleteAddress', { addressId: 1 }, 'other')).info).toBe('地址不存在')
    // Read from the table directly, to show that the refused change and deletion left the row in
    // place with its owner.
    expect(addressRows(server.tables).find((row) => row.addressId === 1)).toMatchObject({ recipients: '林晓', userId: 1 })
  })
})
