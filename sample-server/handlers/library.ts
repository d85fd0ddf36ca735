// The document library and the business posters, each with the agent's own collect and upvote
// marks and the counters every agent's operations add to.
import { pageOf, readId } from '../body'
import {
  businessPosterRows,
  documentCategoryRows,
  documentRows,
  hasMark,
  markCount,
  posterCategoryRows,
  type DocumentRow,
} from '../rows/learning'
import type { Tables } from '../tables'
import type { SampleServer } from '../types'

/**
 * The first two are `logType` values and the last two `systemType` values of the operation log.
 * They must match the numbers stored with the marks, or marks would be neither found nor counted.
 */
const COLLECT = 2
const UPVOTE = 7
const DOCUMENT = 3
const POSTER = 4

/**
 * Spreads the row into a new object, so the computed count never lands in the stored document. The
 * count takes in the marks of all agents.
 */
function documentShown(tables: Tables, row: DocumentRow) {
  return { ...row, collectCount: markCount(tables, COLLECT, DOCUMENT, row.documentId) }
}

export function register(server: SampleServer): void {
  // Copied before sorting because `sort` works in place and would reorder the stored categories.
  server.route('resource/getDocumentCategoryList', (ctx) => ({
    list: [...documentCategoryRows(ctx.tables)].sort((a, b) => a.sort - b.sort).map(({ categoryId, categoryName }) => ({ categoryId, categoryName })),
  }))

  server.route('resource/getDocumentPage', (ctx) => {
    const categoryId = readId(ctx.body.categoryId)
    const rows = documentRows(ctx.tables)
      .filter((row) => row.categoryId === categoryId)
      .map((row) => documentShown(ctx.tables, row))
    return pageOf(rows, ctx.body)
  })

  server.route('resource/getDocumentCollectList', (ctx) => {
    const categoryId = readId(ctx.body.categoryId)
    // Narrows the category to what this agent has collected and answers it whole, without paging.
    return {
      list: documentRows(ctx.tables)
        .filter((row) => row.categoryId === categoryId && hasMark(ctx.tables, ctx.user.userId, COLLECT, DOCUMENT, row.documentId))
        .map((row) => documentShown(ctx.tables, row)),
    }
  })

  server.route('resource/getDocumentDetails', (ctx) => {
    const row = documentRows(ctx.tables).find((item) => item.documentId === readId(ctx.body.documentId))
    // An unknown document is answered with empty data, not with an error, so the caller has to
    // check for it.
    if (!row) return ''
    const { userId } = ctx.user
    // Adds what the lists leave out: the upvote total over all agents, and whether this agent
    // himself has collected or upvoted the document.
    return {
      ...documentShown(ctx.tables, row),
      upvoteCount: markCount(ctx.tables, UPVOTE, DOCUMENT, row.documentId),
      userCollectStatus: hasMark(ctx.tables, userId, COLLECT, DOCUMENT, row.documentId) ? 1 : 0,
      userUpvoteStatus: hasMark(ctx.tables, userId, UPVOTE, DOCUMENT, row.documentId) ? 1 : 0,
    }
  })

  server.route('resource/getPosterCategoryList', (ctx) => ({
    list: [...posterCategoryRows(ctx.tables)].sort((a, b) => a.sort - b.sort).map(({ categoryId, categoryName }) => ({ categoryId, categoryName })),
  }))

  server.route('resource/getPosterList', (ctx) => {
    const categoryId = readId(ctx.body.categoryId)
    // Posters carry the agent's own collect state but no collect total, unlike documents.
    return {
      list: businessPosterRows(ctx.tables)
        .filter((row) => row.categoryId === categoryId)
        .map((row) => ({ ...row, userCollectStatus: hasMark(ctx.tables, ctx.user.userId, COLLECT, POSTER, row.posterId) ? 1 : 0 })),
    }
  })
}
