// The home and me tabs: banners, resources behind them, the check-in state, visits to what the
// agent shared, the version check with its failure log, the agent's summary, and the orders and
// sign-ups the me tab counts.
import { ApiError } from '../errors'
import { readShareLogPage } from './card'
import type { SampleServer } from '../server'
import type { Settings } from '../settings'
import { table, type Tables } from '../tables'
import { chinaTime, SAMPLE_USER_ID } from '../seed'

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
  /** 3 completed. */
  status: number
  productName: string
  /** 20 market goods; others are resources and camps. */
  productSystem: number
  price: number
  createTime: number
}

export interface ApplyProductRow {
  applyId: number
  userId: number
  productName: string
  createTime: number
}

export const bannerRows = (tables: Tables) => table<BannerRow>(tables, 'banners')
export const resourceRows = (tables: Tables) => table<ResourceRow>(tables, 'resources')
export const checkinRows = (tables: Tables) => table<CheckinRow>(tables, 'checkins')
export const appVersionRows = (tables: Tables) => table<AppVersionRow>(tables, 'appVersions')
export const appLogRows = (tables: Tables) => table<AppLogRow>(tables, 'appLogs')
export const accountRows = (tables: Tables) => table<AccountRow>(tables, 'accounts')
export const productOrderRows = (tables: Tables) => table<ProductOrderRow>(tables, 'productOrders')
export const applyProductRows = (tables: Tables) => table<ApplyProductRow>(tables, 'applyProducts')

const HOUR = 3600
const DAY = 24 * HOUR

/** The UTC+8 calendar day of a time in seconds, as "yyyy-MM-dd". */
function chinaDay(seconds: number): string {
  return new Date((seconds + 8 * HOUR) * 1000).toISOString().slice(0, 10)
}

function paging(body: Record<string, unknown>, largest = 1000): { page: number; size: number } {
  const page = Math.max(1, Math.floor(Number(body.pageNum) || 1))
  const size = Math.min(largest, Math.max(1, Math.floor(Number(body.pageSize) || 10)))
  return { page, size }
}

function pageOf<T>(rows: T[], body: Record<string, unknown>) {
  const { page, size } = paging(body)
  return { items: rows.slice((page - 1) * size, page * size), total: rows.length, page, size }
}

/** Seed: banners and the resources behind them, the agent's visits, account and purchases. */
export function seedHome(tables: Tables, settings: Settings): void {
  const now = Math.floor(Date.now() / 1000)
  // Sample links lead to this server's own sample site, on whatever port it listens.
  const origin = `http://127.0.0.1:${settings.port}`
  resourceRows(tables).push(
    { resourceId: 1, resourceTitle: '21天高效展业训练营', coverUrl: 'common/public/resource/camp.png', baseOpenType: 1, baseOpenUrl: '', productSystem: 2 },
    {
      resourceId: 2,
      resourceTitle: '家庭保障规划的五个关键问题',
      coverUrl: 'common/public/resource/article.png',
      baseOpenType: 2,
      baseOpenUrl: `${origin}/site/articles/family-protection.html`,
      productSystem: 2,
    },
    { resourceId: 3, resourceTitle: '重疾险条款精读', coverUrl: 'common/public/resource/course.png', baseOpenType: 1, baseOpenUrl: '', productSystem: 1 },
  )
  bannerRows(tables).push(
    { bannerId: 1, resName: '训练营', resUrl: 'common/public/banner/camp.png', openType: 3, resourceId: 1, openUrl: '', sort: 1 },
    { bannerId: 2, resName: '推荐文章', resUrl: 'common/public/banner/article.png', openType: 3, resourceId: 2, openUrl: '', sort: 2 },
    { bannerId: 3, resName: '推荐4', resUrl: 'common/public/banner/tutorial.png', openType: 1, resourceId: '', openUrl: '', sort: 3 },
    { bannerId: 4, resName: '年度账单', resUrl: 'common/public/banner/year.png', openType: 1, resourceId: '', openUrl: '', sort: 4 },
    { bannerId: 5, resName: '行业资讯', resUrl: 'common/public/banner/news.png', openType: 2, resourceId: '', openUrl: `${origin}/site/news.html`, sort: 5 },
  )
  // Punched in on the three days before today, not yet today.
  checkinRows(tables).push({ userId: SAMPLE_USER_ID, times: [3, 2, 1].map((days) => now - days * DAY) })
  // The sample answers the build's own version, so no update is offered until a test says so.
  appVersionRows(tables).push({
    appVersion: '1.0.0',
    iosAppVersion: '1.0.0',
    unUseAppVersion: '',
    downloadUrl: `${origin}/download/kelmiro-1.0.0.wgt`,
    packageSha256: '',
  })
  accountRows(tables).push({ userId: SAMPLE_USER_ID, medalCount: 2, totalAmount: 1280, unusableAmount: 200, buyCount: 1 })
  productOrderRows(tables).push(
    { tradeId: 1, userId: SAMPLE_USER_ID, status: 3, productName: '21天高效展业训练营', productSystem: 2, price: 9900, createTime: chinaTime(2026, 10, 8, 20) },
    { tradeId: 2, userId: SAMPLE_USER_ID, status: 3, productName: '定制笔记本', productSystem: 20, price: 0, createTime: chinaTime(2026, 11, 2, 9) },
    { tradeId: 3, userId: SAMPLE_USER_ID, status: 1, productName: '重疾险条款精读', productSystem: 1, price: 1900, createTime: chinaTime(2026, 12, 1, 12) },
  )
  applyProductRows(tables).push({ applyId: 1, userId: SAMPLE_USER_ID, productName: '新人成长营', createTime: chinaTime(2026, 9, 15, 10) })
}

