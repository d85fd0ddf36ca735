/*
 * Hands checkFirstLoads two team screens, each with texts such as "0人" that are listed under
 * never.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('team: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/team/index', endpoint: 'user/getTeamList', loaded: '团队影响力', never: ['0人', '邀请队员'] },
    { screen: '/pages/team/jointeam?data=KM5T9W3E', endpoint: 'user/getBaseTeamInfo', loaded: '邀请你加入他的团队', never: ['0人', '点击加入'] },
  ])
})
