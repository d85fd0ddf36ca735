/*
 * Drives the request client from call to settled result against an in-memory sample server. A
 * transport installed before each test records every request, hands it to the server and can
 * replace the reply or fail, while Node's own cipher seals and opens the data independently of the
 * app's. The cases follow the form that is posted, the result and toast of each outcome, and the
 * timing of the loading mask on a fake clock. The last groups check the build settings and what a
 * 401 does to the page stack of the booted app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCipheriv, createDecipheriv } from 'node:crypto'
import { feedback, resetFeedback, useTransport, setStorageSync, clearStorageSync, resetNavigation, installRoutes } from '@/shell/index'
import { openCallCount, send } from './http'
import { endpoint, noData } from '@/framework/api/endpoint'
import { id, number, recordOfReply, shape, text } from '@/records/shape'
import { globalConfig } from '../app/config'
import { createSampleServer, type SampleServer, type ScriptedEnvelope } from '@server/server'
import { signInAs } from '@server/seed'
import { bootApp } from '@/test/harness'
import { checkBuildSettings, settingProblems } from '../../../scripts/build-settings.ts'

/**
 * Only the first 24 bytes take part, the same cut that the app's cipher makes; Node rejects a
 * longer key for this algorithm.
 */
const key = Buffer.from(globalConfig.ENCRYPTION_CONFIG.key, 'utf8').subarray(0, 24)
const iv = Buffer.from(globalConfig.ENCRYPTION_CONFIG.iv, 'utf8')
/**
 * Produces reply data as the client expects it: JSON text, enciphered, in Base64.
 */
const seal = (value: unknown) => {
  const cipher = createCipheriv('des-ede3-cbc', key, iv)
  return Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]).toString('base64')
}
/**
 * The inverse of seal, used to look inside the form field that the client posts.
 */
