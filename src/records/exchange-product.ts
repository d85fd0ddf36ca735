// Goods of the coins market (`ExchangeProduct`).
import { code, id, number, shape, text, type ShapeOf } from './shape'

export const exchangeProductShape = shape({
  productId: id,
  productTitle: text,
  coverUrl: text,
  /** Whole coins and fen; 0 when none. */
  saleAmount: number,
  saleMoney: number,
  /** 1 Android, 2 iOS, 3 both. */
  phoneSystemType: code,
  /** 1 physical goods that need a delivery address. */
  productType: code,
  /** HTML. */
  productContent: text,
})

export type ExchangeProduct = ShapeOf<typeof exchangeProductShape>
