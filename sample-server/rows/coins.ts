import { table, type Tables } from '../tables'

/** 1 a daily check-in, 3 a friend registered through the agent's invitation, 10 spending. */
export const AMOUNT_TYPE = { checkin: 1, registration: 3, spending: 10 } as const

/** One change of the agent's coins. */
export interface AmountLogRow {
  logId: number
  userId: number
  amountType: number
  /** Signed whole coins. */
  addAmount: number
  details: string
  paramTime: number
  /** The agent's coins after the change. */
  totalAmount: number
  /** The invited friend of a registration reward; empty otherwise. */
  headImage: string
  phone: string
  userNickName: string
  createTime: number
}

export const amountLogRows = (tables: Tables) => table<AmountLogRow>(tables, 'amountLogs')
