/*
 * Hands the invitation screen's endpoint, loaded text and `never` text to the shared first-load
 * check.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('invite friends: first loads', () => {
  checkFirstLoads([{ screen: '/pages/invitation/index', endpoint: 'user/getCenterInfo', loaded: '林晓示例人寿', never: ['邀请你加入Kelmiro'] }])
})
