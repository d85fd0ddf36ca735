/*
 * Runs the shared first-load checks on the activity list, detail and edit screens, pairing each
 * with its endpoint and text it shows once loaded.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('activity screens: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/service/index', endpoint: 'customer/getServiceLogList', loaded: '年末产说会', never: ['暂无记录'] },
    { screen: '/pages/service/info?id=3', endpoint: 'customer/getServiceLogDetails', loaded: '年末产说会' },
    { screen: '/pages/service/manage?edit=1&id=3', endpoint: 'customer/getServiceLogDetails', loaded: '活动内容' },
  ])
})
