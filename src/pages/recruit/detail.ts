// What the interview detail shows of one interview.
import { formatDate } from '@/framework/format/dates'
import type { Recruitment } from '@/records/recruitment'

// This screen writes node 2 with "材", unlike the forms and the timeline.
const detailNodeNames: Record<string, string> = { '1': '意向面谈', '2': '选材面谈', '3': '生涯面谈', '4': '规划面谈' }

export function detailTitle(record: Partial<Recruitment> | undefined): string {
  const name = detailNodeNames[String(record?.interviewType ?? '')]
  return name ? `招募合作-${name}` : ''
}

/** "2026-12-30 09:00-10:30"; only "-" before the interview has loaded. */
export function detailTimes(record: Partial<Recruitment> | undefined): string {
  const start = Number(record?.interviewTime) || 0
  const end = Number(record?.interviewEndTime) || 0
  return `${start ? formatDate(start, 'yyyy-MM-dd hh:mm') : ''}-${end ? formatDate(end, 'hh:mm') : ''}`
}

export function detailNextTime(record: Partial<Recruitment> | undefined): string {
  const next = Number(record?.nextCommunicationTime) || 0
  return next ? formatDate(next) : ''
}
