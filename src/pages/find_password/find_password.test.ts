/*
 * Recovers a forgotten password from the login screen, by a code sent to the phone, and checks
 * what the form refuses on the way. The success case goes on to sign in with the new password; the
 * others expect a message and no request.
 */
import { describe, expect, it } from 'vitest'
import { verifyPassword } from '@server/auth'
import type { Harness } from '@/test/harness'
import { bootSignedOut, expectRefused, fill, sampleCode, SAMPLE_PHONE, tickAgreement } from '@/test/sign-in-fixtures'

const NEW_PASSWORD = 'fresh2027'

/**
 * Arrives by way of the password login, as a user would, so the login pages lie beneath the form.
 */
async function openRecovery(app: Harness) {
  await app.tap('密码登录')
  await app.tap('忘记密码?')
  expect(app.route()).toBe('pages/find_password/find_password')
}

describe('password recovery', () => {
  it('sets a new password by code and leaves only the password screen', async () => {
    const app = await bootSignedOut()
    await openRecovery(app)
    await app.type('手机号', SAMPLE_PHONE)
    await app.tap('获取验证码')
    // `toEqual` allows no further fields in this request.
    expect(app.lastCall('sms/sendCode')).toEqual({ phone: SAMPLE_PHONE, channel: '1010002' })
    expect(app.sees('60S')).toBe(true)
    // The code can be read only after it was requested, so this has to follow the tap on `获取验证码`.
    await fill(app, { 验证码: sampleCode(app), 密码: NEW_PASSWORD, 重复密码: NEW_PASSWORD })
    await tickAgreement(app)
    // Noted just before the reset, to show below that success adds no toast.
    const toasts = app.toasts().length
    await app.tap('重置密码')
    // The repeated password is compared in the form and not sent.
    expect(app.lastCall('user/forgetPwd')).toEqual({ phone: SAMPLE_PHONE, verifyCode: sampleCode(app), userPwd: NEW_PASSWORD })
    // The table holds a hash, so the password is verified against it, not compared.
    expect(verifyPassword(NEW_PASSWORD, app.tables.users[0].passwordHash)).toBe(true)
    // Compares the whole page stack: the recovery form must be gone, with nothing else left under
    // the login page.
    expect(app.pages().map((page) => page.route)).toEqual(['pages/login/login'])
    expect(app.toasts()).toHaveLength(toasts)

    await app.type('手机号', SAMPLE_PHONE)
    await app.type('密码', NEW_PASSWORD)
    await app.tap('登录')
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  // The rows follow the order of the checks: each gets one field further than the last. A
  // seven-digit code is refused, and so is the six-character `short1`, even when repeated
  // correctly.
  it.each([
    [{}, '请输入手机号'],
    [{ 手机号: SAMPLE_PHONE }, '请输入验证码'],
    [{ 手机号: SAMPLE_PHONE, 验证码: '1234567' }, '验证码输入错误'],
    [{ 手机号: SAMPLE_PHONE, 验证码: '246810' }, '请输入密码'],
    [{ 手机号: SAMPLE_PHONE, 验证码: '246810', 密码: 'short1', 重复密码: 'short1' }, '密码输入有误'],
    [{ 手机号: SAMPLE_PHONE, 验证码: '246810', 密码: 'fresh2027', 重复密码: 'fresh2028' }, '两次密码输入不一致'],
  ])('%j is refused with "%s"', async (values, message) => {
    const app = await bootSignedOut()
    await openRecovery(app)
    await expectRefused(app, values, '重置密码', 'user/forgetPwd', message)
  })

  it.each([
    ['', '请输入手机号码'],
    ['23800000000', '手机号输入有误'],
  ])('a code request for "%s" says "%s"', async (phone, message) => {
    const app = await bootSignedOut()
    await openRecovery(app)
    await app.type('手机号', phone)
    await app.tap('获取验证码')
    // Compares all toasts, so only one message may appear for each refused request.
    expect(app.toasts()).toEqual([message])
    expect(app.calls('sms/sendCode')).toHaveLength(0)
  })

  it('a password longer than twelve characters is refused by the check, never cut short in the hidden field', async () => {
    const app = await bootSignedOut()
    await openRecovery(app)
    // With a limit of 12 the field would cut `fresh20271234` to `fresh2027123`, and the user would
    // set a password they never meant. A limit of 100 lets all 13 characters reach the check.
    expect([app.field('密码').maxLength, app.field('重复密码').maxLength]).toEqual([100, 100])
    const values = { 手机号: SAMPLE_PHONE, 验证码: '246810', 密码: 'fresh20271234', 重复密码: 'fresh20271234' }
    await expectRefused(app, values, '重置密码', 'user/forgetPwd', '密码输入有误')
  })

  it('with the box unticked nothing is checked or sent', async () => {
    const app = await bootSignedOut()
    await openRecovery(app)
    await app.tap('重置密码')
    // The form is blank as well, yet the missing phone number is not mentioned: the agreement is
    // checked first.
    expect(app.toasts()).toEqual(['请同意Kelmiro《服务协议》和《隐私政策》'])
  })
})
