// The agent's log (activity records, schedule entries, follow-ups), the to-do lists gathered
// around it, the time analyses and the calendar-sync setting.
import { isCodeOf, isSet, pageOf, readCodeOf, readId, readText, type Body } from '../body'
import { chinaParts, chinaTime, DAY, readChinaTime } from '../clock'
import { ApiError } from '../errors'
import { agentCustomers, customerRows, findCustomer, ownCustomer, type CustomerRow } from '../rows/customers'
import { ownRow, ownRows, removeRows } from '../rows/owned'
import { policies } from '../rows/policies'
import { recruitmentRows, referralRows } from '../rows/recruit'
import { calendarSyncRows, logRows, sendLogRows, type LogRow } from '../rows/schedule'
import { nextId } from '../tables'
import type { RequestContext, SampleServer } from '../types'

export { logRows, type LogRow } from '../rows/schedule'
export { readChinaTime } from '../clock'

/** An integer code, '' when empty or not a whole number (the forms send "" for none). */
function integer(value: unknown): number | '' {
  // Number('') and Number(null) are both 0, so without this test an empty field would turn into
  // code 0, which is a real value for fields such as timeType.
  if (value === '' || value === null || value === undefined) return ''
  const number = Number(value)
  // "2.5" and "abc" also give '', so a caller cannot tell a malformed code from a missing one.
  return Number.isInteger(number) ? number : ''
}

// The types of each kind (1 activity records, 2 schedule entries, 3 follow-ups) and the other code tables.
const LOG_TYPES: Record<number, readonly number[]> = { 1: [1, 2], 2: [1, 2, 3, 4, 5, 6, 7, 8], 3: [1, 2, 3, 4] }
/**
 * getActivityAnalysis walks the same four codes, so a stage added only here would be stored but
 * not counted there.
 */
const STAGES = [1, 2, 3, 4]
/**
 * Must hold the same codes as the keys of activityGoals: a goal known only here could be saved but
 * would be missing from the statistics by goal.
 */
const ACTIVITY_GOALS = [1, 3, 4, 5, 6, 7]
/** 0 to 6 for timed records, 11 to 14 for all-day ones. */
const REMINDERS = [0, 1, 2, 3, 4, 5, 6, 11, 12, 13, 14]

/** A code of its table as a number, '' when empty. */
function codeOf(value: unknown, label: string, codes: readonly number[]): number | '' {
  // The result is turned into a number because later code compares it strictly, for example
  // subLogType === k.
  const code = readCodeOf(value, label, codes)
  return code === '' ? '' : Number(code)
}

/** The range of a request: from 00:00 of the first day to the end of the last (inclusive). */
function rangeOf(body: Body): { from: number; to: number } {
  const from = readChinaTime(body.startTime)
  const to = readChinaTime(body.endTime)
  if (from === undefined || to === undefined) throw new ApiError('901', '时间格式有误')
  // "2026-12-31" is read as 00:00 of that day, and adding DAY - 1 gives 23:59:59. An end with a
  // colon holds a time of day and is taken as it stands.
  const dateOnly = !String(body.endTime).includes(':')
  return { from, to: dateOnly ? to + DAY - 1 : to }
}

/**
 * Customers that can no longer be found are left out, so the answer may be shorter than
 * customerIds. The order of the ids is kept.
 */
function customersOf(ctx: RequestContext, row: LogRow): Array<Pick<CustomerRow, 'customerId' | 'customerName' | 'customerHead'>> {
  return row.customerIds
    .map((id) => findCustomer(ctx.tables, row.userId, id))
    .filter((customer): customer is CustomerRow => Boolean(customer))
    .map(({ customerId, customerName, customerHead }) => ({ customerId, customerName, customerHead }))
}

/**
 * Builds a new object, so callers can add fields to it without touching the stored row.
 */
export function toLog(ctx: RequestContext, row: LogRow): Record<string, unknown> {
  const { customerIds: _ids, userId: _user, ...fields } = row
  return { ...fields, customerList: customersOf(ctx, row) }
}

