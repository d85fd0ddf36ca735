/*
 * Drives the sign-in and phone-binding screens by typing and tapping, then checks the request
 * bodies, the stored token and record, the toasts and the page stack. The cases boot signed out,
 * and small helpers fill the code or password form or press the WeChat button, with plugins faked
 * for WeChat and Apple. A WeChat or Apple account that is not linked to an agent continues on the
 * bind screen, which relies on a token held in memory. The last block calls `parseBindData`
 * directly, without an app.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, overrideSystemInfo, feedback } from '@/shell'
import { useAppStore } from '@/framework/app/store'
import type { WechatPlugin } from '@/shell/plugins/wechat'
import type { ApplePlugin } from '@/shell/plugins/apple'
import type { Harness } from '@/test/harness'
import { SMS_CODE_LIFETIME } from '@server/handlers/auth'
import { bootSignedOut, sampleCode, SAMPLE_PHONE } from '@/test/sign-in-fixtures'
import { parseBindData } from '@/features/sign-in/sign-in'

/**
 * A missing record reads as an empty object, so the property checks work before and after a
 * sign-in.
 */
const storedRecord = () => JSON.parse(String(getStorageSync('USER_INFO') || '{}'))
/**
 * Routes run from the bottom of the stack to the screen in front.
 */
const stack = (app: Harness) => app.pages().map((page) => page.route)

/**
 * The phone goes in before the code is requested, because the request is refused without it.
 */
async function codeSignIn(app: Harness, phone = SAMPLE_PHONE) {
  await app.type('手机号', phone)
  await app.tap('获取验证码')
  await app.type('验证码', sampleCode(app))
  await app.tap('登录')
}

/**
 * Starts on the code screen. The default password is read from the server's settings at the time
 * of the call.
 */
async function passwordSignIn(app: Harness, phone = SAMPLE_PHONE, password = app.server.settings.samplePassword) {
  await app.tap('密码登录')
  // Both screens have a phone field, so without this check a failed switch would type into the
  // wrong form.
  expect(app.route()).toBe('pages/login/login')
  await app.type('手机号', phone)
  await app.type('密码', password)
  await app.tap('登录')
}

/**
 * `overrides` is spread last, so a case can replace one method, such as a `login` that rejects,
 * and keep the others.
 */
function wechat(overrides: Partial<WechatPlugin> = {}): WechatPlugin {
  return {
    isInstalled: () => true,
    share: async () => undefined,
    login: async () => ({ code: 'grant-1' }),
    getUserInfo: async () => ({ openId: 'wx-open-1', unionId: 'wx-union-1', nickName: '小周', avatarUrl: 'https://img.example/wx.png' }),
    ...overrides,
  }
}

/**
 * Called without a name, it returns `fullName` as undefined, the case in which the app has to send
 * a placeholder name.
 */
function apple(fullName?: { givenName?: string; familyName?: string }): ApplePlugin {
  return { isAvailable: () => true, login: async () => ({ identityToken: 'apple-identity', user: 'apple-user-1', fullName }) }
}

/** An iPhone of the given major version: the screen reads the platform when it loads. */
async function onIphone(app: Harness, version: number, url = '/pages/login/codeLogin') {
  overrideSystemInfo({ platform: 'ios', system: `iOS ${version}.1`, brand: 'Apple', statusBarHeight: 24 })
  await app.relaunch(url)
}

