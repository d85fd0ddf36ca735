/**
 * For lists whose requests may overlap (a quick second tap on a category): only the answer to
 * the request started last is used; earlier answers are dropped, whenever they arrive.
 */
export function latestOnly() {
  let started = 0
  return async function latest<T>(work: Promise<T>): Promise<{ value: T; current: boolean }> {
    const ticket = ++started
    const value = await work
    return { value, current: ticket === started }
  }
}
