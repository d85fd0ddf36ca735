// The agent's year report: the statistics as the page shows them, and the same parts drawn as a
// picture. Which parts show is decided once here, for the page and the picture alike.
import { numChange, priceYTransformation } from '@/framework/utils/money'
import { medalsOf, type MedalEntry } from '@/records/medals'

export const REPORT_YEAR = 2021
export const NEXT_YEAR = 2022
export const REPORT_WIDTH = 750
export const FULL_HEIGHT = 2092
export const GREETING_HEIGHT = 1290
// The picture has room for five medal lines.
export const MOST_MEDALS = 5

export interface YearStatistics {
  status: number | string
  insuranceName: string
  entryTimeName: string
  jobPosition: string
  customerCount: number | string
  customerServiceCount: number | string
  preYear: number | string
  addCustomerLevelCount2: number | string
  addCustomerLevelCount1: number | string
  addCustomerLevelCount0: number | string
  policyCount: number | string
  policyAmount: number | string
  policyReviewCount: number | string
  maxServiceCustomerName: string
  serviceTimeName: string
  medalList: unknown[]
}

export interface YearUser {
  userNickName: string
  userAccount: string
  insuranceName: string
  jobPosition: string
  headImage: string
  sex: number | string
}

function record(data: unknown): Record<string, unknown> {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
}

function text(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : ''
}

/** A count as it came (number or numeric text); anything else is 0. */
function count(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim()
  return 0
}

function isZero(value: number | string): boolean {
  return Number(value) === 0
}

export function readYearStatistics(data: unknown): YearStatistics {
  const row = record(data)
  return {
    status: count(row.status),
    insuranceName: text(row.insuranceName),
    entryTimeName: text(row.entryTimeName),
    jobPosition: text(row.jobPosition),
    customerCount: count(row.customerCount),
    customerServiceCount: count(row.customerServiceCount),
    preYear: text(row.preYear),
    addCustomerLevelCount2: count(row.addCustomerLevelCount2),
    addCustomerLevelCount1: count(row.addCustomerLevelCount1),
    addCustomerLevelCount0: count(row.addCustomerLevelCount0),
    policyCount: count(row.policyCount),
    policyAmount: count(row.policyAmount),
    policyReviewCount: count(row.policyReviewCount),
    maxServiceCustomerName: text(row.maxServiceCustomerName),
    serviceTimeName: text(row.serviceTimeName),
    medalList: Array.isArray(row.medalList) ? row.medalList : [],
  }
}

export function readYearUser(data: unknown): YearUser {
  const row = record(data)
  return {
    userNickName: text(row.userNickName),
    userAccount: text(row.userAccount),
    insuranceName: text(row.insuranceName),
    jobPosition: text(row.jobPosition),
    headImage: text(row.headImage),
    sex: count(row.sex),
  }
}

/** The guarantee in yuan with "," separators; an amount with a fractional part stays without. */
export function guaranteeText(policyAmount: unknown): string {
  return numChange(String(priceYTransformation(policyAmount)))
}

/** The growth of each level against `preYear`, each part only for a count that is not 0. */
export function growthParts(stats: YearStatistics) {
  const any = [stats.addCustomerLevelCount2, stats.addCustomerLevelCount1, stats.addCustomerLevelCount0].some((value) => !isZero(value))
  return {
    comparison: any ? `其中：对比${stats.preYear}年，` : '',
    vip: isZero(stats.addCustomerLevelCount2) ? '' : `我的超V客户增加了${stats.addCustomerLevelCount2}名，`,
    core: isZero(stats.addCustomerLevelCount1) ? '' : `核心K客户增加了${stats.addCustomerLevelCount1}名，`,
    plain: isZero(stats.addCustomerLevelCount0) ? '' : `普通客户增加了${stats.addCustomerLevelCount0}名`,
  }
}

export interface ReportParts {
  full: boolean
  customers: boolean
  growth: boolean
  policies: boolean
  reviews: boolean
  mostServed: boolean
  closingWish: boolean
  medals: MedalEntry[]
}

/** Which parts of the report show, on the page and on the picture. */
export function reportParts(stats: YearStatistics): ReportParts {
  const customers = !isZero(stats.customerCount)
  const policies = !isZero(stats.policyCount)
  const reviews = !isZero(stats.policyReviewCount)
  const growth = growthParts(stats)
  return {
    full: Number(stats.status) === 1,
    customers,
    growth: !isZero(stats.customerServiceCount) && Boolean(growth.comparison),
    policies,
    reviews,
    mostServed: customers,
    closingWish: !customers && !policies && !reviews,
    medals: medalsOf(stats.medalList),
  }
}

export const GREETING_WISH = `期待 ${NEXT_YEAR}年一起扬帆启航`
export const CLOSING_WISH = `期待 ${NEXT_YEAR}年和你一起扬帆起航`
export const REPORT_TITLE = `${REPORT_YEAR}年度Kelmi个人成绩单`

/** The head picture: the stored portrait, else the picture of the agent's sex. */
export function headPicture(user: YearUser, storedAddress: (key: string) => string): { stored: boolean; address: string } {
  if (user.headImage) return { stored: true, address: storedAddress(user.headImage) }
  return {
    stored: false,
    address: Number(user.sex) === 1 ? 'static/images/customer_manage/man.png' : 'static/images/customer_manage/women.png',
  }
}

/** The report's drawn height for the layout. */
export function reportHeight(stats: YearStatistics): number {
  return reportParts(stats).full ? FULL_HEIGHT : GREETING_HEIGHT
}
