import { ApiError } from '../errors'
import type { RequestContext, SampleServer } from '../server'
import { nextId, table, type Tables } from '../tables'

type Code = number | string

/** One customer as the sample server keeps it: the agent's record plus what other screens add. */
export interface CustomerRow {
  customerId: number
  /** The agent the customer belongs to. */
  userId: number
  customerName: string
  customerHead: string
  phone: string
  sex: Code
  /** Unix seconds; "" for none. */
  birthday: number | ''
  customerSource: Code
  referralType: Code
  recruitmentCustomerId: number | ''
  customerLevel: Code
  /** 0, "1", "2" or "1,2". */
  businessLevel: Code
  maritalStatus: Code
  cerNo: string
  educationBackground: Code
  socialSecurityType: Code
  serviceType: Code
  serviceValue: Code
  customerInfo: string
  relationStatus: Code
  homeArea: string
  homeAddress: string
  professionType: Code
  companyName: string
  companyArea: string
  companyAddress: string
  visitRightTimeType: Code
  subUserId: Code
  /** The hobbies of the service profile (written by `customer/updateService`). */
  serviceHobbies: string
  /** Annual income in fen (written with the financial information); 0 when unknown. */
  annualRevenueAmount: number
  /** Unix seconds of each service record of the customer (`serviceCount` is their number). */
  serviceTimes: number[]
  /** Unix seconds. */
  createTime: number
}

/** The fields the app writes through `customer/add` and `customer/update`. */
const writableFields = [
  'customerName', 'customerHead', 'phone', 'sex', 'birthday', 'customerSource', 'referralType',
  'recruitmentCustomerId', 'customerLevel', 'businessLevel', 'maritalStatus', 'cerNo',
  'educationBackground', 'socialSecurityType', 'serviceType', 'serviceValue', 'customerInfo',
  'relationStatus', 'homeArea', 'homeAddress', 'professionType', 'companyName', 'companyArea',
  'companyAddress', 'visitRightTimeType', 'subUserId',
] as const satisfies ReadonlyArray<keyof CustomerRow>

type WritableField = (typeof writableFields)[number]

export function customerRows(tables: Tables): CustomerRow[] {
  return table<CustomerRow>(tables, 'customers')
}

/** The agent's customers, in table order. */
export function agentCustomers(tables: Tables, userId: number): CustomerRow[] {
  return customerRows(tables).filter((row) => row.userId === userId)
}

/** A customer of the agent by id (number or text); undefined when the agent has none such. */
export function findCustomer(tables: Tables, userId: number, customerId: unknown): CustomerRow | undefined {
  const id = Number(customerId)
  if (!Number.isInteger(id)) return undefined
  return customerRows(tables).find((row) => row.customerId === id && row.userId === userId)
}

/** A customer by exact name (seeds of other features attach their rows this way). */
export function findCustomerByName(tables: Tables, customerName: string): CustomerRow | undefined {
  return customerRows(tables).find((row) => row.customerName === customerName)
}

/** Counts one more service of the customer at `time` (Unix seconds). */
export function recordCustomerService(tables: Tables, customerId: number, time: number): void {
  const row = customerRows(tables).find((candidate) => candidate.customerId === customerId)
  if (row) row.serviceTimes.push(time)
}

/** A blank row of the agent; `fields` fill it. */
export function newCustomerRow(tables: Tables, userId: number, createTime: number, fields: Partial<CustomerRow> = {}): CustomerRow {
  return {
    customerId: fields.customerId ?? nextId(tables, 'customers', 'customerId'),
    userId,
    customerName: '',
    customerHead: '',
    phone: '',
    sex: 1,
    birthday: '',
    customerSource: '',
    referralType: '',
    recruitmentCustomerId: '',
    customerLevel: 0,
    businessLevel: 0,
    maritalStatus: '',
    cerNo: '',
    educationBackground: '',
    socialSecurityType: 0,
    serviceType: '',
    serviceValue: '',
    customerInfo: '',
    relationStatus: '',
    homeArea: '',
    homeAddress: '',
    professionType: '',
    companyName: '',
    companyArea: '',
    companyAddress: '',
    visitRightTimeType: '',
    subUserId: '',
    serviceHobbies: '',
    annualRevenueAmount: 0,
    serviceTimes: [],
    createTime,
    ...fields,
  }
}

