/*
 * Hands checkFirstLoads a table of personal-centre screens, each with the endpoint behind its
 * first load, a text that the loaded data brings and, for some, texts that must not appear.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('personal centre: first loads', () => {
  // A screen with two endpoints has a row for each. The texts under never are defaults or empty
  // states that could pass for real data, such as the 7:00 of emptyRoutine against the stored
  // 7:30.
  checkFirstLoads([
    { screen: '/pages/my/info', endpoint: 'user/getInfo', loaded: '13800000000', never: ['填写', '保存'] },
    { screen: '/pages/my/descipeline', endpoint: 'user/getConfigList', loaded: '每天 7:30', never: ['每天 7:00'] },
    { screen: '/pages/my/gold-history', endpoint: 'user/getAmountLogPage', loaded: '每日打卡', never: ['无记录', '0Z币'] },
    { screen: '/pages/my/purchased', endpoint: 'trade/getProductOrderPage', loaded: '21天高效展业训练营' },
    { screen: '/pages/my/purchased', endpoint: 'trade/getApplyProductPage', loaded: '21天高效展业训练营' },
    { screen: '/pages/my/analysis', endpoint: 'customer/getAnalysis', loaded: '男性', never: ['0人', '0%'] },
    { screen: '/pages/my/company_list', endpoint: 'customer/getPolicyInsuranceTypeList', loaded: '示例人寿' },
  ])
})
