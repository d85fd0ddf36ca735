// Paging of the notice list: one call at a time; a page that failed is asked for again.
import { pageItems, numberOf } from '@/records/wire'
import type { SystemNotice } from '@/records/content'

export const NOTICE_PAGE_SIZE = 10

export interface NoticePaging {
  pageNum: number
  pageSize: number
  noticeType: number
  /** The page bound: pages the server has, 0 before the first reply. */
  total: number
}

export function firstPaging(): NoticePaging {
  return { pageNum: 1, pageSize: NOTICE_PAGE_SIZE, noticeType: 1, total: 0 }
}

/** The page bound of a reply: its notice count over the page size, rounded up. */
export function pageBound(data: unknown): number {
  return Math.ceil(Math.max(0, numberOf((data as { total?: unknown } | null)?.total)) / NOTICE_PAGE_SIZE)
}

export function noticesOf(data: unknown): SystemNotice[] {
  return pageItems<SystemNotice>(data)
}
