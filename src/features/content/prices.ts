// Prices of learning resources: "￥" and the yuan of a fen amount, "+", the coins and "Z币".
import { getStorageSync } from '@/shell'
import { priceYTransformation } from '@/framework/utils/money'
import { STORAGE_KEYS } from '@/records/storage-keys'

/** The stored price switch: prices show unless the home tab stored false (an iOS build under review). */
export function readPriceSwitch(): boolean {
  const stored = getStorageSync(STORAGE_KEYS.versionValue)
  return typeof stored === 'boolean' ? stored : true
}

/** The two prices of a resource as they came; a missing one is not a price of 0 on the lists. */
type Prices = { saleMoney?: unknown; saleAmount?: unknown }

const missing = (value: unknown) => value === undefined || value === null || value === ''

function coins(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

function paidLine(money: number, amount: number): string {
  return [money ? `￥${money}` : '', amount ? `${amount}Z币` : ''].filter(Boolean).join('+')
}

/**
 * A list row's price line: "" while prices are hidden; a resource whose two price fields are both
 * missing shows nothing either (a missing field is not a price of 0).
 */
export function listPriceLine(resource: Prices, shown: boolean): string {
  if (!shown || (missing(resource.saleMoney) && missing(resource.saleAmount))) return ''
  const money = missing(resource.saleMoney) ? 0 : priceYTransformation(resource.saleMoney)
  const amount = missing(resource.saleAmount) ? 0 : coins(resource.saleAmount)
  if (money === 0 && amount === 0 && !missing(resource.saleMoney) && !missing(resource.saleAmount)) return '免费'
  return paidLine(money, amount)
}

/** Whether the detail screen counts the resource free: a missing or malformed price counts as 0. */
export function isFree(resource: Prices): boolean {
  return priceYTransformation(resource.saleMoney) === 0 && coins(resource.saleAmount) === 0
}

/** The detail screen's price line: "" while prices are hidden. */
export function detailPriceLine(resource: Prices, shown: boolean): string {
  if (!shown) return ''
  return isFree(resource) ? '免费' : paidLine(priceYTransformation(resource.saleMoney), coins(resource.saleAmount))
}
