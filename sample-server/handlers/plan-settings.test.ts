// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleServer } from '../server'
import { chinaTime, signInAs } from '../seed'
import { OTHER_USER_ID, post } from '../testing'
import { planRows } from '../rows/plans'
import { configRows, remindConfigRows } from '../rows/settings'

/**
 * Sets the clock to Thursday 31 December 2026, 10:00 in UTC+8, and adds a second agent copied from
 * the first under another id. `call` signs requests as the first agent unless given the other
 * token.
 */
function sample() {
  const server = createSampleServer({ log: () => undefined, now: () => chinaTime(2026, 12, 31, 10) })
  const agent = server.tables.users[0]
  server.tables.users.push({ ...agent, userId: OTHER_USER_ID, phone: '13900000002', userAccount: '13900000002' })
  const mine = signInAs(server)
  const theirs = signInAs(server, OTHER_USER_ID)
  const call = (path: string, body: Record<string, unknown>, token = mine) => post(server, path, { ...body, token })
  return { server, call, theirs }
}

/**
 * Monday to Sunday, seven days across the turn of the year. The month in `2027-1-03` has no
 * leading zero, a form the server must accept.
 */
const week = { timeType: '10', startTime: '2026-12-28', endTime: '2027-1-03', planContent: '1.拜访', nextPlanContent: '1.早起' }

describe('plan endpoints', () => {
  it('stores a week plan and answers it to its agent alone', async () => {
    const { server, call, theirs } = sample()
    // An empty `planId` asks for a new plan, whose id comes back in the reply.
    const { data } = await call('user/addPlan', { planId: '', ...week })
    // The stored end is the last day itself, not the day after it.
    expect((await call('user/getPlanDetails', { planId: data.planId })).data).toMatchObject({ timeType: '10', startTime: chinaTime(2026, 12, 28), endTime: chinaTime(2027, 1, 3) })
    expect(await call('user/getPlanDetails', { planId: data.planId }, theirs)).toMatchObject({ status: '0', code: '901' })
    expect(await call('user/deletePlan', { planId: data.planId }, theirs)).toMatchObject({ status: '0' })
    // Looks in the table as well, because a refusal alone would not prove that the plan is still
    // there.
    expect(planRows(server.tables).some((row) => row.planId === data.planId)).toBe(true)
  })

  it.each([
    ['a week of eight days', { ...week, endTime: '2027-1-04' }],
    ['a month that stops early', { ...week, timeType: '20', startTime: '2026-2-01', endTime: '2026-2-27' }],
    ['a date that does not exist', { ...week, startTime: '2026-2-30' }],
    ['an empty plan text', { ...week, planContent: ' ' }],
    ['a plan text over 500 characters', { ...week, planContent: 'a'.repeat(501) }],
    ['another type', { ...week, timeType: '30' }],
  ])('refuses %s and stores nothing', async (_case, body) => {
    // The cases sit just past each rule: 28 December to 4 January is eight days, February 2026
    // ends on the 28th and not the 27th, and 501 characters is one too many.
    const { server, call } = sample()
    const before = planRows(server.tables).length
    expect(await call('user/addPlan', { planId: '', ...body })).toMatchObject({ status: '0', code: '901' })
    // Compared with the count taken before, since the seed may already hold plans.
    expect(planRows(server.tables)).toHaveLength(before)
  })
})

