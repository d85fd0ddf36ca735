// QR codes drawn on any 2D context: white ground, black modules on whole pixels, and an
// optional picture in the centre. The high error-correction level keeps a code readable under
// a centre picture of up to a third of its side.
import QRCode from 'qrcode'
import { canvasToTempFilePath, createCanvas } from '@/shell/index'
import type { Canvas2D } from './drawing'

export interface QrContext extends Canvas2D {
  fillRect(x: number, y: number, w: number, h: number): void
}

export interface QrCentre {
  image: unknown
  /** Side of the picture in the same units as the code. */
  size: number
}

/** Side of the white frame around the centre picture, as a share of the picture's side. */
const CENTRE_FRAME = 1.15

/** Draws a QR code of `content` into the square at (x, y); `margin` is counted in modules. */
export function drawQrCode(ctx: QrContext, content: string, x: number, y: number, size: number, margin: number, centre?: QrCentre): void {
  const { modules } = QRCode.create(content, { errorCorrectionLevel: 'H' })
  const scale = size / (modules.size + margin * 2)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(x, y, size, size)
  ctx.fillStyle = '#000000'
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue
      // Whole-pixel edges, so neighbouring modules leave no hairline gaps.
      const left = Math.floor(x + (column + margin) * scale)
      const top = Math.floor(y + (row + margin) * scale)
      const right = Math.floor(x + (column + margin + 1) * scale)
      const bottom = Math.floor(y + (row + margin + 1) * scale)
      ctx.fillRect(left, top, right - left, bottom - top)
    }
  }
  if (!centre?.image || !(centre.size > 0)) return
  const side = Math.min(centre.size, size / 3)
  const frame = side * CENTRE_FRAME
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(x + (size - frame) / 2, y + (size - frame) / 2, frame, frame)
  ctx.drawImage(centre.image, x + (size - side) / 2, y + (size - side) / 2, side, side)
}

/**
 * A QR code of `content` drawn on a canvas of its own, `size` px square with a white border of
 * `margin` px, exported to a JPEG picture; resolves with the picture's path, or undefined when
 * no canvas can be had or the export fails.
 */
export async function makeQrPicture(content: string, size: number, margin: number): Promise<string | undefined> {
  const canvas = createCanvas(size, size)
  const ctx = canvas.getContext('2d') as QrContext | null
  if (!ctx || !content) return undefined
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, size, size)
  drawQrCode(ctx, content, margin, margin, size - margin * 2, 0)
  return canvasToTempFilePath(canvas, 'image/jpeg').catch(() => undefined)
}
