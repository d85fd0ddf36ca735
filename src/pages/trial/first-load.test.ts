/*
 * Hands two screens to a shared first-load check, each with its endpoint, the text expected once
 * loaded and forbidden texts.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('calculators: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/trial/subject?name=李娜', endpoint: 'customer/getRiskAppraisalQuestion', loaded: '1/', never: ['提交', '上一题'] },
    { screen: '/pages/trial/select', endpoint: 'customer/getPage', loaded: '李娜', never: ['共0位客户'] },
  ])
})
