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
