/*
 * Runs the shared first-load check on two reminder screens, naming each one's endpoint, loaded
 * text and forbidden text.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('reminder screens: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/remind/index?type=3', endpoint: 'user/getRemindList', loaded: '服务日期：', never: ['暂无服务提醒事项'] },
    { screen: '/pages/remind/setting', endpoint: 'user/getRemindConfigList', loaded: '生日提醒', never: ['请选择'] },
  ])
})
