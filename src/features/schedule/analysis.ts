// The schedule screen's time analysis: its periods (a month or a Monday-to-Sunday week, UTC+8),
// the bar widths of the time comparisons and the ring of time by schedule-entry kind.
import type { ChartData, ChartOptions } from 'chart.js'
import { formatDate } from '@/framework/format/dates'
import { formatPercent } from '@/framework/format/decimal'
import { numChange } from '@/framework/format/money'
import { daysInMonth, formatClock, wallClockOf } from '@/framework/format/wall-clock'
import type { TimeAppEntry } from '@/records/time-analysis'
import type { Month } from './todo'

interface Period {
  startTime: string
  endTime: string
}

interface WeekPeriod extends Period {
  /** ms */
  start: number
  end: number
  weekstart: string
  weekend: string
}

const DAY_MS = 86400000
const WEEK_MS = 7 * DAY_MS

/** A month's period; month and day always with two digits. */
export function monthPeriod({ year, month }: Month): Period {
  const last = { year, month, day: daysInMonth(year, month), hour: 23, minute: 59, second: 59 }
  return { startTime: formatClock({ year, month, day: 1 }, 'yyyy-MM-dd hh:mm:ss'), endTime: formatClock(last, 'yyyy-MM-dd hh:mm:ss') }
}

function weekOf(start: number, end: number): WeekPeriod {
  return {
    start,
    end,
    startTime: formatDate(start, 'yyyy-MM-dd 00:00:00', false),
    endTime: formatDate(end, 'yyyy-MM-dd 23:59:59', false),
    weekstart: formatDate(start, 'M.d', false),
    weekend: formatDate(end, 'M.d', false),
  }
}

/** Monday to Sunday of the UTC+8 week holding `nowMs`. */
export function currentWeek(nowMs: number): WeekPeriod {
  const { year, month, day } = wallClockOf(nowMs)
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay()
  if (weekday === 0) return weekOf(nowMs - 6 * DAY_MS, nowMs)
  return weekOf(nowMs - (weekday - 1) * DAY_MS, nowMs + (7 - weekday) * DAY_MS)
}

export function stepWeek(week: WeekPeriod, by: 1 | -1): WeekPeriod {
  return weekOf(week.start + by * WEEK_MS, week.end + by * WEEK_MS)
}

/** Widths in percent of a pair of bars: the longer one 70%, the other in proportion. */
export function barWidths(peer: unknown, mine: unknown): { peer: number; mine: number } {
  const p = Number(peer) || 0
  const m = Number(mine) || 0
  if (p === 0 && m === 0) return { peer: 70, mine: 70 }
  if (p > m) return { peer: 70, mine: (m / p) * 70 }
  return { mine: 70, peer: (p / m) * 70 }
}

const RING_SERIES = ['销售服务', '招募合作', '团队管理', '成长学习', '会议行政', '荣誉表彰', '个人时间', '自定义'] as const
export const CHIP_COLORS = ['#34A3FD', '#40DC84', '#FFB36B', '#FF976B', '#BBC5D3', '#E77DCD', '#FF5A42', '#ffb59e'] as const

/** The ring's eight series: the seven kinds in place, every custom kind summed into the eighth. */
export function ringSeries(list: readonly TimeAppEntry[]): Array<{ name: string; data: number }> {
  const values = RING_SERIES.map(() => 0)
  list.forEach((entry, at) => {
    const time = Number(entry.time) || 0
    if (at < 7) values[at] = time
    else values[7] += time
  })
  return RING_SERIES.map((name, at) => ({ name, data: values[at] }))
}

export function totalTime(list: readonly TimeAppEntry[]): number {
  return list.reduce((sum, entry) => sum + (Number(entry.time) || 0), 0)
}

/** A share in percent with two decimals ("33.33%"); "0%" for nothing. */
export function computerpercents(time: unknown, total: number): string {
  const value = Number(time) || 0
  if (value === 0 || !total) return '0%'
  // The total is a sum of the server's times: a negative one still gives the share its sign.
  const share = total < 0 ? formatPercent(-value, -total, { fixed: true }) : formatPercent(value, total, { fixed: true })
  return share ? `${share}%` : '0%'
}

/** The tooltip of a ring slice of `seconds`. */
export function sliceTooltip(name: string, seconds: number): string {
  const d = Number(seconds) || 0
  if (d === 0) return `${name}:0分钟`
  // A remainder that rounds to nothing is left out rather than shown as "0小时" or "0分钟".
  if (d > 86400) {
    const hours = Math.round(((d / 3600) % 24) * 10) / 10
    return `${name}:${Math.floor(d / 86400)}天${hours === 0 ? '' : `${hours}小时`}`
  }
  const whole = Math.floor(d / 3600)
  const minutes = Math.round((d / 60) % 60)
  return `${name}:${whole >= 1 ? `${whole}小时` : ''}${minutes === 0 ? '' : `${minutes}分钟`}`
}

// The ring of time by kind. An empty period draws one grey ring instead of nothing.
const EMPTY_RING = '#EEEEEE'

export function ringChartData(series: ReadonlyArray<{ name: string; data: number }>): ChartData<'doughnut'> {
  const empty = !series.some((entry) => entry.data > 0)
  if (empty) return { labels: [''], datasets: [{ data: [1], backgroundColor: [EMPTY_RING], borderWidth: 0 }] }
  return {
    labels: series.map((entry) => entry.name),
    datasets: [{ data: series.map((entry) => entry.data), backgroundColor: [...CHIP_COLORS], borderColor: '#FFFFFF', borderWidth: 2 }],
  }
}

export function ringChartOptions(series: ReadonlyArray<{ name: string; data: number }>, size: number): ChartOptions<'doughnut'> {
  const empty = !series.some((entry) => entry.data > 0)
  return {
    responsive: false,
    maintainAspectRatio: false,
    cutout: '62%',
    layout: { padding: Math.round(size * 0.04) },
    plugins: {
      legend: { display: false },
      tooltip: {
        enabled: !empty,
        displayColors: false,
        bodyFont: { size: 11 },
        callbacks: { title: () => '', label: (context) => sliceTooltip(String(context.label ?? ''), Number(context.raw) || 0) },
      },
    },
  }
}

/** The shown figure of a count: grouped in threes, 0 when missing. */
export function figure(value: unknown): string {
  return numChange(value === undefined || value === null || value === '' ? 0 : value)
}
