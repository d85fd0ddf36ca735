// The business-cost ledger: what its entry block sends and how its list entries read.
import { formatDate } from '@/framework/format/dates'
import { parseWallClock } from '@/framework/format/wall-clock'
import type { BusinessRecord } from '@/records/business-record'

export const TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss'

/** The entry time of a moment: its UTC+8 wall clock to the second. */
export function entryTimeOf(ms: number): string {
  return formatDate(ms, TIME_PATTERN, false)
}

/** Where the picker opens for an entry time text. */
export function entryInstant(text: string, nowMs: number): number {
  const instant = parseWallClock(text)
  return Number.isNaN(instant) ? nowMs : instant
}

/** Why the entry block cannot be sent; nothing when it can. */
export function entryRefusal(amount: string, remark: string): string | undefined {
  const value = Number(amount)
  if (value > 0 && remark.trim()) return undefined
  if (!amount.trim() || value === 0) return '请填写金额'
  if (!remark.trim()) return '请添加备注'
  // Only amounts above 0 are costs.
  return '请填写金额'
}

export function entryDate(record: Pick<BusinessRecord, 'recordTime'>): string {
  return Number(record.recordTime) ? formatDate(Number(record.recordTime), 'yyyy-MM-dd') : ''
}

export function entryAmount(record: Pick<BusinessRecord, 'recordAmount'>): string {
  const amount = record.recordAmount
  return amount === undefined || amount === null || amount === '' ? '0' : String(amount)
}