/** The agent's customers of a comma list, each once; none for an empty list. */
function readCustomerIds(ctx: RequestContext, value: unknown): number[] {
  // Returning early keeps a record without customers valid.
  if (!isSet(value)) return []
  return ownRows(customerRows(ctx.tables), 'customerId', value, ctx.user.userId, '客户不存在', '客户不存在').map((row) => row.customerId)
}

/**
 * The caller's message covers both a missing time and one that cannot be read, so optional fields
 * test isSet before they come here.
 */
function readMoment(value: unknown, missing: string): number {
  const time = readChinaTime(value)
  if (time === undefined) throw new ApiError('901', missing)
  return time
}

/** The record's fields from a request; the forms send every field they hold. */
function readLog(ctx: RequestContext): Omit<LogRow, 'logId' | 'userId' | 'sendStatus' | 'createTime' | 'updateTime'> {
  // Throws at the first bad field and changes nothing itself. Fields that are absent become empty
  // or a default, so saving a change replaces the earlier values instead of merging with them.
  const body = ctx.body
  const logSystem = integer(body.logSystem)
  if (logSystem !== 1 && logSystem !== 2 && logSystem !== 3) throw new ApiError('901', '记录类型有误')
  const logType = integer(body.logType)
  if (logType === '') throw new ApiError('901', '请选择类型')
  // The allowed types depend on the kind: 5 is valid for a schedule entry (2) but refused for an
  // activity record (1).
  if (!isCodeOf(logType, LOG_TYPES[logSystem])) throw new ApiError('901', '类型有误')
  const startTime = readMoment(body.startTime, '请选择开始时间')
  // Without an end the record ends when it starts. A timed one then lasts 0 seconds, while an
  // all-day one still counts as one day in duration.
  const endTime = isSet(body.endTime) ? readMoment(body.endTime, '请选择结束时间') : startTime
  if (endTime < startTime) throw new ApiError('901', '结束时间不能早于开始时间')
  // '' stands for no planned talk, which dueTime relies on to fall back to the start.
  const next = isSet(body.nextCommunicationTime) ? readMoment(body.nextCommunicationTime, '下次沟通时间格式有误') : ''
  const reminderTime = readText(body.reminderTime, '提醒时间', 5)
  // Accepts 00:00 to 23:59 with two-digit hours: "09:30" passes, "9:30" does not. An empty time
  // means no reminder time.
  if (reminderTime && !/^([01]\d|2[0-3]):[0-5]\d$/.test(reminderTime)) throw new ApiError('901', '提醒时间有误')
  // A colour other than # and six hex digits is stored as '' by the test below, not refused.
  const logColor = readText(body.logColor, '颜色', 7)
  // Only a sent 0 makes the record all-day; a missing timeType gives 1, a timed one. An empty
  // reminder code becomes 0.
  return {
    logSystem,
    logType,
    subLogType: codeOf(body.subLogType, '面谈维度', STAGES),
    logGoal: codeOf(body.logGoal, '活动目的', ACTIVITY_GOALS),
    logExplain: readText(body.logExplain, '自定义类型', 4),
    logColor: /^#[0-9A-Fa-f]{6}$/.test(logColor) ? logColor : '',
    customerIds: readCustomerIds(ctx, body.customerIds),
    timeType: integer(body.timeType) === 0 ? 0 : 1,
    startTime,
    endTime,
    reminderTimeType: codeOf(body.reminderTimeType, '提醒', REMINDERS) || 0,
    reminderTime,
    logContent: readText(body.logContent, '内容'),
    followContent: readText(body.followContent, '跟进内容'),
    customerFeel: readText(body.customerFeel, '客户感受'),
    logSite: readText(body.logSite, '地点', 200),
    nextCommunicationTime: next,
    followUp: readText(body.followUp, '下次沟通关键点'),
    appDeviceId: readText(body.appDeviceId, '日历事件', 500),
  }
}

/**
 * Returns the stored row itself, so its callers change the table by changing the row.
 */
const ownLog = (ctx: RequestContext, logId: unknown): LogRow => ownRow(logRows(ctx.tables), 'logId', logId, ctx.user.userId, '记录不存在')

