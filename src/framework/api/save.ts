// Saving: a save counts only when the server says so, and a change the server refuses goes
// back to what the server holds. The failure itself was shown by the request client.
import { toRaw } from 'vue'
import type { Result } from '@/framework/api/http'

/**
 * Shows a change at once (a switch, a choice) and saves it; when the server refuses it, the
 * value shown goes back to the one it replaced, which is what the server still holds.
 */
export async function changeOrRevert<T>(read: () => T, write: (value: T) => void, next: T, save: () => Promise<Result<unknown>>): Promise<boolean> {
  const before = read()
  write(next)
  const result = await save()
  // A later change made meanwhile stays: only this change is taken back.
  if (!result.ok && toRaw(read()) === toRaw(next)) write(before)
  return result.ok
}

/**
 * A guard for a button that saves: a second tap while a save is on its way does nothing, and the
 * guard comes down when the save settles, whatever its outcome.
 */
export function singleFlight<A extends unknown[], R>(work: (...args: A) => Promise<R>): ((...args: A) => Promise<R | undefined>) & { readonly busy: boolean } {
  let busy = false
  const run = async (...args: A): Promise<R | undefined> => {
    if (busy) return undefined
    busy = true
    try {
      return await work(...args)
    } finally {
      busy = false
    }
  }
  return Object.defineProperty(run, 'busy', { get: () => busy }) as typeof run & { readonly busy: boolean }
}
