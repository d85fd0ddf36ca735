/*
 * Runs the shared first-load check on the invitation details, with the zero count and empty-state
 * text as `never`.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('invitation details: first loads', () => {
  checkFirstLoads([{ screen: '/pages/ive/ive', endpoint: 'user/getAmountLogPage', loaded: '已邀请好友：1人', never: ['0人', '还没有邀请到好友'] }])
})
