// @vitest-environment node
import { createCipheriv, createDecipheriv, createHmac } from 'node:crypto'
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { verifyPassword } from './auth'
import { ApiError } from './errors'
import { MAX_REQUEST_BYTES, startSampleHttp, type SampleHttp } from './http'
import { SAMPLE_PHONE, signInAs } from './seed'
import { createSampleServer, DROP, DroppedRequest, type SampleServer } from './server'
import { loadSettings } from './settings'
import { nextId, table } from './tables'

/**
 * Loaded without overrides, as createSampleServer does by default, so keys and passwords here
 * match those of the servers under test.
 */
const settings = loadSettings()
/**
 * Triple DES takes a key of exactly 24 bytes, so any further bytes of the configured text are cut
 * off.
 */
const key = Buffer.from(settings.cipherKey, 'utf8').subarray(0, 24)
const iv = Buffer.from(settings.cipherIv, 'utf8')

// Built here from node:crypto as the app builds it, so the server's own cipher is not trusted.
function envelope(body: unknown): string {
  // The form value must be percent-encoded: Base64 can contain "+", which form decoding would turn
  // into a space.
  const cipher = createCipheriv('des-ede3-cbc', key, iv)
  const v = Buffer.concat([cipher.update(JSON.stringify(body), 'utf8'), cipher.final()]).toString('base64')
  return `appCode=10&v=${encodeURIComponent(v)}&version=1`
}

/** A policy for `folder` signed with the sample secret, as the app's uploader builds it. */
function signedPolicy(folder: string, conditions: unknown[] = [['content-length-range', 0, 1024], ['starts-with', '$key', folder]], expiresIn = 3600) {
  // The signature covers the Base64 text, not the JSON inside it, so the same string must be both
  // signed and sent. expiresIn counts seconds.
  const policy = Buffer.from(JSON.stringify({ expiration: new Date(Date.now() + expiresIn * 1000).toISOString(), conditions })).toString('base64')
  return { policy, Signature: createHmac('sha1', settings.ossAccessKeySecret).update(policy).digest('base64') }
}

/**
 * Reverses the server's encipherment. A reply that is plain or made with another key makes this
 * throw, so a successful call is itself part of the check.
 */
function open(data: string): unknown {
  const decipher = createDecipheriv('des-ede3-cbc', key, iv)
  return JSON.parse(Buffer.concat([decipher.update(Buffer.from(data, 'base64')), decipher.final()]).toString('utf8'))
}

/**
 * Calls the server's handle directly, without HTTP. data stays as sent: Base64 cipher text by
 * default, to be passed to open, or a plain value when the body has textType 1.
 */
async function post(server: SampleServer, path: string, body: unknown) {
  const reply = await server.handle(path, envelope(body))
  return JSON.parse(reply.body) as { status: string; code: string; info: string; data: unknown }
}

