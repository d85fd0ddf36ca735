import { findCustomerByName } from '../rows/customers'
import { policyAnalyses, type PolicyAnalysisRow } from '../rows/policies'
import type { Settings } from '../settings'
import type { Tables } from '../tables'
import { POLICY_CUSTOMER_NAME } from './policies'
import { chinaTime } from '../clock'
import { SAMPLE_USER_ID } from './agent'

/** The customer whose review the sample reader opened (the shared item of the card seed). */
export const READ_REVIEW_CUSTOMER = '王芳'

/** Earlier reviews: one the sample reader opened, and two of the policy customer's family. */
export function seedReviews(tables: Tables, _settings: Settings): void {
  // Material as the app keeps it for an upload: the object store on the app's own address.
  const oss = '/oss/'
  const review = (customerName: string, fields: Omit<PolicyAnalysisRow, 'userId' | 'customerId' | 'memberId' | 'securityLevel' | 'nextOpenStatus'>) => {
    const customer = findCustomerByName(tables, customerName)
    if (!customer) return
    policyAnalyses(tables).push({ userId: SAMPLE_USER_ID, customerId: customer.customerId, memberId: '', securityLevel: 2, nextOpenStatus: 1, ...fields })
  }
  const extend = (voice: { file: string; time: number | '' }, policyPhoto: unknown[] = [], userCardPhoto: unknown[] = []) =>
    JSON.stringify({ voice, policyPhoto, userCardPhoto, qrode: '' })

  // The card seed's policy review share points at review 1.
  review(READ_REVIEW_CUSTOMER, {
    analysisId: 1,
    analysisContent: '重疾保额偏低，建议补充至50万；医疗险续保时注意健康告知。',
    nextTime: chinaTime(2027, 12, 28, 20),
    extendParams: extend({ file: '', time: '' }),
    createTime: chinaTime(2026, 12, 28, 20),
  })
  const customer = findCustomerByName(tables, POLICY_CUSTOMER_NAME)
  review(POLICY_CUSTOMER_NAME, {
    analysisId: 2,
    analysisContent: '家庭主要收入来源保障充足，子女教育年金按时缴费。',
    nextTime: chinaTime(2027, 6, 10, 9, 30),
    extendParams: extend(
      { file: '', time: '' },
      [
        { id: 1, src: `${oss}common/user/head/sample-policy-page.png`, name: '保单首页', type: 'png' },
        { id: 2, src: `${oss}common/user/head/terms.pdf`, name: '条款', type: 'pdf' },
      ],
      [{ cerId: 1, customerId: customer?.customerId, cerImage: 'common/user/idcard/sample-front.png', imageType: 1 }],
    ),
    createTime: chinaTime(2026, 6, 10, 9, 30),
  })
  review(POLICY_CUSTOMER_NAME, {
    analysisId: 3,
    analysisContent: '',
    nextTime: 0,
    extendParams: extend({ file: 'common/user/head/sample-voice.wav', time: 6 }),
    createTime: chinaTime(2026, 12, 1, 15),
  })
}
