/*
 * Runs the shared first-load checks on the plan list and the plan details, each with its endpoint
 * and loaded text.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('improvement plan screens: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/refined/planList', endpoint: 'user/getPlanPage', loaded: '计划事项：', never: ['什么都没有~', '没有更多了'] },
    { screen: '/pages/refined/planDetails?type=10&id=1', endpoint: 'user/getPlanDetails', loaded: '计划事项：' },
  ])
})
