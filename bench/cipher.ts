// The payload cipher on a large reply, beside node:crypto's Triple DES. Prints the timings; a miss of
// the target is reported, never thrown.
import { createCipheriv, createDecipheriv } from 'node:crypto'
import { pathToFileURL } from 'node:url'
import { createCipher } from '../src/framework/api/cipher'

// A test key of the settings' form (32 upper-case hex digits), not the app's.
const KEY_TEXT = '8C2A5F31E47B09D6A3F1C85E27B4D960'
/**
 * Triple DES in CBC mode takes an IV of one 8-byte block; these eight ASCII characters give
 * exactly that in UTF-8.
 */
const IV_TEXT = '12345678'
const TARGET_RATIO = 1.5
const WARM_UP_RUNS = 5
const MEASURED_RUNS = 15

/**
 * Adds items until their JSON, plus one comma each, reaches `size` in UTF-16 units, so the last
 * item may overshoot. The UTF-8 size is larger still, since each Chinese character takes three
 * bytes; the printed kilobytes therefore exceed the 500 asked for.
 */
function sampleReply(size: number): string {
  const items: unknown[] = []
  let length = 0
  for (let index = 0; length < size; index++) {
    const item = {
      customerId: 100000 + index,
      name: `客户${index}号`,
      phone: `138${String(index).padStart(8, '0')}`,
      remark: 'Follow up after the renewal; prefers calls in the afternoon.',
      tags: ['车险', 'renewal', index % 3 === 0 ? '重要' : 'normal'],
      premium: (index * 37.5) % 10000,
    }
    length += JSON.stringify(item).length + 1
    items.push(item)
  }
  return JSON.stringify({ items, total: items.length, page: 1, size: items.length })
}

/**
 * Sorts a copy, so the caller's order survives. With 15 values it returns index 7, the true
 * middle.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/**
 * The warm-up runs let the engine compile the hot paths before anything is recorded. The action
 * must be synchronous, because a returned promise is not awaited.
 */
function time(action: () => unknown): number {
  for (let run = 0; run < WARM_UP_RUNS; run++) action()
  const timings: number[] = []
  for (let run = 0; run < MEASURED_RUNS; run++) {
    const start = performance.now()
    action()
    timings.push(performance.now() - start)
  }
  return median(timings)
}

export async function run(): Promise<void> {
  const text = sampleReply(500 * 1024)
  // The key is the text's own bytes, not decoded hex: 32 digits give 32 bytes, and the first 24
  // form the three 8-byte DES keys.
  const key = Buffer.from(KEY_TEXT, 'utf8').subarray(0, 24)
  const iv = Buffer.from(IV_TEXT, 'utf8')
  const cipher = createCipher(KEY_TEXT, IV_TEXT)

  const nodeEncrypt = (plain: string) => {
    // A node:crypto cipher cannot be used again after `final()`, so each call builds its own.
    const engine = createCipheriv('des-ede3-cbc', key, iv)
    return Buffer.concat([engine.update(plain, 'utf8'), engine.final()]).toString('base64')
  }
  const nodeDecrypt = (base64: string) => {
    const engine = createDecipheriv('des-ede3-cbc', key, iv)
    return Buffer.concat([engine.update(Buffer.from(base64, 'base64')), engine.final()]).toString('utf8')
  }

  const ciphertext = nodeEncrypt(text)
  // Timings compare fairly only when both sides do the same work, so the base64 must match exactly
  // and decrypt back to the text.
  if (cipher.encrypt(text) !== ciphertext || cipher.decrypt(ciphertext) !== text) {
    console.log('cipher: MISMATCH with node:crypto, timings skipped')
    return
  }

  const rows = [
    { step: 'encrypt', ours: time(() => cipher.encrypt(text)), node: time(() => nodeEncrypt(text)) },
    { step: 'decrypt', ours: time(() => cipher.decrypt(ciphertext)), node: time(() => nodeDecrypt(ciphertext)) },
  ]
  const kilobytes = Math.round(Buffer.byteLength(text, 'utf8') / 1024)
  console.log(`cipher: Triple DES CBC, ${kilobytes} KB of JSON text, median of ${MEASURED_RUNS} runs`)
  for (const { step, ours, node } of rows) {
    // Below 1 ours is faster. With 3 ms against 2 ms the ratio is 1.5, which still passes because
    // the limit is inclusive.
    const ratio = ours / node
    const verdict = ratio <= TARGET_RATIO ? 'PASS' : 'MISS'
    console.log(
      `  ${step}: ours ${ours.toFixed(2)} ms, node:crypto ${node.toFixed(2)} ms, ratio ${ratio.toFixed(2)} ` +
        `(target ≤ ${TARGET_RATIO}x) ${verdict}`,
    )
  }
}

// Run directly (npx tsx bench/cipher.ts) as well as from the bench index.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await run()
