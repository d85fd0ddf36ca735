// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleServer, type SampleServer } from '../server'
import { chinaTime, signInAs } from '../seed'
import { RECRUITED_CUSTOMER } from '../seed/recruit'
import { post } from '../testing'
import { findCustomerByName } from './customer'
import { recruitmentRows, traitRows } from './recruit'

/**
 * Fixes the clock at 2026-12-31 10:00 China time and silences the log. call adds the token to each
 * body, and id turns a customer name into its id, failing at once with a TypeError if the name is
 * not found.
 */
function sample() {
  const server = createSampleServer({ log: () => undefined, now: () => chinaTime(2026, 12, 31, 10) })
  const token = signInAs(server)
  const call = (path: string, body: Record<string, unknown>) => post(server, path, { ...body, token })
  const id = (name: string) => findCustomerByName(server.tables, name)!.customerId
  return { server, call, id }
}

/**
 * Looks at the stored row itself, so the test sees what was written and not what an endpoint
 * answers.
 */
const traitOf = (server: SampleServer, customerId: number) => traitRows(server.tables).find((row) => row.customerId === customerId)

describe('recruitment endpoints', () => {
  it('the traits update changes only the fields it is sent', async () => {
    const { server, call, id } = sample()
    const cid = id(RECRUITED_CUSTOMER)
    expect((await call('customer/updateRecruitmentTrait', { customerId: cid, status: 2 })).status).toBe('1')
    // Only the status was sent, so the sets stored before must still be there.
    expect(traitOf(server, cid)).toMatchObject({ status: 2, individualTrait: '1,7,10', workProblem: '2,9' })
    // An empty string is a sent value and clears the set, while the omitted careerConcerns and
    // status keep theirs.
    await call('customer/updateRecruitmentTrait', { customerId: cid, individualTrait: '3', workProblem: '' })
    expect(traitOf(server, cid)).toMatchObject({ status: 2, individualTrait: '3', workProblem: '', careerConcerns: '1' })
    // The codes of careerConcerns end at 8, so 9 is the first one refused.
    expect((await call('customer/updateRecruitmentTrait', { customerId: cid, careerConcerns: '9' })).code).toBe('901')
  })

  it('records referrals with code "200" and refuses a customer referred through someone else', async () => {
    const { call, id } = sample()
    const cid = id(RECRUITED_CUSTOMER)
    const reply = await call('customer/addReferral', { referralCustomerId: cid, referralType: 1, customerIds: `${id('白雪')},${id('丁一')}` })
    expect(reply).toMatchObject({ status: '1', code: '200' })
    const trait = await call('customer/getRecruitmentTrait', { customerId: cid })
    expect(trait.data.recruitmentCustomerList.map((row: { customerName: string }) => row.customerName)).toEqual(['白雪', '丁一'])
    // Both customers were referred with type 1, which counts as referralCount. Type 2 would go
    // into interviewReferralCount.
    expect((await call('customer/getServiceSubStatistics', { customerId: cid, logType: 2 })).data).toMatchObject({ referralCount: 2, interviewReferralCount: 0 })
    // This customer already has another referrer, and the handler refuses to replace it.
    const refused = await call('customer/addReferral', { referralCustomerId: cid, referralType: 1, customerIds: String(id('安志强')) })
    expect(refused).toMatchObject({ status: '0', code: '901' })
  })

  it('adds, pages, updates and deletes interviews, summing them per node', async () => {
    const { server, call, id } = sample()
    const cid = id(RECRUITED_CUSTOMER)
    const body = {
      customerId: cid,
      interviewType: 4,
      interviewTime: chinaTime(2026, 12, 30, 9),
      interviewEndTime: chinaTime(2026, 12, 30, 10),
      interviewKey: '规划',
      followUp: '入职',
      nextCommunicationTime: '2027-01-09 09:00:00',
    }
    const added = await call('customer/addRecruitment', body)
    expect(added.status).toBe('1')
    // This is the stored object, not a copy, so the later update can be read from the same
    // variable.
    const row = recruitmentRows(server.tables).find((candidate) => candidate.recruitmentId === added.data.recruitmentId)!
    // The text without a zone is read as China time and stored in seconds.
    expect(row.nextCommunicationTime).toBe(chinaTime(2027, 1, 9, 9))
    const page = await call('customer/getRecruitmentPage', { customerId: cid, pageNum: 1, pageSize: 1000 })
    expect(page.data.items[0]).toMatchObject({ recruitmentId: row.recruitmentId, customerName: RECRUITED_CUSTOMER })
    // Three interviews were there before this one.
    expect(page.data.total).toBe(4)
    const figures = await call('customer/getServiceSubStatistics', { customerId: cid, logType: 2 })
    // Entry 4 is the added interview: 09:00 to 10:00 gives 3600 seconds. The first three entries
    // come from the interviews already stored.
    expect(figures.data.list).toEqual([
      { count: 1, time: 3600 },
      { count: 1, time: 5400 },
      { count: 1, time: 5400 },
      { count: 1, time: 3600 },
    ])
    // An end of 0 means that no end is set, so it passes although it is smaller than the start.
    await call('customer/updateRecruitment', { ...body, recruitmentId: row.recruitmentId, interviewEndTime: 0 })
    expect(row.interviewEndTime).toBe(0)
    // An end equal to the start is refused too, since an interview with an end must last some
    // time.
    expect((await call('customer/addRecruitment', { ...body, interviewEndTime: body.interviewTime })).code).toBe('901')
    await call('customer/deleteRecruitment', { recruitmentId: row.recruitmentId })
    // The details lookup fails with 901 once the row is gone.
    expect((await call('customer/getRecruitmentDetails', { recruitmentId: row.recruitmentId })).code).toBe('901')
  })
})
