// Reports the entry chunk's gzip size after a build (target: 120 KB or less).
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dir = process.argv[2] || 'dist'
const html = readFileSync(join(dir, 'index.html'), 'utf8')
const entries = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1])
const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]+href="\.?\/?([^"]+\.js)"/g)].map((m) => m[1])
let total = 0
for (const file of [...entries, ...preloads]) {
  const size = gzipSync(readFileSync(join(dir, file))).length
  total += size
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} KB gzip`)
}
const css = readdirSync(join(dir, 'assets')).filter((f) => f.startsWith('index') && f.endsWith('.css'))
for (const file of css) console.log(`  assets/${file}: ${(gzipSync(readFileSync(join(dir, 'assets', file))).length / 1024).toFixed(1)} KB gzip (styles)`)
console.log(`Entry JavaScript: ${(total / 1024).toFixed(1)} KB gzip (target 120 KB) ${total <= 120 * 1024 ? 'OK' : 'OVER'}`)
