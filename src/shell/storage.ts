// Synchronous key-value storage that keeps JSON types: 1 stays 1, true stays true.
interface Backend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  clear(): void
}

function memoryBackend(): Backend {
  const map = new Map<string, string>()
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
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

const backend: Backend = defaultBackend()
const PREFIX = 'km:'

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

export function clearStorageSync(): void {
  backend.clear()
}
