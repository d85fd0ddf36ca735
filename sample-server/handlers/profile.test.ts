// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleServer, type SampleServer } from '../server'
import { SAMPLE_PHONE, signInAs } from '../seed'
import type { User } from '../tables'
import { feedbackRows } from './profile'

/**
 * The account name holds a ".", which is what makes boundPhone report no phone for this agent. The
 * phone given here does not reach the table, because the seed spreads it and then overrides it
 * with ''.
 */
const SECOND_AGENT: Partial<User> = { userId: 2, phone: '13900000002', userAccount: 'wx.second', userNickName: '周舟', passwordHash: '' }

/**
 * Builds a server holding two agents and opens a session for each. The second user is pushed while
 * seeding, so user 2 is already there when signInAs asks for its session.
 */
function sampleServer() {
  const server = createSampleServer({
    // Later spreads win: the first user fills the columns SECOND_AGENT leaves out, SECOND_AGENT
    // replaces the identity, and the last phone leaves the account without one.
    seed: (tables) => tables.users.push({ ...tables.users[0], ...SECOND_AGENT, phone: '' } as User),
  })
  return { server, token: signInAs(server), second: signInAs(server, 2) }
}

/**
 * Speaks the wire form of the endpoints: the body goes out as enciphered JSON in the field v, and
 * the reply is plain JSON whose data may be enciphered. URI encoding keeps "&", "=" or "+" in the
 * ciphertext from being read as form syntax.
 */
async function post(server: SampleServer, path: string, body: Record<string, unknown>) {
  const form = `appCode=10&v=${encodeURIComponent(server.cipher.encipher(JSON.stringify(body)))}&version=1`
  const reply = JSON.parse((await server.handle(path, form)).body)
  // Only a non-empty string is deciphered and parsed. Handlers that return '' have nothing to
  // parse, and JSON.parse would throw on it.
  return { ...reply, data: typeof reply.data === 'string' && reply.data ? JSON.parse(server.cipher.decipher(reply.data)) : reply.data }
}

/**
 * One byte is enough, because the feedback handler asks whether the store has the key and does not
 * look at the content.
 */
const upload = (server: SampleServer, key: string) => server.objects.set(key, { type: 'image/png', bytes: new Uint8Array([1]) })

describe('feedback', () => {
  it('keeps a feedback of the signed-in agent with pictures the store holds', async () => {
    const { server, token } = sampleServer()
    upload(server, 'common/user/head/a.png')
    upload(server, 'common/user/head/b.png')
    const sent = { feedbackContent: '好用', feedbackImage: 'common/user/head/a.png,common/user/head/b.png', feedbackContact: '' }
    expect(await post(server, 'user/submitFeedback', { token, ...sent })).toMatchObject({ status: '1' })
    // The one-element array proves that a single row was stored. userId 1 comes from the session,
    // since the body names no user, and objectContaining leaves the generated id and time open.
    expect(feedbackRows(server.tables)).toEqual([expect.objectContaining({ userId: 1, ...sent })])
  })

  // Each case spoils one field of a body that would otherwise pass, so the expected message shows
  // which check refused it.
  it.each([
    ['an empty text', { feedbackContent: '' }, '请输入您的宝贵意见'],
    ['a text that is no text', { feedbackContent: 12 }, '请输入您的宝贵意见'],
    ['201 characters', { feedbackContent: '字'.repeat(201) }, '意见最多200个字'],
    ['a contact with letters', { feedbackContact: '138abc' }, '联系方式有误'],
    ['a contact of 12 digits', { feedbackContact: '138000000001' }, '联系方式有误'],
    ['a picture the store does not hold', { feedbackImage: 'common/user/head/none.png' }, '图片有误'],
    ['a picture of another folder', { feedbackImage: 'common/user/idcard/a.png' }, '图片有误'],
    ['six pictures', { feedbackImage: Array(6).fill('common/user/head/a.png').join(',') }, '最多上传5张图片'],
  ])('refuses %s without storing it', async (_case, fields, info) => {
    const { server, token } = sampleServer()
    // Both pictures are in the store on purpose: the idcard case then fails on its folder and the
    // six pictures on their number, not because a key is missing.
    upload(server, 'common/user/head/a.png')
    upload(server, 'common/user/idcard/a.png')
    const reply = await post(server, 'user/submitFeedback', { token, feedbackContent: '好用', feedbackImage: '', feedbackContact: '', ...fields })
    expect(reply).toMatchObject({ status: '0', code: '901', info })
    expect(feedbackRows(server.tables)).toHaveLength(0)
  })
})

