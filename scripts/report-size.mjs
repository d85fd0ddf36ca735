// Reports, after a build, what the page loads before the first screen shows: the entry chunk, the
// entry screen's preloaded chunks and the style sheets the page links (gzip). Target: 120 KB of
// JavaScript or less.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dir = process.argv[2] || 'dist'
const html = readFileSync(join(dir, 'index.html'), 'utf8')
const linked = (pattern) => [...html.matchAll(pattern)].map((m) => m[1])
const scripts = [...linked(/<script[^>]+src="\.?\/?([^"]+\.js)"/g), ...linked(/<link rel="modulepreload"[^>]+href="\.?\/?([^"]+\.js)"/g)]
const styles = linked(/<link rel="stylesheet"[^>]+href="\.?\/?([^"]+\.css)"/g)
const gzipped = (file) => gzipSync(readFileSync(join(dir, file))).length
const kb = (size) => `${(size / 1024).toFixed(1)} KB gzip`
let total = 0
for (const file of scripts) {
  const size = gzipped(file)
  total += size
  console.log(`  ${file}: ${kb(size)}`)
}
let styleTotal = 0
for (const file of styles) {
  const size = gzipped(file)
  styleTotal += size
  console.log(`  ${file}: ${kb(size)} (styles)`)
}
console.log(`First-screen styles: ${kb(styleTotal)}`)
console.log(`First-screen JavaScript: ${kb(total)} (target 120 KB) ${total <= 120 * 1024 ? 'OK' : 'OVER'}`)
