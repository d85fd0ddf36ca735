// Learning: system notices with their read marks, the agent's growth history, resource columns,
// sign-ups for resources, and the operation log that counts views, reads, collects and upvotes.
import { isSet, pageOf, readId, readInteger, readRecordList, readText, requireText } from '../body'
import { chinaDay, chinaParts } from '../clock'
import { ApiError } from '../errors'
import { applyProductRows, resourceRows } from '../rows/home'
import {
  businessPosterRows,
  columnRows,
  contentMarkRows,
  documentRows,
  growthMonthRows,
  noticeReadRows,
  hasMark,
  noticeRows,
  operationLogRows,
} from '../rows/learning'
import { removeRows } from '../rows/owned'
import type { Tables } from '../tables'
import type { SampleServer } from '../types'

/**
 * The `never` return type lets a refusal stand inside an expression, as in `readId(x) ??
 * refuse(...)`, without widening the type of the result. Elsewhere it is called as `return
 * refuse(...)`, which also lets the compiler narrow the checked value on the lines that follow.
 */
const refuse = (info: string): never => {
  throw new ApiError('901', info)
}

/** Operations and the items they may be about; only collect and upvote can be withdrawn. */
const OPERATIONS: Record<number, number[]> = { 2: [3, 4], 3: [3], 4: [3], 5: [4], 6: [1], 7: [3, 5] }
/**
 * These kinds are kept as rows that come and go, so status 0 is accepted for them. The other kinds
 * raise a counter and have no way back.
 */
const MARKS = new Set([2, 7])
/** Views and reads count once per agent, item and day; forwards and shares once per agent and item. */
const DAILY = new Set([4, 6])

/**
 * Expects a `systemType` that has already passed the OPERATIONS table, so the final `true` is
 * reached for type 5 alone.
 */
function itemExists(tables: Tables, systemType: number, systemId: number): boolean {
  if (systemType === 1) return resourceRows(tables).some((row) => row.resourceId === systemId)
  if (systemType === 3) return documentRows(tables).some((row) => row.documentId === systemId)
  if (systemType === 4) return businessPosterRows(tables).some((row) => row.posterId === systemId)
  // Medals belong to their own screens; any whole id may be upvoted.
  return true
}

type Operation = { logType: number; systemType: number; systemId: number; status: number }

/** Whether the operation changes what the counters show; an agent raises each counter once. */
function counts(tables: Tables, userId: number, entry: Operation, now: number): boolean {
  const { logType, systemType, systemId, status } = entry
  // A mark counts when the stored state differs from the wanted one. Collecting an item already
  // collected compares true with true and changes nothing; withdrawing a mark that is not there
  // compares false with false, with the same result.
  if (MARKS.has(logType)) return hasMark(tables, userId, logType, systemType, systemId) !== (status === 1)
  const today = chinaDay(now)
  // The log itself is the memory of what was counted. A read (4) logged yesterday does not stop
  // one today, because the days differ, while a forward (3) logged on whatever day blocks the next
  // one for good. Removing log rows would let the same agent raise a counter again.
  return !operationLogRows(tables).some(
    (row) => row.userId === userId && row.logType === logType && row.systemType === systemType && row.systemId === systemId && (!DAILY.has(logType) || chinaDay(row.createTime) === today),
  )
}

/**
 * Raises counters without looking for repeats, so it must run only after `counts` has returned
 * true for the same entry.
 */
