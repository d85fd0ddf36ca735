/*
 * Runs the shared first-load checks on the edit form, once for each request it loads from.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'
import { findCustomerByName } from '@server/handlers/customer'
import { createSampleServer } from '@server/server'

/**
 * Taken from a sample server of its own, because the screen path needs an id before any test runs.
 */
const cid = findCustomerByName(createSampleServer().tables, '李娜')!.customerId

describe('customer form: first loads', () => {
  checkFirstLoads([
    { screen: `/pages/customer_manage/customer_manage?cid=${cid}`, endpoint: 'customer/getDetails', loaded: '网页版支持批量导入客户', never: ['保存', '请选择'] },
    { screen: `/pages/customer_manage/customer_manage?cid=${cid}`, endpoint: 'customer/getPage', loaded: '网页版支持批量导入客户', never: ['保存', '请选择'] },
  ])
})
