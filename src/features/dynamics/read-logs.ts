import { sameCode } from '@/records/codes'
import { readShareActionText, type ReadInteract, type ReadShareLog, type Reading } from '@/records/read-share'
import { recordList } from '@/records/wire'

export type { ReadInteract, ReadShareLog, Reading } from '@/records/read-share'

/** The tabs over both views, each with the kinds it shows (none: all). */
export const readTabs = [
  { text: '所有', kinds: [] },
  { text: 'IP站', kinds: [1] },
  { text: '试算', kinds: [2, 3, 4, 5, 6] },
  { text: '文章', kinds: [7] },
  { text: '保单', kinds: [8] },
  { text: '加冕海报', kinds: [9] },
] as const

/** The rows of a full list that the tab shows, in order. */
export function filterByTab<T extends { statisticsSystem: unknown }>(list: readonly T[], tab: number): T[] {
  const kinds: readonly number[] = readTabs[tab]?.kinds ?? []
  if (!kinds.length) return [...list]
  return list.filter((row) => kinds.some((kind) => sameCode(kind, row.statisticsSystem)))
}

/** Newest first; rows with the same time keep the server's order (the sort is stable). */
export function newestFirst<T extends { updateTime: unknown }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (Number(b.updateTime) || 0) - (Number(a.updateTime) || 0))
}

/** One entry per reader: the first of each reader in list order. */
function oneReadingPerReader(list: readonly Reading[]): Reading[] {
  const seen = new Set<string>()
  return list.filter((reading) => {
    const key = String(reading.readSubUserId)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** The item list as the aggregate view keeps it: readers made unique, items newest first. */
export function prepareInteracts(items: readonly ReadInteract[]): ReadInteract[] {
  return newestFirst(items.map((item) => ({ ...item, list: oneReadingPerReader(recordList(item.list)) })))
}

/** What the customer view says a visit did: kind 7 names the article read. */
export function visitActionText(log: Pick<ReadShareLog, 'statisticsSystem' | 'statisticsSystemName'>): string {
  if (sameCode(log.statisticsSystem, 7)) return `阅读了${log.statisticsSystemName ?? ''}`
  return readShareActionText(log.statisticsSystem) ?? ''
}

const READER_HEADS = 4

/** The head pictures shown for an item's readers, and whether "等..." follows. */
export function readerHeads(list: readonly Reading[]): { heads: string[]; more: boolean } {
  return { heads: list.slice(0, READER_HEADS).map((reading) => String(reading.headImage ?? '')), more: list.length > READER_HEADS }
}

/** A reader of one item with all that reader's readings, newest first. */
export interface ReaderGroup extends Reading {
  children: Reading[]
}

const WHOLE_NUMBER = /^-?\d+$/

/**
 * Groups an item's readings by reader. Readers with whole-number ids come first by id; any
 * other ids follow in the order of their first reading.
 */
export function groupReaders(list: readonly Reading[]): ReaderGroup[] {
  const groups = new Map<string, ReaderGroup>()
  for (const reading of list) {
    const key = String(reading.readSubUserId)
    const group = groups.get(key)
    if (group) group.children.push(reading)
    else groups.set(key, { ...reading, children: [reading] })
  }
  const all = Array.from(groups.values())
  for (const group of all) group.children.sort((a, b) => (Number(b.createTime) || 0) - (Number(a.createTime) || 0))
  const numbered = all.filter((group) => WHOLE_NUMBER.test(String(group.readSubUserId).trim()))
  const others = all.filter((group) => !numbered.includes(group))
  numbered.sort((a, b) => Number(a.readSubUserId) - Number(b.readSubUserId))
  return [...numbered, ...others]
}

/** The reader details screen's address, every value percent-encoded (nicknames come from strangers). */
export function readerDetailsUrl(log: ReadShareLog): string {
  const pairs: Array<[string, unknown]> = [
    ['id', log.readSubUserId],
    ['name', log.userNickName],
    ['url', log.headImage],
    ['iscustomer', log.isCustomer],
    ['cid', log.customerId],
  ]
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`).join('&')
  return `/pages/customer_dynamic/dynamics?${query}`
}
