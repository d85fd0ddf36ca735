/*
 * Lists the medal wall and the certificate screen for `checkFirstLoads`, each with a text its
 * loaded data brings.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('medals: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/medal/index', endpoint: 'user/getMedalList', loaded: '查看勋章', never: ['去认证', '待解锁'] },
    { screen: '/pages/medal/info?medalId=1&index=1&medalNo=KM20260001', endpoint: 'user/getMedalDetails', loaded: '目前累计加冕客户' },
  ])
})
