/*
 * Hands two screens and the three endpoints behind them to the shared first-load check, with the
 * text that marks a screen as loaded.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('assistant teacher: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/z_teacher/index', endpoint: 'user/getUnReadInteractCount', loaded: '他律提醒（', never: ['未设置', '暂无新的访客动态'] },
    { screen: '/pages/z_teacher/index', endpoint: 'user/getConfigList', loaded: '他律提醒（', never: ['未设置', '暂无新的访客动态'] },
    { screen: '/pages/z_teacher/select', endpoint: 'guide/getConfig', loaded: '想系统管理我的客户' },
  ])
})
