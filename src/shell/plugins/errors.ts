/**
 * Error for a feature the device lacks; `notAvailable` marks it without an `instanceof` check.
 */
export class NotAvailableError extends Error {
  readonly notAvailable = true
  constructor(what: string) {
    super(`${what}: not available on this device`)
  }
}
