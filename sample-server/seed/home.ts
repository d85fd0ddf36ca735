import { chinaTime, DAY } from '../clock'
import { accountRows, applyProductRows, appVersionRows, bannerRows, checkinRows, productOrderRows, resourceRows } from '../rows/home'
import type { Settings } from '../settings'
import type { Tables } from '../tables'
import { SAMPLE_USER_ID } from './agent'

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
    { tradeId: 1, userId: SAMPLE_USER_ID, status: 3, productName: '21天高效展业训练营', productSystem: 2, price: 9900, createTime: chinaTime(2026, 10, 8, 20), resourceId: 1 },
    { tradeId: 2, userId: SAMPLE_USER_ID, status: 3, productName: '定制笔记本', productSystem: 20, price: 0, createTime: chinaTime(2026, 11, 2, 9) },
    { tradeId: 3, userId: SAMPLE_USER_ID, status: 1, productName: '重疾险条款精读', productSystem: 1, price: 1900, createTime: chinaTime(2026, 12, 1, 12) },
  )
  applyProductRows(tables).push({ applyId: 1, userId: SAMPLE_USER_ID, productName: '新人成长营', createTime: chinaTime(2026, 9, 15, 10) })
}
