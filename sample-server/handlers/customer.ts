/*
 * Answers the app's requests about an agent's customers: the filtered and sorted list, the
 * details, adding, updating and deleting, and whether a notice is still to be shown. A list
 * request is turned into filter functions and one comparison, which run over the agent's rows
 * before a page is cut. Adding and updating share one reader that checks the whole body before a
 * row is touched, so a refused request changes nothing. Deleting removes the customers first and
 * then clears the other tables of what depended on them.
 */
import { isSet, pageOf, readCode, readCodeOf, readId, readNumber, readText, requireText, type Body } from '../body'
import { chinaParts, DAY, EARLIEST_MOMENT, readChinaTime } from '../clock'
import { ApiError } from '../errors'
import { agentCustomers, customerRows, findCustomer, newCustomerRow, ownCustomer, toCustomer, type CustomerRow } from '../rows/customers'
import { financialRecords } from '../rows/finance'
import { businessRecordRows, customerExtraRows, serviceInfoRows } from '../rows/follow-up'
import { ownRows, removeRows } from '../rows/owned'
import { certificates, externalPolicies, members, policies, policyAnalyses } from '../rows/policies'
import { recruitmentRows, referralRows, traitRows } from '../rows/recruit'
import { logRows, sendLogRows } from '../rows/schedule'
import { trialKinds, trialRows } from '../rows/trials'
import { table, type Tables } from '../tables'
import type { RequestContext, SampleServer } from '../types'

export { customerRows, findCustomerByName, newCustomerRow, type CustomerRow } from '../rows/customers'

// The texts the app writes through `customer/add` and `customer/update`, with their limits.
const TEXT_FIELDS = {
  customerName: 50,
  customerHead: 500,
  phone: 20,
  cerNo: 50,
  customerInfo: 5000,
  homeArea: 100,
  homeAddress: 200,
  companyName: 100,
  companyArea: 100,
  companyAddress: 200,
} as const satisfies Partial<Record<keyof CustomerRow, number>>

// Each code field with its table; every field may also be empty (none chosen).
const CODE_FIELDS = {
  sex: [1, 2],
  customerSource: [0, 1, 2, 3, 4, 5, 6],
  referralType: [1, 2],
  customerLevel: [0, 1, 2],
  maritalStatus: [0, 1, 2, 3],
  educationBackground: [0, 1, 2, 3, 4, 5],
  socialSecurityType: [0, 1],
  serviceType: [10, 11, 20, 30, 40, 41],
  // A weekday (1 to 7) or a day of the month (1 to 31).
  serviceValue: Array.from({ length: 31 }, (_, at) => at + 1),
  relationStatus: [0, 1, 2, 3, 4],
  professionType: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
} as const satisfies Partial<Record<keyof CustomerRow, readonly number[]>>

/** The channel categories: none (0), either or both. */
const BUSINESS_LEVELS = ['0', '1', '2', '1,2']
/**
 * One or more digits from 1 to 6 separated by commas: "1,3" passes, while "1," and "7" do not.
 */
const VISIT_SLOTS = /^[1-6](,[1-6])*$/

/**
 * The names of the fields as they appear in error messages. A field added to the text or code
 * fields needs an entry here too, or its messages carry no name.
 */
const LABELS: Record<string, string> = {
  customerName: '客户名称', customerHead: '头像', phone: '手机号', cerNo: '证件号码', customerInfo: '备注', homeArea: '家庭地区',
  homeAddress: '家庭地址', companyName: '单位名称', companyArea: '单位地区', companyAddress: '单位地址', sex: '性别',
  customerSource: '客户来源', referralType: '转介类型', customerLevel: '客户等级', businessLevel: '业务类型', maritalStatus: '婚姻状况',
  educationBackground: '学历', socialSecurityType: '社保', serviceType: '服务频率', serviceValue: '服务频率', relationStatus: '关系',
  professionType: '职业', visitRightTimeType: '拜访时间', subUserId: '关联用户',
}

