/** Nothing entered: missing, empty, or a text of spaces only (a required name of "  " is no name). */
export function isBlank(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() === ''
  return value === undefined || value === null
}
