import QRCode from 'qrcode'
import type { PictureContext } from './drawing'

/** Draws a QR code of `content` into the square at (x, y): white ground, black modules, margin in modules. */
export function drawQrCode(ctx: PictureContext, content: string, x: number, y: number, size: number, margin: number): void {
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
}
