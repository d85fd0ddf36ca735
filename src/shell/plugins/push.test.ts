/*
 * Checks which field `registrationIdOf` takes: `registrationID` wins over `registerID`, `data`
 * serves alone, and an empty or missing reply gives "".
 */
import { describe, expect, it } from 'vitest'
import { registrationIdOf } from './push'

describe('the push registration id', () => {
  it.each([
    [{ registrationID: 'reg-1' }, 'reg-1'],
    [{ registrationID: 'reg-1', registerID: 'old' }, 'reg-1'],
    [{ registerID: 'old' }, 'old'],
    [{ data: 'plain' }, 'plain'],
    [{ registrationID: '' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('of %j is "%s"', (reply, id) => expect(registrationIdOf(reply)).toBe(id))
})
