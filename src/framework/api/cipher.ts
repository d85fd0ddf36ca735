// The payload cipher: Triple DES (encrypt, decrypt, encrypt) in CBC mode with PKCS#7 padding, as the
// server expects. Written over 32-bit words with precomputed tables, so a large reply deciphers as
// fast as the platform's own library would.

import { globalConfig } from '../app/config'

const BLOCK = 8

// Standard tables, with bits numbered from 1 at the most significant end.
const PC1 = [
  57, 49, 41, 33, 25, 17, 9, 1, 58, 50, 42, 34, 26, 18, 10, 2, 59, 51, 43, 35, 27, 19, 11, 3, 60, 52, 44, 36,
  63, 55, 47, 39, 31, 23, 15, 7, 62, 54, 46, 38, 30, 22, 14, 6, 61, 53, 45, 37, 29, 21, 13, 5, 28, 20, 12, 4,
]
const PC2 = [
  14, 17, 11, 24, 1, 5, 3, 28, 15, 6, 21, 10, 23, 19, 12, 4, 26, 8, 16, 7, 27, 20, 13, 2,
  41, 52, 31, 37, 47, 55, 30, 40, 51, 45, 33, 48, 44, 49, 39, 56, 34, 53, 46, 42, 50, 36, 29, 32,
]
const SHIFTS = [1, 1, 2, 2, 2, 2, 2, 2, 1, 2, 2, 2, 2, 2, 2, 1]
const P = [16, 7, 20, 21, 29, 12, 28, 17, 1, 15, 23, 26, 5, 18, 31, 10, 2, 8, 24, 14, 32, 27, 3, 9, 19, 13, 30, 6, 22, 11, 4, 25]
const S_BOXES = [
  [
    14, 4, 13, 1, 2, 15, 11, 8, 3, 10, 6, 12, 5, 9, 0, 7, 0, 15, 7, 4, 14, 2, 13, 1, 10, 6, 12, 11, 9, 5, 3, 8,
    4, 1, 14, 8, 13, 6, 2, 11, 15, 12, 9, 7, 3, 10, 5, 0, 15, 12, 8, 2, 4, 9, 1, 7, 5, 11, 3, 14, 10, 0, 6, 13,
  ],
  [
    15, 1, 8, 14, 6, 11, 3, 4, 9, 7, 2, 13, 12, 0, 5, 10, 3, 13, 4, 7, 15, 2, 8, 14, 12, 0, 1, 10, 6, 9, 11, 5,
    0, 14, 7, 11, 10, 4, 13, 1, 5, 8, 12, 6, 9, 3, 2, 15, 13, 8, 10, 1, 3, 15, 4, 2, 11, 6, 7, 12, 0, 5, 14, 9,
  ],
  [
    10, 0, 9, 14, 6, 3, 15, 5, 1, 13, 12, 7, 11, 4, 2, 8, 13, 7, 0, 9, 3, 4, 6, 10, 2, 8, 5, 14, 12, 11, 15, 1,
    13, 6, 4, 9, 8, 15, 3, 0, 11, 1, 2, 12, 5, 10, 14, 7, 1, 10, 13, 0, 6, 9, 8, 7, 4, 15, 14, 3, 11, 5, 2, 12,
  ],
  [
    7, 13, 14, 3, 0, 6, 9, 10, 1, 2, 8, 5, 11, 12, 4, 15, 13, 8, 11, 5, 6, 15, 0, 3, 4, 7, 2, 12, 1, 10, 14, 9,
    10, 6, 9, 0, 12, 11, 7, 13, 15, 1, 3, 14, 5, 2, 8, 4, 3, 15, 0, 6, 10, 1, 13, 8, 9, 4, 5, 11, 12, 7, 2, 14,
  ],
  [
    2, 12, 4, 1, 7, 10, 11, 6, 8, 5, 3, 15, 13, 0, 14, 9, 14, 11, 2, 12, 4, 7, 13, 1, 5, 0, 15, 10, 3, 9, 8, 6,
    4, 2, 1, 11, 10, 13, 7, 8, 15, 9, 12, 5, 6, 3, 0, 14, 11, 8, 12, 7, 1, 14, 2, 13, 6, 15, 0, 9, 10, 4, 5, 3,
  ],
  [
    12, 1, 10, 15, 9, 2, 6, 8, 0, 13, 3, 4, 14, 7, 5, 11, 10, 15, 4, 2, 7, 12, 9, 5, 6, 1, 13, 14, 0, 11, 3, 8,
    9, 14, 15, 5, 2, 8, 12, 3, 7, 0, 4, 10, 1, 13, 11, 6, 4, 3, 2, 12, 9, 5, 15, 10, 11, 14, 1, 7, 6, 0, 8, 13,
  ],
  [
    4, 11, 2, 14, 15, 0, 8, 13, 3, 12, 9, 7, 5, 10, 6, 1, 13, 0, 11, 7, 4, 9, 1, 10, 14, 3, 5, 12, 2, 15, 8, 6,
    1, 4, 11, 13, 12, 3, 7, 14, 10, 15, 6, 8, 0, 5, 9, 2, 6, 11, 13, 8, 1, 4, 10, 7, 9, 5, 0, 15, 14, 2, 3, 12,
  ],
  [
    13, 2, 8, 4, 6, 15, 11, 1, 10, 9, 3, 14, 5, 0, 12, 7, 1, 15, 13, 8, 10, 3, 7, 4, 12, 5, 6, 11, 0, 14, 9, 2,
    7, 11, 4, 1, 9, 12, 14, 2, 0, 6, 10, 13, 15, 3, 5, 8, 2, 1, 14, 7, 4, 10, 8, 13, 15, 12, 9, 0, 3, 5, 6, 11,
  ],
]

