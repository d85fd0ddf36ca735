// The agent's delivery addresses (`DeliveryAddress`) for market goods that are shipped.
import { code, id, shape, text, type ShapeOf } from './shape'

export const deliveryAddressShape = shape({
  addressId: id,
  recipients: text,
  phone: text,
  /** Province, city and district joined by "-". */
  area: text,
  /** The street, building and number. */
  address: text,
  /** 1 the default address, 0 not. */
  status: code,
})

export type DeliveryAddress = ShapeOf<typeof deliveryAddressShape>
