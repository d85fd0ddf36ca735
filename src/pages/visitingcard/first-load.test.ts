/*
 * Hands each card screen to the shared first-load check, with its endpoint, a text of the loaded
 * card and texts that must not appear, such as buttons or zero counts.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('card screens: first loads', () => {
  // Both previews need a uid in the query, since they read nothing without one.
  checkFirstLoads([
    { screen: '/pages/visitingcard/newmanage', endpoint: 'user/getCardInfo', loaded: '林晓', never: ['编辑名片', '生成图片分享', '等0人赞过'] },
    { screen: '/pages/visitingcard/manage', endpoint: 'user/getInfo', loaded: '林晓', never: ['编辑IP站', '0人赞过'] },
    { screen: '/pages/visitingcard/newedit', endpoint: 'user/getCardInfo', loaded: '林晓', never: ['编辑数据信息', 'IP站预览'] },
    { screen: '/pages/visitingcard/index', endpoint: 'user/getCardInfo', loaded: '从业业绩', never: ['<1'] },
    { screen: '/pages/visitingcard/preview?uid=1', endpoint: 'user/getCardInfoById', loaded: '林晓', never: ['推荐给朋友'] },
    { screen: '/pages/visitingcard/newpreview?uid=1', endpoint: 'user/getCardInfoById', loaded: '林晓', never: ['电话联系'] },
    { screen: '/pages/visitingcard/editstyle?type=1', endpoint: 'user/getCardInfo', loaded: '继续添加', never: ['提交'] },
  ])
})
