/*
 * Boots the app through bootApp with chosen storage, plugins, device functions and server replies,
 * then reads back routes, stored values and recorded calls. The first group follows the entry
 * screen: consent, refusal, a failed load, a missing token. The second covers steps that run at
 * launch or when the app comes to the front. Its timed cases boot with settle: false and move the
 * clock themselves, so a delay can be checked just before and exactly at its end.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { defineComponent, h } from 'vue'
import { emitAppHook, getStorageSync, plugin } from '@/shell'
import { useAppStore } from '@/framework/app/store'
import { DROP, type Script } from '@server/server'

describe('entry screen', () => {
  it.each(['android', 'ios'] as const)('on a first start on %s asks for consent, records it on "同意" and shows the home tab', async (platform) => {
    const app = await bootApp({ platform, storage: { 'app-privacy': '', launchFlag: '' } })
    expect(app.route()).toBe('pages/index/init')
    expect(app.sees('Kelmiro服务使用协议')).toBe(true)
    expect(app.sees('6、你可以查询、更正、删除你的个人信息，我们也提供帐号注销的渠道。')).toBe(true)
    expect(getStorageSync('app-privacy')).toBe('')
    // Agent data must not be requested before consent: the count is 0 here and reaches 2 once "同意"
    // has been tapped.
    expect(app.calls('user/getInfo')).toHaveLength(0)
    await app.tap('同意')
    // toBe compares strictly, so the types matter: consent is stored as the number 1, the launch
    // flag as the boolean true.
    expect(getStorageSync('app-privacy')).toBe(1)
    expect(getStorageSync('launchFlag')).toBe(true)
    expect(app.route()).toBe('pages/index/index')
    // The entry screen's load, then the home tab's own refresh on its first show.
    expect(app.calls('user/getInfo')).toHaveLength(2)
  })

  it('"不同意" quits the app and stores nothing, so the next start asks again', async () => {
    let quits = 0
    // The quit function is replaced by a counter, so the app stays alive after "不同意" and its
    // storage and screen can still be examined.
    const app = await bootApp({ storage: { 'app-privacy': '', launchFlag: '' }, device: { quit: () => void quits++ } })
    await app.tap('不同意')
    expect(quits).toBe(1)
    expect(getStorageSync('app-privacy')).toBe('')
    expect(getStorageSync('launchFlag')).toBe('')
    expect(app.route()).toBe('pages/index/init')
    expect(app.calls('user/getInfo')).toHaveLength(0)
    expect(app.sees('Kelmiro服务使用协议')).toBe(true)
  })

  it('the agreement read from the pop-up leaves the pop-up waiting for an answer', async () => {
    const app = await bootApp({ storage: { 'app-privacy': '', launchFlag: '' } })
    await app.tap('《Kelmiro服务使用协议》')
    expect(app.route()).toBe('pages/register/protocol')
    await app.back()
    // Returning from the agreement is not an answer, so consent is still empty. The next tap works
    // because the pop-up is still on screen.
    expect(getStorageSync('app-privacy')).toBe('')
    await app.tap('同意')
    expect(getStorageSync('launchFlag')).toBe(true)
    expect(app.route()).toBe('pages/index/index')
  })

  it('a later start loads the agent into the state and switches to the home tab', async () => {
    const app = await bootApp()
    expect(app.route()).toBe('pages/index/index')
    // A single entry means the entry screen was replaced, not covered. The next case depends on
    // that: with nothing underneath, a back press has to quit.
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index'])
    expect(useAppStore().userinfo.userId).toBe(app.tables.users[0].userId)
  })

  it('a back press on the home tab it switched to leaves the app', async () => {
    let quits = 0
    const app = await bootApp({ device: { quit: () => void quits++ } })
    expect(app.route()).toBe('pages/index/index')
    await app.pressBack()
    expect(quits).toBe(1)
    expect(app.route()).toBe('pages/index/index')
  })

  // Each row pairs a scripted reply with the text it must produce. An empty info falls back to
  // "服务器异常", while a filled one such as "系统维护中" is shown unchanged.
  it.each<[string, Script, string]>([
    ['no network', () => DROP, '网络异常'],
    ['a server error without a message', { status: '0', code: '901', info: '', data: '' }, '服务器异常'],
    ['a failure with its message', { status: '0', code: '500', info: '系统维护中', data: '' }, '系统维护中'],
  ])('a failed first load (%s) shows why with "重试", which loads again', async (_case, script, message) => {
    const app = await bootApp({ replies: { 'user/getInfo': script } })
    expect(app.route()).toBe('pages/index/init')
    expect(app.lastToast()).toBe(message)
    expect(app.screenText()).toContain(message)
    // The scripted failure has to be removed before the tap, or "重试" would receive the same reply
    // again and stay on this screen.
    app.server.unreply('user/getInfo')
    await app.tap('重试')
    expect(app.route()).toBe('pages/index/index')
    expect(useAppStore().userinfo.userId).toBe(app.tables.users[0].userId)
  })

  // No value here is the boolean true, although 1 and "yes" are truthy. Each must end up as
  // exactly true, and without showing the agreement again.
  it.each([
    ['missing', ''],
    ['the text "yes"', 'yes'],
    ['the number 1', 1],
    ['the text "true"', 'true'],
  ])('a recorded consent with the launch flag %s goes on to the home tab and mends the flag', async (_case, launchFlag) => {
    const app = await bootApp({ storage: { launchFlag } })
    expect(app.route()).toBe('pages/index/index')
    expect(getStorageSync('launchFlag')).toBe(true)
    expect(app.sees('Kelmiro服务使用协议')).toBe(false)
  })

  it('without a stored token the code sign-in screen replaces everything', async () => {
    const app = await bootApp({ storage: { TOKEN: '' } })
    // The missing token does not stop the load from being requested; the call is recorded with an
    // empty object.
    expect(app.lastCall('user/getInfo')).toEqual({})
    expect(app.pages().map((page) => page.route)).toEqual(['pages/login/codeLogin'])
    expect(app.sees('验证码登录')).toBe(true)
  })
})

describe('launch steps', () => {
  const signin = defineComponent({ render: () => h('div', '每日签到') })

  // "null" and "false" are valid JSON but parse to falsy values, and "{oops" cannot be parsed at
  // all. None of the three may open a screen or disturb the start.
  it.each([
    ['a record', JSON.stringify({ title: '签到' }), true],
    ['"null"', 'null', false],
    ['"false"', 'false', false],
    ['no JSON', '{oops', false],
  ])('an opened push holding %s: daily sign-in opened %s', async (_case, lastPush, opens) => {
    // Spreading plugin('push') keeps its other functions and swaps just getLastPushInfo, which
    // here answers at once.
    const app = await bootApp({
      settle: false,
      screens: { 'pages/signin/signin': signin },
      plugins: { push: { ...plugin('push'), getLastPushInfo: (callback) => callback({ data: { lastPush } }) } },
    })
    await app.flush()
    // The wait matters most for the rows that expect nothing: the stack is checked after a delayed
    // opening has had 1000 ms to happen.
    await app.advance(1000)
    expect(app.pages().map((page) => page.route)).toEqual(opens ? ['pages/index/index', 'pages/signin/signin'] : ['pages/index/index'])
  })

  it.each(['android', 'ios'] as const)('on %s the push alias is set 10000 ms after registration only on Android', async (platform) => {
    const aliases: string[] = []
    let registered = 0
    const app = await bootApp({
      platform,
      settle: false,
      plugins: {
        push: {
          ...plugin('push'),
          // Registration calls back immediately, so the 10000 ms run from launch. The counter also
          // shows that iOS does not register this way.
          android_init: (callback) => {
            registered++
            callback({})
          },
          getRegistrationID: (callback) => callback({ registerID: 'reg-1' }),
          setJYJPushAlias: ({ userAlias }) => void aliases.push(userAlias),
        },
      },
    })
    // 9999 ms leaves the list empty; one more millisecond completes the 10000 and adds "reg-1" on
    // Android.
    await app.advance(9999)
    expect(aliases).toEqual([])
    await app.advance(1)
    expect(aliases).toEqual(platform === 'android' ? ['reg-1'] : [])
    expect(registered).toBe(platform === 'android' ? 1 : 0)
  })

  it('takes the status-bar height from the system information and closes the splash after 3000 ms', async () => {
    let closed = 0
    const app = await bootApp({ settle: false, device: { closeSplash: () => void closed++ } })
    // Taken before the flush, because flushing can use up part of the 3000 ms. If it moved the
    // clock by 40 ms, the advance below would be 2959 ms, still ending at 2999.
    const launchedAt = Date.now()
    await app.flush()
    expect(useAppStore().statusBarHeight).toBe(24)
    // Flushing the entry screen's load may already have moved the clock.
    await app.advance(launchedAt + 2999 - Date.now())
    expect(closed).toBe(0)
    await app.advance(1)
    expect(closed).toBe(1)
  })

  it('bringing the app to the front closes the quick-create menu', async () => {
    const app = await bootApp()
    const store = useAppStore()
    store.changeShow(true)
    emitAppHook('show')
    expect(store.show).toBe(false)
    // The hook closes the menu without navigating.
    expect(app.route()).toBe('pages/index/index')
  })
})
