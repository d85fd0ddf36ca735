import { chinaTime } from '../clock'
import { serviceProfileRows } from '../rows/customers'
import { analysisReads, policyAnalyses } from '../rows/policies'
import type { Settings } from '../settings'
import type { Tables } from '../tables'
import { SAMPLE_USER_ID } from './agent'
import { seededCustomer } from './customers'

/** Shared policy reviews with their readers, and the service profiles the visit index searches. */
export function seedAppointment(tables: Tables, _settings: Settings): void {
  const reviewed = seededCustomer(tables, '王芳')
  const analyses = policyAnalyses(tables)
  const reviews = [
    { analysisContent: '重疾保额偏低，建议补充到五十万。', extendParams: JSON.stringify({ voice: { time: 12, file: 'voice/sample-review.mp3' } }), day: 3 },
    { analysisContent: '家庭支柱的寿险保额不足，建议增加定期寿险。', extendParams: '{}', day: 18 },
  ]
  reviews.forEach(({ analysisContent, extendParams, day }, at) => {
    const analysisId = 900 + at
    analyses.push({
      analysisId,
      userId: SAMPLE_USER_ID,
      customerId: reviewed.customerId,
      memberId: '',
      analysisContent,
      securityLevel: 2,
      nextOpenStatus: 0,
      nextTime: 0,
      extendParams,
      createTime: chinaTime(2026, 12, day, 10),
    })
    const readers = at === 0 ? [201, 202, 202] : [201, 202, 203, 204, 205, 206, 207]
    readers.forEach((subUserId, k) => analysisReads(tables).push({ analysisId, subUserId, headImage: '', at: chinaTime(2026, 12, day, 12 + k) }))
  })
  const profiles: Array<[Parameters<typeof seededCustomer>[1], string, string, string, string]> = [
    ['王芳', '女儿', '孩子的教育', '希望提前规划', '父母年纪大了'],
    ['李娜', '丈夫', '房贷压力', '稳定', ''],
    ['赵敏', '', '自己的健康', '', '工作不稳定'],
  ]
  for (const [name, serviceFollower, careThings, careStatus, secretWorry] of profiles) {
    serviceProfileRows(tables).push({ userId: SAMPLE_USER_ID, customerId: seededCustomer(tables, name).customerId, serviceFollower, careThings, careStatus, secretWorry })
  }
}