/** Bit `n` (1 = most significant) of a 32-bit word. */
function wordBit(n: number): number {
  return 1 << (32 - n)
}

// The round function works on halves kept rotated left by one bit: then the expansion needs no
// table, since each S-box reads six adjacent bits that a rotation brings into one byte.
function buildSpTables(): Int32Array[] {
  return S_BOXES.map((box, index) => {
    // The permutation of each of the box's sixteen outputs, worked out once rather than per input.
    const permutedOutputs = Array.from({ length: 16 }, (_, value) => {
      const sOut = value << (28 - 4 * index)
      let permuted = 0
      for (let bit = 1; bit <= 32; bit++) if (sOut & wordBit(P[bit - 1])) permuted |= wordBit(bit)
      return (permuted << 1) | (permuted >>> 31)
    })
    const table = new Int32Array(64)
    for (let input = 0; input < 64; input++) {
      const row = ((input >> 4) & 2) | (input & 1)
      const column = (input >> 1) & 15
      table[input] = permutedOutputs[box[row * 16 + column]]
    }
    return table
  })
}

const [SP1, SP2, SP3, SP4, SP5, SP6, SP7, SP8] = buildSpTables()

/** The 16 round keys of one DES key, two words each: S-box groups 1,3,5,7 then 2,4,6,8, a byte apiece. */
function desRoundKeys(key: Uint8Array): Int32Array {
  const keyBit = (n: number) => (key[(n - 1) >> 3] >> (7 - ((n - 1) & 7))) & 1
  const cd = PC1.map(keyBit)
  const words = new Int32Array(32)
  for (let round = 0; round < 16; round++) {
    for (let shift = 0; shift < SHIFTS[round]; shift++) {
      cd.splice(0, 28, ...cd.slice(1, 28), cd[0])
      cd.splice(28, 28, ...cd.slice(29, 56), cd[28])
    }
    for (let group = 0; group < 8; group++) {
      let value = 0
      for (let bit = 0; bit < 6; bit++) value = (value << 1) | cd[PC2[group * 6 + bit] - 1]
      words[round * 2 + (group & 1)] |= value << (24 - 8 * (group >> 1))
    }
  }
  return words
}

