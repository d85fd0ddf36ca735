// The improvement plans of a week or a month, as `user/getPlanPage` and `user/getPlanDetails`
// give them. A plan is its id and its period: without them there is no label to show.
import { code, id, need, number, pageOf, shape, text, type ShapeOf } from './shape'

export const planShape = shape({
  planId: id,
  /** "10" week plan, "20" month plan. */
  timeType: code,
  /** First and last day of the period, Unix seconds. */
  startTime: need(number),
  endTime: need(number),
  planContent: text,
  nextPlanContent: text,
})

export type Plan = ShapeOf<typeof planShape>

export const readPlanPage = pageOf(planShape)
