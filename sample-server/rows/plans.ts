import { table, type Tables } from '../tables'

/** An improvement plan for a week ("10") or a month ("20"); days as Unix seconds of 00:00 UTC+8. */
export interface PlanRow {
  planId: number
  userId: number
  timeType: '10' | '20'
  startTime: number
  endTime: number
  planContent: string
  nextPlanContent: string
  createTime: number
  updateTime: number
}

export const planRows = (tables: Tables) => table<PlanRow>(tables, 'plans')
