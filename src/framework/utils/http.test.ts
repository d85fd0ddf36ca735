import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCipheriv, createDecipheriv } from 'node:crypto'
import { feedback, resetFeedback, useTransport, setStorageSync, clearStorageSync, resetNavigation, installRoutes } from '@/shell'
import { httpClient, openCallCount } from './http'
import { globalConfig } from './config'
import { createSampleServer, type SampleServer, type ScriptedEnvelope } from '@server/server'
import { signInAs } from '@server/seed'
import { bootApp } from '@/test/harness'
import { checkBuildSettings, settingProblems } from '../../../scripts/build-settings.ts'

const key = Buffer.from(globalConfig.ENCRYPTION_CONFIG.key, 'utf8').subarray(0, 24)
const iv = Buffer.from(globalConfig.ENCRYPTION_CONFIG.iv, 'utf8')
const seal = (value: unknown) => {
  const cipher = createCipheriv('des-ede3-cbc', key, iv)
  return Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]).toString('base64')
}
const open = (text: string) => {
  const decipher = createDecipheriv('des-ede3-cbc', key, iv)
  return JSON.parse(Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8'))
}

let server: SampleServer
let sent: Array<{ url: string; header?: Record<string, string>; data?: string }>
let failNext = false
let bodyOverride: string | undefined

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  clearStorageSync()
  resetFeedback()
  installRoutes([{ path: 'pages/login/codeLogin' }], {})
  server = createSampleServer()
  sent = []
  failNext = false
  bodyOverride = undefined
  useTransport({
    async request(request) {
      sent.push(request)
      if (failNext) throw new Error('offline')
      const reply = await server.handle(request.url.slice(globalConfig.HTTP_URL.length), request.data ?? '')
      return { statusCode: reply.statusCode, data: bodyOverride ?? reply.body }
    },
    upload: async () => ({ statusCode: 200, data: '' }),
    download: async () => ({ statusCode: 200, tempFilePath: '' }),
  })
})

afterEach(() => {
  resetNavigation()
  vi.useRealTimers()
})

function script(path: string, envelope: ScriptedEnvelope) {
  // Text data is sent as given: the tests seal it themselves.
  server.reply(path, () => ({ raw: typeof envelope.data === 'string', ...envelope }))
}

const settle = () => vi.advanceTimersByTimeAsync(0)

