/*
 * Checks the customer form's pickers: source rows to codes and back, channel flags to text, and
 * frequency columns to stored fields. Two tests feed one function's result into its reverse, so
 * the codes and texts of both sides must change together.
 */
import { describe, expect, it } from 'vitest'
import { frequencyTextOf } from '@/records/customer'
import {
  businessFlagsText,
  frequencyFirstColumn,
  frequencySecondColumn,
  pickFrequency,
  sourceChoiceCodes,
  sourceChoices,
  sourceChoiceText,
} from './form-pickers'

describe('source choice', () => {
  // Rows 1 and 2 share source 1 and differ in `referralType` alone, so from row 3 on the source
  // code is the row minus one.
  it.each([
    [0, { customerSource: 0 }],
    [1, { customerSource: 1, referralType: 1 }],
    [2, { customerSource: 1, referralType: 2 }],
    [3, { customerSource: 2 }],
    [4, { customerSource: 3 }],
    [5, { customerSource: 4 }],
    [6, { customerSource: 5 }],
    [7, { customerSource: 6 }],
  ])('row %i gives %o', (row, codes) => {
    expect(sourceChoiceCodes(row)).toEqual(codes)
  })

  // Codes may be numbers or strings; source 1 without a referral type reads as the first referral
  // row, and an unknown source such as 9 shows the prompt.
  it.each([
    [0, '', '自有'],
    [1, '', '招募转介'],
    [1, 1, '招募转介'],
    [1, '2', '面谈转介'],
    [2, 1, '缘故'],
    ['6', '', '社群'],
    [9, '', '请选择'],
    ['', '', '请选择'],
  ])('source %j with referral %j shows "%s"', (source, referral, text) => {
    expect(sourceChoiceText(source, referral)).toBe(text)
  })

  it('each source text is one of the rows', () => {
    // Bounded by `sourceChoices.length`, so an added row is covered without editing the test.
    for (let row = 0; row < sourceChoices.length; row++) {
      const codes = sourceChoiceCodes(row)
      expect(sourceChoiceText(codes.customerSource, codes.referralType)).toBe(sourceChoices[row])
    }
  })
})

describe('channel categories', () => {
  it.each([
    [[true, true], '影响力中心 人才渠道库'],
    [[true, false], '影响力中心'],
    [[false, true], '人才渠道库'],
    [[false, false], '请选择'],
  ] as const)('flags %j show "%s"', (flags, text) => {
    expect(businessFlagsText(flags)).toBe(text)
  })
})

describe('service frequency', () => {
  // Finds a row by its text, so the cases do not depend on row positions.
  const row = (text: string) => frequencyFirstColumn.find((entry) => entry.text === text)!

  it.each([
    ['每周', '周一', { serviceType: 10, serviceValue: 1, customerInfo: '每周周一' }],
    ['每两周', '周日', { serviceType: 11, serviceValue: 7, customerInfo: '每两周周日' }],
    ['每月', '31号', { serviceType: 20, serviceValue: 31, customerInfo: '每月31号' }],
    ['每季', undefined, { serviceType: 30, serviceValue: '', customerInfo: '每季' }],
    ['每半年', undefined, { serviceType: 40, serviceValue: '', customerInfo: '每半年' }],
    ['每年', undefined, { serviceType: 41, serviceValue: '', customerInfo: '每年' }],
  ])('picking %s %s stores %o', (first, second, stored) => {
    const column = frequencySecondColumn(row(first).value)
    expect(pickFrequency(row(first), column.find((entry) => entry.text === second))).toEqual(stored)
  })

  it('a blank first row clears the frequency; a blank day under one that needs it changes nothing', () => {
    expect(pickFrequency(frequencyFirstColumn[0])).toEqual({ serviceType: '', serviceValue: '', customerInfo: '' })
    // 10 is the type of 每周; undefined stores nothing, whereas the blank first row returns empty
    // fields that overwrite the old choice.
    expect(pickFrequency(row('每周'), frequencySecondColumn(10)[0])).toBeUndefined()
  })

  it('the month text loads as it is picked', () => {
    const picked = pickFrequency(row('每月'), frequencySecondColumn(20)[15])
    expect(frequencyTextOf(picked?.serviceType, picked?.serviceValue)).toBe(picked?.customerInfo)
  })
})
