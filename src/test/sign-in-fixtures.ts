// Scenarios the sign-in tests share: a signed-out phone on the code screen, and a new agent
// registered through the screens. Used by tests only.
import { expect } from 'vitest'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { SAMPLE_PHONE } from '@server/seed'

export { SAMPLE_PHONE }
export const NEW_PHONE = '13900000002'
export const NEW_PASSWORD = 'kelmi2026'

/** A phone that consented before but holds no session: the app lands on the code screen. */
export async function bootSignedOut(options: BootOptions = {}): Promise<Harness> {
  return bootApp({ ...options, signedIn: false, storage: { 'app-privacy': 1, launchFlag: true, ...options.storage } })
}

export function sampleCode(app: Harness): string {
  return app.server.settings.sampleSmsCode
}

export async function tickAgreement(app: Harness): Promise<void> {
  await app.tap(app.field('同意协议') as HTMLElement)
}

export async function fill(app: Harness, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await app.type(label, value)
}

/** Fills `values`, ticks the agreement and taps `button`: only `message` shows and nothing reaches `endpoint`. */
export async function expectRefused(app: Harness, values: Record<string, string>, button: string, endpoint: string, message: string): Promise<void> {
  await fill(app, values)
  await tickAgreement(app)
  await app.tap(button)
  expect(app.toasts()).toEqual([message])
  expect(app.calls(endpoint)).toHaveLength(0)
}

/** From the code screen: password screen, "立即注册", a code, the form, "注册". */
export async function registerThroughScreens(app: Harness, phone = NEW_PHONE, password = NEW_PASSWORD): Promise<void> {
  await app.tap('密码登录')
  await app.tap('立即注册')
  expect(app.route()).toBe('pages/register/register')
  await app.type('手机号', phone)
  await app.tap('获取验证码')
  await fill(app, { 验证码: sampleCode(app), 密码: password, 重复密码: password })
  await tickAgreement(app)
  await app.tap('注册')
  expect(app.route()).toBe('pages/improvePersonInfo/improvePersonInfo')
}

/** Name, a listed company, position and date of joining on the first-profile screen. */
export async function fillProfile(app: Harness, company = '长青人寿'): Promise<void> {
  await app.type('姓名', '周明')
  await app.tap(app.field('公司') as HTMLElement)
  expect(app.route()).toBe('pages/my/company_list')
  await app.tap(company)
  expect(app.route()).toBe('pages/improvePersonInfo/improvePersonInfo')
  await app.type('职位', '理财顾问')
  await app.tap(app.field('入职时间') as HTMLElement)
  await app.tap('确认')
}
