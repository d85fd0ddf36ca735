// Orders and sign-ups as the exchange records and the purchases list show and open them.
import { getPic } from '@/framework/format/filters'
import { gotoPage } from '@/framework/app/screen-actions'
import { sameCode } from '@/records/codes'
import type { ProductApplication, ProductOrder } from '@/records/order'
import type { WebviewInfo } from '@/records/webview-info'
import { priceOrFree } from './prices'

/** Market goods; every other `productSystem` is a learning resource. */
export const MARKET_GOODS = 20

/** An order (`tradeId`) or a sign-up (`applyId`, with `area`): the fields these helpers read. */
export type OrderRow = Partial<ProductOrder & ProductApplication>

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

export const isGoods = (row: OrderRow) => sameCode(row.details?.productSystem, MARKET_GOODS)

/** Done orders: 1, or 3 when the server settled it. */
export const isDone = (status: unknown) => sameCode(status, 1) || sameCode(status, 3)

/** The status line: "已报名" for a sign-up, else "免费" or the price (money first), all behind the price switch. */
export function purchaseLine(row: OrderRow, shown: boolean): string {
  if (!shown) return ''
  if ('area' in row) return '已报名'
  return priceOrFree(row.payMoney, row.payAmount)
}

/** The name of a row, from `details` or else from its `resource`. */
export function rowTitle(row: OrderRow): string {
  return String(row.details?.productName || row.resource?.resourceTitle || '')
}

/**
 * Opens a row: a resource that opens as a web page through the web view (its record filled on
 * `screen` first), else a sign-up's or an order's detail; goods open their detail in the market.
 */
export function openOrderRow(row: OrderRow, screen: { webviewInfo: WebviewInfo }): void {
  const { resource, details } = row
  if (resource && sameCode(resource.baseOpenType, 2)) {
    Object.assign(screen.webviewInfo, {
      url: String(resource.baseOpenUrl ?? ''),
      menu: String(resource.resourceTitle ?? ''),
      imagurl: getPic(resource.coverUrl),
      productSystem: isSet(row.productSystem) ? row.productSystem : details?.productSystem,
      id: isSet(row.resourceId) ? row.resourceId : details?.productId,
    })
    void gotoPage('/pages/index/webview')
    return
  }
  if (isSet(row.applyId)) {
    void gotoPage(`/pages/order/entire?applyId=${encodeURIComponent(String(row.applyId))}`)
    return
  }
  if (!isSet(row.tradeId)) return
  if (isGoods(row)) void gotoPage(`/pages/market/details?id=${encodeURIComponent(String(details?.productId ?? ''))}`)
  else void gotoPage(`/pages/order/entire?tradeId=${encodeURIComponent(String(row.tradeId))}`)
}
