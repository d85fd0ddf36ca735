// The order confirmation's one action: check the coins, submit the order, pay a money part still
// due and count the order as paid only once the server says so. An order this screen has made
// and not yet seen paid is never ordered or given a payment order again: a later tap asks the
// server for its state first and pays it, if it is still due, through the payment order already
// issued for it, so that the provider can never take its money twice.
import { getCurrentPages, plugin, showModal, type PageInstance } from '@/shell'
import { ready, type Loader } from '@/framework/api/load'
import { resourceApi } from '@/framework/api/resource'
import { tradeApi } from '@/framework/api/trade'
import { userApi } from '@/framework/api/user'
import { shapeFailure, type Reply, type Result } from '@/framework/api/http'
import { gotoPage, toast } from '@/framework/app/screen-actions'
import type { DeliveryAddress } from '@/records/address'
import { sameCode, type Code } from '@/records/codes'
import { orderResourceShape, type PaymentOrder } from '@/records/order'
import { isDone, MARKET_GOODS } from '@/features/market/orders'

/** The address the order is shipped to: written here by the address book too. */
export interface OrderAddress {
  name: string
  phone: string
  /** The region and the street, joined without a separator. */
  address: string
  addressId: Code
}

/** What is bought, as the screen shows it: market goods or a learning resource. */
export interface OrderItem {
  title: string
  coverUrl: string
  /** Fen and whole coins. */
  saleMoney: number
  saleAmount: number
  /** 1: goods that are shipped. */
  productType: Code
}

export interface CheckoutState {
  id: string
  productSystem: string
  list: Loader<OrderItem>
  form: OrderAddress
  path: boolean
  /** From the first tap on "立即支付" until the order is settled, refused or left. */
  paying: boolean
  /** The order is paid: the screen offers no second payment of it. */
  settled: boolean
}

const PAYMENT_DUE = 0
const WECHAT_PAY = 2
/** How long "支付成功" shows before the next screen. */
export const SETTLED_DELAY = 2000
/** The payment notice can reach the server a moment after the phone reports the payment. */
const STATUS_CHECKS = 3
const STATUS_CHECK_GAP = 1000
const NOT_DONE = '订单未完成，请稍后再试'
/** Replies carry these on every success; they say nothing about an order's state. */
const PLAIN_SUCCESS = new Set(['成功', '操作成功', 'success', 'ok'])

export const isGoodsOrder = (state: Pick<CheckoutState, 'productSystem'>) => sameCode(state.productSystem, MARKET_GOODS)
/** Shipped goods, which cannot be ordered without an address. */
const needsAddress = (state: Pick<CheckoutState, 'productSystem'>, item: OrderItem | undefined) =>
  isGoodsOrder(state) && sameCode(item?.productType, 1)

export function addressOf(row: DeliveryAddress): OrderAddress {
  return { name: row.recipients, phone: row.phone, address: `${row.area}${row.address}`, addressId: row.addressId }
}

/** The item of the confirmation: goods of the market, or a resource read from its details. */
export async function loadOrderItem(state: Pick<CheckoutState, 'id' | 'productSystem'>): Promise<Result<OrderItem>> {
  if (isGoodsOrder(state)) {
    const result = await resourceApi.getExchangeProductDetails({ productId: state.id })
    if (!result.ok) return result
    const { productTitle, coverUrl, saleMoney, saleAmount, productType } = result.data
    return { ...result, data: { title: productTitle, coverUrl, saleMoney, saleAmount, productType } }
  }
  const result = await resourceApi.getDetails({ resourceId: state.id, productSystem: state.productSystem })
  if (!result.ok) return result
  const resource = orderResourceShape(result.data)
  if (!resource) return shapeFailure()
  const { resourceTitle, coverUrl, saleMoney, saleAmount } = resource
  return { ...result, data: { title: resourceTitle, coverUrl, saleMoney, saleAmount, productType: '' } }
}

/** The text for an order state the screen does not know: the server's own words, not a bare "成功". */
export function notDoneText(reply: Reply): string {
  const info = reply.info.trim()
  return info && !PLAIN_SUCCESS.has(info.toLowerCase()) ? info : NOT_DONE
}

