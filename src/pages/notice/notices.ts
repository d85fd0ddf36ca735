// Paging of the notice list.
export const NOTICE_PAGE_SIZE = 10

/** The body of one page: the Part's paging record, whose `total` is the page bound known so far. */
export function noticePaging(pageNum: number, noticeCount: number) {
  return { pageNum, pageSize: NOTICE_PAGE_SIZE, noticeType: 1, total: Math.ceil(Math.max(0, noticeCount) / NOTICE_PAGE_SIZE) }
}
