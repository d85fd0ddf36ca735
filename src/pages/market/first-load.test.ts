/*
 * Gives `checkFirstLoads` a table of market screens, each paired with an endpoint and a text that
 * its data brings. The `never` texts cannot be meant for the loaded screen, as '可用Z币' is itself
 * part of '可用Z币1080'.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('coins market: first loads', () => {
  // A screen that loads from several endpoints has one row for each.
  checkFirstLoads([
    { screen: '/pages/market/supermakter', endpoint: 'user/getCenterInfo', loaded: '可用Z币1080', never: ['可用Z币', '累计Z币'] },
    { screen: '/pages/market/supermakter', endpoint: 'user/getAmountLogPage', loaded: '累计Z币 1580', never: ['可用Z币', '累计Z币'] },
    { screen: '/pages/market/supermakter', endpoint: 'resource/getExchangeProductPage', loaded: '定制笔记本' },
    { screen: '/pages/market/details?id=1', endpoint: 'resource/getExchangeProductDetails', loaded: '定制笔记本', never: ['立即兑换', '免费'] },
    { screen: '/pages/market/record', endpoint: 'trade/getProductOrderPage', loaded: '定制笔记本' },
    { screen: '/pages/market/earncoin', endpoint: 'user/getEverydayTask', loaded: '邀请好友', never: ['去完成'] },
  ])
})
