// The order confirmation's one action: check the coins, submit the order, pay a money part still
// due and count the order as paid only once the server says so.
import { getCurrentPages, plugin, showModal, type PageInstance } from '@/shell'
import { formerClient as httpClient } from '@/framework/utils/http'
import { APIPath } from '@/framework/utils/api-path'
import { gotoPage, toast } from '@/framework/utils/screen-actions'
import { sameCode } from '@/records/codes'
import { asRecord, numberOf, type WireRecord } from '@/records/wire'
import { coinsOf } from '@/features/market/prices'
import { isDone, MARKET_GOODS } from '@/features/market/orders'

/** The address the order is shipped to: written here by the address book too. */
export interface OrderAddress {
  name: string
  phone: string
  /** The region and the street, joined without a separator. */
  address: string
  addressId: number | string
}

export interface CheckoutState {
  id: string
  productSystem: string
  list: WireRecord
  form: OrderAddress
  path: boolean
  /** From the first tap on "立即支付" until the order is settled, refused or left. */
  paying: boolean
}

const PAYMENT_DUE = 0
const WECHAT_PAY = 2
/** How long "支付成功" shows before the next screen. */
export const SETTLED_DELAY = 2000
/** The payment notice can reach the server a moment after the phone reports the payment. */
const STATUS_CHECKS = 3
const STATUS_CHECK_GAP = 1000

export const isGoodsOrder = (state: Pick<CheckoutState, 'productSystem'>) => sameCode(state.productSystem, MARKET_GOODS)
/** Shipped goods, which cannot be ordered without an address. */
export const needsAddress = (state: Pick<CheckoutState, 'productSystem' | 'list'>) => isGoodsOrder(state) && sameCode(state.list.productType, 1)

export function addressOf(row: WireRecord): OrderAddress {
  return {
    name: String(row.recipients ?? ''),
    phone: String(row.phone ?? ''),
    address: `${row.area ?? ''}${row.address ?? ''}`,
    addressId: row.addressId ?? '',
  }
}

function notAvailable(error: unknown): boolean {
  return Boolean(error && typeof error === 'object' && (error as { notAvailable?: boolean }).notAvailable)
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function createCheckout(state: CheckoutState, screen: PageInstance | undefined) {
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  const onTop = () => getCurrentPages().at(-1) === screen

  /** "支付成功", then the records of goods or the purchases of a resource, from this screen only. */
  function settled(): void {
    toast('支付成功')
    leaveTimer = setTimeout(() => {
      leaveTimer = undefined
      state.paying = false
      if (!onTop()) return
      void gotoPage(isGoodsOrder(state) ? '/pages/market/record?order=true' : '/pages/my/purchased?order=true')
    }, SETTLED_DELAY)
  }

  /** Whether the server holds the order as done; asked again a few times while it is still due. */
  async function paidOnServer(tradeId: unknown): Promise<boolean | undefined> {
    for (let check = 1; ; check++) {
      const reply = await httpClient.attempt({ url: APIPath.trade.checkProductStatus, data: { tradeId } })
      if (!reply) return undefined
      if (isDone(asRecord(reply.data).status)) return true
      if (check >= STATUS_CHECKS) return false
      await pause(STATUS_CHECK_GAP)
    }
  }

  /** Pays the money part of an order through the phone's payment service. */
  async function payFor(tradeId: unknown): Promise<void> {
    const order = await httpClient.attempt({ url: APIPath.trade.getProductQRCode, data: { tradeId, payType: WECHAT_PAY } })
    if (!order) return
    try {
      await plugin('payment').pay({ provider: 'wxpay', orderInfo: order.data })
    } catch (error) {
      toast(notAvailable(error) ? '当前设备不支持微信支付' : '支付失败')
      return
    }
    const paid = await paidOnServer(tradeId)
    if (paid) settled()
    else if (paid === false) toast('暂未收到支付结果，请稍后在订单中查看')
  }

  async function submit(): Promise<void> {
    const data: Record<string, unknown> = { resourceId: state.id, productSystem: state.productSystem }
    if (isGoodsOrder(state)) data.addressId = state.form.addressId ?? ''
    const reply = await httpClient.attempt({ url: APIPath.trade.submitProductTrade, data })
    if (!reply) return
    const result = asRecord(reply.data)
    if (isDone(result.status)) settled()
    else if (sameCode(result.status, PAYMENT_DUE)) await payFor(result.tradeId)
    else toast(String(reply.info || '订单未完成，请稍后再试'))
  }

  async function run(): Promise<void> {
    const info = await httpClient.attempt({ url: APIPath.user.getInfo })
    if (!info) return
    const account = asRecord(info.data)
    const available = numberOf(account.totalAmount) - numberOf(account.unusableAmount)
    const needed = coinsOf(state.list.saleAmount)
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
    if (state.paying) return
    if (needsAddress(state) && !state.form.addressId) {
      toast('请先选择地址')
      return
    }
    state.paying = true
    try {
      await run()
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
