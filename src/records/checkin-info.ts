// The daily check-in state of `user/getCheckinInfo`.
import { sameCode } from './codes'
import { isRecord, numberOf } from './wire'

export interface CheckinInfo {
  /** 1 once the agent checked in today. */
  checkinStatus: number
  accumulateCount: number
  maxConsecutiveCount: number
}

/** The check-in state of a reply; undefined for data that is not a record. */
export function readCheckinInfo(data: unknown): CheckinInfo | undefined {
  if (!isRecord(data)) return undefined
  return {
    checkinStatus: sameCode(data.checkinStatus, 1) ? 1 : 0,
    accumulateCount: numberOf(data.accumulateCount),
    maxConsecutiveCount: numberOf(data.maxConsecutiveCount),
  }
}
