/*
 * Answers requests for an agent's policy reviews and for his cover, refusing with an ApiError of
 * code 901. Review requests check their parameters, narrow the table to the signed-in agent's rows
 * and pass the hits through toReview, which joins the author's card and the readings reached by
 * way of the shared items. Cover requests meet in coverOf, which finds the agent's row or adds a
 * default one, so a mere read can add a row. An update goes through readCover before it reaches
 * that row.
 */
import { hasControlCharacters, readText } from '../body'
import { ApiError } from '../errors'
import type { RequestContext, SampleServer } from '../types'
import { nextId, table, type Tables, type User } from '../tables'
import { findCustomer } from '../rows/customers'
import { policyAnalyses, type PolicyAnalysisRow } from '../rows/policies'
import { sharedItems, shareReaders, shareReads } from '../rows/card'

// Shared policy reviews read back with their readers, and the agent's review cover.

/** The agent's cover for shared policy reviews. */
export interface PolicyCoverRow {
  coverId: number
  userId: number
  coverUrl: string
  /** "1" on, "0" off; kept as sent (a number is accepted). */
  coverOpenStatus: string | number
  coverSign: string
  coverContent: string
}

/**
 * coverOf passes the same table name to nextId, so the two must change together.
 */
export const policyCovers = (tables: Tables) => table<PolicyCoverRow>(tables, 'policyCovers')

const POLICY_REVIEW_KIND = 8
/**
 * A larger page size is lowered, not refused: 50000 gives 10000, and the reply's size says so.
 */
const MAX_PAGE_SIZE = 10000
export const COVER_CONTENT_MAX = 29
const COVER_SIGN_MAX = 50
const COVER_URL_MAX = 255

/**
 * Text such as "3" is accepted, while 0, 2.5 and "abc" are refused. The fallback itself is not
 * checked, which lets a caller pass 0.
 */
function positiveWhole(value: unknown, fallback: number, what: string): number {
  if (value === undefined || value === null || value === '') return fallback
  const number = Number(value)
  if (!Number.isInteger(number) || number < 1) throw new ApiError('901', `参数${what}有误`)
  return number
}

/** The readings of the review's shares, one entry per reading: the app keeps one per reader. */
function readUserList(tables: Tables, userId: number, analysisId: number): Array<{ subUserId: number; headImage: string }> {
  // Readings know only a statisticsId, so the review's shares are collected first and the readings
  // matched against them.
  const items = new Set(
    sharedItems(tables)
      .filter((item) => item.userId === userId && item.statisticsSystem === POLICY_REVIEW_KIND && item.systemId === analysisId)
      .map((item) => item.statisticsId),
  )
  const readers = new Map(shareReaders(tables).map((reader) => [reader.readSubUserId, reader]))
  // Readings without a known reader are dropped, which the non-null lookup in the last step relies
  // on. The filter also makes a new array, so the sort leaves the table's order alone.
  return shareReads(tables)
    .filter((read) => items.has(read.statisticsId) && readers.has(read.readSubUserId))
    .sort((a, b) => a.createTime - b.createTime || a.readId - b.readId)
    .map((read) => ({ subUserId: read.readSubUserId, headImage: readers.get(read.readSubUserId)!.headImage }))
}

/**
 * The author must be the row's owner: both callers pick rows by ctx.user.userId and pass ctx.user.
 * The author's fields come after the spread and win over equal names in the row.
 */
function toReview(tables: Tables, author: User, row: PolicyAnalysisRow): Record<string, unknown> {
  const { userId: _owner, ...review } = row
  return {
    ...review,
    readUserList: readUserList(tables, author.userId, row.analysisId),
    userId: author.userId,
    headImage: author.headImage,
    insuranceName: author.insuranceName,
    jobPosition: author.jobPosition,
    userNickName: author.userNickName,
    phone: author.phone,
  }
}

/**
 * Returns the id from the stored row, not the one sent, so the strict comparisons with
 * review.customerId work on a number.
 */
function ownCustomerId(ctx: RequestContext, customerId: unknown): number {
  const customer = findCustomer(ctx.tables, ctx.user.userId, customerId)
  if (!customer) throw new ApiError('901', '客户不存在')
  return customer.customerId
}

/**
 * Returns the stored row itself, so what a caller assigns to it is saved.
 */
function coverOf(tables: Tables, userId: number): PolicyCoverRow {
  const rows = policyCovers(tables)
  let row = rows.find((cover) => cover.userId === userId)
  if (!row) {
    row = { coverId: nextId(tables, 'policyCovers', 'coverId'), userId, coverUrl: '', coverOpenStatus: '1', coverSign: '', coverContent: '' }
    rows.push(row)
  }
  return row
}

function toCover(row: PolicyCoverRow): Omit<PolicyCoverRow, 'userId'> {
  // coverId stays in the answer, since an update may send it back to be compared.
  const { userId: _owner, ...cover } = row
  return cover
}

