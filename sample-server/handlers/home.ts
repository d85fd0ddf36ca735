// The home and me tabs: banners, resources behind them, the version check with its failure log, the agent's summary, and the orders and
// sign-ups the me tab counts.
import { pageOf, readText } from '../body'
import { ApiError } from '../errors'
import { accountRows, appLogRows, appVersionRows, applyProductRows, bannerRows, productOrderRows, resourceRows, type AccountRow, type AppVersionRow } from '../rows/home'
import type { Tables } from '../tables'
import type { SampleServer } from '../types'

export {
  accountRows,
  appLogRows,
  appVersionRows,
  applyProductRows,
  bannerRows,
  checkinRows,
  productOrderRows,
  resourceRows,
  type AppVersionRow,
  type ProductOrderRow,
} from '../rows/home'

/** The agent's counters; zero for an agent without any (nothing is stored by reading). */
function account(tables: Tables, userId: number): AccountRow {
  return accountRows(tables).find((item) => item.userId === userId) ?? { userId, medalCount: 0, totalAmount: 0, unusableAmount: 0, buyCount: 0 }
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

  server.route('config/getIosAppVersion', (ctx) => ({ iosAppVersion: versions(ctx.tables).iosAppVersion }))

  server.route('config/getAppVersion', (ctx) => {
    const row = versions(ctx.tables)
    return { appVersion: row.appVersion, unUseAppVersion: row.unUseAppVersion, downloadUrl: row.downloadUrl, packageSha256: row.packageSha256 }
  })

  server.route('user/submitAppLog', (ctx) => {
    // A failure report is kept even when it is long: its start is what matters.
    const clipped = (value: unknown, max: number) => (typeof value === 'string' ? value : JSON.stringify(value) ?? '').slice(0, max)
    appLogRows(ctx.tables).push({
      userId: ctx.user.userId,
      type: readText(ctx.body.type, '类型', 20),
      errMessage: clipped(ctx.body.errMessage, 2000),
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
