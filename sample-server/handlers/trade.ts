// Orders of resources and market goods, their payment, and sign-ups. Coins are the server's:
// an order is refused when the agent cannot spend its coins, and the coins of an order whose
// money part is still due stay set aside (`unusableAmount`) until it is paid.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { pageOf, readCode, readId, readOptionalInteger } from '../body'
import { ApiError } from '../errors'
import { accountRows, applyProductRows, productOrderRows, resourceRows, type AccountRow, type ApplyProductRow, type ProductOrderRow } from '../rows/home'
import { addressRows, amountLogRows, exchangeProductRows, paymentRows, type PaymentRow } from '../rows/market'
import { findOwn, ownRow } from '../rows/owned'
import { nextId, type Tables } from '../tables'
import type { RequestContext, SampleServer } from '../types'

/** Market goods; every other system is a learning resource. */
const MARKET_GOODS = 20
const WECHAT_PAY = 2
const SPENDING = 10
const PAYMENT_DUE = 0
const SETTLED = 3
const isDone = (status: number) => status === 1 || status === SETTLED
/** A second submit of the same item within these seconds is the same submit (a double tap, a retry). */
export const SUBMIT_REPEAT_SECONDS = 10

function account(tables: Tables, userId: number): AccountRow {
  let row = accountRows(tables).find((item) => item.userId === userId)
  if (!row) {
    row = { userId, medalCount: 0, totalAmount: 0, unusableAmount: 0, buyCount: 0 }
    accountRows(tables).push(row)
  }
  return row
}

const usable = (row: AccountRow) => row.totalAmount - row.unusableAmount

/** Takes the coins of a settled order from the balance and logs it. */
function spendCoins(tables: Tables, order: ProductOrderRow, now: number): void {
  if (order.saleAmount <= 0) return
  account(tables, order.userId).totalAmount -= order.saleAmount
  const log = amountLogRows(tables).filter((row) => row.userId === order.userId)
  const earned = log.filter((row) => row.amountType !== SPENDING).reduce((sum, row) => sum + row.addAmount, 0)
  amountLogRows(tables).push({
    logId: nextId(tables, 'amountLogs', 'logId'),
    userId: order.userId,
    details: `兑换${order.productName}`,
    paramTime: now,
    addAmount: -order.saleAmount,
    amountType: SPENDING,
    totalAmount: earned,
  })
}

function settle(tables: Tables, order: ProductOrderRow, now: number): void {
  order.status = SETTLED
  // The me tab counts the resources bought.
  if (order.productSystem !== MARKET_GOODS) account(tables, order.userId).buyCount += 1
  spendCoins(tables, order, now)
}

/** The server's confirmation of a payment order: its id and amount, signed with the payment key. */
function paymentSign(key: string, payment: Pick<PaymentRow, 'prepayId' | 'tradeId' | 'amount'>): string {
  return createHmac('sha256', key).update(`${payment.prepayId}&${payment.tradeId}&${payment.amount}`).digest('base64url')
}

function sameSign(sent: unknown, expected: string): boolean {
  const left = Buffer.from(typeof sent === 'string' ? sent : '')
  const right = Buffer.from(expected)
  return left.length === right.length && timingSafeEqual(left, right)
}

/**
 * What the payment provider's notice does: the order of a WeChat Pay order handed out by
 * `trade/getProductQRCode` is paid, when the notice brings back that payment order's id, its
 * amount and the server's confirmation (`sign`) of both. Anything else changes nothing: an
 * unknown or used payment order, another amount, a sign the server did not issue.
 */