const CHINA_OFFSET_SECONDS = 8 * 3600
const DAY_SECONDS = 24 * 3600

/** Unix seconds of 00:00 UTC+8 of a "yyyy-M-d" text; undefined for anything else. */
function dayStart(text: unknown): number | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim())
  if (!match) return undefined
  const [year, month, day] = match.slice(1).map(Number)
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined
  return Date.UTC(year, month - 1, day) / 1000 - CHINA_OFFSET_SECONDS
}

function chinaDate(seconds: number): { year: number; month: number; day: number } {
  const date = new Date((seconds + CHINA_OFFSET_SECONDS) * 1000)
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
}

/** Whole years from the birthday to now, on the UTC+8 calendar; undefined without a birthday. */
function ageOf(row: CustomerRow, now: number): number | undefined {
  if (row.birthday === '') return undefined
  const birth = chinaDate(row.birthday)
  const today = chinaDate(now)
  const passed = today.month > birth.month || (today.month === birth.month && today.day >= birth.day)
  return today.year - birth.year - (passed ? 0 : 1)
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

function sameCode(a: unknown, b: unknown): boolean {
  return isSet(a) && isSet(b) && String(a) === String(b)
}

function numberOf(value: unknown, name: string): number {
  const number = Number(value)
  if (!Number.isFinite(number)) throw new ApiError('901', `参数${name}有误`)
  return number
}

function contains(text: string, part: unknown): boolean {
  return !isSet(part) || text.toLowerCase().includes(String(part).trim().toLowerCase())
}

type Filter = (row: CustomerRow) => boolean

/** One condition per filled field of the query; an empty field sets none. */
function filtersOf(body: Record<string, unknown>, now: number): Filter[] {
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
      return wanted.every((category) => carried.includes(category))
    })
  }
  const bounds: Array<[string, string, (row: CustomerRow) => number | undefined]> = [
    ['startAnnualRevenueAmount', 'endAnnualRevenueAmount', (row) => row.annualRevenueAmount],
    ['startAge', 'endAge', (row) => ageOf(row, now)],
    ['startServiceCount', 'endServiceCount', (row) => row.serviceTimes.length],
  ]
  for (const [startKey, endKey, valueOf] of bounds) {
    const start = isSet(body[startKey]) ? numberOf(body[startKey], startKey) : undefined
    const end = isSet(body[endKey]) ? numberOf(body[endKey], endKey) : undefined
    if (start === undefined && end === undefined) continue
    filters.push((row) => {
      const value = valueOf(row)
      if (value === undefined) return false
      return (start === undefined || value >= start) && (end === undefined || value <= end)
    })
  }
  if (isSet(body.serviceLogType)) {
    const served = String(body.serviceLogType) === '1'
    filters.push((row) => (row.serviceTimes.length > 0) === served)
  }
  if (isSet(body.startServiceTime) || isSet(body.endServiceTime)) {
    const from = isSet(body.startServiceTime) ? dayStart(body.startServiceTime) : -Infinity
    const endDay = isSet(body.endServiceTime) ? dayStart(body.endServiceTime) : undefined
    const until = endDay === undefined ? Infinity : endDay + DAY_SECONDS
    if (from === undefined || (isSet(body.endServiceTime) && endDay === undefined)) throw new ApiError('901', '服务时间格式有误')
    filters.push((row) => row.serviceTimes.some((time) => time >= from && time < until))
  }
  return filters
}

type Sorter = (a: CustomerRow, b: CustomerRow) => number

// Without a sort key the newest customer comes first; orderType 0 sorts upward, 1 downward.
function sorterOf(body: Record<string, unknown>): Sorter {
  const newestFirst: Sorter = (a, b) => b.customerId - a.customerId
  const key = body.orderKey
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
  return (a, b) => direction * (valueOf(a) - valueOf(b)) || newestFirst(a, b)
}

/** What the app sees of a customer: the record and the counts, not the server's bookkeeping. */
export function toCustomer(row: CustomerRow): Record<string, unknown> {
  const { userId: _owner, serviceTimes, annualRevenueAmount: _income, ...record } = row
  return { ...record, serviceCount: serviceTimes.length }
}

function readBirthday(value: unknown): number | '' {
  if (!isSet(value)) return ''
  if (typeof value === 'number' || /^\d+$/.test(String(value))) return Number(value)
  const start = dayStart(value)
  if (start === undefined) throw new ApiError('901', '出生日期格式有误')
  return start
}