function applyOperation(tables: Tables, userId: number, entry: Operation): void {
  const { logType, systemType, systemId, status } = entry
  if (MARKS.has(logType)) {
    const marks = contentMarkRows(tables)
    const held = marks.filter((row) => row.userId === userId && row.logType === logType && row.systemType === systemType && row.systemId === systemId)
    if (status === 1 && !held.length) marks.push({ userId, logType, systemType, systemId })
    if (status === 0) removeRows(marks, held)
    // Marks have no counter to raise: their totals are worked out from the mark rows when a reply
    // is built.
    return
  }
  if (logType === 6) {
    const resource = resourceRows(tables).find((row) => row.resourceId === systemId)
    if (resource) resource.showCount = (resource.showCount ?? 0) + 1
  }
  // The id alone does not tell a document from a poster, since both tables may hold the same
  // number. The `logType` test beside each counter decides which of the two rows changes.
  const document = documentRows(tables).find((row) => row.documentId === systemId)
  if (document && logType === 4) document.readCount++
  if (document && logType === 3) document.forwardCount++
  const poster = businessPosterRows(tables).find((row) => row.posterId === systemId)
  if (poster && logType === 5) poster.shareCount++
}

/** The agent's month of the given time (UTC+8 calendar month). */
function sameMonth(a: number, b: number): boolean {
  // The year is compared too, or January of one year would match January of the next.
  const one = chinaParts(a)
  const other = chinaParts(b)
  return one.year === other.year && one.month === other.month
}

