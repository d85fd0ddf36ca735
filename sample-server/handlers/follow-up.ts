// What the agent keeps about one customer beside the log: the concerns, the business costs,
// the interview results, and the production analysis gathered from all of them.
import { isSet, readInteger, readText, requireText } from '../body'
import { readChinaTime } from '../clock'
import { ApiError } from '../errors'
import { customerExtra, customerExtraRows, businessRecordRows, serviceInfoRows, type BusinessRecordRow, type ServiceInfoRow } from '../rows/follow-up'
import { ownCustomer as ownCustomerRow, type CustomerRow } from '../rows/customers'
import { ownRow, removeRows } from '../rows/owned'
import { policies } from '../rows/policies'
import { recruitmentRows } from '../rows/recruit'
import { logRows } from '../rows/schedule'
import { nextId } from '../tables'
import type { RequestContext, SampleServer } from '../types'

export { businessRecordRows, customerExtraRows, serviceInfoRows } from '../rows/follow-up'

/**
 * Drives both the reading and the writing of the concerns, so the two can't drift apart. The
 * hobbies are missing because they are kept on the customer row.
 */
const CONCERNS = ['serviceFollower', 'careThings', 'careStatus', 'secretWorry'] as const
const REMARK_MAX = 500
/** Twelve whole digits and two decimals: more than any cost or premium of one customer. */
const AMOUNT = /^\d{1,12}(\.\d{1,2})?$/
const MAX_POLICY_COUNT = 100000

const ownCustomer = (ctx: RequestContext, customerId: unknown): CustomerRow => ownCustomerRow(ctx.tables, ctx.user.userId, customerId)
/**
 * Finds a cost by its id and the signed-in agent, so the routes that change or delete one need no
 * customer id.
 */
const ownRecord = (ctx: RequestContext, recordId: unknown): BusinessRecordRow =>
  ownRow(businessRecordRows(ctx.tables), 'recordId', recordId, ctx.user.userId, '记录不存在')

/**
 * Gives undefined until the first save; the read route then answers with empty texts and the
 * update route adds a row.
 */
function concernsOf(ctx: RequestContext, customerId: number): ServiceInfoRow | undefined {
  return serviceInfoRows(ctx.tables).find((row) => row.userId === ctx.user.userId && row.customerId === customerId)
}

/** An amount in yuan as typed: digits with at most two decimals. */
function readAmount(value: unknown, label: string, positive: boolean): string {
  // A number is turned into text so that both forms meet the same pattern. A very large one prints
  // with an exponent, such as 1e+21, and is refused there.
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : readText(value, label, 20).trim()
  if (!AMOUNT.test(text)) throw new ApiError('901', `${label}格式有误`)
  // Needed besides the pattern, which accepts 0 and 0.00. The amount is returned as text, so 66.60
  // keeps its last zero.
  if (positive && Number(text) <= 0) throw new ApiError('901', '请填写金额')
  return text
}

/** Sums yuan amounts in fen, so that 0.1 + 0.2 is 0.3. */
function yuanSum(amounts: readonly (string | number)[]): number {
  // The rounding matters per amount: 0.29 * 100 is 28.999999999999996 in floating point and must
  // count as 29 fen. An empty list sums to 0.
  return amounts.reduce<number>((fen, amount) => fen + Math.round(Number(amount) * 100), 0) / 100
}

/**
 * Shared by adding and updating, so both apply the same checks. The time is checked first, then
 * the amount, then the remark, and the first failure decides the message.
 */
function readRecord(ctx: RequestContext): Pick<BusinessRecordRow, 'recordTime' | 'recordAmount' | 'remark'> {
  const recordTime = readChinaTime(ctx.body.recordTime)
  if (recordTime === undefined) throw new ApiError('901', '请选择时间')
  return {
    recordTime,
    recordAmount: readAmount(ctx.body.recordAmount, '金额', true),
    remark: requireText(ctx.body.remark, '备注', REMARK_MAX, '请添加备注'),
  }
}

function toRecord(row: BusinessRecordRow): Record<string, unknown> {
  // Takes the owner out of the copy that is sent; the stored row is untouched.
  const { userId: _owner, ...record } = row
  return record
}

/** The time of each log record and interview spent with the customer, in seconds. */
function devoteTime(ctx: RequestContext, customerId: number): number {
  // A log record that names several customers counts in full for each of them.
  const logs = logRows(ctx.tables).filter(
    (row) => row.userId === ctx.user.userId && row.logSystem !== 2 && row.timeType !== 0 && row.customerIds.includes(customerId),
  )
  // An interview without an end time is skipped, since there is no length to measure yet.
  const interviews = recruitmentRows(ctx.tables).filter((row) => row.userId === ctx.user.userId && row.customerId === customerId && row.interviewEndTime)
  // An end before its start counts as 0 and so can't reduce the time of the other records.
  return (
    logs.reduce((sum, row) => sum + Math.max(0, row.endTime - row.startTime), 0) +
    interviews.reduce((sum, row) => sum + Math.max(0, row.interviewEndTime - row.interviewTime), 0)
  )
}

/** The premium of the customer's policies in yuan, unless the agent keeps a figure of his own. */
function premiumIncome(ctx: RequestContext, customerId: number): number {
  const kept = customerExtra(ctx.tables, ctx.user.userId, customerId)
  // The test is on the row, not on its figure, so a kept amount of 0 also wins over the policies.
  if (kept) return kept.accumulatePolicyAmount
  const owned = policies(ctx.tables).filter((row) => row.userId === ctx.user.userId && row.customerId === customerId)
  // Policy amounts are added in fen and divided once at the end, whereas the kept figure is
  // already in yuan. A payAmount that is no number counts as 0.
  return owned.reduce((fen, row) => fen + (Number(row.payAmount) || 0), 0) / 100
}