/** Whole years from the birthday to now, on the UTC+8 calendar; undefined without a birthday. */
function ageOf(row: CustomerRow, now: number): number | undefined {
  if (row.birthday === '') return undefined
  const birth = chinaParts(row.birthday)
  const today = chinaParts(now)
  // The year counts only once the birthday has been reached. Born on 31 December 1996, a customer
  // is 2026 - 1996 - 1 = 29 on 30 December 2026 and 30 a day later.
  const passed = today.month > birth.month || (today.month === birth.month && today.day >= birth.day)
  return today.year - birth.year - (passed ? 0 : 1)
}

/**
 * Codes may be numbers or texts, so 2 and '2' are the same. Two empty values are not, since
 * neither of them names a choice.
 */
function sameCode(a: unknown, b: unknown): boolean {
  return isSet(a) && isSet(b) && String(a) === String(b)
}

/**
 * An empty search text matches every customer; otherwise case and the spaces around the search
 * text are ignored.
 */
function contains(text: string, part: unknown): boolean {
  return !isSet(part) || text.toLowerCase().includes(String(part).trim().toLowerCase())
}

type Filter = (row: CustomerRow) => boolean

function serviceDay(value: unknown): number {
  const day = readChinaTime(value, { dateOnly: true })
  if (day === undefined) throw new ApiError('901', '服务时间格式有误')
  return day
}

/** One condition per filled field of the query; an empty field sets none. */
function filtersOf(body: Body, now: number): Filter[] {
  // These two can always be in the list, because `contains` lets every row through when its field
  // is empty.
  const filters: Filter[] = [
    (row) => contains(row.customerName, body.customerName),
    (row) => contains(row.serviceHobbies, body.serviceHobbies),
  ]
  for (const field of ['customerSource', 'customerLevel', 'maritalStatus', 'sex', 'relationStatus'] as const) {
    if (isSet(body[field])) filters.push((row) => sameCode(row[field], body[field]))
  }
  if (isSet(body.businessLevel)) {
    const wanted = String(body.businessLevel).split(',')
    filters.push((row) => {
      const carried = String(row.businessLevel).split(',')
      // A customer must carry every category asked for: "1" finds customers with "1" and with
      // "1,2", while "1,2" finds only those with both.
      return wanted.every((category) => carried.includes(category))
    })
  }
  const bounds: Array<[string, string, (row: CustomerRow) => number | undefined]> = [
    ['startAnnualRevenueAmount', 'endAnnualRevenueAmount', (row) => row.annualRevenueAmount],
    ['startAge', 'endAge', (row) => ageOf(row, now)],
    ['startServiceCount', 'endServiceCount', (row) => row.serviceTimes.length],
  ]
  for (const [startKey, endKey, valueOf] of bounds) {
    // The bounds are read while the filters are built, so a bad number refuses the request even
    // when the agent has no customers.
    const start = isSet(body[startKey]) ? readNumber(body[startKey], `参数${startKey}`) : undefined
    const end = isSet(body[endKey]) ? readNumber(body[endKey], `参数${endKey}`) : undefined
    if (start === undefined && end === undefined) continue
    filters.push((row) => {
      const value = valueOf(row)
      // A customer without a birthday has no age and drops out as soon as either age bound is set.
      if (value === undefined) return false
      return (start === undefined || value >= start) && (end === undefined || value <= end)
    })
  }
  if (isSet(body.serviceLogType)) {
    // '1' asks for customers with at least one service; any other filled value asks for those with
    // none.
    const served = String(body.serviceLogType) === '1'
    filters.push((row) => (row.serviceTimes.length > 0) === served)
  }
  if (isSet(body.startServiceTime) || isSet(body.endServiceTime)) {
    const from = isSet(body.startServiceTime) ? serviceDay(body.startServiceTime) : -Infinity
    // The end day counts in full, so the limit is the start of the following day and is itself
    // excluded. A missing end leaves the range open on that side.
    const until = isSet(body.endServiceTime) ? serviceDay(body.endServiceTime) + DAY : Infinity
    // One service inside the range is enough, but the same service must meet both bounds; one
    // before and one after do not add up to a match.
    filters.push((row) => row.serviceTimes.some((time) => time >= from && time < until))
  }
  return filters
}

