/*
 * Walks the account screens as a user would, by taps and typed text, and then reads what came of
 * it: the route, the last toast or modal, the calls that reached the test server and the rows in
 * its tables. `openAccount` boots an app and goes through the settings entry, and `openReset`
 * builds on it, so a reset test also depends on the entry before it working. Every test boots its
 * own app, so changes to the tables stay within that test. The reset cases follow one path: ask
 * for a code, count down, check the form, call the server, leave the screen.
 */
import { describe, expect, it } from 'vitest'
import { browserPush } from '@/shell/plugins/push'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { verifyPassword } from '@server/auth'
import type { Tables } from '@server/tables'

const NEW_PASSWORD = 'Kelmi@2027'
/**
 * Changes the first user's row in place, so it works both as a boot `seed` and later on the tables
 * of a running app.
 */
const withoutPhone = (tables: Tables) => Object.assign(tables.users[0], { phone: '', userAccount: 'wx.oA1b2c3' })

async function openAccount(options: BootOptions = {}) {
  const app = await bootApp(options)
  await app.switchTab('/pages/my/index')
  await app.open('/pages/setting/index')
  await app.tap('帐号设置')
  return app
}

/**
 * The route check stops a test here if the entry did not open the reset screen, for instance
 * because the bind modal came up instead.
 */
async function openReset(options: BootOptions = {}) {
  const app = await openAccount(options)
  await app.tap('重置密码')
  expect(app.route()).toBe('pages/setting/reset-pwd')
  return app
}

async function fill(app: Harness, code: string, pwd: string, confirmPwd: string) {
  await app.type('请输入验证码', code)
  await app.type('密码', pwd)
  await app.type('确认密码', confirmPwd)
}

describe('account settings', () => {
  it('shows the phone, sets the push alias on creation and opens the deletion screen', async () => {
    const aliases: string[] = []
    // Spreading `browserPush` keeps its other methods. The stubbed `getRegistrationID` answers at
    // once with `reg-9`, which has to come back as the alias.
    const app = await openAccount({
      plugins: { push: { ...browserPush, getRegistrationID: (callback) => callback({ registerID: 'reg-9' }), setJYJPushAlias: ({ userAlias }) => void aliases.push(userAlias) } },
    })
    expect(app.screenText()).toContain('13800000000')
    expect(aliases).toContain('reg-9')
    await app.tap('账号注销')
    expect(app.route()).toBe('pages/setting/cancellation')
  })

  it('without a bound phone "重置密码" asks to bind one; the popup binds with a 10-digit number too', async () => {
    const app = await openAccount({ seed: withoutPhone })
    await app.tap('重置密码')
    expect(app.modal()).toMatchObject({ title: '提示', content: '请先绑定手机号', showCancel: true })
    await app.confirm()
    expect(app.route()).toBe('pages/setting/account-setting')
    // Only asking for a code checks the number's format.
    await app.type('请输入11位手机号', '1391111222')
    await app.type('请输入验证码', '123456')
    await app.tap('立即绑定')
    // All ten digits reach the server as typed, so binding itself does not reject the short
    // number.
    expect(app.lastCall('user/loginBindPhone')).toMatchObject({ phone: '1391111222', verifyCode: '123456', appCode: 10 })
  })
})

