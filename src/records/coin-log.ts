// The coin log (`user/getAmountLogPage`): check-ins, invitation rewards and spending in one list.
import { code, id, number, pageOf, shape, text, type Page, type ShapeOf } from './shape'
import { asRecord, numberOf } from './wire'

export const amountLogShape = shape({
  logId: id,
  details: text,
  /** When the coins moved, Unix seconds. */
  paramTime: number,
  /** Signed whole coins. */
  addAmount: number,
  /** 10 spending; anything else income (3 a friend registered through the agent's invitation). */
  amountType: code,
  /** Coins earned up to and with this entry. */
  totalAmount: number,
  /** The invited friend of an invitation reward. */
  headImage: text,
  phone: text,
  userNickName: text,
  createTime: number,
})

export type AmountLog = ShapeOf<typeof amountLogShape>

/** A page of the coin log, with the friends who registered through the agent's invitation. */
export interface AmountLogPage extends Page<AmountLog> {
  registerCount: number
}

const readPage = pageOf(amountLogShape)

export function readAmountLogPage(data: unknown): AmountLogPage | undefined {
  const page = readPage(data)
  return page && { ...page, registerCount: numberOf(asRecord(asRecord(data).data).registerCount) }
}
