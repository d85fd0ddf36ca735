/*
 * Counts the new readings of an agent's shared items and stores the messages they leave. Both
 * reading routes meet in one stored mark per user: one moves its time to now, the other counts the
 * readings newer than it. Messages do not touch the marks.
 */
import { readText } from '../body'
import { ApiError } from '../errors'
import { sharedItems, shareReads } from '../rows/card'
import { interactMarks, leaveMessages } from '../rows/teacher'
import { nextId, type Tables } from '../tables'
import type { SampleServer } from '../types'

export { interactMarks, leaveMessages } from '../rows/teacher'

const MAX_MESSAGE = 2000

function readTimeOf(tables: Tables, userId: number): number {
  // Without a mark the time is 0, so each reading with a positive time counts as unread.
  return interactMarks(tables).find((mark) => mark.userId === userId)?.readTime ?? 0
}

export function register(server: SampleServer): void {
  // Readings of what the agent shared since the agent last opened the customer dynamics.
  server.route('user/getUnReadInteractCount', (ctx) => {
    const since = readTimeOf(ctx.tables, ctx.user.userId)
    const mine = new Set(sharedItems(ctx.tables).filter((item) => item.userId === ctx.user.userId).map((item) => item.statisticsId))
    // The comparison is strict: a reading stamped exactly at the mark's time counts as seen.
    return { unReadCount: shareReads(ctx.tables).filter((read) => mine.has(read.statisticsId) && read.updateTime > since).length }
  })

  server.route('user/setReadInteractTime', (ctx) => {
    const marks = interactMarks(ctx.tables)
    const mark = marks.find((row) => row.userId === ctx.user.userId)
    // Updated in place, because `readTimeOf` takes the first match and would ignore a second row.
    if (mark) mark.readTime = ctx.now()
    else marks.push({ userId: ctx.user.userId, readTime: ctx.now() })
    return ''
  })

  // Any text is a message, blanks included; only an empty one is refused.
  server.route('user/submitLeaveMessage', (ctx) => {
    const messageContent = readText(ctx.body.messageContent, '留言', MAX_MESSAGE)
    if (!messageContent) throw new ApiError('901', '留言不能为空')
    leaveMessages(ctx.tables).push({ messageId: nextId(ctx.tables, 'leaveMessages', 'messageId'), userId: ctx.user.userId, messageContent, createTime: ctx.now() })
    return ''
  })
}
