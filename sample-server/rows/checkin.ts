import { CHINA_OFFSET, DAY } from '../clock'
import { table, type Tables } from '../tables'

const MOST_COINS_A_DAY = 7

/** The UTC+8 day number of a time (days since 1970-01-01). */
export const dayNumber = (seconds: number): number => Math.floor((seconds + CHINA_OFFSET) / DAY)
/** 0 for Monday … 6 for Sunday; 1970-01-01 was a Thursday. */
export const weekday = (day: number): number => (day + 3) % 7

export interface CheckinDay {
  day: number
  /** The first check-in of that day. */
  createTime: number
  addAmount: number
}

/**
 * Each day checked in once, oldest first, with the coins it gave: a run of consecutive days
 * gives 1, 2, 3 … coins, starting again every Monday and after a day without a check-in.
 */
export function checkinDays(checkinTimes: readonly number[]): CheckinDay[] {
  const times = [...checkinTimes].sort((a, b) => a - b)
  const days: CheckinDay[] = []
  for (const time of times) {
    const day = dayNumber(time)
    const last = days[days.length - 1]
    if (last?.day === day) continue
    const run = last && last.day === day - 1 && weekday(day) !== 0 ? last.addAmount + 1 : 1
    days.push({ day, createTime: time, addAmount: Math.min(run, MOST_COINS_A_DAY) })
  }
  return days
}

/** One of the daily tasks that earn coins; `taskType` names the screen where it is done. */
export interface EverydayTaskRow {
  taskType: number
  taskTypeName: string
  /** Full address of the task's picture. */
  taskImage: string
  addAmount: number
  description: string
}

/** A task the agent finished on a UTC+8 day ("yyyy-MM-dd"). */
export interface TaskDoneRow {
  userId: number
  taskType: number
  day: string
}

/** Another agent on today's check-in rankings: checked in `secondsAfterMidnight` into today, in a run of `runDays`. */
export interface RankedAgentRow {
  rankId: number
  userNickName: string
  headImage: string
  insuranceName: string
  secondsAfterMidnight: number
  runDays: number
}

export const everydayTaskRows = (tables: Tables) => table<EverydayTaskRow>(tables, 'everydayTasks')
export const taskDoneRows = (tables: Tables) => table<TaskDoneRow>(tables, 'tasksDone')
export const rankedAgentRows = (tables: Tables) => table<RankedAgentRow>(tables, 'rankedAgents')