/** The same round keys in reverse order, for deciphering. */
function reversed(roundKeys: Int32Array): Int32Array {
  const words = new Int32Array(32)
  for (let round = 0; round < 16; round++) {
    words[round * 2] = roundKeys[30 - round * 2]
    words[round * 2 + 1] = roundKeys[31 - round * 2]
  }
  return words
}

/** 48 rounds of round keys for a whole Triple DES pass (the three keys' schedules back to back). */
function tripleSchedule(first: Int32Array, second: Int32Array, third: Int32Array): Int32Array {
  const words = new Int32Array(96)
  words.set(first, 0)
  words.set(second, 32)
  words.set(third, 64)
  return words
}

/**
 * Triple DES in CBC mode over whole blocks, in place. The block function is written out inside the
 * loop: halves stay in locals and bytes are read and written directly, with no call, view or
 * allocation per block. The permutations between the three DES passes cancel out, so only the first
 * initial and the last final permutation are done; each pass ends with the usual swap of halves.
 */
function cbc(keys: Int32Array, iv: Int32Array, bytes: Uint8Array, decrypting: boolean): void {
  const sp1 = SP1, sp2 = SP2, sp3 = SP3, sp4 = SP4, sp5 = SP5, sp6 = SP6, sp7 = SP7, sp8 = SP8
  let chain0 = iv[0]
  let chain1 = iv[1]
  const length = bytes.length
  for (let offset = 0; offset < length; offset += BLOCK) {
    const in0 = (bytes[offset] << 24) | (bytes[offset + 1] << 16) | (bytes[offset + 2] << 8) | bytes[offset + 3]
    const in1 = (bytes[offset + 4] << 24) | (bytes[offset + 5] << 16) | (bytes[offset + 6] << 8) | bytes[offset + 7]
    let left = decrypting ? in0 : in0 ^ chain0
    let right = decrypting ? in1 : in1 ^ chain1

    let work = ((left >>> 4) ^ right) & 0x0f0f0f0f
    right ^= work
    left ^= work << 4
    work = ((left >>> 16) ^ right) & 0x0000ffff
    right ^= work
    left ^= work << 16
    work = ((right >>> 2) ^ left) & 0x33333333
    left ^= work
    right ^= work << 2
    work = ((right >>> 8) ^ left) & 0x00ff00ff
    left ^= work
    right ^= work << 8
    right = (right << 1) | (right >>> 31)
    work = (left ^ right) & 0xaaaaaaaa
    left ^= work
    right ^= work
    left = (left << 1) | (left >>> 31)

    for (let k = 0; k < 96; ) {
      const end = k + 32
      for (; k < end; k += 4) {
        work = ((right << 28) | (right >>> 4)) ^ keys[k]
        let f = sp7[work & 0x3f] | sp5[(work >>> 8) & 0x3f] | sp3[(work >>> 16) & 0x3f] | sp1[(work >>> 24) & 0x3f]
        work = right ^ keys[k + 1]
        left ^= f | sp8[work & 0x3f] | sp6[(work >>> 8) & 0x3f] | sp4[(work >>> 16) & 0x3f] | sp2[(work >>> 24) & 0x3f]
        work = ((left << 28) | (left >>> 4)) ^ keys[k + 2]
        f = sp7[work & 0x3f] | sp5[(work >>> 8) & 0x3f] | sp3[(work >>> 16) & 0x3f] | sp1[(work >>> 24) & 0x3f]
        work = left ^ keys[k + 3]
        right ^= f | sp8[work & 0x3f] | sp6[(work >>> 8) & 0x3f] | sp4[(work >>> 16) & 0x3f] | sp2[(work >>> 24) & 0x3f]
      }
      work = left
      left = right
      right = work
    }

    // The final permutation: the initial one's steps undone in reverse order.
    left = (left << 31) | (left >>> 1)
    work = (left ^ right) & 0xaaaaaaaa
    left ^= work
    right ^= work
    right = (right << 31) | (right >>> 1)
    work = ((right >>> 8) ^ left) & 0x00ff00ff
    left ^= work
    right ^= work << 8
    work = ((right >>> 2) ^ left) & 0x33333333
    left ^= work
    right ^= work << 2
    work = ((left >>> 16) ^ right) & 0x0000ffff
    right ^= work
    left ^= work << 16
    work = ((left >>> 4) ^ right) & 0x0f0f0f0f
    right ^= work
    left ^= work << 4

    if (decrypting) {
      left ^= chain0
      right ^= chain1
      chain0 = in0
      chain1 = in1
    } else {
      chain0 = left
      chain1 = right
    }
    bytes[offset] = left >>> 24
    bytes[offset + 1] = left >>> 16
    bytes[offset + 2] = left >>> 8
    bytes[offset + 3] = left
    bytes[offset + 4] = right >>> 24
    bytes[offset + 5] = right >>> 16
    bytes[offset + 6] = right >>> 8
    bytes[offset + 7] = right
  }
}

