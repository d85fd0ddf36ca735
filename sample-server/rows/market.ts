import { table, type Tables } from '../tables'

export interface ExchangeProductRow {
  productId: number
  productTitle: string
  coverUrl: string
  /** Whole coins; 0 when none. */
  saleAmount: number
  /** Fen; 0 when none. */
  saleMoney: number
  /** 1 Android, 2 iOS, 3 both. */
  phoneSystemType: number
  /** 1 shipped goods, which need a delivery address. */
  productType: number
  productContent: string
}

export interface AmountLogRow {
  logId: number
  userId: number
  details: string
  paramTime: number
  /** Signed whole coins. */
  addAmount: number
  /** 10 spending; anything else income (3 an invitation reward). */
  amountType: number
  /** Coins earned up to and with this entry. */
  totalAmount: number
  /** The invited friend of an invitation reward (`amountType` 3). */
  headImage?: string
  phone?: string
  userNickName?: string
  createTime?: number
}

/** 1 a daily check-in, 3 a friend registered through the agent's invitation, 10 spending. */
export const AMOUNT_TYPE = { checkin: 1, registration: 3, spending: 10 } as const

export interface AddressRow {
  addressId: number
  userId: number
  recipients: string
  phone: string
  /** Province, city and district joined by "-". */
  area: string
  address: string
  /** 1 the default address. */
  status: number
}

/** A WeChat Pay order handed to the phone, settled when the payment provider reports it paid. */
export interface PaymentRow {
  prepayId: string
  userId: number
  tradeId: number
  /** Fen to be paid: the order's money part when the payment order was handed out. */
  amount: number
  paid: boolean
}

export const exchangeProductRows = (tables: Tables) => table<ExchangeProductRow>(tables, 'exchangeProducts')
export const amountLogRows = (tables: Tables) => table<AmountLogRow>(tables, 'amountLogs')
export const addressRows = (tables: Tables) => table<AddressRow>(tables, 'addresses')
export const paymentRows = (tables: Tables) => table<PaymentRow>(tables, 'payments')
