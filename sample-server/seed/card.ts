/*
 * Fills in the first user's card, then the people who read what that agent shared, the shared
 * items, and the single reads that join the two. Items are created before reads because a read
 * needs the item's id. The agent must already be seeded, and so must the customers if the last
 * step is to link a reader to a customer record.
 */
import { chinaTime } from '../clock'
import { blankCard, cardRows, sharedItems, shareReaders, shareReads, type SharedItem } from '../rows/card'
import { findCustomerByName } from '../rows/customers'
import type { Settings } from '../settings'
import { nextId, type Tables } from '../tables'

/** The sample agent's card and a few readers of the card, a policy review, an article, a result and a poster. */
export function seedCard(tables: Tables, settings: Settings): void {
  // Uses the first user rather than `SAMPLE_USER_ID`; with no user in the table, nothing is
  // seeded.
  const agent = tables.users[0]
  if (!agent) return
  // Visitors' head pictures are whole addresses (they come from outside), here on this server.
  const heads = (count: number, from: number) =>
    Array.from({ length: count }, (_, at) => `http://127.0.0.1:${settings.port}/oss/common/user/head/visitor-${from + at}.png`)
  // Starts from a blank card so that fields not set below still have a value.
  const card = { ...blankCard(agent.userId), cardId: nextId(tables, 'cards', 'cardId') }
  Object.assign(card, {
    cardType: 1,
    imagePhoto: 'common/user/head/sample-portrait.png',
    weChatQrCode: 'common/user/head/sample-wechat-qr.png',
    weChatNo: 'linxiao_km',
    customerCount: 128,
    guaranteeAmount: 356000000,
    teamCount: 12,
    policyReviewCount: 8,
    policyReview: 8,
    countShowType: 1,
    userProfiles: '专注家庭保障规划，用心服务每一位客户。',
    serviceIntroduction: '家庭保障方案、保单检视、理赔协助。',
    styleListShowType: 1,
    globalStyleDescribe: '',
    styleList: [
      { styleImage: 'common/user/demeanourImg/sample-1.png', styleDescribe: '年度客户答谢会' },
      { styleImage: 'common/user/demeanourImg/sample-2.png', styleDescribe: '社区保障讲座' },
      { styleImage: 'common/user/demeanourImg/sample-3.png', styleDescribe: '团队分享' },
    ],
    territoryList: [
      { territoryType: 1, territoryTypeName: '家庭保障', territoryContent: '家庭保障' },
      { territoryType: 3, territoryTypeName: '养老规划', territoryContent: '养老规划' },
      { territoryType: 0, territoryTypeName: '', territoryContent: '理赔协助' },
    ],
    evaluateList: [
      { evaluateUserId: 101, evaluateHeadImage: heads(1, 1)[0], evaluateContent: '专业' },
      { evaluateUserId: 102, evaluateHeadImage: heads(1, 2)[0], evaluateContent: '靠谱' },
      { evaluateUserId: 103, evaluateHeadImage: heads(1, 3)[0], evaluateContent: '专业' },
      { evaluateUserId: 104, evaluateHeadImage: heads(1, 4)[0], evaluateContent: '热心' },
    ],
    commendList: heads(12, 1).map((commendHeadImage, at) => ({ commendUserId: 101 + at, commendHeadImage })),
  })
  cardRows(tables).push(card)

  // Ids 101 to 104 are also the card's evaluators, with the same pictures: `heads(1, 3)[0]` is the
  // address ending in visitor-3.png. Reader 105 has no picture, and reader 102's name contains "&"
  // and "=", so it has to be encoded wherever it goes into a URL.
  const readers = shareReaders(tables)
  readers.push(
    { readSubUserId: 101, userNickName: '晴天', headImage: heads(1, 1)[0] },
    { readSubUserId: 102, userNickName: '小雨&cid=1', headImage: heads(1, 2)[0] },
    { readSubUserId: 103, userNickName: '老周', headImage: heads(1, 3)[0] },
    { readSubUserId: 104, userNickName: 'Amy', headImage: heads(1, 4)[0] },
    { readSubUserId: 105, userNickName: '远方', headImage: '' },
  )
  const items = sharedItems(tables)
  // Adds one shared item and returns its new id for the reads below. `systemId` stays 0 unless
  // given; only the policy review passes one.
  const item = (statisticsSystem: number, statisticsCategoryName: string, statisticsTitle: string, systemId = 0) => {
    const row: SharedItem = { statisticsId: nextId(tables, 'sharedItems', 'statisticsId'), userId: agent.userId, statisticsSystem, systemId, statisticsCategoryName, statisticsTitle }
    items.push(row)
    return row.statisticsId
  }
  // The title includes the agent's nickname as it is at seeding time, so it is a copy that does
  // not follow a later rename.
  const cardItem = item(1, 'IP站', `${agent.userNickName}的个人IP站`)
  const reviewItem = item(8, '保单', '王芳的家庭综合保障分析', 1)
  const articleItem = item(7, '文章', '家庭保障的三道防线')
  const trialItem = item(2, '试算', '身价试算')
  const posterItem = item(9, '加冕海报', '加冕海报')
  const reads = shareReads(tables)
  // Each call adds a new row, with both times equal, even when the same reader has already opened
  // the same item.
  const read = (statisticsId: number, readSubUserId: number, time: number) =>
    reads.push({ readId: nextId(tables, 'shareReads', 'readId'), statisticsId, readSubUserId, createTime: time, updateTime: time })
  // Reader 101 opens the card on 20 and 30 December, with the policy review in between, so item
  // and reader together do not identify a read.
  read(cardItem, 101, chinaTime(2026, 12, 20, 9, 30))
  read(reviewItem, 101, chinaTime(2026, 12, 28, 20, 15))
  read(cardItem, 101, chinaTime(2026, 12, 30, 8, 5))
  read(cardItem, 102, chinaTime(2026, 12, 29, 12, 0))
  read(articleItem, 103, chinaTime(2026, 12, 31, 9, 40))
  // Dated before the reads already added, so neither the row order nor the ids follow time; a
  // newest-first list has to sort by time.
  read(trialItem, 103, chinaTime(2026, 11, 2, 15, 0))
  read(posterItem, 104, chinaTime(2026, 12, 26, 18, 45))
  read(cardItem, 104, chinaTime(2026, 12, 31, 9, 58))
  read(articleItem, 105, chinaTime(2026, 10, 15, 21, 0))

  // Amy is already a customer: her customer record carries her reader id.
  const linked = findCustomerByName(tables, 'Lucy')
  // 104 must stay equal to Amy's `readSubUserId` above. Unlike `seededCustomer`, this lookup does
  // not throw: without a customer named Lucy the link is left out.
  if (linked) linked.subUserId = 104
}