describe('the envelope', () => {
  it('posts exactly three form fields with the enciphered body and the stored token', async () => {
    const token = signInAs(server)
    setStorageSync('TOKEN', token)
    await httpClient.get({ url: 'user/getInfo', data: { a: '客户' } })
    const [request] = sent
    expect(request.url).toBe(`${globalConfig.HTTP_URL}user/getInfo`)
    expect(request.header).toEqual({ 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' })
    const form = new URLSearchParams(request.data)
    expect([...form.keys()]).toEqual(['appCode', 'v', 'version'])
    expect(form.get('appCode')).toBe('10')
    expect(form.get('version')).toBe('1')
    expect(open(form.get('v')!)).toEqual({ a: '客户', token })
  })

  it.each([
    ['no token is stored', undefined, {}, {}],
    ['the body has a token of its own', 'stored', { token: 'own' }, { token: 'own' }],
    ['a token is stored', 'stored', {}, { token: 'stored' }],
  ])('when %s', async (_case, stored, data, expected) => {
    if (stored) setStorageSync('TOKEN', stored)
    script('x/y', { status: '1', code: '200', info: '', data: '' })
    await httpClient.post({ url: 'x/y', data })
    expect(server.calls.at(-1)?.body).toEqual(expected)
  })
})

describe('reply checks', () => {
  it.each([
    ['status 1 with empty data resolves with an empty record', { status: '1', code: '200', info: '', data: '' }, 'resolve', {}, undefined],
    ['status 1 with code 901 resolves: status is read first', { status: '1', code: '901', info: 'x', data: seal({ n: 1 }) }, 'resolve', { n: 1 }, undefined],
    ['901 rejects and shows info', { status: '0', code: '901', info: '余额不足', data: '' }, 'reject', undefined, '余额不足'],
    ['901 without info shows 服务器异常', { status: '0', code: '901', info: '', data: '' }, 'reject', undefined, '服务器异常'],
    ['another failure shows info', { status: '0', code: '500', info: '参数错误', data: '' }, 'reject', undefined, '参数错误'],
    ['another failure without info', { status: '0', code: '500', info: '', data: '' }, 'reject', undefined, '服务器异常，未知状态'],
  ])('%s', async (_case, envelope, outcome, data, toast) => {
    script('x/y', envelope)
    const call = httpClient.get({ url: 'x/y' })
    if (outcome === 'resolve') expect((await call).data).toEqual(data)
    else await expect(call).rejects.toMatchObject({ code: envelope.code })
    expect(feedback.toastLog.at(-1)).toBe(toast)
  })

  it('401 relaunches the code sign-in screen and never settles', async () => {
    let settled = false
    httpClient.get({ url: 'user/getInfo' }).then(
      () => (settled = true),
      () => (settled = true),
    )
    await vi.advanceTimersByTimeAsync(1000)
    expect(settled).toBe(false)
    expect(feedback.toastLog).toEqual([])
  })

  it('a noCheck 401 resolves as it came and relaunches nothing', async () => {
    script('x/y', { status: '0', code: '401', info: '', data: '' })
    const reply = await httpClient.get({ url: 'x/y', noCheck: true })
    expect(reply.code).toBe('401')
  })

  it('noDecrypt passes plain data on unchanged', async () => {
    script('x/y', { status: '1', code: '200', info: '', data: { items: [1, 2] }, raw: true })
    expect((await httpClient.get({ url: 'x/y', noDecrypt: true })).data).toEqual({ items: [1, 2] })
  })

  it.each([
    ['a reply that is not JSON', 'not json'],
    ['data that does not decipher', JSON.stringify({ status: '1', code: '200', info: '', data: 'AAAA' })],
  ])('%s lowers the count, toasts and rejects', async (_case, body) => {
    bodyOverride = body
    await expect(httpClient.get({ url: 'x/y' })).rejects.toEqual({ status: '', code: '', info: '服务器异常，未知状态', data: {} })
    expect(feedback.toastLog.at(-1)).toBe('服务器异常，未知状态')
    expect(openCallCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(500)
    expect(feedback.loading).toBeNull()
  })

  it('a transport failure toasts 网络异常, tells fail and never settles', async () => {
    failNext = true
    const fail = vi.fn()
    let settled = false
    httpClient.get({ url: 'x/y', fail }).finally(() => (settled = true))
    await vi.advanceTimersByTimeAsync(600)
    expect(fail).toHaveBeenCalledOnce()
    expect(settled).toBe(false)
    expect(feedback.toastLog).toEqual(['网络异常'])
    expect(feedback.loading).toBeNull()
  })
})

describe('attempt: the call for screens holding a busy mark', () => {
  it.each([
    ['a success', (): void => script('x/y', { status: '1', code: '200', info: '', data: seal({ a: 1 }) }), { a: 1 }, undefined],
    ['a refusal', (): void => script('x/y', { status: '0', code: '901', info: '不行', data: '' }), undefined, '不行'],
    ['a transport failure', (): void => void (failNext = true), undefined, '网络异常'],
  ] as const)('settles after %s', async (_case, arrange, data, toast) => {
    arrange()
    const fail = vi.fn()
    const reply = await httpClient.attempt({ url: 'x/y', fail })
    expect(reply?.data).toEqual(data)
    expect(feedback.toastLog.at(-1)).toBe(toast)
    expect(fail).toHaveBeenCalledTimes(_case === 'a transport failure' ? 1 : 0)
  })
})

describe('load: the call for screens that show a failed load in place', () => {
  it.each([
    ['a refusal with its message', (): void => script('x/y', { status: '0', code: '901', info: '不行', data: '' }), '不行'],
    ['a server error without one', (): void => script('x/y', { status: '0', code: '901', info: '', data: '' }), '服务器异常'],
    ['another failure without one', (): void => script('x/y', { status: '0', code: '500', info: '', data: '' }), '服务器异常，未知状态'],
    ['a reply that does not decipher', (): void => script('x/y', { status: '1', code: '200', info: '', data: 'not ciphertext' }), '服务器异常，未知状态'],
    ['a transport failure', (): void => void (failNext = true), '网络异常'],
  ] as const)('after %s settles with the text the toast showed', async (_case, arrange, text) => {
    arrange()
    const outcome = await httpClient.load({ url: 'x/y' })
    expect(outcome).toEqual({ failure: text })
    expect(feedback.toastLog).toEqual([text])
  })

  it('settles with the reply on success; a "401" still leaves it to the sign-in screen', async () => {
    script('x/y', { status: '1', code: '200', info: '', data: seal({ a: 1 }) })
    expect((await httpClient.load({ url: 'x/y' })).reply?.data).toEqual({ a: 1 })
    script('x/y', { status: '0', code: '401', info: '', data: '' })
    let settled = false
    void httpClient.load({ url: 'x/y' }).then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(1000)
    expect(settled).toBe(false)
    expect(feedback.toastLog).toEqual([])
  })
})

describe('the loading mask', () => {
  it('two calls ending 200 ms apart hide it once, 500 ms after the second', async () => {
    let releaseFirst: () => void = () => {}
    let releaseSecond: () => void = () => {}
    server.reply('a/first', () => new Promise((resolve) => (releaseFirst = () => resolve({ status: '1', code: '200', info: '', data: '' }))))
    server.reply('a/second', () => new Promise((resolve) => (releaseSecond = () => resolve({ status: '1', code: '200', info: '', data: '' }))))
    const first = httpClient.get({ url: 'a/first' })
    const second = httpClient.get({ url: 'a/second' })
    await settle()
    expect(feedback.loading?.title).toBe('加载中...')
    releaseFirst()
    await first
    await vi.advanceTimersByTimeAsync(200)
    releaseSecond()
    await second
    await vi.advanceTimersByTimeAsync(300)
    expect(feedback.loading).not.toBeNull()
    await vi.advanceTimersByTimeAsync(200)
    expect(feedback.loading).toBeNull()
  })

  it('a noLoading call leaves the count and the mask alone', async () => {
    let release: () => void = () => {}
    server.reply('a/slow', () => new Promise((resolve) => (release = () => resolve({ status: '1', code: '200', info: '', data: '' }))))
    script('a/quiet', { status: '1', code: '200', info: '', data: '' })
    const slow = httpClient.get({ url: 'a/slow' })
    await settle()
    await httpClient.get({ url: 'a/quiet', noLoading: true })
    await vi.advanceTimersByTimeAsync(600)
    expect(openCallCount()).toBe(1)
    expect(feedback.loading).not.toBeNull()
    release()
    await slow
  })
})

describe('the build settings', () => {
  const complete = {
    VITE_HTTP_URL: 'https://app.example.com/api/',
    VITE_SITE_HTTP_URL: 'https://www.example.com/',
    VITE_WEB_HTTP_PATH: 'https://app.example.com/share/index.html#/',
    VITE_CIPHER_KEY: '5A3F9C1E7B2D4860A1C3E5F7092B4D6F',
    VITE_CIPHER_IV: '20261231',
    VITE_OSS_ROOT: 'https://oss.example.com/',
    VITE_OSS_UPLOAD_URL: 'https://oss.example.com/',
    VITE_OSS_ACCESS_KEY_ID: 'id',
    VITE_OSS_ACCESS_KEY_SECRET: 'secret',
  }

  it.each([
    ['https://app.example.com/api/', true],
    ['http://127.0.0.1:8080/api/', true],
    ['http://localhost:8080/api/', true],
    ['http://app.example.com/api/', false],
    ['http://127.0.0.1.example.com/api/', false],
    ['ftp://app.example.com/api/', false],
    ['https://app.example.com/api', false],
  ])('a build with the server root %s goes ahead: %s', (root, accepted) => {
    const env = { ...complete, VITE_HTTP_URL: root }
    expect(settingProblems(env)).toHaveLength(accepted ? 0 : 1)
    if (accepted) expect(() => checkBuildSettings('production', env)).not.toThrow()
    else expect(() => checkBuildSettings('production', env)).toThrow(/VITE_HTTP_URL/)
  })

  it('stops a build without the cipher settings, naming them', () => {
    expect(() => checkBuildSettings('production', { ...complete, VITE_CIPHER_KEY: '', VITE_CIPHER_IV: '' })).toThrow(/VITE_CIPHER_KEY is not set; VITE_CIPHER_IV is not set/)
  })
})

describe('"401" in the running app', () => {
  it.each([
    [false, ['pages/login/codeLogin']],
    [true, ['pages/index/index']],
  ])('with noCheck %s leaves the stack at %j', async (noCheck, stack) => {
    const app = await bootApp()
    app.server.reply('x/guarded', { status: '0', code: '401', info: '', data: '' })
    let settled = false
    httpClient.get({ url: 'x/guarded', noCheck }).then(() => (settled = true))
    await app.flush()
    expect(app.pages().map((page) => page.route)).toEqual(stack)
    expect(settled).toBe(noCheck)
    expect(app.toasts()).toEqual([])
  })
})
