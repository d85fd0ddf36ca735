// Screen tests of drawn posters: pictures and canvases of a real 2D context in Node, and the
// QR code read back from a saved picture.
import { createCanvas, loadImage } from '@napi-rs/canvas'
import jsQR from 'jsqr'
import { readFile } from '@/shell'

/** A picture for `getImageInfo`: red for head pictures, a light ground for anything else. */
export function fakeImageInfo(missing: () => string[]) {
  return async (src: string) => {
    if (missing().some((part) => src.includes(part))) throw new Error('downloadFile:fail')
    const canvas = createCanvas(40, 40)
    const ctx = canvas.getContext('2d')
    ctx.fillStyle = src.includes('head') ? '#ff0000' : '#dcecff'
    ctx.fillRect(0, 0, 40, 40)
    return { width: 40, height: 40, path: src, image: canvas }
  }
}

/** The saved picture's size and the text of the QR code in the given box of it. */
export async function readSavedPicture(path: string, box?: { x: number; y: number; size: number }) {
  const image = await loadImage(Buffer.from(await (await readFile(path)).arrayBuffer()))
  const ctx = createCanvas(image.width, image.height).getContext('2d')
  ctx.drawImage(image, 0, 0)
  const area = box ? { x: box.x - 10, y: box.y - 10, side: box.size + 20 } : { x: 0, y: 0, side: Math.min(image.width, image.height) }
  const { data, width, height } = ctx.getImageData(area.x, area.y, area.side, area.side)
  return { width: image.width, height: image.height, qr: jsQR(new Uint8ClampedArray(data), width, height)?.data, pixel: (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3)) }
}
