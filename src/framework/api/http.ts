// The request client: every call to the application server goes through `send`, which posts the
// enciphered envelope and always settles, with the reply's data or with a failure carrying the
// text to show. Screens never call it: they call the typed endpoint functions of
// `framework/api`, which read the data through the record readers.
import { request, reLaunch, showToast, showLoading, hideLoading, NETWORK_TIMEOUT } from '@/shell/index'
import { globalConfig } from '../app/config'
import { des_decrypt, des_encrypt } from './cipher'
import { storage } from '../app/storage'

/** A request body: any record, sent as JSON inside the envelope. */
export type WireBody = object

export interface CallOptions {
  /** Leaves the loading mask alone (calls the agent does not wait for). */
  noLoading?: boolean
  /** The reply's data comes as plain JSON rather than ciphertext. */
  noDecrypt?: boolean
  /** Any reply counts: the caller reads `status` and `code` itself. */
  noCheck?: boolean
  /** Shows no toast on failure: the caller shows the failure its own way. */
  quiet?: boolean
}

/** A reply as the server sends it, with its data deciphered. */
export interface Reply {
  status: string
  code: string
  info: string
  data: unknown
}

/**
 * What went wrong: the server refused (its `info`), the HTTP answer was not 200, the network
 * failed or timed out, the reply was not one (not JSON, not deciphered), its data was not what the
 * endpoint returns, or the session ended (the sign-in screen has taken over).
 */
export type FailureKind = 'refused' | 'http' | 'network' | 'junk' | 'shape' | 'signed-out'

export interface Failure {
  kind: FailureKind
  /** The text shown to the agent ("" when the session ended). */
  message: string
  /** The reply's code, "" when there was no reply. */
  code: string
}

export type Result<T> = { ok: true; data: T; reply: Reply } | { ok: false; failure: Failure }

export const UNKNOWN_STATE = '服务器异常，未知状态'
export const NETWORK_FAILURE = '网络异常'
const SERVER_FAULT = '服务器异常'
const CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8'
const HIDE_DELAY = 500

/** The text a refusal shows: the server's `info`, else the Part's text for its code. */
function refusalText(reply: Reply): string {
  if (reply.info) return reply.info
  return reply.code === '901' ? SERVER_FAULT : UNKNOWN_STATE
}

let loadingCount = 0
let hideTimer: ReturnType<typeof setTimeout> | undefined

export function openCallCount(): number {
  return loadingCount
}

function beginLoading(): void {
  loadingCount += 1
  showLoading({ title: '加载中...', mask: true })
}

function endLoading(): void {
  loadingCount -= 1
  // A call starting within the delay keeps the mask up without a flicker; only the last end's
  // timer counts, so calls ending close together hide the mask once, after the last of them.
  if (hideTimer !== undefined) clearTimeout(hideTimer)
  hideTimer = setTimeout(() => {
    hideTimer = undefined
    if (loadingCount <= 0) hideLoading()
  }, HIDE_DELAY)
}

function buildEnvelope(body: Record<string, unknown>): string {
  return `appCode=10&v=${encodeURIComponent(des_encrypt(JSON.stringify(body)))}&version=1`
}

function requestBody(data: WireBody | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = { ...(data ?? {}) }
  const token = storage.getToken()
  if (token && !body.token) body.token = token
  return body
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The reply of a body, or undefined when it is none (not JSON, not a record, not deciphered). */
function readReply(body: string, noDecrypt: boolean): Reply | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return undefined
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined
  const fields = parsed as Record<string, unknown>
  const reply: Reply = { status: text(fields.status), code: text(fields.code), info: text(fields.info), data: fields.data }
  if (noDecrypt) return reply
  const data = fields.data
  if (data === undefined || data === null || data === '') return { ...reply, data: {} }
  if (typeof data !== 'string') return undefined
  try {
    return { ...reply, data: JSON.parse(des_decrypt(data)) }
  } catch {
    return undefined
  }
}

function failed(kind: FailureKind, message: string, code: string, options: CallOptions): Result<never> {
  if (message && !options.quiet) showToast({ title: message, icon: 'none' })
  return { ok: false, failure: { kind, message, code } }
}

/** Posts one call and reads its reply; settles in every case. */
export async function send(path: string, data: WireBody | undefined, options: CallOptions = {}): Promise<Result<unknown>> {
  const envelope = buildEnvelope(requestBody(data))
  if (!options.noLoading) beginLoading()
  let status: number
  let body: string
  try {
    const response = await request({
      url: globalConfig.HTTP_URL + path,
      method: 'POST',
      header: { 'content-type': CONTENT_TYPE },
      data: envelope,
      timeout: NETWORK_TIMEOUT,
    })
    status = response.statusCode
    body = response.data
  } catch {
    return failed('network', NETWORK_FAILURE, '', options)
  } finally {
    if (!options.noLoading) endLoading()
  }
  if (status < 200 || status >= 300) return failed('http', NETWORK_FAILURE, '', options)
  const reply = readReply(body, Boolean(options.noDecrypt))
  if (!reply) return failed('junk', UNKNOWN_STATE, '', options)
  if (options.noCheck || reply.status === '1') return { ok: true, data: reply.data, reply }
  if (reply.code === '401') {
    void reLaunch({ url: '/pages/login/codeLogin' }).catch(() => undefined)
    return { ok: false, failure: { kind: 'signed-out', message: '', code: '401' } }
  }
  return failed('refused', refusalText(reply), reply.code, options)
}

/** A failure for a reply whose data is not what the endpoint returns; toasts like any failure. */
export function shapeFailure(options: CallOptions = {}): Result<never> {
  return failed('shape', UNKNOWN_STATE, '', options)
}

interface LegacyOptions extends CallOptions {
  url: string
  data?: WireBody
}

/**
 * The client as the start step installs it on every screen (`this.httpClient`): the same call,
 * resolving with the reply and rejecting with the failure. The app's own code calls the endpoint
 * functions instead.
 */
function call(options: LegacyOptions): Promise<Reply> {
  return send(options.url, options.data, options).then((result) => (result.ok ? result.reply : Promise.reject(result.failure)))
}

export const httpClient = { request: call, get: call, post: call, put: call, delete: call }