const encoder = new TextEncoder()
// Fatal, so damaged ciphertext is reported instead of read as replacement characters.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true })

/**
 * The one place the settings become cipher material: the Triple DES key is the first 24 UTF-8 bytes
 * of the key text (its remaining bytes are not used), the vector is the 8 UTF-8 bytes of the iv text.
 */
function cipherMaterial(keyText: string, ivText: string): { key: Uint8Array; iv: Uint8Array } {
  const keyBytes = encoder.encode(keyText)
  const iv = encoder.encode(ivText)
  if (keyBytes.length < 24) throw new Error('The cipher key must be at least 24 bytes long')
  if (iv.length !== BLOCK) throw new Error('The cipher vector must be 8 bytes long')
  return { key: keyBytes.slice(0, 24), iv }
}

/** Adds PKCS#7 padding, leaving room in one buffer that is then enciphered in place. */
function padded(length: number, fill: (target: Uint8Array) => number): Uint8Array {
  const buffer = new Uint8Array(length + BLOCK)
  const used = fill(buffer)
  const pad = BLOCK - (used % BLOCK)
  buffer.fill(pad, used, used + pad)
  return buffer.subarray(0, used + pad)
}

function unpadded(bytes: Uint8Array): Uint8Array {
  const pad = bytes[bytes.length - 1]
  if (pad < 1 || pad > BLOCK) throw new Error('The ciphertext has bad padding')
  for (let index = bytes.length - pad; index < bytes.length; index++) {
    if (bytes[index] !== pad) throw new Error('The ciphertext has bad padding')
  }
  return bytes.subarray(0, bytes.length - pad)
}

function checkCiphertextLength(length: number): void {
  if (length === 0 || length % BLOCK !== 0) throw new Error('The ciphertext length is not a whole number of blocks')
}

const BASE64_ALPHABET = encoder.encode('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/')
const BASE64_PAD = 61 // "="
// Two Base64 characters for every 12-bit value, laid out for a 16-bit view of the output in the
// platform's own byte order, so three input bytes become four characters in two stores.
const littleEndian = new Uint8Array(Uint16Array.of(1).buffer)[0] === 1
const BASE64_PAIRS = new Uint16Array(4096)
for (let value = 0; value < 4096; value++) {
  const first = BASE64_ALPHABET[value >> 6]
  const second = BASE64_ALPHABET[value & 63]
  BASE64_PAIRS[value] = littleEndian ? first | (second << 8) : (first << 8) | second
}
const asciiDecoder = new TextDecoder()

