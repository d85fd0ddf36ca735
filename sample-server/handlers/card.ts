import { ApiError } from '../errors'
import type { RequestContext, SampleServer } from '../server'
import type { Settings } from '../settings'
import { nextId, table, type Tables, type User } from '../tables'
import { chinaTime } from '../seed/index'
import { agentCustomers, findCustomerByName, toCustomer } from './customer'

// The agent's visiting card, the readers of what the agent shared and their visits.

/** The card half of the agent's card; `guaranteeAmount` is kept in fen. */
export interface CardRow {
  userId: number
  cardId: number
  /** 0 until the agent saves a card for the first time. */
  cardType: number
  imagePhoto: string
  weChatQrCode: string
  weChatNo: string
  customerCount: number | string | null
  guaranteeAmount: number | null
  teamCount: number | null
  policyReviewCount: number | null
  policyReview: number | null
  countShowType: number
  customerCountLabel: string
  guaranteeAmountLabel: string
  teamCountLabel: string
  professionShowStatus: number
  evaluateShowStatus: number
  serviceIntroduction: string
  userProfiles: string
  styleList: Array<{ styleImage: string; styleDescribe: string }>
  styleListShowType: number | string
  globalStyleDescribe: string
  territoryList: Array<{ territoryType: number; territoryTypeName: string; territoryContent: string }>
  evaluateList: Array<{ evaluateUserId: number; evaluateHeadImage: string; evaluateContent: string }>
  commendList: Array<{ commendUserId: number; commendHeadImage: string }>
  commentList: Array<{ commentUserId: number; commentContent: string }>
}

/** A person known on the share site. */
export interface ShareReader {
  readSubUserId: number
  userNickName: string
  headImage: string
}

/** Something the agent shared; `statisticsSystem` 1 to 9 says what. */
export interface SharedItem {
  statisticsId: number
  userId: number
  statisticsSystem: number
  systemId: number
  statisticsCategoryName: string
  statisticsTitle: string
}

/** One opening of a shared item by a reader. */
export interface ShareRead {
  readId: number
  statisticsId: number
  readSubUserId: number
  createTime: number
  updateTime: number
}

export const cardRows = (tables: Tables) => table<CardRow>(tables, 'cards')
export const shareReaders = (tables: Tables) => table<ShareReader>(tables, 'shareReaders')
export const sharedItems = (tables: Tables) => table<SharedItem>(tables, 'sharedItems')
export const shareReads = (tables: Tables) => table<ShareRead>(tables, 'shareReads')

function blankCard(tables: Tables, userId: number): CardRow {
  return {
    userId,
    cardId: nextId(tables, 'cards', 'cardId'),
    cardType: 0,
    imagePhoto: '',
    weChatQrCode: '',
    weChatNo: '',
    customerCount: null,
    guaranteeAmount: null,
    teamCount: null,
    policyReviewCount: null,
    policyReview: null,
    countShowType: 1,
    customerCountLabel: '',
    guaranteeAmountLabel: '',
    teamCountLabel: '',
    professionShowStatus: 1,
    evaluateShowStatus: 1,
    serviceIntroduction: '',
    userProfiles: '',
    styleList: [],
    styleListShowType: '',
    globalStyleDescribe: '',
    territoryList: [],
    evaluateList: [],
    commendList: [],
    commentList: [],
  }
}

function cardOf(tables: Tables, userId: number): CardRow {
  const rows = cardRows(tables)
  let row = rows.find((card) => card.userId === userId)
  if (!row) {
    row = blankCard(tables, userId)
    rows.push(row)
  }
  return row
}

function accountInfo(user: User) {
  return {
    userId: user.userId,
    userNickName: user.userNickName,
    insuranceName: user.insuranceName,
    insuranceType: user.insuranceType,
    insuranceId: user.insuranceId,
    jobPosition: user.jobPosition,
    phone: user.phone,
    userAccount: user.userAccount,
    entryTime: user.entryTime,
  }
}

function cardReply(tables: Tables, user: User) {
  const { userId: _owner, cardType, ...cardInfo } = cardOf(tables, user.userId)
  return { cardInfo, accountInfo: accountInfo(user), cardType }
}

const CHINA_OFFSET_SECONDS = 8 * 3600

/** Unix seconds of a UTC+8 wall-clock text ("2026-12-01", "2026-12-01 08:30:00"). */
function chinaSeconds(text: unknown, what: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(String(text ?? '').trim())
  if (!match) throw new ApiError('901', `${what}格式有误`)
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => Number(part ?? 0))
  return Date.UTC(year, month - 1, day, hour, minute, second) / 1000 - CHINA_OFFSET_SECONDS
}

