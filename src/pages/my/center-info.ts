// The me tab's counters: the agent's summary of `user/getCenterInfo` and the purchases added to it.
import { sameCode } from '@/records/codes'
import type { CenterInfo } from '@/records/center-info'
import type { ProductOrder } from '@/records/order'

/** Market goods, which the purchases counter leaves out. */
const MARKET_GOODS = 20
/** Only the first page of a thousand counts. */
export const FIRST_THOUSAND = { pageNum: 1, pageSize: 1000 } as const

/** The coins the agent may spend: the total less the part that cannot be spent. */
export function usableCoins(info: Pick<CenterInfo, 'totalAmount' | 'unusableAmount'>): number {
  return info.totalAmount - info.unusableAmount
}

/** The completed orders the purchases list shows: every one but market goods. */
export function boughtResources(orders: readonly ProductOrder[]): number {
  return orders.slice(0, FIRST_THOUSAND.pageSize).filter((order) => !sameCode(order.details?.productSystem, MARKET_GOODS)).length
}
