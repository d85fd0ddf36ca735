// The review list and the readers of one review.
import { sameCode } from '@/records/codes'
import type { Page } from '@/records/shape'
import { recordList } from '@/records/wire'
import type { PolicyReview, ReviewExtend, ReviewReader } from '@/records/policy-review'
import { toReviewCard, type ReviewCard } from '@/features/policy/review'
import { groupReaders, type ReadInteract, type Reading, type ReaderGroup } from '@/features/dynamics/read-logs'

export const REVIEW_PAGE_SIZE = 100
export const READER_FACES = 5
const POLICY_REVIEW_KIND = 8

/** A page as the list shows it: turned around, so the newest review of the page comes first. */
export function reviewPage(page: Page<PolicyReview>): Page<ReviewCard> {
  return { items: page.items.map(toReviewCard).reverse(), total: page.total }
}

/** "第N次": the first card carries the highest number. */
export function reviewNumber(count: number, position: number): number {
  return count - position
}

/** The voice note's length as a card shows it: 1 when none is stored. */
export function shownVoiceTime(extend: ReviewExtend | undefined): number {
  const time = Number(extend?.voice.time)
  return Number.isFinite(time) && time > 0 ? time : 1
}

export function hasVoice(extend: ReviewExtend | undefined): boolean {
  return Boolean(extend?.voice.file)
}

/** The faces on a card and whether "等" follows. */
export function readerFaces(readers: readonly ReviewReader[]): { heads: string[]; more: boolean } {
  return { heads: readers.slice(0, READER_FACES).map((reader) => String(reader.headImage ?? '')), more: readers.length > READER_FACES }
}

/**
 * The readers of one review from the shared items: the items of the policy review kind whose
 * `systemId` is the review's id; the last such item gives the title.
 */
export function reviewReaders(items: unknown, analysisId: unknown): { title: string; groups: ReaderGroup[] } {
  let title = ''
  const entries: Reading[] = []
  for (const item of recordList(items) as ReadInteract[]) {
    if (!sameCode(item.statisticsSystem, POLICY_REVIEW_KIND) || !sameCode(item.systemId, analysisId)) continue
    title = String(item.statisticsTitle ?? '')
    entries.push(...(recordList(item.list) as Reading[]))
  }
  return { title, groups: groupReaders(entries) }
}
