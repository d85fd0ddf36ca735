/*
 * Registers the first-load checks of the detail and edit screens, which read the same endpoint but
 * take the record as logId and as id. Both ids are looked up in sample tables while the file
 * loads.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'
import { findCustomerByName } from '@server/handlers/customer'
import { logRows } from '@server/handlers/schedule'
import { FOLLOWED_CUSTOMER } from '@server/seed/follow-up'
import { createSampleServer } from '@server/server'

const seeded = createSampleServer().tables
const cid = findCustomerByName(seeded, FOLLOWED_CUSTOMER)!.customerId
/**
 * The record must belong to the customer in cid, as both go into one address.
 */
const logId = logRows(seeded).find((row) => row.logSystem === 3 && row.customerIds.includes(cid))!.logId

describe('follow-up records: first loads', () => {
  checkFirstLoads([
    { screen: `/pages/customer_follow_up/info?logId=${logId}&cid=${cid}`, endpoint: 'customer/getServiceLogDetails', loaded: '沟通内容', never: ['沟通时间'] },
    { screen: `/pages/customer_follow_up/manage?id=${logId}&cid=${cid}`, endpoint: 'customer/getServiceLogDetails', loaded: '跟进节点', never: ['保存', '请选择'] },
  ])
})
