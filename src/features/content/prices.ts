// The price lines of learning resources, on the shared price line of `market/prices`: a list row
// tells a missing price field from a price of 0; the detail screen does not.
import { priceOrFree, priceParts, priceText } from '@/features/market/prices'

/** The two prices of a resource as they came. */
type Prices = { saleMoney?: unknown; saleAmount?: unknown }

const missing = (value: unknown) => value === undefined || value === null || value === ''

/**
 * A list row's price line: "" while prices are hidden; a resource whose two price fields are both
 * missing shows nothing either, and "免费" only when both are given and both 0.
 */
export function listPriceLine(resource: Prices, shown: boolean): string {
  const { saleMoney, saleAmount } = resource
  if (!shown || (missing(saleMoney) && missing(saleAmount))) return ''
  if (missing(saleMoney) || missing(saleAmount)) return priceText(saleMoney, saleAmount)
  return priceOrFree(saleMoney, saleAmount)
}

/** Whether the detail screen counts the resource free: a missing or malformed price counts as 0. */
export function isFree(resource: Prices): boolean {
  return priceParts(resource.saleMoney, resource.saleAmount).free
}

/** The detail screen's price line: "" while prices are hidden. */
export function detailPriceLine(resource: Prices, shown: boolean): string {
  return shown ? priceOrFree(resource.saleMoney, resource.saleAmount) : ''
}
