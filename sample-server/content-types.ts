const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  map: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  ico: 'image/x-icon',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  otf: 'font/otf',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  wasm: 'application/wasm',
  apk: 'application/vnd.android.package-archive',
}

// What a stored object may be served as: nothing a browser would run (no pages, scripts or SVG).
const PICTURES = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp'])
const OBJECT_TYPES = new Set([...PICTURES, 'mp3', 'aac', 'm4a', 'wav', 'mp4', 'mov', 'pdf'])

function extensionOf(path: string): string {
  return /\.([A-Za-z0-9]+)$/.exec(path)?.[1]?.toLowerCase() ?? ''
}

/** Content type by file extension; unknown ones are plain bytes. */
export function contentTypeOf(path: string): string {
  return TYPES[extensionOf(path)] ?? 'application/octet-stream'
}

/** The type a stored object is served with: one of the allowed ones, or undefined (a download). */
export function objectTypeOf(key: string): string | undefined {
  const extension = extensionOf(key)
  return OBJECT_TYPES.has(extension) ? TYPES[extension] : undefined
}

export function isPictureName(path: string): boolean {
  return PICTURES.has(extensionOf(path))
}
