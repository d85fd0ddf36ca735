import { createReadStream } from 'node:fs'
import { realpath, stat } from 'node:fs/promises'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { isAbsolute, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { contentTypeOf, objectTypeOf } from './content-types'
import { DroppedRequest } from './errors'
import { MalformedMultipart, multipartBoundary, parseMultipart } from './multipart'
import { MAX_UPLOAD_BYTES, SAMPLE_PICTURES_DIR, storedBytes } from './objects'
import { createSampleServer } from './server'
import type { SampleServer } from './types'

export interface SampleHttpOptions {
  /** 0 picks a free port. */
  port: number
  /** The built app (dist/); served for every path outside /api/ and /oss/. */
  staticDir: string
  host?: string
  /** The server to expose; a fresh one by default. */
  server?: SampleServer
  /** The sample product web site (its agreement pages), served under /site/. */
  siteDir?: string
}

const SAMPLE_SITE_DIR = fileURLToPath(new URL('./site/', import.meta.url))

export interface SampleHttp {
  server: SampleServer
  http: Server
  /** "http://127.0.0.1:PORT/" */
  url: string
  port: number
  close(): Promise<void>
}

/** Where the payment stand-in of a development build reports a payment made. */
export const PAYMENT_NOTICE_PATH = '/pay/notice'

/** The largest envelope taken; a larger one is refused with 413 and the usual failure reply. */
export const MAX_REQUEST_BYTES = 16 * 1024 * 1024

class TooLarge extends Error {}

function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = []
    let size = 0
    request.on('data', (chunk: Buffer) => {
      size += chunk.length
      // Keep reading (and dropping) the rest, so the 413 reply still reaches the sender.
      if (size <= limit) chunks.push(chunk)
      else chunks.length = 0
    })
    request.on('end', () => (size > limit ? fail(new TooLarge()) : done(Buffer.concat(chunks))))
    request.on('error', fail)
  })
}

function sendText(response: ServerResponse, statusCode: number, text: string): void {
  response.writeHead(statusCode, { 'content-type': 'text/plain; charset=utf-8', 'x-content-type-options': 'nosniff' })
  response.end(text)
}

async function serveApi(sample: SampleServer, request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
  if (request.method !== 'POST') return sendText(response, 405, 'The application server answers POST only')
  let body: Buffer
  try {
    body = await readBody(request, MAX_REQUEST_BYTES)
  } catch (error) {
    if (!(error instanceof TooLarge)) throw error
    // The app judges replies by their fields, so the refusal is an envelope it can show.
    response.writeHead(413, { 'content-type': 'application/json; charset=utf-8' })
    return void response.end(JSON.stringify({ status: '0', code: '901', info: '请求内容过大', data: '' }))
  }
  try {
    const reply = await sample.handle(path, body.toString('utf8'), { client: request.socket.remoteAddress ?? '' })
    response.writeHead(reply.statusCode, { 'content-type': 'application/json; charset=utf-8' })
    response.end(reply.body)
  } catch (error) {
    if (!(error instanceof DroppedRequest)) throw error
    request.socket.destroy()
  }
}

/** The largest payment notice taken: one form field. */
const MAX_NOTICE_BYTES = 1024

/**
 * The payment stand-in's notice (`prepayid=…&totalFee=…&sign=…`): the order it paid is settled
 * when the notice carries the server's own confirmation of that payment order and amount.
 */
async function servePaymentNotice(sample: SampleServer, request: IncomingMessage, response: ServerResponse): Promise<void> {
  if (request.method !== 'POST') return sendText(response, 405, 'Payment notices are POSTed')
  const body = await readBody(request, MAX_NOTICE_BYTES)
  const notice = Object.fromEntries(new URLSearchParams(body.toString('utf8')))
  if (!sample.paymentNotice(notice)) return sendText(response, 404, 'No payment due under this payment order, amount and confirmation')
  sendText(response, 200, 'SUCCESS')
}

async function serveUpload(sample: SampleServer, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const boundary = multipartBoundary(request.headers['content-type'])
  if (!boundary) return sendText(response, 400, 'Upload refused: expected multipart/form-data')
  // Room for the form fields beside the largest file the store still has room for; a larger
  // body is not kept in memory at all.
  const room = Math.min(MAX_UPLOAD_BYTES, Math.max(0, sample.settings.objectStoreBytes - storedBytes(sample.objects)))
  const body = await readBody(request, room + 64 * 1024).catch((error: unknown) => {
    if (error instanceof TooLarge && room < MAX_UPLOAD_BYTES) return undefined
    throw error
  })
  if (!body) return sendText(response, 507, 'Upload refused: the sample object store is full')
  let form
  try {
    form = parseMultipart(body, boundary)
  } catch (error) {
    if (error instanceof MalformedMultipart) return sendText(response, 400, `Upload refused: ${error.message}`)
    throw error
  }
  const reply = sample.upload(form.fields, form.files.file)
  sendText(response, reply.statusCode, reply.body)
}

