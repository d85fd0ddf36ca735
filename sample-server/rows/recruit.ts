import { table, type Tables } from '../tables'

/** One recruitment interview (times in Unix seconds). */
export interface RecruitmentRow {
  recruitmentId: number
  userId: number
  customerId: number
  interviewType: number
  interviewTime: number
  /** 0 when the interview has no end. */
  interviewEndTime: number
  interviewKey: string
  followUp: string
  /** '' when no next communication is planned. */
  nextCommunicationTime: number | ''
  sendStatus: 0 | 1
  createTime: number
  updateTime: number
}

/** The recruitment profile of one customer. */
export interface RecruitmentTraitRow {
  userId: number
  customerId: number
  status: number
  individualTrait: string
  workProblem: string
  recruitmentAppealPoint: string
  careerConcerns: string
}

/** One referral: `customerId` was referred through `referralCustomerId`. */
export interface ReferralRow {
  userId: number
  referralCustomerId: number
  customerId: number
  referralType: number
  createTime: number
}

export const recruitmentRows = (tables: Tables) => table<RecruitmentRow>(tables, 'recruitments')
export const traitRows = (tables: Tables) => table<RecruitmentTraitRow>(tables, 'recruitmentTraits')
export const referralRows = (tables: Tables) => table<ReferralRow>(tables, 'referrals')