type Sorter = (a: CustomerRow, b: CustomerRow) => number

// Without a sort key the newest customer comes first; orderType 0 sorts upward, 1 downward.
function sorterOf(body: Body): Sorter {
  // The newest customer is taken to be the one with the highest id, not the latest date.
  const newestFirst: Sorter = (a, b) => b.customerId - a.customerId
  const key = body.orderKey
  // Picks the number to sort by. A customer without a level counts as 0, and an unknown key gives
  // no function, which leads to the default order.
  const valueOf =
    key === 'levelKey'
      ? (row: CustomerRow) => Number(row.customerLevel) || 0
      : key === 'serviceCount'
        ? (row: CustomerRow) => row.serviceTimes.length
        : key === 'serviceStatus'
          ? (row: CustomerRow) => (row.serviceTimes.length > 0 ? 1 : 0)
          : undefined
  if (!valueOf) return newestFirst
  const direction = String(body.orderType) === '1' ? -1 : 1
  // Equal values give a zero, which is falsy, so the second comparison decides. It stays outside
  // the direction: ties show the newest customer first in both orders.
  return (a, b) => direction * (valueOf(a) - valueOf(b)) || newestFirst(a, b)
}

/** Seconds or a "yyyy-MM-dd" day from 1900 on; never a day to come. */
function readBirthday(value: unknown, now: number): number | '' {
  if (!isSet(value)) return ''
  // Digits, with or without a minus sign, are taken as seconds, so days before 1970 work; any
  // other text must be a date.
  const seconds = typeof value === 'number' || (typeof value === 'string' && /^-?\d+$/.test(value)) ? readNumber(value, '出生日期') : readChinaTime(value, { dateOnly: true })
  if (seconds === undefined || !Number.isInteger(seconds) || seconds < EARLIEST_MOMENT) throw new ApiError('901', '出生日期格式有误')
  if (seconds > now) throw new ApiError('901', '出生日期不能晚于今天')
  return seconds
}

/**
 * An empty value is let through as none chosen, while '0' is a stored choice of its own.
 */
function readBusinessLevel(value: unknown): CustomerRow['businessLevel'] {
  const code = readCode(value, LABELS.businessLevel)
  if (code !== '' && !BUSINESS_LEVELS.includes(String(code).trim())) throw new ApiError('901', `${LABELS.businessLevel}有误`)
  return code
}

function readVisitSlots(value: unknown): CustomerRow['visitRightTimeType'] {
  const code = readCode(value, LABELS.visitRightTimeType)
  if (code !== '' && !VISIT_SLOTS.test(String(code).trim())) throw new ApiError('901', `${LABELS.visitRightTimeType}有误`)
  return code
}

/** The share reader the customer was made from: a reader's id, or empty. */
function readSubUser(value: unknown): CustomerRow['subUserId'] {
  const code = readCode(value, LABELS.subUserId)
  // Only the form of the id is checked here; whether such a reader exists is not looked up.
  if (code !== '' && readId(code) === undefined) throw new ApiError('901', `${LABELS.subUserId}有误`)
  return code
}

