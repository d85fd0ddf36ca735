// Orders (`trade/getProductOrderPage`) and sign-ups (`trade/getApplyProductPage`) as the purchases
// list and the me tab's counter read them. Other fields of a row stay as the server sent them.
import { code, id, nested, number, shape, text, type ShapeOf } from './shape'

/** What an order or a sign-up bought, as its card shows it and as it opens. */
export const tradeResourceShape = shape({
  coverUrl: text,
  resourceTitle: text,
  /** 2: opens as a web page. */
  baseOpenType: code,
  baseOpenUrl: text,
})

export const orderDetailsShape = shape({
  /** 20: market goods; 1 and 2 are learning resources. */
  productSystem: code,
  productId: code,
  productName: text,
})

export const productOrderShape = shape({
  tradeId: id,
  /** Unix seconds. */
  createTime: number,
  status: code,
  /** Fen and coins the order was paid with. */
  payMoney: number,
  payAmount: number,
  details: nested(orderDetailsShape),
  resource: nested(tradeResourceShape),
})

export type ProductOrder = ShapeOf<typeof productOrderShape>

/** A sign-up: it carries the region it was made for (`area`), which tells it from an order. */
export const productApplicationShape = shape({
  applyId: id,
  /** Unix seconds. */
  createTime: number,
  area: text,
  resource: nested(tradeResourceShape),
})

export type ProductApplication = ShapeOf<typeof productApplicationShape>
