// The app's cache in a browser: what it keeps in the Cache Storage and in its own storage keys,
// save the keys the caller names (the sign-in).
import { removeStorageSync, storageKeys, storedBytes } from './storage'

type Keep = readonly string[]

async function cacheStorageBytes(): Promise<number> {
  if (typeof caches === 'undefined') return 0
  let bytes = 0
  for (const name of await caches.keys()) {
    const cache = await caches.open(name)
    for (const request of await cache.keys()) {
      const response = await cache.match(request)
      if (response) bytes += (await response.clone().blob()).size
    }
  }
  return bytes
}

export async function browserCacheSize(keep: Keep): Promise<number> {
  const stored = storageKeys()
    .filter((key) => !keep.includes(key))
    .reduce((sum, key) => sum + storedBytes(key), 0)
  return stored + (await cacheStorageBytes())
}

export async function browserClearCache(keep: Keep): Promise<void> {
  for (const key of storageKeys()) if (!keep.includes(key)) removeStorageSync(key)
  if (typeof caches === 'undefined') return
  for (const name of await caches.keys()) await caches.delete(name)
}