describe('password reset by SMS code', () => {
  it('texts a code to the bound phone, counts down and sets the new password', async () => {
    const app = await openReset()
    await app.tap('获取验证码')
    expect(app.lastCall('sms/sendCode')).toMatchObject({ phone: '13800000000', channel: '1010003' })
    expect(app.lastToast()).toBe('验证码已发送')
    expect(app.sees('60')).toBe(true)
    await app.advance(1000)
    expect(app.sees('59')).toBe(true)
    // A tap during the countdown does nothing.
    await app.tap('59')
    expect(app.calls('sms/sendCode')).toHaveLength(1)

    // The code comes from the server's own settings, so the server accepts it whatever its value
    // is.
    await fill(app, app.server.settings.sampleSmsCode, NEW_PASSWORD, NEW_PASSWORD)
    await app.tap('完成')
    expect(app.lastCall('user/updatePwd')).toMatchObject({ verifyCode: app.server.settings.sampleSmsCode, userPwd: NEW_PASSWORD })
    // The table holds a hash, so the new password is verified against it rather than compared as
    // text.
    expect(verifyPassword(NEW_PASSWORD, app.tables.users[0].passwordHash)).toBe(true)
    expect(app.lastToast()).toBe('重置成功')
    expect(app.route()).toBe('pages/setting/account-setting')
  })

  it('the countdown ends after 60 s and offers the code again', async () => {
    const app = await openReset()
    await app.tap('获取验证码')
    await app.advance(60000)
    expect(app.sees('获取验证码')).toBe(true)
    expect(app.data().lock).toBe(false)
  })

  // The rows follow the form from top to bottom, and each shows the toast of the first rule
  // broken. `Kelmi@1` has only 7 characters, and the next two are long enough but contain a space
  // or an underscore. No row asks for a code first, because the form has to stop before any update
  // call is made.
  it.each([
    ['', NEW_PASSWORD, NEW_PASSWORD, '请输入验证码'],
    ['12345', NEW_PASSWORD, NEW_PASSWORD, '验证码输入错误'],
    ['123456', '', '', '请输入密码'],
    ['123456', 'Kelmi@1', 'Kelmi@1', '密码输入有误'],
    ['123456', 'Kelmi 2027', 'Kelmi 2027', '密码输入有误'],
    ['123456', 'Kelmi_2027', 'Kelmi_2027', '密码输入有误'],
    ['123456', NEW_PASSWORD, 'Kelmi@2028', '两次密码输入不一致'],
  ])('code "%s", password "%s", confirmation "%s": %s', async (code, pwd, confirmPwd, toast) => {
    const app = await openReset()
    await fill(app, code, pwd, confirmPwd)
    await app.tap('完成')
    expect(app.lastToast()).toBe(toast)
    expect(app.calls('user/updatePwd')).toHaveLength(0)
    expect(app.field('密码').value).toBe(pwd)
  })

  it('twelve letters and digits pass the check; a wrong code is refused by the server and the screen stays', async () => {
    const app = await openReset()
    await app.tap('获取验证码')
    // Taken before submitting, so an unchanged hash at the end shows that the refusal left the old
    // password in force. `000000` has the right form, so the server, not the form, turns it down.
    const before = app.tables.users[0].passwordHash
    await fill(app, '000000', 'abcdEFGH1234', 'abcdEFGH1234')
    await app.tap('完成')
    expect(app.calls('user/updatePwd')).toHaveLength(1)
    expect(app.lastToast()).toBe('验证码错误')
    expect(app.route()).toBe('pages/setting/reset-pwd')
    expect(app.tables.users[0].passwordHash).toBe(before)
  })

  it('without a bound phone the code asks to bind one and confirm opens the profile', async () => {
    const app = await openReset()
    // The phone is removed only after the reset screen is open; a user without one would already
    // be stopped on the account screen.
    withoutPhone(app.tables)
    await app.tap('获取验证码')
    expect(app.modal()).toMatchObject({ content: '请先绑定手机号' })
    await app.confirm()
    expect(app.route()).toBe('pages/my/info')
    expect(app.calls('sms/sendCode')).toHaveLength(0)
  })

  it('a second tap while the first is asking sends one code', async () => {
    const app = await openReset()
    // Opening the screens may already have asked for the phone, so only calls beyond this count
    // belong to the taps.
    const asked = app.calls('user/getUserPhone').length
    const code = app.findByText('获取验证码')
    // Plain clicks with no await between them put the second one ahead of the first one's answer.
    code.click()
    code.click()
    await app.flush()
    expect(app.calls('user/getUserPhone')).toHaveLength(asked + 1)
    expect(app.calls('sms/sendCode')).toHaveLength(1)
  })

  it('a refused send starts no countdown', async () => {
    const app = await openReset()
    app.server.reply('sms/sendCode', { status: '0', code: '901', info: '验证码发送过于频繁，请稍后再试', data: '' })
    await app.tap('获取验证码')
    expect(app.lastToast()).toBe('验证码发送过于频繁，请稍后再试')
    expect(app.data().lock).toBe(false)
  })
})
