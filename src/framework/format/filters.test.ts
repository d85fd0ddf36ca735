/*
 * Checks the display filters by calling them as members of `kmFilter`, the object that bundles
 * them. Address cases compare against the configured root instead of a fixed host, so they hold
 * for any value of it. The code tables and the amount and phone filters run as input and output
 * rows.
 */
import { describe, expect, it } from 'vitest'
import { kmFilter } from './filters'
import { ossConfig } from '../app/config'

const { getPic, getPolicyLogType, roleTypeFilter, customerLevelFilter, businessLevelFilter, dealNumber } = kmFilter

describe('display filters', () => {
  it('builds one address for a key with or without its leading slash, none for no key', () => {
    expect(getPic('/policy/a.png')).toBe(getPic('policy/a.png'))
    expect(getPic('policy/a.png').startsWith(ossConfig.uploadImageUrl)).toBe(true)
    expect(getPic('policy/a.png').endsWith('/policy/a.png')).toBe(true)
    expect(getPic('')).toBe('')
  })

  // These match `WHOLE_ADDRESS`, so `getPic` returns them before it adds the storage root.
  it.each(['http://cdn.example.com/oss/common/user/head/visitor-1.png', 'https://a.example.com/x.png', 'blob:https://app/1', 'data:image/png;base64,AA'])(
    'leaves the whole address %s as it is',
    (address) => expect(getPic(address)).toBe(address),
  )

  // Each row holds a function, so the filter runs inside its own test and a throw fails that row
  // alone.
  it.each([
    [() => getPolicyLogType(1), '销售服务'],
    [() => getPolicyLogType('7'), '个人时间'],
    [() => getPolicyLogType(8, '读书'), '读书'],
    [() => getPolicyLogType(8), undefined],
    [() => getPolicyLogType(9), ''],
    [() => roleTypeFilter(-1), '法定受益人'],
    [() => roleTypeFilter('6'), '子女'],
    [() => roleTypeFilter(8), ''],
    [() => customerLevelFilter(2), '超V'],
    [() => customerLevelFilter(3), ''],
    [() => businessLevelFilter('1,2'), '影响力中心/人才渠道库'],
    [() => businessLevelFilter(''), ''],
    [() => businessLevelFilter('2,1'), undefined],
  ])('code table %#', (call, expected) => {
    expect(call()).toBe(expected)
  })

  // Decimals are cut, not rounded: "2.019" keeps "01" and gives "2.01". A single decimal is
  // padded, so 1234.5 ends in ".50".
  it.each([
    [1234567, '1,234,567'],
    [1234.5, '1,234.50'],
    [-1234.567, '-1,234.56'],
    ['0', '0'],
    [0, '0'],
    [0.1, '0.10'],
    [12, '12'],
    ['', ''],
    [null, ''],
    ['2.019', '2.01'],
  ])('dealNumber(%j) is %j', (value, expected) => {
    expect(dealNumber(value)).toBe(expected)
  })

  // Seven characters or more keep the first three and last four, so a country code uses up the
  // visible start.
  it.each([
    ['13912345678', '139****5678'],
    [' 13912345678 ', '139****5678'],
    ['+8613912345678', '+86****5678'],
    ['12345', '****5'],
    ['', ''],
    [null, ''],
  ])('formatPhone(%j) is %j', (value, expected) => {
    expect(kmFilter.formatPhone(value)).toBe(expected)
  })
})
