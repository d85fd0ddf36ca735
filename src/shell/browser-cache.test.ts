/*
 * Runs the size and clear functions against a fake Cache Storage and the shell's own key storage,
 * checking that both leave out the same kept keys.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from './storage'
import { browserCacheSize, browserClearCache } from './browser-cache'

// A Cache Storage with one cache of two responses.
function fakeCaches() {
  // Five bytes and three bytes, hence the 8 expected below.
  const stores = new Map<string, Map<string, Blob>>([['assets', new Map([['a.js', new Blob(['12345'])], ['b.css', new Blob(['123'])]])]])
  return {
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    open: async (name: string) => {
      const entries = stores.get(name) ?? new Map<string, Blob>()
      // Keys are plain strings here, which suffices because the code only hands them back to
      // `match`.
      return {
        keys: async () => [...entries.keys()],
        match: async (key: string) => (entries.has(key) ? new Response(entries.get(key)) : undefined),
      }
    },
  }
}

afterEach(() => {
  // The code tests whether `caches` exists, so a leftover fake would change later tests.
  delete (globalThis as { caches?: unknown }).caches
  clearStorageSync()
})

describe('the browser cache', () => {
  it('counts the Cache Storage and the stored keys but the kept ones, and clears the same', async () => {
    ;(globalThis as { caches?: unknown }).caches = fakeCaches()
    setStorageSync('TOKEN', 'secret')
    const withToken = await browserCacheSize([])
    const kept = await browserCacheSize(['TOKEN'])
    expect(kept).toBe(8)
    // Compared loosely, as only the cached bodies have a size fixed here.
    expect(withToken).toBeGreaterThan(kept)
    setStorageSync('seehelpkey', true)
    expect(await browserCacheSize(['TOKEN'])).toBeGreaterThan(8)

    await browserClearCache(['TOKEN'])
    expect(await browserCacheSize(['TOKEN'])).toBe(0)
    expect(getStorageSync('TOKEN')).toBe('secret')
    // A removed key reads back as an empty string.
    expect(getStorageSync('seehelpkey')).toBe('')
  })
})
