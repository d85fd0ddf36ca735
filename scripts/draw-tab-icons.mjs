// Draws the tab bar's icons (run once; the pictures are committed).
import { createCanvas } from '@napi-rs/canvas'
import { writeFileSync } from 'node:fs'

/**
 * Strokes four line icons, each once in grey and once in brown, into eight numbered PNGs. A shape
 * function just traces and strokes its paths; the loop sets colour, width and round ends on the
 * context before calling it. The output path is relative, so run the script from the folder that
 * holds src.
 */
const size = 96
const shapes = {
  home(ctx) {
    ctx.beginPath(); ctx.moveTo(14, 46); ctx.lineTo(48, 16); ctx.lineTo(82, 46); ctx.stroke()
    ctx.beginPath(); ctx.moveTo(24, 40); ctx.lineTo(24, 80); ctx.lineTo(72, 80); ctx.lineTo(72, 40); ctx.stroke()
    ctx.beginPath(); ctx.moveTo(40, 80); ctx.lineTo(40, 58); ctx.lineTo(56, 58); ctx.lineTo(56, 80); ctx.stroke()
  },
  customers(ctx) {
    ctx.beginPath(); ctx.arc(38, 34, 13, 0, Math.PI * 2); ctx.stroke()
    // Canvas angles grow clockwise, so 1.1π to 1.9π passes over the top of the circle and leaves
    // only the shoulders.
    ctx.beginPath(); ctx.arc(38, 84, 26, Math.PI * 1.1, Math.PI * 1.9); ctx.stroke()
    ctx.beginPath(); ctx.arc(66, 38, 10, 0, Math.PI * 2); ctx.stroke()
    ctx.beginPath(); ctx.arc(68, 82, 20, Math.PI * 1.2, Math.PI * 1.85); ctx.stroke()
  },
  growth(ctx) {
    ctx.beginPath(); ctx.moveTo(48, 82); ctx.lineTo(48, 40); ctx.stroke()
    ctx.beginPath(); ctx.moveTo(48, 52); ctx.quadraticCurveTo(24, 50, 20, 26); ctx.quadraticCurveTo(44, 26, 48, 52); ctx.stroke()
    ctx.beginPath(); ctx.moveTo(48, 44); ctx.quadraticCurveTo(70, 40, 76, 16); ctx.quadraticCurveTo(52, 18, 48, 44); ctx.stroke()
    ctx.beginPath(); ctx.moveTo(26, 82); ctx.lineTo(70, 82); ctx.stroke()
  },
  me(ctx) {
    ctx.beginPath(); ctx.arc(48, 34, 16, 0, Math.PI * 2); ctx.stroke()
    ctx.beginPath(); ctx.arc(48, 96, 34, Math.PI * 1.15, Math.PI * 1.85); ctx.stroke()
  },
}
const order = ['home', 'customers', 'growth', 'me']
order.forEach((name, i) => {
  ;['#B7B7B7', '#CE956E'].forEach((colour, selected) => {
    const canvas = createCanvas(size, size)
    const ctx = canvas.getContext('2d')
    ctx.strokeStyle = colour
    ctx.lineWidth = 7
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'
    shapes[name](ctx)
    // Icon i takes the numbers 2i + 1 (grey) and 2i + 2 (brown): customers, at 1, gives tab3 and
    // tab4. Reordering the list renumbers the files.
    writeFileSync(`src/static/images/newimgs/tab${i * 2 + 1 + selected}.png`, canvas.toBuffer('image/png'))
  })
})
