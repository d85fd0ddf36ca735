/*
 * Gives typed access to two tables, introduction options and the answers to them;
 * introductionsType appears in both, and userId tells whose answer a row is.
 */
import { table, type Tables } from '../tables'

export interface IntroductionOptionRow {
  introductionsType: number
  introductionsTypeName: string
}

export interface IntroductionAnswerRow {
  userId: number
  introductionsType: number
  introductionsContent: string
  createTime: number
}

export const introductionOptions = (tables: Tables) => table<IntroductionOptionRow>(tables, 'introductionOptions')
export const introductionAnswers = (tables: Tables) => table<IntroductionAnswerRow>(tables, 'introductionAnswers')