const open = (text: string) => {
  const decipher = createDecipheriv('des-ede3-cbc', key, iv)
  return JSON.parse(Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8'))
}

let server: SampleServer
let sent: Array<{ url: string; header?: Record<string, string>; data?: string }>
/**
 * Stays in force for every request once set, until beforeEach clears it.
 */
let failNext = false
let bodyOverride: string | undefined
let statusOverride: number | undefined

beforeEach(() => {
  // Only these three are faked. Promises run as usual, so a test can await a send while the 500 ms
  // hiding delay of the mask waits for the clock to be advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  clearStorageSync()
  resetFeedback()
  installRoutes([{ path: 'pages/login/codeLogin' }], {})
  server = createSampleServer()
  sent = []
  failNext = false
  bodyOverride = undefined
  statusOverride = undefined
  // The request is recorded before anything can fail, so sent also holds the calls that were
  // dropped.
  useTransport({
    async request(request) {
      sent.push(request)
      if (failNext) throw new Error('offline')
      // The client posts to the server root followed directly by the path, so cutting off the
      // root's length leaves the path the replies are registered under, such as "x/user".
      const reply = await server.handle(request.url.slice(globalConfig.HTTP_URL.length), request.data ?? '')
      // The overrides are independent and apply after the server has answered: a 502 keeps the
      // server's body, and a replaced body keeps its status code.
      return { statusCode: statusOverride ?? reply.statusCode, data: bodyOverride ?? reply.body }
    },
    upload: async () => ({ statusCode: 200, data: '' }),
    download: async () => ({ statusCode: 200, tempFilePath: '' }),
  })
})

// Gives the real clock back, so that no faked timer reaches the next test.
afterEach(() => {
  resetNavigation()
  vi.useRealTimers()
})

/**
 * Registers a fixed reply for a path. The envelope is spread last, so a raw flag given by the test
 * wins over the one derived from the data's type.
 */
function script(path: string, envelope: ScriptedEnvelope) {
  // Text data is sent as given: the tests seal it themselves.
  server.reply(path, () => ({ raw: typeof envelope.data === 'string', ...envelope }))
}

/**
 * Advances the clock by nothing but lets pending promise work run, which is enough for a request
 * to reach the server's reply function.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

describe('the envelope', () => {
  it('posts exactly three form fields with the enciphered body and the stored token', async () => {
    const token = signInAs(server)
    setStorageSync('TOKEN', token)
    await send('user/getInfo', { a: '客户' })
    const [request] = sent
    expect(request.url).toBe(`${globalConfig.HTTP_URL}user/getInfo`)
    expect(request.header).toEqual({ 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' })
    const form = new URLSearchParams(request.data)
    // Compares order as well as names, and would also fail on a fourth field.
    expect([...form.keys()]).toEqual(['appCode', 'v', 'version'])
    expect(form.get('appCode')).toBe('10')
    expect(form.get('version')).toBe('1')
    // The token travels inside the enciphered body, next to the caller's own fields, and not in a
    // header.
    expect(open(form.get('v')!)).toEqual({ a: '客户', token })
  })

  // Columns: the case, the stored token, the body given to send, and the body the server should
  // see. The stored token is added only where the body has none, so "own" wins over "stored".
  it.each([
    ['no token is stored', undefined, {}, {}],
    ['the body has a token of its own', 'stored', { token: 'own' }, { token: 'own' }],
    ['a token is stored', 'stored', {}, { token: 'stored' }],
  ])('when %s', async (_case, stored, data, expected) => {
    if (stored) setStorageSync('TOKEN', stored)
    script('x/y', { status: '1', code: '200', info: '', data: '' })
    await send('x/y', data)
    // The body as the server recorded it for the latest call.
    expect(server.calls.at(-1)?.body).toEqual(expected)
  })
})

describe('the contract: every call settles with its data or a failure to show', () => {
  // The reader is more lenient than the types suggest: level arrives as the text "3" below and is
  // read as the number 3.
  const userShape = shape({ userId: id, userNickName: text, level: number })
  const getUser = endpoint('x/user', recordOfReply(userShape))

  it('a success gives the data read through the endpoint reader, typed', async () => {
    script('x/user', { status: '1', code: '200', info: '', data: seal({ userId: 7, userNickName: '小王', level: '3', extra: true }) })
    const result = await getUser({ a: 1 })
    expect(result.ok).toBe(true)
    // The assertion above already fails the test here; this return narrows the union so that data
    // can be used below.
    if (!result.ok) return
    // The annotation is a check of its own: it compiles only if the endpoint carries the shape's
    // field type through.
    const name: string = result.data.userNickName
    expect(name).toBe('小王')
    expect(result.data.level).toBe(3)
    expect(result.reply.code).toBe('200')
    expect(feedback.toastLog).toEqual([])
  })

  // Each row arranges one way to fail, then lists the expected kind, message and code. Only a
  // refusal carries the server's code; the other kinds leave it empty, even for wrong-shaped data
  // that came with code 200. A refusal shows the server's info if there is some, and otherwise a
  // general text, with a separate one for 901.
  it.each([
    ['a refusal with its info', (): void => script('x/user', { status: '0', code: '500', info: '参数错误', data: '' }), 'refused', '参数错误', '500'],
    ['a 901 without info', (): void => script('x/user', { status: '0', code: '901', info: '', data: '' }), 'refused', '服务器异常', '901'],
    ['another refusal without info', (): void => script('x/user', { status: '0', code: '500', info: '', data: '' }), 'refused', '服务器异常，未知状态', '500'],
    ['an HTTP error', (): void => void (statusOverride = 502), 'http', '网络异常', ''],
    ['a time-out or a dropped network', (): void => void (failNext = true), 'network', '网络异常', ''],
    ['a reply that is not JSON', (): void => void (bodyOverride = '<html>oops</html>'), 'junk', '服务器异常，未知状态', ''],
    ['data that does not decipher', (): void => script('x/user', { status: '1', code: '200', info: '', data: 'AAAA' }), 'junk', '服务器异常，未知状态', ''],
    ['data of the wrong shape', (): void => script('x/user', { status: '1', code: '200', info: '', data: seal([1, 2]) }), 'shape', '服务器异常，未知状态', ''],
    ['a record without what the endpoint needs', (): void => script('x/user', { status: '1', code: '200', info: '', data: seal({}) }), 'shape', '服务器异常，未知状态', ''],
  ] as const)('%s settles as a failure, shown once', async (_case, arrange, kind, message, code) => {
    arrange()
    const result = await getUser()
    expect(result).toEqual({ ok: false, failure: { kind, message, code } })
    expect(feedback.toastLog).toEqual([message])
    // The count of open calls drops as soon as the call settles, but the mask goes only after its
    // 500 ms delay, hence the clock step before the next check.
    expect(openCallCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(500)
    expect(feedback.loading).toBeNull()
  })

  it('a quiet call shows nothing: the caller shows the failure', async () => {
    script('x/user', { status: '0', code: '500', info: '参数错误', data: '' })
    // The failure is still returned; quiet removes only the toast.
    expect((await getUser({}, { quiet: true })).ok).toBe(false)
    expect(feedback.toastLog).toEqual([])
  })

  it('status 1 counts before the code; empty data is an empty record', async () => {
    // Status and code disagree on purpose: 901 is a refusal when the status is 0, but here status
    // 1 decides.
    script('x/y', { status: '1', code: '901', info: 'x', data: '' })
    expect(await send('x/y', {})).toMatchObject({ ok: true, data: {} })
  })

  it('401 hands over to the sign-in screen without a toast; noCheck takes any reply as it came', async () => {
    // No token is stored, since beforeEach cleared the storage, so the sample server itself
    // answers 401.
    const result = await send('user/getInfo', {})
    expect(result).toEqual({ ok: false, failure: { kind: 'signed-out', message: '', code: '401' } })
    expect(feedback.toastLog).toEqual([])
    script('x/y', { status: '0', code: '401', info: '', data: '' })
    // The same 401 counts as a success under noCheck, and the caller has to look at the reply's
    // code.
    expect(await send('x/y', {}, { noCheck: true })).toMatchObject({ ok: true, reply: { code: '401' } })
  })

  it('noDecrypt passes plain data on unchanged', async () => {
    // The data is an object, so script would not mark it raw by itself; the flag keeps the server
    // from sealing it.
    script('x/y', { status: '1', code: '200', info: '', data: { items: [1, 2] }, raw: true })
    expect(await send('x/y', {}, { noDecrypt: true })).toMatchObject({ ok: true, data: { items: [1, 2] } })
  })

  it('a data-less endpoint succeeds on the status alone', async () => {
    script('x/save', { status: '1', code: '200', info: '成功', data: '' })
    // Empty data reaches the reader as an empty record, and noData turns it into null, so callers
    // learn nothing but success.
    expect(await endpoint('x/save', noData)({ a: 1 })).toMatchObject({ ok: true, data: null })
  })
})

describe('the loading mask', () => {
  it('two calls ending 200 ms apart hide it once, 500 ms after the second', async () => {
    // A placeholder until the server's reply function runs and stores the real release. Calling it
    // before settle would leave the request waiting forever.
    let releaseFirst: () => void = () => {}
    let releaseSecond: () => void = () => {}
    server.reply('a/first', () => new Promise((resolve) => (releaseFirst = () => resolve({ status: '1', code: '200', info: '', data: '' }))))
    server.reply('a/second', () => new Promise((resolve) => (releaseSecond = () => resolve({ status: '1', code: '200', info: '', data: '' }))))
    const first = send('a/first', {})
    const second = send('a/second', {})
    await settle()
    expect(feedback.loading?.title).toBe('加载中...')
    releaseFirst()
    await first
    await vi.advanceTimersByTimeAsync(200)
    releaseSecond()
    await second
    // 500 ms after the first call ended and 300 ms after the second. A timer left over from the
    // first call would hide the mask at this point.
    await vi.advanceTimersByTimeAsync(300)
    expect(feedback.loading).not.toBeNull()
    // Now 700 ms after the first and 500 ms after the second, the moment the mask is due to go.
    await vi.advanceTimersByTimeAsync(200)
    expect(feedback.loading).toBeNull()
  })

  it('a noLoading call leaves the count and the mask alone', async () => {
    let release: () => void = () => {}
    server.reply('a/slow', () => new Promise((resolve) => (release = () => resolve({ status: '1', code: '200', info: '', data: '' }))))
    script('a/quiet', { status: '1', code: '200', info: '', data: '' })
    const slow = send('a/slow', {})
    await settle()
    await send('a/quiet', {}, { noLoading: true })
    // Longer than the 500 ms delay, so a hide wrongly started by the quiet call would have
    // happened by now. The count of 1 is the slow call alone.
    await vi.advanceTimersByTimeAsync(600)
    expect(openCallCount()).toBe(1)
    expect(feedback.loading).not.toBeNull()
    // Finishes the held call, so that it does not stay open beyond this test.
    release()
    await slow
  })
})

describe('the build settings', () => {
  // Settings without a problem; the cases below copy them and change only what they are about.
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
    // Exactly one problem, so a bad root is reported once and no other setting is blamed.
    expect(settingProblems(env)).toHaveLength(accepted ? 0 : 1)
    if (accepted) expect(() => checkBuildSettings('production', env)).not.toThrow()
    else expect(() => checkBuildSettings('production', env)).toThrow(/VITE_HTTP_URL/)
  })

  it('stops a build without the cipher settings, naming them', () => {
    // An empty value counts as not set, and both problems appear in a single message, so one
    // failed build names them all.
    expect(() => checkBuildSettings('production', { ...complete, VITE_CIPHER_KEY: '', VITE_CIPHER_IV: '' })).toThrow(/VITE_CIPHER_KEY is not set; VITE_CIPHER_IV is not set/)
  })
})

describe('"401" in the running app', () => {
  // By default a 401 replaces the stack with the sign-in page; with noCheck the app stays where it
  // was.
  it.each([
    [false, ['pages/login/codeLogin']],
    [true, ['pages/index/index']],
  ])('with noCheck %s settles and leaves the stack at %j', async (noCheck, stack) => {
    const app = await bootApp()
    // Scripted on the booted app's own server, not on the one that beforeEach made.
    app.server.reply('x/guarded', { status: '0', code: '401', info: '', data: '' })
    const result = await send('x/guarded', {}, { noCheck })
    // Lets the navigation that the reply set off finish before the stack is read.
    await app.flush()
    expect(app.pages().map((page) => page.route)).toEqual(stack)
    // The flag doubles as the expected outcome: noCheck true gives a success, false a failure, and
    // the promise settles either way.
    expect(result.ok).toBe(noCheck)
    expect(app.toasts()).toEqual([])
  })
})
