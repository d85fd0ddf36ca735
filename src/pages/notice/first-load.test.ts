/*
 * Runs the shared first-load checks on the notice list and on one notice's page, each against its
 * own endpoint.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('notices: first loads', () => {
  checkFirstLoads([{ screen: '/pages/notice/index', endpoint: 'user/getSystemNoticePage', loaded: '系统维护公告', never: ['暂无通知'] }])
})

describe('a notice: first load', () => {
  checkFirstLoads([{ screen: '/pages/notice/info?id=1', endpoint: 'user/getReadSystemNoticeDetails', loaded: '年终服务月活动开启' }])
})
