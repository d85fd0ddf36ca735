// Synchronous key-value storage that keeps JSON types: 1 stays 1, true stays true.
interface Backend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

function memoryBackend(): Backend {
  const map = new Map<string, string>()
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
  }
}

function defaultBackend(): Backend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // Storage can be refused (private mode); the app still runs for the session.
  }
  return memoryBackend()
}

let backend: Backend = defaultBackend()
const PREFIX = 'km:'

export function useStorageBackend(next: Backend): void {
  backend = next
}

/** The stored value, or "" when nothing is stored under the key. */
export function getStorageSync<T = any>(key: string): T | '' {
  const text = backend.getItem(PREFIX + key)
  if (text === null) return ''
  try {
    return JSON.parse(text) as T
  } catch {
    return text as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backend.setItem(PREFIX + key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  backend.removeItem(PREFIX + key)
}

export function clearStorageSync(): void {
  backend.clear()
}

export function getStorageInfoSync(): { keys: string[]; currentSize: number } {
  const keys: string[] = []
  let size = 0
  if (backend === (globalThis as { localStorage?: Backend }).localStorage) {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)
      if (key?.startsWith(PREFIX)) {
        keys.push(key.slice(PREFIX.length))
        size += (localStorage.getItem(key) ?? '').length
      }
    }
  }
  return { keys, currentSize: Math.ceil(size / 1024) }
}
