/*
 * Checks that the canvas test screen, once opened, has drawn its sample, by lending it a real
 * canvas context that notes each text.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCanvas } from '@napi-rs/canvas'
import { bootApp } from '@/test/harness'

describe('canvas test screen', () => {
  it('draws the sample on its one 600 × 440 canvas "firstCanvas" once it is mounted', async () => {
    const real = createCanvas(600, 440).getContext('2d')
    const texts: unknown[] = []
    const fillText = real.fillText.bind(real)
    real.fillText = (text: string, x: number, y: number) => (texts.push(text), fillText(text, x, y))
    // The patch sits on the shared prototype, so the finally block must take it off even when a
    // check fails.
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => real as never)
    try {
      const app = await bootApp()
      await app.open('/pages/test/test')
      const canvas = app.pageElement().querySelector('canvas')!
      expect([canvas.id, canvas.width, canvas.height]).toEqual(['firstCanvas', 600, 440])
      expect(texts.slice(0, 2)).toEqual(['我的风险类型是', '保守型'])
      // Two headings and the three lines of the description.
      expect(texts.length).toBe(5)
    } finally {
      getContext.mockRestore()
    }
  })
})
