// Canvas and picture members of utils. Drawing code takes any 2D context (the browser's, or
// @napi-rs/canvas in tests), so it never asks for a canvas itself.
import { downloadFile, fileUrl, loadImage, type ExportableCanvas } from '@/shell/index'
import { albumPermissionFlow, ASK_FOR_ALBUM, type CanvasSource } from './album'
import { shareUtils } from './share'

export { getShareInfo, wxShare, computerurl, buildShareQuery, type SharePayload, type WxShareOptions } from './share'

/** The part of a 2D canvas context the helpers use. */
export interface Canvas2D {
  save(): void
  restore(): void
  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void
  fill(): void
  stroke(): void
  clip(): void
  drawImage(image: any, dx: number, dy: number, dw: number, dh: number): void
  measureText(text: string): { width: number }
  fillStyle: unknown
  strokeStyle: unknown
  font: string
}

/** A 2D context that also fills rectangles and writes text: what whole pictures are drawn on. */
export interface PictureContext extends Canvas2D {
  fillRect(x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number, maxWidth?: number): void
  textAlign: string
  textBaseline: string
}

/** A canvas a picture was drawn on, ready for export. */
export interface DrawnCanvas extends ExportableCanvas {
  width: number
  height: number
  getContext(kind: '2d'): unknown
}

export interface Rect {
  x: number
  y: number
  w: number
  h: number
}

const HALF_PI = Math.PI / 2

/** A rounded-rectangle path from (x + r, y), clockwise; r is kept within the shape. */
function roundedRectPath(ctx: Canvas2D, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(Number(r) || 0, Math.abs(w) / 2, Math.abs(h) / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.lineTo(x + w - radius, y)
  ctx.arc(x + w - radius, y + radius, radius, -HALF_PI, 0)
  ctx.lineTo(x + w, y + h - radius)
  ctx.arc(x + w - radius, y + h - radius, radius, 0, HALF_PI)
  ctx.lineTo(x + radius, y + h)
  ctx.arc(x + radius, y + h - radius, radius, HALF_PI, Math.PI)
  ctx.lineTo(x, y + radius)
  ctx.arc(x + radius, y + radius, radius, Math.PI, Math.PI + HALF_PI)
  ctx.closePath()
}

/**
 * Draws a picture clipped to a rounded rectangle. With `cover` the clip is the square of side
 * min(w, h) at (x, y) and the w × h picture is centred on it.
 */
export function drawRoundedImg(
  ctx: Canvas2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  image: unknown,
  cover = false,
): void {
  ctx.save()
  const side = Math.min(w, h)
  if (cover) roundedRectPath(ctx, x, y, side, side, r)
  else roundedRectPath(ctx, x, y, w, h, r)
  ctx.strokeStyle = 'rgba(0, 0, 0, 0)'
  ctx.stroke()
  ctx.clip()
  let dx = x
  let dy = y
  if (cover && w > h) dx = x - (w - h) / 2
  else if (cover) dy = y - (h - w) / 2
  ctx.drawImage(image, dx, dy, w, h)
  ctx.restore()
}

/** Fills a rounded rectangle. */
export function roundRect(ctx: Canvas2D, x: number, y: number, w: number, h: number, r: number, color = '#fff'): void {
  ctx.save()
  roundedRectPath(ctx, x, y, w, h, r)
  ctx.fillStyle = color
  ctx.fill()
  ctx.restore()
}

/**
 * Fills a rounded rectangle given as a record. Some callers pass a fifth text ("falses"); the
 * shape is filled the same either way, as those screens expect.
 */
export function drawRoundedRect(ctx: Canvas2D, rect: Rect, r: number, color = '#fff', _mode?: string): void {
  roundRect(ctx, rect.x, rect.y, rect.w, rect.h, r, color)
}

/**
 * How many leading characters of `text` fit `width`; −1 when the whole text fits. Characters
 * are code points, so a pair of surrogates is never split.
 */
export function findBreakPoint(text: string, width: number, ctx: Canvas2D): number {
  const chars = Array.from(text ?? '')
  let low = 0
  let high = chars.length - 1
  while (low <= high) {
    const n = Math.floor((low + high) / 2)
    const shorter = ctx.measureText(chars.slice(0, n).join('')).width
    const longer = ctx.measureText(chars.slice(0, n + 1).join('')).width
    if (shorter <= width && longer > width) return n
    if (shorter < width) low = n + 1
    else high = n - 1
  }
  return -1
}

/** The lines of `text` that fit `width`. A character wider than the width stands on its own line. */
export function breakLinesForCanvas(ctx: Canvas2D, text: string, width: number, font?: string): string[] {
  if (font) ctx.font = font
  const lines: string[] = []
  let rest = Array.from(text ?? '')
  for (;;) {
    const at = findBreakPoint(rest.join(''), width, ctx)
    if (at < 0) break
    const take = Math.max(at, 1)
    lines.push(rest.slice(0, take).join(''))
    rest = rest.slice(take)
  }
  if (rest.length) lines.push(rest.join(''))
  return lines
}

/** Saves a drawn canvas (its element id, the canvas, or the drawing that yields it) to the photo album. */
export async function downloadCanvas(canvas: CanvasSource): Promise<void> {
  await albumPermissionFlow({ canvas, dialog: ASK_FOR_ALBUM })
}

/** Downloads a file; resolves with its local path. A reply other than 200 is a failure. */
export async function downloadImage(url: string): Promise<string> {
  const result = await downloadFile({ url })
  if (result.statusCode !== 200) throw new Error(`downloadFile:fail status ${result.statusCode}`)
  return result.tempFilePath
}

interface ImageInfo {
  width: number
  height: number
  /** The local file path of the picture. */
  path: string
  /** The loaded picture, ready for `drawImage`. */
  image: HTMLImageElement
}

const REMOTE = /^https?:\/\//i

/** Fetches a picture (a remote one is downloaded first) and reads its size. */
export async function getImageInfo(src: string): Promise<ImageInfo> {
  const path = REMOTE.test(src) ? await downloadImage(src) : src
  const image = await loadImage(fileUrl(path))
  return { width: image.naturalWidth || image.width, height: image.naturalHeight || image.height, path, image }
}

/** The text with every tag removed. */
export function getSimpleText(html: string): string {
  return String(html ?? '').replace(/<[^\n]+?>/g, '')
}

export const drawingUtils = {
  ...shareUtils,
  drawRoundedImg,
  roundRect,
  drawRoundedRect,
  breakLinesForCanvas,
  findBreakPoint,
  downloadCanvas,
  downloadImage,
  getImageInfo,
  getSimpleText,
}
