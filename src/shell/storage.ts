// Synchronous key-value storage that keeps JSON types: 1 stays 1, true stays true.
interface Backend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  readonly length: number
  key(index: number): string | null
}

function memoryBackend(): Backend {
  const map = new Map<string, string>()
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
    get length() {
      return map.size
    },
    key: (index) => Array.from(map.keys())[index] ?? null,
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

export function removeStorageSync(key: string): void {
  backend.removeItem(PREFIX + key)
}

/** The app's own stored keys (other sites' or libraries' entries of the same store left out). */
export function storageKeys(): string[] {
  const keys: string[] = []
  for (let index = 0; index < backend.length; index++) {
    const key = backend.key(index)
    if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length))
  }
  return keys
}

/** What a stored key takes up, in bytes of its stored text (key and value, two bytes a unit). */
export function storedBytes(key: string): number {
  const text = backend.getItem(PREFIX + key)
  return text === null ? 0 : (PREFIX.length + key.length + text.length) * 2
}

export function clearStorageSync(): void {
  backend.clear()
}
