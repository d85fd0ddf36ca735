/*
 * Answers the requesting user's statistics for REPORT_YEAR, without the row's owner and year, or a
 * status 0 reply built from the account when no such row exists.
 */
import { REPORT_YEAR, yearStatisticsRows } from '../rows/poster'
import type { SampleServer } from '../types'

export function register(server: SampleServer): void {
  server.route('user/getYearStatistics', (ctx) => {
    const row = yearStatisticsRows(ctx.tables).find((report) => report.userId === ctx.user.userId && report.year === REPORT_YEAR)
    if (!row) {
      // Not with the company that year: only the greeting shows.
      return { status: 0, insuranceName: ctx.user.insuranceName, jobPosition: ctx.user.jobPosition, entryTimeName: '', medalList: [] }
    }
    const { userId: _owner, year: _year, medalList, ...report } = row
    // Copied so the reply does not share the stored row's array.
    return { ...report, medalList: [...medalList] }
  })
}
