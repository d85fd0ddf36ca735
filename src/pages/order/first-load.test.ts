/*
 * Runs one shared first-load check over the order screens, pairing a route with its endpoint, a
 * text that proves the data arrived and texts that must not appear without it. productSystem
 * decides the confirmation screen's endpoint, hence its two rows.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

describe('orders: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/order/confirmorder?id=1&productSystem=20', endpoint: 'resource/getExchangeProductDetails', loaded: '定制笔记本', never: ['立即支付', '合计'] },
    { screen: '/pages/order/confirmorder?id=3&productSystem=1', endpoint: 'resource/getDetails', loaded: '重疾险条款精读', never: ['立即支付'] },
    { screen: '/pages/order/address', endpoint: 'user/getAddressPage', loaded: '东直门南大街1号', never: ['默认地址'] },
    { screen: '/pages/order/moreaddress?id=1', endpoint: 'user/getAddressPage', loaded: '北京市-市辖区-东城区', never: ['保存', '请选择省、市、区'] },
    { screen: '/pages/order/entire?tradeId=1', endpoint: 'trade/getProductOrderDetails', loaded: '21天高效展业训练营', never: ['免费'] },
  ])
})
