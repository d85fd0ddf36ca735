import { formerClient as httpClient } from '@/framework/utils/http'
import { APIPath } from '@/framework/utils/api-path'
import { sameCode } from '@/records/codes'
import { pageItems } from '@/records/wire'

/** The agent's summary of `user/getCenterInfo`; the client never writes it. */
export interface CenterInfo {
  userId?: number
  userNickName?: string
  insuranceName?: string
  jobPosition?: string
  buyCount?: number
  medalCount?: number
  totalAmount?: number
  unusableAmount?: number
  [field: string]: unknown
}

/** Market goods, which the purchases counter leaves out. */
const MARKET_GOODS = 20
const FIRST_THOUSAND = { pageNum: 1, pageSize: 1000 }

const amount = (value: unknown): number => Number(value) || 0

/** The coins the agent may spend: the total less the part that cannot be spent. */
export function usableCoins(info: CenterInfo): number {
  return amount(info.totalAmount) - amount(info.unusableAmount)
}

/**
 * The purchases counter: the server's summary first (shown at once), then one for each completed
 * order that is not market goods, then one for each sign-up. Strictly one call after the other;
 * a failure keeps what arrived before it.
 */
export async function countPurchases(setInfo: (info: CenterInfo) => CenterInfo): Promise<void> {
  const summary = await httpClient.get({ url: APIPath.user.getCenterInfo })
  const info = setInfo({ ...(summary.data ?? {}) })
  const orders = await httpClient.get({ url: APIPath.trade.getProductOrderPage, data: { ...FIRST_THOUSAND, status: 3 } })
  const items = pageItems<{ details?: { productSystem?: unknown } }>(orders.data)
  const paid = items.slice(0, 1000).filter((item) => !sameCode(item?.details?.productSystem, MARKET_GOODS)).length
  info.buyCount = amount(info.buyCount) + paid
  const applications = await httpClient.get({ url: APIPath.trade.getApplyProductPage, data: FIRST_THOUSAND })
  const signUps = Math.min(pageItems(applications.data).length, 1000)
  info.buyCount = amount(info.buyCount) + signUps
}
