/** The records of a reply's list: anything that is not a list gives none, junk entries are skipped. */
export function recordsIn<T extends object = Record<string, any>>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  return value.filter((entry): entry is T => Boolean(entry) && typeof entry === 'object' && !Array.isArray(entry))
}

/** A reply's record, or an empty one for anything else. */
export function recordOf<T extends object = Record<string, any>>(value: unknown): Partial<T> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {}
}
