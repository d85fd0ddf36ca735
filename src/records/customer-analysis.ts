// The agent's customer base of `customer/getAnalysis`: counts by sex and the lists of the charts.
import { listOf, need, number, recordOfReply, shape, text, type ShapeOf } from './shape'

/** One bar, slice or month; an entry without a name is no entry. */
export const analysisEntryShape = shape({ name: need(text), count: number, addCount: number })

export type AnalysisEntry = ShapeOf<typeof analysisEntryShape>

export const customerAnalysisShape = shape({
  manCount: number,
  womenCount: number,
  ageList: listOf(analysisEntryShape),
  levelList: listOf(analysisEntryShape),
  educationBackgroundList: listOf(analysisEntryShape),
  relationList: listOf(analysisEntryShape),
  financeList: listOf(analysisEntryShape),
  /** Months, the newest first. */
  customerList: listOf(analysisEntryShape),
  /** Seconds since the epoch; 0 when the reply has none. */
  syncTime: number,
})

export type CustomerAnalysis = ShapeOf<typeof customerAnalysisShape>

export const readCustomerAnalysis = recordOfReply(customerAnalysisShape)
