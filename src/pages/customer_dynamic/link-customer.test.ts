/*
 * Calls the helpers directly with plain values, without booting the app, and compares what they
 * return.
 */
import { describe, expect, it } from 'vitest'
import { levelOrderAfter, linkBody, localDayText, narrowByName } from './link-customer'

describe('linking a reader to a customer', () => {
  it('steps the level order through 0, none and 1', () => {
    // Tap n takes entry (n - 1) % 3, so tap 4 starts the round again at 0.
    expect([1, 2, 3, 4, 5].map(levelOrderAfter)).toEqual([0, '', 1, 0, ''])
  })

  it('narrows by the name text', () => {
    const list = [{ customerName: '王芳' }, { customerName: '王小芳' }, { customerName: '李娜' }]
    expect(narrowByName(list, '芳').map((row) => row.customerName)).toEqual(['王芳', '王小芳'])
    expect(narrowByName(list, '')).toHaveLength(3)
  })

  it('sends the birthday as the phone-local day without leading zeros and leaves the record as it was', () => {
    // Month index 2 is March. Noon is built and read back in the same zone, so the day is the 7th
    // wherever the test runs.
    const seconds = new Date(1990, 2, 7, 12).getTime() / 1000
    expect(localDayText(seconds)).toBe('1990-3-7')
    expect(localDayText('')).toBe('')
    const customer = { customerId: 3, customerName: '王芳', birthday: seconds } as never
    expect(linkBody(customer, '104')).toMatchObject({ customerId: 3, birthday: '1990-3-7', subUserId: '104' })
    expect((customer as { birthday: number }).birthday).toBe(seconds)
  })
})