/** The writable fields of a body, checked; the referrer must be another customer of the agent. */
function readFields(ctx: RequestContext, self?: CustomerRow): Partial<CustomerRow> {
  // Only fields present in the body are read. On an update a missing field therefore keeps its
  // value, while one sent empty is cleared.
  const body = ctx.body
  const fields: Partial<CustomerRow> = {}
  for (const [field, max] of Object.entries(TEXT_FIELDS) as Array<[keyof typeof TEXT_FIELDS, number]>) {
    if (field in body) fields[field] = readText(body[field], LABELS[field], max)
  }
  for (const [field, codes] of Object.entries(CODE_FIELDS) as Array<[keyof typeof CODE_FIELDS, readonly number[]]>) {
    if (field in body) fields[field] = readCodeOf(body[field], LABELS[field], codes)
  }
  if ('businessLevel' in body) fields.businessLevel = readBusinessLevel(body.businessLevel)
  if ('visitRightTimeType' in body) fields.visitRightTimeType = readVisitSlots(body.visitRightTimeType)
  if ('subUserId' in body) fields.subUserId = readSubUser(body.subUserId)
  // Runs after the text fields and replaces what they read, because a name may not be empty as the
  // other texts may. A new customer needs a name even when the field is missing; an update without
  // the field leaves the name alone.
  if ('customerName' in body || !self) fields.customerName = requireText(body.customerName, '客户名称', TEXT_FIELDS.customerName, '请输入客户名称')
  if ('birthday' in body) fields.birthday = readBirthday(body.birthday, ctx.now())
  if ('recruitmentCustomerId' in body) {
    const sent = readCode(body.recruitmentCustomerId, '转介人')
    // An edited customer comes back whole: a referrer it already had passes as it is, even one
    // deleted since, or the customer could never be saved again.
    if (self !== undefined && sameCode(self.recruitmentCustomerId, sent)) fields.recruitmentCustomerId = self.recruitmentCustomerId
    else if (!isSet(sent)) fields.recruitmentCustomerId = ''
    else {
      // The search is limited to the agent's own customers, so another agent's customer id is
      // answered as one that does not exist.
      const referrer = findCustomer(ctx.tables, ctx.user.userId, sent)
      if (!referrer) throw new ApiError('901', '转介人不存在')
      if (self && referrer.customerId === self.customerId) throw new ApiError('901', '转介人不能是客户本人')
      fields.recruitmentCustomerId = referrer.customerId
    }
  }
  return fields
}

/** Removes from `rows` those of the agent that `gone` names by their customer id. */
function dropOf<T extends { userId: number }>(rows: T[], userId: number, gone: ReadonlySet<number>, customerOf: (row: T) => unknown): T[] {
  // Ids are compared as numbers because some tables may hold them as text. The removed rows are
  // returned, so the caller can still collect their own ids.
  const doomed = rows.filter((row) => row.userId === userId && gone.has(Number(customerOf(row))))
  removeRows(rows, doomed)
  return doomed
}

/**
 * What belongs to deleted customers goes with them, so that nothing keeps making to-dos or
 * counts for them: family, policies and their material, reviews, finances, concerns, costs,
 * recruitment, calculations, and the log entries that name no one else; an entry that names
 * other customers too keeps them.
 */
function forgetCustomers(tables: Tables, userId: number, customerIds: readonly number[]): void {
  const gone = new Set(customerIds)
  const byCustomer = (row: { customerId: unknown }) => row.customerId
  dropOf(members(tables), userId, gone, byCustomer)
  // The policy ids are kept because the to-dos at the end refer to the policy and not to its
  // customer.
  const policyIds = new Set(dropOf(policies(tables), userId, gone, byCustomer).map((row) => row.policyId))
  for (const rows of [externalPolicies(tables), certificates(tables), policyAnalyses(tables), financialRecords(tables), serviceInfoRows(tables), businessRecordRows(tables), customerExtraRows(tables), traitRows(tables)]) {
    dropOf<{ userId: number; customerId: unknown }>(rows, userId, gone, byCustomer)
  }
  const recruitmentIds = new Set(dropOf(recruitmentRows(tables), userId, gone, byCustomer).map((row) => row.recruitmentId))
  dropOf(referralRows(tables), userId, gone, byCustomer)
  // A referral names two customers, so the table is gone through twice: once for the one it
  // belongs to and once for the one referred.
  dropOf(referralRows(tables), userId, gone, (row) => row.referralCustomerId)
  for (const kind of trialKinds) dropOf(trialRows(tables, kind), userId, gone, byCustomer)
  const logs = logRows(tables)
  // The test on the length is needed because `every` is true for an empty list; without it,
  // entries that name no customer at all would be removed too.
  const emptied = logs.filter((row) => row.userId === userId && row.customerIds.length > 0 && row.customerIds.every((id) => gone.has(id)))
  removeRows(logs, emptied)
  // Entries that named only deleted customers are already gone, so each one shortened here keeps
  // at least one name. With 1 and 2 deleted, an entry for 1 and 2 is removed and one for 1 and 3
  // becomes an entry for 3.
  for (const row of logs) if (row.userId === userId && row.customerIds.some((id) => gone.has(id))) row.customerIds = row.customerIds.filter((id) => !gone.has(id))
  const logIds = new Set(emptied.map((row) => row.logId))
  // The to-dos reported done of what is gone: 1 and 5 name a customer, 2 a log, 3 a policy, 4 an interview.
  const reported: Record<number, ReadonlySet<number>> = { 1: gone, 2: logIds, 3: policyIds, 4: recruitmentIds, 5: gone }
  const sends = sendLogRows(tables)
  // The same number can be a customer, a log or a policy, so an id is looked up only in the set of
  // its type. Types not listed have no set and their rows stay.
  removeRows(sends, sends.filter((row) => row.userId === userId && reported[row.systemType]?.has(row.systemId)))
}