describe('the envelope', () => {
  it('deciphers a request, records it and enciphers the reply', async () => {
    const lines: string[] = []
    // A fixed clock lets the recorded call be compared exactly, time included.
    const server = createSampleServer({ log: (line) => lines.push(line), now: () => 1767225600 })
    const token = signInAs(server)

    const reply = await post(server, 'user/getInfo', { token })

    expect(reply).toMatchObject({ status: '1', code: '200' })
    expect(typeof reply.data).toBe('string')
    const info = open(reply.data as string) as Record<string, unknown>
    expect(info).toMatchObject({ userId: 1, userNickName: '林晓', phone: SAMPLE_PHONE, userAccount: SAMPLE_PHONE })
    expect(info).not.toHaveProperty('passwordHash')
    // Recording is on without being asked for because the server defaults to it when the VITEST
    // environment variable is set.
    expect(server.calls).toEqual([{ path: 'user/getInfo', body: { token }, at: 1767225600 }])
    expect(lines).toEqual(['user/getInfo 200'])
  })

  it('answers plain JSON data when the body asks with textType 1', async () => {
    const server = createSampleServer()
    const reply = await post(server, 'user/getInfo', { token: signInAs(server), textType: 1 })
    expect(reply.data).toMatchObject({ userId: 1, userNickName: '林晓' })
  })

  it('passes an appended query string to the handler and answers ApiError as a failure', async () => {
    const server = createSampleServer()
    // Registered as public so that the calls below need no token; otherwise the sign-in check
    // would answer before the handler ran.
    server.route('test/echo', ({ query }) => {
      if (!query.id) throw new ApiError('500', '缺少 id')
      return { id: query.id }
    }, { public: true })

    expect((await post(server, 'test/echo?id=7', { textType: 1 })).data).toEqual({ id: '7' })
    // The query string is split off before routing and recording, so the recorded path is the bare
    // endpoint.
    expect(server.calls.at(-1)?.path).toBe('test/echo')
    expect(await post(server, 'test/echo', {})).toMatchObject({ status: '0', code: '500', info: '缺少 id' })
  })

  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'not-a-session' }],
  ])('answers 401 to a signed-in endpoint with %s', async (_, body) => {
    const server = createSampleServer()
    expect(await post(server, 'user/getInfo', body)).toMatchObject({ status: '0', code: '401', info: '请先登录' })
  })

  // No token is sent, which shows that the lookup of the endpoint comes before the sign-in check:
  // the answer is 404, not 401.
  it('names an endpoint it does not have', async () => {
    const server = createSampleServer()
    expect(await post(server, 'customer/nothingHere', {})).toMatchObject({
      status: '0',
      code: '404',
      info: '示例服务器没有这个接口: customer/nothingHere',
    })
  })

  // Same cipher and iv but a different 24-byte key, so the text is well-formed Base64 that only
  // fails when deciphered.
  const wrongKey = createCipheriv('des-ede3-cbc', Buffer.alloc(24, 7), iv)
  const foreign = Buffer.concat([wrongKey.update('{"a":1}'), wrongKey.final()]).toString('base64')
  // The right key around text that is not JSON: deciphering succeeds and the failure comes from
  // the parsing step after it.
  const notJson = createCipheriv('des-ede3-cbc', key, iv)
  const plainText = Buffer.concat([notJson.update('hello'), notJson.final()]).toString('base64')

  // The cases follow the decoding steps in order. The 5 MB of letters are 5242880 characters,
  // which decode to 3932160 bytes, a whole number of 8-byte blocks, so length alone does not rule
  // them out. The last case swaps the final letter for "%25", which arrives as a "%", so the bad
  // character sits at the very end.
  it.each([
    ['without v', 'appCode=10&version=1', '请求格式有误: 缺少参数 v'],
    ['with v that is not Base64', 'appCode=10&v=%%%&version=1', '请求无法解密'],
    ['enciphered with another key', `appCode=10&v=${encodeURIComponent(foreign)}&version=1`, '请求无法解密'],
    ['whose text is not JSON', `appCode=10&v=${encodeURIComponent(plainText)}&version=1`, '请求内容不是 JSON'],
    ['with a 5 MB v of Base64 letters', `appCode=10&v=${'A'.repeat(5 * 1024 * 1024)}&version=1`, '请求无法解密'],
    ['with a 5 MB v that breaks off at its end', `appCode=10&v=${'A'.repeat(5 * 1024 * 1024 - 1)}%25&version=1`, '请求无法解密'],
  ])('answers 901 to an envelope %s and records nothing', async (_, form, info) => {
    const server = createSampleServer()
    const reply = JSON.parse((await server.handle('user/getInfo', form)).body)
    expect(reply).toMatchObject({ status: '0', code: '901', info })
    // Decoding problems are answered before the call is recorded, so the list stays empty.
    expect(server.calls).toEqual([])
  })

  it('answers a fault of a handler without its internal text', async () => {
    const lines: string[] = []
    const server = createSampleServer({ log: (line) => lines.push(line) })
    // Parsing this broken text throws a SyntaxError, an ordinary error and not an ApiError, which
    // is what selects the generic answer.
    server.route('test/fault', () => JSON.parse('{secret detail'), { public: true })
    const reply = await post(server, 'test/fault', {})
    expect(reply).toEqual({ status: '0', code: '901', info: '服务器繁忙，请稍后再试', data: '' })
    // The fault's own text must still reach the log, since the reply no longer tells what
    // happened.
    expect(lines.some((line) => line.includes('SyntaxError'))).toBe(true)
  })

  // Recording is set explicitly in both cases because it is on by default under the test runner.
  // The call counts whether or not the login succeeds, as it is recorded before the handler runs.
  it.each([
    [true, 1],
    [false, 0],
  ])('with record %s keeps %i calls', async (record, count) => {
    const server = createSampleServer({ record })
    await post(server, 'user/login', { userAccount: SAMPLE_PHONE, userPwd: 'a password' })
    expect(server.calls).toHaveLength(count)
  })

  it('accepts Base64 whose "+" arrived unescaped as a space', async () => {
    const server = createSampleServer()
    const token = signInAs(server)
    let form = envelope({ token, pad: 'x' })
    // Whether the cipher text contains a "+" depends on the content, so the padding is varied
    // until one appears; without it the test would prove nothing.
    for (let n = 0; !decodeURIComponent(form).includes('+'); n += 1) form = envelope({ token, pad: `x${n}` })
    // Undoing the percent-encoding leaves a bare "+", which form parsing reads as a space and the
    // server must turn back.
    const loose = decodeURIComponent(form)
    expect(JSON.parse((await server.handle('user/getInfo', loose)).body).status).toBe('1')
  })
})

