// The agent's summary of `user/getCenterInfo`: name, company, head picture and counters.
import { code, id, number, shape, text, type ShapeOf } from './shape'

export const centerInfoShape = shape({
  userId: id,
  userNickName: text,
  headImage: text,
  insuranceName: text,
  jobPosition: text,
  userLevel: code,
  buyCount: number,
  medalCount: number,
  totalAmount: number,
  unusableAmount: number,
})

export type CenterInfo = ShapeOf<typeof centerInfoShape>
