// What readers of the agent's shares did: the read logs, the shared items with their readings,
// and the reader's own visits, as the server gives them.
import { lookup, type Code } from './codes'
import { code, id, listOf, maybeNumber, need, number, pageOf, shape, text, type Page, type Shape } from './shape'
import { isRecord } from './wire'

/** What a reader of something the agent shared did, by the read log's kind. */
const readShareActions = [
  { code: 1, text: '访问了IP站' },
  { code: 2, text: '查看了身价试算' },
  { code: 3, text: '查看了重疾试算' },
  { code: 4, text: '查看了养老试算' },
  { code: 5, text: '查看了教育试算' },
  { code: 6, text: '查看了理财试算' },
  { code: 7, text: '阅读了文章' },
  { code: 8, text: '查看了保单分享' },
  { code: 9, text: '查看了海报' },
] as const

/** The phrase for a read log's kind; undefined for a kind outside the table. */
export function readShareActionText(code: unknown): string | undefined {
  return lookup(readShareActions, code)?.text
}

/** One visit of a reader to something the agent shared. */
export interface ReadShareLog {
  readSubUserId: number | string
  userNickName?: string
  /** A whole address: readers' pictures come from outside. */
  headImage?: string
  isCustomer?: number | string
  customerId?: number | string
  statisticsSystem: number | string
  statisticsSystemName?: string
  updateTime: number
}

/** One reading inside a shared item. */
export interface Reading {
  readSubUserId: number | string
  headImage?: string
  userNickName?: string
  isCustomer?: number | string
  createTime: number
  updateTime: number
  statisticsSystem?: number | string
}

/** One shared item with its readings. */
export interface ReadInteract {
  statisticsId: number | string
  statisticsSystem: number | string
  systemId?: number | string
  statisticsCategoryName?: string
  statisticsSystemName?: string
  statisticsTitle?: string
  updateTime: number
  list: Reading[]
}

/** A visit is a reader's: one without the reader is no row. */
export const readShareLogShape: Shape<ReadShareLog> = shape({
  readSubUserId: id,
  userNickName: text,
  headImage: text,
  isCustomer: code,
  customerId: code,
  statisticsSystem: code,
  statisticsSystemName: text,
  updateTime: number,
})

export const readingShape: Shape<Reading> = shape({
  readSubUserId: id,
  headImage: text,
  userNickName: text,
  isCustomer: code,
  createTime: number,
  updateTime: number,
  statisticsSystem: code,
})

export const readInteractShape: Shape<ReadInteract> = shape({
  statisticsId: id,
  statisticsSystem: code,
  systemId: code,
  statisticsCategoryName: text,
  statisticsSystemName: text,
  statisticsTitle: text,
  updateTime: number,
  list: listOf(readingShape),
})

export const readShareLogPage = pageOf(readShareLogShape)
export const readInteractPage = pageOf(readInteractShape)

/** The visitor counts of `user/getReadShareLogStatistics`; a count the reply leaves out is undefined. */
export const readShareStatisticsShape = shape({ totalCount: maybeNumber, accumulativeTotalCount: maybeNumber })

/** One of a reader's own visits: when, and what was opened. */
export interface ReaderVisit {
  updateTime: number
  statisticsSystem: Code
}

const readerVisitShape: Shape<ReaderVisit> = shape({ updateTime: need(number), statisticsSystem: code })

/** What the server says of the reader: linked to a customer (1) or not, and which. */
export interface ReaderStatus {
  isCustomer: Code
  customerId: Code
}

const readerStatusShape: Shape<ReaderStatus> = shape({ isCustomer: code, customerId: code })

/** A page of a reader's visits (`user/getReadShareDynamicPage`), with the reader's status beside it. */
export interface ReaderVisitPage extends Page<ReaderVisit> {
  status: ReaderStatus
}

const readVisits = pageOf(readerVisitShape)

export function readReaderVisitPage(data: unknown): ReaderVisitPage | undefined {
  const page = readVisits(data)
  if (!page || !isRecord(data)) return undefined
  return { ...page, status: readerStatusShape(data.data) ?? { isCustomer: '', customerId: '' } }
}

/** `user/getUnReadInteractCount`: readings since the agent last opened the customer dynamics. */
export const unreadInteractShape = shape({ unReadCount: number })

/** A shared item with its readings, as the review readers screen reads it. */
export type ReadInteractItem = ReadInteract
