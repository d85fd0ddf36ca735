/*
 * Runs the shared first-load checks on the year page, once for each of three endpoints, with the
 * text its loaded data brings.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('year report: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/year/year', endpoint: 'user/getYearStatistics', loaded: '2021年度Kelmi个人成绩单', never: ['有些遗憾', '尚未进行过客户服务'] },
    { screen: '/pages/year/year', endpoint: 'user/getInfo', loaded: '13800000000', never: ['从业3年'] },
    { screen: '/pages/year/year', endpoint: 'user/getCenterInfo', loaded: '查看个人IP站' },
  ])
})
