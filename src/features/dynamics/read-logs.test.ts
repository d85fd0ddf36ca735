/*
 * Checks how reading records are ordered, filtered, reduced to one per reader, grouped and turned
 * into display texts and addresses. Most cases build their readings with one small factory, so
 * each test states only the reader, the time and sometimes the picture. The address case runs the
 * built link back through the app's own URL parser, which proves the round trip and not just the
 * encoded text.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell'
import {
  filterByTab,
  groupReaders,
  newestFirst,
  prepareInteracts,
  readerDetailsUrl,
  readerHeads,
  visitActionText,
  type Reading,
} from './read-logs'

/**
 * The default picture is derived from the reader id, so an expected "h8" also shows which reader
 * an entry belongs to.
 */
const reading = (readSubUserId: number | string, createTime: number, headImage = `h${readSubUserId}`): Reading => ({
  readSubUserId,
  createTime,
  updateTime: createTime,
  headImage,
  statisticsSystem: 1,
})

describe('read logs', () => {
  it('sorts newest first and keeps the order of equal times', () => {
    const list = [
      { id: 'a', updateTime: 5 },
      { id: 'b', updateTime: 9 },
      { id: 'c', updateTime: 5 },
    ]
    expect(newestFirst(list).map((row) => row.id)).toEqual(['b', 'a', 'c'])
  })

  // The rows carry their kind as text while the tab table holds numbers, so this also covers the
  // loose code comparison. Tab 0 lists no kinds and therefore lets all rows through.
  it.each([
    [0, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [1, [1]],
    [2, [2, 3, 4, 5, 6]],
    [3, [7]],
    [4, [8]],
    [5, [9]],
  ])('tab %i shows kinds %o', (tab, kinds) => {
    const rows = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((kind) => ({ statisticsSystem: String(kind) }))
    expect(filterByTab(rows, tab).map((row) => Number(row.statisticsSystem))).toEqual(kinds)
  })

  // Which reading survives depends on list position, not on its time: the later entries of reader
  // 7 are dropped and the picture "first" stays.
  it('an item read three times by one reader and once by another keeps two readers, the first of each', () => {
    const [item] = prepareInteracts([
      { statisticsId: 1, statisticsSystem: 1, updateTime: 1, list: [reading(7, 3, 'first'), reading(8, 2), reading(7, 2, 'later'), reading(7, 1)] },
    ])
    expect(item.list.map((entry) => [entry.readSubUserId, entry.headImage])).toEqual([
      [7, 'first'],
      [8, 'h8'],
    ])
  })

  // Four heads is the limit, and "more" turns true only beyond it, not on reaching it.
  it.each([
    [5, 4, true],
    [4, 4, false],
  ])('%i readers show %i heads, "等..." %s', (readers, heads, more) => {
    const list = Array.from({ length: readers }, (_, at) => reading(at + 1, 1))
    expect(readerHeads(list)).toEqual({ heads: list.slice(0, heads).map((entry) => entry.headImage), more })
  })

  it('a visit of kind 7 names the article; other kinds read their phrase', () => {
    expect(visitActionText({ statisticsSystem: 7, statisticsSystemName: '三道防线' })).toBe('阅读了三道防线')
    expect(visitActionText({ statisticsSystem: 8 })).toBe('查看了保单分享')
  })

  // Reader 30 comes first in the input but sorts after 12 by number; "x" precedes "y" because it
  // was read first. Reader 30's readings arrive as 1, 5 and are turned to 5, 1.
  it('groups readings by reader: whole-number ids ascending, others after, each newest first', () => {
    const groups = groupReaders([reading(30, 1), reading('x', 4), reading(12, 2), reading(30, 5), reading('y', 1)])
    expect(groups.map((group) => group.readSubUserId)).toEqual([12, 30, 'x', 'y'])
    expect(groups[1].children.map((child) => child.createTime)).toEqual([5, 1])
  })

  // Unencoded, the "&" in the name would start a second cid and the "#" would cut the address
  // short. The 0 of `isCustomer` survives as "0", while the absent customer id becomes an empty
  // value.
  it('the details address encodes a nickname that looks like more query keys', () => {
    const url = readerDetailsUrl({ readSubUserId: 5, userNickName: '小雨&cid=1', headImage: 'http://x/a.png?s=1#f', isCustomer: 0, statisticsSystem: 1, updateTime: 1 })
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/customer_dynamic/dynamics')
    expect(query).toEqual({ id: '5', name: '小雨&cid=1', url: 'http://x/a.png?s=1#f', iscustomer: '0', cid: '' })
  })
})
