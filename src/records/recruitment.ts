import { lookup, sameCode, type Code } from './codes'
import type { Customer, CustomerId } from './customer'
import { customerShape } from './customer-record'
import { code, id, listOf, maybeNumber, number, pageOf, recordOfReply, shape, text, type Shape } from './shape'

/** One recruitment interview of one customer. Times are Unix seconds in replies. */
export interface Recruitment {
  recruitmentId: number | string
  customerId: CustomerId
  customerName?: string
  customerHead?: string
  /** `interviewTypes` code. */
  interviewType?: Code
  interviewTime?: number
  /** 0 or missing when the interview has no end. */
  interviewEndTime?: number
  interviewKey?: string
  followUp?: string
  /** Planned next communication; 0 or missing when none. */
  nextCommunicationTime?: number | ''
  sendStatus?: Code
  createTime?: number
  [field: string]: unknown
}

/** The recruitment profile of one customer; every field may be missing. */
export interface RecruitmentTrait {
  status?: Code
  individualTrait?: string
  workProblem?: string
  recruitmentAppealPoint?: string
  careerConcerns?: string
  recruitmentCustomerList?: Customer[]
}

export const recruitmentShape: Shape<Recruitment & { customerName: string; customerHead: string }> = shape({
  recruitmentId: id,
  customerId: code,
  customerName: text,
  customerHead: text,
  interviewType: code,
  interviewTime: maybeNumber,
  interviewEndTime: maybeNumber,
  interviewKey: text,
  followUp: text,
  nextCommunicationTime: maybeNumber,
  sendStatus: code,
  createTime: maybeNumber,
})

/** A customer's interviews (`customer/getRecruitmentPage`) and one interview (`customer/getRecruitmentDetails`). */
export const readRecruitmentPage = pageOf(recruitmentShape)
export const readRecruitment = recordOfReply(recruitmentShape)

/** What `customer/addRecruitment` answers: the new record's id ("" when the server leaves it out). */
export const createdRecruitmentShape = shape({ recruitmentId: code })

export const recruitmentTraitShape: Shape<Required<RecruitmentTrait>> = shape({
  status: code,
  individualTrait: text,
  workProblem: text,
  recruitmentAppealPoint: text,
  careerConcerns: text,
  recruitmentCustomerList: listOf(customerShape),
})

/** The count and time of one of the four stages of a customer's follow-ups or interviews. */
export interface StageFigures {
  count: number
  time: number
}

/**
 * `customer/getServiceSubStatistics`: logType 2 gives the referral counts and the interview
 * stages, logType 1 the policy totals and the follow-up stages. A figure the reply leaves out
 * is undefined, never 0.
 */
export const serviceSubStatisticsShape = shape({
  referralCount: maybeNumber,
  interviewReferralCount: maybeNumber,
  accumulatePolicyCount: maybeNumber,
  accumulatePolicyAmount: maybeNumber,
  list: listOf<StageFigures>(shape({ count: number, time: number })),
})

/** The recruitment nodes ("招募节点"). */
export const interviewTypes = [
  { code: 1, text: '意向面谈' },
  { code: 2, text: '选才面谈' },
  { code: 3, text: '生涯面谈' },
  { code: 4, text: '规划面谈' },
] as const

export function interviewTypeText(code: unknown): string {
  return lookup(interviewTypes, code)?.text ?? ''
}

/** The statuses an interview form writes. */
export const recruitmentStatuses = [
  { code: 1, text: '招募中' },
  { code: 2, text: '已招募' },
] as const

/** The hub's reading of a stored status: 0 and 1 are both still being recruited. */
export function recruitmentStatusText(status: unknown): string {
  if (sameCode(status, 0) || sameCode(status, 1)) return '招募中'
  if (sameCode(status, 2)) return '已招募'
  return ''
}

export const RECRUITMENT_REFERRAL = 1
export const INTERVIEW_REFERRAL = 2

export type TraitField = 'individualTrait' | 'workProblem' | 'recruitmentAppealPoint' | 'careerConcerns'

interface TraitGroup {
  readonly field: TraitField
  readonly title: string
  /** Names by code: code n is `names[n - 1]`. */
  readonly names: readonly string[]
}

export const traitGroups: readonly TraitGroup[] = [
  {
    field: 'individualTrait',
    title: '个人特质',
    names: ['有企图心', '自律', '诚信', '热心公益', '分析能力佳', '业务导向', '学习能力强', '抗压能力强', '创业家精神', '沟通能力佳', '容易相处', '仪表佳'],
  },
  {
    field: 'workProblem',
    title: '工作问题',
    names: [
      '待业中', '无发展机会', '不满工作环境', '无成长学习机会', '面临失业危机', '晋升机会无望', '工作地点不佳', '无法兼顾家庭',
      '收入不满意', '不满工作性质', '感觉不平衡', '家人不同意', '想创业', '没有成就感', '与领导不合', '与同事不合',
    ],
  },
  {
    field: 'recruitmentAppealPoint',
    title: '招募诉求点',
    names: [
      '独立自主', '权利', '自尊', '荣誉感', '认同感', '声望', '平衡人生', '轻松氛围',
      '成就感', '金钱', '安全感', '人脉资源', '休闲时间', '压力/推动力', '个人成长', '旅游机会',
    ],
  },
  {
    field: 'careerConcerns',
    title: '转行担忧',
    names: ['担心收入不稳定', '做保险没面子', '怕家人反对', '对公司团队无感', '不合适做不出来', '市场竞争不好做', '想比较看看', '不急迫无压力'],
  },
]

/** The codes of a stored set, in stored order, without empty codes and "0". */
export function traitCodes(stored: unknown): string[] {
  if (stored === undefined || stored === null) return []
  return String(stored)
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '' && code !== '0')
}

function traitName(group: TraitGroup, code: unknown): string {
  const at = Number(code)
  return Number.isInteger(at) && at >= 1 && at <= group.names.length ? group.names[at - 1] : ''
}

/** The hub's text of a set: two blanks before each known name; "无" when none is known. */
export function traitText(group: TraitGroup, stored: unknown): string {
  const text = traitCodes(stored)
    .map((code) => traitName(group, code))
    .filter(Boolean)
    .map((name) => `  ${name}`)
    .join('')
  return text || '无'
}
