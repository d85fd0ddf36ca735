// The shapes shared by the server, its handlers and the tests that drive it.
import type { PayloadCipher } from './cipher'
import type { DROP } from './errors'
import type { ObjectStore, UploadFile, UploadReply } from './objects'
import type { Settings } from './settings'
import type { Tables, User } from './tables'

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
  /** Who sent the request: the remote address where the HTTP layer has one, else "" (in-process calls). */
  client: string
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

export type ScriptResult = ScriptedEnvelope | typeof DROP
/** A fixed envelope, or a function answering one (possibly later, through a promise). */
export type Script = ScriptedEnvelope | ((ctx: ScriptContext) => ScriptResult | Promise<ScriptResult>)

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
  /** Keep every deciphered request in `calls` (tests only: bodies hold passwords). */
  record?: boolean
}

export interface SampleServer {
  readonly settings: Settings
  readonly tables: Tables
  /** With `record`, every request whose envelope deciphered, in arrival order; else empty. */
  readonly calls: Call[]
  /** Uploaded objects by key, served under /oss/. */
  readonly objects: ObjectStore
  /** The payload cipher with the server's key, for tests that build envelopes themselves. */
  readonly cipher: PayloadCipher
  /**
   * One enveloped request: the endpoint path (a query string allowed) and the exact form body;
   * `client` names the sender (the HTTP layer gives the remote address).
   */
  handle(path: string, formBody: string, from?: { client?: string }): Promise<HandledReply>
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
  /**
   * The payment provider's notice that a payment order it handed out was paid (the stand-in of
   * a development build sends it): the payment order's `prepayid`, `totalFee` and `sign` as
   * `trade/getProductQRCode` gave them. False, and nothing paid, when the payment order is
   * unknown or used, or the amount or the sign is not the one the server issued.
   */
  paymentNotice(notice: Record<string, unknown>): boolean
  /** Seconds since the epoch. */
  now(): number
}
