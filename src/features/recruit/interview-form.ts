// The interview forms' record: times held as UTC+8 wall-clock texts ("2026-12-31 09:30:00"),
// the time pop-up's label and checks, and the body that is saved. Texts are read back in the
// zone they were written in, so an untouched record saves the moments it was loaded with.
import { formatDate, getWeek } from '@/framework/format/dates'
import { parseWallClock } from '@/framework/format/wall-clock'
import { isBlank } from '@/framework/format/blank'
import { sameCode, type Code } from '@/records/codes'
import { interviewTypes, recruitmentStatuses, type Recruitment } from '@/records/recruitment'

interface InterviewForm {
  interviewType: Code
  interviewTime: string
  interviewEndTime: string
  interviewKey: string
  followUp: string
  nextCommunicationTime: string
}

export interface InterviewBody {
  customerId: string
  recruitmentId?: string
  interviewType: Code
  interviewTime: number
  interviewEndTime: number
  interviewKey: string
  followUp: string
  nextCommunicationTime: string
}

export const TEXT_LIMIT = 5000
export const NO_CHOICE = '请选择'

export function newInterviewForm(): InterviewForm {
  return { interviewType: '', interviewTime: '', interviewEndTime: '', interviewKey: '', followUp: '', nextCommunicationTime: '' }
}

/** Unix seconds of a UTC+8 wall-clock text; 0 for an empty or unreadable text. */
export function chinaSecondsOf(text: string): number {
  const instant = parseWallClock(text)
  return Number.isNaN(instant) ? 0 : instant / 1000
}

/** The text of a loaded time; 0 or missing gives empty text. */
export function loadedText(seconds: unknown): string {
  const value = Number(seconds)
  return Number.isFinite(value) && value ? formatDate(value) : ''
}

/** The text of a moment picked on the form (minutes only). */
export function pickedText(ms: number): string {
  return formatDate(ms, 'yyyy-MM-dd hh:mm:00', false)
}

/** Where the date-time picker opens for a field: its moment, or now when it is empty. */
export function pickerStart(text: string, nowMs: number): number {
  const seconds = chinaSecondsOf(text)
  return seconds ? seconds * 1000 : nowMs
}

function shown(text: string, pattern: string): string {
  const seconds = chinaSecondsOf(text)
  return seconds ? formatDate(seconds, pattern) : ''
}

/** A column of the time pop-up: "12-30 周三" over "09:30"; "请选择" while the time is empty. */
export function popupColumn(text: string): { day: string; clock: string } {
  const date = shown(text, 'yyyy-MM-dd')
  if (!date) return { day: NO_CHOICE, clock: '' }
  return { day: `${shown(text, 'MM-dd')} ${getWeek(date, false, false)}`, clock: shown(text, 'hh:mm') }
}

/** The "沟通时间" label: date, noon mark, start and end; 12:00 and later is afternoon. */
export function timeLabel(start: string, end: string): string {
  const seconds = chinaSecondsOf(start)
  if (!seconds) return ''
  const noon = Number(formatDate(seconds, 'hh')) >= 12 ? '下午' : '上午'
  return `${formatDate(seconds, 'yyyy-MM-dd')}${noon}${formatDate(seconds, 'hh:mm')}-${shown(end, 'hh:mm')}`
}

/** Why the pop-up's pair cannot be confirmed; the new form also refuses an empty start or end. */
export function checkPair(start: string, end: string, isNew: boolean): string | undefined {
  if (isNew && !start) return '请选择开始时间'
  if (isNew && !end) return '请选择结束时间'
  if (shown(start, 'yyyy-MM-dd') !== shown(end, 'yyyy-MM-dd')) return '两次日期不一致'
  if (shown(start, 'hh:mm') >= shown(end, 'hh:mm')) return '结束时间应大于开始时间'
  return undefined
}

export function statusText(status: unknown): string {
  return recruitmentStatuses.find((entry) => sameCode(entry.code, status))?.text ?? NO_CHOICE
}

export function nodeText(node: unknown): string {
  return interviewTypes.find((entry) => sameCode(entry.code, node))?.text ?? NO_CHOICE
}

const isChosenStatus = (status: unknown): boolean => recruitmentStatuses.some((entry) => sameCode(entry.code, status))
const isChosenNode = (node: unknown): boolean => interviewTypes.some((entry) => sameCode(entry.code, node))

/** The form filled from a loaded interview. */
export function formOf(record: Partial<Recruitment> | undefined): InterviewForm {
  return {
    interviewType: isChosenNode(record?.interviewType) ? (record?.interviewType as Code) : '',
    interviewTime: loadedText(record?.interviewTime),
    interviewEndTime: loadedText(record?.interviewEndTime),
    interviewKey: String(record?.interviewKey ?? ''),
    followUp: String(record?.followUp ?? ''),
    nextCommunicationTime: loadedText(record?.nextCommunicationTime),
  }
}

/** The stored status as a choice of the form: 0 and anything unknown is no choice. */
export function statusChoice(status: unknown): Code {
  return isChosenStatus(status) ? (status as Code) : ''
}

type SaveCheck = { refusal: string } | { body: InterviewBody }

/** The checks of "保存" in order, and the body when all pass. */
export function checkInterview(form: InterviewForm, status: unknown, customerId: string, recruitmentId: string): SaveCheck {
  if (!isChosenStatus(status)) return { refusal: '请选择招募状态' }
  if (!isChosenNode(form.interviewType)) return { refusal: '请选择招募节点' }
  if (!form.interviewTime) return { refusal: '请选择沟通时间' }
  if (isBlank(form.interviewKey)) return { refusal: '请输入面谈重点' }
  if (isBlank(form.followUp)) return { refusal: '请输入后续跟进内容' }
  const body: InterviewBody = {
    customerId,
    ...(recruitmentId ? { recruitmentId } : {}),
    interviewType: form.interviewType,
    interviewTime: chinaSecondsOf(form.interviewTime),
    interviewEndTime: chinaSecondsOf(form.interviewEndTime),
    interviewKey: form.interviewKey,
    followUp: form.followUp,
    nextCommunicationTime: form.nextCommunicationTime,
  }
  if (body.interviewEndTime > chinaSecondsOf(form.nextCommunicationTime)) return { refusal: '下次沟通时间需大于本次沟通时间' }
  return { body }
}
