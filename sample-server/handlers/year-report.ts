import type { SampleServer } from '../server'
import { table, type Tables } from '../tables'

// The agent's report on one year, as the year-report screen reads it.

export interface YearStatisticsRow {
  userId: number
  year: number
  /** 1: the agent was present that year. */
  status: number
  insuranceName: string
  entryTimeName: string
  jobPosition: string
  customerCount: number
  customerServiceCount: number
  preYear: number
  addCustomerLevelCount2: number
  addCustomerLevelCount1: number
  addCustomerLevelCount0: number
  policyCount: number
  /** Fen. */
  policyAmount: number
  policyReviewCount: number
  maxServiceCustomerName: string
  serviceTimeName: string
  /** Medal numbers 1 to 5, in the order earned. */
  medalList: number[]
}

export const REPORT_YEAR = 2021

export const yearStatisticsRows = (tables: Tables) => table<YearStatisticsRow>(tables, 'yearStatistics')

export function register(server: SampleServer): void {
  server.route('user/getYearStatistics', (ctx) => {
    const row = yearStatisticsRows(ctx.tables).find((report) => report.userId === ctx.user.userId && report.year === REPORT_YEAR)
    if (!row) {
      // Not with the company that year: only the greeting shows.
      return { status: 0, insuranceName: ctx.user.insuranceName, jobPosition: ctx.user.jobPosition, entryTimeName: '', medalList: [] }
    }
    const { userId: _owner, year: _year, medalList, ...report } = row
    return { ...report, medalList: [...medalList] }
  })
}
