/*
 * Hands `checkFirstLoads` a table that pairs three screens with the endpoints they load from, each
 * row with a text under `loaded` and some with texts under `never`.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

/**
 * The poster rows for the card and for the theme list share this text.
 */
const MOTTO = '每一次拜访，都是为家庭多添一份安心。'

describe('daily sign-in: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/signin/signin', endpoint: 'user/getCheckinInfo', loaded: '累计打卡', never: ['立即签到', '周一'] },
    { screen: '/pages/signin/signin', endpoint: 'user/getCheckinLogList', loaded: '累计打卡', never: ['立即签到', '周一'] },
    { screen: '/pages/signin/signin', endpoint: 'user/getEverydayTask', loaded: '邀请好友', never: ['去完成'] },
    { screen: '/pages/signin/poster', endpoint: 'user/getCardInfo', loaded: MOTTO },
    { screen: '/pages/signin/poster', endpoint: 'resource/getPublicPostersResource', loaded: MOTTO },
    { screen: '/pages/signin/poster', endpoint: 'user/getCheckinInfo', loaded: '已在Kelmi成长', never: ['专注效能提升0天'] },
    { screen: '/pages/signin/setup', endpoint: 'user/getConfigList', loaded: '全部显示' },
  ])
})
