// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleServer, type SampleServer } from '../server'
import { chinaTime, signInAs } from '../seed'
import { seedBase } from '../seed/agent'
import { customerRows, findCustomerByName, newCustomerRow } from '../rows/customers'
import { customerAnalysis } from './finance'
import { financialRecords } from '../rows/finance'
import { certificates } from '../rows/policies'

/**
 * Matches no signed-in default agent: the analysis test counts that agent's rows under user id 1,
 * so 2 keeps the two books apart.
 */
const OTHER_AGENT = 2

/**
 * Builds a new server for each test that calls it, so records added in one test don't change the
 * counts another compares. It returns a token for each of the two agents and one customer id from
 * each book.
 */
function sample(): { server: SampleServer; token: string; otherToken: string; own: number; foreign: number } {
  const server = createSampleServer({
    // The clock stands still at 31 December 2026, 10:00 China time. The analysis test depends on
    // it: the newest month must be named '12'.
    now: () => chinaTime(2026, 12, 31, 10),
    seed: (tables, settings) => {
      seedBase(tables, settings)
      // Must run after seedBase, because it renumbers the last user that the seed put in the
      // table. With its own id and phone, that user can sign in as a second agent.
      tables.users[tables.users.length - 1].userId = OTHER_AGENT
      tables.users[tables.users.length - 1].phone = '13800000001'
      // Gives the second agent exactly one customer, created in the clock's current month. That is
      // where the 1 for both addCount and count in the analysis test comes from.
      customerRows(tables).push(newCustomerRow(tables, OTHER_AGENT, chinaTime(2026, 12, 1), { customerName: '别家客户' }))
    },
  })
  return {
    server,
    token: signInAs(server),
    otherToken: signInAs(server, OTHER_AGENT),
    own: findCustomerByName(server.tables, '李娜')!.customerId,
    foreign: findCustomerByName(server.tables, '别家客户')!.customerId,
  }
}

/**
 * Sends a request the way a client does: the JSON body is enciphered, then percent-encoded so that
 * the form field arrives in one piece. The token is spread in last and so wins over a token in the
 * body. Reply data is deciphered when it is a non-empty string; an empty string is handed on as it
 * is, which the financial test compares against.
 */
async function call(server: SampleServer, token: string, path: string, body: Record<string, unknown>) {
  const v = server.cipher.encipher(JSON.stringify({ ...body, token }))
  const reply = JSON.parse((await server.handle(path, `appCode=10&v=${encodeURIComponent(v)}&version=1`)).body)
  const data = typeof reply.data === 'string' && reply.data ? JSON.parse(server.cipher.decipher(reply.data)) : reply.data
  return { ...reply, data } as { status: string; code: string; info: string; data: any }
}

describe('certificates', () => {
  it('adds, lists and deletes a picture of the agent\'s customer', async () => {
    const { server, token, own } = sample()
    const added = await call(server, token, 'customer/addCer', { customerId: own, cerImage: 'common/user/idcard/new.png', imageType: 1 })
    expect(added.status).toBe('1')
    const listed = await call(server, token, 'customer/getCerList', { customerId: own })
    // Looks for the new key among the rows instead of comparing the whole list, because the seed
    // already holds a picture for this customer.
    expect(listed.data.list.map((row: { cerImage: string }) => row.cerImage)).toContain('common/user/idcard/new.png')
    // The owner's id is a storage column and must not travel to the client.
    expect(listed.data.list[0]).not.toHaveProperty('userId')
    expect((await call(server, token, 'customer/deleteCer', { cerId: added.data.cerId })).status).toBe('1')
    // Reads the table itself, so a success status without a real removal would still fail here.
    expect(certificates(server.tables).some((row) => row.cerId === added.data.cerId)).toBe(false)
  })

  // Each row replaces part of an otherwise valid request, so the refusal can be put down to that
  // one value. The climbing key still starts with the permitted folder, so a check of the prefix
  // alone would let it through.
  it.each([
    ['another folder', { cerImage: 'common/user/head/a.png' }],
    ['a climbing key', { cerImage: 'common/user/idcard/../head/a.png' }],
    ['no key', { cerImage: '' }],
    ['a number', { cerImage: 12 }],
    ['a long key', { cerImage: `common/user/idcard/${'a'.repeat(300)}.png` }],
    ['an unknown image type', { cerImage: 'common/user/idcard/a.png', imageType: 7 }],
  ])('refuses %s without storing', async (_, fields) => {
    const { server, token, own } = sample()
    const before = certificates(server.tables).length
    // The case's fields are spread last in order to override the valid imageType of 1.
    const reply = await call(server, token, 'customer/addCer', { customerId: own, imageType: 1, ...fields })
    expect(reply).toMatchObject({ status: '0', code: '901' })
    expect(certificates(server.tables)).toHaveLength(before)
  })

  it('another agent can neither add to, list nor delete the pictures of the customer', async () => {
    const { server, otherToken, own } = sample()
    const before = certificates(server.tables).length
    // Taken from the seed: the delete attempt below needs a picture that exists and belongs to the
    // first agent.
    const mine = certificates(server.tables).find((row) => row.customerId === own)!
    for (const [path, body] of [
      ['customer/addCer', { customerId: own, cerImage: 'common/user/idcard/x.png', imageType: 1 }],
      ['customer/getCerList', { customerId: own }],
      ['customer/deleteCer', { cerId: mine.cerId }],
    ] as const) {
      // A foreign customer or picture gets the same 901 for adding, listing and deleting.
      expect(await call(server, otherToken, path, body)).toMatchObject({ status: '0', code: '901' })
    }
    expect(certificates(server.tables)).toHaveLength(before)
  })
})

