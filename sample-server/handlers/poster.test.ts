// @vitest-environment node
import { createCipheriv, createDecipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { signInAs } from '../seed'
import { createSampleServer, type SampleServer } from '../server'
import { loadSettings } from '../settings'
import { posterRows } from '../rows/poster'

const settings = loadSettings()
/**
 * Triple DES takes a key of exactly 24 bytes, so a longer setting is cut; createCipheriv throws on
 * any other length.
 */
const key = Buffer.from(settings.cipherKey, 'utf8').subarray(0, 24)
const iv = Buffer.from(settings.cipherIv, 'utf8')

/**
 * Sends a request the way a client does: signs the user in, puts the token in the JSON body,
 * encrypts it and posts it as the form field v. The reply comes back with its data already
 * decrypted, so the tests compare plain objects.
 */
async function post(server: SampleServer, path: string, body: Record<string, unknown>, userId = 1) {
  const cipher = createCipheriv('des-ede3-cbc', key, iv)
  const v = Buffer.concat([cipher.update(JSON.stringify({ token: signInAs(server, userId), ...body }), 'utf8'), cipher.final()]).toString('base64')
  // Base64 may contain +, / and =, and a + in a form body reads as a space, so the text is escaped
  // first.
  const reply = JSON.parse((await server.handle(path, `appCode=10&v=${encodeURIComponent(v)}&version=1`)).body)
  // Empty or non-string data is left as it is, because there is nothing to decrypt, as with the ''
  // that applyPoster returns.
  if (typeof reply.data === 'string' && reply.data) {
    const decipher = createDecipheriv('des-ede3-cbc', key, iv)
    reply.data = JSON.parse(Buffer.concat([decipher.update(Buffer.from(reply.data, 'base64')), decipher.final()]).toString('utf8'))
  }
  return reply as { status: string; code: string; info: string; data: any }
}

/**
 * Agent 2 is a copy of the first seeded user with his own id, phone, name and insurer; the other
 * profile fields stay equal.
 */
function withSecondAgent(): SampleServer {
  return createSampleServer({
    seed: (tables) => tables.users.push({ ...tables.users[0], userId: 2, phone: '13900000000', userNickName: '王二', insuranceName: '另一人寿' }),
  })
}

describe('the crowning poster endpoints', () => {
  it('keeps each agent\'s application to himself, with the shared conditions', async () => {
    const server = withSecondAgent()
    const empty = await post(server, 'user/getPosterDetails', {})
    expect(empty.data).toMatchObject({ resources: '', userName: '' })
    expect(empty.data.conditionList.length).toBeGreaterThan(0)
    expect(empty.data.conditionList[0]).toEqual({ posterCondition: expect.any(String), posterConditionDesc: expect.any(String) })

    expect((await post(server, 'user/applyPoster', { userName: ' 林晓 ', resources: 'common/user/medal/a.png' })).status).toBe('1')
    await post(server, 'user/applyPoster', { userName: '林晓晓', resources: 'common/user/medal/b.png' })
    expect((await post(server, 'user/getPosterDetails', {})).data).toMatchObject({ userName: '林晓晓', resources: 'common/user/medal/b.png' })
    expect((await post(server, 'user/getPosterDetails', {}, 2)).data).toMatchObject({ userName: '', resources: '' })
    // Two applications by the same agent leave one row: the second replaced the first.
    expect(posterRows(server.tables)).toHaveLength(1)
  })

  // Each row breaks one rule: a name that is missing, blank, an object or 21 characters long
  // against a limit of 20, then a portrait that is missing, in another folder, climbing out with
  // .. or too long.
  it.each([
    [{ resources: 'common/user/medal/a.png' }, '请输入您的姓名'],
    [{ userName: '   ', resources: 'common/user/medal/a.png' }, '请输入您的姓名'],
    [{ userName: { first: '林' }, resources: 'common/user/medal/a.png' }, '请输入您的姓名'],
    [{ userName: '林'.repeat(21), resources: 'common/user/medal/a.png' }, '姓名最多20个字'],
    [{ userName: '林晓' }, '请上传您的个人形象照'],
    [{ userName: '林晓', resources: 'common/user/head/a.png' }, '形象照地址有误'],
    [{ userName: '林晓', resources: 'common/user/medal/../../secret' }, '形象照地址有误'],
    [{ userName: '林晓', resources: `common/user/medal/${'a'.repeat(300)}.png` }, '形象照地址有误'],
  ])('refuses %j with "%s" and stores nothing', async (body, info) => {
    // A fresh server for each case means the empty table below can't depend on an earlier case.
    const server = createSampleServer()
    expect(await post(server, 'user/applyPoster', body)).toMatchObject({ status: '0', code: '901', info })
    expect(posterRows(server.tables)).toEqual([])
  })
})

describe('the year report endpoint', () => {
  it('answers the agent\'s own report, and only the greeting to an agent without one', async () => {
    const server = withSecondAgent()
    const own = await post(server, 'user/getYearStatistics', {})
    expect(own.data).toMatchObject({ status: 1, preYear: 2020, medalList: [3, 5], policyAmount: 12345600 })
    expect(own.data).not.toHaveProperty('userId')
    const other = await post(server, 'user/getYearStatistics', {}, 2)
    // toEqual compares the whole object, so report figures leaking into this greeting would fail
    // the test, which toMatchObject would let pass.
    expect(other.data).toEqual({ status: 0, insuranceName: '另一人寿', jobPosition: '业务经理', entryTimeName: '', medalList: [] })
  })
})
