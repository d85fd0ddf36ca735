/*
 * Serves the recruitment side of a customer: the traits, the interviews, the referrals and the
 * figures drawn from them. Handlers find customers and interviews through the signed-in agent's
 * id, check the body, and only then write, so an ApiError leaves the tables as they were. A
 * referral is kept twice: as a link on the referred customer, which decides who is listed and
 * counted, and as a row with its moment, which supplies the time shown. Interviews hold times in
 * seconds, with 0 for an open end, and the statistics group them by stage 1 to 4.
 */
import { isSet, pageOf, readCode, readInteger, readText } from '../body'
import { isMoment, readChinaTime } from '../clock'
import { ApiError } from '../errors'
import { agentCustomers, customerRows, findCustomer, ownCustomer as ownCustomerRow, toCustomer, type CustomerRow } from '../rows/customers'
import { ownRow, ownRows, removeRows } from '../rows/owned'
import { customerExtra } from '../rows/follow-up'
import { policies } from '../rows/policies'
import { recruitmentRows, referralRows, traitRows, type RecruitmentRow, type RecruitmentTraitRow } from '../rows/recruit'
import { logRows } from '../rows/schedule'
import { nextId } from '../tables'
import type { RequestContext, SampleServer } from '../types'

export { recruitmentRows, traitRows } from '../rows/recruit'

/**
 * The fields that hold a set of codes joined by ",". The update handler loops over this list, so a
 * new set needs an entry here and its highest code below.
 */
const TRAIT_FIELDS = ['individualTrait', 'workProblem', 'recruitmentAppealPoint', 'careerConcerns'] as const
// The highest code of each set.
const TRAIT_CODES: Record<(typeof TRAIT_FIELDS)[number], number> = { individualTrait: 12, workProblem: 16, recruitmentAppealPoint: 16, careerConcerns: 8 }

/**
 * Passes the signed-in agent's id along, so handlers need only the id from the body.
 */
const ownCustomer = (ctx: RequestContext, customerId: unknown): CustomerRow => ownCustomerRow(ctx.tables, ctx.user.userId, customerId)
const ownRecruitment = (ctx: RequestContext, recruitmentId: unknown): RecruitmentRow =>
  ownRow(recruitmentRows(ctx.tables), 'recruitmentId', recruitmentId, ctx.user.userId, '招募记录不存在')

/**
 * Reads a moment in seconds. Unset, 0 and "0" count as not chosen: that is an error when the
 * moment is required and gives 0 otherwise, so callers can test the result for truth.
 */
function seconds(value: unknown, name: string, required: boolean): number {
  if (!isSet(value) || value === 0 || value === '0') {
    if (required) throw new ApiError('901', `请选择${name}`)
    return 0
  }
  const number = readInteger(value, `${name}格式`)
  if (!isMoment(number)) throw new ApiError('901', `${name}格式有误`)
  return number
}

/** The checked interview fields of a body. */
function readInterview(ctx: RequestContext): Omit<RecruitmentRow, 'recruitmentId' | 'userId' | 'sendStatus' | 'createTime' | 'updateTime'> {
  // The customer is looked up first, and the id returned below is that of the found row, not the
  // raw value of the body.
  const customer = ownCustomer(ctx, ctx.body.customerId)
  const interviewType = Number(readCode(ctx.body.interviewType, '招募节点'))
  if (![1, 2, 3, 4].includes(interviewType)) throw new ApiError('901', '请选择招募节点')
  const interviewTime = seconds(ctx.body.interviewTime, '沟通时间', true)
  const interviewEndTime = seconds(ctx.body.interviewEndTime, '结束时间', false)
  // An end of 0 skips the comparison, because the interview is then still open. With a start of
  // 1000, an end of 1000 is refused and 1001 passes.
  if (interviewEndTime && interviewEndTime <= interviewTime) throw new ApiError('901', '结束时间应大于开始时间')
  // '' stands for no planned communication. Unlike the interview times, this one arrives as China
  // time text and is converted to seconds.
  let nextCommunicationTime: number | '' = ''
  if (isSet(ctx.body.nextCommunicationTime)) {
    const next = readChinaTime(ctx.body.nextCommunicationTime)
    if (next === undefined) throw new ApiError('901', '下次沟通时间格式有误')
    nextCommunicationTime = next
  }
  // The id, the owner, sendStatus and the timestamps are left to the callers, since adding and
  // updating set them differently.
  return {
    customerId: customer.customerId,
    interviewType,
    interviewTime,
    interviewEndTime,
    interviewKey: readText(ctx.body.interviewKey, '沟通内容'),
    followUp: readText(ctx.body.followUp, '下次沟通关键点'),
    nextCommunicationTime,
  }
}

