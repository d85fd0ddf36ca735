// The HTTP layer of the shell: form posts, uploads and downloads. Tests install their own
// transport that hands the exact bytes to the in-process sample server.
export const NETWORK_TIMEOUT = 60000

interface HttpRequest {
  url: string
  method?: 'POST' | 'GET'
  header?: Record<string, string>
  /** The body exactly as sent. */
  data?: string
  /**
   * Milliseconds for the whole exchange; left out, it becomes NETWORK_TIMEOUT.
   */
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  data: string
}

interface UploadRequest {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  timeout?: number
}

interface DownloadRequest {
  url: string
  timeout?: number
  /**
   * The browser transport calls this after each chunk and once more at the end. While the total
   * size is unknown, progress stays 0 until that last call reports 100.
   */
  onProgress?: (progress: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
}

interface DownloadResponse {
  statusCode: number
  tempFilePath: string
}

/**
 * An HTTP error status is a normal result here: the browser transport resolves with a 404 or 500
 * in statusCode and rejects when the exchange itself fails or times out, so callers have to check
 * both.
 */
export interface Transport {
  request(request: HttpRequest): Promise<HttpResponse>
  upload(request: UploadRequest): Promise<HttpResponse>
  download(request: DownloadRequest): Promise<DownloadResponse>
}

/**
 * Carries the same text as errMsg and as the standard message, so callers can read either one.
 */
class TransportError extends Error {
  constructor(public errMsg: string) {
    super(errMsg)
  }
}

/**
 * The caller must run done in a finally block, or the timer stays pending after the exchange is
 * over. The signal also covers reading the body, because the methods below call done after that.
 */
function withTimeout(timeout = NETWORK_TIMEOUT): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  return { signal: controller.signal, done: () => clearTimeout(timer) }
}

const browserTransport: Transport = {
  async request({ url, method = 'POST', header, data, timeout }) {
    const { signal, done } = withTimeout(timeout)
    try {
      // fetch rejects a GET that has a body, so data is dropped for that method.
      const response = await fetch(url, { method, headers: header, body: method === 'GET' ? undefined : data, signal })
      return { statusCode: response.status, data: await response.text() }
    } catch (error) {
      // An abort by the timer surfaces as an ordinary fetch error; signal.aborted is what tells a
      // timeout from a network failure.
      throw new TransportError(`request:fail ${signal.aborted ? 'timeout' : (error as Error).message}`)
    } finally {
      done()
    }
  },
  async upload({ url, filePath, name, formData, timeout }) {
    const { signal, done } = withTimeout(timeout)
    try {
      const form = new FormData()
      for (const [key, value] of Object.entries(formData ?? {})) form.append(key, value)
      // An unknown path throws inside the try, so it reaches the caller as "uploadFile:fail
      // readFile:fail no file ...".
      const file = await readFile(filePath)
      // The file goes in after the form fields, which makes it the last part of the multipart
      // body.
      form.append(name, file, fileName(filePath, file))
      const response = await fetch(url, { method: 'POST', body: form, signal })
      return { statusCode: response.status, data: await response.text() }
    } catch (error) {
      throw new TransportError(`uploadFile:fail ${signal.aborted ? 'timeout' : (error as Error).message}`)
    } finally {
      done()
    }
  },
  async download({ url, timeout, onProgress }) {
    const { signal, done } = withTimeout(timeout)
    try {
      const response = await fetch(url, { signal })
      // Without a content-length header this is 0, which the progress sums below treat as "size
      // unknown" to avoid dividing by zero.
      const total = Number(response.headers.get('content-length') ?? 0)
      const chunks: Uint8Array[] = []
      let written = 0
      const reader = response.body?.getReader()
      if (reader) {
        for (;;) {
          const { done: finished, value } = await reader.read()
          if (finished) break
          chunks.push(value)
          written += value.length
          // With 300 of 1200 bytes written this reports 25.
          onProgress?.({ progress: total ? Math.round((written / total) * 100) : 0, totalBytesWritten: written, totalBytesExpectedToWrite: total })
        }
      }
      const blob = new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' })
      // Reports completion even for an empty body or an unknown size, where the bytes received
      // stand in for the total.
      onProgress?.({ progress: 100, totalBytesWritten: written, totalBytesExpectedToWrite: total || written })
      return { statusCode: response.status, tempFilePath: registerFile(blob, fileNameOfUrl(url)) }
    } catch (error) {
      throw new TransportError(`downloadFile:fail ${signal.aborted ? 'timeout' : (error as Error).message}`)
    } finally {
      done()
    }
  },
}

