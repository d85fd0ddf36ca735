// Orders of learning resources and market goods (`ProductOrder`), sign-ups of resources
// (`ProductApplication`), and what the trade endpoints answer about an order and its payment.
import { code, id, nested, number, shape, text, type ShapeOf } from './shape'
import { isRecord } from './wire'

/** The resource a bought order or a sign-up carries. */
export const orderResourceShape = shape({
  resourceTitle: text,
  coverUrl: text,
  resourceContent: text,
  /** Fen. */
  saleMoney: number,
  saleAmount: number,
  /** 2: opens as a web page at `baseOpenUrl`. */
  baseOpenType: code,
  baseOpenUrl: text,
})

export type OrderResource = ShapeOf<typeof orderResourceShape>

/** The bought item as the order keeps it. */
export const orderDetailsShape = shape({
  /** 20 market goods, else a learning resource. */
  productSystem: code,
  productId: code,
  productName: text,
  productCoverUrl: text,
  saleMoney: number,
  saleAmount: number,
})

export type OrderDetails = ShapeOf<typeof orderDetailsShape>

const NO_DETAILS: OrderDetails = { productSystem: '', productId: '', productName: '', productCoverUrl: '', saleMoney: 0, saleAmount: 0 }

export const productOrderShape = shape({
  tradeId: id,
  /** 0 payment due, 1 or 3 done, anything else not done. */
  status: code,
  createTime: number,
  /** Fen and whole coins paid. */
  payMoney: number,
  payAmount: number,
  /** Either may be absent; `details` then names the item. */
  resourceId: code,
  productSystem: code,
  details: nested(orderDetailsShape, NO_DETAILS),
  resource: nested(orderResourceShape),
})

export type ProductOrder = ShapeOf<typeof productOrderShape>

export const productApplicationShape = shape({
  applyId: id,
  createTime: number,
  /** Sign-ups carry the agent's area; the lists tell them from orders by it. */
  area: text,
  resourceId: code,
  productSystem: code,
  resource: nested(orderResourceShape),
})

export type ProductApplication = ShapeOf<typeof productApplicationShape>

/** An order's state: the submit reply and `trade/checkProductStatus` both answer with it. */
export const tradeStatusShape = shape({
  status: code,
  tradeId: code,
})

export type TradeStatus = ShapeOf<typeof tradeStatusShape>

/** The payment order information of `trade/getProductQRCode`, handed to the payment service unchanged. */
export type PaymentOrder = Readonly<Record<string, unknown>> | string

export function readPaymentOrder(data: unknown): PaymentOrder | undefined {
  if (isRecord(data) && Object.keys(data).length > 0) return data
  return typeof data === 'string' && data.trim() !== '' ? data : undefined
}
