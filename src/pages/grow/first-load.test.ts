/*
 * Runs the shared first-load check for three growth screens, each with its address, the endpoint
 * it reads and a text expected after loading; the camp case also names texts that must not appear.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('growth: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/grow/growline', endpoint: 'user/getGrowthProcessList', loaded: '2026 年 11 月' },
    // 11 November 2026, in the month the history names.
    { screen: '/pages/grow/backgrow?res=1794326400', endpoint: 'user/getGrowthProcessStatistics', loaded: '本月新增客户' },
    { screen: '/pages/grow/camp?id=6', endpoint: 'resource/getDetails', loaded: '客户经营进阶课', never: ['立即购买', '免费'] },
  ])
})
