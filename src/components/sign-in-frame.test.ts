// The sign-in frame and its fields on screens of the booted app, and the agreement screens.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, type Component } from 'vue'
import { bootApp, type Harness } from '@/test/harness'
import { getSystemInfoSync } from '@/shell'
import { globalConfig } from '@/framework/app/config'
import LoginTemplate from './login-template/loginTemplate.vue'
import CustomInput from './custom-input/customInput.vue'
import { agreementUrl } from './agreement-page/agreement-url'

const SCREEN = 'pages/kit/sign-in'

/**
 * Android is the default; only the test with the Apple sign-in asks for iOS.
 */
async function screenWith(render: () => ReturnType<typeof h>, platform: 'android' | 'ios' = 'android'): Promise<Harness> {
  const screen: Component = defineComponent({ setup: () => render })
  const app = await bootApp({ platform, screens: { [SCREEN]: screen } })
  await app.open(`/${SCREEN}`)
  expect(app.route()).toBe(SCREEN)
  return app
}

/**
 * Queries anew on each call, so a check after coming back reads the box that is on the page then.
 * On a screen without an agreement it returns null despite the type.
 */
function checkbox(app: Harness): HTMLInputElement {
  return app.pageElement().querySelector<HTMLInputElement>('input[type="checkbox"]')!
}

describe('loginTemplate', () => {
  // The phone number makes a full round: typing reaches `state.phone` through `onInput` and
  // returns to the field as `value`. `actions` counts how often the main button was let through.
  function registrationScreen() {
    const state = reactive({ phone: '', actions: 0 })
    const render = () =>
      h(
        LoginTemplate,
        { title: '手机号注册', type: 'register', buttonText: '注册', showWeChatLogin: false, showAgreement: true, onAction: () => state.actions++ },
        { form: () => h(CustomInput, { name: '手机号', type: 'number', value: state.phone, onInput: (text: string) => (state.phone = text) }) },
      )
    return { state, render }
  }

  it('with the agreement unticked only asks for it; ticked, the main button acts', async () => {
    const { state, render } = registrationScreen()
    const app = await screenWith(render)
    // Anchored at the start only, so the text after the first field is left open. The bars are
    // escaped, because a plain one would split the pattern into alternatives.
    expect(app.screenText()).toMatch(/^专业保险咨询师的必备APP系统化\|数据化\|精准化\|智能化\|轻松化手机号注册手机号/)
    expect(app.sees('第三方登录')).toBe(false)
    await app.tap('注册')
    expect(app.lastToast()).toBe('请同意Kelmiro《服务协议》和《隐私政策》')
    // The toast alone would not prove that the action was held back; the counter does.
    expect(state.actions).toBe(0)
    checkbox(app).click()
    // The box is clicked directly in the document and not through `app.tap`, so the test flushes
    // by itself.
    await app.flush()
    await app.tap('注册')
    expect(state.actions).toBe(1)
  })

  it('reading an agreement ticks nothing, and coming back keeps the typed fields and the box', async () => {
    const { state, render } = registrationScreen()
    const app = await screenWith(render)
    // Typed before leaving, so that the return can show whether the registration screen kept its
    // fields.
    await app.type('手机号', '13800000001')
    await app.tap('《服务协议》')
    expect(app.route()).toBe('pages/register/protocol')
    await app.back()
    // Tapping the agreement's link must not count as a tap on the box beside it.
    expect(checkbox(app).checked).toBe(false)
    expect(app.field('手机号').value).toBe('13800000001')
    checkbox(app).click()
    await app.tap('《隐私协议》')
    expect(app.route()).toBe('pages/register/privacy')
    await app.back()
    // The second visit starts with a ticked box, so both states are shown to survive the way there
    // and back.
    expect(checkbox(app).checked).toBe(true)
    expect(state.phone).toBe('13800000001')
    await app.tap('立即登录')
    expect(app.route()).toBe('pages/login/login')
  })

  it('a sign-in frame offers registration and the third-party sign-ins', async () => {
    const heard: string[] = []
    const app = await screenWith(
      () =>
        h(LoginTemplate, {
          title: '欢迎来到Kelmiro',
          type: 'login',
          buttonText: '登录',
          isRegisterEntry: true,
          iosplatform: true,
          // Each listener adds its own word, so the list shows that every button reaches its own
          // event and no other.
          onAction: () => heard.push('action'),
          onWeChatLogin: () => heard.push('wechat'),
          onAppleLogin: () => heard.push('apple'),
        }),
      'ios',
    )
    expect(app.sees('还没有账号?')).toBe(true)
    expect(app.sees('已有账号，')).toBe(false)
    // `showAgreement` is not passed, so there is no box to tick and the main button acts at once.
    expect(app.sees('我已经阅读同意Kelmiro的')).toBe(false)
    await app.tap('登录')
    await app.tap('通过Apple登录')
    app.pageElement().querySelector<HTMLElement>('.login-template__wechat')!.click()
    await app.flush()
    expect(heard).toEqual(['action', 'apple', 'wechat'])
    // Comes last because it leaves the sign-in screen, and the buttons above would be gone.
    await app.tap('立即注册')
    expect(app.route()).toBe('pages/register/register')
  })

  it('without logo, title or third-party block shows the fixed lines and the form only', async () => {
    const app = await screenWith(() =>
      h(LoginTemplate, { type: 'personInfo', buttonText: '完成', showLogo: false, showWeChatLogin: false }, { avatar: () => h('p', '头像'), form: () => h('p', '表单') }),
    )
    // Compared as a whole, so any title or third-party text would fail it. It also fixes the
    // order: avatar slot, form slot, main button.
    expect(app.screenText()).toBe('专业保险咨询师的必备APP系统化|数据化|精准化|智能化|轻松化头像表单完成')
    expect(app.pageElement().querySelector('.login-template__logo')).toBeNull()
    expect(app.pageElement().querySelector('h2')).toBeNull()
  })
})