describe('code sign-in', () => {
  it('signs the sample agent in with the printed code and switches to the home tab', async () => {
    const printed: string[] = []
    const app = await bootSignedOut()
    app.server.notify = (line) => void printed.push(line)
    expect(stack(app)).toEqual(['pages/login/codeLogin'])
    await codeSignIn(app)

    // The channel tells the two uses of a code apart: this one for signing in, 1010004 for binding
    // a phone.
    expect(app.calls('sms/sendCode')).toEqual([{ phone: SAMPLE_PHONE, channel: '1010005' }])
    expect(printed.join()).toContain(sampleCode(app))
    // No token is stored here, so the body carries none; the last case of this block shows a
    // stored one being sent.
    expect(app.lastCall('user/smsLogin')).toEqual({ phone: SAMPLE_PHONE, verifyCode: sampleCode(app), pushUserId: '', appCode: 10 })
    const token = String(getStorageSync('TOKEN'))
    // The server's session table maps the stored token to the agent's user id.
    expect(app.tables.sessions.get(token)).toBe(1)
    expect(getStorageSync('OSS_PATH')).toBe('common/user/1/')
    expect(storedRecord()).toMatchObject({ userId: 1, sex: 2, loginStatus: 1, userNickName: '林晓' })
    // The token has a storage key of its own and must not be copied into the user record.
    expect(storedRecord()).not.toHaveProperty('token')
    expect(useAppStore().userinfo.userId).toBe(1)
    // The home tab's own loading may add toasts after these.
    expect(app.toasts().slice(0, 2)).toEqual(['验证码已发送', '登录成功'])
    // The home tab is alone on the stack, so going back cannot lead to the sign-in screen.
    expect(stack(app)).toEqual(['pages/index/index'])
  })

  // With both fields blank just the phone is reported: the checks stop at the first failure.
  it.each([
    ['', '', '请输入手机号码'],
    [SAMPLE_PHONE, '', '请输入验证码'],
  ])('phone "%s" and code "%s" are refused with "%s" and nothing is sent', async (phone, code, message) => {
    const app = await bootSignedOut()
    await app.type('手机号', phone)
    await app.type('验证码', code)
    await app.tap('登录')
    expect(app.toasts()).toEqual([message])
    expect(app.calls('user/smsLogin')).toHaveLength(0)
  })

  // The second number has ten digits, one short of a mainland mobile number.
  it.each([
    ['', '请输入手机号码'],
    ['1380000000', '手机号输入有误'],
  ])('a code request for "%s" says "%s", sends nothing and starts no countdown', async (phone, message) => {
    const app = await bootSignedOut()
    await app.type('手机号', phone)
    await app.tap('获取验证码')
    expect(app.toasts()).toEqual([message])
    expect(app.calls('sms/sendCode')).toHaveLength(0)
    // The countdown replaces this label, so seeing it proves that none is running.
    expect(app.sees('获取验证码')).toBe(true)
  })

  // The code screen does not check the length, unlike the bind screen, which refuses a short code
  // itself.
  it('a five-digit code is sent as typed and only the server refuses it; the input stays', async () => {
    const app = await bootSignedOut()
    await app.type('手机号', SAMPLE_PHONE)
    await app.tap('获取验证码')
    await app.type('验证码', '24681')
    await app.tap('登录')
    expect(app.lastCall('user/smsLogin')?.verifyCode).toBe('24681')
    expect(app.lastToast()).toBe('验证码错误')
    expect(app.route()).toBe('pages/login/codeLogin')
    expect(app.field('验证码').value).toBe('24681')
    expect(getStorageSync('TOKEN')).toBe('')
  })

  it('counts down from 60, offers a new code when done, and a refused request starts no countdown', async () => {
    const app = await bootSignedOut()
    await app.type('手机号', SAMPLE_PHONE)
    await app.tap('获取验证码')
    expect(app.sees('60S')).toBe(true)
    await app.advance(1000)
    expect(app.sees('59S')).toBe(true)
    expect(app.sees('获取验证码')).toBe(false)
    // Together with the first second this makes 60000 ms, the full countdown, after which the
    // label returns.
    await app.advance(59000)
    expect(app.sees('获取验证码')).toBe(true)
    await app.tap('获取验证码')
    expect(app.sees('60S')).toBe(true)
    expect(app.calls('sms/sendCode')).toHaveLength(2)

    // The second request has just started another countdown, so a new screen is needed to find the
    // button for the refused number.
    await app.relaunch('/pages/login/codeLogin')
    await app.type('手机号', '13911112222')
    await app.tap('获取验证码')
    expect(app.lastToast()).toBe('该手机号未注册')
    expect(app.sees('获取验证码')).toBe(true)
  })

  it('a code older than its lifetime is refused', async () => {
    const app = await bootSignedOut()
    await app.type('手机号', SAMPLE_PHONE)
    await app.tap('获取验证码')
    // The lifetime is in seconds and `advance` takes milliseconds. One second is added to pass the
    // limit: a lifetime of 300 would give 301000 ms.
    await app.advance((SMS_CODE_LIFETIME + 1) * 1000)
    await app.type('验证码', sampleCode(app))
    await app.tap('登录')
    expect(app.lastToast()).toBe('验证码已过期，请重新获取')
    expect(app.route()).toBe('pages/login/codeLogin')
  })

  it('sends a token left from an earlier session with the code sign-in', async () => {
    const app = await bootSignedOut({ storage: { TOKEN: 'stale-token' } })
    // A stored token without a user record does not skip the sign-in screen.
    expect(app.route()).toBe('pages/login/codeLogin')
    await codeSignIn(app)
    expect(app.lastCall('user/smsLogin')?.token).toBe('stale-token')
  })
})

