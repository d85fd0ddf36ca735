// Chart configurations of the calculators' ring charts and the stored results' pie charts.
// Kept apart from the drawing so that segments, labels and the empty case can be tested.
import type { ChartData, ChartOptions, Plugin } from 'chart.js'

export interface ChartSegment {
  name: string
  value: number
  color: string
  /** The text drawn beside the segment. */
  label: string
}

export interface ChartLook {
  kind: 'ring' | 'pie'
  legend?: boolean
  labelColor?: string
  labelSize?: number
  /** Drawing size in px. */
  width: number
  height: number
}

const PADDING = 40
// Pies fill their box, so their labels need more room at the sides.
const PIE_PADDING = 60
const RING_WIDTH = 30

// A chart whose segments sum to 0 shows this one grey ring and no labels.
export const EMPTY_RING_COLOR = '#EEEEEE'

export function isEmptyChart(segments: readonly ChartSegment[]): boolean {
  return !segments.some((segment) => Number.isFinite(segment.value) && segment.value > 0)
}

export function chartData(segments: readonly ChartSegment[]): ChartData<'doughnut' | 'pie'> {
  if (isEmptyChart(segments)) {
    return { labels: [''], datasets: [{ data: [1], backgroundColor: [EMPTY_RING_COLOR], borderColor: '#FFFFFF', borderWidth: 3 }] }
  }
  return {
    labels: segments.map((segment) => segment.name),
    datasets: [
      {
        data: segments.map((segment) => (Number.isFinite(segment.value) && segment.value > 0 ? segment.value : 0)),
        backgroundColor: segments.map((segment) => segment.color),
        borderColor: '#FFFFFF',
        borderWidth: 3,
      },
    ],
  }
}

/** What the chart says in words, for the canvas's accessible name: the drawn labels. */
export function chartCaption(segments: readonly ChartSegment[]): string {
  return isEmptyChart(segments) ? '' : segments.map((segment) => segment.label).join('、')
}

export function chartOptions(segments: readonly ChartSegment[], look: ChartLook): ChartOptions<'doughnut' | 'pie'> {
  const empty = isEmptyChart(segments)
  return {
    responsive: false,
    maintainAspectRatio: false,
    animation: {},
    // The chart answers no touches.
    events: [],
    cutout: look.kind === 'ring' ? Math.max(ringRadius(look) - RING_WIDTH, 0) : 0,
    layout: { padding: look.kind === 'pie' ? PIE_PADDING : PADDING },
    plugins: {
      legend: {
        display: Boolean(look.legend) && !empty,
        position: 'bottom',
        labels: { font: { size: 11, lineHeight: 15 / 11 }, boxWidth: 15 },
      },
      tooltip: { enabled: false },
    },
  }
}

function ringRadius(look: ChartLook): number {
  return (Math.min(look.width, look.height) - 2 * PADDING) / 2
}

/**
 * Draws each segment's label outside its arc with a short leader line; chart.js itself has no
 * data labels. Segments of 0 and the empty ring get none.
 */
export function dataLabelsPlugin(segments: readonly ChartSegment[], look: ChartLook): Plugin<'doughnut' | 'pie'> {
  return {
    id: 'trialDataLabels',
    afterDatasetsDraw(chart) {
      if (isEmptyChart(segments)) return
      const { ctx } = chart
      const meta = chart.getDatasetMeta(0)
      ctx.save()
      ctx.font = `${look.labelSize ?? 11}px sans-serif`
      ctx.textBaseline = 'middle'
      meta.data.forEach((element, index) => {
        const segment = segments[index]
        if (!segment || !(segment.value > 0)) return
        const arc = element as unknown as { x: number; y: number; startAngle: number; endAngle: number; outerRadius: number }
        const angle = (arc.startAngle + arc.endAngle) / 2
        const from = { x: arc.x + Math.cos(angle) * arc.outerRadius, y: arc.y + Math.sin(angle) * arc.outerRadius }
        const to = { x: arc.x + Math.cos(angle) * (arc.outerRadius + 15), y: arc.y + Math.sin(angle) * (arc.outerRadius + 15) }
        const right = Math.cos(angle) >= 0
        ctx.strokeStyle = segment.color
        ctx.beginPath()
        ctx.moveTo(from.x, from.y)
        ctx.lineTo(to.x, to.y)
        ctx.lineTo(to.x + (right ? 10 : -10), to.y)
        ctx.stroke()
        ctx.fillStyle = look.labelColor ?? segment.color
        ctx.textAlign = right ? 'left' : 'right'
        // A long label stays inside the drawing rather than running off its edge.
        const textWidth = ctx.measureText(segment.label).width
        const x = right ? Math.min(to.x + 13, chart.width - textWidth - 2) : Math.max(to.x - 13, textWidth + 2)
        ctx.fillText(segment.label, x, to.y)
      })
      ctx.restore()
    },
  }
}
