// Which drawn texts would show their digits and latin letters in the canvas's serif default: a
// font family none of whose names the machine has falls back to serif, so its digits measure as
// serif digits do.
import { createCanvas } from '@napi-rs/canvas'
import type { DrawStep } from './recording-context'

const SAMPLE = '0123456789Kelmi'

export function textsDrawnInSerif(steps: readonly DrawStep[]): string[] {
  const ctx = createCanvas(10, 10).getContext('2d')
  const width = (font: string) => {
    ctx.font = font
    return ctx.measureText(SAMPLE).width
  }
  return steps
    .filter((step) => step.op === 'fillText' && /[0-9A-Za-z]/.test(String(step.args[0])))
    .filter((step) => {
      const size = /(\d+(?:\.\d+)?)px/.exec(String(step.font))?.[1] ?? '10'
      return width(String(step.font)) === width(`${size}px serif`)
    })
    .map((step) => String(step.args[0]))
}
