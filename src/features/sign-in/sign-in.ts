// What every sign-in shares: the completion sequence, the next-step rule, the values the
// screens read from the phone, and the few things that must live only in the running app's
// memory (a new account's credentials, a WeChat or Apple token waiting for a phone number).
import { getSystemInfoSync, plugin, registrationIdOf } from '@/shell'
import { authApi } from '@/framework/api/auth'
import { configApi } from '@/framework/api/config'
import { userApi } from '@/framework/api/user'
import { storage } from '@/framework/app/storage'
import { useAppStore } from '@/framework/app/store'
import { gotoPage, replacePage, toast } from '@/framework/app/screen-actions'
import type { LoginResult } from '@/records/sign-in'
import type { SmsChannel } from '@/records/sms-channel'

export type { LoginResult } from '@/records/sign-in'

type SignInVariant = 'password' | 'code' | 'thirdParty' | 'bind' | 'profile'
/** The screen a WeChat or Apple sign-in ran on decides its next step. */
export type SignInScreen = 'login' | 'codeLogin'

// Pending sign-up credentials: set by a registration, used once by the first-profile re-login.
let pendingSignUp: { newUser: string; newUserpwd: string } | undefined

export function holdPendingSignUp(newUser: string, newUserpwd: string): void {
  pendingSignUp = { newUser, newUserpwd }
}

export function pendingSignUpCredentials(): { newUser: string; newUserpwd: string } | undefined {
  return pendingSignUp
}

export function dropPendingSignUp(): void {
  pendingSignUp = undefined
}

// The token of a WeChat or Apple account without a phone, handed to the bind screen in memory
// so that neither the address bar nor the history keeps it.
let bindToken = ''

export const NO_BIND_TOKEN = '授权已失效，请重新通过微信或Apple登录'

export function handOverBindToken(token: string): void {
  bindToken = token
}

export function takeBindToken(): string {
  const token = bindToken
  bindToken = ''
  return token
}

/** `appCode` inside a request body: 20 on an Apple phone, else 10. */
export function appCodeOf(): number {
  return getSystemInfoSync().brand === 'Apple' ? 20 : 10
}

/** Sign in with Apple is offered on iOS 13 or later. */
export function isIosPlatform(): boolean {
  const info = getSystemInfoSync()
  if (info.platform !== 'ios') return false
  const version = /iOS\s+(\d+)/.exec(info.system ?? '')
  return Boolean(version) && Number(version![1]) >= 13
}

export function phoneModel(): string {
  return getSystemInfoSync().model ?? ''
}

export function appVersion(): string {
  return getSystemInfoSync().appVersion ?? ''
}

/** Hands the push registration id to `keep` once the plugin reports it, and sets it as the alias. */
export function askPushId(keep: (id: string) => void): void {
  const push = plugin('push')
  push.getRegistrationID((result) => {
    const id = registrationIdOf(result)
    if (!id) return
    keep(id)
    push.setJYJPushAlias({ userAlias: id })
  })
}

interface InstallParameters {
  agentId: string
  cid: string
}

const INSTALL_WAIT_SECONDS = 8

function idText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : ''
}

/**
 * The inviter's fields of the install parameters. `bindData` comes from outside the app (an
 * invitation link): anything that is not a JSON record of plain ids gives empty fields.
 */
export function parseBindData(bindData: unknown): InstallParameters {
  if (typeof bindData !== 'string' || !bindData) return { agentId: '', cid: '' }
  let value: unknown
  try {
    value = JSON.parse(bindData)
  } catch {
    return { agentId: '', cid: '' }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return { agentId: '', cid: '' }
  const record = value as Record<string, unknown>
  return { agentId: idText(record.agentId), cid: idText(record.cid) }
}

export function readInstallParameters(keep: (parameters: InstallParameters) => void): void {
  try {
    plugin('attribution').getInstall(INSTALL_WAIT_SECONDS, (result) => keep(parseBindData(result?.bindData)))
  } catch {
    // No attribution on this device: the fields stay empty.
  }
}

/**
 * The next step after a sign-in: kind A leads to the questionnaire, kind B to the first profile.
 * A failed question leaves the agent on the screen, signed in (the failure was shown).
 */
export async function beforeJump(kind: 'A' | 'B'): Promise<void> {
  const config = await configApi.getConfig()
  if (!config.ok) return
  if (config.data.userSetStatus) {
    await gotoPage('/pages/index/index')
    return
  }
  if (kind === 'A') {
    await replacePage('/pages/z_teacher/select')
    return
  }
  dropPendingSignUp()
  await replacePage('/pages/improvePersonInfo/improvePersonInfo?type=first')
}

const WELFARE_VARIANTS: SignInVariant[] = ['password', 'code', 'profile']

/**
 * Stores the sign-in, loads the agent and goes on. "USER_INFO" keeps the record without its
 * token: the token lives only under "TOKEN". When the agent cannot be loaded the session stays
 * stored and the agent stays on the screen (the failure was shown).
 */
export async function completeSignIn(variant: SignInVariant, result: LoginResult, screen: SignInScreen = 'login'): Promise<void> {
  const { token, ...record } = result
  storage.setToken(token)
  storage.setOssPath(record.ossUrl ?? '')
  storage.setUserinfo(record)
  const store = useAppStore()
  if (WELFARE_VARIANTS.includes(variant) && record.newWelfareStatus !== undefined) store.changeNewWelfareStatus(record.newWelfareStatus)

  const info = await userApi.getInfo()
  if (!info.ok) return
  store.changeUserinfo(info.data)
  if (variant !== 'thirdParty') storage.setUserinfo({ ...storage.getUserinfo(), userId: info.data.userId, sex: info.data.sex })
  toast(variant === 'bind' ? '绑定成功' : '登录成功')

  if (variant === 'bind') {
    await gotoPage('/pages/improvePersonInfo/improvePersonInfo')
    return
  }
  const kindB = variant === 'code' || (variant === 'thirdParty' && screen === 'codeLogin')
  await beforeJump(kindB ? 'B' : 'A')
}

/** Asks the server to text a code for `channel`; true once it is sent, after toasting its answer. */
export async function sendSmsCode(phone: string, channel: SmsChannel): Promise<boolean> {
  const sent = await authApi.sendCode({ phone, channel })
  if (sent.ok && sent.data) toast(sent.data)
  return sent.ok
}