function account(tables: Tables, userId: number): AccountRow {
  const rows = accountRows(tables)
  let row = rows.find((item) => item.userId === userId)
  if (!row) {
    row = { userId, medalCount: 0, totalAmount: 0, unusableAmount: 0, buyCount: 0 }
    rows.push(row)
  }
  return row
}

function versions(tables: Tables): AppVersionRow {
  const row = appVersionRows(tables)[0]
  if (!row) throw new ApiError('500', '暂无版本信息')
  return row
}

export function register(server: SampleServer): void {
  server.route('resource/getIndexBanner', (ctx) => ({
    list: [...bannerRows(ctx.tables)].sort((a, b) => a.sort - b.sort).map((row) => ({ ...row })),
  }))

  server.route('resource/getDetails', (ctx) => {
    const row = resourceRows(ctx.tables).find((item) => String(item.resourceId) === String(ctx.body.resourceId))
    if (!row) throw new ApiError('500', '资源不存在')
    return { ...row }
  })

  server.route('user/getCheckinInfo', (ctx) => {
    const times = checkinRows(ctx.tables).find((row) => row.userId === ctx.user.userId)?.times ?? []
    const today = chinaDay(ctx.now())
    const days = new Set(times.map(chinaDay))
    // Consecutive days up to today (or up to yesterday while today is still open).
    let continuous = 0
    for (let day = days.has(today) ? 0 : 1; days.has(chinaDay(ctx.now() - day * DAY)); day++) continuous++
    return { checkinStatus: days.has(today) ? 1 : 0, checkinCount: days.size, continuousCount: continuous }
  })

  // One table of visits serves the home badge and the dynamics screens.
  server.route('user/getReadShareLogPage', (ctx) => readShareLogPage(ctx))

  server.route('config/getIosAppVersion', (ctx) => ({ iosAppVersion: versions(ctx.tables).iosAppVersion }))

  server.route('config/getAppVersion', (ctx) => {
    const row = versions(ctx.tables)
    return { appVersion: row.appVersion, unUseAppVersion: row.unUseAppVersion, downloadUrl: row.downloadUrl, packageSha256: row.packageSha256 }
  })

  server.route('user/submitAppLog', (ctx) => {
    appLogRows(ctx.tables).push({
      userId: typeof ctx.body.userId === 'number' ? ctx.body.userId : String(ctx.body.userId ?? ''),
      type: String(ctx.body.type ?? '').slice(0, 20),
      errMessage: String(ctx.body.errMessage ?? '').slice(0, 2000),
      createTime: ctx.now(),
    })
    return ''
  })

  server.route('user/getCenterInfo', (ctx) => {
    const { user } = ctx
    const row = account(ctx.tables, user.userId)
    return {
      userId: user.userId,
      userNickName: user.userNickName,
      headImage: user.headImage,
      insuranceName: user.insuranceName,
      jobPosition: user.jobPosition,
      userLevel: user.userLevel,
      buyCount: row.buyCount,
      medalCount: row.medalCount,
      totalAmount: row.totalAmount,
      unusableAmount: row.unusableAmount,
    }
  })

  server.route('trade/getProductOrderPage', (ctx) => {
    const status = ctx.body.status === undefined || ctx.body.status === '' ? undefined : Number(ctx.body.status)
    const rows = productOrderRows(ctx.tables)
      .filter((row) => row.userId === ctx.user.userId && (status === undefined || row.status === status))
      .sort((a, b) => b.createTime - a.createTime)
      .map(({ productName, productSystem, price, ...row }) => ({ ...row, details: { productName, productSystem, price } }))
    return pageOf(rows, ctx.body)
  })

  server.route('trade/getApplyProductPage', (ctx) => {
    const rows = applyProductRows(ctx.tables)
      .filter((row) => row.userId === ctx.user.userId)
      .sort((a, b) => b.createTime - a.createTime)
      .map((row) => ({ ...row }))
    return pageOf(rows, ctx.body)
  })
}
