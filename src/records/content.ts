import { code, id, need, number, shape, text, type ShapeOf } from './shape'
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

/**
 * A learning resource (`resource/getDetails`, the items of `resource/getList`). Prices stay as they
 * came: a missing price is not a price of 0 on the lists.
 */
export const resourceShape = shape({
  resourceId: id,
  resourceTitle: text,
  coverUrl: text,
  /** HTML. */
  resourceContent: text,
  /** 0 when the server leaves it out. */
  showCount: number,
  /** Fen; "" when missing. */
  saleMoney: code,
  /** Coins; "" when missing. */
  saleAmount: code,
  /** 1 the resource screen, 2 the web page `baseOpenUrl`; others open nothing. */
  baseOpenType: code,
  baseOpenUrl: text,
  userBuyStatus: code,
  userApplyBuyStatus: code,
})

export type Resource = ShapeOf<typeof resourceShape>

/** A column of resources (`columnPosition` 20 the growth tab, 10 the recommended resources). */
export const resourceColumnShape = shape({ columnId: id, columnName: text })

export type ResourceColumn = ShapeOf<typeof resourceColumnShape>

/** One banner of `resource/getIndexBanner`; a banner without a picture is none. */
export const indexBannerShape = shape({
  /** Object-store key of the picture. */
  resUrl: need(text),
  /** 0 nothing, 3 the resource `resourceId`, anything else by `resName`. */
  openType: code,
  resourceId: code,
  resName: text,
  openUrl: text,
})

export type IndexBannerRecord = ShapeOf<typeof indexBannerShape>

/** One of the agent's coming entries of `user/getNoticeList` (kept by the former home screen, not shown). */
export const upcomingEntryShape = shape({ logId: id, logContent: text, startTime: number })

export type UpcomingEntry = ShapeOf<typeof upcomingEntryShape>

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

/** A month of the agent's growth history; `monthUnixTime` is Unix seconds of a moment in it. */
export const growthMonthShape = shape({ monthUnixTime: need(number) })

export type GrowthMonth = ShapeOf<typeof growthMonthShape>

/** One line of a month's growth figures: `preName`, the figure, `lastName`; a line without a figure is none. */
export const growthStatisticShape = shape({ preName: text, value: need(text), lastName: text })

export type GrowthStatistic = ShapeOf<typeof growthStatisticShape>

/** A category of the library or of the posters. */
export const categoryShape = shape({ categoryId: id, categoryName: text })

export type DocumentCategory = ShapeOf<typeof categoryShape>

/** A library document; counts the server leaves out are 0, a page count of 0 is unknown. */
export const libraryDocumentShape = shape({
  documentId: id,
  documentName: text,
  /** Object-store key of the file. */
  documentUrl: text,
  categoryId: code,
  pageCount: number,
  readCount: number,
  forwardCount: number,
  collectCount: number,
})

export type LibraryDocument = ShapeOf<typeof libraryDocumentShape>

/** The agent's own marks and the counters of one document (`resource/getDocumentDetails`). */
export const documentDetailsShape = shape({
  userCollectStatus: code,
  userUpvoteStatus: code,
  forwardCount: number,
  collectCount: number,
  upvoteCount: number,
})

export type DocumentDetails = ShapeOf<typeof documentDetailsShape>

export type PosterCategory = ShapeOf<typeof categoryShape>

export const businessPosterShape = shape({
  posterId: id,
  /** HTML. */
  posterContent: text,
  coverUrl: text,
  shareCount: number,
  userCollectStatus: code,
})

export type BusinessPoster = ShapeOf<typeof businessPosterShape>

/** One upvote of `user/getOperationUpvoteList`, whatever it holds: only their number is shown. */
export const upvoteShape = shape({})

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
