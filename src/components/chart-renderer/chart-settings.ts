// The charts package of the screens: pie, ring, column and line charts described in the settings
// the screens name (type, margins, legend, data labels, axes …) and drawn by chart.js. Only types
// come from chart.js here, so the drawing code itself loads with the first chart shown.
import type { ChartConfiguration, ChartDataset, Plugin, TooltipItem } from 'chart.js'
import { formatPercent } from '@/framework/format/decimal'

/**
 * These are the screens' own names; `chartConfig` turns `ring` into chart.js's doughnut and
 * `column` into its bar.
 */
export type ChartKind = 'pie' | 'ring' | 'column' | 'line'

/** One series: a pie or ring slice has one value, a column or line series one per category. */
export interface ChartSeries {
  name: string
  /**
   * A pie or ring counts a list as 0, while a column or line chart takes a single number as a list
   * of one.
   */
  data: number | number[]
  /**
   * Wins over the colour by position; in a column chart it paints all columns of the series.
   */
  color?: string
}

export interface ChartInput {
  /**
   * Matched to the values by position. Pies and rings ignore it and use the series names as
   * labels.
   */
  categories?: string[]
  series: ChartSeries[]
}

export interface LegendSettings {
  show: boolean
  position?: 'right' | 'bottom' | 'top' | 'left'
  /** Where the legend sits along its side. */
  float?: 'top' | 'center' | 'bottom' | 'left' | 'right'
  itemGap?: number
  padding?: number
  /**
   * In px. chart.js wants a factor of the font size, so 22 at a font size of 11 is passed on as 2.
   */
  lineHeight?: number
  margin?: number
  borderWidth?: number
}

export interface AxisSettings {
  disableGrid?: boolean
  gridType?: 'solid' | 'dash'
  gridColor?: string
  /**
   * Length of the dashes and of the gaps alike, 4 when left out; read only when `gridType` is
   * "dash".
   */
  dashLength?: number
  /** "justify": the first and last labels stand at the edges. */
  boundaryGap?: 'center' | 'justify'
  min?: number
  /**
   * Number of parts on the y axis, which gets one tick more: 5 parts give 6 ticks. The x axis
   * ignores it.
   */
  splitNumber?: number
}

export interface ChartSettings {
  type: ChartKind
  fontSize: number
  /** Inner margins in px: top, right, bottom, left. */
  padding: [number, number, number, number]
  background: string
  pixelRatio: number
  animation: boolean
  dataLabel: boolean
  /**
   * Only an explicit false hides the points of a line.
   */
  dataPointShape?: boolean
  legend: LegendSettings
  /** Colours by position, used again from the start when there are more entries. */
  colors?: string[]
  xAxis?: AxisSettings
  yAxis?: AxisSettings
  extra?: {
    /**
     * A ring takes its border width and colour from here as well; its own `border` just switches
     * the border on.
     */
    pie?: { border?: boolean; borderWidth?: number; borderColor?: string }
    /**
     * `offsetAngle` is in degrees. `labelWidth` is the length of the line from slice to label, and
     * pie labels use it too.
     */
    ring?: { ringWidth: number; offsetAngle?: number; labelWidth?: number; border?: boolean }
    /** `width`: the column width in px. */
    column?: { type?: 'group'; width?: number }
    line?: { type?: 'straight' | 'curve' }
  }
  /** The tooltip of a touched slice or point ("name:value"); on unless switched off. */
  tooltip?: boolean
}

export const DEFAULT_COLORS = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#EA7CCC']

const isCircular = (type: ChartKind) => type === 'pie' || type === 'ring'

/**
 * An empty list falls back to the defaults, so the remainder is never taken by 0. With two
 * colours, position 2 gives 2 % 2 = 0, the first colour.
 */
function colorAt(settings: ChartSettings, at: number): string {
  const colors = settings.colors?.length ? settings.colors : DEFAULT_COLORS
  return colors[at % colors.length]
}

/**
 * Missing, NaN and infinite values count as 0, so one of them cannot spoil a total. Numbers given
 * as text are not parsed and count as 0 too.
 */
function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/** A slice's share as a percent text with at most two decimals; "" when nothing is counted. */
export function shareText(value: number, total: number): string {
  // The negated comparison refuses NaN along with 0 and negative values.
  if (!(value > 0)) return ''
  const share = formatPercent(value, total)
  // An empty share stays empty and does not turn into a lone percent sign.
  return share && `${share}%`
}

/** What a chart shows in words (its accessible name): each slice or series with its values. */
export function chartCaption(input: ChartInput): string {
  return input.series
    .map((series) => `${series.name}${series.name ? ':' : ''}${Array.isArray(series.data) ? series.data.map(finite).join(',') : finite(series.data)}`)
    .join('、')
}

