import { sameCode, type Code } from './codes'
import { id, listOf, need, shape, text, type Shape, type ShapeOf } from './shape'
import { asRecord, isRecord, recordList } from './wire'
import { formatDate } from '@/framework/format/dates'
import { wallClockOf } from '@/framework/format/wall-clock'
import { priceTransformation } from '@/framework/format/money'

/** One gallery picture of the card. */
export interface StyleItem {
  styleImage: string
  styleDescribe: string
}

/** One area of expertise; `territoryType` 0 marks an area the agent named himself. */
export interface TerritoryItem {
  territoryType: number | string
  territoryTypeName: string
  territoryContent: string
}

/** One impression a visitor left: one entry per visitor and tag. */
export interface EvaluateItem {
  evaluateUserId?: number | string
  evaluateHeadImage?: string
  evaluateContent?: string
}

/** One like of a visitor. */
interface CommendItem {
  commendUserId?: number | string
  commendHeadImage?: string
}

/** The card half of `user/getCardInfo` as the screens read it; the server may send more. */
export interface CardInfo {
  cardId?: number | string
  styleListShowType?: number | string | null
  globalStyleDescribe?: string
  commentList?: Array<{ commentUserId?: number | string; commentContent?: string }>
  [field: string]: unknown
}

export interface CardReply {
  cardInfo?: CardInfo | null
  accountInfo?: Record<string, unknown> | null
  /** 0 while the agent has not set a card up yet. */
  cardType?: number | string
}

/** A card reply as read: both halves are records (empty when the reply leaves one out). */
export interface ReadCard extends CardReply {
  cardInfo: CardInfo
  accountInfo: Record<string, unknown>
  cardType: Code
}

/**
 * Reads `user/getCardInfo` and `user/getCardInfoById`. The halves keep every field as it came:
 * the merge rule reads them as they are.
 */
export function readCardReply(data: unknown): ReadCard | undefined {
  if (!isRecord(data)) return undefined
  const cardType = data.cardType
  return { cardInfo: asRecord(data.cardInfo), accountInfo: asRecord(data.accountInfo), cardType: typeof cardType === 'number' || typeof cardType === 'string' ? cardType : '' }
}

/** A ready-made personal introduction (`user/getCardConfig` type 1). */
export interface IntroductionTemplate {
  personalInfoTypeName: string
}

/** An offered area of expertise (`user/getCardConfig` type 2). */
export interface TerritoryConfig {
  cardTerritoryType: Code
  cardTerritoryTypeName: string
}

const introductionTemplateShape: Shape<IntroductionTemplate> = shape({ personalInfoTypeName: need(text) })
const territoryConfigShape: Shape<TerritoryConfig> = shape({ cardTerritoryType: id, cardTerritoryTypeName: need(text) })
const cardConfigShape = shape({ personalInfoList: listOf(introductionTemplateShape), cardTerritoryList: listOf(territoryConfigShape) })

export type CardConfig = ShapeOf<typeof cardConfigShape>

const CONFIG_LISTS = ['personalInfoList', 'cardTerritoryList', 'cardImpressionList'] as const

/** Reads `user/getCardConfig`: a reply that carries none of the configured lists is not one. */
export function readCardConfig(data: unknown): CardConfig | undefined {
  if (!isRecord(data) || !CONFIG_LISTS.some((key) => Array.isArray(data[key]))) return undefined
  return cardConfigShape(data)
}

/**
 * The page-side card record every card screen fills from both halves of the reply.
 * `guaranteeAmount` is held in 万 (ten thousand yuan), as shown and typed; it travels in fen.
 */
export interface CardForm {
  userId: number | string
  policyReview: number | string
  policyReviewCount: number | string
  countShowType: number | string
  userNickName: string
  insuranceName: string
  insuranceType: number | string
  imagePhoto: string
  jobPosition: string
  userProfiles: string
  userAccount: string
  customerCount: number | string
  guaranteeAmount: number | string
  customerCountLabel: string
  guaranteeAmountLabel: string
  teamCountLabel: string
  teamCount: number | string
  professionShowStatus: number | string
  weChatNo: string
  weChatQrCode: string
  serviceIntroduction: string
  /** "yyyy-MM-dd" in UTC+8 after a merge. */
  entryTime: string
  evaluateShowStatus: number | string
  styleList: StyleItem[]
  territoryList: TerritoryItem[]
  commendList: CommendItem[]
  evaluateList: EvaluateItem[]
  insuranceId: number | string
}

const CAPTION_DEFAULTS = {
  customerCountLabel: '服务家庭',
  guaranteeAmountLabel: '保障总额度（万）',
  teamCountLabel: '团队规模',
} as const

