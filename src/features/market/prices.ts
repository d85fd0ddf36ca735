// Prices of market goods and learning resources: money in fen shown as "￥" and yuan, coins as
// "Z币", joined by "+" when an item costs both; the price switch that hides them all.
import { getStorageSync } from '@/shell'
import { priceYTransformation } from '@/framework/format/money'
import { STORAGE_KEYS } from '@/records/storage-keys'

/** The price switch of the screens that show prices: off only while "version-value" is false (an iOS build under review). */
export function pricesShown(): boolean {
  return getStorageSync(STORAGE_KEYS.versionValue) !== false
}

/** Whole coins of a price field; anything that is no number counts as none. */
export function coinsOf(value: unknown): number {
  const coins = Number(value)
  return Number.isFinite(coins) ? coins : 0
}

export interface PriceParts {
  /** "￥" and the yuan amount, "" when the money part is 0. */
  money: string
  /** The coins and "Z币", "" when the coin part is 0. */
  coins: string
  /** Whether both parts show (then "+" stands between them). */
  both: boolean
  free: boolean
}

/** The parts of a price in fen and coins; a missing or malformed field counts as 0. */
export function priceParts(moneyFen: unknown, coins: unknown): PriceParts {
  const yuan = priceYTransformation(moneyFen)
  const amount = coinsOf(coins)
  return {
    money: yuan ? `￥${yuan}` : '',
    coins: amount ? `${amount}Z币` : '',
    both: Boolean(yuan && amount),
    free: !yuan && !amount,
  }
}

/** The price as one text, money or coins first as the screen shows it; "" when free. */
export function priceText(moneyFen: unknown, coins: unknown, first: 'money' | 'coins' = 'money'): string {
  const parts = priceParts(moneyFen, coins)
  const order = first === 'money' ? [parts.money, parts.coins] : [parts.coins, parts.money]
  return order.filter(Boolean).join('+')
}

/** The price, money first, or "免费" when both parts are 0. */
export function priceOrFree(moneyFen: unknown, coins: unknown): string {
  return priceParts(moneyFen, coins).free ? '免费' : priceText(moneyFen, coins)
}