describe('password sign-in', () => {
  it('signs in without the earlier token and lands on the home tab', async () => {
    const app = await bootSignedOut({ storage: { TOKEN: 'stale-token' } })
    await passwordSignIn(app)
    const body = app.lastCall('user/login')
    // The exact comparison fails if the stale token is sent along, which is where this request
    // differs from the code sign-in.
    expect(body).toEqual({
      userAccount: SAMPLE_PHONE,
      userPwd: app.server.settings.samplePassword,
      pushUserId: '',
      appCode: 10,
      phoneModel: 'Android',
      appVersion: expect.any(String),
    })
    expect(app.tables.sessions.get(String(getStorageSync('TOKEN')))).toBe(1)
    expect(storedRecord()).toMatchObject({ userId: 1, sex: 2 })
    expect(app.toasts()[0]).toBe('登录成功')
    expect(stack(app)).toEqual(['pages/index/index'])
  })

  it.each([
    ['', 'kelmiro123', '请输入手机号码'],
    [SAMPLE_PHONE, '', '请输入密码'],
  ])('phone "%s" and password "%s" are refused with "%s"', async (phone, password, message) => {
    const app = await bootSignedOut()
    await passwordSignIn(app, phone, password)
    expect(app.toasts()).toEqual([message])
    expect(app.calls('user/login')).toHaveLength(0)
  })

  // The password form checks for blank fields but not for the form of the number: "12345" reaches
  // the server and gets the same answer as a wrong password.
  it.each([
    ['a wrong password', SAMPLE_PHONE, 'wrong-pass'],
    ['a phone number of a wrong form', '12345', 'kelmiro123'],
  ])('%s is sent as typed; the server refuses and nothing is stored', async (_case, phone, password) => {
    const app = await bootSignedOut()
    await passwordSignIn(app, phone, password)
    expect(app.lastCall('user/login')?.userAccount).toBe(phone)
    expect(app.lastToast()).toBe('账号或密码错误')
    expect(app.route()).toBe('pages/login/login')
    // An unset key reads as an empty string, so both checks mean that nothing was written.
    expect(getStorageSync('TOKEN')).toBe('')
    expect(getStorageSync('USER_INFO')).toBe('')
    expect(app.field('密码').value).toBe(password)
  })

  it('without a network asks to open the settings; "取消" says the permission is missing', async () => {
    const app = await bootSignedOut()
    // The network is taken away after the boot and before the tap that leads to the question.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    try {
      await app.tap('密码登录')
      expect(app.modal()).toMatchObject({ title: '提示', content: '需要开启网络权限' })
      await app.cancel()
      expect(app.lastToast()).toBe('未授权网络权限')
    } finally {
      // `navigator` is shared by the cases of this file, so it is restored even when an
      // expectation throws; otherwise later cases would run offline.
      online.mockRestore()
    }
  })
})

