// One typed function per endpoint: it sends the body through the request client and reads the
// reply's data into what the screen may rely on. Data the reader cannot read is a failure like
// any other (toasted, with the text to show), never an empty record or an empty list.
import { send, shapeFailure, type CallOptions, type Result, type WireBody } from '@/framework/api/http'

/** Reads an endpoint's data; undefined when the data is not what the endpoint returns. */
export type Reader<T> = (data: unknown) => T | undefined

export interface Endpoint<T> {
  (body?: WireBody, options?: CallOptions): Promise<Result<T>>
  /** The server path, as the endpoint table names it. */
  readonly path: string
}

export function endpoint<T>(path: string, read: Reader<T>, defaults: CallOptions = {}): Endpoint<T> {
  const call = async (body?: WireBody, options: CallOptions = {}): Promise<Result<T>> => {
    const settings = { ...defaults, ...options }
    const result = await send(path, body, settings)
    if (!result.ok) return result
    const data = read(result.data)
    if (data === undefined) return shapeFailure(settings)
    return { ok: true, data, reply: result.reply }
  }
  return Object.assign(call, { path })
}

/** For endpoints whose data the app does not read: success is the reply's status alone. */
export const noData: Reader<null> = () => null
