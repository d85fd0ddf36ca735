/*
 * Checks the chart configuration, partly by reading it and partly by drawing real charts on an
 * off-screen canvas. The drawing cases go through one helper, which builds the configuration,
 * hands it to chart.js and gives back the chart, the texts written and a pixel reader. The other
 * cases call the functions directly and need no canvas.
 */
import { describe, expect, it } from 'vitest'
import { chartCaption, chartConfig, shareText, type ChartInput, type ChartSettings } from './chart-settings'

/**
 * With animation off the chart is drawn in full at once, so texts and pixels can be read right
 * after it is created.
 */
const base: Omit<ChartSettings, 'type'> = {
  fontSize: 11,
  padding: [15, 15, 0, 15],
  background: '#FFFFFF',
  pixelRatio: 1,
  animation: false,
  dataLabel: true,
  legend: { show: false },
}

async function draw(input: ChartInput, settings: ChartSettings, width = 310, height = 200) {
  const { createCanvas } = await import('@napi-rs/canvas')
  const { Chart, registerables, BasicPlatform } = await import('chart.js')
  Chart.register(...registerables)
  const canvas = createCanvas(width, height)
  const ctx = canvas.getContext('2d')
  const texts: string[] = []
  const fillText = ctx.fillText.bind(ctx)
  // Records each text and still draws it. Axis labels pass through here too, so the cases look for
  // the texts they need and not for an exact list.
  ctx.fillText = (text: string, x: number, y: number) => {
    texts.push(text)
    fillText(text, x, y)
  }
  const config = chartConfig(input, settings, { width, height })
  // The basic platform needs no DOM, so a canvas outside any page will do.
  const chart = new Chart(ctx as never, { ...config, platform: BasicPlatform } as never)
  const pixel = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data)
  return { chart, texts, pixel, config }
}

describe('charts', () => {
  it('a pie labels each slice with its share; slices of 0 get no label', async () => {
    // The total is 1 + 2 + 0 = 3, giving 33.33% and 66.67%; the third slice is skipped before its
    // label is drawn.
    const { chart, texts } = await draw({ series: [{ name: '男', data: 1 }, { name: '女', data: 2 }, { name: '未知', data: 0 }] }, { ...base, type: 'pie' })
    expect(texts).toEqual(expect.arrayContaining(['33.33%', '66.67%']))
    expect(texts).not.toContain('0%')
    chart.destroy()
  })

  it.each(['pie', 'ring'] as const)('a %s of nothing but zeros draws no share at all, no "100%"', async (type) => {
    const { chart, texts, pixel } = await draw({ series: [{ name: 'a', data: 0 }, { name: 'b', data: 0 }] }, { ...base, type, extra: { ring: { ringWidth: 40 } } })
    expect(texts.filter((text) => text.endsWith('%'))).toEqual([])
    // The point lies close to the centre, where a pie slice would cover it; white shows that only
    // the background was painted.
    expect(pixel(155, 110)).toEqual([255, 255, 255, 255])
    chart.destroy()
  })

  it('a ring is hollow by its ring width, starting at the right', async () => {
    const { chart, config } = await draw({ series: [{ name: 'a', data: 1 }] }, { ...base, type: 'ring', dataLabel: false, padding: [5, 5, 5, 5], extra: { ring: { ringWidth: 40, offsetAngle: 0 } } })
    expect(config.type).toBe('doughnut')
    // Padding of 5 leaves 300 × 190 of the 310 × 200 drawing. Without labels the radius is 190 / 2
    // = 95, and a ring 40 wide leaves a hole of 55.
    expect(config.options).toMatchObject({ rotation: 90, radius: 95, cutout: 55 })
    chart.destroy()
  })

  it('columns take their colours by position and the given width, values on top', async () => {
    const settings: ChartSettings = { ...base, type: 'column', colors: ['#499DFF', '#57DEA8'], extra: { column: { type: 'group', width: 20 } }, xAxis: { disableGrid: true }, yAxis: { min: 0 } }
    const { chart, texts, config } = await draw({ categories: ['a', 'b', 'c'], series: [{ name: '', data: [3, 5, 2] }] }, settings)
    // Two colours serve three columns, so the third starts again with the first.
    expect(config.data.datasets[0]).toMatchObject({ backgroundColor: ['#499DFF', '#57DEA8', '#499DFF'], barThickness: 20 })
    expect(config.options).toMatchObject({ scales: { x: { grid: { display: false } }, y: { beginAtZero: true } } })
    expect(texts).toEqual(expect.arrayContaining(['3', '5', '2']))
    chart.destroy()
  })

  it('a line runs through its values as a curve on a dashed grid', async () => {
    const settings: ChartSettings = {
      ...base,
      type: 'line',
      extra: { line: { type: 'curve' } },
      xAxis: { gridType: 'dash', dashLength: 8, gridColor: '#CCCCCC', boundaryGap: 'justify' },
      yAxis: { gridType: 'dash', dashLength: 8, gridColor: '#CCCCCC', splitNumber: 5 },
    }
    const { chart, texts, config } = await draw({ categories: ['1月', '2月'], series: [{ name: '成交量A', data: [4, -1] }] }, settings)
    expect(config.data.datasets[0]).toMatchObject({ label: '成交量A', data: [4, -1], tension: 0.4 })
    // "justify" turns the offset off, and five parts need six ticks, one at each end.
    expect(config.options).toMatchObject({ scales: { x: { offset: false, border: { dash: [8, 8] } }, y: { ticks: { count: 6 } } } })
    // Unlike a slice, a point below zero keeps its label.
    expect(texts).toEqual(expect.arrayContaining(['4', '-1']))
    chart.destroy()
  })

  it('the tooltip reads name, ":" and value', () => {
    const config = chartConfig({ series: [{ name: '固定投资', data: 12 }] }, { ...base, type: 'pie' }, { width: 300, height: 200 })
    const label = (config.options as any).plugins.tooltip.callbacks.label
    expect(label({ label: '固定投资', formattedValue: '12', dataset: {} })).toBe('固定投资:12')
  })

  // The rows with value 0 stop at the value check, before the total is used, so 0 in 0 never
  // becomes NaN.
  it.each([
    [1, 3, '33.33%'],
    [0, 3, ''],
    [0, 0, ''],
  ])('a slice of %i in %i reads "%s"', (value, total, text) => {
    expect(shareText(value, total)).toBe(text)
  })

  it('names what it draws', () => {
    // A series without a name goes without the colon too.
    expect(chartCaption({ series: [{ name: '男', data: 2 }, { name: '', data: [1, 2] }] })).toBe('男:2、1,2')
  })
})
