/*
 * Runs the shared first-load checks on the settings screen's version request.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('settings: first loads', () => {
  checkFirstLoads([{ screen: '/pages/setting/index', endpoint: 'config/getAppVersion', loaded: '无更新', never: ['可更新'] }])
})
