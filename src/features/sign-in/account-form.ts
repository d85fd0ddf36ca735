// What the code-backed account screens share: asking for a texted code and checking the
// number, the code and a new password in the order the agent fills them.
import { toast } from '@/framework/app/screen-actions'
import { checkPhone, checkPwd, checkSmsCode } from '@/framework/format/checks'
import type { SmsChannel } from '@/records/sms-channel'
import { sendSmsCode } from './sign-in'

/** The part of a screen's record a code request reads and raises. */
interface CodeRequestState {
  form: { phone: string }
  isStartCountDown: boolean
}

interface CodeRequestOptions {
  /** The toast for an empty number: the screens word it differently. */
  missingPhone: string
  /** Runs once the number passes and before the code is sent; false stops the request. */
  mayRequest?: (phone: string) => Promise<boolean>
}

/**
 * The "获取验证码" handler of a screen: checks the number, asks for a code on `channel`, and
 * raises the countdown flag only once the code is sent, so a refused send leaves the button.
 */
export function codeRequest(state: CodeRequestState, channel: SmsChannel, options: CodeRequestOptions): () => void {
  async function request(): Promise<void> {
    const { phone } = state.form
    if (!phone) return toast(options.missingPhone)
    if (!checkPhone(phone)) return toast('手机号输入有误')
    if (options.mayRequest && !(await options.mayRequest(phone))) return
    if (await sendSmsCode(phone, channel)) state.isStartCountDown = true
  }
  return () => void request()
}

/** The first thing wrong with a number and its texted code, or nothing. */
export function phoneCodeRefusal(phone: string, code: string): string | undefined {
  if (!phone) return '请输入手机号'
  if (!code) return '请输入验证码'
  if (!checkSmsCode(code)) return '验证码输入错误'
  return undefined
}

/** The first thing wrong with a new password and its repetition; `weakPassword` words a failed rule. */
export function newPasswordRefusal(pwd: string, repeat: string, weakPassword: string): string | undefined {
  if (!pwd) return '请输入密码'
  if (!checkPwd(pwd)) return weakPassword
  if (pwd !== repeat) return '两次密码输入不一致'
  return undefined
}
