/*
 * Checks the payload cipher against Node's own Triple DES in CBC mode, in both directions, so a
 * mistake that the two halves of the cipher share cannot cancel itself out. Further cases cover
 * input that must throw, the functions bound to the app's settings, and the two Base64 writers.
 * The cases share only constants and one cipher, which restarts its chain from the vector on each
 * call, so their order does not matter.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { bytesToBase64, createCipher, des_decrypt, des_encrypt, toBase64 } from './cipher'
import { globalConfig } from '../app/config'

/**
 * 32 characters, of which only the first 24 bytes become key material; the trailing 27B4D960 has
 * no effect on the output.
 */
const KEY = '8C2A5F31E47B09D6A3F1C85E27B4D960'
const IV = '12345678'

/**
 * Node does not trim the key itself, so it is cut to 24 bytes here just as cipherMaterial does.
 * Padding is left at Node's default, PKCS#7.
 */
function nodeEncrypt(text: string): string {
  const cipher = createCipheriv('des-ede3-cbc', Buffer.from(KEY).subarray(0, 24), Buffer.from(IV))
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

function nodeDecrypt(base64: string): string {
  const decipher = createDecipheriv('des-ede3-cbc', Buffer.from(KEY).subarray(0, 24), Buffer.from(IV))
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8')
}

describe('payload cipher', () => {
  const cipher = createCipher(KEY, IV)

  // The lengths sit around the padding edges: 0 bytes become one block of padding, 7 bytes get a
  // single pad byte, and 8 bytes gain a whole second block. The Chinese text and the emoji take 3
  // and 4 UTF-8 bytes a character, so characters straddle blocks.
  it.each([
    ['empty', ''],
    ['seven bytes', '1234567'],
    ['one full block', '12345678'],
    ['Chinese text across blocks', '{"name":"客户张三","remark":"续保后跟进🙂"}'],
    ['a long reply', JSON.stringify(Array.from({ length: 500 }, (_, index) => ({ id: index, name: `客户${index}` })))],
  ])('agrees with the platform library on %s', (_case, text) => {
    expect(cipher.encrypt(text)).toBe(nodeEncrypt(text))
    expect(cipher.decrypt(nodeEncrypt(text))).toBe(text)
    expect(nodeDecrypt(cipher.encrypt(text))).toBe(text)
  })

  // Each row stops at a different stage: atob rejects the first, the block length check rejects
  // the 5 bytes of the second, and the third deciphers to bytes that only the padding check or the
  // fatal UTF-8 decoder can turn down.
  it.each([
    ['text that is not Base64', '@@@@'],
    ['a length that is not whole blocks', Buffer.from('12345').toString('base64')],
    ['ciphertext of another key', createCipher('FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF', IV).encrypt('{"a":1}')],
  ])('refuses %s instead of returning garbage', (_case, text) => {
    expect(() => cipher.decrypt(text)).toThrow()
  })

  it('refuses a key shorter than 24 bytes and a vector that is not 8 bytes', () => {
    expect(() => createCipher('short', IV)).toThrow()
    expect(() => createCipher(KEY, '123')).toThrow()
  })

  it('the app functions use the configured settings', () => {
    // Built afresh from the settings, to compare with the cipher that des_encrypt keeps cached.
    const app = createCipher(globalConfig.ENCRYPTION_CONFIG.key, globalConfig.ENCRYPTION_CONFIG.iv)
    expect(des_encrypt('{"x":"值"}')).toBe(app.encrypt('{"x":"值"}'))
    expect(des_decrypt(des_encrypt('hello'))).toBe('hello')
  })

  // The lengths cover all three remainders modulo 3, for short and longer input: 255 leaves none,
  // 256 leaves one byte and 257 leaves two, which end in no "=", two and one.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 255, 256, 257])('writes standard padded Base64 for %i bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, index) => (index * 151 + 7) & 255)
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'))
  })

  // The third row mixes digit cases and leaves one byte over after a group of three. In the last,
  // fb is 251: its top six bits give 62, "+", and its low two bits, shifted left by four, give 48,
  // "w".
  it.each([
    ['', ''],
    ['00ff10', 'AP8Q'],
    ['DEADbeef', '3q2+7w=='],
    ['fb', '+w=='],
  ])('toBase64 of hex "%s" gives "%s"', (hex, base64) => {
    expect(toBase64(hex)).toBe(base64)
  })

  // The first has an odd number of digits, the second an even number of characters that are not
  // hexadecimal.
  it.each(['abc', 'zz'])('toBase64 refuses "%s"', (hex) => {
    expect(() => toBase64(hex)).toThrow()
  })
})
