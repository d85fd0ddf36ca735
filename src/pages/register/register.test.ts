/*
 * Walks a signed-out user through registration: form checks, verification code, inviter credit,
 * and the path through profile and questionnaire to the home tab. The refusal tests assert that no
 * `user/register` call is made, while the others compare the request with the server's tables. The
 * new phone and password are held in memory between registering and the login that follows the
 * profile; that state belongs to the module, not to a page, so it can outlive a test.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { getStorageSync } from '@/shell'
import type { AttributionPlugin } from '@/shell/plugins/attribution'
import { verifyPassword } from '@server/auth'
import type { Harness } from '@/test/harness'
import { bootSignedOut, expectRefused, fill, fillProfile, NEW_PASSWORD, NEW_PHONE, registerThroughScreens, sampleCode, SAMPLE_PHONE, tickAgreement } from '@/test/sign-in-fixtures'
import { dropPendingSignUp, pendingSignUpCredentials } from '@/features/sign-in/sign-in'
import { loadFirstLetter } from '@/features/policy/insurer-groups'

// The pronunciation table loads once, outside the screens' own timing.
beforeAll(() => loadFirstLetter())

/**
 * Stands in for the install-attribution plugin. It calls back at once, ignoring the wait time,
 * with `bindData` as the raw JSON text; undefined means there was no invitation.
 */
function invitation(bindData: string | undefined): AttributionPlugin {
  return { init: () => undefined, getInstall: (_wait, callback) => callback({ bindData }) }
}

/**
 * Starts from the code login page and goes through the password login, which leaves both pages on
 * the stack under the registration.
 */
async function openRegistration(app: Harness) {
  await app.tap('密码登录')
  await app.tap('立即注册')
  expect(app.route()).toBe('pages/register/register')
}