/**
 * Joins the customer's name and picture at read time, so a renamed customer shows its current
 * name. When the customer is not found, the interview is still returned with '' for both.
 */
function toRecruitment(ctx: RequestContext, row: RecruitmentRow): Record<string, unknown> {
  // Takes the owner out of the answer; the rest of the row goes through.
  const { userId: _owner, ...record } = row
  const customer = findCustomer(ctx.tables, ctx.user.userId, row.customerId)
  return { ...record, customerName: customer?.customerName ?? '', customerHead: customer?.customerHead ?? '' }
}

/**
 * Gives undefined until the first update creates the row, so readers must supply their own
 * defaults.
 */
function traitOf(ctx: RequestContext, customerId: number): RecruitmentTraitRow | undefined {
  return traitRows(ctx.tables).find((row) => row.userId === ctx.user.userId && row.customerId === customerId)
}

/** The customers referred through `customerId`, each with the moment of its referral. */
function referredThrough(ctx: RequestContext, customerId: number): Record<string, unknown>[] {
  // These rows only supply the moment of a referral. Who belongs in the list is decided by the
  // link on the customer below.
  const referrals = referralRows(ctx.tables).filter((row) => row.userId === ctx.user.userId && row.referralCustomerId === customerId)
  return agentCustomers(ctx.tables, ctx.user.userId)
    .filter((row) => Number(row.recruitmentCustomerId) === customerId)
    .map((row) => {
      // A customer may have several referral rows. New ones are appended, so the last match is the
      // latest; a customer linked without such a row falls back to its own creation time.
      const referral = referrals.filter((candidate) => candidate.customerId === row.customerId).pop()
      return { ...toCustomer(row), updateTime: referral?.createTime ?? row.createTime }
    })
}

/**
 * Normalizes a set of codes: spaces and empty entries are dropped, so " 3, ,7" becomes "3,7" and
 * '' stays an empty set. Duplicates and the order are kept.
 */
function traitSet(value: unknown, field: (typeof TRAIT_FIELDS)[number]): string {
  const codes = readText(value, '人员特点', 200)
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '')
  for (const code of codes) {
    const number = Number(code)
    // The range runs from 0 to the highest code of the field, both included: for careerConcerns 8
    // passes, while 9, 1.5 and "x" are refused.
    if (!Number.isInteger(number) || number < 0 || number > TRAIT_CODES[field]) throw new ApiError('901', '人员特点有误')
  }
  return codes.join(',')
}

/** Stage figures of `[1..4]`: how many and how long, entry k − 1 for stage k. */
function stages<T>(rows: readonly T[], stageOf: (row: T) => number, lengthOf: (row: T) => number): Array<{ count: number; time: number }> {
  // The result has four entries even without rows, with 0 for count and time, so the position
  // alone tells the stage. Rows of another stage are left out of the figures.
  return [1, 2, 3, 4].map((stage) => {
    const inStage = rows.filter((row) => stageOf(row) === stage)
    return { count: inStage.length, time: inStage.reduce((sum, row) => sum + lengthOf(row), 0) }
  })
}

