// What the picture-drawing scripts share: a canvas per picture written under src/static/images,
// the CJK font when the machine has it, and the few shapes every picture uses.
import { createCanvas, GlobalFonts } from '@napi-rs/canvas'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'

const cjk = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc'
if (existsSync(cjk)) GlobalFonts.registerFromPath(cjk, 'PictureSans')
export const root = 'src/static/images'
/** The sample object store's files. */
export const storeRoot = 'sample-server/pictures'

export function picture(path, width, height, draw) {
  const canvas = createCanvas(width, height)
  const ctx = canvas.getContext('2d')
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  draw(ctx, width, height)
  writeFileSync(`${root}/${path}`, canvas.toBuffer('image/png'))
}

/** A picture of the sample object store, at its key below the store's root. */
export function stored(key, width, height, draw, type = 'image/png') {
  const canvas = createCanvas(width, height)
  draw(canvas.getContext('2d'), width, height)
  const file = `${storeRoot}/${key}`
  mkdirSync(file.slice(0, file.lastIndexOf('/')), { recursive: true })
  writeFileSync(file, canvas.toBuffer(type))
}

export function roundRect(ctx, x, y, w, h, r) {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

export function circle(ctx, x, y, r) {
  ctx.beginPath()
  ctx.arc(x, y, r, 0, Math.PI * 2)
}

/** A diagonal gradient from the top left corner to (w, h). */
export function gradient(ctx, w, h, from, to) {
  const fill = ctx.createLinearGradient(0, 0, w, h)
  fill.addColorStop(0, from)
  fill.addColorStop(1, to)
  return fill
}

/** A line of bold text, centred on its height. */
export function words(ctx, text, x, y, size, colour = '#fff', align = 'center') {
  ctx.fillStyle = colour
  ctx.font = `bold ${size}px PictureSans`
  ctx.textAlign = align
  ctx.textBaseline = 'middle'
  ctx.fillText(text, x, y)
}
