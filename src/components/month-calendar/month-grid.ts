// The month calendar's days and their lunar texts. The lunar converter is loaded on first use:
// only the plan view draws lunar dates.
import { formatClock } from '@/framework/format/wall-clock'
import type { Month } from '@/features/schedule/todo'

type SolarLunar = (typeof import('solarlunar'))['default']

export interface GridDay {
  year: number
  month: number
  day: number
  /** "yyyy-MM-dd". */
  key: string
  inMonth: boolean
}

/** Six weeks from the Sunday on or before the first of the month. */
export function monthGrid({ year, month }: Month): GridDay[] {
  const first = Date.UTC(year, month - 1, 1)
  const start = first - new Date(first).getUTCDay() * 86400000
  return Array.from({ length: 42 }, (_, at) => {
    const date = new Date(start + at * 86400000)
    const [y, m, d] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()]
    return { year: y, month: m, day: d, key: formatClock({ year: y, month: m, day: d }, 'yyyy-MM-dd'), inMonth: m === month }
  })
}

let converter: Promise<SolarLunar> | undefined

export function loadLunar(): Promise<SolarLunar> {
  // The browser build of the package is a UMD bundle: depending on the interop, its default
  // export arrives once or twice wrapped.
  converter ??= import('solarlunar').then((module) => {
    const loaded = module.default as SolarLunar | { default: SolarLunar }
    return 'solar2lunar' in loaded ? loaded : loaded.default
  })
  return converter
}

/** The lunar text of a day: its solar term, the month's name on the first, else the day ("初五"). */
export function lunarText(convert: SolarLunar, year: number, month: number, day: number): string {
  const lunar = convert.solar2lunar(year, month, day)
  if (lunar === -1) return ''
  if (lunar.isTerm && lunar.term) return lunar.term
  return lunar.lDay === 1 ? lunar.monthCn : lunar.dayCn
}
