// The daily check-in: the state of `user/getCheckinInfo`, the log of days, the daily tasks and the
// ranking of today's check-ins.
import { sameCode } from './codes'
import { code, id, listOfReply, maybeNumber, need, number, pageOf, shape, text, type Page, type ShapeOf } from './shape'
import { asRecord, isRecord, numberOf, textOf } from './wire'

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

/** One check-in of `user/getCheckinLogList` (`data.list`). */
export const checkinLogShape = shape({
  /** The day checked in, Unix seconds. */
  checkinDay: need(number),
  /** When the check-in was made, Unix seconds. */
  createTime: need(number),
  addAmount: number,
})

export type CheckinLog = ShapeOf<typeof checkinLogShape>

const taskShape = shape({
  taskType: need(number),
  taskTypeName: text,
  taskImage: text,
  addAmount: number,
  description: text,
  status: code,
})

/** One daily task of `user/getEverydayTask` (`data.list`). */
export interface EverydayTask {
  taskType: number
  taskTypeName: string
  taskImage: string
  addAmount: number
  description: string
  /** Done today: `status` "1". */
  done: boolean
}

const readTaskList = listOfReply(taskShape)

export function readEverydayTasks(data: unknown): EverydayTask[] | undefined {
  return readTaskList(data)?.map(({ taskType, taskTypeName, taskImage, addAmount, description, status }) => ({
    taskType,
    taskTypeName,
    taskImage,
    addAmount,
    description,
    done: String(status) === '1',
  }))
}

/** One entry of the check-in ranking (`user/getCheckinRankingPage`). */
export const checkinRankShape = shape({
  checkinId: id,
  userId: text,
  /** The place from 1; 0 when the server gave none. */
  topRanking: number,
  headImage: text,
  userNickName: text,
  insuranceName: text,
  /** Today's check-in, Unix seconds. */
  updateTime: number,
  /** Days of the run. */
  rankCount: number,
})

export type CheckinRank = ShapeOf<typeof checkinRankShape>

/** A page of the ranking with the id of the agent who asks (`data.data.userId`). */
export interface RankingPage extends Page<CheckinRank> {
  askerId: string
}

const readRanks = pageOf(checkinRankShape)

export function readRankingPage(data: unknown): RankingPage | undefined {
  const page = readRanks(data)
  return page && { ...page, askerId: textOf(asRecord(asRecord(data).data).userId) }
}

/** The reply of `user/submitCheckin`: the coins it gave, when the server tells them. */
export const checkinDoneShape = shape({ addAmount: maybeNumber })
