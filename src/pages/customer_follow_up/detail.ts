// What the follow-up detail shows of one record; times are the UTC+8 wall clock.
import { formatDate } from '@/framework/format/dates'
import { lookup } from '@/records/codes'
import { followUpNodes, type ServiceLog } from '@/records/service-log'

const seconds = (value: unknown): number => Number(value) || 0

/** "销售服务-深度面谈"; empty until the record has arrived, the prefix alone for an unknown node. */
export function followUpTitle(record: Partial<ServiceLog> | undefined): string {
  if (!record) return ''
  const node = lookup(followUpNodes, record.logType)
  return `销售服务-${node?.text ?? ''}`
}

/** "2026-12-30 09:00-10:30"; only "-" before the record has loaded. */
export function talkTimes(record: Partial<ServiceLog> | undefined): string {
  const start = seconds(record?.startTime)
  const end = seconds(record?.endTime)
  return `${start ? formatDate(start, 'yyyy-MM-dd hh:mm') : ''}-${end ? formatDate(end, 'hh:mm') : ''}`
}

export function plannedTime(record: Partial<ServiceLog> | undefined): string {
  const next = seconds(record?.nextCommunicationTime)
  return next ? formatDate(next) : ''
}
