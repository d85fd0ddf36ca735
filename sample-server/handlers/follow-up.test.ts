// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { post, twoAgents } from '../testing'
import { FOLLOWED_CUSTOMER } from '../seed/follow-up'
import { findCustomerByName } from './customer'
import { businessRecordRows, serviceInfoRows } from './follow-up'

/**
 * Binds call to the first agent's token, spread last so that a body can't replace it. The other
 * agent's token and customer are returned for the tests that cross over.
 */
async function sample() {
  const { server, token, other } = await twoAgents()
  const call = (path: string, body: Record<string, unknown>) => post(server, path, { ...body, token })
  const cid = findCustomerByName(server.tables, FOLLOWED_CUSTOMER)!.customerId
  return { server, call, cid, other }
}

/**
 * A valid cost; tests override single fields of it, so a refusal points to the changed field.
 */
const record = { recordTime: '2026-12-30 12:00:00', recordAmount: '66.6', remark: '茶叶' }

describe('follow-up endpoints', () => {
  it('keeps a cost per customer and sums the list in fen', async () => {
    const { call, cid } = await sample()
    expect((await call('customer/addBusinessRecord', { customerId: cid, ...record, recordAmount: '0.1' })).status).toBe('1')
    await call('customer/addBusinessRecord', { customerId: cid, ...record, recordAmount: '0.2' })
    const list = await call('customer/getBusinessRecordList', { customerId: cid, startTime: '2020-01-01', endTime: '2999-01-01' })
    // The seed's costs come to 708.5, as the production analysis test shows, and 0.1 and 0.2 add
    // 0.3. Adding those two as plain floats gives 0.30000000000000004, which sums in fen avoid.
    expect(list.data.recordAmount).toBe(708.8)
    // Both new costs have the same recordTime, so the higher recordId decides and the 0.2 comes
    // first. The exact comparison also proves that userId is left out, and that a single amount
    // stays text while the total is a number.
    expect(list.data.list[0]).toEqual({ recordId: expect.any(Number), customerId: cid, recordTime: expect.any(Number), recordAmount: '0.2', remark: '茶叶', createTime: expect.any(Number) })
  })

  // Zero has a message of its own because it is well formed and fails a later check than the empty
  // amount does.
  it.each([
    ['an empty amount', { recordAmount: '' }, '金额格式有误'],
    ['a zero amount', { recordAmount: '0' }, '请填写金额'],
    ['three decimals', { recordAmount: '1.234' }, '金额格式有误'],
    ['a blank remark', { remark: '  ' }, '请添加备注'],
    ['a day the month lacks', { recordTime: '2026-02-30 10:00:00' }, '请选择时间'],
  ])('refuses a cost with %s and stores nothing', async (_case, change, info) => {
    const { server, call, cid } = await sample()
    const before = businessRecordRows(server.tables).length
    expect(await call('customer/addBusinessRecord', { customerId: cid, ...record, ...change })).toMatchObject({ status: '0', code: '901', info })
    expect(businessRecordRows(server.tables)).toHaveLength(before)
  })

  it("answers none of another agent's customers or costs", async () => {
    const { server, call, other } = await sample()
    // Stored under the other agent's own token, so the update and delete attempts below aim at a
    // record that really exists.
    const theirs = await post(server, 'customer/addBusinessRecord', { token: other.token, customerId: other.customerId, ...record })
    const recordId = theirs.data.recordId
    for (const [path, body] of [
      ['customer/getServiceInfo', { customerId: other.customerId }],
      ['customer/updateService', { customerId: other.customerId, careThings: '改' }],
      ['customer/getBusinessRecordList', { customerId: other.customerId }],
      ['customer/addBusinessRecord', { customerId: other.customerId, ...record }],
      ['customer/updateBusinessRecord', { recordId, ...record, remark: '改' }],
      ['customer/deleteBusinessRecord', { recordId }],
      ['customer/updateExtra', { customerId: other.customerId, accumulatePolicyCount: 1 }],
      ['customer/getProductionAnalysis', { customerId: other.customerId }],
    ] as const) {
      // The path is passed as the message so that a failure inside the loop names its route.
      expect((await call(path, body)).status, path).toBe('0')
    }
    // Checked after the whole loop: the record survived the delete attempt, and its remark was not
    // changed to the new text.
    expect(businessRecordRows(server.tables).find((row) => row.recordId === recordId)).toMatchObject({ remark: '茶叶' })
  })

  it('stores the concerns as sent, the hobbies on the customer', async () => {
    const { server, call, cid } = await sample()
    await call('customer/updateService', { customerId: cid, serviceHobbies: '钓鱼', serviceFollower: '', careThings: '健康', careStatus: '', secretWorry: '' })
    expect((await call('customer/getServiceInfo', { customerId: cid })).data).toEqual({
      customerId: cid, serviceHobbies: '钓鱼', serviceFollower: '', careThings: '健康', careStatus: '', secretWorry: '',
    })
    // One character over the limit. The request is refused as a whole, so the text saved before
    // must still be there.
    expect((await call('customer/updateService', { customerId: cid, careThings: '长'.repeat(5001) })).info).toBe('客户关注最多5000个字')
    expect(serviceInfoRows(server.tables).find((row) => row.customerId === cid)?.careThings).toBe('健康')
  })

  it('the saved results win in the sub-statistics and the production analysis', async () => {
    const { call, cid } = await sample()
    // The figures go in as text and come back as numbers below.
    expect(await call('customer/updateExtra', { customerId: cid, accumulatePolicyCount: '4', accumulatePolicyAmount: '12000.5' })).toMatchObject({ status: '1', code: '200' })
    expect((await call('customer/getServiceSubStatistics', { customerId: cid, logType: 1 })).data).toMatchObject({ accumulatePolicyCount: 4, accumulatePolicyAmount: 12000.5 })
    // No cost is added in this test, so the expense is the seed's own total. The premium is the
    // saved figure, not the sum of the policies.
    expect((await call('customer/getProductionAnalysis', { customerId: cid })).data).toMatchObject({ operatingExpense: 708.5, premiumIncome: 12000.5 })
    expect((await call('customer/updateExtra', { customerId: cid, accumulatePolicyCount: '-1' })).code).toBe('901')
    expect((await call('customer/updateExtra', { customerId: cid, accumulatePolicyAmount: 'abc' })).code).toBe('901')
  })
})