/** The moment a log item is due: the planned next talk, else its start. */
function dueTime(row: LogRow): number {
  // A record of 1 March with its next talk on 10 March is due on the 10th, and no longer on the
  // 1st.
  return row.nextCommunicationTime || row.startTime
}

/**
 * Matching is case-sensitive, and spaces around the key would count, so the callers trim it first.
 */
function matchesKey(ctx: RequestContext, row: LogRow, key: string): boolean {
  if (!key) return true
  // Names are looked up at the time of the search, so a renamed customer is found by the current
  // name.
  const texts = [row.logContent, row.customerFeel, row.followContent, ...customersOf(ctx, row).map((customer) => customer.customerName)]
  return texts.some((value) => value.includes(key))
}

/**
 * Seconds from one service to the next, by serviceType: 10 comes round after 7 days, 41 after 365.
 * A type without an entry takes its customer off the service list.
 */
const SERVICE_INTERVALS: Record<string, number> = { 10: 7 * DAY, 11: 14 * DAY, 20: 30 * DAY, 30: 91 * DAY, 40: 182 * DAY, 41: 365 * DAY }

/**
 * Looks for a report stored by user/addSendLog. The callers use type 1 for birthdays, 3 for
 * policies, 4 for recruitments and 5 for customer services; log entries, type 2, carry their own
 * sendStatus instead. A report at exactly `since` counts.
 */
function sentSince(ctx: RequestContext, systemType: number, systemId: number, since: number): boolean {
  return sendLogRows(ctx.tables).some(
    (log) => log.userId === ctx.user.userId && log.systemType === systemType && log.systemId === systemId && log.at >= since,
  )
}

function yearStart(seconds: number): number {
  // 00:00 on 1 January in the UTC+8 calendar.
  return chinaTime(chinaParts(seconds).year, 1, 1)
}

/** Whether a date recurring every year falls in the range. */
function anniversaryInRange(date: number, from: number, to: number): boolean {
  // A range this long is taken as a hit without looking for the date.
  if (to - from >= 366 * DAY) return true
  const { month, day } = chinaParts(date)
  // Trying each year the range touches handles a range across New Year: for 20 December 2026 to 10
  // January 2027 and a date of 5 January, the 2026 try lies before the range and the 2027 try
  // falls inside it.
  for (let year = chinaParts(from).year; year <= chinaParts(to).year; year++) {
    const time = chinaTime(year, month, day)
    // The date stands for its 00:00, so a range has to begin by then to include that day.
    if (time >= from && time <= to) return true
  }
  return false
}

type LooseRow = Record<string, unknown>

function birthdays(ctx: RequestContext, from: number, to: number): LooseRow[] {
  // Reports count from 1 January, so a birthday marked done last year is open again this year.
  const thisYear = yearStart(ctx.now())
  return agentCustomers(ctx.tables, ctx.user.userId)
    .filter((row) => row.birthday !== '' && anniversaryInRange(Number(row.birthday), from, to))
    .map((row) => ({
      customerId: row.customerId,
      customerName: row.customerName,
      customerHead: row.customerHead,
      birthday: row.birthday,
      sendStatus: sentSince(ctx, 1, row.customerId, thisYear) ? 1 : 0,
    }))
}

function customerServices(ctx: RequestContext, from: number, to: number): LooseRow[] {
  const rows: LooseRow[] = []
  for (const row of agentCustomers(ctx.tables, ctx.user.userId)) {
    // serviceType is made text because the interval table is keyed by text.
    const interval = SERVICE_INTERVALS[String(row.serviceType)]
    if (!interval) continue
    // A customer who has had no service counts from the day the record was created. createTime
    // also keeps Math.max from returning -Infinity when serviceTimes is empty.
    const serviceTime = Math.max(row.createTime, ...row.serviceTimes)
    // With type 10, a last service on 1 March makes the next one due on 8 March, at the same time
    // of day.
    const nextServiceTime = serviceTime + interval
    if (nextServiceTime < from || nextServiceTime > to) continue
    // sendStatus asks for a report since the last service, so recording a newer service opens the
    // item again.
    rows.push({
      customerId: row.customerId,
      customerName: row.customerName,
      customerHead: row.customerHead,
      serviceTime,
      nextServiceTime,
      serviceType: row.serviceType,
      serviceValue: row.serviceValue,
      sendStatus: sentSince(ctx, 5, row.customerId, serviceTime) ? 1 : 0,
    })
  }
  return rows
}

