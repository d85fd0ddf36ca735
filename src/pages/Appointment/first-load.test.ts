/*
 * Runs the shared first-load check on the visit index and its details screen.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'

/**
 * Travels as JSON in the details screen's address, hence the encodeURIComponent below.
 */
const group = JSON.stringify({ logSystem: 3, customerList: [{ customerId: 1, customerName: '艾晓琳' }], children: [{ logId: 1, logSystem: 3, logType: 1, logContent: '谈了方案' }] })

describe('visit index screens: first loads', () => {
  checkFirstLoads([
    { screen: '/pages/Appointment/index', endpoint: 'customer/getServiceLogPage', loaded: '电话跟进方案细节', never: ['没有更多了'] },
    { screen: `/pages/Appointment/details?id=1&serach=&data=${encodeURIComponent(group)}`, endpoint: 'customer/getDetails', loaded: '艾晓琳' },
  ])
})
