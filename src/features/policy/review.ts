// Policy review sharing: the material as shown, the review sent and the link shared.
import { getPic } from '@/framework/format/filters'
import { formatDate } from '@/framework/format/dates'
import { formatClock, wallClockOf } from '@/framework/format/wall-clock'
import type { PolicyAnalysis, PolicyFileItem, StoredPolicyFile, VoiceNote } from '@/records/policy'
import { readExtend, type PolicyReview, type ReviewExtend, type ReviewReader } from '@/records/policy-review'
import type { CertificateRecord } from '@/records/certificate'
import { recordList } from '@/records/wire'

/** Review material as the screens hold it: imported web files keep their full address. */
export function toFileItem(file: Pick<StoredPolicyFile, 'resourceId' | 'resourceUrl' | 'resourceName' | 'resourceFormat'>): PolicyFileItem {
  const url = file.resourceUrl
  const head = url.slice(0, 5)
  const name = file.resourceName
  const dot = name.indexOf('.')
  return {
    id: Number(file.resourceId),
    src: head === 'http:' || head === 'https' ? url : getPic(url),
    name: dot < 0 ? name : name.slice(0, dot),
    type: file.resourceFormat,
  }
}

const PICTURES = new Set(['png', 'jpg', 'jpeg'])

export function isPicture(item: Pick<PolicyFileItem, 'type'>): boolean {
  return PICTURES.has(String(item.type ?? '').toLowerCase())
}

const TINTS: Record<string, string> = {
  pdf: 'rgb(242 191 191)',
  xlsx: 'rgb(214 238 196)',
  word: 'rgb(195 227 242)',
  docx: 'rgb(195 227 242)',
}

/** The tint of a document box. */
export function documentTint(type: unknown): string {
  return TINTS[String(type ?? '').toLowerCase()] ?? '#ffffff'
}

/** What the upload reports of a picked local file: name before its first ".", type after its last. */
export function describeLocalFile(path: string): { name: string; type: string } {
  const last = path.slice(path.lastIndexOf('/') + 1)
  const dot = last.indexOf('.')
  return { name: dot < 0 ? last : last.slice(0, dot), type: path.includes('.') ? path.slice(path.lastIndexOf('.') + 1) : '' }
}

/** "yyyy-MM-dd" of the day one year after the given moment (UTC+8 calendar). */
export function nextYearDate(openedMs: number): string {
  const { year, month, day } = wallClockOf(openedMs)
  // 29 February has no twin next year: the review falls on 1 March, as the calendar would roll.
  const date = new Date(Date.UTC(year + 1, month - 1, day))
  return formatClock({ year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }, 'yyyy-MM-dd')
}

/** The calendar's range: from the opening date to day 31 (or the month's last day) ten years on. */
export function reviewDateRange(openedMs: number): { min: Date; max: Date } {
  const { year, month, day } = wallClockOf(openedMs)
  const lastDay = new Date(year + 10, month, 0).getDate()
  return { min: new Date(year, month - 1, day), max: new Date(year + 10, month - 1, Math.min(31, lastDay)) }
}

export interface ReviewForm {
  analysisContent: string
  nextOpenStatus: number
  nextTime: string
  policyPhoto: PolicyFileItem[]
  userCardPhoto: CertificateRecord[]
}

/** The review as `customer/submitPolicyAnalysis` takes it, fields in their order. */
export function reviewBody(options: {
  customerId: string
  memberId: number | string
  securityLevel: number
  form: ReviewForm
  voice: VoiceNote
  openedMs: number
}): PolicyAnalysis {
  const { form, voice } = options
  return {
    customerId: options.customerId,
    memberId: options.memberId,
    analysisContent: form.analysisContent,
    securityLevel: options.securityLevel,
    nextOpenStatus: form.nextOpenStatus,
    nextTime: `${form.nextTime} ${formatDate(options.openedMs, 'hh:mm:ss', false)}`,
    extendParams: JSON.stringify({
      voice: { file: voice.file, time: voice.time },
      policyPhoto: form.policyPhoto.map(({ id, src, name, type }) => ({ id, src, name, type })),
      userCardPhoto: form.userCardPhoto,
      qrode: '',
    }),
  }
}

/**
 * The query of the shared review link, keys in their order. Values are percent-encoded so that
 * a name holding "&" or "=" cannot add or override keys; the share site decodes them.
 */
export function reviewShareQuery(options: { cid: string; mid: number | string; id: number | string; openedMs: number; name: string }): string {
  const value = (text: unknown) => encodeURIComponent(String(text ?? ''))
  return (
    `?cid=${value(options.cid)}&mid=${value(options.mid)}&id=${value(options.id)}` +
    `&shareTime=${value(formatDate(options.openedMs, 'yyyy-MM-dd hh:mm:ss', false))}&name=${value(options.name)}`
  )
}

/** A review as the list shows it. */
export interface ReviewCard extends Omit<PolicyReview, 'extendParams' | 'createTime' | 'readUserList'> {
  extendParams?: ReviewExtend
  /** "yyyy-MM-dd hh:mm:ss", UTC+8. */
  createTime: string
  readUserList: ReviewReader[]
}

/** One entry per reader, the first kept. */
export function oneEntryPerReader(list: readonly ReviewReader[]): ReviewReader[] {
  const seen = new Set<string>()
  return list.filter((reader) => {
    const key = String(reader.subUserId)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

export function toReviewCard(review: PolicyReview): ReviewCard {
  return {
    ...review,
    extendParams: readExtend(review.extendParams),
    createTime: formatDate(review.createTime ?? ''),
    readUserList: oneEntryPerReader(recordList(review.readUserList) as ReviewReader[]),
  }
}
