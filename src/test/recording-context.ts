// A real 2D context (@napi-rs/canvas) that also writes down every text and picture drawn on it,
// with the font, colour and alignment in effect, so drawing tests can read texts and positions.
import type { SKRSContext2D } from '@napi-rs/canvas'
import type { PictureContext } from '@/framework/media/drawing'

export interface DrawStep {
  op: string
  args: unknown[]
  font?: string
  fillStyle?: unknown
  textAlign?: string
}

export function recording(ctx: SKRSContext2D): { ctx: PictureContext; steps: DrawStep[] } {
  const steps: DrawStep[] = []
  const proxy = new Proxy(ctx, {
    get(target, key) {
      const value = Reflect.get(target, key)
      if (typeof value !== 'function') return value
      return (...args: unknown[]) => {
        if (key === 'fillText' || key === 'drawImage') {
          steps.push({ op: key, args, font: target.font, fillStyle: target.fillStyle, textAlign: target.textAlign })
        }
        return value.apply(target, args)
      }
    },
    set(target, key, value) {
      return Reflect.set(target, key, value)
    },
  })
  return { ctx: proxy as unknown as PictureContext, steps }
}
