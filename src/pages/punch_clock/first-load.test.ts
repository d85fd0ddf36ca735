/*
 * Runs the first-load check for the ranking screen's two endpoints and the calendar's log.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('punch clock: first loads', () => {
  // A `never` text that is part of `loaded` can hold just until the reply arrives.
  checkFirstLoads([
    { screen: '/pages/punch_clock/index', endpoint: 'user/getCheckinInfo', loaded: '签到天数：3天', never: ['签到天数', '已打卡'] },
    { screen: '/pages/punch_clock/index', endpoint: 'user/getCheckinRankingPage', loaded: '王晨' },
    { screen: '/pages/punch_clock/calendar', endpoint: 'user/getCheckinLogList', loaded: '2026-12-28' },
  ])
})
