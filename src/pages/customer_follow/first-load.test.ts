/*
 * Checks the first load of the concerns screen. The customer id comes from a sample server made
 * here, because the screen's address is built before a test runs.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'
import { findCustomerByName } from '@server/handlers/customer'
import { FOLLOWED_CUSTOMER } from '@server/seed/follow-up'
import { createSampleServer } from '@server/server'

const cid = findCustomerByName(createSampleServer().tables, FOLLOWED_CUSTOMER)!.customerId

describe('customer concerns: first load', () => {
  checkFirstLoads([{ screen: `/pages/customer_follow/customer_follow?cid=${cid}`, endpoint: 'customer/getServiceInfo', loaded: '最关注的人', never: ['保存'] }])
})
