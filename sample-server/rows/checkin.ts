import { table, type Tables } from '../tables'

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
