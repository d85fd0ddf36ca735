/** Thrown by a handler to answer a failure: `{ status: "0", code, info }`. */
export class ApiError extends Error {
  constructor(
    public readonly code: string,
    public readonly info: string,
    public readonly data?: unknown,
  ) {
    super(`${code} ${info}`)
    this.name = 'ApiError'
  }
}

/** Returned (or thrown) by a scripted reply: the request fails as if the network broke. */
export const DROP: unique symbol = Symbol('sample-server.drop')

/** `handle` rejects with this when a scripted reply dropped the request. */
export class DroppedRequest extends Error {
  constructor(public readonly path: string) {
    super(`The sample server dropped the request to ${path}`)
    this.name = 'DroppedRequest'
  }
}