describe('next step after a sign-in', () => {
  // The two ways of signing in agree for a finished setup and part for an unfinished one: the
  // password leads to the teacher choice, the code to the first profile.
  it.each([
    ['password', true, ['pages/index/index']],
    ['password', false, ['pages/z_teacher/select']],
    ['code', true, ['pages/index/index']],
    ['code', false, ['pages/improvePersonInfo/improvePersonInfo']],
  ] as const)('%s sign-in with userSetStatus %s ends on %j alone', async (variant, finished, expected) => {
    const app = await bootSignedOut()
    // Changed in the server's table before the sign-in, so the app learns it from the server's
    // replies.
    app.tables.users[0].userSetStatus = finished
    if (variant === 'password') await passwordSignIn(app)
    else await codeSignIn(app)
    expect(stack(app)).toEqual(expected)
    // The profile screen is told by its query that this is the first visit.
    if (variant === 'code' && !finished) expect(app.query()).toEqual({ type: 'first' })
  })

  it('stays signed in on the screen when the setup question fails after the sign-in', async () => {
    const app = await bootSignedOut()
    // The sign-in request itself succeeds; just the question that follows it fails.
    app.server.reply('guide/getConfig', { status: '0', code: '500', info: '配置读取失败' })
    await codeSignIn(app)
    expect(app.lastToast()).toBe('配置读取失败')
    expect(app.route()).toBe('pages/login/codeLogin')
    // The token was stored before the question was asked, so the session stays valid although the
    // screen did not move on.
    expect(app.tables.sessions.get(String(getStorageSync('TOKEN')))).toBe(1)
  })
})