describe('scripted replies', () => {
  it('sends a fixed envelope enciphered, then the real reply again after unreply', async () => {
    const server = createSampleServer()
    const token = signInAs(server)
    // A scripted reply passes through the same sending step as a real one, so its data object
    // arrives enciphered.
    server.reply('user/getInfo', { status: '0', code: '901', info: '维护中', data: { why: 'test' } })

    const scripted = await post(server, 'user/getInfo', { token })
    expect(scripted).toMatchObject({ status: '0', code: '901', info: '维护中' })
    expect(open(scripted.data as string)).toEqual({ why: 'test' })

    server.unreply('user/getInfo')
    expect((await post(server, 'user/getInfo', { token })).status).toBe('1')
  })

  it('lets a script delay the real reply or send raw data', async () => {
    const server = createSampleServer()
    const token = signInAs(server)
    // Starts as a no-op and is replaced once the script runs. That has happened by the time post
    // returns, because the server reaches the script's own await without pausing before it.
    // Calling release earlier would hit the no-op and leave the request pending for good.
    let release = () => undefined as void
    server.reply('user/getInfo', async ({ realReply }) => {
      await new Promise<void>((done) => (release = done))
      return realReply()
    })
    // No such endpoint is registered: scripts are looked up before routes, so they can answer any
    // path. raw sends data untouched, which lets a test deliver text that cannot be deciphered.
    server.reply('user/raw', () => ({ status: '1', code: '200', info: '', data: 'not-ciphertext', raw: true }))

    const pending = post(server, 'user/getInfo', { token })
    await Promise.resolve()
    release()
    expect(open((await pending).data as string)).toMatchObject({ userNickName: '林晓' })
    expect((await post(server, 'user/raw', {})).data).toBe('not-ciphertext')
  })

  // Both forms must end alike: the server treats a thrown DROP as a returned one, not as a fault
  // to be answered with an envelope.
  it.each([
    ['returns', (): typeof DROP => DROP],
    ['throws', () => {
      throw DROP
    }],
  ])('fails the transport when the script %s DROP', async (_, script) => {
    const server = createSampleServer()
    server.reply('user/getInfo', script)
    await expect(server.handle('user/getInfo', envelope({}))).rejects.toBeInstanceOf(DroppedRequest)
    // The request was recorded before the script ran, so a dropped one still counts as received.
    expect(server.calls).toHaveLength(1)
  })

  it('reset brings back the seeded tables in place and forgets calls, scripts, sessions and objects', async () => {
    // The extra seed runs after the built-in one, at creation and again on every reset, which is
    // why the note with id 5 is expected back.
    const server = createSampleServer({ seed: (tables) => table<{ id: number }>(tables, 'notes').push({ id: 5 }) })
    const { tables } = server
    const token = signInAs(server)
    server.reply('user/getInfo', { status: '0', code: '901', info: 'x' })
    await post(server, 'user/getInfo', { token })
    tables.users[0].userNickName = 'changed'
    table<{ id: number }>(tables, 'notes').push({ id: nextId(tables, 'notes', 'id') })
    server.upload({ key: 'a.txt', OSSAccessKeyId: settings.ossAccessKeyId }, { type: 'text/plain', bytes: new Uint8Array([1]) })

    server.reset()

    // Identity matters, not just equal content: the tables object is handed to handlers and held
    // by tests, so reset must empty and refill it in place.
    expect(server.tables).toBe(tables)
    expect(tables.users[0].userNickName).toBe('林晓')
    expect(table(tables, 'notes')).toEqual([{ id: 5 }])
    // The note added before the reset must not influence numbering; with only id 5 left, the next
    // is 6.
    expect(nextId(tables, 'notes', 'id')).toBe(6)
    expect(server.calls).toEqual([])
    expect(server.objects.size).toBe(0)
    // The session is looked up in the tables, so clearing them makes the old token unknown.
    expect(await post(server, 'user/getInfo', { token })).toMatchObject({ code: '401' })
  })
})

