import { NotAvailableError } from './errors'

export interface PaymentPlugin {
  isAvailable(): boolean
  /** Pays an order with the order record the server signed. */
  pay(options: { provider: 'wxpay'; orderInfo: Record<string, unknown> | string }): Promise<void>
}

export const browserPayment: PaymentPlugin = {
  isAvailable: () => false,
  async pay() {
    throw new NotAvailableError('WeChat Pay')
  },
}
