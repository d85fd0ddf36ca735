/*
 * Checks the loose code comparison and the conversions between a customer's stored values and the
 * flags, marks or texts made from them. Table rows feed pure functions, so cases share no state
 * and need no order. Channel flags are converted both ways within one case.
 */
import { describe, expect, it } from 'vitest'
import {
  businessFlagsOf,
  businessLevelFromFlags,
  codeText,
  customerLevels,
  emptyCustomer,
  frequencyTextOf,
  professionTypes,
  serviceLogTypeOf,
  visitMarksOf,
  visitTimesOf,
} from './customer'
import { lookup, sameCode } from './codes'

describe('codes', () => {
  // Both sides are compared as text, so 0 ("0") and "" differ; undefined and null are refused
  // beforehand, even against themselves.
  it.each([
    [1, '1', true],
    [0, '0', true],
    [0, '', false],
    ['', '', true],
    [undefined, undefined, false],
    [null, 0, false],
    ['1,2', '1,2', true],
  ])('%j and %j are the same code: %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })

  it('the code 1 and the text "1" select the same row; an unknown code none', () => {
    // `toBe` holds because `lookup` returns the table's own entry, not a copy.
    expect(lookup(customerLevels, '1')).toBe(lookup(customerLevels, 1))
    expect(codeText(customerLevels, 7)).toBe('')
    expect(codeText(professionTypes, '10')).toBe('职业经理人')
  })
})

describe('channel categories', () => {
  it.each([
    [[true, true], '1,2'],
    [[true, false], '1'],
    [[false, true], '2'],
    [[false, false], 0],
  ] as const)('flags %j give %j', (flags, value) => {
    // Strict on type: one flag gives the text "1", no flag the number 0.
    expect(businessLevelFromFlags(flags)).toBe(value)
    expect(businessFlagsOf(value)).toEqual(flags)
  })

  it.each([[''], [undefined], ['2,1'], [3]])('%j loads with no flag', (value) => {
    expect(businessFlagsOf(value)).toEqual([false, false])
  })
})

describe('visit times', () => {
  // Marks may stop short of six, since a missing one counts as unmarked. Slot 6 alone stays a
  // number.
  it.each([
    [[true, false, true], '1,3', '早上,午间'],
    [[false, false, false, false, false, true], 6, '晚间'],
    [[], '', ''],
  ])('marks %j give %j and "%s"', (marks, value, text) => {
    expect(visitTimesOf(marks)).toEqual({ visitRightTimeType: value, text })
  })

  it.each([
    ['1,2', [true, true, false, false, false, false]],
    ['', [false, false, false, false, false, false]],
    [5, [false, false, false, false, true, false]],
    [undefined, [false, false, false, false, false, false]],
  ])('%j loads the marks %j', (value, marks) => {
    expect(visitMarksOf(value)).toEqual(marks)
  })
})

describe('service frequency', () => {
  // Quarterly and rarer types ignore the value; an unknown type gives undefined, not "".
  it.each([
    [10, 3, '每周周三'],
    [11, '7', '每两周周日'],
    [20, 15, '每月15号'],
    [30, '', '每季度一次'],
    [40, '', '每半年一次'],
    ['41', '', '每年一次'],
    ['', '', undefined],
    [99, 1, undefined],
  ])('serviceType %j with %j loads as %s', (type, value, text) => {
    expect(frequencyTextOf(type, value)).toBe(text)
  })
})

describe('whole records', () => {
  it.each([
    [0, 0],
    [undefined, 0],
    [3, 1],
  ])('serviceCount %j is served %i', (count, served) => {
    expect(serviceLogTypeOf(count)).toBe(served)
  })

  it('a new customer starts with sex 1 and no social insurance, every other field empty', () => {
    const customer = emptyCustomer()
    expect(customer).toMatchObject({ sex: '1', socialSecurityType: '0', customerName: '', businessLevel: 0 })
    // `toMatchObject` ignores extra keys, so the id's absence needs its own check.
    expect(customer).not.toHaveProperty('customerId')
  })
})
