// The growth history: the months the server built, the current one (still open) left out.
import { formatDate } from '@/framework/format/dates'
import type { GrowthMonth } from '@/records/content'

/**
 * The finished months of a reply: all but the first entry, and on the first day of a month (when
 * the month just ended is still being built) all but the first two.
 */
export function finishedMonths(months: GrowthMonth[], nowMs: number): GrowthMonth[] {
  return months.slice(formatDate(nowMs, 'd', false) === '1' ? 2 : 1)
}

/** "2021 年 11 月". */
export function monthTitle(seconds: number): string {
  return `${formatDate(seconds, 'yyyy')} 年 ${formatDate(seconds, 'M')} 月`
}

/** "2021.11月". */
export function monthBadge(seconds: number): string {
  return `${formatDate(seconds, 'yyyy')}.${formatDate(seconds, 'M')}月`
}
