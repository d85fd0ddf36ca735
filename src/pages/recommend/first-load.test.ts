/*
 * Runs the first-load check on the sharing screen for its two endpoints, expecting the same title
 * from both.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('recommended resources: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/recommend/sharecom', endpoint: 'resource/getColumnList', loaded: '客户经营进阶课' },
    { screen: '/pages/recommend/sharecom', endpoint: 'resource/getList', loaded: '客户经营进阶课', never: ['次观看'] },
  ])
})
