// The agent's visiting card, the readers of what the agent shared and their visits.
import { AMOUNT_MAX_FEN, COUNT_MAX, isSet, pageOf, readCodeOf, readId, readInteger, readNumber, readRecordList, readText, type Body } from '../body'
import { readChinaTime } from '../clock'
import { ApiError } from '../errors'
import { blankCard, cardRows, sharedItems, shareReaders, shareReads, type CardRow, type ShareRead, type SharedItem, type ShareReader } from '../rows/card'
import { agentCustomers, toCustomer } from '../rows/customers'
import { insuranceTypes, ownInsurances } from '../rows/policies'
import { ownRow } from '../rows/owned'
import { isPictureKey } from '../objects'
import { nextId, type Tables, type User } from '../tables'
import type { RequestContext, SampleServer } from '../types'

export { cardRows, sharedItems, shareReaders, shareReads } from '../rows/card'

/** The agent's stored card, or a blank one that is not stored (a read never creates a card). */
function cardOf(tables: Tables, userId: number): CardRow {
  return cardRows(tables).find((card) => card.userId === userId) ?? blankCard(userId)
}

/** The agent's card row to change, stored on the first save. */
function storedCard(tables: Tables, userId: number): CardRow {
  const rows = cardRows(tables)
  let row = rows.find((card) => card.userId === userId)
  if (!row) {
    row = { ...blankCard(userId), cardId: nextId(tables, 'cards', 'cardId') }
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

/** What a visitor of a shared card sees: the card and the account data it shows, no more. */
function sharedCardReply(tables: Tables, owner: User) {
  const { userId: _owner, cardType, ...cardInfo } = cardOf(tables, owner.userId)
  const { userNickName, insuranceName, jobPosition, phone, userAccount, entryTime } = owner
  return { cardInfo, accountInfo: { userNickName, insuranceName, jobPosition, phone, userAccount, entryTime }, cardType }
}

function chinaSeconds(text: unknown, what: string): number {
  const seconds = readChinaTime(text)
  if (seconds === undefined) throw new ApiError('901', `${what}格式有误`)
  return seconds
}

/** A figure of the card: a number from 0 to `max` (whole for counts), null when empty. */
function figure(value: unknown, max: number, whole: boolean): number | null {
  if (!isSet(value)) return null
  const number = readNumber(value, '数据')
  if (number < 0 || number > max || (whole && !Number.isInteger(number))) throw new ApiError('901', '数据有误')
  return number
}

function readGallery(value: unknown): CardRow['styleList'] {
  return readRecordList(value, '风采照片', 9).map((entry) => {
    const styleImage = readText(entry.styleImage, '风采照片', 500)
    if (!isPictureKey(styleImage)) throw new ApiError('901', '风采照片格式有误')
    return { styleImage, styleDescribe: readText(entry.styleDescribe, '照片描述', 200) }
  })
}

function readTerritories(value: unknown): CardRow['territoryList'] {
  return readRecordList(value, '擅长领域', 10).map((entry) => ({
    territoryType: Number(readCodeOf(entry.territoryType, '擅长领域', TERRITORY_TYPES)) || 0,
    territoryTypeName: readText(entry.territoryTypeName, '擅长领域', 20),
    territoryContent: readText(entry.territoryContent, '擅长领域', 50),
  }))
}

const CARD_TEXTS = {
  imagePhoto: ['职业照', 500],
  weChatQrCode: ['微信二维码', 500],
  weChatNo: ['微信号', 50],
  customerCountLabel: ['数据名称', 20],
  guaranteeAmountLabel: ['数据名称', 20],
  teamCountLabel: ['数据名称', 20],
  serviceIntroduction: ['服务介绍', 1000],
  userProfiles: ['个人简介', 200],
  globalStyleDescribe: ['风采描述', 200],
} as const satisfies Partial<Record<keyof CardRow, readonly [string, number]>>
/** Each figure with its largest value and whether it counts whole things; `guaranteeAmount` is fen. */
const CARD_FIGURES = {
  guaranteeAmount: [AMOUNT_MAX_FEN, false],
  teamCount: [COUNT_MAX, true],
  policyReviewCount: [COUNT_MAX, true],
  policyReview: [COUNT_MAX, false],
} as const
/** The display switches: the third figure's choice, the working years and the brand block. */
const CARD_CODES = { countShowType: [0, 1, 2], professionShowStatus: [0, 1], evaluateShowStatus: [0, 1] } as const
/** 0 an area the agent named, else an area of the card configuration. */
const TERRITORY_TYPES = [0, 1, 2, 3, 4, 5, 6]
const GALLERY_LAYOUTS = [1, 2]
const ACCOUNT_TEXTS = { userNickName: ['姓名', 20], insuranceName: ['公司名称', 100], jobPosition: ['职位', 50] } as const
const CARD_PICTURES = ['imagePhoto', 'weChatQrCode'] as const

/** Saves the fields the body carries; the account fields go to the agent's account. A refused call saves nothing. */
function updateCard(ctx: RequestContext): void {
  const body: Body = ctx.body
  if ('userProfiles' in body && typeof body.userProfiles === 'string' && body.userProfiles.length > CARD_TEXTS.userProfiles[1]) throw new ApiError('901', '个人简介过长')
  const card: Partial<CardRow> = {}
  for (const [field, [label, max]] of Object.entries(CARD_TEXTS) as Array<[keyof typeof CARD_TEXTS, readonly [string, number]]>) {
    if (field in body) card[field] = readText(body[field], label, max)
  }
  for (const [field, [max, whole]] of Object.entries(CARD_FIGURES) as Array<[keyof typeof CARD_FIGURES, readonly [number, boolean]]>) {
    if (field in body) card[field] = figure(body[field], max, whole)
  }
  for (const [field, codes] of Object.entries(CARD_CODES) as Array<[keyof typeof CARD_CODES, readonly number[]]>) {
    if (field in body) card[field] = Number(readCodeOf(body[field], '显示设置', codes)) || 0
  }
  // The first figure is kept as the editor sent it (digits as text), once it reads as a count.
  if ('customerCount' in body) card.customerCount = isSet(body.customerCount) ? (figure(body.customerCount, COUNT_MAX, true), body.customerCount as number | string) : null
  if ('styleListShowType' in body) card.styleListShowType = readCodeOf(body.styleListShowType, '风采样式', GALLERY_LAYOUTS)
  if ('styleList' in body) card.styleList = readGallery(body.styleList)
  if ('territoryList' in body) card.territoryList = readTerritories(body.territoryList)

  const account: Partial<User> = {}
  for (const [field, [label, max]] of Object.entries(ACCOUNT_TEXTS) as Array<[keyof typeof ACCOUNT_TEXTS, readonly [string, number]]>) {
    if (field in body) account[field] = readText(body[field], label, max)
  }
  for (const field of ['insuranceType', 'insuranceId'] as const) if (field in body) account[field] = isSet(body[field]) ? readInteger(body[field], '公司') : 0
  if (account.insuranceId) ownRow(ownInsurances(ctx.tables), 'insuranceId', account.insuranceId, ctx.user.userId, '保险公司不存在')
  if (account.insuranceType && !insuranceTypes(ctx.tables).some((row) => row.insuranceType === account.insuranceType)) throw new ApiError('901', '保险公司不存在')
  for (const field of CARD_PICTURES) if (card[field] && !isPictureKey(card[field])) throw new ApiError('901', `${CARD_TEXTS[field][0]}格式有误`)
  // The account's phone is its sign-in: the card sends it back as shown and never changes it.
  if ('userAccount' in body) readText(body.userAccount, '手机号', 20)
  if ('entryTime' in body) account.entryTime = body.entryTime ? chinaSeconds(body.entryTime, '从业时间') : 0

  Object.assign(storedCard(ctx.tables, ctx.user.userId), card, { cardType: 1 })
  Object.assign(ctx.user, account)
}

const CARD_CONFIG = {
  1: {
    personalInfoList: [
      { personalInfoTypeName: '专注家庭保障规划，用心服务每一位客户。' },
      { personalInfoTypeName: '十年从业经验，为三百多个家庭配置保障。' },
      { personalInfoTypeName: '保险是爱与责任，愿做您身边的风险管理师。' },
      { personalInfoTypeName: '擅长家庭财务梳理，让每一份保障都用在实处。' },
      { personalInfoTypeName: '理赔路上全程陪伴，做您值得托付的保险顾问。' },
      { personalInfoTypeName: '用专业守护家庭，用真诚赢得信任。' },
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
  const id = readId(value)
  if (id === undefined) throw new ApiError('901', `参数${what}有误`)
  return id
}

/** The answer of `user/getReadShareLogPage`: one row per visit, newest first (the home badge and the dynamics screens). */
export function readShareLogPage(ctx: RequestContext) {
  const rows = agentReads(ctx.tables, ctx.user.userId).map((row) => ({
    readSubUserId: row.reader.readSubUserId,
    userNickName: row.reader.userNickName,
    headImage: row.reader.headImage,
    ...readerStatus(ctx.tables, ctx.user.userId, row.reader.readSubUserId),
    statisticsSystem: row.item.statisticsSystem,
    statisticsSystemName: row.item.statisticsTitle,
    updateTime: row.read.updateTime,
  }))
  return pageOf(rows, ctx.body)
}

export function register(server: SampleServer): void {
  server.route('user/getCardInfo', (ctx) => cardReply(ctx.tables, ctx.user))

  // Only a card its owner made is shown, with what the card publishes; no account is found by its id alone.
  // The owner previews their own card before setting it up (the preview then asks them to set it up).
  server.route('user/getCardInfoById', (ctx) => {
    const userId = positiveId(ctx.body.userId, 'userId')
    const owner = ctx.tables.users.find((user) => user.userId === userId)
    const card = cardRows(ctx.tables).find((row) => row.userId === userId)
    const ownPreview = ctx.user?.userId === userId
    if (!owner || !card || (!card.cardType && !ownPreview)) throw new ApiError('901', '名片不存在')
    return sharedCardReply(ctx.tables, owner)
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

  server.route('user/getReadShareLogPage', (ctx) => readShareLogPage(ctx))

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
    return pageOf(items, ctx.body)
  })

  server.route('user/getReadInteractDetails', (ctx) => {
    const item = ownRow(sharedItems(ctx.tables), 'statisticsId', positiveId(ctx.body.statisticsId, 'statisticsId'), ctx.user.userId, '互动不存在')
    const rows = agentReads(ctx.tables, ctx.user.userId)
    return { ...interactOf(ctx.tables, ctx.user.userId, item, rows), statisticsSystemName: item.statisticsCategoryName }
  })

  server.route('user/getReadShareDynamicPage', (ctx) => {
    const readSubUserId = positiveId(ctx.body.readSubUserId, 'readSubUserId')
    const rows = agentReads(ctx.tables, ctx.user.userId)
      .filter((row) => row.reader.readSubUserId === readSubUserId)
      .map((row) => ({ updateTime: row.read.updateTime, statisticsSystem: row.item.statisticsSystem }))
    return { ...pageOf(rows, ctx.body), data: readerStatus(ctx.tables, ctx.user.userId, readSubUserId) }
  })

  // Every customer of the agent at once, in table order (the pickers search and mark on the phone).
  server.route('customer/getList', (ctx) => ({ list: agentCustomers(ctx.tables, ctx.user.userId).map(toCustomer) }))
}