/** What the figures show under a caption that is still empty. */
const FIGURE_CAPTION_FALLBACKS = {
  customerCountLabel: '服务家庭',
  guaranteeAmountLabel: '保障总额度(万）',
  teamCountLabel: '团队规模',
} as const

export function emptyCardForm(): CardForm {
  return {
    userId: '',
    policyReview: '',
    policyReviewCount: '',
    countShowType: '',
    userNickName: '',
    insuranceName: '',
    insuranceType: '',
    imagePhoto: '',
    jobPosition: '',
    userProfiles: '',
    userAccount: '',
    customerCount: '',
    guaranteeAmount: '',
    customerCountLabel: '',
    guaranteeAmountLabel: '',
    teamCountLabel: '',
    teamCount: 0,
    professionShowStatus: 0,
    weChatNo: '',
    weChatQrCode: '',
    serviceIntroduction: '',
    entryTime: '',
    evaluateShowStatus: 0,
    styleList: [],
    territoryList: [],
    commendList: [],
    evaluateList: [],
    insuranceId: '',
  }
}

const LIST_FIELDS = new Set(['styleList', 'territoryList', 'commendList', 'evaluateList'])

/** A value the merge takes: anything but 0, empty text, false, null or missing (an empty list counts). */
function isSetValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}

/** The stored amount in fen as 万 for the screen; 0 for a value that is not a plain amount. */
function guaranteeFromWire(value: unknown): number {
  return priceTransformation(value, false)
}

/** The typed 万 as fen for the server; null for an empty or unreadable entry. */
export function guaranteeToWire(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim()
  if (!text) return null
  const fen = priceTransformation(text, true)
  return fen === 0 && !/^0(\.0{0,2})?$/.test(text) ? null : fen
}

function takeCardValue(field: keyof CardForm, value: unknown): unknown {
  if (field === 'guaranteeAmount') return guaranteeFromWire(value)
  if (LIST_FIELDS.has(field)) return recordList(value)
  return value
}

function takeAccountValue(field: keyof CardForm, value: unknown): unknown {
  if (field === 'entryTime') return formatDate(value as number, 'yyyy-MM-dd')
  if (field === 'userAccount') return String(value).includes('.') ? '' : value
  if (LIST_FIELDS.has(field)) return recordList(value)
  return value
}

interface MergedCard {
  form: CardForm
  info: CardInfo
  accountInfo: Record<string, unknown>
  /** Impression texts in order of first appearance, each with its impressions in reply order. */
  impressions: Map<string, EvaluateItem[]>
}

/**
 * Fills a fresh card form from a reply. The card half comes first, the account half wins where
 * both carry a field, except for the first figure. Every merge starts from the initial form, so
 * a field the server has cleared shows as cleared and a later save cannot write it back.
 */
export function mergeCard(reply: CardReply | undefined, options: { captions?: boolean } = {}): MergedCard {
  const info = asRecord(reply?.cardInfo) as CardInfo
  const accountInfo = asRecord(reply?.accountInfo)
  const form = emptyCardForm()
  const target = form as unknown as Record<string, unknown>
  for (const field of Object.keys(form) as Array<keyof CardForm>) {
    if (isSetValue(info[field])) target[field] = takeCardValue(field, info[field])
    if (field !== 'customerCount' && isSetValue(accountInfo[field])) target[field] = takeAccountValue(field, accountInfo[field])
  }
  // The old-layout preview shows the card's own captions, falling back only in the figures view.
  if (options.captions !== false) {
    for (const caption of Object.keys(CAPTION_DEFAULTS) as Array<keyof typeof CAPTION_DEFAULTS>) {
      form[caption] = isSetValue(info[caption]) ? String(info[caption]) : CAPTION_DEFAULTS[caption]
    }
  }
  return { form, info, accountInfo, impressions: groupImpressions(form.evaluateList) }
}

function groupImpressions(list: readonly EvaluateItem[]): Map<string, EvaluateItem[]> {
  const groups = new Map<string, EvaluateItem[]>()
  for (const item of list) {
    const text = String(item.evaluateContent ?? '')
    const group = groups.get(text)
    if (group) group.push(item)
    else groups.set(text, [item])
  }
  return groups
}

export interface CloudWord {
  text: string
  /** Layout units (750 span the screen). */
  left: number
  top: number
  size: number
  opacity: number
  color: string
}

