// @vitest-environment node
import { createCipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { createSampleServer, type SampleServer } from '../server'
import { chinaTime, signInAs } from '../seed'
import { loadSettings } from '../settings'
import { logRows } from '../rows/schedule'
import { customerRows, type CustomerRow } from './customer'

const settings = loadSettings()

function envelope(body: unknown): string {
  // The cipher needs a key of exactly 24 bytes, so a longer key text is cut; it also needs an IV
  // of eight bytes, and Node throws when either length is wrong.
  const cipher = createCipheriv('des-ede3-cbc', Buffer.from(settings.cipherKey, 'utf8').subarray(0, 24), Buffer.from(settings.cipherIv, 'utf8'))
  const v = Buffer.concat([cipher.update(JSON.stringify(body), 'utf8'), cipher.final()]).toString('base64')
  // Base64 can contain "+", "/" and "=", which have a meaning of their own in a form body; an
  // unescaped "+" would be read as a space.
  return `appCode=10&v=${encodeURIComponent(v)}&version=1`
}

/**
 * Each call makes its own server, so a test can change rows without touching the next one. The
 * clock stands at 10:00 on 31 December 2026 in China, which the age test and the date ranges rely
 * on.
 */
function sample(): { server: SampleServer; token: string } {
  const server = createSampleServer({ log: () => undefined, now: () => chinaTime(2026, 12, 31, 10) })
  return { server, token: signInAs(server) }
}

/** A plain (textType 1) call: the reply's data is JSON as it stands. */
async function plain(server: SampleServer, token: string, path: string, body: Record<string, unknown>) {
  // `token` and `textType` come after the body's fields and so win over them, which matters when a
  // test sends a whole customer back.
  const reply = JSON.parse((await server.handle(path, envelope({ ...body, token, textType: 1 }))).body)
  return reply as { status: string; code: string; info: string; data: any }
}

/**
 * The page is large enough to hold every match, so the tests can compare complete results. The
 * query is spread last and may replace the paging values.
 */
async function page(server: SampleServer, token: string, query: Record<string, unknown>): Promise<Array<Record<string, any>>> {
  const reply = await plain(server, token, 'customer/getPage', { pageNum: 1, pageSize: 9999999, ...query })
  expect(reply.status).toBe('1')
  return reply.data.items
}

/**
 * Works out the expected ids from the stored rows, without the handler's filters. Both this and
 * `ids` use the default sort, so the order of an answer plays no part in the comparison.
 */
const rowsWhere = (server: SampleServer, test: (row: CustomerRow) => boolean) => customerRows(server.tables).filter(test).map((row) => row.customerId).sort()
const ids = (items: Array<Record<string, any>>) => items.map((item) => item.customerId).sort()

describe('customer/getPage', () => {
  it('seeds about sixty customers over letters, levels, sources and sexes', () => {
    const { server } = sample()
    const rows = customerRows(server.tables)
    expect(rows.length).toBeGreaterThanOrEqual(55)
    // Codes are compared as text, so the number 0 and the text '0' count as one value and cannot
    // make a field look varied.
    for (const field of ['customerLevel', 'customerSource', 'sex', 'relationStatus'] as const) {
      expect(new Set(rows.map((row) => String(row[field]))).size).toBeGreaterThan(1)
    }
  })

  // Each case pairs a query with a condition written out separately from the handler. Codes are
  // sent both as numbers and as texts, and the cases with 0 show that zero is a real condition and
  // not an empty field. The last case sends a day without leading zeros and expects 31 March to be
  // included up to midnight.
  it.each([
    [{ customerName: '李' }, (row: CustomerRow) => row.customerName.includes('李')],
    [{ serviceHobbies: '旅游' }, (row: CustomerRow) => row.serviceHobbies.includes('旅游')],
    [{ customerSource: 0 }, (row: CustomerRow) => String(row.customerSource) === '0'],
    [{ customerLevel: '2' }, (row: CustomerRow) => String(row.customerLevel) === '2'],
    [{ maritalStatus: 1 }, (row: CustomerRow) => String(row.maritalStatus) === '1'],
    [{ businessLevel: 1 }, (row: CustomerRow) => String(row.businessLevel).split(',').includes('1')],
    [{ sex: 2 }, (row: CustomerRow) => String(row.sex) === '2'],
    [{ relationStatus: '3' }, (row: CustomerRow) => String(row.relationStatus) === '3'],
    [{ startAnnualRevenueAmount: 100000000, endAnnualRevenueAmount: 300000000 }, (row: CustomerRow) => row.annualRevenueAmount >= 100000000 && row.annualRevenueAmount <= 300000000],
    [{ serviceLogType: 0 }, (row: CustomerRow) => row.serviceTimes.length === 0],
    [{ serviceLogType: 1 }, (row: CustomerRow) => row.serviceTimes.length > 0],
    [{ startServiceCount: 3, endServiceCount: 4 }, (row: CustomerRow) => row.serviceTimes.length >= 3 && row.serviceTimes.length <= 4],
    [{ startServiceCount: 0, endServiceCount: 0 }, (row: CustomerRow) => row.serviceTimes.length === 0],
    [
      { startServiceTime: '2026-3-1', endServiceTime: '2026-03-31' },
      (row: CustomerRow) => row.serviceTimes.some((time) => time >= chinaTime(2026, 3, 1) && time < chinaTime(2026, 4, 1)),
    ],
  ])('%o keeps exactly the customers that carry it', async (query, carries) => {
    const { server, token } = sample()
    const items = await page(server, token, query)
    // Without this line a query that matches nothing would pass by comparing two empty lists.
    expect(items.length).toBeGreaterThan(0)
    expect(ids(items)).toEqual(rowsWhere(server, carries))
  })

  it('filters ages in whole years on the UTC+8 calendar', async () => {
    const { server, token } = sample()
    const rows = customerRows(server.tables)
    // The two birthdays lie on either side of the border. On 31 December 2026 the first customer
    // turns 30 that very day, while the second, born one day later, is still 29.
    rows[0].birthday = chinaTime(1996, 12, 31)
    rows[1].birthday = chinaTime(1997, 1, 1)
    const items = await page(server, token, { startAge: 30, endAge: 30 })
    const found = ids(items)
    // Other customers in the sample may be 30 as well, so the test looks for these two ids and not
    // for an exact list.
    expect(found).toContain(rows[0].customerId)
    expect(found).not.toContain(rows[1].customerId)
  })

  it('an empty text sets no condition', async () => {
    const { server, token } = sample()
    // Read as a number, the empty `startAge` would become 0 and drop customers without a birthday;
    // read as a choice, the empty `serviceLogType` would keep only the unserved ones.
    const items = await page(server, token, { customerName: '', customerSource: '', startAge: '', serviceLogType: '' })
    expect(items).toHaveLength(customerRows(server.tables).length)
  })

  it.each([
    ['levelKey', 0, (row: Record<string, any>) => Number(row.customerLevel), 1],
    ['levelKey', 1, (row: Record<string, any>) => Number(row.customerLevel), -1],
    ['serviceCount', 0, (row: Record<string, any>) => row.serviceCount, 1],
    ['serviceCount', 1, (row: Record<string, any>) => row.serviceCount, -1],
  ] as const)('sorts by %s with orderType %i', async (orderKey, orderType, valueOf, direction) => {
    const { server, token } = sample()
    const values = (await page(server, token, { orderKey, orderType })).map(valueOf)
    // The copy is needed because `sort` works in place and would otherwise reorder the list it is
    // compared with. Only the sorted values are checked, not the order of customers with equal
    // values.
    expect(values).toEqual([...values].sort((a, b) => direction * (a - b)))
  })

  it('pages the answer and enciphers it without textType', async () => {
    const { server, token } = sample()
    const reply = JSON.parse((await server.handle('customer/getPage', envelope({ token, pageNum: 2, pageSize: 10 }))).body)
    // Without `textType` the data arrives as one enciphered text, while the outer reply stays
    // readable JSON.
    expect(typeof reply.data).toBe('string')
    const plainPage = await plain(server, token, 'customer/getPage', { pageNum: 2, pageSize: 10 })
    expect(plainPage.data).toMatchObject({ total: customerRows(server.tables).length, page: 2, size: 10 })
    // A full second page needs at least 20 customers, which the size of the sample ensures.
    expect(plainPage.data.items).toHaveLength(10)
  })
})

describe('customer records', () => {
  it('adds, reads, updates and deletes a customer of the agent', async () => {
    const { server, token } = sample()
    await plain(server, token, 'customer/add', { customerName: '新人', birthday: '1990-1-2', sex: '2' })
    // This is the stored row itself, not a copy, so the update further down shows on it without
    // another lookup.
    const added = customerRows(server.tables).find((row) => row.customerName === '新人')!
    expect(added.birthday).toBe(chinaTime(1990, 1, 2))
    const details = await plain(server, token, 'customer/getDetails', { customerId: String(added.customerId) })
    expect(details.data).toMatchObject({ customerName: '新人', serviceCount: 0 })
    // The owner's id is stored with the row but must not appear in the answer.
    expect(details.data).not.toHaveProperty('userId')
    // Sends the details back whole, as an edit does, with only the name and the notation of the
    // birthday changed.
    await plain(server, token, 'customer/update', { ...details.data, customerId: String(added.customerId), customerName: '新人甲', birthday: '1990-01-02' })
    expect(added.customerName).toBe('新人甲')
    const other = customerRows(server.tables)[0].customerId
    // Several ids go in one text, separated by commas; here the added customer and one from the
    // sample are deleted together.
    await plain(server, token, 'customer/delete', { customerId: `${added.customerId},${other}` })
    expect(customerRows(server.tables).some((row) => row.customerId === added.customerId || row.customerId === other)).toBe(false)
  })

  // Every case must fail with its own message and leave the number of customers as it was. The
  // blank name shows that spaces alone do not count as a name.
  it.each([
    ['customer/add', { customerName: ' ' }, '请输入客户名称'],
    ['customer/add', { customerName: '甲', recruitmentCustomerId: 99999 }, '转介人不存在'],
    ['customer/add', { customerName: '甲', birthday: '昨天' }, '出生日期格式有误'],
    ['customer/getDetails', { customerId: 99999 }, '客户不存在'],
    ['customer/delete', { customerId: '' }, '请选择需要删除的客户'],
  ])('%s with %o fails with "%s"', async (path, body, info) => {
    const { server, token } = sample()
    const before = customerRows(server.tables).length
    const reply = await plain(server, token, path, body)
    expect([reply.status, reply.info]).toEqual(['0', info])
    expect(customerRows(server.tables)).toHaveLength(before)
  })

  it('takes along what belongs to the deleted customers only; entries naming others keep them', async () => {
    const { server, token } = sample()
    // Two customers are deleted because the tables below must hold rows for them between the two;
    // the check on the lengths makes sure of that before anything is deleted.
    const [first, policyCustomer] = [customerRows(server.tables)[0].customerId, customerRows(server.tables).find((row) => row.customerName === '李娜')!.customerId]
    const gone = new Set([first, policyCustomer])
    // The ids are turned into numbers first, since a table may hold them as text.
    const owned = (name: string) => (server.tables[name] as Array<{ customerId: unknown }>).filter((row) => gone.has(Number(row.customerId)))
    const tables = ['familyMembers', 'policies', 'policyAnalyses', 'externalPolicies', 'customerCertificates', 'customerFinancials', 'worthTrials']
    // Each name is kept next to its result, so a failure shows which table had no rows.
    expect(tables.map((name) => [name, owned(name).length > 0])).toEqual(tables.map((name) => [name, true]))
    // A function, because the logs are read again after the deletion. By then the shared entry no
    // longer names a deleted customer, so it is found by its content instead.
    const logs = () => logRows(server.tables).filter((row) => row.customerIds.some((id) => gone.has(id)) || row.logContent === '成交面谈，签署投保单')
    // This holds the stored entry, so the checks after the deletion see its shortened list of
    // customers.
    const shared = logs().find((row) => row.customerIds.length > 1)!
    expect(shared.customerIds).toContain(first)
    // The id is taken now because the row cannot be looked up once its customer is deleted.
    const policyId = owned('policies')[0] as unknown as { policyId: number }

    expect((await plain(server, token, 'customer/delete', { customerId: `${first},${policyCustomer}` })).status).toBe('1')
    expect(tables.map((name) => [name, owned(name).length])).toEqual(tables.map((name) => [name, 0]))
    // The entry of the deleted customer alone is gone; the one shared with another keeps the other.
    expect(logs()).toEqual([shared])
    expect(shared.customerIds.some((id) => gone.has(id))).toBe(false)
    expect(shared.customerIds.length).toBeGreaterThan(0)
    // The deletion must also show in what other routes derive from the policies: the schedule, the
    // policy's details and the sales figures.
    const schedule = await plain(server, token, 'customer/getScheduleLogList', { startTime: '2026-01-01', endTime: '2026-12-31' })
    expect(schedule.data.policyList).toEqual([])
    expect((await plain(server, token, 'customer/getPolicyDetails', { policyId: policyId.policyId })).info).toBe('保单不存在')
    const analysis = await plain(server, token, 'user/getActivityAnalysis', { startTime: '2024-01-01', endTime: '2024-12-31' })
    expect(analysis.data).toMatchObject({ saleCount: 0, saleAddAmount: 0 })
  })

  it('deletes nothing when one of the ids is not the agent\'s', async () => {
    const { server, token } = sample()
    const before = customerRows(server.tables).length
    // The first id is valid and the second is not, so the test would catch a handler that deletes
    // as it goes.
    const reply = await plain(server, token, 'customer/delete', { customerId: `${customerRows(server.tables)[0].customerId},99999` })
    expect(reply.status).toBe('0')
    expect(customerRows(server.tables)).toHaveLength(before)
  })

  it('refuses the customer itself as its referrer', async () => {
    const { server, token } = sample()
    const row = customerRows(server.tables)[3]
    const reply = await plain(server, token, 'customer/update', { customerId: row.customerId, recruitmentCustomerId: row.customerId })
    expect(reply.info).toBe('转介人不能是客户本人')
  })

  it('takes an edited customer back whole although its referrer was deleted since', async () => {
    const { server, token } = sample()
    const [referrer, referred] = customerRows(server.tables).slice(10, 12)
    // The referrer is written straight into the stored row, so the case does not depend on who
    // refers whom in the sample.
    referred.recruitmentCustomerId = referrer.customerId
    await plain(server, token, 'customer/delete', { customerId: String(referrer.customerId) })
    const details = await plain(server, token, 'customer/getDetails', { customerId: referred.customerId })
    // The deleted referrer comes back unchanged and must not block the new phone number.
    const reply = await plain(server, token, 'customer/update', { ...details.data, customerId: String(referred.customerId), phone: '13700000000' })
    expect(reply.status).toBe('1')
    expect([referred.phone, referred.recruitmentCustomerId]).toEqual(['13700000000', referrer.customerId])
    // The exception covers only the referrer already stored; a different id that does not exist is
    // still refused.
    const changed = await plain(server, token, 'customer/update', { customerId: referred.customerId, recruitmentCustomerId: 99999 })
    expect(changed.info).toBe('转介人不存在')
  })

  it('asks for the safety notice once per agent', async () => {
    const { server, token } = sample()
    const first = await plain(server, token, 'user/getAppRecord', { recordType: 1 })
    const second = await plain(server, token, 'user/getAppRecord', { recordType: 1 })
    // A status of 1 asks the app to show the notice, and 0 says it was already asked for.
    expect([first.data.status, second.data.status]).toEqual([1, 0])
  })
})