describe('reminder settings', () => {
  it('keeps lead days and times per agent, and the stored time when none is sent', async () => {
    const { server, call, theirs } = sample()
    await call('user/submitRemindConfig', { remindType: 3, remindValue: 7, remindTime: '09:30', voiceUrl: '' })
    // Sends the lead days as text and leaves the time out. The reply below must show 30 as a
    // number with the 09:30 of the first request.
    await call('user/submitRemindConfig', { remindType: 3, remindValue: '30' })
    expect((await call('user/getRemindConfig', { remindType: 3 })).data).toEqual({ configValue: 30, configTime: '09:30' })
    // The other agent never saved anything and gets 7 for each kind, untouched by what the first
    // agent set.
    expect((await call('user/getRemindConfigList', {}, theirs)).data).toEqual({ birthdayConfig: 7, policyConfig: 7, serviceConfig: 7 })
    // Asking for the settings must not write the defaults into the table.
    expect(remindConfigRows(server.tables).filter((row) => row.userId === OTHER_USER_ID)).toHaveLength(0)
  })

  it.each([
    [{ remindType: 4, remindValue: 7 }],
    [{ remindType: 1, remindValue: 6 }],
    [{ remindType: 1, remindValue: 5, remindTime: '25:00' }],
  ])('refuses %o', async (body) => {
    const { call } = sample()
    expect(await call('user/submitRemindConfig', body)).toMatchObject({ status: '0', code: '901' })
  })

  it('stores the discipline category whole, and refuses one out of order or with a bad value', async () => {
    const { server, call, theirs } = sample()
    // This agent has no stored list yet, so the ten items are the defaults. They serve as the
    // template for the list sent back.
    const { data } = await call('user/getConfigList', { configCategory: 'heteronomyRemindConfig' }, theirs)
    expect(data.list).toHaveLength(10)
    // Changes the first value and keeps the order, because a category is accepted only as a
    // complete list in its own order.
    const list = data.list.map((item: { configKey: string; configValue: string }, at: number) => (at === 0 ? { ...item, configValue: '1' } : item))
    expect(await call('user/submitConfig', { configList: JSON.stringify(list) }, theirs)).toMatchObject({ status: '1', code: '200' })
    expect(configRows(server.tables).find((row) => row.userId === OTHER_USER_ID)?.list[0].configValue).toBe('1')
    // The same ten items in reverse, so nothing but the order can be the reason for the refusal.
    expect(await call('user/submitConfig', { configList: JSON.stringify([...list].reverse()) })).toMatchObject({ status: '0' })
    // A single bad value at the sixth place refuses the whole list.
    expect(await call('user/submitConfig', { configList: JSON.stringify(list.map((item: object, at: number) => (at === 5 ? { ...item, configValue: '8' } : item))) })).toMatchObject({ status: '0' })
    expect(await call('user/getConfigList', { configCategory: 'other' })).toMatchObject({ status: '0' })
  })
})

describe('visit index lists', () => {
  it('answers reviews oldest first with their readers, profiles and visit slots of the agent alone', async () => {
    const { call, theirs } = sample()
    const reviews = (await call('customer/getPolicyAnalysisPage', { pageNum: 1, pageSize: 10000 })).data.items
    // A plain `sort` compares numbers as text, which gives the right order here as long as the
    // times have the same number of digits.
    expect(reviews.map((review: { createTime: number }) => review.createTime)).toEqual([...reviews.map((review: { createTime: number }) => review.createTime)].sort())
    expect(reviews.find((review: { analysisId: number }) => review.analysisId === 1).readUserList).toHaveLength(1)
    expect((await call('customer/getPolicyAnalysisPage', { analysisContent: '子女教育' })).data.items).toEqual([expect.objectContaining({ analysisId: 2 })])
    // The search finds the word inside a longer list of followers too, not just where it is the
    // entire value.
    expect((await call('customer/getServicePage', { searchKey: '女儿' })).data.items.map((item: { serviceFollower: string }) => item.serviceFollower)).toEqual(['女儿，父母', '女儿'])
    const visits = (await call('customer/getVisitPage', { visitRightTimeType: '6' })).data.items
    expect(visits.length).toBeGreaterThan(0)
    // The field holds several slots joined by commas. Splitting it before the test keeps 6 from
    // matching a slot such as 16.
    expect(visits.every((row: { visitRightTimeType: string }) => row.visitRightTimeType.split(',').includes('6'))).toBe(true)
    // Text that is not a list of slot numbers is refused, not treated as a filter without matches.
    expect(await call('customer/getVisitPage', { visitRightTimeType: '1;drop' })).toMatchObject({ status: '0' })
    // The second agent sees empty lists although the tables hold the first agent's reviews and
    // profiles.
    expect((await call('customer/getPolicyAnalysisPage', {}, theirs)).data.items).toEqual([])
    expect((await call('customer/getServicePage', {}, theirs)).data.items).toEqual([])
  })

  it('the reminder list answers the month’s due customers by kind', async () => {
    const { call } = sample()
    // Kind 3 answers with two more lists beside the usual one, and they are present under these
    // names and in this order.
    const services = (await call('user/getRemindList', { remindType: 3 })).data
    expect(Object.keys(services)).toEqual(['list', 'logList', 'recruitmentList'])
    // Joining the keys checks that each birthday entry has exactly these three fields, so a
    // further customer detail slipping into the reply would fail the test.
    expect((await call('user/getRemindList', { remindType: 1 })).data.list.every((item: object) => Object.keys(item).join() === 'customerId,customerName,birthday')).toBe(true)
    expect(await call('user/getRemindList', { remindType: 9 })).toMatchObject({ status: '0' })
  })
})
