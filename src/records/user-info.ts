// The signed-in agent as `user/getInfo` gives it (the store's `userinfo`).
import { code, id, maybeNumber, number, shape, text, type ShapeOf } from './shape'

export const userInfoShape = shape({
  userId: id,
  userNickName: text,
  userAccount: text,
  phone: text,
  /** Object-store key or full address of the head picture; "" for none. */
  headImage: text,
  sex: code,
  /** Province, city and district joined by "-". */
  area: text,
  insuranceType: code,
  insuranceId: code,
  insuranceName: text,
  /** Unix seconds; undefined when the agent never gave it. */
  entryTime: maybeNumber,
  jobPosition: text,
  userProfiles: text,
  userLevel: code,
  /** Coins earned in all and coins set aside for orders still due. */
  totalAmount: number,
  unusableAmount: number,
})

export type UserInfo = ShapeOf<typeof userInfoShape>
