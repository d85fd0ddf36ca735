/*
 * Seeds the goods and resources that coins or money can buy, the sample agent's coin log and two
 * addresses. The coin log is computed rather than fixed: check-ins are read from their table,
 * turned into coins, balanced by a bonus, then sorted by time and numbered. The amounts have to
 * agree with the account and orders of the home seed, so a change to one needs the other changed
 * too.
 */
import { chinaTime } from '../clock'
import { checkinDays } from '../rows/checkin'
import { checkinRows, resourceRows } from '../rows/home'
import { addressRows, AMOUNT_TYPE, amountLogRows, exchangeProductRows, type AmountLogRow } from '../rows/market'
import type { Tables } from '../tables'
import { SAMPLE_USER_ID } from './agent'

/** Seed: market goods, priced resources, the agent's coin log (balance 1280) and addresses; after the home seed's check-ins. */
export function seedMarket(tables: Tables): void {
  // Products 1 and 2 carry the prices at which the home seed's orders 2 and 4 were made. Together
  // the goods cover each way to pay: coins only (1 and 3), coins with money (2) and money only
  // (4).
  exchangeProductRows(tables).push(
    {
      productId: 1,
      productTitle: '定制笔记本',
      coverUrl: 'common/public/market/notebook.png',
      saleAmount: 300,
      saleMoney: 0,
      phoneSystemType: 3,
      productType: 1,
      productContent: '<p>A5 硬壳笔记本，烫金封面。</p>',
    },
    {
      productId: 2,
      productTitle: '保险展业工具包',
      coverUrl: 'common/public/market/toolkit.png',
      saleAmount: 200,
      saleMoney: 1990,
      phoneSystemType: 3,
      productType: 1,
      productContent: '<p>展业夹、名片盒与签字笔。</p>',
    },
    {
      productId: 3,
      productTitle: '线上答疑券',
      coverUrl: 'common/public/market/coupon.png',
      saleAmount: 500,
      saleMoney: 0,
      phoneSystemType: 1,
      productType: 2,
      productContent: '',
    },
    {
      productId: 4,
      productTitle: '年度会员',
      coverUrl: 'common/public/market/member.png',
      saleAmount: 0,
      saleMoney: 9900,
      phoneSystemType: 2,
      productType: 2,
      productContent: '<p>全年课程畅学。</p>',
    },
  )
  // These rows bring their own content and prices because, in the order seedAll uses, the loop in
  // seedLearning that fills in defaults has already run.
  resourceRows(tables).push(
    {
      resourceId: 4,
      resourceTitle: '保单检视实战课',
      coverUrl: 'common/public/resource/review.png',
      baseOpenType: 1,
      baseOpenUrl: '',
      productSystem: 1,
      saleMoney: 4900,
      saleAmount: 100,
      resourceContent: '<p>十个真实家庭的保单检视。</p>',
    },
    {
      resourceId: 5,
      resourceTitle: '高效沟通十讲',
      coverUrl: 'common/public/resource/talk.png',
      baseOpenType: 1,
      baseOpenUrl: '',
      productSystem: 1,
      saleMoney: 0,
      saleAmount: 150,
      resourceContent: '<p>与客户沟通的十个场景。</p>',
    },
  )
  // Each seeded check-in earned what checking in gives (1, 2, 3 … a run, from Monday on).
  const checkins = checkinDays(checkinRows(tables).find((row) => row.userId === SAMPLE_USER_ID)?.times ?? [])
  // The bonus below is 1484 less this sum. If the check-ins gave 1 + 2 + 3 = 6 coins, the bonus is
  // 1478, and 8 + 88 + 1478 + 6 comes to 1580 again. An agent without check-ins gives 0 and the
  // full bonus of 1484.
  const checkinCoins = checkins.reduce((sum, day) => sum + day.addAmount, 0)
  // Earned 1580, spent 300 on the notebook ordered in November: 1280 as the account holds. The
  // new-agent bonus makes up what the check-ins of the days before today did not give.
  const entries: Array<Omit<AmountLogRow, 'logId' | 'userId' | 'totalAmount'>> = [
    // The friend the invitation brought, as the invitation details show them.
    {
      details: '邀请好友注册',
      paramTime: chinaTime(2026, 9, 20, 10),
      addAmount: 8,
      amountType: 3,
      phone: '13912345678',
      userNickName: '陈晨',
      headImage: 'common/user/head/visitor-6.png',
      createTime: chinaTime(2026, 9, 20, 10),
    },
    { details: '加冕勋章', paramTime: chinaTime(2026, 10, 1, 9), addAmount: 88, amountType: 5 },
    { details: '新人奖励', paramTime: chinaTime(2026, 10, 2, 9), addAmount: 1484 - checkinCoins, amountType: 6 },
    { details: '兑换定制笔记本', paramTime: chinaTime(2026, 11, 2, 9), addAmount: -300, amountType: 10 },
    ...checkins.map((day) => ({ details: '每日打卡', paramTime: day.createTime, addAmount: day.addAmount, amountType: AMOUNT_TYPE.checkin })),
  ]
  let earned = 0
  // Must come before numbering, since ids and running totals follow this order. Check-ins are
  // dated from the day of the run and the other entries are fixed, so their relative places can
  // change.
  entries.sort((a, b) => a.paramTime - b.paramTime)
  entries.forEach((entry, at) => {
    // The running total counts coins earned, not the balance: type 10, the spending entry, is
    // skipped and its row repeats the total before it. The last row therefore shows 1580, not
    // 1280.
    if (entry.amountType !== 10) earned += entry.addAmount
    amountLogRows(tables).push({ ...entry, logId: at + 1, userId: SAMPLE_USER_ID, totalAmount: earned })
  })
  // Address 1, the one with status 1, is the address the home seed's goods orders refer to by id.
  addressRows(tables).push(
    { addressId: 1, userId: SAMPLE_USER_ID, recipients: '林晓', phone: '13800000000', area: '北京市-市辖区-东城区', address: '东直门南大街1号', status: 1 },
    { addressId: 2, userId: SAMPLE_USER_ID, recipients: '林晓', phone: '13800000000', area: '上海市-市辖区-浦东新区', address: '世纪大道100号', status: 0 },
  )
}
