// Draws the sample server's further efficiency-poster themes, 720 × 1220 (run by hand; the PNGs
// are committed). Light grounds, so the poster's blue texts stay readable on them.
import { createCanvas } from '@napi-rs/canvas'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

/**
 * Paints each listed theme on a fresh canvas from the back forwards (a vertical gradient, three
 * translucent discs, one large word) and writes it as a PNG under the sample server's pictures
 * folder. That folder is worked out from the script's own URL, so the working directory does not
 * matter.
 */
const root = new URL('../sample-server/pictures/', import.meta.url).pathname
const themes = [
  ['common/public/poster/theme-2.png', ['#E8F4FF', '#B9DCF5'], '#FFFFFF', '自律'],
  ['common/public/poster/theme-3.png', ['#F1FAF3', '#C6E8D2'], '#FFFFFF', '专业'],
]
const [w, h] = [720, 1220]
for (const [key, [top, bottom], disc, word] of themes) {
  const canvas = createCanvas(w, h)
  const ctx = canvas.getContext('2d')
  const ground = ctx.createLinearGradient(0, 0, 0, h)
  ground.addColorStop(0, top)
  ground.addColorStop(1, bottom)
  ctx.fillStyle = ground
  ctx.fillRect(0, 0, w, h)
  ctx.globalAlpha = 0.55
  ctx.fillStyle = disc
  for (const [x, y, r] of [[560, 520, 180], [170, 760, 120], [420, 860, 70]]) {
    ctx.beginPath()
    ctx.arc(x, y, r, 0, Math.PI * 2)
    ctx.fill()
  }
  // The disc alpha stays on the context until it is reset; left at 0.55, it would thin the word's
  // own 0.35 to about 0.19.
  ctx.globalAlpha = 1
  ctx.fillStyle = 'rgba(46, 114, 152, 0.35)'
  ctx.font = 'bold 120px "Noto Sans CJK SC", sans-serif'
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillText(word, w / 2, 640)
  mkdirSync(dirname(root + key), { recursive: true })
  writeFileSync(root + key, canvas.toBuffer('image/png'))
}
console.log('ok')
