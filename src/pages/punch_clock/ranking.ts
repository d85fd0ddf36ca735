/*
 * Turns a ranking reply into typed rows plus the id of the agent who asked, passing each field
 * through textOf or numberOf, so both user ids are text and can be compared directly.
 */
import { asRecord, numberOf, pageItems, textOf } from '@/records/wire'

/** 0 "早到榜" (earliest today), 1 "连续" (longest runs). */
export type RankingList = 0 | 1

export const RANKING_PAGE_SIZE = 20

export interface CheckinRank {
  checkinId: string
  userId: string
  topRanking: number
  headImage: string
  userNickName: string
  insuranceName: string
  updateTime: number
  rankCount: number
}

export function readRanking(data: unknown): { items: CheckinRank[]; askerId: string } {
  const items = pageItems(data).map((entry) => ({
    checkinId: textOf(entry.checkinId),
    userId: textOf(entry.userId),
    topRanking: numberOf(entry.topRanking),
    headImage: textOf(entry.headImage),
    userNickName: textOf(entry.userNickName),
    insuranceName: textOf(entry.insuranceName),
    updateTime: numberOf(entry.updateTime),
    rankCount: numberOf(entry.rankCount),
  }))
  // The asker's id lies in an inner `data` record, apart from the rows.
  return { items, askerId: textOf(asRecord(asRecord(data).data).userId) }
}
