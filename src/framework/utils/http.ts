import { request, reLaunch, showToast, showLoading, hideLoading, NETWORK_TIMEOUT } from '@/shell'
import { globalConfig } from './config'
import { des_decrypt, des_encrypt } from './cipher'
import { storage } from './storage'

interface RequestOptions {
  /** Endpoint path from APIPath; a caller may append a query string itself. */
  url: string
  data?: Record<string, any>
  noLoading?: boolean
  noDecrypt?: boolean
  noCheck?: boolean
  /** Hears a transport failure (the call itself never settles then). */
  fail?: (error: unknown) => void
}

export interface Reply<T = any> {
  status: string
  code: string
  info: string
  data: T
}

const CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8'
const HIDE_DELAY = 500
const UNKNOWN_STATE = '服务器异常，未知状态'
const NETWORK_FAILURE = '网络异常'

/** The toast a failure reply gets. */
function failureText(reply: Partial<Reply> | undefined): string {
  if (reply?.info) return String(reply.info)
  return String(reply?.code) === '901' ? '服务器异常' : UNKNOWN_STATE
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

function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

function buildEnvelope(body: Record<string, any>): string {
  return `appCode=10&v=${encodeURIComponent(des_encrypt(JSON.stringify(body)))}&version=1`
}

function requestBody(data: Record<string, any> | undefined): Record<string, any> {
  const body: Record<string, any> = { ...(data ?? {}) }
  const token = storage.getToken()
  if (token && !body.token) body.token = token
  return body
}

class UndecipherableReply extends Error {}

function readReply(text: string, noDecrypt: boolean): Reply {
  let reply: Reply
  try {
    reply = JSON.parse(text)
  } catch {
    throw new UndecipherableReply('reply is not JSON')
  }
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) throw new UndecipherableReply('reply is not a record')
  if (noDecrypt) return reply
  const data = reply.data as unknown
  if (data === undefined || data === null || data === '') {
    reply.data = {}
    return reply
  }
  if (typeof data !== 'string') throw new UndecipherableReply('reply data is not ciphertext')
  try {
    reply.data = JSON.parse(des_decrypt(data))
  } catch {
    throw new UndecipherableReply('reply data does not decipher to JSON')
  }
  return reply
}

async function call<T = any>(options: RequestOptions): Promise<Reply<T>> {
  const body = requestBody(options.data)
  const envelope = buildEnvelope(body)
  if (!options.noLoading) beginLoading()
  let text: string
  try {
    const response = await request({
      url: globalConfig.HTTP_URL + options.url,
      method: 'POST',
      header: { 'content-type': CONTENT_TYPE },
      data: envelope,
      timeout: NETWORK_TIMEOUT,
    })
    text = response.data
  } catch (error) {
    if (!options.noLoading) endLoading()
    showToast({ title: NETWORK_FAILURE, icon: 'none' })
    options.fail?.(error)
    return never()
  }

  let reply: Reply
  try {
    reply = readReply(text, Boolean(options.noDecrypt))
  } catch {
    if (!options.noLoading) endLoading()
    showToast({ title: UNKNOWN_STATE, icon: 'none' })
    // What a caller may show of it is what the agent was told.
    throw { status: '', code: '', info: UNKNOWN_STATE, data: {} } satisfies Reply
  }
  if (!options.noLoading) endLoading()
  if (options.noCheck) return reply as Reply<T>
  if (String(reply.status) === '1') return reply as Reply<T>
  const code = String(reply.code)
  if (code === '901') {
    showToast({ title: failureText(reply), icon: 'none' })
    throw reply
  }
  if (code === '401') {
    void reLaunch({ url: '/pages/login/codeLogin' }).catch(() => undefined)
    return never()
  }
  showToast({ title: failureText(reply), icon: 'none' })
  throw reply
}

/**
 * The call for screens that hold a busy mark while it runs: settles in every case, with the reply
 * on success and undefined once the failure has been shown (a transport failure included, which
 * a plain call never settles), so the mark always comes down and the agent can try again.
 */
function attempt<T = any>(options: RequestOptions): Promise<Reply<T> | undefined> {
  return new Promise((resolve) => {
    call<T>({
      ...options,
      fail: (error) => {
        options.fail?.(error)
        resolve(undefined)
      },
    }).then(resolve, () => resolve(undefined))
  })
}

export type Outcome<T = any> = { reply: Reply<T>; failure?: undefined } | { reply?: undefined; failure: string }

/**
 * For screens that show a failed load in place of its content: settles in every case but "401"
 * (the sign-in screen takes over), with the reply or with the text the agent was shown.
 */
function load<T = any>(options: RequestOptions): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    call<T>({
      ...options,
      fail: (error) => {
        options.fail?.(error)
        resolve({ failure: NETWORK_FAILURE })
      },
    }).then(
      (reply) => resolve({ reply }),
      (reply: Partial<Reply>) => resolve({ failure: failureText(reply) }),
    )
  })
}

/** The only way to reach the server: both operations send the same enciphered POST. */
export const httpClient = {
  get: call,
  post: call,
  request: call,
  attempt,
  load,
}