/** The writable fields of a body, checked; the referrer must be another customer of the agent. */
function readFields(ctx: RequestContext, self?: CustomerRow): Partial<CustomerRow> {
  const fields: Partial<Record<WritableField, unknown>> = {}
  for (const field of writableFields) if (field in ctx.body) fields[field] = ctx.body[field] ?? ''
  if ('customerName' in fields || !self) {
    const name = String(fields.customerName ?? '').trim()
    if (!name) throw new ApiError('901', '请输入客户名称')
    fields.customerName = name
  }
  if ('birthday' in fields) fields.birthday = readBirthday(fields.birthday)
  // An edited customer comes back whole: a referrer it already had passes as it is, even one
  // deleted since, or the customer could never be saved again.
  const keptReferrer = self !== undefined && sameCode(self.recruitmentCustomerId, fields.recruitmentCustomerId)
  if (keptReferrer) fields.recruitmentCustomerId = self.recruitmentCustomerId
  else if ('recruitmentCustomerId' in fields && isSet(fields.recruitmentCustomerId)) {
    const referrer = findCustomer(ctx.tables, ctx.user.userId, fields.recruitmentCustomerId)
    if (!referrer) throw new ApiError('901', '转介人不存在')
    if (self && referrer.customerId === self.customerId) throw new ApiError('901', '转介人不能是客户本人')
    fields.recruitmentCustomerId = referrer.customerId
  }
  for (const field of ['customerName', 'customerHead', 'phone', 'cerNo', 'customerInfo', 'homeArea', 'homeAddress', 'companyName', 'companyArea', 'companyAddress'] as const) {
    if (field in fields) fields[field] = String(fields[field] ?? '')
  }
  return fields as Partial<CustomerRow>
}

function ownCustomer(ctx: RequestContext, customerId: unknown): CustomerRow {
  const row = findCustomer(ctx.tables, ctx.user.userId, customerId)
  if (!row) throw new ApiError('901', '客户不存在')
  return row
}

export function register(server: SampleServer): void {
  server.route('customer/getPage', (ctx) => {
    const now = ctx.now()
    const filters = filtersOf(ctx.body, now)
    const rows = agentCustomers(ctx.tables, ctx.user.userId)
      .filter((row) => filters.every((filter) => filter(row)))
      .sort(sorterOf(ctx.body))
    const page = Math.max(1, Math.floor(Number(ctx.body.pageNum) || 1))
    const size = Math.max(1, Math.floor(Number(ctx.body.pageSize) || 10))
    const items = rows.slice((page - 1) * size, page * size).map(toCustomer)
    return { items, total: rows.length, page, size }
  })

  server.route('customer/getDetails', (ctx) => toCustomer(ownCustomer(ctx, ctx.body.customerId)))

  server.route('customer/add', (ctx) => {
    const fields = readFields(ctx)
    const row = newCustomerRow(ctx.tables, ctx.user.userId, ctx.now(), fields)
    customerRows(ctx.tables).push(row)
    return { customerId: row.customerId }
  })

  server.route('customer/update', (ctx) => {
    const row = ownCustomer(ctx, ctx.body.customerId)
    Object.assign(row, readFields(ctx, row))
    return ''
  })

  server.route('customer/delete', (ctx) => {
    const ids = String(ctx.body.customerId ?? '')
      .split(',')
      .filter((piece) => piece.trim() !== '')
    if (!ids.length) throw new ApiError('901', '请选择需要删除的客户')
    // All or nothing: one id that is not the agent's deletes none.
    const rows = ids.map((id) => ownCustomer(ctx, id.trim()))
    const rowsTable = customerRows(ctx.tables)
    for (const row of rows) {
      const at = rowsTable.indexOf(row)
      if (at >= 0) rowsTable.splice(at, 1)
    }
    return ''
  })

  // The safety notice shows the first time each agent opens a customer list.
  server.route('user/getAppRecord', (ctx) => {
    const records = table<{ userId: number; recordType: string; time: number }>(ctx.tables, 'appRecords')
    const recordType = String(ctx.body.recordType ?? '')
    const seen = records.some((record) => record.userId === ctx.user.userId && record.recordType === recordType)
    if (!seen) records.push({ userId: ctx.user.userId, recordType, time: ctx.now() })
    return { status: seen ? 0 : 1 }
  })
}