function listOf<T>(value: unknown, limit: number, what: string): T[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = value.trim() ? JSON.parse(value) : []
    } catch {
      throw new ApiError('901', `${what}格式有误`)
    }
  }
  if (!Array.isArray(list)) throw new ApiError('901', `${what}格式有误`)
  if (list.length > limit) throw new ApiError('901', `${what}最多${limit}项`)
  return list as T[]
}

function figure(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

const CARD_TEXTS = [
  'imagePhoto', 'weChatQrCode', 'weChatNo', 'customerCountLabel', 'guaranteeAmountLabel', 'teamCountLabel',
  'serviceIntroduction', 'userProfiles', 'globalStyleDescribe',
] as const
const CARD_FIGURES = ['guaranteeAmount', 'teamCount', 'policyReviewCount', 'policyReview'] as const
const CARD_CODES = ['countShowType', 'professionShowStatus', 'evaluateShowStatus'] as const

/** Saves the fields the body carries; the account fields go to the agent's account. A refused call saves nothing. */
function updateCard(ctx: RequestContext): void {
  const body = ctx.body
  const styleList = 'styleList' in body ? listOf<CardRow['styleList'][number]>(body.styleList, 9, '风采照片') : undefined
  const territoryList = 'territoryList' in body ? listOf<CardRow['territoryList'][number]>(body.territoryList, 10, '擅长领域') : undefined
  const entryTime = 'entryTime' in body ? (body.entryTime ? chinaSeconds(body.entryTime, '从业时间') : 0) : undefined
  if ('userProfiles' in body && String(body.userProfiles ?? '').length > 200) throw new ApiError('901', '个人简介过长')

  const card = cardOf(ctx.tables, ctx.user.userId)
  for (const field of CARD_TEXTS) if (field in body) card[field] = String(body[field] ?? '')
  for (const field of CARD_FIGURES) if (field in body) card[field] = figure(body[field])
  for (const field of CARD_CODES) if (field in body) card[field] = Number(body[field]) || 0
  if ('customerCount' in body) card.customerCount = (body.customerCount as string | number | null) ?? null
  if ('styleListShowType' in body) card.styleListShowType = (body.styleListShowType as number | string) ?? ''
  if (styleList) card.styleList = styleList
  if (territoryList) card.territoryList = territoryList

  const user = ctx.user
  for (const field of ['userNickName', 'insuranceName', 'jobPosition', 'userAccount'] as const) {
    if (field in body) user[field] = String(body[field] ?? '')
  }
  for (const field of ['insuranceType', 'insuranceId'] as const) if (field in body) user[field] = Number(body[field]) || 0
  if (entryTime !== undefined) user.entryTime = entryTime
  card.cardType = 1
}

const CARD_CONFIG = {
  1: {
    personalInfoList: [
      { personalInfoTypeName: '专注家庭保障规划，用心服务每一位客户。' },
      { personalInfoTypeName: '十年从业经验，为三百多个家庭配置保障。' },
      { personalInfoTypeName: '保险是爱与责任，愿做您身边的风险管理师。' },
    ],
  },
  2: {
    cardTerritoryList: [
      { cardTerritoryType: 1, cardTerritoryTypeName: '家庭保障' },
      { cardTerritoryType: 2, cardTerritoryTypeName: '重疾规划' },
      { cardTerritoryType: 3, cardTerritoryTypeName: '养老规划' },
      { cardTerritoryType: 4, cardTerritoryTypeName: '子女教育' },
      { cardTerritoryType: 5, cardTerritoryTypeName: '财富传承' },
      { cardTerritoryType: 6, cardTerritoryTypeName: '企业团险' },
    ],
  },
  3: {
    cardImpressionList: [
      { cardImpressionTypeType: 1, cardImpressionTypeTypeName: '专业' },
      { cardImpressionTypeType: 2, cardImpressionTypeTypeName: '靠谱' },
      { cardImpressionTypeType: 3, cardImpressionTypeTypeName: '热心' },
    ],
  },
} as const

// Reads of the agent's items, each with its reader and item.

interface ReadRow {
  read: ShareRead
  item: SharedItem
  reader: ShareReader
}

function agentReads(tables: Tables, userId: number): ReadRow[] {
  const items = new Map(sharedItems(tables).filter((item) => item.userId === userId).map((item) => [item.statisticsId, item]))
  const readers = new Map(shareReaders(tables).map((reader) => [reader.readSubUserId, reader]))
  const rows: ReadRow[] = []
  for (const read of shareReads(tables)) {
    const item = items.get(read.statisticsId)
    const reader = readers.get(read.readSubUserId)
    if (item && reader) rows.push({ read, item, reader })
  }
  return rows.sort((a, b) => b.read.updateTime - a.read.updateTime || b.read.readId - a.read.readId)
}

/** Whether the reader is linked to one of the agent's customers, and to which. */
function readerStatus(tables: Tables, userId: number, readSubUserId: number): { isCustomer: 0 | 1; customerId?: number } {
  const customer = agentCustomers(tables, userId).find((row) => row.subUserId !== '' && String(row.subUserId) === String(readSubUserId))
  return customer ? { isCustomer: 1, customerId: customer.customerId } : { isCustomer: 0 }
}

function paged<T>(rows: T[], body: Record<string, unknown>) {
  const page = Math.max(1, Math.floor(Number(body.pageNum) || 1))
  const size = Math.max(1, Math.floor(Number(body.pageSize) || 10))
  return { items: rows.slice((page - 1) * size, page * size), total: rows.length, page, size }
}

function readingOf(tables: Tables, userId: number, row: ReadRow) {
  return {
    readSubUserId: row.reader.readSubUserId,
    headImage: row.reader.headImage,
    userNickName: row.reader.userNickName,
    isCustomer: readerStatus(tables, userId, row.reader.readSubUserId).isCustomer,
    createTime: row.read.createTime,
    updateTime: row.read.updateTime,
    statisticsSystem: row.item.statisticsSystem,
  }
}

function interactOf(tables: Tables, userId: number, item: SharedItem, rows: ReadRow[]) {
  const reads = rows.filter((row) => row.item === item)
  return {
    statisticsId: item.statisticsId,
    statisticsSystem: item.statisticsSystem,
    systemId: item.systemId,
    statisticsTitle: item.statisticsTitle,
    updateTime: reads.reduce((latest, row) => Math.max(latest, row.read.updateTime), 0),
    list: reads.map((row) => readingOf(tables, userId, row)),
  }
}

function positiveId(value: unknown, what: string): number {
  const id = Number(value)
  if (!Number.isInteger(id) || id <= 0) throw new ApiError('901', `参数${what}有误`)
  return id
}

/**
 * The answer of `user/getReadShareLogPage` from these tables: one row per visit, newest first.
 * The home tab's module registers that endpoint; this is the answer the dynamics screens expect.
 */
export function readShareLogPage(ctx: RequestContext): ReturnType<typeof paged> {
  const rows = agentReads(ctx.tables, ctx.user.userId).map((row) => ({
    readSubUserId: row.reader.readSubUserId,
    userNickName: row.reader.userNickName,
    headImage: row.reader.headImage,
    ...readerStatus(ctx.tables, ctx.user.userId, row.reader.readSubUserId),
    statisticsSystem: row.item.statisticsSystem,
    statisticsSystemName: row.item.statisticsTitle,
    updateTime: row.read.updateTime,
  }))
  return paged(rows, ctx.body)
}

export function register(server: SampleServer): void {
  server.route('user/getCardInfo', (ctx) => cardReply(ctx.tables, ctx.user))

  server.route('user/getCardInfoById', (ctx) => {
    const owner = ctx.tables.users.find((user) => user.userId === positiveId(ctx.body.userId, 'userId'))
    if (!owner) throw new ApiError('901', '名片不存在')
    return cardReply(ctx.tables, owner)
  })

  server.route('user/updateCardInfo', (ctx) => {
    updateCard(ctx)
    return ''
  })

  server.route('user/getCardConfig', (ctx) => {
    const type = String(ctx.body.type ?? '') as '1' | '2' | '3'
    const config = CARD_CONFIG[type as unknown as 1 | 2 | 3]
    if (!config) throw new ApiError('901', '参数type有误')
    return config
  })

  server.route('user/getReadShareLogStatistics', (ctx) => {
    const start = chinaSeconds(ctx.body.startTime, '开始时间')
    const end = chinaSeconds(ctx.body.endTime, '结束时间')
    const rows = agentReads(ctx.tables, ctx.user.userId)
    const inRange = rows.filter((row) => row.read.updateTime >= start && row.read.updateTime <= end)
    const readersOf = (list: ReadRow[]) => new Set(list.map((row) => row.reader.readSubUserId)).size
    return { totalCount: readersOf(inRange), accumulativeTotalCount: readersOf(rows) }
  })

  server.route('user/getReadInteractPage', (ctx) => {
    const rows = agentReads(ctx.tables, ctx.user.userId)
    const items = sharedItems(ctx.tables)
      .filter((item) => item.userId === ctx.user.userId && rows.some((row) => row.item === item))
      .map((item) => ({ ...interactOf(ctx.tables, ctx.user.userId, item, rows), statisticsCategoryName: item.statisticsCategoryName }))
      .sort((a, b) => b.updateTime - a.updateTime)
    return paged(items, ctx.body)
  })

  server.route('user/getReadInteractDetails', (ctx) => {
    const id = positiveId(ctx.body.statisticsId, 'statisticsId')
    const item = sharedItems(ctx.tables).find((candidate) => candidate.statisticsId === id && candidate.userId === ctx.user.userId)
    if (!item) throw new ApiError('901', '互动不存在')
    const rows = agentReads(ctx.tables, ctx.user.userId)
    return { ...interactOf(ctx.tables, ctx.user.userId, item, rows), statisticsSystemName: item.statisticsCategoryName }
  })

  server.route('user/getReadShareDynamicPage', (ctx) => {
    const readSubUserId = positiveId(ctx.body.readSubUserId, 'readSubUserId')
    const rows = agentReads(ctx.tables, ctx.user.userId)
      .filter((row) => row.reader.readSubUserId === readSubUserId)
      .map((row) => ({ updateTime: row.read.updateTime, statisticsSystem: row.item.statisticsSystem }))
    return { ...paged(rows, ctx.body), data: readerStatus(ctx.tables, ctx.user.userId, readSubUserId) }
  })

  // Every customer of the agent at once, in table order (the pickers search and mark on the phone).
  server.route('customer/getList', (ctx) => ({ list: agentCustomers(ctx.tables, ctx.user.userId).map(toCustomer) }))
}

/** The sample agent's card and a few readers of the card, a policy review, an article, a result and a poster. */
export function seedCard(tables: Tables, settings: Settings): void {
  const agent = tables.users[0]
  if (!agent) return
  // Visitors' head pictures are whole addresses (they come from outside), here on this server.
  const heads = (count: number, from: number) =>
    Array.from({ length: count }, (_, at) => `http://127.0.0.1:${settings.port}/oss/common/user/head/visitor-${from + at}.png`)
  const card = blankCard(tables, agent.userId)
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

  const readers = shareReaders(tables)
  readers.push(
    { readSubUserId: 101, userNickName: '晴天', headImage: heads(1, 1)[0] },
    { readSubUserId: 102, userNickName: '小雨&cid=1', headImage: heads(1, 2)[0] },
    { readSubUserId: 103, userNickName: '老周', headImage: heads(1, 3)[0] },
    { readSubUserId: 104, userNickName: 'Amy', headImage: heads(1, 4)[0] },
    { readSubUserId: 105, userNickName: '远方', headImage: '' },
  )
  const items = sharedItems(tables)
  const item = (statisticsSystem: number, statisticsCategoryName: string, statisticsTitle: string, systemId = 0) => {
    const row: SharedItem = { statisticsId: nextId(tables, 'sharedItems', 'statisticsId'), userId: agent.userId, statisticsSystem, systemId, statisticsCategoryName, statisticsTitle }
    items.push(row)
    return row.statisticsId
  }
  const cardItem = item(1, 'IP站', `${agent.userNickName}的个人IP站`)
  const reviewItem = item(8, '保单', '王芳的家庭综合保障分析', 1)
  const articleItem = item(7, '文章', '家庭保障的三道防线')
  const trialItem = item(2, '试算', '身价试算')
  const posterItem = item(9, '加冕海报', '加冕海报')
  const reads = shareReads(tables)
  const read = (statisticsId: number, readSubUserId: number, time: number) =>
    reads.push({ readId: nextId(tables, 'shareReads', 'readId'), statisticsId, readSubUserId, createTime: time, updateTime: time })
  read(cardItem, 101, chinaTime(2026, 12, 20, 9, 30))
  read(reviewItem, 101, chinaTime(2026, 12, 28, 20, 15))
  read(cardItem, 101, chinaTime(2026, 12, 30, 8, 5))
  read(cardItem, 102, chinaTime(2026, 12, 29, 12, 0))
  read(articleItem, 103, chinaTime(2026, 12, 31, 9, 40))
  read(trialItem, 103, chinaTime(2026, 11, 2, 15, 0))
  read(posterItem, 104, chinaTime(2026, 12, 26, 18, 45))
  read(cardItem, 104, chinaTime(2026, 12, 31, 9, 58))
  read(articleItem, 105, chinaTime(2026, 10, 15, 21, 0))

  // Amy is already a customer: her customer record carries her reader id.
  const linked = findCustomerByName(tables, 'Lucy')
  if (linked) linked.subUserId = 104
}