export function register(server: SampleServer): void {
  server.route('customer/getServiceInfo', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    const concerns = concernsOf(ctx, customer.customerId)
    // Without a saved row, or where a field is missing from it, the concern is sent as an empty
    // text, so the client gets the same fields either way.
    return {
      customerId: customer.customerId,
      serviceHobbies: customer.serviceHobbies,
      ...Object.fromEntries(CONCERNS.map((field) => [field, concerns?.[field] ?? ''])),
    }
  })

  // Every field is sent as it stands: an empty text clears what was stored.
  server.route('customer/updateService', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    const serviceHobbies = readText(ctx.body.serviceHobbies, '兴趣爱好')
    const texts = Object.fromEntries(CONCERNS.map((field) => [field, readText(ctx.body[field], '客户关注')])) as Pick<ServiceInfoRow, (typeof CONCERNS)[number]>
    // Written only after all the texts have been read: a concern that is too long stops the
    // request above, and the hobbies stay as they were.
    customer.serviceHobbies = serviceHobbies
    const concerns = concernsOf(ctx, customer.customerId)
    // Updates the existing row in place, which keeps one row of concerns per agent and customer.
    if (concerns) Object.assign(concerns, texts)
    else serviceInfoRows(ctx.tables).push({ userId: ctx.user.userId, customerId: customer.customerId, ...texts })
    return ''
  })

  server.route('customer/getBusinessRecordList', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    // An open start or end becomes the widest bound, so a request without dates lists all costs of
    // the customer.
    const from = isSet(ctx.body.startTime) ? readChinaTime(ctx.body.startTime) : 0
    const to = isSet(ctx.body.endTime) ? readChinaTime(ctx.body.endTime) : Number.MAX_SAFE_INTEGER
    // A date that was sent but can't be read gives undefined; it is refused rather than treated as
    // an open bound.
    if (from === undefined || to === undefined) throw new ApiError('901', '时间格式有误')
    // The end is moved on by 24 hours, so an end given as the midnight that opens a day takes in
    // that whole day. Filtering makes a new array, so the sort doesn't reorder the table. Equal
    // times are ordered by the higher id first.
    const list = businessRecordRows(ctx.tables)
      .filter((row) => row.userId === ctx.user.userId && row.customerId === customer.customerId)
      .filter((row) => row.recordTime >= from && row.recordTime < to + 24 * 3600)
      .sort((a, b) => b.recordTime - a.recordTime || b.recordId - a.recordId)
    // The total covers the costs in the chosen period, not all of the customer's costs.
    return { list: list.map(toRecord), recordAmount: yuanSum(list.map((row) => row.recordAmount)) }
  })

  server.route('customer/addBusinessRecord', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    // The owner comes from the session and the customer from the checked lookup, not straight from
    // the body. If readRecord throws, the row is never pushed.
    const row: BusinessRecordRow = {
      recordId: nextId(ctx.tables, 'businessRecords', 'recordId'),
      userId: ctx.user.userId,
      customerId: customer.customerId,
      ...readRecord(ctx),
      createTime: ctx.now(),
    }
    businessRecordRows(ctx.tables).push(row)
    return { recordId: row.recordId }
  })

  server.route('customer/updateBusinessRecord', (ctx) => {
    const row = ownRecord(ctx, ctx.body.recordId)
    // The new values are read completely before the assignment starts, so a bad field leaves the
    // cost unchanged. The customer and createTime are not among them and stay fixed.
    Object.assign(row, readRecord(ctx))
    return ''
  })

  server.route('customer/deleteBusinessRecord', (ctx) => {
    // The lookup runs before the removal, so a record the agent doesn't own ends in an error with
    // the table untouched.
    removeRows(businessRecordRows(ctx.tables), [ownRecord(ctx, ctx.body.recordId)])
    return ''
  })

  server.route('customer/updateExtra', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    // A figure that isn't set is stored as 0, and a save replaces both figures together.
    const count = isSet(ctx.body.accumulatePolicyCount) ? readInteger(ctx.body.accumulatePolicyCount, '保单件数') : 0
    if (count < 0 || count > MAX_POLICY_COUNT) throw new ApiError('901', '保单件数有误')
    // Zero is allowed here, unlike for a cost. The premium is stored as a number, while costs keep
    // their text.
    const amount = isSet(ctx.body.accumulatePolicyAmount) ? Number(readAmount(ctx.body.accumulatePolicyAmount, '累计保费', false)) : 0
    const kept = customerExtra(ctx.tables, ctx.user.userId, customer.customerId)
    if (kept) Object.assign(kept, { accumulatePolicyCount: count, accumulatePolicyAmount: amount })
    else customerExtraRows(ctx.tables).push({ userId: ctx.user.userId, customerId: customer.customerId, accumulatePolicyCount: count, accumulatePolicyAmount: amount })
    return ''
  })

  server.route('customer/getProductionAnalysis', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    // Takes in the costs of all dates, so this total can exceed that of a list limited to a
    // period.
    const costs = businessRecordRows(ctx.tables).filter((row) => row.userId === ctx.user.userId && row.customerId === customer.customerId)
    return {
      devoteTime: devoteTime(ctx, customer.customerId),
      operatingExpense: yuanSum(costs.map((row) => row.recordAmount)),
      premiumIncome: premiumIncome(ctx, customer.customerId),
    }
  })
}
