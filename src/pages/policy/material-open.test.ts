/*
 * Puts a material document's two gates, the address scheme and the leading bytes, through tables
 * of inputs and expected answers, with no app or download.
 */
import { describe, expect, it } from 'vitest'
import { bytesMatchType, isSecureAddress } from './material-open'

const bytes = (...values: number[]) => new Uint8Array(values)

describe('review material checks', () => {
  // The named type decides: one zip head passes as docx and fails as pdf. A type without a
  // signature, or an empty file, matches nothing.
  it.each([
    [bytes(0x25, 0x50, 0x44, 0x46, 0x2d), 'PDF', true],
    [bytes(0x50, 0x4b, 0x03, 0x04), 'docx', true],
    [bytes(0x50, 0x4b, 0x03, 0x04), 'xlsx', true],
    [bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1), 'word', true],
    [bytes(0x50, 0x4b, 0x03, 0x04), 'pdf', false],
    [bytes(0x3c, 0x68, 0x74, 0x6d), 'txt', false],
    [bytes(), 'pdf', false],
  ])('bytes %j are a %s: %s', (head, type, matches) => {
    expect(bytesMatchType(head, type)).toBe(matches)
  })

  it.each([
    ['https://files.example/a.pdf', true],
    ['HTTPS://files.example/a.pdf', true],
    ['http://files.example/a.pdf', false],
    ['javascript:alert(1)', false],
    ['common/user/head/a.pdf', false],
  ])('%s is a secure address: %s', (src, secure) => {
    expect(isSecureAddress(src)).toBe(secure)
  })
})