/**
 * Looked up at every call, so a transport installed later serves all calls made from then on.
 */
let transport: Transport = browserTransport

export function useTransport(next: Transport): void {
  transport = next
}

export function request(options: HttpRequest): Promise<HttpResponse> {
  // The options are spread last so a caller's timeout wins over the default.
  return transport.request({ timeout: NETWORK_TIMEOUT, ...options })
}

export function uploadFile(options: UploadRequest): Promise<HttpResponse> {
  return transport.upload({ timeout: NETWORK_TIMEOUT, ...options })
}

export function downloadFile(options: DownloadRequest): Promise<DownloadResponse> {
  return transport.download({ timeout: NETWORK_TIMEOUT, ...options })
}

// Local files: the browser has no file system, so a "file path" is the address of a blob
// kept here (a picture picked, a canvas exported, a file downloaded).
const files = new Map<string, { blob: Blob; name: string }>()
/**
 * Part of every path, so two files registered under the same name get different addresses.
 */
let fileCounter = 0

export function registerFile(blob: Blob, name = 'file'): string {
  const path = `file://kelmiro/tmp/${++fileCounter}/${name}`
  files.set(path, { blob, name })
  return path
}

/**
 * Registered files come first; blob, data and http(s) addresses are fetched, and anything else
 * throws.
 */
export async function readFile(path: string): Promise<Blob> {
  const entry = files.get(path)
  if (entry) return entry.blob
  if (/^(blob:|data:|https?:)/.test(path)) return (await fetch(path)).blob()
  throw new TransportError(`readFile:fail no file ${path}`)
}

export function fileInfo(path: string): { size: number; name: string; type: string } | undefined {
  const entry = files.get(path)
  return entry && { size: entry.blob.size, name: entry.name, type: entry.blob.type }
}

/** An address the browser can show (img src, audio src) for a local file path. */
export function fileUrl(path: string): string {
  const entry = files.get(path)
  if (!entry) return path
  // createObjectURL makes a new address at each call, so the first one is kept and the same file
  // keeps a stable address.
  const cache = objectUrls.get(path)
  if (cache) return cache
  const url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(entry.blob) : path
  objectUrls.set(path, url)
  return url
}
const objectUrls = new Map<string, string>()

/**
 * A last segment without a dot gets its extension from the blob's type: "abc" with image/png
 * becomes "abc.png".
 */
function fileName(path: string, blob: Blob): string {
  const last = path.split('/').pop() || 'file'
  if (last.includes('.')) return last
  const extension = blob.type.split('/')[1]
  return extension ? `${last}.${extension}` : last
}

/**
 * Taking the pathname leaves the query out: "/a/b.pdf?x=1" gives "b.pdf". A path ending in a
 * slash, or text that is no absolute URL, gives "download".
 */
function fileNameOfUrl(url: string): string {
  try {
    return new URL(url).pathname.split('/').pop() || 'download'
  } catch {
    return 'download'
  }
}

let workInFlight = 0

/** Work that leaves the page's own turn (signing, hashing) before it reaches the transport. */
export async function trackWork<T>(work: Promise<T>): Promise<T> {
  // Counted before the first await, so the work shows in the count as soon as trackWork is called;
  // the finally block takes it off again when the work fails.
  workInFlight++
  try {
    return await work
  } finally {
    workInFlight--
  }
}

/** How many tracked pieces of work are still running (tests wait for none). */
export function workInFlightCount(): number {
  return workInFlight
}