function notAvailable(error: unknown): boolean {
  return Boolean(error && typeof error === 'object' && (error as { notAvailable?: boolean }).notAvailable)
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** An order submitted here whose money is due, with the payment order issued for it once asked. */
interface DueOrder {
  tradeId: Code
  payment?: PaymentOrder
}

export function createCheckout(state: CheckoutState, screen: PageInstance | undefined) {
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  let due: DueOrder | undefined
  const onTop = () => getCurrentPages().at(-1) === screen

  /** "支付成功", then the records of goods or the purchases of a resource, from this screen only. */
  function settled(): void {
    due = undefined
    state.settled = true
    toast('支付成功')
    leaveTimer = setTimeout(() => {
      leaveTimer = undefined
      state.paying = false
      if (!onTop()) return
      void gotoPage(isGoodsOrder(state) ? '/pages/market/record?order=true' : '/pages/my/purchased?order=true')
    }, SETTLED_DELAY)
  }

  /** Whether the server holds the order as done; asked again a few times while it is still due. */
  async function paidOnServer(tradeId: Code): Promise<boolean | undefined> {
    for (let check = 1; ; check++) {
      const result = await tradeApi.checkProductStatus({ tradeId })
      if (!result.ok) return undefined
      if (isDone(result.data.status)) return true
      if (check >= STATUS_CHECKS) return false
      await pause(STATUS_CHECK_GAP)
    }
  }

  /** Pays the money part of a due order through the phone's payment service. */
  async function payFor(order: DueOrder): Promise<void> {
    if (!order.payment) {
      const issued = await tradeApi.getProductQRCode({ tradeId: order.tradeId, payType: WECHAT_PAY })
      if (!issued.ok) return
      order.payment = issued.data
    }
    try {
      await plugin('payment').pay({ provider: 'wxpay', orderInfo: order.payment })
    } catch (error) {
      toast(notAvailable(error) ? '当前设备不支持微信支付' : '支付失败')
      return
    }
    const paid = await paidOnServer(order.tradeId)
    if (paid) settled()
    else if (paid === false) toast('暂未收到支付结果，请稍后在订单中查看')
  }

  /** A later tap on an order made here: its state first; only an order still due is paid. */
  async function payAgain(order: DueOrder): Promise<void> {
    const result = await tradeApi.checkProductStatus({ tradeId: order.tradeId })
    if (!result.ok) return
    if (isDone(result.data.status)) return settled()
    if (sameCode(result.data.status, PAYMENT_DUE)) return payFor(order)
    // The order can no longer be paid: the next tap orders afresh.
    due = undefined
    toast(notDoneText(result.reply))
  }

  async function submit(): Promise<void> {
    const body: Record<string, unknown> = { resourceId: state.id, productSystem: state.productSystem }
    if (isGoodsOrder(state)) body.addressId = state.form.addressId ?? ''
    const result = await tradeApi.submitProductTrade(body)
    if (!result.ok) return
    const { status, tradeId } = result.data
    if (isDone(status)) settled()
    else if (sameCode(status, PAYMENT_DUE) && tradeId !== '') {
      due = { tradeId }
      await payFor(due)
    } else toast(notDoneText(result.reply))
  }

  async function order(item: OrderItem): Promise<void> {
    const info = await userApi.getInfo()
    if (!info.ok) return
    const available = info.data.totalAmount - info.data.unusableAmount
    const needed = item.saleAmount
    if (needed > available) {
      const answer = await showModal({
        title: 'Z币不足',
        content: `当前所需Z币${needed} 您的Z币${available}`,
        cancelText: '知道了',
        confirmText: '赚取Z币',
      })
      if (answer.confirm) void gotoPage('/pages/signin/signin')
      return
    }
    await submit()
  }

  /** "立即支付": one order at a time; a second tap while one is on its way does nothing. */
  async function topay(): Promise<void> {
    const item = ready(state.list)
    if (!item || state.paying || state.settled) return
    if (needsAddress(state, item) && !state.form.addressId) {
      toast('请先选择地址')
      return
    }
    state.paying = true
    try {
      await (due ? payAgain(due) : order(item))
    } finally {
      if (!leaveTimer) state.paying = false
    }
  }

  function stop(): void {
    if (leaveTimer) clearTimeout(leaveTimer)
    leaveTimer = undefined
  }

  return { topay, stop }
}
