// The agent's customer base as the analysis screen shows it: shares of the sex bar, proportions
// of the level and relation tables, the chart inputs and the monthly rise of the growth table.
import type { ChartInput, ChartSettings } from '@/components/chart-renderer/chart-settings'
import { getPercent } from '@/framework/format/money'
import type { AnalysisEntry } from '@/records/customer-analysis'

export type { AnalysisEntry, CustomerAnalysis } from '@/records/customer-analysis'

const percentOf = (part: number, whole: number): number => {
  const percent = getPercent(part, whole)
  return percent === '-' ? 0 : percent
}

export interface SexShares {
  men: { width: number; text: string }
  women: { width: number; text: string }
}

/** The two segments of the sex bar; without customers both are empty rather than 100% women. */
export function sexShares(manCount: number, womenCount: number): SexShares {
  const total = manCount + womenCount
  if (!(total > 0)) return { men: { width: 0, text: '0%' }, women: { width: 0, text: '0%' } }
  const share = percentOf(manCount, total)
  const whole = Math.trunc(share)
  return { men: { width: whole, text: `${share}%` }, women: { width: 100 - whole, text: `${100 - whole}%` } }
}

/** Each entry's count as a whole percent of its list's total (0 for an empty list). */
export function withProportions(list: readonly AnalysisEntry[]): Array<AnalysisEntry & { proportion: number }> {
  const total = list.reduce((sum, entry) => sum + entry.count, 0)
  return list.map((entry) => ({ ...entry, proportion: Math.trunc(percentOf(entry.count, total)) }))
}

export function slices(list: readonly AnalysisEntry[]): ChartInput {
  return { series: list.map((entry) => ({ name: entry.name, data: entry.count })) }
}

const INCOME_PREFIX = '年收入'
export const INCOME_COLORS = ['#499DFF', '#57DEA8', '#5D7092', '#F9C736', '#FF6060']

export function incomeColumns(list: readonly AnalysisEntry[]): ChartInput {
  return {
    categories: list.map((entry) => (entry.name.startsWith(INCOME_PREFIX) ? entry.name.slice(INCOME_PREFIX.length) : entry.name)),
    series: [{ name: '', data: list.map((entry) => entry.count) }],
  }
}

/** Columns 0.45 of the chart's width shared among them; none before there are columns. */
export function columnWidth(chartWidth: number, columns: number): number | undefined {
  return columns > 0 ? (0.45 * chartWidth) / columns : undefined
}

/** The growth line runs from the oldest month on the left; the reply lists the newest first. */
export function growthLine(list: readonly AnalysisEntry[]): ChartInput {
  const months = [...list].reverse()
  return { categories: months.map((entry) => `${entry.name}月`), series: [{ name: '成交量A', data: months.map((entry) => entry.addCount) }] }
}

export type RiseMark = 'up' | 'down' | 'none'

/**
 * The month's rise: its new customers as a percent of its total, rounded away from zero to a
 * whole number, so a small fall still reads as a fall rather than as 0.
 */
export function monthlyRise(entry: AnalysisEntry): { rise: number; mark: RiseMark } {
  const percent = percentOf(entry.addCount, entry.count)
  const rise = percent > 0 ? Math.ceil(percent) : percent < 0 ? Math.floor(percent) : 0
  return { rise, mark: rise > 0 ? 'up' : rise < 0 ? 'down' : 'none' }
}

const common = { fontSize: 11, background: '#FFFFFF', pixelRatio: 1 } as const
const sideLegend = { show: true, position: 'right', float: 'center', itemGap: 10, padding: 5, lineHeight: 26, margin: 5, borderWidth: 1 } as const

export const agePieSettings: ChartSettings = {
  ...common,
  type: 'pie',
  padding: [0, 15, 0, 15],
  legend: sideLegend,
  dataLabel: true,
  animation: true,
  extra: { pie: { border: true, borderWidth: 3, borderColor: '#FFFFFF' } },
}

export const educationRingSettings: ChartSettings = {
  ...common,
  type: 'ring',
  padding: [5, 5, 5, 5],
  legend: sideLegend,
  dataLabel: true,
  animation: false,
  extra: { ring: { ringWidth: 40, offsetAngle: 0, labelWidth: 15, border: false } },
}

/** Colours by position; from the sixth column on, the first colour again. */
export function incomeColors(columns: number): string[] {
  return Array.from({ length: columns }, (_, at) => INCOME_COLORS[at] ?? INCOME_COLORS[0])
}

export function incomeColumnSettings(columns: number, width: number | undefined): ChartSettings {
  return {
    ...common,
    type: 'column',
    padding: [15, 5, 0, 15],
    legend: { show: false },
    dataLabel: true,
    animation: true,
    colors: incomeColors(columns),
    xAxis: { disableGrid: true },
    yAxis: { min: 0 },
    extra: { column: { type: 'group', width } },
  }
}

export const growthLineSettings: ChartSettings = {
  ...common,
  type: 'line',
  padding: [15, 20, 0, 15],
  legend: { show: false },
  dataLabel: true,
  dataPointShape: true,
  animation: true,
  xAxis: { gridType: 'dash', gridColor: '#CCCCCC', dashLength: 8, boundaryGap: 'justify' },
  yAxis: { gridType: 'dash', gridColor: '#CCCCCC', dashLength: 8, splitNumber: 5 },
  extra: { line: { type: 'curve' } },
}
