/*
 * Checks the chart builders in two ways: by reading the data and options objects they return, then
 * by rendering a real doughnut on an in-memory canvas and inspecting pixels and drawn text. Both
 * halves share the same segments and look, so the geometry worked out from the options is the
 * geometry the pixel checks rely on. A list with no positive value must take the placeholder path
 * in data, caption, legend and labels alike.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_RING_COLOR, chartCaption, chartData, chartOptions, dataLabelsPlugin, isEmptyChart, type ChartSegment } from './charts'

/**
 * The values total 500000, so the shares are 60%, 20% and 20%. The percentages in the labels are
 * plain text here, not computed by the chart code.
 */
const segments: ChartSegment[] = [
  { name: '未来待加', value: 300000, color: '#FA4659', label: '未来待加60.00%' },
  { name: '本次补充', value: 100000, color: '#66A3F8', label: '本次补充20.00%' },
  { name: '已锁定身价额度', value: 100000, color: '#5FDDB5', label: '已锁定身价额度20.00%' },
]
const look = { kind: 'ring' as const, width: 350, height: 175 }

describe('calculator charts', () => {
  it('draws the segments in order with their colours and white borders of 3', () => {
    const data = chartData(segments)
    expect(data.labels).toEqual(['未来待加', '本次补充', '已锁定身价额度'])
    expect(data.datasets[0]).toMatchObject({ data: [300000, 100000, 100000], backgroundColor: ['#FA4659', '#66A3F8', '#5FDDB5'], borderColor: '#FFFFFF', borderWidth: 3 })
    expect(chartCaption(segments)).toBe('未来待加60.00%、本次补充20.00%、已锁定身价额度20.00%')
  })

  it('segments summing to 0 draw one empty ring with no labels and no legend', () => {
    const zero = segments.map((segment) => ({ ...segment, value: 0, label: segment.name }))
    expect(isEmptyChart(zero)).toBe(true)
    const data = chartData(zero)
    expect(data.datasets[0].data).toEqual([1])
    expect(data.datasets[0].backgroundColor).toEqual([EMPTY_RING_COLOR])
    expect(chartCaption(zero)).toBe('')
    // The look asks for a legend, but the empty case overrides it; otherwise the placeholder's
    // blank label would get an entry.
    expect(chartOptions(zero, { ...look, legend: true }).plugins?.legend?.display).toBe(false)
    expect(JSON.stringify(data)).not.toContain('NaN')
  })

  it('a negative or broken value draws as 0', () => {
    // The third segment stays positive on purpose: without it the list would count as empty and
    // the data would be the placeholder [1].
    const data = chartData([{ ...segments[0], value: -5 }, { ...segments[1], value: Number.NaN }, segments[2]])
    expect(data.datasets[0].data).toEqual([0, 0, 100000])
  })

  it('a ring of width 30, a pie without a hole, no touches', () => {
    const ring = chartOptions(segments, look)
    expect(ring.events).toEqual([])
    // The smaller side less 40 px of padding at each end gives a radius of 47.5, so the hole is
    // 17.5.
    expect(ring.cutout).toBe((175 - 80) / 2 - 30)
    expect(ring.plugins?.legend?.display).toBe(false)
    const pie = chartOptions(segments, { kind: 'pie', legend: true, width: 310, height: 350 })
    expect(pie.cutout).toBe(0)
    expect(pie.plugins?.legend?.display).toBe(true)
  })
})

describe('the drawn chart', () => {
  async function draw(list: ChartSegment[], kind: 'ring' | 'pie' = 'ring') {
    const { createCanvas } = await import('@napi-rs/canvas')
    const { Chart, ArcElement, DoughnutController, PieController, Legend, BasicPlatform } = await import('chart.js')
    Chart.register(ArcElement, DoughnutController, PieController, Legend)
    const canvas = createCanvas(350, 175)
    const ctx = canvas.getContext('2d')
    const texts: string[] = []
    const fillText = ctx.fillText.bind(ctx)
    // Records each string before passing it on, so the labels can be compared without reading
    // glyphs from the canvas.
    ctx.fillText = (text: string, x: number, y: number) => {
      texts.push(text)
      fillText(text, x, y)
    }
    // With animation off, chart.js draws during construction, so texts and pixels are complete as
    // soon as the chart exists.
    const options = { ...chartOptions(list, { ...look, kind }), animation: false as const }
    const chart = new Chart(ctx as never, {
      type: kind === 'ring' ? 'doughnut' : 'pie',
      data: chartData(list) as never,
      options: options as never,
      plugins: [dataLabelsPlugin(list, { ...look, kind })] as never,
      platform: BasicPlatform,
    } as never)
    const pixel = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data)
    return { chart, texts, pixel }
  }

  it('draws each label beside its arc, the first segment from the top clockwise, and an open centre', async () => {
    const { chart, texts, pixel } = await draw(segments)
    expect(texts).toEqual(['未来待加60.00%', '本次补充20.00%', '已锁定身价额度20.00%'])
    // Ring from 17.5 to 47.5 px around (175, 87.5), clockwise from the top: 0°–216°, 216°–288°, 288°–360°.
    expect(pixel(175 + 32, 88)).toEqual([250, 70, 89, 255])
    expect(pixel(175 - 32, 88)).toEqual([102, 163, 248, 255])
    // This point is 19 left of and 25.5 above the centre: about 32 px out, near 323° clockwise,
    // inside the third arc.
    expect(pixel(156, 62)).toEqual([95, 221, 181, 255])
    // Alpha 0 means nothing was painted there.
    expect(pixel(175, 88)[3]).toBe(0)
    chart.destroy()
  })

  it('an empty chart draws a grey ring and no text', async () => {
    const zero = segments.map((segment) => ({ ...segment, value: 0, label: segment.name }))
    const { chart, texts } = await draw(zero)
    expect(texts).toEqual([])
    expect(chart.data.datasets[0].backgroundColor).toEqual([EMPTY_RING_COLOR])
    chart.destroy()
  })
})
