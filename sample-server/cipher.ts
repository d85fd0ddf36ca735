import { createCipheriv, createDecipheriv } from 'node:crypto'
import type { Settings } from './settings'

export interface PayloadCipher {
  /** JSON text (or any text) → standard Base64 of its Triple DES CBC ciphertext. */
  encipher(text: string): string
  /** The reverse; throws `UndecipherableText` on anything that is not such a ciphertext. */
  decipher(base64: string): string
}

export class UndecipherableText extends Error {}

const inAlphabet = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || (code >= 48 && code <= 57) || code === 43 || code === 47

/** Standard padded Base64, checked in one pass (a regular expression with groups overflows its stack on megabytes). */
export function isBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0
  for (let at = 0; at < text.length - padding; at++) if (!inAlphabet(text.charCodeAt(at))) return false
  return true
}
const utf8 = new TextDecoder('utf-8', { fatal: true })

export function createPayloadCipher(settings: Pick<Settings, 'cipherKey' | 'cipherIv'>): PayloadCipher {
  const keyBytes = Buffer.from(settings.cipherKey, 'utf8')
  const iv = Buffer.from(settings.cipherIv, 'utf8')
  if (keyBytes.length < 24) throw new Error('The cipher key must have at least 24 bytes')
  if (iv.length !== 8) throw new Error('The cipher iv must have 8 bytes')
  // Triple DES takes the first 24 bytes of the key text; the rest is not used.
  const key = keyBytes.subarray(0, 24)

  return {
    encipher(text) {
      const cipher = createCipheriv('des-ede3-cbc', key, iv)
      return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
    },
    decipher(base64) {
      if (!base64 || !isBase64(base64)) throw new UndecipherableText('not Base64 text')
      let bytes: Buffer
      try {
        const decipher = createDecipheriv('des-ede3-cbc', key, iv)
        bytes = Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()])
      } catch {
        throw new UndecipherableText('wrong key, iv or padding')
      }
      try {
        return utf8.decode(bytes)
      } catch {
        throw new UndecipherableText('not UTF-8 text')
      }
    },
  }
}