describe('financial information', () => {
  it('stores the amounts in fen and the codes, and gives them back; the income feeds the customer', async () => {
    const { server, token } = sample()
    // This customer must have no financial record in the seed, since the next call expects the
    // empty answer given before a first save.
    const customer = findCustomerByName(server.tables, '王芳')!
    expect((await call(server, token, 'customer/getFinancialInfo', { customerId: customer.customerId })).data).toBe('')
    // Mixes the forms a client may send: a number, digits as text, an empty text and a code as
    // text. They come back as 2010000, 2010000, 0 and 3, and the omitted financialManageLevel
    // comes back as 0.
    const saved = await call(server, token, 'customer/updateFinancial', {
      customerId: customer.customerId, incomeAmount: 2010000, familyIncomeAmount: '2010000', fixedAssets: '', riskPreference: '3', houseInfo: '两套',
    })
    expect(saved.status).toBe('1')
    const record = (await call(server, token, 'customer/getFinancialInfo', { customerId: customer.customerId })).data
    expect(record).toMatchObject({ customerId: customer.customerId, incomeAmount: 2010000, familyIncomeAmount: 2010000, fixedAssets: 0, riskPreference: 3, financialManageLevel: 0, houseInfo: '两套' })
    expect(record).not.toHaveProperty('userId')
    // The row was fetched before the update, so this relies on the handler changing that same
    // object in place.
    expect(customer.annualRevenueAmount).toBe(2010000)
  })

  // Several cases sit just past a limit: risk code 6 where 5 is the highest, and 201 characters
  // where 200 are allowed. The large amount has 17 digits, one more than the pattern accepts.
  it.each([
    ['a fraction of a fen', { incomeAmount: 1.5 }],
    ['a negative amount', { incomeAmount: -100 }],
    ['text', { grossLiabilities: '12万' }],
    ['an amount beyond reason', { fixedAssets: '99999999999999999' }],
    ['an unknown risk code', { riskPreference: 6 }],
    ['an unknown experience code', { financialManageLevel: 'x' }],
    ['a long note', { vehicleInfo: '车'.repeat(201) }],
    ['a note that is no text', { houseInfo: { a: 1 } }],
  ])('refuses %s and keeps the record as it was', async (_, fields) => {
    const { server, token, own } = sample()
    // Rows are changed in place, so a text snapshot is compared; a kept reference or a row count
    // would miss an altered field.
    const before = JSON.stringify(financialRecords(server.tables))
    // Apart from the cases that override it, the valid incomeAmount of 100 goes along with the bad
    // field, which shows that a good field is not stored on its own.
    const reply = await call(server, token, 'customer/updateFinancial', { customerId: own, incomeAmount: 100, ...fields })
    expect(reply).toMatchObject({ status: '0', code: '901' })
    expect(JSON.stringify(financialRecords(server.tables))).toBe(before)
  })

  it('another agent can neither read nor write the record', async () => {
    const { server, otherToken, own } = sample()
    const before = JSON.stringify(financialRecords(server.tables))
    // A refusal, not the empty answer that an agent gets for an own customer without a record.
    expect(await call(server, otherToken, 'customer/getFinancialInfo', { customerId: own })).toMatchObject({ status: '0', code: '901' })
    expect(await call(server, otherToken, 'customer/updateFinancial', { customerId: own, incomeAmount: 1 })).toMatchObject({ status: '0', code: '901' })
    expect(JSON.stringify(financialRecords(server.tables))).toBe(before)
  })
})

describe('customer analysis', () => {
  it('counts only the agent\'s customers', async () => {
    const { server, token, otherToken } = sample()
    const mine = (await call(server, token, 'customer/getAnalysis', {})).data
    const own = customerRows(server.tables).filter((row) => row.userId === 1)
    // The sum matches the row count as long as each seeded customer has sex 1 or 2; a row with
    // another value would be in neither count.
    expect(mine.manCount + mine.womenCount).toBe(own.length)
    const theirs = (await call(server, otherToken, 'customer/getAnalysis', {})).data
    expect(theirs.manCount + theirs.womenCount).toBe(1)
    expect(theirs.customerList[0]).toEqual({ name: '12', addCount: 1, count: 1 })
  })

  it('an empty book counts nothing; months run newest first with running totals', () => {
    const now = chinaTime(2026, 3, 15, 10)
    // Calls the function directly with rows and a time, so no server or sign-in is involved.
    const empty = customerAnalysis([], now) as Record<string, any>
    expect(empty).toMatchObject({ manCount: 0, womenCount: 0, syncTime: now })
    // The levels are listed even for an empty book, each with a count of 0.
    expect(empty.levelList.every((entry: { count: number }) => entry.count === 0)).toBe(true)
    const tables = { users: [], sessions: new Map(), smsCodes: [] }
    // The times sit close to month boundaries. Midnight on 1 February in China is still 31
    // January, 16:00 in UTC, so months cut in UTC would put that customer in January.
    const rows = [chinaTime(2025, 12, 31, 23), chinaTime(2026, 2, 1, 0), chinaTime(2026, 3, 1, 8)].map((time) => newCustomerRow(tables, 1, time))
    const { customerList } = customerAnalysis(rows, now) as { customerList: Array<Record<string, unknown>> }
    // January gained nobody but still carries the December customer, so its count is 1. February
    // and March add one each, giving 2 and 3.
    expect(customerList.slice(0, 4)).toEqual([
      { name: '3', addCount: 1, count: 3 },
      { name: '2', addCount: 1, count: 2 },
      { name: '1', addCount: 0, count: 1 },
      { name: '12', addCount: 1, count: 1 },
    ])
  })
})