describe('phone and password', () => {
  it('tells the bound phone, or "" for an account without one', async () => {
    const { server, token, second } = sampleServer()
    expect((await post(server, 'user/getUserPhone', { token })).data).toEqual({ phone: SAMPLE_PHONE })
    expect((await post(server, 'user/getUserPhone', { token: second })).data).toEqual({ phone: '' })
  })

  // The taken phone also gets a code first, so its refusal comes from the existing binding and not
  // from a missing code.
  it('a signed-in agent without a phone binds a free one by code; a taken one is refused', async () => {
    const { server, second } = sampleServer()
    const code = server.settings.sampleSmsCode
    await post(server, 'sms/sendCode', { phone: SAMPLE_PHONE, channel: '1010004' })
    expect(await post(server, 'user/loginBindPhone', { token: second, phone: SAMPLE_PHONE, verifyCode: code })).toMatchObject({ status: '0', info: '该手机号已绑定其他账号' })
    await post(server, 'sms/sendCode', { phone: '13900000009', channel: '1010004' })
    expect(await post(server, 'user/loginBindPhone', { token: second, phone: '13900000009', verifyCode: code })).toMatchObject({ status: '1' })
    // Binding replaces userAccount as well. Without its "." the account now counts as one with a
    // phone in boundPhone.
    expect(server.tables.users[1]).toMatchObject({ phone: '13900000009', userAccount: '13900000009' })
  })

  it('changes the password of the signed-in agent only with the code sent to the bound phone', async () => {
    const { server, token, second } = sampleServer()
    const before = server.tables.users[0].passwordHash
    // The code has the right value, but none was sent to this phone yet, so it is refused.
    expect(await post(server, 'user/updatePwd', { token, verifyCode: server.settings.sampleSmsCode, userPwd: 'Kelmi@2027' })).toMatchObject({ status: '0', info: '验证码错误' })
    await post(server, 'sms/sendCode', { phone: SAMPLE_PHONE, channel: '1010003' })
    // The password is checked before the code is consumed, so this refusal leaves the sent code
    // usable for the successful change below.
    expect(await post(server, 'user/updatePwd', { token, verifyCode: server.settings.sampleSmsCode, userPwd: 'short' })).toMatchObject({ status: '0' })
    expect(await post(server, 'user/updatePwd', { token: second, verifyCode: server.settings.sampleSmsCode, userPwd: 'Kelmi@2027' })).toMatchObject({ status: '0', info: '请先绑定手机号' })
    // Three refusals have happened by now, and none of them may have touched the stored hash.
    expect(server.tables.users[0].passwordHash).toBe(before)
    expect(await post(server, 'user/updatePwd', { token, verifyCode: server.settings.sampleSmsCode, userPwd: 'Kelmi@2027' })).toMatchObject({ status: '1' })
    // Signing in with the new password shows that the stored hash belongs to it, which the status
    // of the change alone would not.
    expect(await post(server, 'user/login', { userAccount: SAMPLE_PHONE, userPwd: 'Kelmi@2027' })).toMatchObject({ status: '1' })
  })

  it.each([
    ['an introduction of 5001 characters', { userProfiles: '字'.repeat(5001) }, '简介最多5000个字'],
    ['a portrait outside the portrait folder', { headImage: 'common/user/idcard/x.png' }, '头像有误'],
    ['an area of four parts', { area: 'a-b-c-d' }, '地区有误'],
  ])('the profile refuses %s', async (_case, fields, info) => {
    const { server, token } = sampleServer()
    expect(await post(server, 'user/updateInfo', { token, ...fields })).toMatchObject({ status: '0', info })
  })
})

describe('sign-out', () => {
  it('closes the session of the token it was sent, and only that one', async () => {
    const { server, token, second } = sampleServer()
    expect(await post(server, 'user/loginOut', { token })).toMatchObject({ status: '1' })
    // The closed token is answered with 401, while the other agent's session goes on working.
    expect(await post(server, 'user/getInfo', { token })).toMatchObject({ code: '401' })
    expect(await post(server, 'user/getInfo', { token: second })).toMatchObject({ status: '1' })
  })
})
