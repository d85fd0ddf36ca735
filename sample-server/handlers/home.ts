// The home and me tabs: banners, resources behind them, the version check with its failure log and the agent's summary.
import { readText } from '../body'
import { ApiError } from '../errors'
import { accountRows, appLogRows, appVersionRows, applyProductRows, bannerRows, productOrderRows, resourceRows, type AccountRow, type AppVersionRow } from '../rows/home'
import { logRows } from '../rows/schedule'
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

const RECOMMENDED = 6
const NOTICES = 10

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

  // The former home screen's recommendations: the newest resources, not shown by the app.
  server.route('resource/getIndexRecommendList', (ctx) => ({
    list: [...resourceRows(ctx.tables)]
      .sort((a, b) => b.resourceId - a.resourceId)
      .slice(0, RECOMMENDED)
      .map(({ resourceId, resourceTitle, coverUrl, productSystem }) => ({ resourceId, resourceTitle, coverUrl, productSystem })),
  }))

  // The former home screen's notices: the agent's own open entries from now on, soonest first.
  server.route('user/getNoticeList', (ctx) => ({
    list: logRows(ctx.tables)
      .filter((row) => row.userId === ctx.user.userId && row.sendStatus === 0 && row.startTime >= ctx.now())
      .sort((a, b) => a.startTime - b.startTime)
      .slice(0, NOTICES)
      .map((row) => ({ logId: row.logId, logContent: row.logContent, startTime: row.startTime })),
  }))

  server.route('resource/getDetails', (ctx) => {
    const row = resourceRows(ctx.tables).find((item) => String(item.resourceId) === String(ctx.body.resourceId))
    if (!row) throw new ApiError('500', '资源不存在')
    const { userId } = ctx.user
    // Bought: a completed order of this resource (1 or 3; market goods are another kind of product).
    const bought = productOrderRows(ctx.tables).some(
      (order) => order.userId === userId && order.productId === row.resourceId && order.productSystem !== 20 && (order.status === 1 || order.status === 3),
    )
    const applied = applyProductRows(ctx.tables).some((apply) => apply.userId === userId && apply.resourceId === row.resourceId)
    return { ...row, userBuyStatus: bought ? 1 : 0, userApplyBuyStatus: applied ? 1 : 0 }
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
}