/**
 * Keeps the signed-in agent's rows in a new array, though the rows in it are still the stored
 * ones.
 */
const mine = <T extends { userId: number }>(ctx: RequestContext, rows: readonly T[]): T[] => rows.filter((row) => row.userId === ctx.user.userId)

/**
 * A customer that cannot be found gives empty texts instead of an error, so a policy or
 * recruitment stays listed without a name.
 */
function customerName(ctx: RequestContext, customerId: unknown): Pick<CustomerRow, 'customerName' | 'customerHead'> {
  const customer = findCustomer(ctx.tables, ctx.user.userId, customerId)
  return { customerName: customer?.customerName ?? '', customerHead: customer?.customerHead ?? '' }
}

/** This year's date of a yearly payment first made at `first` (UTC+8 calendar). */
function anniversaryThisYear(first: number, now: number): number {
  const { month, day } = chinaParts(first)
  const year = chinaParts(now).year
  // chinaParts counts months from 1 and Date.UTC from 0, so `month` here means the following
  // month, and its day 0 is the last day of the wanted one: for February 2027 this gives 28.
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate()
  // A first payment on 29 February 2024 therefore falls on 28 February in 2027.
  return chinaTime(year, month, Math.min(day, last))
}

/**
 * A policy is reviewed once a year on its payment date: `policyPayTime` is this year's one, and
 * `nextPayTime` the payment still to come (the same date until it has passed).
 */
function policyReviews(ctx: RequestContext, from: number, to: number): LooseRow[] {
  // Read once, so that the year, the payment date and the comparison with now agree.
  const now = ctx.now()
  const thisYear = yearStart(now)
  // A policy without a first payment time is left out. The range test uses only month and day, so
  // on 31 December 2026 a range in January 2027 finds a policy paid on 5 January: policyPayTime is
  // 5 January 2026 and, as that has passed, nextPayTime is 365 days later, 5 January 2027. The
  // one-day allowance keeps a payment due today as the next one for the whole day.
  return mine(ctx, policies(ctx.tables))
    .map((row) => ({ row, payTime: row.firstPayTime > 0 ? anniversaryThisYear(row.firstPayTime, now) : 0 }))
    .filter(({ payTime }) => payTime > 0 && anniversaryInRange(payTime, from, to))
    .map(({ row, payTime }) => ({
      policyId: row.policyId,
      customerId: row.customerId,
      ...customerName(ctx, row.customerId),
      policyPayTime: payTime,
      nextPayTime: payTime >= now - DAY ? payTime : payTime + 365 * DAY,
      sendStatus: sentSince(ctx, 3, row.policyId, thisYear) ? 1 : 0,
    }))
}

function recruitments(ctx: RequestContext, from: number, to: number): LooseRow[] {
  // sendStatus looks for reports from time 0 on, so one report marks a recruitment done for good,
  // unlike birthdays and policies, which open again each year.
  return mine(ctx, recruitmentRows(ctx.tables))
    .filter((row) => {
      // The planned next talk goes before the interview, as dueTime does for log entries.
      const due = row.nextCommunicationTime || row.interviewTime
      return due >= from && due <= to
    })
    .map((row) => ({
      recruitmentId: row.recruitmentId,
      customerId: row.customerId,
      ...customerName(ctx, row.customerId),
      interviewTime: row.interviewTime,
      interviewKey: row.interviewKey,
      nextCommunicationTime: row.nextCommunicationTime,
      followUp: row.followUp,
      sendStatus: sentSince(ctx, 4, row.recruitmentId, 0) ? 1 : 0,
    }))
}

function agentLogs(ctx: RequestContext): LogRow[] {
  // filter makes a new array, so callers can sort the result without reordering the table.
  return logRows(ctx.tables).filter((row) => row.userId === ctx.user.userId)
}

