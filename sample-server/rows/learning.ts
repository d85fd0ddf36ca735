import { table, type Tables } from '../tables'

/** A notice the operators publish to every agent. */
export interface NoticeRow {
  noticeId: number
  noticeTitle: string
  /** HTML as the operators' editor wrote it. */
  noticeContent: string
  releaseTime: number
  noticeType: number
}

export interface NoticeReadRow {
  userId: number
  noticeId: number
}

/** A column of learning resources; `columnPosition` 20 the growth tab, 10 the recommended screen. */
export interface ColumnRow {
  columnId: number
  columnName: string
  columnPosition: number
  sort: number
  resourceIds: number[]
}

/** One month of an agent's growth summary. */
export interface GrowthMonthRow {
  userId: number
  monthUnixTime: number
  statistics: Array<{ preName: string; value: number | string; lastName: string }>
}

export interface DocumentCategoryRow {
  categoryId: number
  categoryName: string
  sort: number
}

export interface DocumentRow {
  documentId: number
  documentName: string
  documentUrl: string
  categoryId: number
  pageCount: number
  readCount: number
  forwardCount: number
}

export interface PosterCategoryRow {
  categoryId: number
  categoryName: string
  sort: number
}

export interface PosterRow {
  posterId: number
  categoryId: number
  /** HTML. */
  posterContent: string
  coverUrl: string
  shareCount: number
}

/** An agent's standing mark on an item: collected (`logType` 2) or upvoted (7). */
export interface ContentMarkRow {
  userId: number
  logType: number
  systemType: number
  systemId: number
}

export interface OperationLogRow {
  userId: number
  logType: number
  systemType: number
  systemId: number
  status: number
  createTime: number
}

export const noticeRows = (tables: Tables) => table<NoticeRow>(tables, 'notices')
export const noticeReadRows = (tables: Tables) => table<NoticeReadRow>(tables, 'noticeReads')
export const columnRows = (tables: Tables) => table<ColumnRow>(tables, 'resourceColumns')
export const growthMonthRows = (tables: Tables) => table<GrowthMonthRow>(tables, 'growthMonths')
export const documentCategoryRows = (tables: Tables) => table<DocumentCategoryRow>(tables, 'documentCategories')
export const documentRows = (tables: Tables) => table<DocumentRow>(tables, 'documents')
export const posterCategoryRows = (tables: Tables) => table<PosterCategoryRow>(tables, 'posterCategories')
export const businessPosterRows = (tables: Tables) => table<PosterRow>(tables, 'businessPosters')
export const contentMarkRows = (tables: Tables) => table<ContentMarkRow>(tables, 'contentMarks')
export const operationLogRows = (tables: Tables) => table<OperationLogRow>(tables, 'operationLogs')

/** Whether the agent holds this mark on the item. */
export function hasMark(tables: Tables, userId: number, logType: number, systemType: number, systemId: number): boolean {
  return contentMarkRows(tables).some((row) => row.userId === userId && row.logType === logType && row.systemType === systemType && row.systemId === systemId)
}

/** How many agents hold this mark on the item. */
export function markCount(tables: Tables, logType: number, systemType: number, systemId: number): number {
  return contentMarkRows(tables).filter((row) => row.logType === logType && row.systemType === systemType && row.systemId === systemId).length
}
