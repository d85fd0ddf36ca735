/*
 * Hands `checkFirstLoads` one row per schedule route, pairing it with the endpoint it loads from
 * and a text of its loaded state; some rows add texts under `never`, such as the empty notice 暂无日程
 * on the search screen.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('schedule screens: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/schedule/schedule', endpoint: 'customer/getScheduleLogList', loaded: '团队周会，复盘本月目标' },
    { screen: '/pages/schedule/scheduleplan', endpoint: 'customer/getScheduleLogList', loaded: '团队周会，复盘本月目标', never: ['添加日程'] },
    { screen: '/pages/schedule/info?logId=1', endpoint: 'customer/getServiceLogDetails', loaded: '与客户首次面谈，了解家庭保障需求' },
    { screen: '/pages/schedule/search', endpoint: 'customer/getServiceLogList', loaded: '团队周会，复盘本月目标', never: ['暂无日程'] },
    { screen: '/pages/schedule/setting', endpoint: 'user/getSyncMobileCalendar', loaded: '同步手机日程' },
    { screen: '/pages/schedule/manage?edit=1&id=1', endpoint: 'customer/getServiceLogDetails', loaded: '日程类型', never: ['保存'] },
  ])
})
