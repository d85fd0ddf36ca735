import type { Code } from '@/records/codes'
import { trackWork } from '@/shell/transport'
import { serviceLogTypeOf, type CustomerListItem } from '@/records/customer'

/** Estimated heights of the letter lists, in px: rows are never measured. */
export const ROW_HEIGHT = 60
const HEADER_HEIGHT = 32
/** Rows further than this outside the window show a placeholder instead of their content. */
const PLACEHOLDER_MARGIN = 400
/** Subtracted from the offset the index reports for a letter (also the index's top height). */
export const JUMP_CORRECTION = 96
/** The key of names without a first letter. */
export const NO_LETTER = '#'

/** One group of the letter index list. */
export interface LetterGroup<T = CustomerListItem> {
  letter: string
  data: T[]
  /** Offset of the group's first row from the top of the list. */
  height?: number
}

export type FirstLetter = (name: string) => string

type PinyinModule = typeof import('pinyin-pro')

let pinyinLoading: Promise<PinyinModule> | undefined

/**
 * Resolves to the first-letter helper `getFirstLetter`: the capital initial of the pronunciation
 * of a name's first character (read as a surname: "曾" is Z), or "" when it has none. The
 * pronunciation table is large, so it is loaded on first use; a prefix cache keeps long lists fast.
 */
export async function loadFirstLetter(): Promise<FirstLetter> {
  pinyinLoading ??= trackWork(import('pinyin-pro'))
  const { pinyin } = await pinyinLoading
  const cache = new Map<string, string>()
  const getFirstLetter: FirstLetter = (name: string) => {
    // Two characters: a compound surname's reading may depend on the second one.
    const head = String(name ?? '').trim().slice(0, 2)
    if (!head) return ''
    let letter = cache.get(head)
    if (letter === undefined) {
      const first = pinyin(head, { pattern: 'first', surname: 'head', toneType: 'none', type: 'array' })[0] ?? ''
      letter = first.toUpperCase()
      if (!/^[A-Z]$/.test(letter)) letter = ''
      cache.set(head, letter)
    }
    return letter
  }
  return getFirstLetter
}

/** Marks each customer of a fresh answer as served or not (the answer is the list's own copy). */
export function withServiceLogType<T extends CustomerListItem>(items: T[]): T[] {
  for (const item of items) item.serviceLogType = serviceLogTypeOf(item.serviceCount)
  return items
}

/**
 * Groups customers by the first letter of their name. The groups keep the order in which each
 * letter first occurs in the reply, not the alphabet's.
 */
export function groupsInReplyOrder<T extends { customerName?: unknown }>(items: readonly T[], firstLetter: FirstLetter): LetterGroup<T>[] {
  const groups = new Map<string, LetterGroup<T>>()
  for (const item of items) {
    const letter = firstLetter(String(item.customerName ?? '')) || NO_LETTER
    let group = groups.get(letter)
    if (!group) {
      group = { letter, data: [] }
      groups.set(letter, group)
    }
    group.data.push(item)
  }
  return [...groups.values()]
}

/**
 * Groups customers by the first letter of their name in answer order, then orders the groups by
 * the character code of their key ("#" before "A") and gives each group its offset.
 */
export function buildLetterGroups<T extends { customerName?: unknown }>(items: readonly T[], firstLetter: FirstLetter): LetterGroup<T>[] {
  const groups = groupsInReplyOrder(items, firstLetter).sort((a, b) => a.letter.charCodeAt(0) - b.letter.charCodeAt(0))
  return placeGroups(groups)
}

/** Offsets: the first group at one header, each next one past the previous header and rows. */
function placeGroups<T>(groups: LetterGroup<T>[]): LetterGroup<T>[] {
  let height = HEADER_HEIGHT
  for (const group of groups) {
    group.height = height
    height += HEADER_HEIGHT + ROW_HEIGHT * group.data.length
  }
  return groups
}

/** True for a row far enough outside the window to show only a placeholder. */
export function isOffscreen(offset: number, scrollTop: number, windowHeight: number): boolean {
  return offset > scrollTop + windowHeight + PLACEHOLDER_MARGIN || offset < scrollTop - PLACEHOLDER_MARGIN
}

/** A counted field and the codes counted for it. */
type FacetFields = Readonly<Record<string, readonly Code[]>>

export type FacetCounts = Record<string, Record<string, number>>

/** The customer tab's counted fields: every chip of the filter drawer that stands for a code. */
const customerFacetFields = {
  sex: [1, 2],
  customerLevel: [0, 1, 2],
  businessLevel: [1, 2],
  serviceLogType: [0, 1],
  customerSource: [0, 1, 2, 3, 4, 5, 6],
  relationStatus: [0, 1, 2, 3, 4],
} as const satisfies FacetFields

/**
 * For each field and code, how many customers carry it. Codes compare as text, so "1,2" of
 * `businessLevel` counts under neither category.
 */
export function countFacets(items: readonly Record<string, unknown>[], fields: FacetFields = customerFacetFields): FacetCounts {
  const counts: FacetCounts = {}
  // Codes compare as text: one lookup per field and customer instead of a loose compare per code.
  const entries = Object.entries(fields).map(([field, codes]) => {
    const byText = new Map<string, string>()
    for (const code of codes) byText.set(String(code), String(code))
    counts[field] = Object.fromEntries(codes.map((code) => [String(code), 0]))
    return { field, byText, tally: counts[field] }
  })
  for (const item of items) {
    for (const { field, byText, tally } of entries) {
      const value = item[field]
      if (typeof value !== 'string' && typeof value !== 'number') continue
      const code = byText.get(String(value))
      if (code !== undefined) tally[code] += 1
    }
  }
  return counts
}

/** The count shown behind a chip: "（n）", or nothing for 0. */
export function getCountNum(counts: FacetCounts, field: string, code: Code): string {
  const count = counts[field]?.[String(code)] ?? 0
  return count > 0 ? `（${count}）` : ''
}

/**
 * The rows from `from` up to `to` (exclusive) of a run of `count` rows starting at `base` that
 * are near enough to the window to be drawn in full: exactly those `isOffscreen` lets through.
 */
export function realRowRange(base: number, count: number, scrollTop: number, windowHeight: number): { from: number; to: number } {
  const from = Math.max(0, Math.ceil((scrollTop - PLACEHOLDER_MARGIN - base) / ROW_HEIGHT))
  const to = Math.min(count, Math.floor((scrollTop + windowHeight + PLACEHOLDER_MARGIN - base) / ROW_HEIGHT) + 1)
  return to > from ? { from, to } : { from: 0, to: 0 }
}

/** The scroll offset the index reports for a group's anchor (its header), top height included. */
export function anchorOffset(group: LetterGroup<unknown>): number {
  return JUMP_CORRECTION + (group.height ?? HEADER_HEIGHT) - HEADER_HEIGHT
}