describe('customInput', () => {
  it('starts a fresh countdown after every successful send, though the screen only ever raises the flag', async () => {
    // The flag is bound both ways: the field lowers it through the update event, as the next test
    // checks directly. If it stayed up, the second successful send would set true over true,
    // nothing would change and no new countdown would start.
    const screen = reactive({ isStartCountDown: false, code: '', sends: [] as boolean[], nextSendWorks: true })
    const app = await screenWith(() =>
      h(CustomInput, {
        name: '验证码',
        type: 'code',
        placeholder: '请输入验证码',
        maxlength: 6,
        value: screen.code,
        isStartCountDown: screen.isStartCountDown,
        'onUpdate:isStartCountDown': (raised: boolean) => (screen.isStartCountDown = raised),
        onInput: (text: string) => (screen.code = text),
        onGetCode: () => {
          // Each request is noted with its outcome before the flag is touched, so failed sends are
          // counted as well.
          screen.sends.push(screen.nextSendWorks)
          // Like the screens: the flag goes up after a successful send and nothing lowers it.
          if (screen.nextSendWorks) screen.isStartCountDown = true
        },
      }),
    )
    await app.tap('获取验证码')
    expect(app.sees('60S')).toBe(true)
    expect(app.sees('获取验证码')).toBe(false)
    await app.advance(1000)
    expect(app.sees('59S')).toBe(true)
    // Together with the second above this makes 60 seconds, the full countdown.
    await app.advance(59000)
    // The whole text is the field's name followed by the send button, so no remainder of the
    // counter is left.
    expect(app.screenText()).toBe('验证码获取验证码')
    await app.tap('获取验证码')
    expect(app.sees('60S')).toBe(true)
    await app.advance(60000)
    // From here on a send fails and raises no flag, so the button must keep its text and stay
    // usable.
    screen.nextSendWorks = false
    await app.tap('获取验证码')
    expect(app.sees('获取验证码')).toBe(true)
    // Three entries for three taps: two sends that worked, each with its countdown, and one that
    // failed.
    expect(screen.sends).toEqual([true, true, false])
    await app.type('请输入验证码', '1234')
    expect(screen.code).toBe('1234')
    expect(app.field('请输入验证码').maxLength).toBe(6)
  })

  it('counts down for its own number of seconds when the flag is raised from outside', async () => {
    const screen = reactive({ isStartCountDown: false })
    const app = await screenWith(() =>
      h(CustomInput, { name: '验证码', type: 'code', seconds: 3, isStartCountDown: screen.isStartCountDown, 'onUpdate:isStartCountDown': (raised: boolean) => (screen.isStartCountDown = raised) }),
    )
    // Nobody taps the button here; the countdown is started by the flag alone.
    screen.isStartCountDown = true
    await app.flush()
    expect(app.sees('3S')).toBe(true)
    // Already lowered while the counter still shows 3S: the flag is a start signal and does not
    // tell whether a countdown is running.
    expect(screen.isStartCountDown).toBe(false)
    await app.advance(3000)
    expect(app.sees('获取验证码')).toBe(true)
  })

  it('an arrow field ignores typing and reports a tap anywhere on it', async () => {
    const screen = reactive({ company: '甲保险', taps: 0, typed: [] as string[] })
    const app = await screenWith(() =>
      h(CustomInput, {
        name: '公司',
        placeholder: '请选择公司',
        isArrow: true,
        value: screen.company,
        onInput: (text: string) => screen.typed.push(text),
        onActionInput: () => screen.taps++,
      }),
    )
    const input = app.field('公司')
    // Read-only keeps the field from being edited, while clicks on it still arrive.
    expect(input.readOnly).toBe(true)
    await app.type('公司', '乙保险')
    expect(screen.typed).toEqual([])
    await app.tap('公司')
    input.click()
    await app.flush()
    // One tap on the name and one click on the input make two. A click reported by both the input
    // and its surroundings would give more.
    expect(screen.taps).toBe(2)
    expect(app.pageElement().querySelector('.custom-input__arrow')).not.toBeNull()
  })

  // Each row holds the `type` prop, then the expected type and inputmode attributes. A number
  // field becomes a `tel` input with numeric inputmode.
  it.each([
    ['text', 'text', 'text'],
    ['number', 'tel', 'numeric'],
    ['password', 'password', null],
  ])('a %s field is an input of kind %s, with the length counter', async (kind, inputType, inputMode) => {
    const screen = reactive({ value: 'abc' })
    const app = await screenWith(() =>
      h(CustomInput, { name: '字段', type: kind, maxlength: 11, showMaxlength: true, isBorderBottom: false, value: screen.value, onInput: (text: string) => (screen.value = text) }),
    )
    const input = app.field('字段')
    expect(input.getAttribute('type')).toBe(inputType)
    // "text" in the first row stands for no attribute at all, so it is turned into null, the same
    // result as for the password field.
    expect(input.getAttribute('inputmode')).toBe(inputMode === 'text' ? null : inputMode)
    expect(input.placeholder).toBe('请输入内容')
    expect(app.sees('3/11')).toBe(true)
    await app.type('字段', 'abcde')
    // The counter follows the value: abc is 3 of 11, and after typing abcde the new value comes
    // back through the screen as 5.
    expect(app.sees('5/11')).toBe(true)
    expect(app.pageElement().querySelector('.custom-input--border')).toBeNull()
  })
})