export function confirmPayment(tables: Tables, key: string, notice: Record<string, unknown>, now: number): boolean {
  const payment = paymentRows(tables).find((row) => row.prepayId === notice.prepayid && !row.paid)
  const order = payment && productOrderRows(tables).find((row) => row.tradeId === payment.tradeId && row.userId === payment.userId)
  if (!payment || !order || order.status !== PAYMENT_DUE) return false
  if (String(notice.totalFee ?? '') !== String(payment.amount) || payment.amount !== order.payMoney) return false
  if (!sameSign(notice.sign, paymentSign(key, payment))) return false
  payment.paid = true
  account(tables, order.userId).unusableAmount -= order.saleAmount
  settle(tables, order, now)
  return true
}

function resourceRecord(tables: Tables, resourceId: number | undefined) {
  const row = resourceRows(tables).find((item) => item.resourceId === resourceId)
  return row ? { resourceContent: '', saleMoney: 0, saleAmount: 0, ...row } : undefined
}

function orderRecord(tables: Tables, row: ProductOrderRow) {
  return {
    tradeId: row.tradeId,
    status: row.status,
    createTime: row.createTime,
    payMoney: row.payMoney,
    payAmount: row.payAmount,
    resourceId: row.productId,
    productSystem: row.productSystem,
    details: {
      productSystem: row.productSystem,
      productId: row.productId,
      productName: row.productName,
      productCoverUrl: row.productCoverUrl,
      saleMoney: row.saleMoney,
      saleAmount: row.saleAmount,
    },
    resource: row.productSystem === MARKET_GOODS ? undefined : resourceRecord(tables, row.productId),
  }
}

function applyRecord(tables: Tables, row: ApplyProductRow) {
  const { userId: _owner, ...fields } = row
  return { ...fields, resource: resourceRecord(tables, row.resourceId) }
}

/**
 * The item an order names, with its price now and its own system: market goods when the request
 * says so, else the resource, whatever system the request names for it.
 */
function orderedItem(ctx: RequestContext, productId: number, goods: boolean) {
  if (goods) {
    const row = exchangeProductRows(ctx.tables).find((item) => item.productId === productId)
    if (!row) throw new ApiError('901', '商品不存在')
    return { system: MARKET_GOODS, name: row.productTitle, cover: row.coverUrl, money: row.saleMoney, coins: row.saleAmount, shipped: row.productType === 1 }
  }
  const resource = resourceRows(ctx.tables).find((row) => row.resourceId === productId)
  if (!resource) throw new ApiError('901', '资源不存在')
  return { system: resource.productSystem, name: resource.resourceTitle, cover: resource.coverUrl, money: resource.saleMoney ?? 0, coins: resource.saleAmount ?? 0, shipped: false }
}

function submit(ctx: RequestContext) {
  const { tables, user } = ctx
  const productId = readId(ctx.body.resourceId)
  if (productId === undefined) throw new ApiError('901', '商品不存在')
  const system = readCode(ctx.body.productSystem, '产品类型')
  if (system !== '' && !/^\d{1,3}$/.test(String(system).trim())) throw new ApiError('901', '产品类型有误')
  const goods = Number(system) === MARKET_GOODS
  const item = orderedItem(ctx, productId, goods)
  const productSystem = item.system
  let addressId: number | '' = ''
  if (ctx.body.addressId !== undefined && ctx.body.addressId !== '') {
    const address = findOwn(addressRows(tables), 'addressId', ctx.body.addressId, user.userId)
    if (!address) throw new ApiError('901', '地址不存在')
    addressId = address.addressId
  }
  if (item.shipped && addressId === '') throw new ApiError('901', '请先选择地址')

  const mine = productOrderRows(tables).filter((row) => row.userId === user.userId && row.productId === productId && (row.productSystem === MARKET_GOODS) === goods)
  if (!goods && mine.some((row) => isDone(row.status))) throw new ApiError('901', '您已购买该资源')
  // An order still waiting for its money is offered again rather than made twice.
  const open = mine.find((row) => row.status === PAYMENT_DUE)
  if (open) {
    open.addressId = addressId
    return { status: open.status, tradeId: open.tradeId }
  }
  // Two submits of goods at once (a double tap, a retried request) make one order and spend the
  // coins once; a bought resource is refused above.
  const latest = mine.reduce<ProductOrderRow | undefined>((newest, row) => (!newest || row.tradeId > newest.tradeId ? row : newest), undefined)
  const age = latest ? ctx.now() - latest.createTime : -1
  if (latest && age >= 0 && age < SUBMIT_REPEAT_SECONDS) return { status: latest.status, tradeId: latest.tradeId }

  const coins = account(tables, user.userId)
  if (item.coins > usable(coins)) throw new ApiError('901', 'Z币不足')
  const order: ProductOrderRow = {
    tradeId: nextId(tables, 'productOrders', 'tradeId'),
    userId: user.userId,
    status: PAYMENT_DUE,
    productId,
    productName: item.name,
    productCoverUrl: item.cover,
    productSystem,
    saleMoney: item.money,
    saleAmount: item.coins,
    payMoney: item.money,
    payAmount: item.coins,
    addressId,
    createTime: ctx.now(),
  }
  productOrderRows(tables).push(order)
  if (item.money > 0) coins.unusableAmount += item.coins
  else settle(tables, order, ctx.now())
  return { status: order.status, tradeId: order.tradeId }
}

