// Daily check-in: the agent's totals, the log with the coins of each day, checking in, the
// daily tasks and today's rankings of all agents.
import { pageOf, readText } from '../body'
import { CHINA_OFFSET, chinaDay, DAY, readChinaTime } from '../clock'
import { ApiError } from '../errors'
import { accountRows, checkinRows } from '../rows/home'
import { checkinDays, dayNumber, everydayTaskRows, rankedAgentRows, taskDoneRows, type CheckinDay } from '../rows/checkin'
import { AMOUNT_TYPE, amountLogRows } from '../rows/market'
import { nextId, type Tables, type User } from '../tables'
import type { SampleServer } from '../types'

export { everydayTaskRows, rankedAgentRows, taskDoneRows } from '../rows/checkin'
export { checkinRows } from '../rows/home'

/**
 * The limit is on the difference between the two day numbers, so the first and last day together
 * span at most 401 days.
 */
const LONGEST_RANGE_DAYS = 400
/**
 * A date written in full as yyyy-MM-dd has ten characters.
 */
const DATE_MAX = 10
/** The other agents on the rankings are not accounts of this server; their ids start here. */
const OTHER_AGENT_IDS = 900000

/**
 * Turns a day number back into the second at which that day begins in UTC+8. Day 1 starts at 86400
 * - 28800 = 57600, which is 16:00 UTC on the day before and midnight in China.
 */
const dayStart = (day: number): number => day * DAY - CHINA_OFFSET

/** The agent's days checked in, with their coins. */
function agentCheckinDays(tables: Tables, userId: number): CheckinDay[] {
  // An agent who never checked in has no row, and the empty list then gives zero days and zero
  // runs.
  return checkinDays(checkinRows(tables).find((row) => row.userId === userId)?.times ?? [])
}

/** The run of consecutive days that ends today, or yesterday while today is still open. */
function currentRun(days: CheckinDay[], today: number): number {
  // Today missing from the set does not end the run, since the agent can still check in. With days
  // 10, 11 and 12, today 13 starts the count at 12 and gives 3, while today 14 starts at 13, finds
  // nothing and gives 0.
  const set = new Set(days.map((entry) => entry.day))
  let run = 0
  for (let day = set.has(today) ? today : today - 1; set.has(day); day--) run++
  return run
}

/**
 * Compares each entry with the one before it, so the days must come in ascending order with one
 * entry per day. Days 5, 6, 7 and 9 give the runs 1, 2, 3 and 1, and the result is 3.
 */
function longestRun(days: CheckinDay[]): number {
  let longest = 0
  let run = 0
  days.forEach((entry, index) => {
    run = index > 0 && days[index - 1].day === entry.day - 1 ? run + 1 : 1
    longest = Math.max(longest, run)
  })
  return longest
}

/**
 * Reduces a sent date to its day number, so that ranges compare whole days and not moments.
 */
function rangeDay(value: unknown, label: string): number {
  const seconds = readChinaTime(readText(value, label, DATE_MAX), { dateOnly: true })
  if (seconds === undefined) throw new ApiError('901', `${label}格式有误`)
  return dayNumber(seconds)
}

/**
 * Finds the agent's account or adds one with zeros. The stored row itself is returned, so what the
 * caller adds to it stays in the table.
 */
function coinsOf(tables: Tables, userId: number): { totalAmount: number } {
  let account = accountRows(tables).find((row) => row.userId === userId)
  if (!account) {
    account = { userId, medalCount: 0, totalAmount: 0, unusableAmount: 0, buyCount: 0 }
    accountRows(tables).push(account)
  }
  return account
}

function checkIn(tables: Tables, user: User, now: number): number {
  const days = agentCheckinDays(tables, user.userId)
  // The check comes before the first write, so a second check-in on the same UTC+8 day changes
  // neither coins nor log.
  if (days.some((entry) => entry.day === dayNumber(now))) throw new ApiError('901', '您今天已经打过卡了')
  const rows = checkinRows(tables)
  const row = rows.find((item) => item.userId === user.userId)
  if (row) row.times.push(now)
  else rows.push({ userId: user.userId, times: [now] })
  // The days are read again after the new time is stored, so the coins of today come from the same
  // calculation that the log list shows. Reading them from `days` would miss today.
  const addAmount = agentCheckinDays(tables, user.userId).find((entry) => entry.day === dayNumber(now))?.addAmount ?? 1
  const account = coinsOf(tables, user.userId)
  account.totalAmount += addAmount
  // The log counts the coins earned up to each entry.
  const earned = amountLogRows(tables)
    .filter((entry) => entry.userId === user.userId && entry.amountType !== AMOUNT_TYPE.spending)
    .reduce((sum, entry) => sum + entry.addAmount, 0)
  // Spending entries are left out of the sum, so this total can be higher than the account's
  // balance. Earlier entries of 5 and 3, a spending entry of 4 and 1 coin for today give 9.
  amountLogRows(tables).push({
    logId: nextId(tables, 'amountLogs', 'logId'),
    userId: user.userId,
    amountType: AMOUNT_TYPE.checkin,
    addAmount,
    details: '每日打卡',
    paramTime: now,
    totalAmount: earned + addAmount,
  })
  return addAmount
}