export function register(server: SampleServer): void {
  server.route('customer/getPage', (ctx) => {
    // The filters are built once with one reading of the clock, so all ages in an answer refer to
    // the same moment.
    const filters = filtersOf(ctx.body, ctx.now())
    const rows = agentCustomers(ctx.tables, ctx.user.userId)
      .filter((row) => filters.every((filter) => filter(row)))
      .sort(sorterOf(ctx.body))
    // The page is cut before the rows are converted, so only the customers that are sent go
    // through `toCustomer`.
    const page = pageOf(rows, ctx.body)
    return { ...page, items: page.items.map(toCustomer) }
  })

  server.route('customer/getDetails', (ctx) => toCustomer(ownCustomer(ctx.tables, ctx.user.userId, ctx.body.customerId)))

  server.route('customer/add', (ctx) => {
    // The fields are checked before the row is made and stored, so a refused body adds no
    // customer.
    const fields = readFields(ctx)
    const row = newCustomerRow(ctx.tables, ctx.user.userId, ctx.now(), fields)
    customerRows(ctx.tables).push(row)
    return { customerId: row.customerId }
  })

  server.route('customer/update', (ctx) => {
    const row = ownCustomer(ctx.tables, ctx.user.userId, ctx.body.customerId)
    // `readFields` finishes before `Object.assign` starts; if it throws, the stored row is still
    // as it was.
    Object.assign(row, readFields(ctx, row))
    return ''
  })

  server.route('customer/delete', (ctx) => {
    const all = customerRows(ctx.tables)
    // All ids are resolved before anything is removed, so one that is not the agent's stops the
    // whole deletion.
    const doomed = ownRows(all, 'customerId', ctx.body.customerId, ctx.user.userId, '客户不存在', '请选择需要删除的客户')
    removeRows(all, doomed)
    // The ids come from the removed rows and not from the body, so they are the stored numbers
    // that the other tables are searched for.
    forgetCustomers(ctx.tables, ctx.user.userId, doomed.map((row) => row.customerId))
    return ''
  })

  // The safety notice shows the first time each agent opens a customer list.
  server.route('user/getAppRecord', (ctx) => {
    const records = table<{ userId: number; recordType: string; time: number }>(ctx.tables, 'appRecords')
    const recordType = readText(ctx.body.recordType, '记录类型', 50)
    const seen = records.some((record) => record.userId === ctx.user.userId && record.recordType === recordType)
    // Asking is what marks the notice as seen, so a repeated request gets 0. Each record type is
    // remembered separately.
    if (!seen) records.push({ userId: ctx.user.userId, recordType, time: ctx.now() })
    return { status: seen ? 0 : 1 }
  })
}
