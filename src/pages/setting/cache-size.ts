// The cache entry's size text.

const UNITS: Array<[number, string]> = [
  [1073741824, 'GB'],
  [1048576, 'MB'],
  [1024, 'KB'],
]

/** A size in bytes as the cache entry shows it: "0B", "1023B", "1.00KB", "1.50MB", "2.00GB". */
export function formatSize(bytes: number): string {
  const n = Math.max(0, Math.floor(Number(bytes) || 0))
  for (const [size, unit] of UNITS) if (n >= size) return `${(n / size).toFixed(2)}${unit}`
  return `${n}B`
}

/** Whether the whole number at the start of a size text is above 0 ("0" and "0B" are not). */
export function hasCache(sizeText: string): boolean {
  return (Number.parseInt(sizeText, 10) || 0) > 0
}
