// The daily check-in as the sign-in screen, the punch clock, the calendar and the earn-coins
// screen read it: the totals, the log of days, the daily tasks and the week's coin estimate.
import { WEEKDAYS_FROM_MONDAY, weekdayName } from '@/framework/format/dates'
import { formatWallClock, wallClockInstant, wallClockOf } from '@/framework/format/wall-clock'
import { gotoPage } from '@/framework/app/screen-actions'
import type { CheckinLog } from '@/records/checkin-info'

export { readCheckinInfo, type CheckinInfo, type CheckinLog, type EverydayTask } from '@/records/checkin-info'

/** Where each task is done; the customer tab opens in policy mode. */
const TASK_SCREENS: Record<number, string> = {
  1: '/pages/customer_manage/customer_manage',
  2: '/pages/invitation/index',
  3: '/pages/trial/index',
  4: '/pages/customer/customer?type=policy',
  5: '/pages/medal/index',
}

/** Opens the screen where a task is done; a type the app does not know opens nothing. */
export function openTask(taskType: number): void {
  const url = TASK_SCREENS[taskType]
  if (url) void gotoPage(url)
}

const DAY_MS = 24 * 3600 * 1000
const MOST_COINS_A_DAY = 7
/** "周一" to "周日". */
export const WEEKDAY_NAMES = WEEKDAYS_FROM_MONDAY.map((_, at) => weekdayName((at + 1) % 7, '周'))

/** The UTC+8 day of an instant as its midnight, in ms. */
function dayStart(ms: number): number {
  const { year, month, day } = wallClockOf(ms)
  return wallClockInstant({ year, month, day })
}

/** "yyyy-MM-dd" of the UTC+8 day of an instant in ms. */
export function dayKey(ms: number): string {
  return formatWallClock(ms, 'yyyy-MM-dd')
}

export interface CurrentWeek {
  /** Midnights (UTC+8) of Monday to Sunday, in ms. */
  days: number[]
  /** 0 for Monday … 6 for Sunday. */
  today: number
}

export function currentWeek(nowMs: number): CurrentWeek {
  const midnight = dayStart(nowMs)
  const { year, month, day } = wallClockOf(nowMs)
  const today = (new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7
  const monday = midnight - today * DAY_MS
  return { days: Array.from({ length: 7 }, (_, index) => monday + index * DAY_MS), today }
}

/** The range of the week's log request: Monday and Sunday as "yyyy-M-d". */
export function weekRange(week: CurrentWeek): { startTime: string; endTime: string } {
  return { startTime: formatWallClock(week.days[0], 'yyyy-M-d'), endTime: formatWallClock(week.days[6], 'yyyy-M-d') }
}

export interface WeekCell {
  name: string
  signed: boolean
  /** An unsigned day that is over. */
  missed: boolean
  /** The coins a check-in on that day gives (or gave), 0 to 7. */
  estimate: number
}

export interface WeekStrip {
  cells: WeekCell[]
  /** Bar k joins day k and day k + 1: lit when both are signed. */
  bars: boolean[]
}

/** An unsigned strip: what the screen shows before the week's log arrives. */
export function blankStrip(): WeekStrip {
  return {
    cells: WEEKDAY_NAMES.map((name) => ({ name, signed: false, missed: false, estimate: 1 })),
    bars: Array.from({ length: 6 }, () => false),
  }
}

/**
 * The week's seven cells from the log: a day is signed when an entry was made on it. A run of
 * days gives +1, +2 … up to +7, starting again on Monday and after a day without a check-in;
 * today (still open) and the days to come show what they would give.
 */
export function weekStrip(week: CurrentWeek, logs: CheckinLog[]): WeekStrip {
  const signedDays = new Set(logs.map((entry) => dayKey(entry.createTime * 1000)))
  const signed = week.days.map((day) => signedDays.has(dayKey(day)))
  const cells: WeekCell[] = []
  let prev = 0
  week.days.forEach((_, index) => {
    const before = index > 0 && signed[index - 1]
    const next = Math.min(prev + 1, MOST_COINS_A_DAY)
    let estimate: number
    let missed = false
    if (signed[index] || index === week.today) estimate = index === 0 || !before ? 1 : next
    else if (index < week.today) {
      estimate = 0
      missed = true
    } else estimate = next
    cells.push({ name: WEEKDAY_NAMES[index], signed: signed[index], missed, estimate })
    prev = estimate
  })
  return { cells, bars: signed.slice(0, 6).map((on, index) => on && signed[index + 1]) }
}
