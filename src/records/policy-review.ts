import type { PolicyFileItem, VoiceNote } from './policy'
import { code, id, listOf, maybeNumber, number, pageOf, shape, text, type ShapeOf } from './shape'
import { isRecord, numberOf, recordList, textOf } from './wire'

// A shared policy review as read back, and the agent's review cover. Replies may carry junk
// where records belong: everything here is read through the helpers of `wire`.

/** What travels in a review's `extendParams`, read back. */
export interface ReviewExtend {
  voice: VoiceNote
  policyPhoto: PolicyFileItem[]
  userCardPhoto: Array<Record<string, unknown>>
}

/** One reading of a review as the list gives it. */
export interface ReviewReader {
  subUserId: number | string
  headImage: string
}

/** A shared policy review as `customer/getPolicyAnalysisPage` and `customer/getPolicyAnalysis` answer it. */
export interface PolicyReview {
  analysisId: number | string
  customerId?: number | string
  memberId?: number | string
  analysisContent?: string
  securityLevel?: number
  nextOpenStatus?: number
  /** Unix seconds. */
  nextTime?: number
  /** Unix seconds. */
  createTime?: number
  /** JSON text of `ReviewExtend` and `qrode`. */
  extendParams?: string
  readUserList?: ReviewReader[]
  userId?: number | string
  headImage?: string
  insuranceName?: string
  jobPosition?: string
  userNickName?: string
  phone?: string
}

function voiceTime(value: unknown): number | '' {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return value !== '' && Number.isFinite(number) && number > 0 ? number : ''
}

/**
 * The review's `extendParams` as an object; undefined when the text is empty or no JSON
 * record. Parts that are no records are left out, so a broken part never breaks the screen.
 */
export function readExtend(value: unknown): ReviewExtend | undefined {
  let parsed: unknown = value
  if (typeof value === 'string') {
    if (!value.trim()) return undefined
    try {
      parsed = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  if (!isRecord(parsed)) return undefined
  const voice = isRecord(parsed.voice) ? parsed.voice : {}
  return {
    voice: { file: textOf(voice.file), time: voiceTime(voice.time) },
    policyPhoto: recordList(parsed.policyPhoto).map((item) => ({ id: numberOf(item.id), src: textOf(item.src), name: textOf(item.name), type: textOf(item.type) })),
    userCardPhoto: recordList(parsed.userCardPhoto),
  }
}

/** The agent's cover for shared policy reviews; further fields of the server travel back unchanged. */
export interface PolicyCover {
  coverUrl: string
  /** "1" on, "0" off; a number is accepted on reading. */
  coverOpenStatus: string | number
  coverSign: string
  coverContent: string
  [field: string]: unknown
}

/** The longest cover text, in 16-bit units. */
export const COVER_CONTENT_MAX = 29

/** A reader of a review as its list gives it: one entry per `subUserId`. */
export const reviewReaderShape = shape({ subUserId: id, headImage: text })

/** A review of `customer/getPolicyAnalysisPage` and `customer/getPolicyAnalysis`: its id makes it one. */
export const policyReviewShape = shape({
  analysisId: id,
  customerId: code,
  memberId: code,
  analysisContent: text,
  securityLevel: number,
  nextOpenStatus: number,
  nextTime: maybeNumber,
  createTime: maybeNumber,
  extendParams: text,
  readUserList: listOf(reviewReaderShape),
  userId: code,
  headImage: text,
  insuranceName: text,
  jobPosition: text,
  userNickName: text,
  phone: text,
})

export const readReviewPage = pageOf(policyReviewShape)

/** The agent's cover as `user/getPolicyCover` gives it; its other fields travel back as they came. */
export const policyCoverShape = shape({ coverUrl: text, coverOpenStatus: code, coverSign: text, coverContent: text })

export type StoredCover = ShapeOf<typeof policyCoverShape>

/** What `customer/submitPolicyAnalysis` answers: the new review's id, which the share link carries. */
export const submittedReviewShape = shape({ analysisId: code })
