// Replies are read through these: a list can hold null, numbers or texts where records belong,
// and a screen draws the records and skips the rest rather than failing on them.

/** A record as it came: its fields are read through the shapes or the readers below. */
export type WireRecord = Record<string, unknown>

export function isRecord(value: unknown): value is WireRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The value when it is a record, else an empty record. */
export function asRecord(value: unknown): WireRecord {
  return isRecord(value) ? value : {}
}

/** The records of a list (also one sent as JSON text); anything else reads as an empty list. */
export function recordList<T extends object = WireRecord>(value: unknown): T[] {
  let list = value
  if (typeof value === 'string' && value.trim()) {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** The `items` of a paged reply's data. */
export function pageItems<T extends object = WireRecord>(data: unknown): T[] {
  return recordList<T>(asRecord(data).items)
}

/** The `list` of an unpaged reply's data. */
export function listItems<T extends object = WireRecord>(data: unknown): T[] {
  return recordList<T>(asRecord(data).list)
}

/** A finite number from a number or numeric text; `fallback` for anything else. */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value)
    return Number.isFinite(number) ? number : fallback
  }
  return fallback
}

/** Text of a text or number; "" for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
