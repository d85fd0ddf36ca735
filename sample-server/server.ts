import { sessionUser } from './auth'
import { createPayloadCipher, UndecipherableText, type PayloadCipher } from './cipher'
import { ApiError, DROP, DroppedRequest } from './errors'
import { confirmPayment, registerAll } from './handlers'
import { acceptUpload, type ObjectStore } from './objects'
import { seedAll } from './seed'
import { loadSettings } from './settings'
import { clearTables, createTables, type User } from './tables'
import type { Call, Envelope, HandledReply, Handler, RequestContext, SampleServer, SampleServerOptions, Script, ScriptedEnvelope, ScriptResult } from './types'

export { DROP, DroppedRequest } from './errors'
export type * from './types'

interface Route {
  handler: Handler<User | undefined>
  public: boolean
}

export const SUCCESS_INFO = '成功'
/** What the app shows for a fault of the server itself; the fault's own text stays in the log. */
const FAULT_INFO = '服务器繁忙，请稍后再试'

function failure(code: string, info: string, data: unknown = ''): Envelope {
  return { status: '0', code, info, data }
}

function splitPath(raw: string): { path: string; query: Record<string, string> } {
  const mark = raw.indexOf('?')
  const path = (mark < 0 ? raw : raw.slice(0, mark)).replace(/^\/+/, '')
  const query = mark < 0 ? {} : Object.fromEntries(new URLSearchParams(raw.slice(mark + 1)))
  return { path, query }
}

type Decoded = { body: Record<string, unknown> } | { problem: string }

function decodeEnvelope(cipher: PayloadCipher, formBody: string): Decoded {
  // A "+" of the Base64 text that the sender left unescaped arrives as a space.
  const v = new URLSearchParams(formBody).get('v')?.replace(/ /g, '+')
  if (!v) return { problem: '请求格式有误: 缺少参数 v' }
  let text: string
  try {
    text = cipher.decipher(v)
  } catch (error) {
    if (error instanceof UndecipherableText) return { problem: '请求无法解密' }
    throw error
  }
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return { problem: '请求内容不是 JSON' }
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { problem: '请求内容不是 JSON 记录' }
  return { body: body as Record<string, unknown> }
}

export function createSampleServer(options: SampleServerOptions = {}): SampleServer {
  const settings = loadSettings(options.settings)
  const cipher = createPayloadCipher(settings)
  const tables = createTables()
  const calls: Call[] = []
  // Bodies hold passwords and grow without end: only a test keeps them, and only when it asks
  // (or runs under the test runner, whose servers live for one test).
  const record = options.record ?? Boolean(process.env.VITEST)
  const objects: ObjectStore = new Map()
  const routes = new Map<string, Route>()
  const scripts = new Map<string, Script>()
  const now = options.now ?? (() => Math.floor(Date.now() / 1000))
  const log = options.log ?? (() => undefined)
  const notify = options.notify ?? log

  function seed(): void {
    seedAll(tables, settings)
    options.seed?.(tables, settings)
  }

  function errorEnvelope(path: string, error: unknown): Envelope {
    if (error instanceof ApiError) return failure(error.code, error.info, error.data ?? '')
    log(`${path} fault: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`)
    return failure('901', FAULT_INFO)
  }

  function route(path: string, handler: Handler<User>): void
  function route(path: string, handler: Handler<User | undefined>, routeOptions: { public: true }): void
  function route(path: string, handler: Handler<User> | Handler<User | undefined>, routeOptions?: { public: true }): void {
    if (routes.has(path)) throw new Error(`Sample server: the endpoint ${path} is registered twice`)
    // A non-public handler is only ever called with a user (see realReply), so widening is safe.
    routes.set(path, { handler: handler as Handler<User | undefined>, public: Boolean(routeOptions?.public) })
  }

  async function realReply(ctx: RequestContext<User | undefined>): Promise<Envelope> {
    const entry = routes.get(ctx.path)
    if (!entry) return failure('404', `示例服务器没有这个接口: ${ctx.path.slice(0, 100)}`)
    if (!entry.public && !ctx.user) return failure('401', '请先登录')
    try {
      const data = await entry.handler(ctx)
      return { status: '1', code: '200', info: SUCCESS_INFO, data }
    } catch (error) {
      return errorEnvelope(ctx.path, error)
    }
  }

  async function scripted(script: Script, ctx: RequestContext<User | undefined>): Promise<ScriptResult> {
    if (typeof script !== 'function') return script
    try {
      return await script({ ...ctx, realReply: () => realReply(ctx) })
    } catch (error) {
      return error === DROP ? DROP : errorEnvelope(ctx.path, error)
    }
  }

  function send(path: string, envelope: ScriptedEnvelope, plain: boolean): HandledReply {
    const { raw, data, ...fields } = envelope
    const empty = data === undefined || data === null || data === ''
    const payload = raw || plain ? data : empty ? '' : cipher.encipher(JSON.stringify(data))
    log(`${path} ${String(fields.code)}`)
    return { statusCode: 200, body: JSON.stringify({ ...fields, data: payload }) }
  }

  async function handle(rawPath: string, formBody: string, from: { client?: string } = {}): Promise<HandledReply> {
    const { path, query } = splitPath(rawPath)
    const decoded = decodeEnvelope(cipher, formBody)
    if ('problem' in decoded) return send(path, failure('901', decoded.problem), false)
    const { body } = decoded
    if (record) calls.push({ path, body, at: now() })
    const ctx: RequestContext<User | undefined> = {
      path,
      body,
      query,
      user: sessionUser(tables, body.token),
      client: from.client ?? '',
      tables,
      now,
      settings,
      server,
    }
    const script = scripts.get(path)
    const result = script ? await scripted(script, ctx) : await realReply(ctx)
    if (result === DROP) {
      log(`${path} dropped`)
      throw new DroppedRequest(path)
    }
    // Loose on purpose: the app sends 1, a scripted test may send "1".
    const plain = String(body.textType) === '1'
    return send(path, result, plain)
  }

  const server: SampleServer = {
    settings,
    tables,
    calls,
    objects,
    cipher,
    handle,
    route,
    reply: (path, script) => void scripts.set(path, script),
    unreply: (path) => void scripts.delete(path),
    reset() {
      clearTables(tables)
      calls.length = 0
      scripts.clear()
      objects.clear()
      seed()
    },
    upload: (fields, file) =>
      acceptUpload(
        objects,
        { accessKeyId: settings.ossAccessKeyId, accessKeySecret: settings.ossAccessKeySecret, folders: settings.uploadFolders, capacity: settings.objectStoreBytes, now: now() },
        fields,
        file,
      ),
    notify: (line) => notify(line),
    paymentNotice: (notice) => confirmPayment(tables, settings.paymentKey, notice, now()),
    now,
  }

  registerAll(server)
  seed()
  return server
}
