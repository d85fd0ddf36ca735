// Phone numbers, passwords and the SMS codes sent to them, as every handler that checks one reads them.
import { hasControlCharacters } from '../body'
import { DAY } from '../clock'
import { ApiError } from '../errors'
import type { SmsLimits } from '../settings'
import { table, type Tables } from '../tables'

/** A code is good for five minutes, once. */
export const SMS_CODE_LIFETIME = 5 * 60
/** A second code for the same number is refused within a minute (the default of `SmsLimits`). */
export const SMS_RESEND_INTERVAL = 60
/** Wrong codes typed against one code before it is void and a new one must be asked for. */
export const SMS_CODE_TRIES = 5
const PHONE = /^1\d{10}$/
export const PASSWORD = /^[0-9A-Za-z~!@#$%^&*]{8,12}$/


/** Trimmed text of a text or a finite number; "" for anything else, control characters included. */
export function text(value: unknown): string {
  if (typeof value === 'string') return hasControlCharacters(value) ? '' : value.trim()
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** One code handed out: to which number, for which client, when. */
interface SmsSendRow {
  phone: string
  client: string
  /** Seconds since the epoch. */
  at: number
}

const smsSends = (tables: Tables) => table<SmsSendRow>(tables, 'smsSends')

/**
 * Counts one more code to `phone` for `client`, or refuses it when a limit is reached; only the
 * last day's sends are kept, so the log stays within the daily limit.
 */
export function countSmsSend(tables: Tables, limits: SmsLimits, phone: string, client: string, now: number): void {
  const sends = smsSends(tables)
  const recent = sends.filter((row) => now - row.at < DAY)
  const toNumber = recent.filter((row) => row.phone === phone)
  const fromClient = recent.filter((row) => row.client === client)
  if (toNumber.some((row) => now - row.at < limits.numberInterval)) throw new ApiError('901', '验证码发送过于频繁，请稍后再试')
  if (toNumber.length >= limits.perNumberPerDay) throw new ApiError('901', '该手机号今日获取验证码次数已达上限，请明天再试')
  if (fromClient.filter((row) => now - row.at < 3600).length >= limits.perClientPerHour || fromClient.length >= limits.perClientPerDay || recent.length >= limits.perDay) {
    throw new ApiError('901', '获取验证码次数过多，请稍后再试')
  }
  sends.length = 0
  sends.push(...recent, { phone, client, at: now })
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
