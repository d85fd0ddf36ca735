/*
 * Runs sample values through one row reader and through the list, page and reply readers built on
 * it. The cases separate two outcomes: a field that falls back to a default, and a lacking needed
 * field that turns the whole entry into undefined, which lists then drop.
 */
import { describe, expect, it } from 'vitest'
import { code, flag, id, listOfReply, maybeNumber, need, nested, number, pageOf, readList, shape, text } from './shape'

/**
 * Only `rowId` and `name` can reject an entry, since `id` is itself `need(code)`; the other fields
 * fall back.
 */
const row = shape({ rowId: id, title: text, count: number, score: maybeNumber, kind: code, done: flag, name: need(text) })

describe('record shapes', () => {
  it('reads the named fields over the record, keeping the others as they came', () => {
    // `code` keeps '7' as text while `number` turns '12' into 12. `toEqual` ignores undefined
    // properties, so it would also pass if `score` were missing.
    expect(row({ rowId: '7', title: 3, count: '12', score: 'x', kind: 2, done: '1', name: '王', extra: [1] })).toEqual({
      rowId: '7', title: '3', count: 12, score: undefined, kind: 2, done: true, name: '王', extra: [1],
    })
  })

  it.each([
    ['an empty record', {}],
    ['a record without its id', { name: '王' }],
    ['a blank id', { rowId: '  ', name: '王' }],
    ['an id that is not finite', { rowId: Number.NaN, name: '王' }],
    ['a needed text left blank', { rowId: 1, name: '' }],
    ['null', null],
    ['a number', 3],
    ['a text', 'x'],
    ['a list', [{ rowId: 1, name: '王' }]],
  ])('%s is no record', (_case, value) => {
    expect(row(value)).toBeUndefined()
  })

  it('lists keep only the entries that are records with what a row needs', () => {
    // `recordList` drops null and 3 before `row` runs; `row` itself rejects {} and { rowId: 2 }.
    expect(readList(row, [{}, null, 3, { rowId: 1, name: '王' }, { rowId: 2 }]).map((entry) => entry.rowId)).toEqual([1])
    expect(readList(row, '[{"rowId":4,"name":"李"}]').map((entry) => entry.name)).toEqual(['李'])
    expect(readList(row, 'not json')).toEqual([])
  })

  it.each([
    ['a page', { items: [{ rowId: 1, name: '王' }, {}], total: '9' }, { items: [{ rowId: 1, name: '王', title: '', count: 0, score: undefined, kind: '', done: false }], total: 9 }],
    ['data without items', {}, undefined],
    ['items that are not a list', { items: 'x' }, undefined],
  ])('a paged reply: %s', (_case, data, expected) => {
    // `total` is the server's figure, so it can exceed the entries kept: here 9 against one.
    expect(pageOf(row)(data)).toEqual(expected)
  })

  it('an unpaged reply needs its list; nested records read as their fields say', () => {
    expect(listOfReply(row)({ list: [{ rowId: 1, name: '王' }] })).toHaveLength(1)
    expect(listOfReply(row)({})).toBeUndefined()
    // A bare array is taken as the list itself, without looking up the key.
    expect(listOfReply(row)([{ rowId: 1, name: '王' }])).toHaveLength(1)
    const holder = shape({ inner: nested(shape({ a: text }), { a: '' }) })
    expect(holder({ inner: 'junk' })).toEqual({ inner: { a: '' } })
    expect(holder({ inner: { a: 'x' } })).toEqual({ inner: { a: 'x' } })
  })
})