/**
 * A pie or ring puts all series into one dataset, a slice each, while columns and lines get one
 * dataset per series. The labels in `chartConfig` follow the same split, so both must change
 * together.
 */
function datasetsOf(input: ChartInput, settings: ChartSettings): ChartDataset[] {
  if (isCircular(settings.type)) {
    const pie = settings.extra?.pie
    const ring = settings.extra?.ring
    const border = settings.type === 'pie' ? pie?.border : ring?.border
    // Negative values are raised to 0, so they take no angle and do not lower the total that the
    // labels divide by.
    return [
      {
        data: input.series.map((series) => Math.max(finite(series.data), 0)),
        backgroundColor: input.series.map((series, at) => series.color ?? colorAt(settings, at)),
        borderWidth: border ? (pie?.borderWidth ?? 3) : 0,
        borderColor: pie?.borderColor ?? '#FFFFFF',
      } as ChartDataset<'pie'>,
    ]
  }
  if (settings.type === 'column') {
    const width = settings.extra?.column?.width
    // Without a colour of its own, a series colours its columns by their position within it. A
    // width of 0 or none leaves the column width to chart.js.
    return input.series.map((series) => {
      const values = (Array.isArray(series.data) ? series.data : [series.data]).map(finite)
      return {
        label: series.name,
        data: values,
        backgroundColor: series.color ?? values.map((_, at) => colorAt(settings, at)),
        ...(width ? { barThickness: width } : {}),
      } as ChartDataset<'bar'>
    })
  }
  // Here the colour goes by the position of the series, so each line keeps one colour along its
  // whole length.
  return input.series.map((series, at) => ({
    label: series.name,
    data: (Array.isArray(series.data) ? series.data : [series.data]).map(finite),
    borderColor: series.color ?? colorAt(settings, at),
    backgroundColor: series.color ?? colorAt(settings, at),
    tension: settings.extra?.line?.type === 'curve' ? 0.4 : 0,
    pointRadius: settings.dataPointShape === false ? 0 : 3,
    fill: false,
  })) as ChartDataset<'line'>[]
}

/**
 * `offset` applies to the x axis only, `beginAtZero` and the tick count to the y axis only; `min`
 * and the grid settings serve both.
 */
function scaleOf(axis: AxisSettings | undefined, settings: ChartSettings, kind: 'x' | 'y') {
  const dashed = axis?.gridType === 'dash'
  return {
    offset: kind === 'x' ? axis?.boundaryGap !== 'justify' : undefined,
    beginAtZero: kind === 'y' && axis?.min === 0 ? true : undefined,
    min: axis?.min,
    grid: { display: !axis?.disableGrid, color: axis?.gridColor ?? '#EEEEEE' },
    border: dashed ? { dash: [axis?.dashLength ?? 4, axis?.dashLength ?? 4] } : {},
    ticks: {
      font: { size: settings.fontSize },
      ...(kind === 'y' && axis?.splitNumber ? { count: axis.splitNumber + 1 } : {}),
    },
  }
}

/**
 * chart.js knows only start, center and end along the legend's side, so top and left mean the
 * same, as do bottom and right.
 */
const alignOf = { top: 'start', left: 'start', center: 'center', bottom: 'end', right: 'end' } as const

