import { table, type Tables } from '../tables'

export interface BannerRow {
  bannerId: number
  resName: string
  resUrl: string
  /** 0 nothing, 3 a resource, anything else a link by name. */
  openType: number
  resourceId: number | ''
  openUrl: string
  sort: number
}

export interface ResourceRow {
  resourceId: number
  resourceTitle: string
  coverUrl: string
  /** 1 a camp screen, 2 a web page. */
  baseOpenType: number
  baseOpenUrl: string
  productSystem: number
  /** Fen; absent or 0 when free of money. */
  saleMoney?: number
  /** Whole coins; absent or 0 when free of coins. */
  saleAmount?: number
  /** HTML. */
  resourceContent?: string
  /** Views, counted by the operation log. */
  showCount?: number
}

export interface CheckinRow {
  userId: number
  /** Seconds since the epoch of each punch-in. */
  times: number[]
}

export interface AppVersionRow {
  appVersion: string
  iosAppVersion: string
  /** Versions that may not be postponed, joined by ",". */
  unUseAppVersion: string
  downloadUrl: string
  /** SHA-256 (hex) of the update package; "" when not known. */
  packageSha256: string
}

export interface AppLogRow {
  userId: number | string
  type: string
  errMessage: string
  createTime: number
}

export interface AccountRow {
  userId: number
  medalCount: number
  totalAmount: number
  unusableAmount: number
  buyCount: number
}

export interface ProductOrderRow {
  tradeId: number
  userId: number
  /** 0 payment due, 1 and 3 completed (3 settled by the server), anything else not done. */
  status: number
  /** The resource or, for market goods, the product bought. */
  productId: number
  productName: string
  productCoverUrl: string
  /** 20 market goods; others are resources and camps. */
  productSystem: number
  /** The price when ordered: fen and whole coins. */
  saleMoney: number
  saleAmount: number
  /** What the order is paid with: fen and whole coins (due while the order is open). */
  payMoney: number
  payAmount: number
  /** The delivery address of shipped goods, '' when none. */
  addressId: number | ''
  createTime: number
}

export interface ApplyProductRow {
  applyId: number
  userId: number
  productName: string
  createTime: number
  resourceId?: number
  productSystem?: number
  /** The sign-up form of `trade/applyProduct`; `area` the region "省-市-区". */
  applyName?: string
  phone?: string
  weChat?: string
  area?: string
  address?: string
  companyName?: string
}

export const bannerRows = (tables: Tables) => table<BannerRow>(tables, 'banners')
export const resourceRows = (tables: Tables) => table<ResourceRow>(tables, 'resources')
export const checkinRows = (tables: Tables) => table<CheckinRow>(tables, 'checkins')
export const appVersionRows = (tables: Tables) => table<AppVersionRow>(tables, 'appVersions')
export const appLogRows = (tables: Tables) => table<AppLogRow>(tables, 'appLogs')
export const accountRows = (tables: Tables) => table<AccountRow>(tables, 'accounts')
export const productOrderRows = (tables: Tables) => table<ProductOrderRow>(tables, 'productOrders')
export const applyProductRows = (tables: Tables) => table<ApplyProductRow>(tables, 'applyProducts')