function text(value: unknown, what: string, limit: number): string {
  // A missing field reads as empty, so an update that leaves out coverSign clears it.
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') throw new ApiError('901', `${what}格式有误`)
  // length counts UTF-16 units, so many emoji take two of the allowed characters.
  if (value.length > limit) throw new ApiError('901', `${what}最多${limit}个字符`)
  if (hasControlCharacters(value)) throw new ApiError('901', `${what}含有无法识别的字符`)
  return value
}

/** Checks the whole cover before anything is stored. */
function readCover(body: Record<string, unknown>): Omit<PolicyCoverRow, 'coverId' | 'userId'> {
  const status = body.coverOpenStatus
  // includes compares strictly: true or "01" is refused, and so is a missing switch, unlike the
  // missing texts below.
  if (!['1', '0', 1, 0].includes(status as string | number)) throw new ApiError('901', '封面开关有误')
  // An empty value passes and clears the logo. Of the others, "logo/a..b.png" passes, while
  // "logo/../a.png" fails because one of its parts is exactly "..".
  const coverUrl = text(body.coverUrl, '个人LOGO', COVER_URL_MAX)
  // Only a key of the object store: no address of another site, no climbing out of the store.
  if (coverUrl && (/^[a-z][a-z0-9+.-]*:/i.test(coverUrl) || coverUrl.split('/').includes('..') || coverUrl.startsWith('/'))) {
    throw new ApiError('901', '个人LOGO格式有误')
  }
  return {
    coverUrl,
    coverOpenStatus: status as string | number,
    coverSign: text(body.coverSign, '签名', COVER_SIGN_MAX),
    coverContent: text(body.coverContent, '封面文字', COVER_CONTENT_MAX),
  }
}

export function register(server: SampleServer): void {
  // Oldest first, as the app turns each page around to show the newest on top.
  server.route('customer/getPolicyAnalysisPage', (ctx) => {
    const page = positiveWhole(ctx.body.pageNum, 1, 'pageNum')
    const size = Math.min(positiveWhole(ctx.body.pageSize, 10, 'pageSize'), MAX_PAGE_SIZE)
    // An empty customerId means reviews of any of the agent's customers; one that is sent but is
    // not his is refused by ownCustomerId.
    const hasCustomer = ctx.body.customerId !== undefined && ctx.body.customerId !== null && ctx.body.customerId !== ''
    const customerId = hasCustomer ? ownCustomerId(ctx, ctx.body.customerId) : undefined
    // The visit index searches the reviews by their text.
    const key = readText(ctx.body.analysisContent, '关键词', 100).trim()
    const rows = policyAnalyses(ctx.tables)
      .filter((row) => row.userId === ctx.user.userId && (customerId === undefined || row.customerId === customerId))
      .filter((row) => !key || row.analysisContent.includes(key))
      .sort((a, b) => a.createTime - b.createTime || a.analysisId - b.analysisId)
    // Page 2 of size 10 takes rows 10 to 19, and a page past the end is empty while total still
    // counts the matches. toReview scans the share tables, so it runs on this page's rows only.
    const items = rows.slice((page - 1) * size, page * size).map((row) => toReview(ctx.tables, ctx.user, row))
    return { items, total: rows.length, page, size }
  })

  server.route('customer/getPolicyAnalysis', (ctx) => {
    // A missing id becomes 0 and goes on to the lookup instead of failing here.
    const analysisId = positiveWhole(ctx.body.analysisId, 0, 'analysisId')
    const customerId = ownCustomerId(ctx, ctx.body.customerId)
    if (ctx.body.memberId !== undefined && ctx.body.memberId !== '' && !Number.isInteger(Number(ctx.body.memberId))) {
      throw new ApiError('901', '参数memberId有误')
    }
    // Another agent's review gets the same answer as one that does not exist.
    const row = policyAnalyses(ctx.tables).find((review) => review.analysisId === analysisId && review.userId === ctx.user.userId && review.customerId === customerId)
    if (!row) throw new ApiError('901', '检视记录不存在')
    return toReview(ctx.tables, ctx.user, row)
  })

  // The user id travels in the address; an agent reads only his own cover.
  server.route('user/getPolicyCover', (ctx) => {
    const userId = Number(ctx.query.userId)
    if (ctx.query.userId === undefined || userId !== ctx.user.userId) throw new ApiError('901', '无权查看该封面')
    return toCover(coverOf(ctx.tables, ctx.user.userId))
  })

  server.route('user/updatePolicyCover', (ctx) => {
    // Reading the fields first means a refused cover changes no row.
    const fields = readCover(ctx.body)
    const row = coverOf(ctx.tables, ctx.user.userId)
    if (ctx.body.coverId !== undefined && ctx.body.coverId !== '' && Number(ctx.body.coverId) !== row.coverId) throw new ApiError('901', '封面不存在')
    // fields holds neither coverId nor userId, so the row keeps its identity and owner.
    Object.assign(row, fields)
    return ''
  })
}