describe('WeChat sign-in', () => {
  it('an account without a phone goes to the bind screen with its token in memory; nothing is stored', async () => {
    const app = await bootSignedOut({ plugins: { wechat: wechat() } })
    await tapWechat(app)
    // The ids, name and picture come from the plugin's `getUserInfo`; the code returned by its
    // `login` is not part of the body.
    expect(app.lastCall('user/weChatLogin')).toEqual({
      openId: 'wx-open-1',
      unionId: 'wx-union-1',
      userNickName: '小周',
      headImage: 'https://img.example/wx.png',
      pushUserId: '',
      appCode: 10,
    })
    expect(app.lastToast()).toBe('小周已通过微信授权，请绑定手机号')
    expect(stack(app)).toEqual(['pages/login/codeLogin', 'pages/login/bindPhone'])
    // The token must not travel in the address, so both the query and the hash are checked.
    expect(app.query()).toEqual({})
    expect(window.location.hash).not.toContain('token')
    expect(getStorageSync('TOKEN')).toBe('')
    expect(getStorageSync('USER_INFO')).toBe('')
  })

  it('binding a phone signs in, says "绑定成功" and opens the first profile', async () => {
    const app = await bootSignedOut({ plugins: { wechat: wechat() } })
    await tapWechat(app)
    // The server issued this token for the WeChat sign-in above. It is read before the binding, so
    // the comparison below does not depend on what the server does with it afterwards. The type
    // check narrows a table that may not be a Map.
    const wechatToken = app.tables.bindTokens instanceof Map ? [...app.tables.bindTokens.keys()][0] : ''
    await app.type('手机号', '13900000009')
    await app.tap('获取验证码')
    expect(app.lastCall('sms/sendCode')).toEqual({ phone: '13900000009', channel: '1010004' })
    await app.type('验证码', sampleCode(app))
    // Without the consent the bind button stops at a reminder and sends nothing.
    await app.tap(app.field('同意协议') as HTMLElement)
    await app.tap('绑定')
    expect(app.lastCall('user/loginBindPhone')).toEqual({
      phone: '13900000009',
      verifyCode: sampleCode(app),
      appCode: 10,
      pushUserId: '',
      token: wechatToken,
      agentId: '',
      userPwd: '',
    })
    // The number is not the sample agent's; the binding has to leave an agent with this phone in
    // the table.
    const agent = app.tables.users.find((user) => user.phone === '13900000009')!
    expect(agent.userSetStatus).toBe(false)
    expect(storedRecord()).toMatchObject({ userId: agent.userId, sex: 0 })
    expect(app.lastToast()).toBe('绑定成功')
    // The profile is pushed on top, so both sign-in screens stay below it, unlike after a sign-in
    // that lands on the home tab.
    expect(stack(app)).toEqual(['pages/login/codeLogin', 'pages/login/bindPhone', 'pages/improvePersonInfo/improvePersonInfo'])
    // The way to the profile is taken without asking the setup question.
    expect(app.calls('guide/getConfig')).toHaveLength(0)
  })

  it('a bound account signs straight in, leaving the welfare state and the stored ids alone', async () => {
    const app = await bootSignedOut({ plugins: { wechat: wechat() } })
    // Links the plugin's ids to user 1, so the server finds an agent and no binding is needed.
    app.tables.thirdPartyAccounts = [{ kind: 'wechat', openId: 'wx-open-1', unionId: 'wx-union-1', userNickName: '小周', headImage: '', userId: 1 }]
    // Set to differ from the app's own value of 1, so the check below would notice if the server's
    // 0 were taken over.
    app.tables.users[0].newWelfareStatus = 0
    await tapWechat(app)
    expect(useAppStore().newWelfareStatus).toBe(1)
    // The id reaches the store in memory but not the stored record.
    expect(storedRecord()).not.toHaveProperty('userId')
    expect(useAppStore().userinfo.userId).toBe(1)
    expect(app.toasts()[0]).toBe('登录成功')
    expect(stack(app)).toEqual(['pages/index/index'])
  })

  // Cancelling in WeChat is the agent's own choice and passes silently, while a phone without
  // WeChat gets a message.
  it.each([
    ['refused by the agent', wechat({ login: async () => Promise.reject(new Error('cancel')) }), []],
    ['not on this phone', undefined, ['抱歉，您的手机尚未安装微信']],
  ])('%s: nothing is sent and the screen stays', async (_case, plugin, toasts) => {
    const app = await bootSignedOut({ plugins: plugin ? { wechat: plugin } : {} })
    await tapWechat(app)
    expect(app.toasts()).toEqual(toasts)
    expect(app.calls('user/weChatLogin')).toHaveLength(0)
    expect(app.route()).toBe('pages/login/codeLogin')
  })
})

/**
 * The button is a picture without text, so it is found by its alternative text.
 */
async function tapWechat(app: Harness) {
  await app.tap(app.pageElement().querySelector('[alt="微信登录"]') as HTMLElement)
}

