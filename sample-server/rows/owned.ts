// The one way every handler finds, checks and changes the agent's rows: a row answers an id
// only when it belongs to the signed-in agent, a list names each row once, and a change of a
// list happens whole or not at all.
import { readId, readIdList } from '../body'
import { ApiError } from '../errors'

export interface Owned {
  userId: number
}

type IdKey<T> = { [K in keyof T]: T[K] extends number ? K : never }[keyof T]

/** The agent's row whose `key` is `id` (a number or its digits); undefined for any other. */
export function findOwn<T extends Owned>(rows: readonly T[], key: IdKey<T>, id: unknown, userId: number): T | undefined {
  const wanted = readId(id)
  if (wanted === undefined) return undefined
  return rows.find((row) => row[key] === wanted && row.userId === userId)
}

/** Like `findOwn`, refusing with `missing` when the agent has no such row. */
export function ownRow<T extends Owned>(rows: readonly T[], key: IdKey<T>, id: unknown, userId: number, missing: string): T {
  const row = findOwn(rows, key, id, userId)
  if (!row) throw new ApiError('901', missing)
  return row
}

/**
 * The agent's rows of one id or a comma list, each once; refuses with `none` for an empty list
 * and with `missing` when one id is not the agent's, so that nothing changes.
 */
export function ownRows<T extends Owned>(rows: readonly T[], key: IdKey<T>, ids: unknown, userId: number, missing: string, none: string): T[] {
  const list = readIdList(ids)
  if (!list.length) throw new ApiError('901', none)
  return list.map((id) => ownRow(rows, key, id, userId, missing))
}

/** Removes exactly these rows (by identity) from the table, in place. */
export function removeRows<T>(rows: T[], doomed: readonly T[]): void {
  const gone = new Set(doomed)
  let kept = 0
  for (const row of rows) if (!gone.has(row)) rows[kept++] = row
  rows.length = kept
}
