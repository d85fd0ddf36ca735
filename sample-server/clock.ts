// China wall-clock time (UTC+8), the calendar of every date the app sends and shows.

export const CHINA_OFFSET = 8 * 3600
export const DAY = 24 * 3600

/** The moments a record can name: from 1900-01-01 to the end of 9999 (UTC+8), as the date texts. */
export const EARLIEST_MOMENT = Date.UTC(1900, 0, 1) / 1000 - CHINA_OFFSET
export const LATEST_MOMENT = Date.UTC(10000, 0, 1) / 1000 - CHINA_OFFSET - 1

/** Whether Unix seconds name a real moment of that range (1e13, NaN and 1e308 do not). */
export function isMoment(seconds: number): boolean {
  return Number.isInteger(seconds) && seconds >= EARLIEST_MOMENT && seconds <= LATEST_MOMENT
}

/** Seconds since the epoch of a UTC+8 wall-clock moment. */
export function chinaTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute, second) / 1000 - CHINA_OFFSET
}

export function chinaParts(seconds: number): { year: number; month: number; day: number } {
  const date = new Date((seconds + CHINA_OFFSET) * 1000)
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
}

/** The UTC+8 calendar day of a time, as "yyyy-MM-dd". */
export function chinaDay(seconds: number): string {
  return new Date((seconds + CHINA_OFFSET) * 1000).toISOString().slice(0, 10)
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

const WALL_CLOCK = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * Seconds of a UTC+8 wall-clock text ("yyyy-MM-dd", "yyyy-MM-dd hh:mm" or "yyyy-MM-dd hh:mm:ss");
 * undefined for anything else, a day the month does not have (2026-02-31) included.
 */
export function readChinaTime(text: unknown, options: { dateOnly?: boolean } = {}): number | undefined {
  if (typeof text !== 'string' || text.length > 32) return undefined
  const match = WALL_CLOCK.exec(text.trim())
  if (!match || (options.dateOnly && match[4] !== undefined)) return undefined
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => Number(part ?? 0))
  if (year < 1900 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined
  if (hour > 23 || minute > 59 || second > 59) return undefined
  return chinaTime(year, month, day, hour, minute, second)
}

/** 00:00 UTC of today's UTC+8 calendar date (how policy dates are kept). */
export function todayThreshold(now: number): number {
  return Math.floor((now + CHINA_OFFSET) / DAY) * DAY
}