/** Standard Base64 with "=" padding. Large replies pass through here, hence the table. */
export function bytesToBase64(bytes: Uint8Array): string {
  const length = bytes.length
  const whole = length - (length % 3)
  const output = new Uint8Array(Math.ceil(length / 3) * 4)
  const pairs = new Uint16Array(output.buffer)
  let pair = 0
  for (let index = 0; index < whole; index += 3) {
    const value = (bytes[index] << 16) | (bytes[index + 1] << 8) | bytes[index + 2]
    pairs[pair++] = BASE64_PAIRS[value >>> 12]
    pairs[pair++] = BASE64_PAIRS[value & 4095]
  }
  if (whole < length) {
    const value = (bytes[whole] << 16) | (whole + 1 < length ? bytes[whole + 1] << 8 : 0)
    let at = pair * 2
    output[at++] = BASE64_ALPHABET[value >>> 18]
    output[at++] = BASE64_ALPHABET[(value >>> 12) & 63]
    output[at++] = whole + 1 < length ? BASE64_ALPHABET[(value >>> 6) & 63] : BASE64_PAD
    output[at] = BASE64_PAD
  }
  return asciiDecoder.decode(output)
}

function base64ToBytes(base64: string): Uint8Array {
  let binary: string
  try {
    binary = atob(base64)
  } catch {
    throw new Error('The ciphertext is not valid Base64')
  }
  const bytes = new Uint8Array(binary.length)
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index)
  return bytes
}

/** Hexadecimal text (digits in either case) to the standard Base64 of the bytes it spells. */
export function toBase64(hex: string): string {
  if (hex.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(hex)) throw new Error('Not a hexadecimal text of whole bytes')
  const bytes = new Uint8Array(hex.length / 2)
  for (let index = 0; index < bytes.length; index++) bytes[index] = parseInt(hex.substr(index * 2, 2), 16)
  return bytesToBase64(bytes)
}

interface Cipher {
  /** Base64 of the ciphertext of the text's UTF-8 bytes. */
  encrypt(text: string): string
  /** The UTF-8 text deciphered from Base64 ciphertext; throws on anything that is not such ciphertext. */
  decrypt(base64: string): string
  encryptBytes(bytes: Uint8Array): Uint8Array
  decryptBytes(bytes: Uint8Array): Uint8Array
}

export function createCipher(keyText: string, ivText: string): Cipher {
  const { key, iv } = cipherMaterial(keyText, ivText)
  const first = desRoundKeys(key.subarray(0, 8))
  const second = desRoundKeys(key.subarray(8, 16))
  const third = desRoundKeys(key.subarray(16, 24))
  const encryptKeys = tripleSchedule(first, reversed(second), third)
  const decryptKeys = tripleSchedule(reversed(third), second, reversed(first))
  const ivView = new DataView(iv.buffer, iv.byteOffset, BLOCK)
  const ivWords = Int32Array.of(ivView.getInt32(0), ivView.getInt32(4))

  const encryptInPlace = (buffer: Uint8Array) => {
    cbc(encryptKeys, ivWords, buffer, false)
    return buffer
  }
  const decryptToPlain = (ciphertext: Uint8Array) => {
    checkCiphertextLength(ciphertext.length)
    cbc(decryptKeys, ivWords, ciphertext, true)
    return unpadded(ciphertext)
  }

  return {
    encrypt: (text) =>
      // UTF-8 needs at most 3 bytes per UTF-16 unit.
      bytesToBase64(encryptInPlace(padded(text.length * 3, (target) => encoder.encodeInto(text, target).written))),
    decrypt: (base64) => decoder.decode(decryptToPlain(base64ToBytes(base64))),
    encryptBytes: (bytes) =>
      encryptInPlace(
        padded(bytes.length, (target) => {
          target.set(bytes)
          return bytes.length
        }),
      ),
    decryptBytes: (bytes) => decryptToPlain(bytes.slice()),
  }
}

let cached: { keyText: string; ivText: string; cipher: Cipher } | undefined

function configuredCipher(): Cipher {
  const { key, iv } = globalConfig.ENCRYPTION_CONFIG
  if (!cached || cached.keyText !== key || cached.ivText !== iv) cached = { keyText: key, ivText: iv, cipher: createCipher(key, iv) }
  return cached.cipher
}

export function des_encrypt(text: string): string {
  return configuredCipher().encrypt(text)
}

export function des_decrypt(base64: string): string {
  return configuredCipher().decrypt(base64)
}
