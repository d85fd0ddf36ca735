/*
 * Checks the random whole number at both ends of its range and the JSON deep copy, including what
 * that copy drops or turns into text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cloneObject, random } from './values'

afterEach(() => vi.restoreAllMocks())

describe('values', () => {
  it('random stays from min up to but not including max', () => {
    // 0.999999 * 4 floors to 3, so the highest result is 3 + 3 = 6.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999)
    expect(random(3, 7)).toBe(3)
    expect(random(3, 7)).toBe(6)
  })

  it('cloneObject copies deeply through JSON', () => {
    const source = { a: { b: [1, 2] }, when: new Date(Date.UTC(2021, 0, 1)), skip: undefined, run: () => 1 }
    const copied = cloneObject(source) as Record<string, any>
    copied.a.b.push(3)
    expect(source.a.b).toEqual([1, 2])
    expect(copied).toEqual({ a: { b: [1, 2, 3] }, when: '2021-01-01T00:00:00.000Z' })
  })
})
