/*
 * Hands four screen and endpoint pairs to the shared first-load check. CustomerDynamic appears
 * twice because it reads its log page and its statistics from separate endpoints, so each gets its
 * own loaded text and forbidden text.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('customer dynamics screens: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/customer_dynamic/CustomerDynamic', endpoint: 'user/getReadShareLogPage', loaded: '访问了IP站', never: ['没有更多了'] },
    { screen: '/pages/customer_dynamic/CustomerDynamic', endpoint: 'user/getReadShareLogStatistics', loaded: '近30天有', never: ['近30天有人访问'] },
    { screen: '/pages/customer_dynamic/dynamics?id=101&name=a&iscustomer=0', endpoint: 'user/getReadShareDynamicPage', loaded: '访问了IP站', never: ['没有更多了'] },
    { screen: '/pages/customer_dynamic/relationpeople?id=101', endpoint: 'customer/getList', loaded: '王芳', never: ['什么都没有~'] },
  ])
})
