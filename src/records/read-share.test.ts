/*
 * Checks that read-log kinds, numeric or text, give their phrase, and unlisted kinds undefined.
 */
import { expect, it } from 'vitest'
import { readShareActionText } from './read-share'

it.each([
  [1, '访问了IP站'],
  ['2', '查看了身价试算'],
  [7, '阅读了文章'],
  [9, '查看了海报'],
  [10, undefined],
  [0, undefined],
])('readShareActionText(%o) gives %o', (n, phrase) => {
  expect(readShareActionText(n)).toBe(phrase)
})