export function register(server: SampleServer): void {
  server.route('customer/getRecruitmentTrait', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    const trait = traitOf(ctx, customer.customerId)
    // Without a stored row the defaults answer, and nothing is written. The two ids of the
    // defaults are placeholders that this destructuring drops at once; the real customerId is
    // added below.
    const { userId: _owner, customerId: _customer, ...fields } = trait ?? {
      userId: 0,
      customerId: 0,
      status: 0,
      individualTrait: '',
      workProblem: '',
      recruitmentAppealPoint: '',
      careerConcerns: '',
    }
    return { ...fields, customerId: customer.customerId, recruitmentCustomerList: referredThrough(ctx, customer.customerId) }
  })

  // Changes only the fields present: the traits editor sends the sets, the interview forms the status.
  server.route('customer/updateRecruitmentTrait', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    // Collects the checked values first. If a later field is refused, the stored row has not been
    // touched and no new one was created.
    const changes: Partial<RecruitmentTraitRow> = {}
    if ('status' in ctx.body) {
      const status = Number(readCode(ctx.body.status, '招募状态'))
      if (![0, 1, 2].includes(status)) throw new ApiError('901', '招募状态有误')
      changes.status = status
    }
    // Presence decides, not the value: a field sent as '' clears its set, and one left out keeps
    // it.
    for (const field of TRAIT_FIELDS) if (field in ctx.body) changes[field] = traitSet(ctx.body[field], field)
    let trait = traitOf(ctx, customer.customerId)
    if (!trait) {
      trait = { userId: ctx.user.userId, customerId: customer.customerId, status: 0, individualTrait: '', workProblem: '', recruitmentAppealPoint: '', careerConcerns: '' }
      traitRows(ctx.tables).push(trait)
    }
    Object.assign(trait, changes)
    return ''
  })

  server.route('customer/getRecruitmentPage', (ctx) => {
    // A customer id that is sent must belong to the agent. Without one, the interviews of all the
    // agent's customers are listed.
    const customerId = isSet(ctx.body.customerId) ? ownCustomer(ctx, ctx.body.customerId).customerId : undefined
    const key = readText(ctx.body.searchKey, '关键词', 100).trim()
    // The customer is joined before the search, because the key is also matched against the
    // customer's name. Sorting by start time, latest first, comes before paging so that the pages
    // follow on from each other.
    const rows = recruitmentRows(ctx.tables)
      .filter((row) => row.userId === ctx.user.userId)
      .filter((row) => customerId === undefined || row.customerId === customerId)
      .map((row) => toRecruitment(ctx, row))
      .filter((row) => !key || [row.customerName, row.interviewKey, row.followUp].some((field) => String(field ?? '').includes(key)))
      .sort((a, b) => Number(b.interviewTime) - Number(a.interviewTime))
    return pageOf(rows, ctx.body)
  })

  server.route('customer/getRecruitmentDetails', (ctx) => toRecruitment(ctx, ownRecruitment(ctx, ctx.body.recruitmentId)))

  server.route('customer/addRecruitment', (ctx) => {
    const fields = readInterview(ctx)
    // Read once, so that createTime and updateTime of a new row are equal.
    const now = ctx.now()
    const row: RecruitmentRow = {
      recruitmentId: nextId(ctx.tables, 'recruitments', 'recruitmentId'),
      userId: ctx.user.userId,
      ...fields,
      sendStatus: 0,
      createTime: now,
      updateTime: now,
    }
    recruitmentRows(ctx.tables).push(row)
    return { recruitmentId: row.recruitmentId }
  })

  server.route('customer/updateRecruitment', (ctx) => {
    // The id is taken from the query only when the body has none or null.
    const row = ownRecruitment(ctx, ctx.body.recruitmentId ?? ctx.query.recruitmentId)
    // Expects a complete interview, not just the changed fields: customer, type and start are
    // required here as they are when adding.
    const fields = readInterview(ctx)
    // A moved next communication is a new plan: it is open again.
    if (fields.nextCommunicationTime !== row.nextCommunicationTime) row.sendStatus = 0
    // The fields include customerId, so an update can move the interview to another customer of
    // the same agent.
    Object.assign(row, fields, { updateTime: ctx.now() })
    return ''
  })

  server.route('customer/deleteRecruitment', (ctx) => {
    // The ownership lookup throws before anything is removed.
    removeRows(recruitmentRows(ctx.tables), [ownRecruitment(ctx, ctx.body.recruitmentId)])
    return ''
  })

  server.route('customer/getServiceSubStatistics', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    // A missing type becomes NaN, matches neither branch and ends in the error at the bottom.
    const logType = Number(ctx.body.logType)
    if (logType === 2) {
      // Counts by the link on the customer, so repeated referral rows for one customer do not
      // raise the figures.
      const referred = agentCustomers(ctx.tables, ctx.user.userId).filter((row) => Number(row.recruitmentCustomerId) === customer.customerId)
      const interviews = recruitmentRows(ctx.tables).filter((row) => row.userId === ctx.user.userId && row.customerId === customer.customerId)
      return {
        referralCount: referred.filter((row) => Number(row.referralType) === 1).length,
        interviewReferralCount: referred.filter((row) => Number(row.referralType) === 2).length,
        list: stages(interviews, (row) => row.interviewType, (row) => (row.interviewEndTime ? row.interviewEndTime - row.interviewTime : 0)),
      }
    }
    if (logType === 1) {
      // A log can name several customers and counts for each of them. The logType of the body
      // picks the kind of statistics, while the logType of the row is its stage.
      const followUps = logRows(ctx.tables).filter(
        (row) => row.userId === ctx.user.userId && row.logSystem === 3 && row.customerIds.includes(customer.customerId),
      )
      const owned = policies(ctx.tables).filter((row) => row.userId === ctx.user.userId && row.customerId === customer.customerId)
      // Amounts are added up in fen and divided by 100 only at the end: 125050 becomes 1250.5. An
      // amount that is not a number counts as 0.
      const fen = owned.reduce((sum, row) => sum + (Number(row.payAmount) || 0), 0)
      // The results the agent saved win over the figures of the stored policies.
      const kept = customerExtra(ctx.tables, ctx.user.userId, customer.customerId)
      return {
        accumulatePolicyCount: kept ? kept.accumulatePolicyCount : owned.length,
        accumulatePolicyAmount: kept ? kept.accumulatePolicyAmount : fen / 100,
        list: stages(followUps, (row) => row.logType, (row) => Math.max(0, row.endTime - row.startTime)),
      }
    }
    throw new ApiError('901', '统计类型有误')
  })

  // The referred customers take the referrer and the kind; the call answers code "200".
  server.route('customer/addReferral', (ctx) => {
    const referrer = ownCustomer(ctx, ctx.body.referralCustomerId)
    const referralType = Number(readCode(ctx.body.referralType, '转介类型'))
    if (referralType !== 1 && referralType !== 2) throw new ApiError('901', '转介类型有误')
    // Without customerIds the list is empty, and the call succeeds without writing anything.
    const rows = isSet(ctx.body.customerIds) ? ownRows(customerRows(ctx.tables), 'customerId', ctx.body.customerIds, ctx.user.userId, '客户不存在', '请选择客户') : []
    // Checks the whole list before the loop below writes, so one refused customer leaves the
    // others unchanged as well.
    for (const row of rows) {
      if (row.customerId === referrer.customerId) throw new ApiError('901', '客户不能转介自己')
      // A customer already linked to this same referrer passes. It gets the new type and another
      // referral row, whose time is then the one shown.
      if (isSet(row.recruitmentCustomerId) && Number(row.recruitmentCustomerId) !== referrer.customerId) throw new ApiError('901', `${row.customerName}已存在转介`)
    }
    const now = ctx.now()
    // The link and the referral row are written together: referredThrough finds the customer by
    // the link and takes the time from the row.
    for (const row of rows) {
      Object.assign(row, { recruitmentCustomerId: referrer.customerId, referralType, customerSource: 1 })
      referralRows(ctx.tables).push({ userId: ctx.user.userId, referralCustomerId: referrer.customerId, customerId: row.customerId, referralType, createTime: now })
    }
    return ''
  })
}

