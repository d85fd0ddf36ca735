/*
 * Feeds `readExtend` empty, broken and partly junk texts, pinning which give undefined and which
 * still give a record with every part filled.
 */
import { describe, expect, it } from 'vitest'
import { readExtend } from './policy-review'

describe('review extra data', () => {
  // Junk inside a valid record costs only itself: time "2.5" is read as 2.5, null and 'x' drop out
  // of `policyPhoto`, and a `voice` that is no record becomes empty texts.
  it.each([
    ['', undefined],
    ['{broken', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['{}', { voice: { file: '', time: '' }, policyPhoto: [], userCardPhoto: [] }],
    [
      JSON.stringify({ voice: { file: 'k.m4a', time: '2.5' }, policyPhoto: [null, { id: 1, src: 'https://a/b.png', name: 'b', type: 'png' }, 'x'], userCardPhoto: [{ cerId: 3 }, 7] }),
      { voice: { file: 'k.m4a', time: 2.5 }, policyPhoto: [{ id: 1, src: 'https://a/b.png', name: 'b', type: 'png' }], userCardPhoto: [{ cerId: 3 }] },
    ],
    [JSON.stringify({ voice: 'none', policyPhoto: {} }), { voice: { file: '', time: '' }, policyPhoto: [], userCardPhoto: [] }],
  ])('reads %j', (text, extend) => {
    expect(readExtend(text)).toEqual(extend)
  })
})