const ownOrder = (ctx: RequestContext) => ownRow(productOrderRows(ctx.tables), 'tradeId', ctx.body.tradeId, ctx.user.userId, '订单不存在')

export function register(server: SampleServer): void {
  server.route('trade/submitProductTrade', submit)

  server.route('trade/getProductQRCode', (ctx) => {
    const order = ownOrder(ctx)
    if (Number(ctx.body.payType) !== WECHAT_PAY) throw new ApiError('901', '暂不支持该支付方式')
    if (order.status !== PAYMENT_DUE) throw new ApiError('901', '订单无需支付')
    // An order has one payment order: asking again hands out the same one, so it is paid once.
    let payment = paymentRows(ctx.tables).find((row) => row.tradeId === order.tradeId && row.userId === ctx.user.userId && !row.paid)
    if (!payment) {
      payment = { prepayId: `wx${randomBytes(12).toString('hex')}`, userId: ctx.user.userId, tradeId: order.tradeId, amount: order.payMoney, paid: false }
      paymentRows(ctx.tables).push(payment)
    }
    return {
      partnerid: 'sample',
      prepayid: payment.prepayId,
      package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(ctx.now()),
      totalFee: payment.amount,
      sign: paymentSign(ctx.settings.paymentKey, payment),
    }
  })

  server.route('trade/checkProductStatus', (ctx) => {
    const order = ownOrder(ctx)
    return { tradeId: order.tradeId, status: order.status }
  })

  server.route('trade/getProductOrderPage', (ctx) => {
    const status = readOptionalInteger(ctx.body.status, '状态')
    const rows = productOrderRows(ctx.tables)
      .filter((row) => row.userId === ctx.user.userId && (status === '' || row.status === status))
      .sort((a, b) => b.createTime - a.createTime || b.tradeId - a.tradeId)
      .map((row) => orderRecord(ctx.tables, row))
    return pageOf(rows, ctx.body)
  })

  server.route('trade/getProductOrderDetails', (ctx) => orderRecord(ctx.tables, ownOrder(ctx)))

  server.route('trade/getApplyProductPage', (ctx) => {
    const rows = applyProductRows(ctx.tables)
      .filter((row) => row.userId === ctx.user.userId)
      .sort((a, b) => b.createTime - a.createTime)
      .map((row) => applyRecord(ctx.tables, row))
    return pageOf(rows, ctx.body)
  })

  server.route('trade/getApplyProductDetails', (ctx) => {
    const row = ownRow(applyProductRows(ctx.tables), 'applyId', ctx.body.applyId, ctx.user.userId, '报名不存在')
    return applyRecord(ctx.tables, row)
  })
}
