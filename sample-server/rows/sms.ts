// Phone numbers, passwords and the SMS codes sent to them, as every handler that checks one reads them.
import { ApiError } from '../errors'
import type { Tables } from '../tables'

/** A code is good for five minutes, once. */
export const SMS_CODE_LIFETIME = 5 * 60
/** A second code for the same number and purpose is refused within a minute. */
export const SMS_RESEND_INTERVAL = 60
/** Wrong codes typed against one code before it is void and a new one must be asked for. */
export const SMS_CODE_TRIES = 5
const PHONE = /^1\d{10}$/
export const PASSWORD = /^[0-9A-Za-z~!@#$%^&*]{8,12}$/


/** Trimmed text of a text or a finite number; "" for anything else. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

export function requirePhone(value: unknown): string {
  const phone = text(value)
  if (!phone) throw new ApiError('901', '请输入手机号')
  if (!PHONE.test(phone)) throw new ApiError('901', '手机号格式有误')
  return phone
}

/** Uses up the code sent to `phone` for `channel`; refuses a wrong, used or expired one. */
export function consumeSmsCode(tables: Tables, now: number, phone: string, channel: string, code: unknown): void {
  const typed = text(code)
  if (!typed) throw new ApiError('901', '请输入验证码')
  const codes = tables.smsCodes
  const sent = codes.find((row) => row.phone === phone && row.channel === channel)
  if (!sent) throw new ApiError('901', '验证码错误')
  if (sent.wrongTries >= SMS_CODE_TRIES) throw new ApiError('901', '验证码已失效，请重新获取')
  if (sent.code !== typed) {
    sent.wrongTries++
    if (sent.wrongTries >= SMS_CODE_TRIES) throw new ApiError('901', '验证码错误次数过多，请重新获取')
    throw new ApiError('901', '验证码错误')
  }
  if (now - sent.sentAt > SMS_CODE_LIFETIME) throw new ApiError('901', '验证码已过期，请重新获取')
  tables.smsCodes = codes.filter((row) => row.phone !== phone || row.channel !== channel)
}