describe('the seed', () => {
  // The stored text must not contain the password, yet must accept it and reject one with an extra
  // letter.
  it('keeps the sample password only as a salted hash', () => {
    const [agent] = createSampleServer().tables.users
    expect(agent.passwordHash).not.toContain(settings.samplePassword)
    expect(verifyPassword(settings.samplePassword, agent.passwordHash)).toBe(true)
    expect(verifyPassword(`${settings.samplePassword}x`, agent.passwordHash)).toBe(false)
  })
})

describe('the HTTP server', () => {
  let root: string
  let site: SampleHttp

  // The secret file lies next to dist, one level above the served folder, so a path that climbs
  // out would really find something. Port 0 lets the system pick a free port, which the tests read
  // from site.
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'kelmiro-sample-'))
    await mkdir(join(root, 'dist', 'assets'), { recursive: true })
    await writeFile(join(root, 'dist', 'index.html'), '<!doctype html><title>Kelmiro</title>')
    await writeFile(join(root, 'dist', 'assets', 'app.js'), 'export {}')
    await writeFile(join(root, 'secret.txt'), 'outside the app')
    site = await startSampleHttp({ port: 0, staticDir: join(root, 'dist') })
  })

  // The server is closed before its folder is removed, so no request is served from a vanishing
  // directory.
  afterAll(async () => {
    await site.close()
    await rm(root, { recursive: true, force: true })
  })

  // Raw paths: fetch would tidy "..", which is exactly what must reach the server here.
  function get(path: string): Promise<{ status: number; type: string; text: string }> {
    // Text is joined only after the last chunk, so a character split between two chunks survives.
    // A connection error rejects the promise instead of leaving the test to time out.
    return new Promise((done, fail) => {
      httpRequest({ host: '127.0.0.1', port: site.port, path, method: 'GET' }, (response) => {
        const chunks: Buffer[] = []
        response.on('data', (chunk: Buffer) => chunks.push(chunk))
        response.on('end', () => done({ status: response.statusCode ?? 0, type: String(response.headers['content-type']), text: Buffer.concat(chunks).toString() }))
      }).on('error', fail).end()
    })
  }

  it.each([
    ['/', 200, 'text/html'],
    ['/assets/app.js', 200, 'text/javascript'],
  ])('serves %s from the built app', async (path, status, type) => {
    const reply = await get(path)
    expect(reply.status).toBe(status)
    expect(reply.type).toContain(type)
  })

  // The same climb written four ways: plain, with encoded dots, with encoded slashes and with an
  // encoded backslash, which separates folders on Windows. From /assets/ two steps up are needed
  // to reach the secret file.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2F..%2Fsecret.txt', '/..%5csecret.txt'])('refuses %s outside the app', async (path) => {
    const reply = await get(path)
    expect(reply.status).toBe(404)
    expect(reply.text).not.toContain('outside the app')
  })

  // The letters alone fill the limit and the rest of the form adds 23 bytes, so the body is just
  // over it.
  it('refuses an envelope over the size limit with 413 and a failure the app can show', async () => {
    const response = await fetch(`${site.url}api/user/getInfo`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: `appCode=10&v=${'A'.repeat(MAX_REQUEST_BYTES)}&version=1`,
    })
    expect(response.status).toBe(413)
    // Despite the 413 status the body is a normal failure envelope, readable by the same code as
    // any other reply.
    expect(await response.json()).toEqual({ status: '0', code: '901', info: '请求内容过大', data: '' })
  })

  it('answers the envelope at /api/', async () => {
    // The session must be created on the server behind this site; a token from another instance
    // would be unknown to it.
    const token = signInAs(site.server)
    const response = await fetch(`${site.url}api/user/getInfo`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: envelope({ token }),
    })
    const reply = (await response.json()) as { status: string; data: string }
    expect(reply.status).toBe('1')
    expect(open(reply.data)).toMatchObject({ userId: 1 })
  })

  // Without a policy, one is signed for the head folder and written into the caller's fields
  // object. No content type is set by hand, because fetch has to add the multipart boundary
  // itself.
  function upload(fields: Record<string, string>, bytes: Uint8Array) {
    const form = new FormData()
    if (!fields.policy) Object.assign(fields, signedPolicy('common/user/head/'))
    for (const [name, value] of Object.entries(fields)) form.append(name, value)
    form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }), 'head.png')
    return fetch(`${site.url}oss/`, { method: 'POST', body: form })
  }

  it('stores an upload with the right access key and serves it under /oss/', async () => {
    // Byte 255 never occurs in valid UTF-8, so handling the file as text anywhere on the way would
    // change it and fail the comparison.
    const bytes = new Uint8Array([137, 80, 78, 71, 0, 255])
    const response = await upload({ key: 'common/user/head/a.png', OSSAccessKeyId: settings.ossAccessKeyId }, bytes)
    expect(response.status).toBe(200)

    const stored = await fetch(`${site.url}oss/common/user/head/a.png`)
    expect(stored.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes)
  })

  // Each case spoils one field and gets a validly signed policy from upload. A key that climbs out
  // of its folder is a malformed request, 400, while the other two are refusals, 403.
  it.each([
    ['a wrong access key', { key: 'common/user/head/b.png', OSSAccessKeyId: 'wrong' }, 403],
    ['a key leaving its folder', { key: '../b.png', OSSAccessKeyId: settings.ossAccessKeyId }, 400],
    ['a key outside the upload folders', { key: 'b.png', OSSAccessKeyId: settings.ossAccessKeyId }, 403],
  ])('refuses an upload with %s', async (_, fields, status) => {
    const response = await upload(fields, new Uint8Array([1]))
    expect(response.status).toBe(status)
    // The site is shared by the tests of this block, so the check asks for this key and not for an
    // empty store, which may still hold the earlier upload.
    expect(site.server.objects.has(fields.key)).toBe(false)
  })
})