describe('registration', () => {
  it('with the box unticked says so and checks nothing else', async () => {
    const app = await bootSignedOut()
    await openRegistration(app)
    await app.tap('注册')
    // Compares the whole toast list while the fields are empty too, so the agreement check must
    // come first and stop the rest.
    expect(app.toasts()).toEqual(['请同意Kelmiro《服务协议》和《隐私政策》'])
    expect(app.calls('user/register')).toHaveLength(0)
  })

  // The rows follow the order of the checks, each filling in what the previous one lacked. '24681'
  // has five digits where six are needed, and it is reported although the password is missing as
  // well. 'abc123' matches its repeat but has six characters, short of the minimum of eight.
  it.each([
    [{}, '请输入手机号'],
    [{ 手机号: NEW_PHONE }, '请输入验证码'],
    [{ 手机号: NEW_PHONE, 验证码: '24681' }, '验证码输入错误'],
    [{ 手机号: NEW_PHONE, 验证码: '246810' }, '请输入密码'],
    [{ 手机号: NEW_PHONE, 验证码: '246810', 密码: 'abc123', 重复密码: 'abc123' }, '必须包含数字、英文字母且需8~12位'],
    [{ 手机号: NEW_PHONE, 验证码: '246810', 密码: 'abcd1234', 重复密码: 'abcd1235' }, '两次密码输入不一致'],
  ])('%j is refused with "%s" and nothing is sent', async (values, message) => {
    const app = await bootSignedOut()
    await openRegistration(app)
    await expectRefused(app, values, '注册', 'user/register', message)
  })

  it('a password longer than twelve characters is refused by the check, never cut short in the hidden field', async () => {
    const app = await bootSignedOut()
    await openRegistration(app)
    // 'abcd12345678x' below has 13 characters. A field limited to 12 would silently drop the 'x',
    // the check would pass, and the user would have an account with a password other than the one
    // typed.
    expect([app.field('密码').maxLength, app.field('重复密码').maxLength]).toEqual([100, 100])
    const values = { 手机号: NEW_PHONE, 验证码: '246810', 密码: 'abcd12345678x', 重复密码: 'abcd12345678x' }
    await expectRefused(app, values, '注册', 'user/register', '必须包含数字、英文字母且需8~12位')
  })

  it('a number that has an account gets "用户已注册" and no code', async () => {
    const app = await bootSignedOut()
    await openRegistration(app)
    await app.type('手机号', SAMPLE_PHONE)
    await app.tap('获取验证码')
    // The account check goes out before any code is requested; its answer stops the flow, and the
    // button keeps its first label.
    expect(app.lastCall('user/checkRegister')).toEqual({ phone: SAMPLE_PHONE })
    expect(app.lastToast()).toBe('用户已注册')
    expect(app.calls('sms/sendCode')).toHaveLength(0)
    expect(app.sees('获取验证码')).toBe(true)
  })

  it('credits the inviter, keeps only the token and opens the first profile', async () => {
    const app = await bootSignedOut({ plugins: { attribution: invitation('{"agentId":"A7","cid":"1"}') } })
    await registerThroughScreens(app)
    expect(app.lastCall('sms/sendCode')).toEqual({ phone: NEW_PHONE, channel: '1010001' })
    // The invitation's `cid` is sent as shareUserId and its agentId unchanged. The request carries
    // '1' as text, while the registration row below holds the number 1.
    expect(app.lastCall('user/register')).toEqual({
      phone: NEW_PHONE,
      verifyCode: sampleCode(app),
      userPwd: NEW_PASSWORD,
      shareUserId: '1',
      agentId: 'A7',
      phoneModel: 'Android',
      appVersion: expect.any(String),
    })
    const agent = app.tables.users.find((user) => user.phone === NEW_PHONE)!
    // The table must hold a hash that verifies against the password, never the password itself.
    expect(agent.passwordHash).not.toContain(NEW_PASSWORD)
    expect(verifyPassword(NEW_PASSWORD, agent.passwordHash)).toBe(true)
    expect(app.tables.registrations).toEqual([expect.objectContaining({ userId: agent.userId, shareUserId: 1, agentId: 'A7' })])
    // The stored token has to lead to the new user's session, so the profile page already runs
    // signed in.
    expect(app.tables.sessions.get(String(getStorageSync('TOKEN')))).toBe(agent.userId)
    expect(getStorageSync('USER_INFO')).toBe('')
    expect(app.lastToast()).toBe('注册成功')
    // Registration pushes the profile on top; the login pages stay underneath until the later
    // login clears them.
    expect(app.pages().map((page) => page.route)).toEqual([
      'pages/login/codeLogin',
      'pages/login/login',
      'pages/register/register',
      'pages/improvePersonInfo/improvePersonInfo',
    ])
    // The credentials for the re-login live in memory only.
    expect(JSON.stringify(window.localStorage)).not.toContain(NEW_PASSWORD)
    expect(pendingSignUpCredentials()).toEqual({ newUser: NEW_PHONE, newUserpwd: NEW_PASSWORD })
  })

  // The second text is JSON cut off in the middle. Failing to parse it must not block the
  // registration, which then goes out just as it does without an invitation.
  it.each([
    ['no invitation', undefined],
    ['a malformed invitation', '{"agentId":'],
  ])('with %s sends empty inviter fields', async (_case, bindData) => {
    const app = await bootSignedOut({ plugins: { attribution: invitation(bindData) } })
    await registerThroughScreens(app, NEW_PHONE, 'abcdefgh')
    expect(app.lastCall('user/register')).toMatchObject({ shareUserId: '', agentId: '', userPwd: 'abcdefgh' })
  })

  it('a refused registration keeps the input and holds no credentials', async () => {
    const app = await bootSignedOut()
    // A restart drops credentials held by an earlier run.
    dropPendingSignUp()
    await openRegistration(app)
    // The code has the right length, so it passes the form's own check and is turned down by the
    // server; the toast differs from the form's '验证码输入错误'.
    await fill(app, { 手机号: NEW_PHONE, 验证码: '135790', 密码: NEW_PASSWORD, 重复密码: NEW_PASSWORD })
    await tickAgreement(app)
    await app.tap('注册')
    expect(app.lastToast()).toBe('验证码错误')
    expect(app.route()).toBe('pages/register/register')
    expect(app.field('密码').value).toBe(NEW_PASSWORD)
    // Credentials are to be held only after a successful registration, otherwise a later login
    // could use an account that doesn't exist.
    expect(pendingSignUpCredentials()).toBeUndefined()
  })

  it('reading the agreement keeps the typed fields and the tick', async () => {
    const app = await bootSignedOut()
    await openRegistration(app)
    await app.type('手机号', NEW_PHONE)
    await tickAgreement(app)
    await app.tap('《服务协议》')
    expect(app.route()).toBe('pages/register/protocol')
    // The agreement opens on top of the form, so going back must show the same form with its state
    // intact.
    await app.back()
    expect(app.field('手机号').value).toBe(NEW_PHONE)
    expect((app.field('同意协议') as HTMLInputElement).checked).toBe(true)
  })

  it('a newcomer registers, fills the profile, answers the questionnaire and reaches the home tab', async () => {
    const app = await bootSignedOut()
    await registerThroughScreens(app)
    await fillProfile(app)
    await app.tap('完成')
    // Finishing the profile logs in once with the held credentials, without asking the user to
    // type them again.
    expect(app.calls('user/login')).toHaveLength(1)
    expect(app.lastCall('user/login')).toEqual({ userAccount: NEW_PHONE, userPwd: NEW_PASSWORD, pushUserId: '', appCode: 10, agentId: '' })
    // The stack is down to the questionnaire alone, so no back step leads to registration. With
    // the login done, the held credentials must be gone too.
    expect(app.pages().map((page) => page.route)).toEqual(['pages/z_teacher/select'])
    expect(pendingSignUpCredentials()).toBeUndefined()

    await app.tap(app.pageElement().querySelector('[aria-label="想系统管理我的客户"]') as HTMLElement)
    await app.tap('提交')
    // `list` goes out as a JSON string, not as an array.
    expect(app.lastCall('guide/submitIntroductions')?.list).toBe('[{"introductionsType":1}]')
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index'])
    // The flag on the user's row records that the questionnaire has been answered.
    expect(app.tables.users.find((user) => user.phone === NEW_PHONE)?.userSetStatus).toBe(true)
  })
})
