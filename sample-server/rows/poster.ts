import { table, type Tables } from '../tables'

// The crowning poster: the agent's application (portrait and name) and its conditions.

export interface PosterRow {
  userId: number
  /** Object-store key of the portrait, in the medal folder. */
  resources: string
  userName: string
  /** Seconds since the epoch. */
  updateTime: number
}

export interface PosterCondition {
  posterCondition: string
  posterConditionDesc: string
}

export const posterRows = (tables: Tables) => table<PosterRow>(tables, 'posters')
export const posterConditions = (tables: Tables) => table<PosterCondition>(tables, 'posterConditions')

// The agent's report on one year, as the year-report screen reads it.

export interface YearStatisticsRow {
  userId: number
  year: number
  /** 1: the agent was present that year. */
  status: number
  insuranceName: string
  entryTimeName: string
  jobPosition: string
  customerCount: number
  customerServiceCount: number
  preYear: number
  addCustomerLevelCount2: number
  addCustomerLevelCount1: number
  addCustomerLevelCount0: number
  policyCount: number
  /** Fen. */
  policyAmount: number
  policyReviewCount: number
  maxServiceCustomerName: string
  serviceTimeName: string
  /** Medal numbers 1 to 5, in the order earned. */
  medalList: number[]
}

export const REPORT_YEAR = 2021

export const yearStatisticsRows = (tables: Tables) => table<YearStatisticsRow>(tables, 'yearStatistics')