export function register(server: SampleServer): void {
  server.route('user/getSystemNoticePage', (ctx) => {
    const type = isSet(ctx.body.noticeType) ? readInteger(ctx.body.noticeType, '通知类型') : 1
    const read = new Set(noticeReadRows(ctx.tables).filter((row) => row.userId === ctx.user.userId).map((row) => row.noticeId))
    // `filter` returns a new array, so the sort that follows does not reorder the stored notices.
    const rows = noticeRows(ctx.tables)
      .filter((row) => row.noticeType === type)
      .sort((a, b) => b.releaseTime - a.releaseTime)
      .map(({ noticeType: _type, ...row }) => ({ ...row, readStatus: read.has(row.noticeId) ? 1 : 0 }))
    return pageOf(rows, ctx.body)
  })

  server.route('user/getReadSystemNoticeDetails', (ctx) => {
    const id = readId(ctx.body.noticeId)
    const row = noticeRows(ctx.tables).find((item) => item.noticeId === id)
    if (!row) return refuse('通知不存在')
    const reads = noticeReadRows(ctx.tables)
    // One row per agent and notice is enough for the list to show it as read, so opening a notice
    // again adds nothing.
    if (!reads.some((item) => item.userId === ctx.user.userId && item.noticeId === row.noticeId)) reads.push({ userId: ctx.user.userId, noticeId: row.noticeId })
    const { noticeType: _type, ...shown } = row
    return { ...shown, readStatus: 1 }
  })

  server.route('user/getGrowthProcessList', (ctx) => ({
    list: growthMonthRows(ctx.tables)
      .filter((row) => row.userId === ctx.user.userId)
      .sort((a, b) => b.monthUnixTime - a.monthUnixTime)
      .map((row) => ({ monthUnixTime: row.monthUnixTime })),
  }))

  server.route('user/getGrowthProcessStatistics', (ctx) => {
    const time = readInteger(ctx.body.monthUnixTime, '月份')
    // Any moment within the month finds the row, not just the exact time the list gave out. A
    // month without a row answers an empty list instead of an error.
    const row = growthMonthRows(ctx.tables).find((item) => item.userId === ctx.user.userId && sameMonth(item.monthUnixTime, time))
    return { list: (row?.statistics ?? []).map((line) => ({ ...line })) }
  })

  server.route('resource/getColumnList', (ctx) => {
    const position = readInteger(ctx.body.columnPosition, '栏目位置')
    return {
      list: columnRows(ctx.tables)
        .filter((row) => row.columnPosition === position)
        .sort((a, b) => a.sort - b.sort)
        .map(({ columnId, columnName }) => ({ columnId, columnName })),
    }
  })

  server.route('resource/getList', (ctx) => {
    const column = columnRows(ctx.tables).find((row) => row.columnId === readId(ctx.body.columnId))
    const resources = resourceRows(ctx.tables)
    // Walking the column's ids keeps the order set by the column and skips an id that has no
    // resource. An unknown column gives an empty list. The content is left out of the rows.
    return {
      list: (column?.resourceIds ?? []).flatMap((id) => resources.filter((row) => row.resourceId === id)).map(({ resourceContent: _content, ...row }) => ({ ...row, showCount: row.showCount ?? 0 })),
    }
  })

  server.route('trade/applyProduct', (ctx) => {
    const resource = resourceRows(ctx.tables).find((row) => row.resourceId === readId(ctx.body.resourceId))
    if (!resource) return refuse('报名的资源不存在')
    const applyName = requireText(ctx.body.applyName, '姓名', 30, '请输入姓名')
    const phone = requireText(ctx.body.phone, '手机号', 11, '请输入手机号')
    // Exactly eleven digits starting with 1; the length limit above would still let shorter
    // numbers or letters through.
    if (!/^1\d{10}$/.test(phone)) return refuse('请输入正确的手机号')
    const area = requireText(ctx.body.area, '所在地区', 100, '请选择所在地区')
    const address = requireText(ctx.body.address, '详细地址', 200, '请填写详细地址')
    const rows = applyProductRows(ctx.tables)
    // The new id is the highest one plus 1, worked out before the row is added: ids 1 and 4 give
    // 5, and an empty table gives 1.
    rows.push({
      applyId: rows.reduce((max, row) => Math.max(max, row.applyId), 0) + 1,
      userId: ctx.user.userId,
      productName: resource.resourceTitle,
      createTime: ctx.now(),
      resourceId: resource.resourceId,
      // The resource's own system, whatever the request names.
      productSystem: resource.productSystem,
      applyName,
      phone,
      weChat: readText(ctx.body.weChat, '微信号', 50).trim(),
      area,
      address,
      companyName: readText(ctx.body.companyName, '公司', 100).trim(),
    })
    return ''
  })

  server.route('user/addOperationLog', (ctx) => {
    // The whole list is checked before the loop below changes anything, so one bad entry refuses
    // the request and leaves the counters and marks as they were.
    const entries = readRecordList(ctx.body.list, '操作记录', 20).map((entry) => {
      const logType = readInteger(entry.logType, '操作类型')
      const systemType = readInteger(entry.systemType, '内容类型')
      const systemId = readId(entry.systemId) ?? refuse('内容编号有误')
      const status = readInteger(entry.status, '操作状态')
      // An unknown `logType` has no entry in the table, so the optional call yields undefined and
      // is refused as well.
      if (!OPERATIONS[logType]?.includes(systemType)) return refuse('操作类型有误')
      if (status !== 1 && !(status === 0 && MARKS.has(logType))) return refuse('操作状态有误')
      if (!itemExists(ctx.tables, systemType, systemId)) return refuse('内容不存在')
      return { logType, systemType, systemId, status }
    })
    // Only what counts is logged: a repeated read, share or mark changes nothing.
    for (const entry of entries) {
      // Each entry is tested after the previous one was logged. Two equal reads in one list
      // therefore raise the counter by one: the second finds the row just pushed.
      if (!counts(ctx.tables, ctx.user.userId, entry, ctx.now())) continue
      applyOperation(ctx.tables, ctx.user.userId, entry)
      operationLogRows(ctx.tables).push({ userId: ctx.user.userId, ...entry, createTime: ctx.now() })
    }
    return ''
  })

  server.route('user/getOperationUpvoteList', (ctx) => {
    const systemType = readInteger(ctx.body.systemType, '内容类型')
    const systemId = readId(ctx.body.systemId) ?? refuse('内容编号有误')
    // Holds one item per upvote from whichever agent, without saying whose it is, so the length of
    // the list is the number of upvotes.
    return {
      list: contentMarkRows(ctx.tables)
        .filter((row) => row.logType === 7 && row.systemType === systemType && row.systemId === systemId)
        .map((row) => ({ systemType: row.systemType, systemId: row.systemId })),
    }
  })
}
