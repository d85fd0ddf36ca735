import { sessionUser } from './auth'
import { createPayloadCipher, UndecipherableText, type PayloadCipher } from './cipher'
import { ApiError } from './errors'
import { registerAll } from './handlers'
import { acceptUpload, type ObjectStore, type UploadFile, type UploadReply } from './objects'
import { seedAll } from './seed'
import { loadSettings, type Settings } from './settings'
import { clearTables, createTables, type Tables, type User } from './tables'

/** A reply body as the app receives it; `data` is the plain payload before enciphering. */
export interface Envelope {
  status: string
  code: string
  info: string
  data?: unknown
}

export interface ScriptedEnvelope extends Envelope {
  /** Send `data` exactly as given, never enciphered (to feed the client broken payloads). */
  raw?: boolean
}

export interface RequestContext<U extends User | undefined = User> {
  /** Endpoint path without "/api/" and without the query string. */
  path: string
  /** The deciphered request body. */
  body: Record<string, unknown>
  /** Parameters of a query string the caller appended to the path. */
  query: Record<string, string>
  /** The signed-in agent; always present on a non-public route. */
  user: U
  tables: Tables
  /** Seconds since the epoch. */
  now(): number
  settings: Settings
  server: SampleServer
}

/** Answers one endpoint; what it returns (or resolves to) becomes the reply's `data`. */
export type Handler<U extends User | undefined = User> = (ctx: RequestContext<U>) => unknown

export interface ScriptContext extends RequestContext<User | undefined> {
  /** The reply the endpoint would give without the script (404, 401 and failures included). */
  realReply(): Promise<Envelope>
}

/** Returned (or thrown) by a scripted reply: the request fails as if the network broke. */
export const DROP: unique symbol = Symbol('sample-server.drop')

export type ScriptResult = ScriptedEnvelope | typeof DROP
/** A fixed envelope, or a function answering one (possibly later, through a promise). */
export type Script = ScriptedEnvelope | ((ctx: ScriptContext) => ScriptResult | Promise<ScriptResult>)

/** `handle` rejects with this when a scripted reply dropped the request. */
export class DroppedRequest extends Error {
  constructor(public readonly path: string) {
    super(`The sample server dropped the request to ${path}`)
    this.name = 'DroppedRequest'
  }
}

export interface Call {
  path: string
  body: Record<string, unknown>
  /** Seconds since the epoch. */
  at: number
}

export interface HandledReply {
  statusCode: number
  body: string
}

export interface SampleServerOptions {
  /** Runs after the standard seeds, on creation and on every reset. */
  seed?: (tables: Tables, settings: Settings) => void
  settings?: Partial<Settings>
  /** Seconds since the epoch; defaults to the clock (so fake timers move it). */
  now?: () => number
  /** One line per request: path and reply code, nothing else. Default: silent. */
  log?: (line: string) => void
  /** Messages for the person running the server (the sample SMS code). Default: `log`. */
  notify?: (line: string) => void
}

export interface SampleServer {
  readonly settings: Settings
  readonly tables: Tables
  /** Every request whose envelope deciphered, in arrival order. */
  readonly calls: Call[]
  /** Uploaded objects by key, served under /oss/. */
  readonly objects: ObjectStore
  /** The payload cipher with the server's key, for tests that build envelopes themselves. */
  readonly cipher: PayloadCipher
  /** One enveloped request: the endpoint path (a query string allowed) and the exact form body. */
  handle(path: string, formBody: string): Promise<HandledReply>
  route(path: string, handler: Handler<User>): void
  route(path: string, handler: Handler<User | undefined>, options: { public: true }): void
  /** Answers `path` with the script instead of its handler until `unreply` or `reset`. */
  reply(path: string, script: Script): void
  unreply(path: string): void
  /** Back to the freshly seeded state: tables, calls, scripts and objects. */
  reset(): void
  /** Stores an object-store form upload (fields and the file part), checked like the real one. */
  upload(fields: Record<string, string>, file: UploadFile | undefined): UploadReply
  notify(line: string): void
  /** Seconds since the epoch. */
  now(): number
}

interface Route {
  handler: Handler<User | undefined>
  public: boolean
}

export const SUCCESS_INFO = '成功'

function failure(code: string, info: string, data: unknown = ''): Envelope {
  return { status: '0', code, info, data }
}

function errorEnvelope(error: unknown): Envelope {
  if (error instanceof ApiError) return failure(error.code, error.info, error.data ?? '')
  const message = error instanceof Error ? error.message : String(error)
  return failure('901', `示例服务器出错: ${message}`)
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

  function route(path: string, handler: Handler<User>): void
  function route(path: string, handler: Handler<User | undefined>, routeOptions: { public: true }): void
  function route(path: string, handler: Handler<User> | Handler<User | undefined>, routeOptions?: { public: true }): void {
    if (routes.has(path)) throw new Error(`Sample server: the endpoint ${path} is registered twice`)
    // A non-public handler is only ever called with a user (see realReply), so widening is safe.
    routes.set(path, { handler: handler as Handler<User | undefined>, public: Boolean(routeOptions?.public) })
  }

  async function realReply(ctx: RequestContext<User | undefined>): Promise<Envelope> {
    const entry = routes.get(ctx.path)
    if (!entry) return failure('404', `示例服务器没有这个接口: ${ctx.path}`)
    if (!entry.public && !ctx.user) return failure('401', '请先登录')
    try {
      const data = await entry.handler(ctx)
      return { status: '1', code: '200', info: SUCCESS_INFO, data }
    } catch (error) {
      return errorEnvelope(error)
    }
  }

  async function scripted(script: Script, ctx: RequestContext<User | undefined>): Promise<ScriptResult> {
    if (typeof script !== 'function') return script
    try {
      return await script({ ...ctx, realReply: () => realReply(ctx) })
    } catch (error) {
      return error === DROP ? DROP : errorEnvelope(error)
    }
  }

  function send(path: string, envelope: ScriptedEnvelope, plain: boolean): HandledReply {
    const { raw, data, ...fields } = envelope
    const empty = data === undefined || data === null || data === ''
    const payload = raw || plain ? data : empty ? '' : cipher.encipher(JSON.stringify(data))
    log(`${path} ${String(fields.code)}`)
    return { statusCode: 200, body: JSON.stringify({ ...fields, data: payload }) }
  }

  async function handle(rawPath: string, formBody: string): Promise<HandledReply> {
    const { path, query } = splitPath(rawPath)
    const decoded = decodeEnvelope(cipher, formBody)
    if ('problem' in decoded) return send(path, failure('901', decoded.problem), false)
    const { body } = decoded
    calls.push({ path, body, at: now() })
    const ctx: RequestContext<User | undefined> = {
      path,
      body,
      query,
      user: sessionUser(tables, body.token),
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
    upload: (fields, file) => acceptUpload(objects, settings.ossAccessKeyId, fields, file),
    notify: (line) => notify(line),
    now,
  }

  registerAll(server)
  seed()
  return server
}