/** One floating word per impression text, placed and sized anew by fresh random numbers. */
export function impressionCloud(groups: Map<string, EvaluateItem[]>, random: () => number = Math.random): CloudWord[] {
  return Array.from(groups.keys(), (text) => ({
    text,
    left: Math.round(400 * random()),
    top: Math.round(160 * random()),
    size: Math.round(40 * random()),
    opacity: Math.round(100 * random()) / 100,
    color: '#5C4C2E',
  }))
}

/** What the new-layout card view shows beside the form: the gallery's story, the impression cloud and the impressions. */
export function newCardExtras(merged: MergedCard): { globalStyleDescribe: string; cloud: CloudWord[]; evaluateList: EvaluateItem[] } {
  return {
    globalStyleDescribe: String(merged.info.globalStyleDescribe ?? ''),
    cloud: impressionCloud(merged.impressions),
    evaluateList: merged.form.evaluateList,
  }
}

const LIKE_HEADS = 10

interface LikeRow {
  heads: string[]
  more: boolean
  count: number
}

export function likeRow(list: readonly CommendItem[]): LikeRow {
  return {
    heads: list.slice(0, LIKE_HEADS).map((item) => String(item.commendHeadImage ?? '')),
    more: list.length > LIKE_HEADS,
    count: list.length,
  }
}

/** The like count text of the new-layout screens. */
export function newLayoutLikeText(count: number): string {
  return `等${count}人赞过`
}

/** The like count text of the old-layout screens. */
export function oldLayoutLikeText(count: number): string {
  return `${count}人赞过`
}

interface ImpressionRow {
  text: string
  heads: string[]
  more: boolean
  /** "(n)" behind the text when more than one visitor gave it, else empty. */
  countText: string
}

/** The old layout's impression groups: one row per text, with the heads of its first ten visitors. */
export function impressionRows(groups: Map<string, EvaluateItem[]>): ImpressionRow[] {
  return Array.from(groups, ([text, items]) => ({
    text,
    heads: items.slice(0, LIKE_HEADS).map((item) => String(item.evaluateHeadImage ?? '')),
    more: items.length > LIKE_HEADS,
    countText: items.length > 1 ? `(${items.length})` : '',
  }))
}

type GalleryLayout = 'grid' | 'strip' | 'none'

/** 2 is the nine-grid with one shared text; 1 or nothing the side-by-side strip; others show nothing. */
export function galleryLayout(styleListShowType: unknown): GalleryLayout {
  if (sameCode(styleListShowType, 2)) return 'grid'
  if (styleListShowType === undefined || styleListShowType === null || styleListShowType === '' || sameCode(styleListShowType, 1)) return 'strip'
  return 'none'
}

interface Figure {
  value: number | string
  caption: string
}

/** The three figures over their captions, in order. */
export function figures(form: CardForm): Figure[] {
  return [
    { value: form.customerCount, caption: form.customerCountLabel || FIGURE_CAPTION_FALLBACKS.customerCountLabel },
    { value: form.guaranteeAmount, caption: form.guaranteeAmountLabel || FIGURE_CAPTION_FALLBACKS.guaranteeAmountLabel },
    { value: form.teamCount, caption: form.teamCountLabel || FIGURE_CAPTION_FALLBACKS.teamCountLabel },
  ]
}

/**
 * Years in the trade after "从业", by calendar year and month of today on the app's UTC+8 wall
 * clock (the calendar the entry date is written in): another year gives the difference in years,
 * this month "1个月", else the months between. An empty, unreadable or future entry date gives "".
 */
export function workingYears(entryTime: string, nowMs: number = Date.now()): string {
  const [year, month] = String(entryTime ?? '').split('-').map(Number)
  if (!Number.isInteger(year) || !Number.isInteger(month) || year <= 0) return ''
  const today = wallClockOf(nowMs)
  if (year > today.year || (year === today.year && month > today.month)) return ''
  if (year !== today.year) return `${today.year - year}年`
  if (month === today.month) return '1个月'
  return `${today.month - month}个月`
}

/**
 * Years in the trade on the card picture: this year minus the year of the entry (Unix seconds),
 * both on the app's UTC+8 wall clock; none yet, no entry or a later one gives "<1".
 */
export function yearsInTrade(entryTime: unknown, nowMs: number = Date.now()): string {
  const seconds = Number(entryTime)
  if (!entryTime || !Number.isFinite(seconds)) return '<1'
  const years = wallClockOf(nowMs).year - wallClockOf(seconds * 1000).year
  return years < 1 ? '<1' : String(years)
}

/** The card link; its QR code carries this text. */
export function cardLinkQuery(userId: unknown, professionShowStatus: unknown): string {
  return `pages/visitingcard/index?uid=${encodeURIComponent(String(userId ?? ''))}&show=${encodeURIComponent(String(professionShowStatus ?? ''))}`
}
