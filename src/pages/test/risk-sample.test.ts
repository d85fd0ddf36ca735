// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createCanvas } from '@napi-rs/canvas'
import { recording } from '@/test/recording-context'
import { drawRiskSample, sampleHeight, SAMPLE_DESCRIPTION, SAMPLE_NAME, SAMPLE_WIDTH } from './risk-sample'

/**
 * The recorder wraps the real context and notes each step with its drawing state; the real context
 * is returned too, for measuring text and reading pixels.
 */
function draw() {
  const canvas = createCanvas(SAMPLE_WIDTH, sampleHeight())
  const real = canvas.getContext('2d')
  const { ctx, steps } = recording(real)
  drawRiskSample(ctx)
  return { canvas, real, steps }
}

describe('canvas test drawing', () => {
  it('is 600 × 440 px: the fixed part and three lines for the 56-character description', () => {
    expect(Array.from(SAMPLE_DESCRIPTION)).toHaveLength(56)
    // 56 characters at 21 a line give 2.67, rounded up to 3 lines: 350 + 3 × 30 = 440.
    expect(sampleHeight()).toBe(440)
  })

  it('draws the same three text blocks at the same places on white, every time', () => {
    const { steps, real } = draw()
    const texts = steps.filter((step) => step.op === 'fillText').map((step) => ({ text: step.args[0], x: step.args[1], y: step.args[2], font: step.font, colour: step.fillStyle, align: step.textAlign }))
    // Font and colour are compared as the context reports them: a space follows the comma in the
    // font, and "#666" comes back as "#666666".
    expect(texts.slice(0, 2)).toEqual([
      { text: '我的风险类型是', x: 120, y: 80, font: '24px PingFangSC-Medium, 微软雅黑', colour: '#666666', align: 'center' },
      { text: SAMPLE_NAME, x: 110, y: 160, font: '50px PingFangSC-Medium, 微软雅黑', colour: '#cba07a', align: 'center' },
    ])
    const lines = texts.slice(2)
    // Joined again, the lines give the whole description, so breaking loses and repeats no
    // character.
    expect(lines.map((line) => line.text).join('')).toBe(SAMPLE_DESCRIPTION)
    expect(lines.map((line) => [line.x, line.y])).toEqual(lines.map((_, i) => [40, 230 + 30 * i]))
    expect(lines.every((line) => line.align === 'left' && line.colour === '#666666')).toBe(true)
    // Measuring uses the font in force, so the description's font is set first.
    real.font = '24px PingFangSC-Medium,微软雅黑'
    expect(lines.every((line) => real.measureText(String(line.text)).width <= 510)).toBe(true)
    // The corner the text never reaches stays the white fill.
    expect([...real.getImageData(590, 430, 1, 1).data]).toEqual([255, 255, 255, 255])
    expect(draw().steps).toEqual(steps)
  })
})
