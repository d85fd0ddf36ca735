// The agent's year report: the statistics as the page shows them, and the same parts drawn as a
// picture. Which parts show is decided once here, for the page and the picture alike.
import { numChange, priceYTransformation } from '@/framework/format/money'
import { medalsOf, type MedalEntry } from '@/records/medals'
import type { YearStatistics } from '@/records/year-statistics'

export type { YearStatistics } from '@/records/year-statistics'
export { readYearStatistics } from '@/records/year-statistics'

export const REPORT_YEAR = 2021
export const NEXT_YEAR = 2022
export const REPORT_WIDTH = 750
export const FULL_HEIGHT = 2092
export const GREETING_HEIGHT = 1290
// The picture has room for five medal lines.
export const MOST_MEDALS = 5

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

function isZero(value: number | string): boolean {
  return Number(value) === 0
}

export function readYearUser(data: unknown): YearUser {
  const row = record(data)
  return {
    userNickName: text(row.userNickName),
    userAccount: text(row.userAccount),
    insuranceName: text(row.insuranceName),
    jobPosition: text(row.jobPosition),
    headImage: text(row.headImage),
    sex: text(row.sex),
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

export const GREETING_WISH = `期待 ${NEXT_YEAR}年一起扬帆起航`
/** The greeting's picture writes the wish its own way ("杨帆启航"), unlike the page. */
export const GREETING_PICTURE_WISH = `期待 ${NEXT_YEAR}年一起杨帆启航`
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
