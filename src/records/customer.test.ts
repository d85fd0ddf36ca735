import { describe, expect, it } from 'vitest'
import {
  businessBadgeText,
  businessFlagsOf,
  businessFlagsText,
  businessLevelFromFlags,
  codeText,
  customerLevels,
  emptyCustomer,
  frequencyFirstColumn,
  frequencySecondColumn,
  frequencyTextOf,
  levelBadgeText,
  listSexText,
  pickFrequency,
  professionTypes,
  serviceLogTypeOf,
  sourceChoiceCodes,
  sourceChoices,
  sourceChoiceText,
  visitMarksOf,
  visitTimesOf,
} from './customer'
import { lookup, sameCode } from './codes'

describe('codes', () => {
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
    expect(lookup(customerLevels, '1')).toBe(lookup(customerLevels, 1))
    expect(codeText(customerLevels, 7)).toBe('')
    expect(codeText(professionTypes, '10')).toBe('职业经理人')
  })
})

describe('source choice', () => {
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
    for (let row = 0; row < sourceChoices.length; row++) {
      const codes = sourceChoiceCodes(row)
      expect(sourceChoiceText(codes.customerSource, codes.referralType)).toBe(sourceChoices[row])
    }
  })
})

describe('channel categories', () => {
  it.each([
    [[true, true], '1,2', '影响力中心 人才渠道库'],
    [[true, false], '1', '影响力中心'],
    [[false, true], '2', '人才渠道库'],
    [[false, false], 0, '请选择'],
  ] as const)('flags %j give %j and "%s"', (flags, value, text) => {
    expect(businessLevelFromFlags(flags)).toBe(value)
    expect(businessFlagsText(flags)).toBe(text)
    expect(businessFlagsOf(value)).toEqual(flags)
  })

  it.each([[''], [undefined], ['2,1'], [3]])('%j loads with no flag', (value) => {
    expect(businessFlagsOf(value)).toEqual([false, false])
  })

  it.each([
    ['1,2', '影响力中心/人才渠道库'],
    [1, '影响力中心'],
    ['2', '人才渠道库'],
    [0, ''],
  ])('the archive badge of %j is "%s"', (value, text) => {
    expect(businessBadgeText(value)).toBe(text)
  })
})

describe('visit times', () => {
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
    expect(pickFrequency(row('每周'), frequencySecondColumn(10)[0])).toBeUndefined()
  })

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

  it('the month text loads as it is picked', () => {
    const picked = pickFrequency(row('每月'), frequencySecondColumn(20)[15])
    expect(frequencyTextOf(picked?.serviceType, picked?.serviceValue)).toBe(picked?.customerInfo)
  })
})

describe('list texts', () => {
  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    [0, '女'],
  ])('sex %j shows "%s"', (sex, text) => {
    expect(listSexText(sex)).toBe(text)
  })

  it.each([
    [0, '普通'],
    [1, '核心K'],
    ['2', '超V'],
    [7, '普通'],
    ['', '普通'],
  ])('level %j shows "%s"', (level, text) => {
    expect(levelBadgeText(level)).toBe(text)
  })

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
    expect(customer).not.toHaveProperty('customerId')
  })
})
