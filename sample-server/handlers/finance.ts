/*
 * Answers an agent's requests for a customer's financial record and for the figures about the
 * whole customer base. Both record routes first look the customer up under the signed-in agent,
 * and a failed lookup ends the request with 901. An update parses the body completely, then writes
 * the record and copies the household income to the customer row, where the analysis picks it up
 * for its income bands. The analysis stores nothing: it works from the rows and the time passed to
 * it, with months and ages reckoned in UTC+8.
 */
import { AMOUNT_MAX_FEN, hasControlCharacters } from '../body'
import { ApiError } from '../errors'
import { agentCustomers, findCustomer, type CustomerRow } from '../rows/customers'
import { blankFinancialRow, financialAmountFields, financialRecords, type AmountField, type FinancialRow } from '../rows/finance'
import type { RequestContext, SampleServer } from '../types'
/**
 * Compared with the string's length, so it counts UTF-16 units: a character outside the basic
 * plane uses up two.
 */
const MAX_NOTE_LENGTH = 200
/**
 * The highest code accepted for each field. The lowest is 0, which is also what an empty choice is
 * stored as.
 */
const codeRanges = { riskPreference: 5, financialManageLevel: 3 } as const

/**
 * Another agent's customer and an id that doesn't exist give the same error, so the reply doesn't
 * reveal which it was.
 */
function ownCustomer(ctx: RequestContext, customerId: unknown): CustomerRow {
  const row = findCustomer(ctx.tables, ctx.user.userId, customerId)
  if (!row) throw new ApiError('901', '客户不存在')
  return row
}

/**
 * Returns whole fen, with 0 for a missing or empty value. Digits may come as a number or as text,
 * with spaces around them.
 */
function readAmount(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  // The pattern has no room for a sign, a point or an exponent, so 1.5, -100 and '12万' all fail.
  // Booleans and objects were turned into an empty text above and fail here too.
  if (!/^\d{1,16}$/.test(text) || Number(text) > AMOUNT_MAX_FEN) throw new ApiError('901', '金额格式有误')
  return Number(text)
}

function readCode(value: unknown, highest: number): number {
  if (value === undefined || value === null || value === '') return 0
  const code = Number(value)
  // Text that is no number becomes NaN, which isInteger rejects, so 'x' is refused while '3'
  // passes as 3.
  if (!Number.isInteger(code) || code < 0 || code > highest) throw new ApiError('901', '选项有误')
  return code
}

/**
 * The note is kept as typed, without trimming. Anything other than text is refused instead of
 * being converted, so an object can't end up stored as a string.
 */
function readNote(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string' || value.length > MAX_NOTE_LENGTH) throw new ApiError('901', `备注最多${MAX_NOTE_LENGTH}字`)
  if (hasControlCharacters(value)) throw new ApiError('901', '备注含有无法识别的字符')
  return value
}

/**
 * Copies the row without its owner; the stored row keeps its userId.
 */
function toRecord(row: FinancialRow): Record<string, unknown> {
  const { userId: _owner, ...record } = row
  return record
}

const CHINA_OFFSET = 8 * 3600

/**
 * Shifts the instant by eight hours and then reads the UTC parts, so the host's own time zone has
 * no influence. Midnight on 1 February in China, 16:00 UTC on 31 January, gives month 2.
 */
function chinaMonth(seconds: number): { year: number; month: number } {
  const date = new Date((seconds + CHINA_OFFSET) * 1000)
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1 }
}

/** Seconds of 00:00 UTC+8 on the first of the month (months may run past 12 or below 1). */
function monthStart(year: number, month: number): number {
  // Date.UTC carries the overflow into the year: month 0 of 2026 gives the start of December 2025.
  return Date.UTC(year, month - 1, 1) / 1000 - CHINA_OFFSET
}

/**
 * Whole years, less one until the birthday comes round; the day itself counts as reached. Someone
 * born on 31 December 2000 is 25 on 30 December 2026 and 26 a day later.
 */
function ageOf(birthday: number, now: number): number {
  const birth = new Date((birthday + CHINA_OFFSET) * 1000)
  const today = new Date((now + CHINA_OFFSET) * 1000)
  const passed = today.getUTCMonth() > birth.getUTCMonth() || (today.getUTCMonth() === birth.getUTCMonth() && today.getUTCDate() >= birth.getUTCDate())
  return today.getUTCFullYear() - birth.getUTCFullYear() - (passed ? 0 : 1)
}

/**
 * The bands meet without gap or overlap, so an age falls into exactly one of them.
 */
const ageBands: Array<{ name: string; test: (age: number) => boolean }> = [
  { name: '25岁以下', test: (age) => age < 25 },
  { name: '25-34岁', test: (age) => age >= 25 && age < 35 },
  { name: '35-44岁', test: (age) => age >= 35 && age < 45 },
  { name: '45-54岁', test: (age) => age >= 45 && age < 55 },
  { name: '55岁及以上', test: (age) => age >= 55 },
]
/**
 * The position in the list is the code stored on the customer, here and in the two lists below.
 * Reordering or inserting a name would relabel existing customers.
 */
