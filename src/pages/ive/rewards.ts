import type { AmountLog, AmountLogPage } from '@/records/coin-log'
import { sameCode } from '@/records/codes'

/** The coin log's entry for a friend who registered through the agent's invitation. */
export const REGISTRATION_REWARD = 3

export interface RewardRow {
  /** The log entry's id, the row's key. */
  logId: AmountLog['logId']
  headImage: string
  /** The friend's phone, nickname or "好友", the phone already masked. */
  who: string
  createTime: number
  addAmount: number
}

/** The registration rewards of a coin-log page, in the reply's order, and the friends counted. */
export function readRewards(page: AmountLogPage, maskPhone: (phone: string) => string): { rows: RewardRow[]; registered: number } {
  const rows = page.items
    .filter((entry) => sameCode(entry.amountType, REGISTRATION_REWARD))
    .map((entry) => {
      const phone = entry.phone.trim()
      return {
        logId: entry.logId,
        headImage: entry.headImage,
        who: phone ? maskPhone(phone) : entry.userNickName || '好友',
        createTime: entry.createTime,
        addAmount: entry.addAmount,
      }
    })
  return { rows, registered: page.registerCount }
}
