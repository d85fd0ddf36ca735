import { asRecord, numberOf, pageItems, textOf } from '@/records/wire'

/** The coin log's entry for a friend who registered through the agent's invitation. */
export const REGISTRATION_REWARD = 3

export interface RewardRow {
  headImage: string
  /** The friend's phone, nickname or "好友", the phone already masked. */
  who: string
  createTime: number
  addAmount: number
}

/** The registration rewards of a coin-log page, in the reply's order, and the friends counted. */
export function readRewards(data: unknown, maskPhone: (phone: string) => string): { rows: RewardRow[]; registered: number } {
  const rows = pageItems(data)
    .filter((entry) => numberOf(entry.amountType, -1) === REGISTRATION_REWARD)
    .map((entry) => {
      const phone = textOf(entry.phone).trim()
      return {
        headImage: textOf(entry.headImage),
        who: phone ? maskPhone(phone) : textOf(entry.userNickName) || '好友',
        createTime: numberOf(entry.createTime),
        addAmount: numberOf(entry.addAmount),
      }
    })
  return { rows, registered: numberOf(asRecord(asRecord(data).data).registerCount) }
}
