// One month of the agent's activity records summed up by the server (`customer/getServiceStatistics`).
import { listOf, need, number, recordOfReply, shape, text, type ShapeOf } from './shape'

/** One activity goal: its activities and their participants; a goal without a name is no row. */
const goalFigureShape = shape({ logGoalName: need(text), count: number, customerCount: number })

export type GoalFigure = ShapeOf<typeof goalFigureShape>

/** Missing counts read as 0, as the card shows them. */
export const serviceStatisticsShape = shape({
  totalCount: number,
  customerCount: number,
  logGoalList: listOf(goalFigureShape),
})

export type ServiceStatistics = ShapeOf<typeof serviceStatisticsShape>

export const readServiceStatistics = recordOfReply(serviceStatisticsShape)
