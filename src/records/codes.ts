/** A coded value as it travels: the server and the screens mix numbers and numeric texts. */
export type Code = string | number

/** Codes compare loosely: 1 and "1" are the same code; a missing code matches nothing. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (!isCode(a) || !isCode(b)) return false
  return String(a) === String(b)
}

function isCode(value: unknown): value is Code {
  return typeof value === 'string' || (typeof value === 'number' && !Number.isNaN(value))
}

/** The entry of a code table for a code, compared loosely. */
export function lookup<E extends { readonly code: Code }>(table: readonly E[], code: unknown): E | undefined {
  return table.find((entry) => sameCode(entry.code, code))
}
