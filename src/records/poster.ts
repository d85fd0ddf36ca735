// The crowning poster's record: the agent's application and the conditions the server names.
import { listOf, need, recordOfReply, shape, text, type Shape } from './shape'

export interface PosterCondition {
  posterCondition: string
  posterConditionDesc: string
}

export interface PosterDetails {
  /** Object-store key of the portrait; "" before the first application. */
  resources: string
  userName: string
  conditionList: PosterCondition[]
}

const posterConditionShape: Shape<PosterCondition> = shape({ posterCondition: text, posterConditionDesc: need(text) })

export const posterDetailsShape: Shape<PosterDetails> = shape({ resources: text, userName: text, conditionList: listOf(posterConditionShape) })

/** Reads `user/getPosterDetails`. */
export const readPosterDetails = recordOfReply(posterDetailsShape)
