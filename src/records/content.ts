import { code, id, number, shape, text, type ShapeOf } from './shape'
// Learning content the server offers (notices, resources, library documents, posters) and the
// operations on it that the app reports.
/** A system notice of `user/getSystemNoticePage`; a row without an id is no notice. */
export const systemNoticeShape = shape({
  noticeId: id,
  noticeTitle: text,
  /** HTML. */
  noticeContent: text,
  /** Unix seconds. */
  releaseTime: number,
  /** 0 unread; anything else read. */
  readStatus: code,
})

export type SystemNotice = ShapeOf<typeof systemNoticeShape>

export interface Resource {
  resourceId: number | string
  resourceTitle: string
  coverUrl: string
  /** HTML. */
  resourceContent?: string
  showCount?: number
  /** Fen. */
  saleMoney?: number | string
  /** Coins. */
  saleAmount?: number | string
  /** 1 the resource screen, 2 the web page `baseOpenUrl`; others open nothing. */
  baseOpenType: number | string
  baseOpenUrl?: string
  userBuyStatus?: number | string
  userApplyBuyStatus?: number | string
}

/** A column of resources (`columnPosition` 20 the growth tab, 10 the recommended resources). */
export interface ResourceColumn {
  columnId: number | string
  columnName: string
}

/** A sign-up for a resource instead of buying it; every field is sent as text. */
export interface ProductApplication {
  resourceId: string
  applyName: string
  phone: string
  weChat: string
  /** Province, city and district joined by "-". */
  area: string
  address: string
  companyName: string
  productSystem: string
}

/** A month of the agent's growth history. */
export interface GrowthMonth {
  /** Unix seconds of a moment in the month. */
  monthUnixTime: number
}

/** One line of a month's growth figures: `preName`, the figure, `lastName`. */
export interface GrowthStatistic {
  preName?: string
  value?: number | string
  lastName?: string
}

export interface DocumentCategory {
  categoryId: number | string
  categoryName: string
}

export interface LibraryDocument {
  documentId: number | string
  documentName: string
  /** Object-store key of the file. */
  documentUrl: string
  categoryId: number | string
  pageCount?: number
  readCount?: number
  forwardCount?: number
  collectCount?: number
}

/** The agent's own marks and the counters of one document. */
export interface DocumentDetails {
  userCollectStatus?: number | string
  userUpvoteStatus?: number | string
  forwardCount?: number
  collectCount?: number
  upvoteCount?: number
}

export interface PosterCategory {
  categoryId: number | string
  categoryName: string
}

export interface BusinessPoster {
  posterId: number | string
  /** HTML. */
  posterContent: string
  coverUrl: string
  shareCount?: number
  userCollectStatus?: number | string
}

/** The kinds of item an operation is about (`systemType`). */
export const CONTENT_KINDS = { resource: 1, document: 3, poster: 4, medal: 5 } as const

/** The operations (`logType`). */
export const OPERATIONS = { collect: 2, forward: 3, read: 4, share: 5, view: 6, upvote: 7 } as const

export interface OperationLogEntry {
  logType: (typeof OPERATIONS)[keyof typeof OPERATIONS]
  systemType: (typeof CONTENT_KINDS)[keyof typeof CONTENT_KINDS]
  systemId: number
  /** 1 done; 0 withdrawn (collect and upvote only). */
  status: 0 | 1
}
