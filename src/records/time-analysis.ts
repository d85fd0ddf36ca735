// The schedule screen's time analysis as the server gives it: `user/getActivityAnalysis` (times in
// seconds, results as sent, two interview funnels) and `user/getTimeAppAnalysis` (time by kind).
import { code, listOf, number, shape, text, type ShapeOf } from './shape'

/** One stage of a funnel; the stages count by their place, so no entry is left out. */
const stageShape = shape({ totalCount: code, customerCount: code })

export const activityAnalysisShape = shape({
  saleTime: number,
  salePeerTime: number,
  recruitTime: number,
  recruitPeerTime: number,
  saleAddAmount: code,
  saleCount: code,
  interviewReferralCount: code,
  entryCount: code,
  introduceCount: code,
  saleList: listOf(stageShape),
  recruitList: listOf(stageShape),
})

export type ActivityAnalysis = ShapeOf<typeof activityAnalysisShape>

/** One kind's time; entries count by their place (the eighth on are custom kinds). */
export const timeAppEntryShape = shape({ logTypeDesc: text, time: number })

export type TimeAppEntry = ShapeOf<typeof timeAppEntryShape>