describe('agreement screens', () => {
  it.each([
    ['/pages/register/protocol', 'Kelmiro服务协议', 'serviceProtocol.html'],
    ['/pages/register/privacy', 'Kelmiro隐私政策', 'protocol.html'],
  ])('%s shows "%s" over the web view of %s, placed under the bar 500 ms after it is ready', async (url, title, file) => {
    const app = await bootApp()
    // Taken after the boot, so that only calls made by opening the agreement would raise the count
    // checked further down.
    const before = app.calls().length
    await app.open(url)
    expect(app.screenText()).toBe(title)
    const view = app.pageElement().querySelector('iframe')!
    expect(view.getAttribute('src')).toBe(`${globalConfig.SITE_HTTP_URL}${file}`)
    // Scripts of the site run, but never with the app's origin (its storage, its screens).
    expect(view.getAttribute('sandbox')?.split(' ')).toEqual(['allow-scripts'])
    // Before the delay has passed the view has no position of its own yet.
    expect(view.style.top).toBe('')
    await app.advance(500)
    const info = getSystemInfoSync()
    // The view starts below the status bar and a bar of 44: with a status bar of 24 that is 68px.
    // Its height is the rest of the screen, so top and height add up to `screenHeight`.
    expect(view.style.top).toBe(`${info.statusBarHeight + 44}px`)
    expect(view.style.height).toBe(`${info.screenHeight - info.statusBarHeight - 44}px`)
    expect(app.calls().length).toBe(before)
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="返回"]')!)
    expect(app.route()).toBe('pages/index/index')
  })

  it('pages/login/privacy shows nothing', async () => {
    const app = await bootApp()
    await app.open('/pages/login/privacy')
    // Checked first, so that the empty text below comes from the screen itself and not from a
    // failed opening.
    expect(app.route()).toBe('pages/login/privacy')
    expect(app.screenText()).toBe('')
  })

  // Only the first two rows give an address: the root ends in a slash and the page stays below it.
  // Without that slash, protocol.html would resolve beside "legal" and not inside it.
  // `../admin.html` climbs out of the root, the next two pages name another host, and the last
  // three roots are a script address, one whose final slash belongs to the query, and an empty
  // one. All of these must give an empty text.
  it.each([
    ['https://site.example/', 'protocol.html', 'https://site.example/protocol.html'],
    ['https://site.example/legal/', 'serviceProtocol.html', 'https://site.example/legal/serviceProtocol.html'],
    ['https://site.example/legal', 'protocol.html', ''],
    ['https://site.example/legal/', '../admin.html', ''],
    ['https://site.example/legal/', 'https://other.example/protocol.html', ''],
    ['https://site.example/legal/', '//other.example/protocol.html', ''],
    ['javascript:alert(1)//', 'protocol.html', ''],
    ['https://site.example/?x=/', 'protocol.html', ''],
    ['', 'protocol.html', ''],
  ])('under the root %j the page %j is %j', (root, file, address) => {
    expect(agreementUrl(file, root)).toBe(address)
  })
})