/** Seconds a record takes: an all-day record counts eight working hours a day. */
function duration(row: LogRow): number {
  // Counts both the first and the last day, taking start and end at 00:00: a single day gives 8
  // hours, 28800 seconds, and 30 to 31 December gives 57600.
  if (row.timeType === 0) return (Math.round((row.endTime - row.startTime) / DAY) + 1) * 8 * 3600
  return Math.max(0, row.endTime - row.startTime)
}

function inRange(row: LogRow, from: number, to: number): boolean {
  // Only the start decides: a record that runs past the end counts in full, and one begun before
  // the range not at all.
  return row.startTime >= from && row.startTime <= to
}

/**
 * The position matters: index + 1 is the logType, so reordering would book time under the wrong
 * name. Type 8, the custom kind, takes its name from the record.
 */
const scheduleKinds = ['销售服务', '招募合作', '团队管理', '成长学习', '会议行政', '荣誉表彰', '个人时间']
/**
 * Integer keys are listed in ascending order by Object.entries, which fixes the order of the goals
 * in the statistics.
 */
const activityGoals: Record<number, string> = { 1: '服务拓客', 3: '理念引导', 4: '产说会', 5: '意向招募', 6: '创说会', 7: '其他招募' }
// Peers' average working time per day of the period, in seconds: a figure of the sample.
const PEER_SALE_PER_DAY = 2 * 3600
/**
 * Multiplied by the days of the period: 7 days give 25200 seconds.
 */
const PEER_RECRUIT_PER_DAY = 3600

function stageFigures(rows: Array<{ customerIds: readonly number[] }>): { totalCount: number; customerCount: number } {
  // The set counts a person once however many rows name him: rows with customers [1, 2], [2] and
  // [1] give a totalCount of 3 and a customerCount of 2.
  const people = new Set(rows.flatMap((row) => row.customerIds))
  return { totalCount: rows.length, customerCount: people.size }
}