describe('Apple sign-in', () => {
  // iOS 13 and 12 sit on either side of the limit. Android 14 shows that a high version number
  // alone is not enough.
  it.each([
    ['an iPhone on iOS 13', 'ios', 13, true],
    ['an iPhone on iOS 12', 'ios', 12, false],
    ['an Android phone', 'android', 14, false],
  ] as const)('on %s (%s %i) the Apple button shows: %s', async (_case, platform, version, shown) => {
    const app = await bootSignedOut()
    // The platform has to be set before the relaunch, because the screen reads it while loading.
    overrideSystemInfo({ platform, system: platform === 'ios' ? `iOS ${version}.0` : `Android ${version}`, statusBarHeight: 24 })
    await app.relaunch('/pages/login/login')
    expect(app.sees('通过Apple登录')).toBe(shown)
  })

  // The password screen adds an `appCode` and the code screen sends none; `extra` carries that
  // difference into the exact comparison.
  it.each([
    ['the password screen', '/pages/login/login', { appCode: 20 }, ['pages/index/index']],
    ['the code screen', '/pages/login/codeLogin', {}, ['pages/index/index']],
  ])('from %s sends the Apple identity and signs a bound account in', async (_case, url, extra, expected) => {
    // The family name goes first, so 林 and 晓 are sent as 林晓.
    const app = await bootSignedOut({ plugins: { apple: apple({ familyName: '林', givenName: '晓' }) } })
    app.tables.thirdPartyAccounts = [{ kind: 'apple', openId: 'apple-user-1', unionId: '', userNickName: '林晓', headImage: '', userId: 1 }]
    await onIphone(app, 16, url)
    await app.tap('通过Apple登录')
    expect(app.lastCall('user/appleLogin')).toEqual({
      openId: 'apple-user-1',
      identityToken: 'apple-identity',
      userNickName: '林晓',
      headImage: '',
      pushUserId: '',
      ...extra,
    })
    expect(stack(app)).toEqual(expected)
  })

  // No linked account is put into the server's table here, so the sign-in leads on to binding.
  it('without a name sends "未设置" and an unbound account goes to the bind screen', async () => {
    const app = await bootSignedOut({ plugins: { apple: apple() } })
    await onIphone(app, 14)
    await app.tap('通过Apple登录')
    expect(app.lastCall('user/appleLogin')?.userNickName).toBe('未设置')
    expect(app.lastToast()).toBe('已通过苹果授权，请绑定手机号')
    expect(app.route()).toBe('pages/login/bindPhone')
  })
})

describe('phone binding without a token', () => {
  it('refuses to bind instead of sending a stored token, even with one in the address', async () => {
    // Two tokens are on offer, one in storage and one in the address, but no WeChat or Apple
    // sign-in has put one in memory. The form is filled in correctly, so the missing token is the
    // sole reason to refuse.
    const app = await bootSignedOut({ storage: { TOKEN: 'stale-token' } })
    await app.open('/pages/login/bindPhone?token=from-the-address')
    await app.type('手机号', '13900000009')
    await app.type('验证码', '246810')
    await app.tap(app.field('同意协议') as HTMLElement)
    await app.tap('绑定')
    expect(app.lastToast()).toBe('授权已失效，请重新通过微信或Apple登录')
    expect(app.calls('user/loginBindPhone')).toHaveLength(0)
  })

  it.each([
    ['', '', '请输入手机号'],
    ['13900000009', '', '请输入验证码'],
    ['13900000009', '2468', '验证码输入错误'],
  ])('phone "%s" and code "%s": "%s"', async (phone, code, message) => {
    const app = await bootSignedOut()
    await app.open('/pages/login/bindPhone')
    await app.type('手机号', phone)
    await app.type('验证码', code)
    await app.tap('绑定')
    // The consent is checked before the fields, so all three cases start with the same reminder.
    expect(app.toasts()).toEqual(['请同意Kelmiro《服务协议》和《隐私政策》'])
    await app.tap(app.field('同意协议') as HTMLElement)
    await app.tap('绑定')
    // After the consent come the phone, the code and then the code's length: "2468" has four
    // digits and is refused without a request.
    expect(app.lastToast()).toBe(message)
    // Two taps give two toasts, so a tap reports one problem and stops.
    expect(feedback.toastLog).toHaveLength(2)
  })
})

describe('install parameters', () => {
  // A number becomes text, as with 12 to "12". Broken JSON does not throw, and a list, an object
  // value or a missing input gives empty strings.
  it.each([
    ['a record', '{"agentId":"A7","cid":12}', { agentId: 'A7', cid: '12' }],
    ['no JSON', '{oops', { agentId: '', cid: '' }],
    ['a list', '[1,2]', { agentId: '', cid: '' }],
    ['nested values', '{"agentId":{"x":1},"cid":[3]}', { agentId: '', cid: '' }],
    ['nothing', undefined, { agentId: '', cid: '' }],
  ])('%s (%j) gives %j', (_case, bindData, expected) => {
    expect(parseBindData(bindData)).toEqual(expected)
  })
})
