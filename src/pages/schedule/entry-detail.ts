// What the schedule entry's detail and search screens show of a `ServiceLog`.
import { formatDate, getWeek, timeDiff } from '@/framework/format/dates'
import { sameCode } from '@/records/codes'
import { recordList } from '@/records/wire'
import { ALL_DAY, reminderEntry, type LogCustomer, type ServiceLog } from '@/records/service-log'

const isAllDay = (entry: Pick<ServiceLog, 'timeType'>): boolean => sameCode(entry.timeType, ALL_DAY)

/** A start or end as "MM-dd 周四" and, for a timed entry, "hh:mm"; "-" for a missing day. */
export function momentLines(seconds: unknown, entry: Pick<ServiceLog, 'timeType'>): { day: string; clock: string } {
  if (!seconds) return { day: '-', clock: '' }
  const date = formatDate(Number(seconds), 'yyyy-MM-dd')
  const day = `${formatDate(Number(seconds), 'MM-dd')} ${getWeek(date, false, false)}`
  return { day, clock: isAllDay(entry) ? '' : formatDate(Number(seconds), 'hh:mm') }
}

/** The duration between start and end of a timed entry; "" for an all-day one. */
export function entryDuration(entry: Pick<ServiceLog, 'timeType' | 'startTime' | 'endTime'>): string {
  if (isAllDay(entry) || !entry.startTime || !entry.endTime) return ''
  return timeDiff(entry.startTime, entry.endTime)
}

/** The reminder line: the detail text, and for an all-day entry the hour it rings at. */
export function reminderLine(entry: Pick<ServiceLog, 'timeType' | 'reminderTimeType' | 'reminderTime'>): string {
  const text = reminderEntry(entry.reminderTimeType)?.detail ?? ''
  if (!isAllDay(entry) || !entry.reminderTime) return text
  return entry.reminderTime === '0' ? `${text}0点提醒` : `${text}${entry.reminderTime}提醒`
}

/** "王芳,李强 2人". */
export function customerLine(list: unknown): string {
  const customers = recordList<LogCustomer>(list)
  return `${customers.map((customer) => customer.customerName).join(',')} ${customers.length}人`
}

/** "客户：" and the first four names, "等6人" when there are more. */
export function searchCustomers(list: unknown): string {
  const customers = recordList<LogCustomer>(list)
  const names = customers
    .slice(0, 4)
    .map((customer) => customer.customerName)
    .join(',')
  return `客户：${names}${customers.length > 4 ? `等${customers.length}人` : ''}`
}

/** "全天", or start and end as "hh:mm-hh:mm". */
export function searchTimes(entry: Pick<ServiceLog, 'timeType' | 'startTime' | 'endTime'>): string {
  if (isAllDay(entry)) return '全天'
  return `${formatDate(Number(entry.startTime), 'hh:mm')}-${formatDate(Number(entry.endTime), 'hh:mm')}`
}

export interface EntryDay<T extends Pick<ServiceLog, 'startTime'> = ServiceLog> {
  date: string
  weekday: string
  entries: T[]
}

/** Entries grouped by the day of their start, days and entries in ascending order. */
export function groupByDay<T extends Pick<ServiceLog, 'startTime'>>(entries: readonly T[]): Array<EntryDay<T>> {
  const sorted = [...entries].sort((a, b) => Number(a.startTime) - Number(b.startTime))
  const days = new Map<string, EntryDay<T>>()
  for (const entry of sorted) {
    const date = formatDate(Number(entry.startTime), 'yyyy-MM-dd')
    let day = days.get(date)
    if (!day) {
      day = { date, weekday: getWeek(date, false, false), entries: [] }
      days.set(date, day)
    }
    day.entries.push(entry)
  }
  return [...days.values()].sort((a, b) => a.date.localeCompare(b.date))
}
