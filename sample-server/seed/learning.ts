/*
 * Seeds the learning side of the sample: notices, resources and the columns that list them, growth
 * months, library documents and business posters. The resource table is shared with the home seed,
 * whose rows 1 to 3 must already be there, because the columns refer to them and a loop completes
 * their missing fields. Notices and growth months are dated from the moment of the run, so they
 * stay recent whenever the server starts.
 */
import { chinaParts, chinaTime, DAY } from '../clock'
import { resourceRows } from '../rows/home'
import {
  businessPosterRows,
  columnRows,
  documentCategoryRows,
  documentRows,
  growthMonthRows,
  noticeRows,
  posterCategoryRows,
} from '../rows/learning'
import type { Tables } from '../tables'
import { SAMPLE_USER_ID } from './agent'

/**
 * The text goes in as it is, without escaping, so a "<" in it would be read as markup.
 */
const paragraph = (text: string) => `<p>${text}</p>`

/** Seed: notices, resource columns and more resources, growth months, library documents and posters. */
export function seedLearning(tables: Tables): void {
  const now = Math.floor(Date.now() / 1000)
  const titles = [
    '年终服务月活动开启',
    'App新版本功能介绍',
    '客户数据安全提醒',
    '效能打卡规则调整',
    '春节期间服务安排',
    '新人成长营报名通知',
    '保单检视功能升级',
    '展业海报上新',
    '效能库新增培训课件',
    '系统维护公告',
    '勋章申请说明',
    '欢迎使用Kelmiro',
  ]
  // Release times step back a day per notice: notice 1 is one day old and notice 12 is twelve days
  // old, so rising ids run from newest to oldest and no notice lies in the future. Only the first
  // has rich content, with a heading, emphasis and a picture; the others get a plain paragraph
  // made from their title.
  noticeRows(tables).push(
    ...titles.map((noticeTitle, at) => ({
      noticeId: at + 1,
      noticeTitle,
      noticeContent:
        at === 0
          ? '<section><h3>年终服务月</h3><p>12月起，完成<strong>3次</strong>客户服务即可获得<em>Z币奖励</em>。</p><img src="/oss/common/public/theme.png"></section>'
          : paragraph(`${noticeTitle}：详情请查看本通知，如有疑问请联系助教老师。`),
      releaseTime: now - (at + 1) * DAY,
      noticeType: 1,
    })),
  )

  // Ids 4 and 5 are left free because seedMarket adds its own resources under them. The three rows
  // differ in price: 6 costs money and coins, 7 coins only, and 8 nothing.
  resourceRows(tables).push(
    {
      resourceId: 6,
      resourceTitle: '客户经营进阶课',
      coverUrl: 'common/public/theme.png',
      baseOpenType: 1,
      baseOpenUrl: '',
      productSystem: 1,
      resourceContent: '<section><h3>课程简介</h3><p>六节课讲透客户分层与持续服务。</p></section><section><p>适合入职一年以上的伙伴。</p></section>',
      showCount: 128,
      saleMoney: 990,
      saleAmount: 100,
    },
    {
      resourceId: 7,
      resourceTitle: '高效沟通二十讲',
      coverUrl: 'common/public/userShare.png',
      baseOpenType: 1,
      baseOpenUrl: '',
      productSystem: 1,
      resourceContent: '<p>用提问代替推销，二十个真实场景。</p>',
      showCount: 56,
      saleMoney: 0,
      saleAmount: 50,
    },
    {
      resourceId: 8,
      resourceTitle: '新人第一课',
      coverUrl: 'common/public/theme.png',
      baseOpenType: 1,
      baseOpenUrl: '',
      productSystem: 1,
      resourceContent: '<p>从第一位客户开始。</p>',
      showCount: 302,
      saleMoney: 0,
      saleAmount: 0,
    },
  )
  // Completes each resource present so far, including those of the home seed. Only null or
  // undefined fields are filled, so a price or count deliberately set to 0 stays. Resource 2, for
  // example, gets its title as content, no views and a price of 0, while resource 1 keeps its
  // 9900. Rows pushed after this loop are not touched by it.
  for (const row of resourceRows(tables)) {
    row.resourceContent ??= paragraph(row.resourceTitle)
    row.showCount ??= 0
    // The course the sample agent has an order of is priced as that order was.
    row.saleMoney ??= row.resourceId === 3 ? 1900 : 0
    row.saleAmount ??= 0
  }
  // The sort numbers start again at 1 within each columnPosition. A resource may stand in several
  // columns: 6 is listed in columns 2 and 4. The ids must match rows of the resource table.
  columnRows(tables).push(
    { columnId: 1, columnName: '训练营', columnPosition: 20, sort: 1, resourceIds: [1, 8] },
    { columnId: 2, columnName: '精品课', columnPosition: 20, sort: 2, resourceIds: [6, 7, 3] },
    { columnId: 3, columnName: '文章', columnPosition: 20, sort: 3, resourceIds: [2] },
    { columnId: 4, columnName: '展业必备', columnPosition: 10, sort: 1, resourceIds: [6, 2] },
    { columnId: 5, columnName: '客户沟通', columnPosition: 10, sort: 2, resourceIds: [7] },
  )

  // The current month first (still open), then the finished ones.
  const { year, month } = chinaParts(now)
  // Early in the year the month number drops to 0 or below: in January, back = 3 asks for month
  // -2. This relies on chinaTime carrying such months into the previous year.
  const monthStart = (back: number) => chinaTime(year, month - back, 1)
  // Ten days past the start puts each time on the 11th, well inside its month. The figures vary
  // with back so the months can be told apart: new customers go 6, 7, 8, 9 and services 12, 11,
  // 10, 9.
  growthMonthRows(tables).push(
    ...[0, 1, 2, 3].map((back) => ({
      userId: SAMPLE_USER_ID,
      monthUnixTime: monthStart(back) + 10 * DAY,
      statistics: [
        { preName: '本月新增客户', value: 6 + back, lastName: '位' },
        { preName: '完成客户服务', value: 12 - back, lastName: '次' },
        { preName: '', value: 3, lastName: '次效能打卡全勤' },
      ],
    })),
  )

  documentCategoryRows(tables).push(
    { categoryId: 1, categoryName: '产品资料', sort: 1 },
    { categoryId: 2, categoryName: '展业工具', sort: 2 },
    { categoryId: 3, categoryName: '培训课件', sort: 3 },
    { categoryId: 4, categoryName: '表格模板', sort: 4 },
  )
  // The name does not tell the file type: document 4 is called .pptx but points to a PDF, and
  // documents 3 and 5 have no extension in their names. Category ids refer to the rows pushed just
  // above.
  documentRows(tables).push(
    { documentId: 1, documentName: '重疾险条款解读.pdf', documentUrl: 'common/user/head/terms.pdf', categoryId: 1, pageCount: 12, readCount: 86, forwardCount: 14 },
    { documentId: 2, documentName: '家庭保障规划方案.pdf', documentUrl: 'common/user/head/terms.pdf', categoryId: 1, pageCount: 8, readCount: 40, forwardCount: 6 },
    { documentId: 3, documentName: '客户需求分析图', documentUrl: 'common/user/head/sample-policy-page.png', categoryId: 2, pageCount: 1, readCount: 22, forwardCount: 3 },
    { documentId: 4, documentName: '新人培训课件.pptx', documentUrl: 'common/user/head/terms.pdf', categoryId: 3, pageCount: 30, readCount: 15, forwardCount: 1 },
    { documentId: 5, documentName: '客户服务记录表', documentUrl: 'common/user/head/terms.pdf', categoryId: 4, pageCount: 0, readCount: 9, forwardCount: 0 },
  )

  posterCategoryRows(tables).push(
    { categoryId: 1, categoryName: '节日问候', sort: 1 },
    { categoryId: 2, categoryName: '保障科普', sort: 2 },
    { categoryId: 3, categoryName: '增员招募', sort: 3 },
  )
  // Category 1 holds two posters and the others one each, so filtering by category gives lists of
  // different lengths.
  businessPosterRows(tables).push(
    { posterId: 1, categoryId: 1, posterContent: '<p>新年快乐！<strong>愿您和家人平安喜乐</strong>，保障常在。</p>', coverUrl: 'common/user/share/2.png', shareCount: 31 },
    { posterId: 2, categoryId: 1, posterContent: '<p>冬至到了，记得吃饺子。</p>', coverUrl: 'common/user/share/3.png', shareCount: 8 },
    { posterId: 3, categoryId: 2, posterContent: '<p>重疾险和医疗险有什么不同？<br>一张图看懂。</p>', coverUrl: 'common/user/share/4.png', shareCount: 12 },
    { posterId: 4, categoryId: 3, posterContent: '<p>加入我们，<b>一起成长</b>。</p>', coverUrl: 'common/user/share/5.png', shareCount: 5 },
  )
}
