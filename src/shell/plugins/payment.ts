import { showModal } from '../feedback'
import { request } from '../transport'
import { NotAvailableError } from './errors'

export interface PaymentPlugin {
  isAvailable(): boolean
  /**
   * Pays an order with the order record the server signed. Resolves once the provider reports
   * the payment made; rejects when it fails, with `PaymentCancelled` when the agent gave up.
   * Only the server can tell whether the order is paid.
   */
  pay(options: { provider: 'wxpay'; orderInfo: Record<string, unknown> | string }): Promise<void>
}

export class PaymentCancelled extends Error {
  readonly cancelled = true
  constructor() {
    super('payment cancelled')
  }
}

export const browserPayment: PaymentPlugin = {
  isAvailable: () => false,
  async pay() {
    throw new NotAvailableError('WeChat Pay')
  },
}

/**
 * The payment of a development build against the sample server: the agent confirms, and the
 * stand-in tells the sample server's notice address that the payment order was paid, as the
 * payment provider tells the real server. The notice brings back the payment order's amount and
 * the server's confirmation (`sign`) as the order record carried them: the sample server settles
 * nothing else. A production build never installs it.
 */
export function standInPayment(noticeUrl: string): PaymentPlugin {
  return {
    isAvailable: () => true,
    async pay({ orderInfo }) {
      const info = typeof orderInfo === 'string' ? (JSON.parse(orderInfo) as Record<string, unknown>) : orderInfo
      const prepayId = typeof info.prepayid === 'string' ? info.prepayid : ''
      if (!prepayId) throw new Error('payment order without prepayid')
      const answer = await showModal({ title: '模拟微信支付', content: '示例服务器的支付替身：确认后视为已付款', confirmText: '确认支付', cancelText: '取消' })
      if (!answer.confirm) throw new PaymentCancelled()
      const reply = await request({
        url: noticeUrl,
        method: 'POST',
        header: { 'content-type': 'application/x-www-form-urlencoded' },
        data: ['prepayid', 'totalFee', 'sign'].map((name) => `${name}=${encodeURIComponent(String(info[name] ?? ''))}`).join('&'),
      })
      if (reply.statusCode !== 200) throw new Error(`payment notice refused (${reply.statusCode})`)
    },
  }
}
