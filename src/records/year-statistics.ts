// The agent's year report figures (`user/getYearStatistics`).
import type { Code } from './codes'
import { code, number, recordOfReply, shape, text, type Field, type Shape } from './shape'

export interface YearStatistics {
  /** 1: the full report; anything else: the short greeting. */
  status: Code
  insuranceName: string
  /** How long the agent has been in the trade, shown as it comes. */
  entryTimeName: string
  jobPosition: string
  customerCount: number | string
  customerServiceCount: number | string
  preYear: number | string
  addCustomerLevelCount2: number | string
  addCustomerLevelCount1: number | string
  addCustomerLevelCount0: number | string
  policyCount: number | string
  /** Fen, as it came: the guarantee text reads it exactly. */
  policyAmount: number | string
  policyReviewCount: number | string
  maxServiceCustomerName: string
  serviceTimeName: string
  /** The medal numbers earned, as they came. */
  medalList: unknown[]
}

const anyList: Field<unknown[]> = (value) => (Array.isArray(value) ? value : [])

export const yearStatisticsShape: Shape<YearStatistics> = shape({
  status: code,
  insuranceName: text,
  entryTimeName: text,
  jobPosition: text,
  customerCount: number,
  customerServiceCount: number,
  preYear: text,
  addCustomerLevelCount2: number,
  addCustomerLevelCount1: number,
  addCustomerLevelCount0: number,
  policyCount: number,
  policyAmount: code,
  policyReviewCount: number,
  maxServiceCustomerName: text,
  serviceTimeName: text,
  medalList: anyList,
})

export const readYearStatistics = recordOfReply(yearStatisticsShape)
