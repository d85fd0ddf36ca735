// The report of one shared review: the review as shown, the note bar and the agent's card.
import { globalConfig } from '@/framework/app/config'
import { getPic } from '@/framework/format/filters'
import { formatDate } from '@/framework/format/dates'
import { readExtend, type PolicyReview, type ReviewExtend } from '@/records/policy-review'
import { isPicture } from '@/features/policy/review'

export interface ReviewReport extends Omit<PolicyReview, 'extendParams' | 'nextTime'> {
  extendParams?: ReviewExtend
  /** "yyyy-MM-dd hh:mm:ss" (UTC+8), or "" when the review has no next date. */
  nextTime: string
}

export function toReviewReport(review: PolicyReview): ReviewReport {
  return { ...review, extendParams: readExtend(review.extendParams), nextTime: formatDate(review.nextTime ?? '') }
}

/** Width of the note bar in design units by the note's length in seconds. */
export function noteBarWidth(time: unknown): number {
  const seconds = Number(time)
  if (time === '' || time === undefined || time === null || !Number.isFinite(seconds) || seconds < 4) return 120
  if (seconds <= 8) return 160
  if (seconds <= 15) return 220
  return 300
}

/** The addresses the two full-screen previews step through. */
export function previewLists(extend: ReviewExtend | undefined): { pictures: string[]; certificates: string[] } {
  return {
    pictures: (extend?.policyPhoto ?? []).filter((item) => isPicture(item)).map((item) => item.src),
    certificates: (extend?.userCardPhoto ?? []).map((card) => getPic(card.cerImage)),
  }
}

/** The agent's card page on the share site, the text of the report's QR code. */
export function cardLink(userId: unknown): string {
  return `${globalConfig.WEB_HTTP_PATH}pages/visitingcard/index?uid=${userId ?? ''}`
}

/** Insurer, position and nickname joined by single blanks. */
export function cardLine(review: Pick<PolicyReview, 'insuranceName' | 'jobPosition' | 'userNickName'>): string {
  return [review.insuranceName, review.jobPosition, review.userNickName].map((part) => String(part ?? '')).join(' ')
}