interface RankEntry {
  checkinId: number
  /** Agents are told apart by id: two agents can share a nickname. */
  userId: number
  headImage: string
  userNickName: string
  insuranceName: string
  updateTime: number
  rankCount: number
}

/**
 * Merges the other agents with the signed-in one, sorts them and numbers them from 1. `longest`
 * changes only the order; the same agents appear either way.
 */
function todaysRanking(tables: Tables, user: User, now: number, longest: boolean): Array<RankEntry & { topRanking: number }> {
  const today = dayNumber(now)
  // Another agent appears only once their time of day has passed, so the ranking grows during the
  // day. A row with 28800 seconds joins at 08:00 in China.
  const entries: RankEntry[] = rankedAgentRows(tables)
    .filter((row) => dayStart(today) + row.secondsAfterMidnight <= now)
    .map((row) => ({
      checkinId: row.rankId,
      userId: OTHER_AGENT_IDS + row.rankId,
      headImage: row.headImage,
      userNickName: row.userNickName,
      insuranceName: row.insuranceName,
      updateTime: dayStart(today) + row.secondsAfterMidnight,
      rankCount: row.runDays,
    }))
  const days = agentCheckinDays(tables, user.userId)
  const mine = days.find((entry) => entry.day === today)
  // Without a check-in today the agent is left off, even if a run up to yesterday is still open.
  if (mine) {
    entries.push({
      checkinId: 100000 + user.userId,
      userId: user.userId,
      headImage: user.headImage,
      userNickName: user.userNickName,
      insuranceName: user.insuranceName,
      updateTime: mine.createTime,
      rankCount: currentRun(days, today),
    })
  }
  // The longer run comes first when `longest` is set, and equal runs go by the earlier check-in.
  // Otherwise only the time of the check-in counts.
  entries.sort((a, b) => (longest ? b.rankCount - a.rankCount || a.updateTime - b.updateTime : a.updateTime - b.updateTime))
  return entries.map((entry, index) => ({ ...entry, topRanking: index + 1 }))
}

/**
 * A task counts as done only for the day it was recorded on, so each status falls back to '0' at
 * midnight in China.
 */
function taskStatus(tables: Tables, userId: number, taskType: number, today: string): string {
  return taskDoneRows(tables).some((row) => row.userId === userId && row.taskType === taskType && row.day === today) ? '1' : '0'
}

export function register(server: SampleServer): void {
  server.route('user/getCheckinInfo', (ctx) => {
    const days = agentCheckinDays(ctx.tables, ctx.user.userId)
    const today = dayNumber(ctx.now())
    return {
      checkinStatus: days.some((entry) => entry.day === today) ? 1 : 0,
      accumulateCount: days.length,
      maxConsecutiveCount: longestRun(days),
    }
  })

  server.route('user/getCheckinLogList', (ctx) => {
    const start = rangeDay(ctx.body.startTime, '开始日期')
    const end = rangeDay(ctx.body.endTime, '结束日期')
    if (end < start) throw new ApiError('901', '结束日期不能早于开始日期')
    if (end - start > LONGEST_RANGE_DAYS) throw new ApiError('901', '日期范围过长')
    // Both ends belong to the range, so the same start and end date gives that single day.
    const list = agentCheckinDays(ctx.tables, ctx.user.userId)
      .filter((entry) => entry.day >= start && entry.day <= end)
      .map((entry) => ({ checkinId: entry.day, checkinDay: dayStart(entry.day), createTime: entry.createTime, addAmount: entry.addAmount }))
    return { list }
  })

  server.route('user/submitCheckin', (ctx) => ({ addAmount: checkIn(ctx.tables, ctx.user, ctx.now()) }))

  server.route('user/getCheckinRankingPage', (ctx) => {
    // A missing type means '0', the order by check-in time; '1' orders by run length.
    const status = String(ctx.body.checkinStatus ?? '0')
    if (status !== '0' && status !== '1') throw new ApiError('901', '榜单类型有误')
    const rows = todaysRanking(ctx.tables, ctx.user, ctx.now(), status === '1')
    // The ranks were given before the cut into pages, so a later page carries on the numbering.
    return { ...pageOf(rows, ctx.body), data: { userId: ctx.user.userId, userNickName: ctx.user.userNickName } }
  })

  server.route('user/getEverydayTask', (ctx) => {
    const today = chinaDay(ctx.now())
    return {
      list: everydayTaskRows(ctx.tables).map((task) => ({ ...task, status: taskStatus(ctx.tables, ctx.user.userId, task.taskType, today) })),
    }
  })
}
