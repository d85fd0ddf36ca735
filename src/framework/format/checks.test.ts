/*
 * Runs the seven input checks over accepted and refused texts, then over values that are neither
 * text nor number. Many refused rows sit one step outside a rule, with a digit too few, a digit
 * too many or a stray character, so they test both ends of the patterns.
 */
import { describe, expect, it } from 'vitest'
import { checkIdNo, checkNumber, checkNumber2, checkPhone, checkPrice, checkPwd, checkSmsCode } from './checks'

describe('input checks', () => {
  // "1101019003074X7" has 15 characters but its X is not last, so no branch of the id pattern
  // takes it. Passwords run from 8 to 12 characters: "abc1234" has 7 and "abcd12345678x" has 13.
  it.each([
    [checkPhone, '13800138000', true],
    [checkPhone, '1380013800', false],
    [checkPhone, '138001380001', false],
    [checkPhone, '23800138000', false],
    [checkPhone, '1380013800a', false],
    [checkPhone, ' 13800138000', false],
    [checkSmsCode, '246810', true],
    [checkSmsCode, '24681', false],
    [checkSmsCode, '2468100', false],
    [checkSmsCode, '24681a', false],
    [checkIdNo, '110101199003074578', true],
    [checkIdNo, '11010119900307457X', true],
    [checkIdNo, '11010119900307457x', true],
    [checkIdNo, '110101900307457', true],
    [checkIdNo, '1101011990030745', false],
    [checkIdNo, '11010119900307457Y', false],
    [checkIdNo, '1101019003074X7', false],
    [checkPwd, 'abcd1234', true],
    [checkPwd, 'Ab1~!@#$%^&*', true],
    [checkPwd, 'abc1234', false],
    [checkPwd, 'abcd12345678x', false],
    [checkPwd, 'abcd 1234', false],
    [checkPwd, 'abcd1234()', false],
    [checkPrice, '0', true],
    [checkPrice, '0.5', true],
    [checkPrice, '12.34', true],
    [checkPrice, '10', true],
    [checkPrice, '01', false],
    [checkPrice, '-1', false],
    [checkPrice, '1.234', false],
    [checkPrice, '1.', false],
    [checkPrice, '', false],
    [checkNumber, '7', true],
    [checkNumber, '120', true],
    [checkNumber, '0', false],
    [checkNumber, '07', false],
    [checkNumber, '1.5', false],
    [checkNumber2, '0', true],
    [checkNumber2, '007.25', true],
    [checkNumber2, '1.', false],
    [checkNumber2, '.5', false],
  ] as const)('%o of "%s" is %s', (check, text, expected) => {
    expect(check(text)).toBe(expected)
  })

  it('checks reject values that are not text or numbers', () => {
    for (const check of [checkPhone, checkSmsCode, checkIdNo, checkPwd, checkPrice, checkNumber, checkNumber2]) {
      // `String(undefined)` is nine letters, which the password pattern would accept; only the
      // type test in `matches` keeps this false.
      expect(check(undefined)).toBe(false)
      expect(check(null)).toBe(false)
      expect(check({})).toBe(false)
    }
  })
})
