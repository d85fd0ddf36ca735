// The agent's crowning poster as `user/getPosterDetails` gives it.
import { shape, text, type ShapeOf } from './shape'

export const posterDetailsShape = shape({
  /** Object-store key of the poster's portrait; "" until the agent has applied. */
  resources: text,
})

export type PosterDetailsRecord = ShapeOf<typeof posterDetailsShape>
