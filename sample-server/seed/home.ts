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
    // Priced as the agent's order of it was paid.
    { resourceId: 1, resourceTitle: '21天高效展业训练营', coverUrl: 'common/public/resource/camp.png', baseOpenType: 1, baseOpenUrl: '', productSystem: 2, saleMoney: 9900, saleAmount: 0 },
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
  // The 200 coins set aside are those of the tool kit ordered below, whose money is still due.
  accountRows(tables).push({ userId: SAMPLE_USER_ID, medalCount: 2, totalAmount: 1280, unusableAmount: 200, buyCount: 1 })
  const order = { userId: SAMPLE_USER_ID, saleAmount: 0, payAmount: 0, addressId: '' as const }
  productOrderRows(tables).push(
    { ...order, tradeId: 1, status: 3, productId: 1, productName: '21天高效展业训练营', productCoverUrl: 'common/public/resource/camp.png', productSystem: 2, saleMoney: 9900, payMoney: 9900, createTime: chinaTime(2026, 10, 8, 20) },
    { ...order, tradeId: 2, status: 3, productId: 1, productName: '定制笔记本', productCoverUrl: 'common/public/market/notebook.png', productSystem: 20, saleMoney: 0, payMoney: 0, saleAmount: 300, payAmount: 300, addressId: 1, createTime: chinaTime(2026, 11, 2, 9) },
    { ...order, tradeId: 3, status: 1, productId: 3, productName: '重疾险条款精读', productCoverUrl: 'common/public/resource/course.png', productSystem: 1, saleMoney: 1900, payMoney: 1900, createTime: chinaTime(2026, 12, 1, 12) },
    { ...order, tradeId: 4, status: 0, productId: 2, productName: '保险展业工具包', productCoverUrl: 'common/public/market/toolkit.png', productSystem: 20, saleMoney: 1990, payMoney: 1990, saleAmount: 200, payAmount: 200, addressId: 1, createTime: chinaTime(2026, 12, 28, 21) },
  )
  applyProductRows(tables).push({ applyId: 1, userId: SAMPLE_USER_ID, productName: '新人成长营', resourceId: 1, productSystem: 2, area: '北京市-市辖区-东城区', createTime: chinaTime(2026, 9, 15, 10) })
}