/** The chart.js configuration of a chart; `width` and `height` are the drawing's size in px. */
export function chartConfig(input: ChartInput, settings: ChartSettings, size: { width: number; height: number }): ChartConfiguration {
  const [top, right, bottom, left] = settings.padding
  const circular = isCircular(settings.type)
  const ring = settings.extra?.ring
  const legend = settings.legend
  // The radii below are worked out from `size`, so chart.js must not resize the drawing to fit its
  // container.
  const options: Record<string, unknown> = {
    responsive: false,
    maintainAspectRatio: false,
    devicePixelRatio: settings.pixelRatio,
    animation: settings.animation ? {} : false,
    layout: { padding: { top, right, bottom, left } },
    plugins: {
      legend: {
        display: legend.show,
        position: legend.position ?? 'bottom',
        align: legend.float ? alignOf[legend.float] : 'center',
        labels: {
          font: { size: settings.fontSize, ...(legend.lineHeight ? { lineHeight: legend.lineHeight / settings.fontSize } : {}) },
          padding: legend.itemGap ?? 10,
          boxWidth: settings.fontSize,
        },
      },
      tooltip: {
        enabled: settings.tooltip !== false,
        displayColors: false,
        callbacks: {
          // The empty title leaves the single line "name:value" in the tooltip.
          title: () => '',
          // A slice is named by its label, a point or column by its series, or by its category
          // when the series has no name.
          label: (item: TooltipItem<'pie'>) => {
            const name = circular ? String(item.label ?? '') : String(item.dataset.label ?? '') || String(item.label ?? '')
            return `${name}:${item.formattedValue}`
          },
        },
      },
    },
  }
  if (circular) {
    // Angles start at the right (three o'clock), turning clockwise.
    options.rotation = 90 + (ring?.offsetAngle ?? 0)
    if (settings.type === 'ring' && ring) {
      // Room on either side for the label's line and its text. A 310 × 200 drawing with padding
      // 15, 15, 0, 15 leaves 280 × 185; at font size 11 the room is 15 + 33 = 48, so the radius is
      // (185 - 96) / 2 = 44.5.
      const labelRoom = settings.dataLabel ? (ring.labelWidth ?? 15) + settings.fontSize * 3 : 0
      const radius = Math.max((Math.min(size.width - left - right, size.height - top - bottom) - 2 * labelRoom) / 2, 0)
      // A ring wider than the radius gets a hole of 0 and becomes a full disc.
      options.cutout = Math.max(radius - ring.ringWidth, 0)
      options.radius = radius
    } else if (settings.dataLabel) {
      // The same drawing as a pie gets 92.5 - 33 = 59.5. Without data labels no radius is set and
      // chart.js chooses it.
      options.radius = Math.max(Math.min(size.width - left - right, size.height - top - bottom) / 2 - settings.fontSize * 3, 0)
    }
  } else {
    options.scales = { x: scaleOf(settings.xAxis, settings, 'x'), y: scaleOf(settings.yAxis, settings, 'y') }
  }
  return {
    type: circular ? (settings.type === 'ring' ? 'doughnut' : 'pie') : settings.type === 'column' ? 'bar' : 'line',
    data: {
      labels: circular ? input.series.map((series) => series.name) : (input.categories ?? []),
      datasets: datasetsOf(input, settings),
    },
    options: options as ChartConfiguration['options'],
    plugins: [backgroundPlugin(settings.background), ...(settings.dataLabel ? [dataLabelsPlugin(settings)] : [])],
  } as ChartConfiguration
}

function backgroundPlugin(color: string): Plugin {
  return {
    id: 'chartBackground',
    // Runs before the rest of the chart on every draw, so the colour lies beneath it; painted
    // later, it would cover the chart.
    beforeDraw(chart) {
      const { ctx, width, height } = chart
      ctx.save()
      ctx.fillStyle = color
      ctx.fillRect(0, 0, width, height)
      ctx.restore()
    },
  }
}

/** Values beside slices (their share), above columns and points; nothing for a 0. */
function dataLabelsPlugin(settings: ChartSettings): Plugin {
  return {
    id: 'chartDataLabels',
    // Runs once the datasets are drawn, so labels lie on top of them. The saved state keeps the
    // font and colours set here from reaching later drawing.
    afterDatasetsDraw(chart) {
      const { ctx } = chart
      ctx.save()
      ctx.font = `${settings.fontSize}px sans-serif`
      ctx.textBaseline = 'middle'
      chart.data.datasets.forEach((dataset, datasetIndex) => {
        const meta = chart.getDatasetMeta(datasetIndex)
        const values = dataset.data as number[]
        const total = values.reduce((sum, value) => sum + finite(value), 0)
        meta.data.forEach((element, index) => {
          const value = finite(values[index])
          // Only slices are skipped; a column or point of 0 or less still gets its value.
          if (!(value > 0) && isCircular(settings.type)) return
          if (isCircular(settings.type)) {
            const arc = element as unknown as { x: number; y: number; startAngle: number; endAngle: number; outerRadius: number }
            // The middle of the slice, in radians. For a slice from 0 to π/2 it is π/4, where the
            // cosine is positive, so the label goes to the right.
            const angle = (arc.startAngle + arc.endAngle) / 2
            const reach = arc.outerRadius + (settings.extra?.ring?.labelWidth ?? 15)
            const right = Math.cos(angle) >= 0
            ctx.strokeStyle = ctx.fillStyle = ((dataset.backgroundColor as string[]) ?? [])[index] ?? '#666666'
            ctx.beginPath()
            ctx.moveTo(arc.x + Math.cos(angle) * arc.outerRadius, arc.y + Math.sin(angle) * arc.outerRadius)
            ctx.lineTo(arc.x + Math.cos(angle) * reach, arc.y + Math.sin(angle) * reach)
            ctx.stroke()
            // The text runs away from the chart on either side, 3 px past the end of its line.
            ctx.textAlign = right ? 'left' : 'right'
            ctx.fillText(shareText(value, total), arc.x + Math.cos(angle) * reach + (right ? 3 : -3), arc.y + Math.sin(angle) * reach)
          } else {
            const point = element as unknown as { x: number; y: number }
            ctx.fillStyle = '#666666'
            ctx.textAlign = 'center'
            // One font size above the point, so the text clears the column's end or the point's
            // mark.
            ctx.fillText(String(value), point.x, point.y - settings.fontSize)
          }
        })
      })
      ctx.restore()
    },
  }
}
