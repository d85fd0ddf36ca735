import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

const refused = { status: '0', code: '500', info: '服务器开小差了' }

describe('home: first loads', () => {
  checkFirstLoads([
    // The home tab is the first screen: its load fails from the start.
    { screen: '/pages/index/index', endpoint: 'customer/getScheduleLogList', loaded: '您的客户', never: ['近期无待办'], boot: { replies: { 'customer/getScheduleLogList': refused } } },
  ])
})
