// @vitest-environment node
import { createCipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { createSampleServer } from '../server'
import { chinaTime, signInAs } from '../seed'
import { POLICY_CUSTOMER_NAME } from '../seed/policies'
import { READ_REVIEW_CUSTOMER } from '../seed/review'
import { loadSettings } from '../settings'
import { findCustomerByName, newCustomerRow, customerRows } from './customer'
import { policyCovers } from './review'

const settings = loadSettings()

function envelope(body: unknown): string {
  // des-ede3-cbc takes a 24-byte key and an 8-byte IV, and createCipheriv throws on other lengths.
  // The cut to 24 bytes lets a longer configured key work, while a shorter one still fails here.
  const cipher = createCipheriv('des-ede3-cbc', Buffer.from(settings.cipherKey, 'utf8').subarray(0, 24), Buffer.from(settings.cipherIv, 'utf8'))
  const v = Buffer.concat([cipher.update(JSON.stringify(body), 'utf8'), cipher.final()]).toString('base64')
  // Base64 can hold +, / and =, which a form-encoded body would read as a space or a separator, so
  // the cipher text is escaped.
  return `appCode=10&v=${encodeURIComponent(v)}&version=1`
}

function sample() {
  // The clock stands at 10:00 on 31 December 2026 and the log is silenced, so runs do not depend
  // on the day.
  const server = createSampleServer({ log: () => undefined, now: () => chinaTime(2026, 12, 31, 10) })
  const token = signInAs(server)
  // token and textType follow the spread, so a body cannot replace them: a test that needs another
  // agent's token has to build its own envelope.
  const call = async (path: string, body: Record<string, unknown> = {}) =>
    JSON.parse((await server.handle(path, envelope({ ...body, token, textType: 1 }))).body) as { status: string; code: string; info: string; data: any }
  // A name missing from the seed throws here, instead of sending an undefined id that would look
  // like a refusal.
  const id = (name: string) => findCustomerByName(server.tables, name)!.customerId
  return { server, call, id }
}

describe('policy review endpoints', () => {
  it('pages a customer\'s reviews oldest first with their readings and the author\'s card', async () => {
    const { call, id } = sample()
    const reply = await call('customer/getPolicyAnalysisPage', { pageNum: 1, pageSize: 100, customerId: id(POLICY_CUSTOMER_NAME) })
    expect(reply.data).toMatchObject({ total: 2, page: 1, size: 100 })
    expect(reply.data.items.map((item: { analysisId: number }) => item.analysisId)).toEqual([2, 3])
    expect(reply.data.items[0]).toMatchObject({ userNickName: '林晓', insuranceName: '示例人寿', readUserList: [] })
    const read = await call('customer/getPolicyAnalysisPage', { pageNum: 1, pageSize: 100, customerId: id(READ_REVIEW_CUSTOMER) })
    // Only the file name of the head image is pinned; whatever stands before it may vary.
    expect(read.data.items[0].readUserList).toEqual([{ subUserId: 101, headImage: expect.stringMatching(/visitor-1\.png$/) }])
  })

  it('answers one review only to its agent and for its customer', async () => {
    const { server, call, id } = sample()
    expect((await call('customer/getPolicyAnalysis', { analysisId: 2, customerId: id(POLICY_CUSTOMER_NAME) })).data.analysisId).toBe(2)
    // This customer belongs to the same agent, so the refusal comes from the review's own
    // customerId not matching.
    expect((await call('customer/getPolicyAnalysis', { analysisId: 2, customerId: id(READ_REVIEW_CUSTOMER) })).code).toBe('901')
    server.tables.users.push({ ...server.tables.users[0], userId: 2, phone: '13900000000' })
    const stranger = newCustomerRow(server.tables, 2, chinaTime(2026, 1, 1), { customerId: 999, customerName: '别人的客户' })
    customerRows(server.tables).push(stranger)
    const token = signInAs(server, 2)
    // The customer is not one of user 2's, so ownCustomerId refuses before the review is looked
    // up.
    const other = JSON.parse((await server.handle('customer/getPolicyAnalysis', envelope({ analysisId: 2, customerId: id(POLICY_CUSTOMER_NAME), token, textType: 1 }))).body)
    expect(other.code).toBe('901')
    // An empty customerId switches the customer filter off, which leaves the agent filter alone to
    // produce the empty page.
    const page = JSON.parse((await server.handle('customer/getPolicyAnalysisPage', envelope({ pageNum: 1, pageSize: 100, customerId: '', token, textType: 1 }))).body)
    expect(page.data.items).toEqual([])
  })

  it.each([
    [{ pageNum: 0, pageSize: 10 }],
    [{ pageNum: 1, pageSize: 'all' }],
  ])('refuses paging %j', async (paging) => {
    const { call } = sample()
    // With an empty customerId there is no customer check to fail, so the 901 can only come from
    // the paging values: 0 is below 1 and "all" becomes NaN.
    expect((await call('customer/getPolicyAnalysisPage', { ...paging, customerId: '' })).code).toBe('901')
  })
})

describe('review cover endpoints', () => {
  it('reads the agent\'s own cover by the id in the address and saves it whole', async () => {
    const { server, call } = sample()
    const cover = await call('user/getPolicyCover?userId=1')
    expect(cover.data).toMatchObject({ coverUrl: '', coverOpenStatus: '1', coverSign: '', coverContent: '' })
    // Spreading the cover just read sends its coverId back, which the update compares with the
    // stored row.
    const saved = await call('user/updatePolicyCover', { ...cover.data, coverOpenStatus: '0', coverSign: '示例人寿 林晓', coverContent: '用心守护每一个家庭' })
    expect(saved.status).toBe('1')
    expect(policyCovers(server.tables)[0]).toMatchObject({ userId: 1, coverOpenStatus: '0', coverSign: '示例人寿 林晓' })
    expect((await call('user/getPolicyCover?userId=2')).code).toBe('901')
    expect((await call('user/getPolicyCover')).code).toBe('901')
  })

  // Thirty characters is one more than COVER_CONTENT_MAX allows.
  it.each([
    [{ coverOpenStatus: '2' }],
    [{ coverContent: '字'.repeat(30) }],
    [{ coverSign: 12 }],
    [{ coverUrl: 'https://elsewhere.example/logo.png' }],
    [{ coverUrl: '../secret' }],
  ])('refuses %j and stores nothing', async (change) => {
    const { server, call } = sample()
    // Reading first makes sure the agent has a row, which the last check looks at.
    const before = (await call('user/getPolicyCover?userId=1')).data
    // The new signature is valid except where the case replaces it, so finding it unsaved shows
    // that one bad field stops the whole update.
    const reply = await call('user/updatePolicyCover', { ...before, coverSign: '改过', ...change })
    expect(reply.code).toBe('901')
    expect(policyCovers(server.tables)[0].coverSign).toBe('')
  })
})
