/*
 * Seeds the recruiting story of one customer: a trait row, three interview rows and, if the
 * customer data agrees, a referral row. The rows are tied together by the id of the customer
 * looked up by name, and by the sample agent's user id. The customer rows must therefore be seeded
 * before this runs.
 */
import { recruitmentRows, referralRows, traitRows, type RecruitmentRow } from '../rows/recruit'
import type { Settings } from '../settings'
import type { Tables } from '../tables'
import { seededCustomer } from './customers'
import { chinaTime } from '../clock'
import { SAMPLE_USER_ID } from './agent'

/** The customer the sample agent is recruiting, with a profile, three interviews and a referral. */
export const RECRUITED_CUSTOMER = '邓超'

export function seedRecruit(tables: Tables, _settings: Settings): void {
  const recruited = seededCustomer(tables, RECRUITED_CUSTOMER)
  traitRows(tables).push({
    userId: SAMPLE_USER_ID,
    customerId: recruited.customerId,
    status: 1,
    individualTrait: '1,7,10',
    workProblem: '2,9',
    recruitmentAppealPoint: '1,9,15',
    careerConcerns: '1',
  })
  // The omitted fields are those the loop below fills in for each interview, so the compiler
  // rejects an entry that tries to set its own id, owner or send status.
  const interviews: Array<Omit<RecruitmentRow, 'recruitmentId' | 'userId' | 'customerId' | 'sendStatus' | 'updateTime'>> = [
    {
      interviewType: 1,
      interviewTime: chinaTime(2026, 11, 20, 14),
      interviewEndTime: chinaTime(2026, 11, 20, 15),
      interviewKey: '聊了目前的工作状态，收入增长慢，对保险行业有兴趣。',
      followUp: '邀请参加公司开放日。',
      nextCommunicationTime: chinaTime(2026, 12, 2, 10),
      createTime: chinaTime(2026, 11, 20, 15, 10),
    },
    {
      interviewType: 2,
      interviewTime: chinaTime(2026, 12, 3, 10),
      interviewEndTime: chinaTime(2026, 12, 3, 11, 30),
      interviewKey: '参加开放日后深入交流，认可团队氛围和培训体系。',
      followUp: '介绍职业发展路径和收入结构。',
      nextCommunicationTime: chinaTime(2026, 12, 20, 15),
      createTime: chinaTime(2026, 12, 3, 11, 40),
    },
    {
      interviewType: 3,
      interviewTime: chinaTime(2026, 12, 22, 19),
      interviewEndTime: chinaTime(2026, 12, 22, 20, 30),
      interviewKey: '一起规划未来三年的职业目标，家人基本支持。',
      followUp: '确认入职时间，准备资格考试资料。',
      nextCommunicationTime: chinaTime(2027, 1, 8, 10),
      createTime: chinaTime(2026, 12, 22, 20, 40),
    },
  ]
  // Ids follow the array order, giving 1, 2 and 3, so inserting an interview in the middle
  // renumbers the later ones. The update time equals the creation time, as for a row not edited
  // since.
  interviews.forEach((interview, at) => {
    recruitmentRows(tables).push({
      recruitmentId: at + 1,
      userId: SAMPLE_USER_ID,
      customerId: recruited.customerId,
      sendStatus: 0,
      updateTime: interview.createTime,
      ...interview,
    })
  })
  // The customer seed already names this customer as the referrer of the next one.
  const referred = seededCustomer(tables, '丁一')
  // The referral is written only when the customer row itself names the recruited customer, so the
  // two tables cannot disagree. Number() lets an id held as text match a numeric one. A referral
  // type that is missing, zero or not numeric becomes 1.
  if (Number(referred.recruitmentCustomerId) === recruited.customerId) {
    referralRows(tables).push({
      userId: SAMPLE_USER_ID,
      referralCustomerId: recruited.customerId,
      customerId: referred.customerId,
      referralType: Number(referred.referralType) || 1,
      createTime: chinaTime(2026, 12, 5, 16),
    })
  }
}
