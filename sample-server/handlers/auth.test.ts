// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleServer } from '../server'
import { SAMPLE_PHONE } from '../seed'
import { post } from '../testing'
import { PASSWORD_LOCK_MINUTES, PASSWORD_TRIES, SMS_CODE_LIFETIME, SMS_CODE_TRIES, SMS_RESEND_INTERVAL } from './auth'

/**
 * Must stay out of the seeded users, since registration refuses a number that already has an
 * account.
 */
const NEW_PHONE = '13900000003'

/**
 * Each call builds a server with its own clock, in seconds, which moves only through `pass`.
 * Printed lines are collected, so a test can read what the person running the server would see.
 */
function sampleServer(start = 1_800_000_000) {
  let clock = start
  const printed: string[] = []
  const server = createSampleServer({ now: () => clock, notify: (line) => printed.push(line) })
  return { server, printed, pass: (seconds: number) => void (clock += seconds) }
}

describe('accounts of the sample server', () => {
  it('prints a code without the whole number, refuses a resend within a minute and uses a code once', async () => {
    const { server, printed, pass } = sampleServer()
    const code = server.settings.sampleSmsCode
    expect(await post(server, 'sms/sendCode', { phone: SAMPLE_PHONE, channel: '1010005' })).toMatchObject({ status: '1', data: '验证码已发送' })
    expect(printed).toHaveLength(1)
    expect(printed[0]).toContain(code)
    // The line shows the number masked, with its first three and last four digits around "****".
    expect(printed[0]).not.toContain(SAMPLE_PHONE)
    expect(await post(server, 'sms/sendCode', { phone: SAMPLE_PHONE, channel: '1010005' })).toMatchObject({ status: '0', info: '验证码发送过于频繁，请稍后再试' })
    // Waiting exactly the interval is enough; the refusal above came with the clock standing
    // still.
    pass(SMS_RESEND_INTERVAL)
    expect(await post(server, 'sms/sendCode', { phone: SAMPLE_PHONE, channel: '1010005' })).toMatchObject({ status: '1' })
    expect(await post(server, 'user/smsLogin', { phone: SAMPLE_PHONE, verifyCode: code })).toMatchObject({ status: '1' })
    // The sign-in before this one used the code up, so the same text no longer matches.
    expect(await post(server, 'user/smsLogin', { phone: SAMPLE_PHONE, verifyCode: code })).toMatchObject({ status: '0', info: '验证码错误' })
  })

  it('a code for another purpose does not sign in, and an old one has expired', async () => {
    const { server, pass } = sampleServer()
    // The sample server gives the same code text for every purpose, so only the channel can make
    // this sign-in fail: the code was stored under 1010002 and user/smsLogin looks for 1010005.
    await post(server, 'sms/sendCode', { phone: SAMPLE_PHONE, channel: '1010002' })
    expect(await post(server, 'user/smsLogin', { phone: SAMPLE_PHONE, verifyCode: server.settings.sampleSmsCode })).toMatchObject({ status: '0', info: '验证码错误' })
    // The send limit is handed the number but not the channel, so a code for another purpose has
    // to wait as well.
    pass(SMS_RESEND_INTERVAL)
    await post(server, 'sms/sendCode', { phone: SAMPLE_PHONE, channel: '1010005' })
    // One second past the lifetime. The code itself is right, which is why the reply speaks of
    // expiry and not of a wrong code.
    pass(SMS_CODE_LIFETIME + 1)
    expect(await post(server, 'user/smsLogin', { phone: SAMPLE_PHONE, verifyCode: server.settings.sampleSmsCode })).toMatchObject({ info: '验证码已过期，请重新获取' })
  })

  it('answers an unknown account like a wrong password', async () => {
    const { server } = sampleServer()
    const unknown = await post(server, 'user/login', { userAccount: '13911110000', userPwd: 'whatever1' })
    const wrong = await post(server, 'user/login', { userAccount: SAMPLE_PHONE, userPwd: 'whatever1' })
    expect(unknown.info).toBe(wrong.info)
    expect(wrong).toMatchObject({ status: '0', info: '账号或密码错误' })
  })

  it('a new agent keeps userSetStatus false until the questionnaire is sent', async () => {
    const { server } = sampleServer()
    await post(server, 'sms/sendCode', { phone: NEW_PHONE, channel: '1010001' })
    const registered = await post(server, 'user/register', { phone: NEW_PHONE, verifyCode: server.settings.sampleSmsCode, userPwd: 'abcd1234', shareUserId: '999', agentId: '' })
    const token = registered.data.token
    // No account has the id 999, so the registration is kept but its inviter is stored as "".
    expect(server.tables.registrations).toEqual([expect.objectContaining({ shareUserId: '' })])
    expect((await post(server, 'guide/getConfig', { token })).data.userSetStatus).toBe(false)
    // Filling in the profile does not touch userSetStatus, as the next check shows.
    await post(server, 'user/updateInfo', { token, userNickName: '周明', insuranceType: 2, insuranceId: 0, jobPosition: '顾问', entryTime: '2026-12-01', headImage: '' })
    expect((await post(server, 'guide/getConfig', { token })).data.userSetStatus).toBe(false)
    // A list that is not valid JSON is refused; the valid one after it is what turns the flag on.
    expect(await post(server, 'guide/submitIntroductions', { token, list: '{oops' })).toMatchObject({ status: '0' })
    expect(await post(server, 'guide/submitIntroductions', { token, list: '[{"introductionsType":0,"introductionsContent":"想带团队"}]' })).toMatchObject({ status: '1' })
    expect((await post(server, 'guide/getConfig', { token })).data.userSetStatus).toBe(true)
  })

  it('a WeChat bind token binds once and opens no session of its own', async () => {
    const { server } = sampleServer()
    const wechat = await post(server, 'user/weChatLogin', { openId: 'wx-1', unionId: 'u-1', userNickName: '小周', headImage: '' })
    expect(wechat.data).toMatchObject({ loginStatus: 0 })
    // The token of an unlinked identity is kept among the bind tokens, not the sessions, so an
    // ordinary route answers 401.
    expect((await post(server, 'user/getInfo', { token: wechat.data.token })).code).toBe('401')
    await post(server, 'sms/sendCode', { phone: NEW_PHONE, channel: '1010004' })
    // No account holds this number yet, so binding creates one and takes the nickname over from
    // the WeChat identity.
    const bound = await post(server, 'user/loginBindPhone', { phone: NEW_PHONE, verifyCode: server.settings.sampleSmsCode, token: wechat.data.token, userPwd: '' })
    expect(bound.data).toMatchObject({ loginStatus: 1, userNickName: '小周' })
    // Binding deleted the token, and it never belonged to a session, so the second attempt finds
    // neither an identity nor a signed-in user.
    expect(await post(server, 'user/loginBindPhone', { phone: NEW_PHONE, verifyCode: server.settings.sampleSmsCode, token: wechat.data.token })).toMatchObject({ status: '0' })
    // The identity now carries a userId, so the same openId signs in directly.
    expect((await post(server, 'user/weChatLogin', { openId: 'wx-1', unionId: 'u-1' })).data).toMatchObject({ loginStatus: 1 })
  })

  // Each row pairs a route with the channel whose code it consumes. The first two need a number
  // with an account, registration one without. Where userPwd is given it must be valid, because
  // those routes check it before the code and would otherwise never count a try.
  it.each([
    ['user/smsLogin', '1010005', SAMPLE_PHONE, {}],
    ['user/forgetPwd', '1010002', SAMPLE_PHONE, { userPwd: 'abcd1234' }],
    ['user/register', '1010001', NEW_PHONE, { userPwd: 'abcd1234' }],
  ])('%s: a code is void after five wrong tries until a new one is asked for', async (path, channel, phone, extra) => {
    const { server, pass } = sampleServer()
    const code = server.settings.sampleSmsCode
    // One above the real code, wrapped and padded to six digits: 123456 gives 123457 and 999999
    // gives 000000, so it cannot equal a six-digit code.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0')
    const attempt = (verifyCode: string) => post(server, path, { phone, verifyCode, ...extra })
    await post(server, 'sms/sendCode', { phone, channel })
    // Runs one time fewer than the limit; the try after the loop reaches it and gets a different
    // message. From then on even the right code is refused.
    for (let round = 1; round < SMS_CODE_TRIES; round++) expect(await attempt(wrong)).toMatchObject({ status: '0', info: '验证码错误' })
    expect(await attempt(wrong)).toMatchObject({ status: '0', info: '验证码错误次数过多，请重新获取' })
    expect(await attempt(code)).toMatchObject({ status: '0', info: '验证码已失效，请重新获取' })
    // A newly sent code replaces the void one and starts with no wrong tries.
    pass(SMS_RESEND_INTERVAL)
    await post(server, 'sms/sendCode', { phone, channel })
    expect(await attempt(code)).toMatchObject({ status: '1' })
  })

  it.each([
    ['the sample account', SAMPLE_PHONE],
    ['an unknown account', '13911110000'],
  ])('pauses password sign-in of %s after ten wrong passwords', async (_, account) => {
    const { server, pass } = sampleServer()
    const login = (userPwd: string) => post(server, 'user/login', { userAccount: account, userPwd })
    // Nine wrong passwords get the plain message and the tenth sets the pause. Failures are
    // counted by the account text, so an unknown account is paused just like a known one.
    for (let round = 1; round < PASSWORD_TRIES; round++) expect(await login('wrong-one')).toMatchObject({ info: '账号或密码错误' })
    const locked = `密码错误次数过多，请${PASSWORD_LOCK_MINUTES}分钟后再试或使用验证码登录`
    expect(await login('wrong-one')).toMatchObject({ status: '0', info: locked })
    // The pause is checked before the password, so the right one is refused too. The clock has not
    // moved, so the reply still names the full 15 minutes.
    expect(await login(server.settings.samplePassword)).toMatchObject({ status: '0', info: locked })
    // The pause ends at exactly this second, as only a lockedUntil later than now refuses. The
    // unknown account then fails for want of a user, not because of the pause.
    pass(PASSWORD_LOCK_MINUTES * 60)
    const reopened = await login(server.settings.samplePassword)
    expect(reopened.status).toBe(account === SAMPLE_PHONE ? '1' : '0')
  })

  // An unknown account is hashed against a stand-in hash: its reply takes the work a known one takes.
  it.each([
    ['the sample account', SAMPLE_PHONE],
    ['an unknown account', '13911110000'],
  ])('checks the password of %s without holding up other requests', async (_case, userAccount) => {
    const { server } = sampleServer()
    let answered = false
    // Deliberately not awaited: `answered` turns true only when the login reply arrives, while the
    // request below runs to its end.
    const slow = post(server, 'user/login', { userAccount, userPwd: 'wrong-one' }).then((reply) => ((answered = true), reply))
    const info = await post(server, 'user/checkRegister', { phone: SAMPLE_PHONE })
    expect(info.data).toEqual({ userType: 1 })
    // A turn of the event loop later the hashing is still at work, for either account.
    await new Promise((done) => setImmediate(done))
    expect(answered).toBe(false)
    // Waiting here lets the login finish inside the test and shows that it ends with the usual
    // message.
    expect((await slow).info).toBe('账号或密码错误')
  })
})
