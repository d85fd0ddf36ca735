/*
 * Runs the first-load check on the poster screen, which needs a stored application to show a name,
 * and on its form, which opens without one.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'
import { posterRows } from '@server/rows/poster'

/**
 * `void` drops the new length that push returns.
 */
const applied = { seed: (tables: Parameters<typeof posterRows>[0]) => void posterRows(tables).push({ userId: 1, resources: 'common/user/medal/me.png', userName: '林晓', updateTime: 0 }) }

describe('crowning poster: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/poster/index', endpoint: 'user/getPosterDetails', loaded: '林晓', boot: applied },
    { screen: '/pages/poster/manage', endpoint: 'user/getPosterDetails', loaded: '申请说明', never: ['提交', '您的个人形象照'] },
  ])
})