/**
 * Headers of a stored object: a type of the allow-list by the key's extension, anything else a
 * download; never a page or script that would run with the app's origin.
 */
export function objectHeaders(key: string): Record<string, string> {
  const type = objectTypeOf(key)
  return {
    'content-type': type ?? 'application/octet-stream',
    ...(type ? {} : { 'content-disposition': 'attachment' }),
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
  }
}

async function serveObject(sample: SampleServer, request: IncomingMessage, response: ServerResponse, key: string): Promise<void> {
  const object = sample.objects.get(key)
  if (object) {
    response.writeHead(200, { ...objectHeaders(key), 'content-length': object.bytes.length })
    return void response.end(request.method === 'HEAD' ? undefined : object.bytes)
  }
  // The pictures the seed names stand in for objects nobody uploaded.
  const file = await resolveStatic(SAMPLE_PICTURES_DIR, `/${key}`).catch(() => undefined)
  if (!file) return sendText(response, 404, 'Not found')
  response.writeHead(200, objectHeaders(key))
  if (request.method === 'HEAD') return void response.end()
  createReadStream(file).on('error', () => response.destroy()).pipe(response)
}

/** The file under `root` that a request path names, or undefined when it would leave the root. */
export async function resolveStatic(root: string, pathname: string): Promise<string | undefined> {
  if (pathname.includes('\0')) return undefined
  const realRoot = await realpath(root)
  let candidate = resolve(realRoot, `.${pathname}`)
  const inside = (path: string) => {
    const rest = relative(realRoot, path)
    return rest === '' || (!rest.startsWith('..') && !isAbsolute(rest))
  }
  if (!inside(candidate)) return undefined
  try {
    if ((await stat(candidate)).isDirectory()) candidate = join(candidate, 'index.html')
    // A link inside the root must not lead outside it.
    const real = await realpath(candidate)
    if (!inside(real) || !(await stat(real)).isFile()) return undefined
    return real
  } catch {
    return undefined
  }
}

async function serveStatic(staticDir: string, request: IncomingMessage, response: ServerResponse, pathname: string): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return sendText(response, 405, 'Method not allowed')
  const file = await resolveStatic(staticDir, pathname).catch(() => undefined)
  if (!file) return sendText(response, 404, 'Not found')
  const type = contentTypeOf(file)
  response.writeHead(200, {
    'content-type': type,
    'x-content-type-options': 'nosniff',
    // The app shell must pick up a new build; hashed assets may be cached.
    'cache-control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=3600',
  })
  if (request.method === 'HEAD') return void response.end()
  createReadStream(file).on('error', () => response.destroy()).pipe(response)
}

function decodedPath(rawPath: string): string | undefined {
  try {
    return decodeURIComponent(rawPath)
  } catch {
    return undefined
  }
}

export function startSampleHttp(options: SampleHttpOptions): Promise<SampleHttp> {
  const sample = options.server ?? createSampleServer()
  const host = options.host ?? '127.0.0.1'

  async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const target = request.url ?? '/'
    const mark = target.indexOf('?')
    const rawPath = mark < 0 ? target : target.slice(0, mark)
    if (rawPath.startsWith('/api/')) return serveApi(sample, request, response, target.slice('/api/'.length))
    if (rawPath === '/oss/' || rawPath === '/oss') {
      if (request.method !== 'POST') return sendText(response, 405, 'Upload with POST')
      return serveUpload(sample, request, response)
    }
    if (rawPath === PAYMENT_NOTICE_PATH) return servePaymentNotice(sample, request, response)
    const pathname = decodedPath(rawPath)
    if (pathname === undefined) return sendText(response, 400, 'Bad path')
    if (pathname.startsWith('/site/')) return serveStatic(options.siteDir ?? SAMPLE_SITE_DIR, request, response, pathname.slice('/site'.length))
    if (pathname.startsWith('/oss/')) {
      if (request.method !== 'GET' && request.method !== 'HEAD') return sendText(response, 405, 'Method not allowed')
      return serveObject(sample, request, response, pathname.slice('/oss/'.length))
    }
    return serveStatic(options.staticDir, request, response, pathname)
  }

  const http = createServer((request, response) => {
    route(request, response).catch((error: unknown) => {
      if (response.headersSent) return void response.destroy()
      if (error instanceof TooLarge) return sendText(response, 413, 'Request too large')
      sendText(response, 500, 'Sample server error')
    })
  })

  return new Promise((done, fail) => {
    http.once('error', fail)
    http.listen(options.port, host, () => {
      http.off('error', fail)
      const port = (http.address() as AddressInfo).port
      done({
        server: sample,
        http,
        port,
        url: `http://${host}:${port}/`,
        close: () => new Promise<void>((closed) => {
          http.closeAllConnections()
          http.close(() => closed())
        }),
      })
    })
  })
}