const levels = ['普通', '核心K', '超V']
const educations = ['初中及以下', '高中', '大专', '本科', '硕士', '博士及以上']
const relations = ['愿见我', '认知我', '靠近我', '信赖我', '需要我']
// Bounds in fen; a customer without a known income counts as "未填写".
const incomeBands: Array<{ name: string; below: number }> = [
  { name: '年收入10万以下', below: 10_000_000 },
  { name: '年收入10-30万', below: 30_000_000 },
  { name: '年收入30-50万', below: 50_000_000 },
  { name: '年收入50-100万', below: 100_000_000 },
  { name: '年收入100万以上', below: Infinity },
]
const GROWTH_MONTHS = 6

/** One entry per code (the position in `names`), counting the customers that carry it. */
function countBy(rows: CustomerRow[], names: string[], codeOf: (row: CustomerRow) => unknown, extra?: (members: CustomerRow[]) => Record<string, number>) {
  return names.map((name, code) => {
    // The empty value is excluded first because Number('') is 0, which would count customers
    // without a choice under the first name. A code beyond the list is counted nowhere.
    const members = rows.filter((row) => codeOf(row) !== '' && Number(codeOf(row)) === code)
    return { name, count: members.length, ...extra?.(members) }
  })
}

/** The agent's customer base as the analysis screen shows it, computed now. */
export function customerAnalysis(rows: CustomerRow[], now: number): Record<string, unknown> {
  const current = chinaMonth(now)
  const thisMonth = monthStart(current.year, current.month)
  // Customers without a birthday are left out, so the age counts may add up to less than the
  // number of rows.
  const ages = rows.filter((row) => row.birthday !== '').map((row) => ageOf(row.birthday as number, now))
  const incomes = rows.map((row) => row.annualRevenueAmount)
  // Runs from the current month backwards. In March 2026, three steps back is month 0, which
  // becomes December 2025. The total takes in customers created before the six months too, while
  // addCount is limited to the month itself.
  const customerList = Array.from({ length: GROWTH_MONTHS }, (_, back) => {
    const start = monthStart(current.year, current.month - back)
    const end = monthStart(current.year, current.month - back + 1)
    return {
      name: String(chinaMonth(start).month),
      addCount: rows.filter((row) => row.createTime >= start && row.createTime < end).length,
      count: rows.filter((row) => row.createTime < end).length,
    }
  })
  // An empty customerLevel counts as level 0, whereas an empty education or relation is not
  // counted at all. Income bands include their lower bound: exactly 10,000,000 fen belongs to the
  // second band, and 2,010,000 to the first. The first band has no predecessor to compare with,
  // hence the test on its position.
  return {
    manCount: rows.filter((row) => Number(row.sex) === 1).length,
    womenCount: rows.filter((row) => Number(row.sex) === 2).length,
    ageList: ageBands.map((band) => ({ name: band.name, count: ages.filter(band.test).length })),
    levelList: countBy(rows, levels, (row) => row.customerLevel || 0, (members) => ({ addCount: members.filter((row) => row.createTime >= thisMonth).length })),
    educationBackgroundList: countBy(rows, educations, (row) => row.educationBackground),
    relationList: countBy(rows, relations, (row) => row.relationStatus),
    financeList: [
      ...incomeBands.map((band, at) => ({
        name: band.name,
        count: incomes.filter((income) => income > 0 && income < band.below && (at === 0 || income >= incomeBands[at - 1].below)).length,
      })),
      { name: '未填写', count: incomes.filter((income) => !(income > 0)).length },
    ],
    customerList,
    syncTime: now,
  }
}

export function register(server: SampleServer): void {
  server.route('customer/getFinancialInfo', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    // Matches on the agent as well as the customer. Without a record the answer is an empty text,
    // not a row of zeros.
    const row = financialRecords(ctx.tables).find((record) => record.customerId === customer.customerId && record.userId === ctx.user.userId)
    return row ? toRecord(row) : ''
  })

  server.route('customer/updateFinancial', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    // Everything is read before anything is stored: one bad field changes nothing.
    const amounts = Object.fromEntries(financialAmountFields.map((field) => [field, readAmount(ctx.body[field])])) as Record<AmountField, number>
    // Holds a value for each editable field, so a save replaces them all: a field absent from the
    // body is stored as 0 or as an empty text.
    const fields = {
      ...amounts,
      riskPreference: readCode(ctx.body.riskPreference, codeRanges.riskPreference),
      financialManageLevel: readCode(ctx.body.financialManageLevel, codeRanges.financialManageLevel),
      vehicleInfo: readNote(ctx.body.vehicleInfo),
      houseInfo: readNote(ctx.body.houseInfo),
      updateTime: ctx.now(),
    }
    const records = financialRecords(ctx.tables)
    let row = records.find((record) => record.customerId === customer.customerId && record.userId === ctx.user.userId)
    // The first save creates the record and later ones reuse it, which keeps one record per agent
    // and customer.
    if (!row) {
      row = blankFinancialRow(ctx.tables, ctx.user.userId, customer.customerId, ctx.now())
      records.push(row)
    }
    // Changes the stored object in place. The agent and customer ids are not among the fields and
    // stay as they were.
    Object.assign(row, fields)
    // The customer list filters on the household income.
    customer.annualRevenueAmount = amounts.familyIncomeAmount
    return ''
  })

  server.route('customer/getAnalysis', (ctx) => customerAnalysis(agentCustomers(ctx.tables, ctx.user.userId), ctx.now()))
}