export function register(server: SampleServer): void {
  server.route('customer/addServiceLog', (ctx) => {
    // Comes before the push, so a refused request stores no row.
    const fields = readLog(ctx)
    const now = ctx.now()
    // The id, owner, status and creation time are set here because readLog does not return them; a
    // new record starts as not done.
    const row: LogRow = {
      logId: nextId(ctx.tables, 'serviceLogs', 'logId'),
      userId: ctx.user.userId,
      ...fields,
      sendStatus: 0,
      createTime: now,
      updateTime: now,
    }
    logRows(ctx.tables).push(row)
    return { logId: row.logId }
  })

  server.route('customer/updateServiceLog', (ctx) => {
    // readLog runs as an argument, before Object.assign touches the row, so a refused change
    // leaves the record as it was. sendStatus and createTime are not among its fields and survive
    // the change.
    const row = ownLog(ctx, ctx.body.logId)
    // The phone event changes only through updateServiceLogAppDevice: a form that does not hold
    // it (the activity form) must not wipe it by saving a change.
    Object.assign(row, readLog(ctx), { appDeviceId: row.appDeviceId, updateTime: ctx.now() })
    return ''
  })

  server.route('customer/getServiceLogDetails', (ctx) => toLog(ctx, ownLog(ctx, ctx.body.logId)))

  server.route('customer/deleteServiceLog', (ctx) => {
    // Removal has to work on the table itself; the array from agentLogs is a copy, and removing
    // from it would delete nothing.
    const all = logRows(ctx.tables)
    // ownRows finishes before removeRows starts, so when it refuses an id no record has been
    // removed.
    removeRows(all, ownRows(all, 'logId', ctx.body.logIds, ctx.user.userId, '记录不存在', '请选择要删除的记录'))
    return ''
  })

  server.route('customer/updateServiceLogAppDevice', (ctx) => {
    const row = ownLog(ctx, ctx.body.logId)
    row.appDeviceId = readText(ctx.body.appDeviceId, '日历事件', 500)
    return ''
  })

  server.route('customer/getServiceLogList', (ctx) => {
    const body = ctx.body
    // An empty kind means records of any kind.
    const logSystem = integer(body.logSystem)
    const key = readText(body.logKey, '关键词', 100).trim()
    // The list screens filter by type through the sort order's field: 0 services, 1 activities.
    const onlyType = body.orderKey === 'logType' && integer(body.orderType) !== '' ? Number(body.orderType) + 1 : undefined
    // A customer who is named but is not the agent's is refused; an empty customerId only switches
    // the filter off.
    const customerId = isSet(body.customerId) ? ownCustomer(ctx.tables, ctx.user.userId, body.customerId).customerId : undefined
    // Oldest first, the reverse of getServiceLogPage. Rows are turned into answers last, so only
    // those that passed the filters are converted.
    const list = agentLogs(ctx)
      .filter((row) => logSystem === '' || row.logSystem === logSystem)
      .filter((row) => onlyType === undefined || row.logType === onlyType)
      .filter((row) => customerId === undefined || row.customerIds.includes(customerId))
      .filter((row) => matchesKey(ctx, row, key))
      .sort((a, b) => a.startTime - b.startTime)
      .map((row) => toLog(ctx, row))
    // The shape of the answer depends on the request: recruitmentList is present only when a
    // customer was named.
    if (customerId === undefined) return { list }
    const subject = { customerId, ...customerName(ctx, customerId) }
    const recruitmentList = mine(ctx, recruitmentRows(ctx.tables))
      .filter((row) => row.customerId === customerId)
      .map(({ userId: _owner, ...row }) => ({ ...row, ...customerName(ctx, row.customerId) }))
    // Puts the chosen customer's id, name and head on each record itself, beside its customerList.
    return { list: list.map((log) => ({ ...log, ...subject })), recruitmentList }
  })

  server.route('customer/getServiceLogPage', (ctx) => {
    const logSystem = integer(ctx.body.logSystem)
    const key = readText(ctx.body.logKey, '关键词', 100).trim()
    // Newest first, and sorted before paging so that the pages follow on from one another.
    const rows = agentLogs(ctx)
      .filter((row) => logSystem === '' || row.logSystem === logSystem)
      .filter((row) => matchesKey(ctx, row, key))
      .sort((a, b) => b.startTime - a.startTime)
    const page = pageOf(rows, ctx.body)
    // Only the rows of this page are converted, as toLog looks up the customers of each.
    return { ...page, items: page.items.map((row) => toLog(ctx, row)) }
  })

  server.route('customer/getScheduleLogList', (ctx) => {
    // One range serves the five lists, and a bad date is refused before any of them is built.
    const { from, to } = rangeOf(ctx.body)
    // Log entries are chosen by dueTime, so an older record appears on the day of its planned next
    // talk. Done items stay listed, with their sendStatus.
    return {
      birthdayList: birthdays(ctx, from, to),
      policyList: policyReviews(ctx, from, to),
      customerServiceList: customerServices(ctx, from, to),
      recruitmentList: recruitments(ctx, from, to),
      logList: agentLogs(ctx)
        .filter((row) => dueTime(row) >= from && dueTime(row) <= to)
        .map((row) => toLog(ctx, row)),
    }
  })

  server.route('user/addSendLog', (ctx) => {
    const systemType = integer(ctx.body.systemType)
    const systemId = readId(ctx.body.systemId)
    if (systemType === '' || systemType < 1 || systemType > 5 || systemId === undefined) throw new ApiError('901', '参数有误')
    // A report only marks the agent's own lists (sentSince reads the agent's reports alone); a
    // customer it names and a log it marks done must be the agent's.
    if (systemType === 1 || systemType === 5) ownCustomer(ctx.tables, ctx.user.userId, systemId)
    // A log entry is marked on its own row as well, because that is where getRemindList reads it.
    if (systemType === 2) ownLog(ctx, systemId).sendStatus = 1
    // Stored only after the checks, so a refused report leaves no trace. `at` is what sentSince
    // compares.
    sendLogRows(ctx.tables).push({ userId: ctx.user.userId, systemType, systemId, at: ctx.now() })
    return ''
  })

  server.route('user/getRemindList', (ctx) => {
    const remindType = integer(ctx.body.remindType)
    if (remindType !== 1 && remindType !== 2 && remindType !== 3) throw new ApiError('901', '提醒类型有误')
    const { year, month } = chinaParts(ctx.now())
    const from = chinaTime(year, month, 1)
    // The last second of the month: the first moment of the next one minus 1. In December 2026
    // that is 1 January 2027 less a second, so the year has to step up as well.
    const to = (month === 12 ? chinaTime(year + 1, 1, 1) : chinaTime(year, month + 1, 1)) - 1
    // A customer that cannot be found counts as level 0.
    const levelOf = (customerId: unknown) => findCustomer(ctx.tables, ctx.user.userId, customerId)?.customerLevel ?? 0
    if (remindType === 1) {
      return { list: birthdays(ctx, from, to).map(({ customerId, customerName, birthday }) => ({ customerId, customerName, birthday })) }
    }
    if (remindType === 2) {
      const list = policyReviews(ctx, from, to).map((row) => ({
        customerId: row.customerId,
        customerName: row.customerName,
        customerLevel: levelOf(row.customerId),
        policyPayTime: row.policyPayTime,
      }))
      return { list }
    }
    // serviceTime here holds the next service date, whereas in the schedule lists the same name
    // means the last service.
    const list = customerServices(ctx, from, to).map((row) => ({
      customerId: row.customerId,
      customerName: row.customerName,
      customerLevel: levelOf(row.customerId),
      serviceTime: row.nextServiceTime,
    }))
    // Only follow-ups (3) still open and due this month; a done report removes them from here. The
    // customerList set after the spread replaces the one from toLog, adding the levels.
    const logList = agentLogs(ctx)
      .filter((row) => row.logSystem === 3 && row.sendStatus === 0 && dueTime(row) >= from && dueTime(row) <= to)
      .map((row) => ({
        ...toLog(ctx, row),
        customerList: customersOf(ctx, row).map((customer) => ({ ...customer, customerLevel: levelOf(customer.customerId) })),
      }))
    // Chosen by the next talk where there is one, though the answer carries interviewTime, which
    // can lie in another month.
    const recruitmentList = recruitments(ctx, from, to).map((row) => ({
      customerId: row.customerId,
      customerName: row.customerName,
      customerLevel: levelOf(row.customerId),
      interviewTime: row.interviewTime,
    }))
    return { list, logList, recruitmentList }
  })

  server.route('user/getSyncMobileCalendar', (ctx) => {
    const setting = calendarSyncRows(ctx.tables).find((row) => row.userId === ctx.user.userId)
    // The highest log id of the agent; without records the 0 becomes '' in the answer.
    const latest = agentLogs(ctx).reduce((id, row) => Math.max(id, row.logId), 0)
    return { configValue: setting ? setting.status : 1, logId: latest || '' }
  })

  server.route('user/syncMobileCalendar', (ctx) => {
    // Anything other than 1, a missing status included, switches the sync off.
    const status = integer(ctx.body.status) === 1 ? 1 : 0
    const rows = calendarSyncRows(ctx.tables)
    const setting = rows.find((row) => row.userId === ctx.user.userId)
    // Changing the existing row keeps one setting per agent, which getSyncMobileCalendar relies on
    // when it takes the first match.
    if (setting) setting.status = status
    else rows.push({ userId: ctx.user.userId, status })
    return ''
  })

  server.route('customer/getServiceStatistics', (ctx) => {
    const { from, to } = rangeOf(ctx.body)
    // An empty kind means activity records here, not every kind as in the lists.
    const logSystem = integer(ctx.body.logSystem) || 1
    const rows = agentLogs(ctx).filter((row) => row.logSystem === logSystem && inRange(row, from, to))
    // Goals without a record in the range are left out. customerCount adds up the customers of
    // each record, so a customer in two records counts twice, unlike in stageFigures.
    const logGoalList = Object.entries(activityGoals)
      .map(([code, logGoalName]) => {
        const ofGoal = rows.filter((row) => row.logGoal === Number(code))
        return { logGoalName, count: ofGoal.length, customerCount: ofGoal.reduce((sum, row) => sum + row.customerIds.length, 0) }
      })
      .filter((goal) => goal.count > 0)
    return {
      totalCount: rows.length,
      customerCount: rows.reduce((sum, row) => sum + row.customerIds.length, 0),
      logGoalList,
    }
  })

  server.route('user/getActivityAnalysis', (ctx) => {
    const { from, to } = rangeOf(ctx.body)
    // A full day ends one second short, 86399 seconds, so rounding makes it 1; 1 May to 31 May
    // 23:59:59 gives 31. The minimum of 1 keeps the peer figures above zero for a short range.
    const days = Math.max(1, Math.round((to - from) / DAY))
    const rows = agentLogs(ctx).filter((row) => inRange(row, from, to))
    // Follow-ups count as sales whatever their type. Schedule entries of types 3 to 8 count
    // neither here nor as recruiting.
    const isSale = (row: LogRow) => (row.logSystem === 2 && row.logType === 1) || row.logSystem === 3 || (row.logSystem === 1 && row.logType === 1)
    const isRecruit = (row: LogRow) => (row.logSystem === 2 && row.logType === 2) || (row.logSystem === 1 && row.logType === 2)
    // Counted by the interview itself, not by a planned next talk.
    const recruitRows = mine(ctx, recruitmentRows(ctx.tables)).filter((row) => row.interviewTime >= from && row.interviewTime <= to)
    const newPolicies = mine(ctx, policies(ctx.tables)).filter((row) => row.createTime >= from && row.createTime <= to)
    // The stage sits in subLogType for schedule entries but in logType for follow-ups, and
    // follow-ups join only when system is 3. stage(3, 1, 2) takes sales entries of stage 2 plus
    // follow-ups of type 2.
    const stage = (system: number, type: number, k: number) =>
      rows.filter((row) => (row.logSystem === 2 && row.logType === type && row.subLogType === k) || (system === 3 && row.logSystem === 3 && row.logType === k))
    return {
      saleTime: rows.filter(isSale).reduce((sum, row) => sum + duration(row), 0),
      salePeerTime: PEER_SALE_PER_DAY * days,
      recruitTime: rows.filter(isRecruit).reduce((sum, row) => sum + duration(row), 0),
      recruitPeerTime: PEER_RECRUIT_PER_DAY * days,
      saleAddAmount: newPolicies.reduce((sum, row) => sum + row.payAmount, 0),
      saleCount: newPolicies.length,
      interviewReferralCount: mine(ctx, referralRows(ctx.tables)).filter((row) => row.createTime >= from && row.createTime <= to).length,
      // The sample keeps no record of recruits who joined.
      entryCount: 0,
      introduceCount: recruitRows.length,
      saleList: [1, 2, 3, 4].map((k) => stageFigures(stage(3, 1, k))),
      recruitList: [1, 2, 3, 4].map((k) => {
        // Interviews are given a one-item customerIds so that stageFigures can count them with the
        // log entries: a person who has both adds 2 to totalCount but 1 to customerCount.
        const interviews = recruitRows
          .filter((row) => row.interviewType === k)
          .map((row) => ({ customerIds: [row.customerId] }))
        return stageFigures([...stage(2, 2, k), ...interviews])
      }),
    }
  })

  server.route('user/getTimeAppAnalysis', (ctx) => {
    const { from, to } = rangeOf(ctx.body)
    const entries = agentLogs(ctx).filter((row) => row.logSystem === 2 && inRange(row, from, to))
    // Kinds without entries stay in the list with time 0, so the fixed part keeps its length and
    // order.
    const list = scheduleKinds.map((logTypeDesc, at) => ({
      logTypeDesc,
      time: entries.filter((row) => row.logType === at + 1).reduce((sum, row) => sum + duration(row), 0),
    }))
    // A Map keeps insertion order, so custom kinds follow in the order they are first met, and
    // entries with the same logExplain share one total.
    const custom = new Map<string, number>()
    for (const row of entries.filter((candidate) => candidate.logType === 8)) {
      custom.set(row.logExplain, (custom.get(row.logExplain) ?? 0) + duration(row))
    }
    for (const [logTypeDesc, time] of custom) list.push({ logTypeDesc, time })
    return { list }
  })
}

