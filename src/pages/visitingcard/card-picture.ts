import { createCanvas as createShellCanvas } from '@/shell'
import { breakLinesForCanvas, drawRoundedImg, getImageInfo, roundRect, type DrawnCanvas, type PictureContext } from '@/framework/media/drawing'
import { drawQrCode } from '@/framework/media/qr-code'
import type { CardForm } from '@/records/card'

export { drawQrCode, type DrawnCanvas, type PictureContext }

export const PICTURE_WIDTH = 718
// The picture's own family first, then the app's sans-serif (base.css): without a fallback a phone
// lacking the first two draws the digits and latin letters in the canvas's serif default.
export const FONT_FAMILY = 'PingFangSC-Medium, 微软雅黑, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'
const INTRO_WIDTH = 400
const CHARS_PER_STEP = 220

const QR_PLACE = { x: 550, y: 570, size: 150, margin: 5 } as const

/** The picture's height: 40 px more for every started 220 characters of the introduction, at least 750. */
export function cardPictureHeight(userProfiles: string): number {
  const characters = Array.from(userProfiles ?? '').length
  return Math.max(40 * Math.ceil(characters / CHARS_PER_STEP) + 600, 750)
}

/** Pictures of the card; any of them may be missing and is then left out. */
interface CardPictures {
  portrait?: unknown
  frame?: unknown
  phone?: unknown
  book?: unknown
}

interface CardPictureInput {
  form: CardForm
  /** The text of the QR code: the card link. */
  link: string
  pictures: CardPictures
}

export function font(size: number): string {
  return `${size}px ${FONT_FAMILY}`
}

export function text(ctx: PictureContext, value: unknown, x: number, y: number, size: number, color: string, maxWidth?: number): void {
  ctx.font = font(size)
  ctx.fillStyle = color
  const shown = value === undefined || value === null ? '' : String(value)
  if (maxWidth === undefined) ctx.fillText(shown, x, y)
  else ctx.fillText(shown, x, y, maxWidth)
}

function orZero(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? 0 : value
}

/** Both layouts start on white, their texts on the alphabetic base line. */
function startPicture(ctx: PictureContext, width: number, height: number): void {
  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, width, height)
}

/**
 * Both layouts end alike: the introduction in lines 45 px apart from `introTop` (those below the
 * picture left out), the QR code of the link and its hint.
 */
function drawIntroAndCode(
  ctx: PictureContext,
  input: { form: CardForm; link: string },
  place: { introTop: number; height: number; qr: { x: number; y: number; size: number; margin: number }; hintY: number },
): void {
  ctx.textAlign = 'left'
  ctx.fillStyle = '#333'
  const lines = breakLinesForCanvas(ctx, String(input.form.userProfiles ?? ''), INTRO_WIDTH, font(20))
  lines.forEach((line, index) => {
    const y = place.introTop + 45 * index
    if (y <= place.height) ctx.fillText(line, 70, y)
  })

  drawQrCode(ctx, input.link, place.qr.x, place.qr.y, place.qr.size, place.qr.margin)
  ctx.textAlign = 'center'
  text(ctx, '长按识别', 630, place.hintY, 20, '#afadb0')
}

/** Draws the whole card picture, in its fixed order, on a 718 px wide context of `cardPictureHeight`. */
export function drawCardPicture(ctx: PictureContext, input: CardPictureInput): void {
  const { form, pictures } = input
  const height = cardPictureHeight(form.userProfiles)
  startPicture(ctx, PICTURE_WIDTH, height)

  if (pictures.portrait) ctx.drawImage(pictures.portrait, 358, 80, 360, 460)
  if (pictures.frame) ctx.drawImage(pictures.frame, 0, 0, 718, 560)
  if (pictures.phone) ctx.drawImage(pictures.phone, 60, 285, 20, 20)
  if (pictures.book) ctx.drawImage(pictures.book, 36, 580, 22, 25)

  ctx.textAlign = 'center'
  const nickname = String(form.userNickName ?? '')
  text(ctx, nickname, 77, 197, 40, '#333')
  text(ctx, form.insuranceName, 40 * Array.from(nickname).length + 107, 197, 20, '#333')
  text(ctx, form.userAccount, 155, 304, 20, '#272012')
  text(ctx, form.customerCountLabel, 72, 470, 16, '#333')
  text(ctx, form.guaranteeAmountLabel, 210, 470, 16, '#333')
  text(ctx, form.teamCountLabel, 370, 470, 16, '#333')
  text(ctx, form.customerCount, 70, 441, 20, '#333', 100)
  text(ctx, form.guaranteeAmount, 220, 441, 20, '#333', 180)
  const third = String(form.countShowType) === '1' ? orZero(form.teamCount) : orZero(form.policyReview)
  text(ctx, third, 350, 441, 20, '#333', 100)
  text(ctx, '个人简介', 120, 604, 27, '#5C4C2E')
  drawIntroAndCode(ctx, input, { introTop: 650, height, qr: QR_PLACE, hintY: 740 })
}

export interface PictureServices {
  createCanvas(width: number, height: number): DrawnCanvas
  /** The drawable picture at an address; undefined when it cannot be fetched. */
  loadPicture(src: string): Promise<unknown>
}

async function loadWithImageInfo(src: string): Promise<unknown> {
  if (!src) return undefined
  try {
    return (await getImageInfo(src)).image
  } catch {
    return undefined
  }
}

const browserPictureServices: PictureServices = {
  createCanvas: (width, height) => createShellCanvas(width, height) as DrawnCanvas,
  loadPicture: loadWithImageInfo,
}

/** Fetches every picture of `addresses` at once; one that cannot be fetched comes back undefined. */
async function loadPictures<K extends string>(addresses: Record<K, string>, services: PictureServices): Promise<Record<K, unknown>> {
  const keys = Object.keys(addresses) as K[]
  const loaded = await Promise.all(keys.map((key) => services.loadPicture(addresses[key])))
  return Object.fromEntries(keys.map((key, at) => [key, loaded[at]])) as Record<K, unknown>
}

/**
 * Fetches the pictures and draws on a new canvas; resolves with the canvas once it is fully
 * drawn, or undefined when no 2D context is to be had. A picture that cannot be fetched is left
 * out, so the picture still comes out whole without it.
 */
export async function renderPicture<K extends string>(
  size: { width: number; height: number },
  addresses: Record<K, string>,
  draw: (ctx: PictureContext, pictures: Record<K, unknown>) => void,
  services: PictureServices = browserPictureServices,
): Promise<DrawnCanvas | undefined> {
  const pictures = await loadPictures(addresses, services)
  const canvas = services.createCanvas(size.width, size.height)
  const ctx = canvas.getContext('2d') as PictureContext | null
  if (!ctx) return undefined
  draw(ctx, pictures)
  return canvas
}

/** The new-layout card picture, drawn whole. */
export function renderCardPicture(
  form: CardForm,
  link: string,
  addresses: Record<keyof CardPictures, string>,
  services: PictureServices = browserPictureServices,
): Promise<DrawnCanvas | undefined> {
  const size = { width: PICTURE_WIDTH, height: cardPictureHeight(form.userProfiles) }
  return renderPicture(size, addresses, (ctx, pictures) => drawCardPicture(ctx, { form, link, pictures }), services)
}

// The old layout's picture: 750 px wide, a framed white card over a background picture.

export const OLD_PICTURE_WIDTH = 750
const OLD_QR_PLACE = { x: 550, y: 500, size: 150, margin: 5 } as const

interface OldCardPictures {
  portrait?: unknown
  background?: unknown
  company?: unknown
  phone?: unknown
}

/** Draws the old-layout card picture in its fixed order on a 750 px wide context of `cardPictureHeight`. */
export function drawOldCardPicture(ctx: PictureContext, input: { form: CardForm; link: string; pictures: OldCardPictures }): void {
  const { form, pictures } = input
  const height = cardPictureHeight(form.userProfiles)
  startPicture(ctx, OLD_PICTURE_WIDTH, height)
  if (pictures.background) ctx.drawImage(pictures.background, 0, 0, 750, 464)
  roundRect(ctx, 30, 40, 690, 380, 20, '#fff')
  if (pictures.company) ctx.drawImage(pictures.company, 60, 160, 20, 20)
  if (pictures.phone) ctx.drawImage(pictures.phone, 60, 200, 20, 20)
  if (pictures.portrait) drawRoundedImg(ctx, 450, 110, 240, 240, 10, pictures.portrait, true)

  ctx.textAlign = 'center'
  text(ctx, form.userNickName, 100, 120, 40, '#333')
  text(ctx, form.insuranceName, 135, 177, 20, '#333')
  text(ctx, form.userAccount, 155, 217, 20, '#333')
  text(ctx, form.customerCountLabel, 100, 310, 16, '#afadb0')
  text(ctx, form.guaranteeAmountLabel, 260, 310, 16, '#afadb0')
  text(ctx, form.teamCountLabel, 380, 310, 16, '#afadb0')
  text(ctx, form.customerCount, 100, 340, 20, '#333', 100)
  text(ctx, form.guaranteeAmount, 250, 340, 16, '#333', 180)
  // The third figure is the one the page shows under the same caption.
  text(ctx, orZero(form.teamCount), 380, 340, 16, '#333', 100)
  text(ctx, '个人简介', 100, 500, 20, '#333')
  drawIntroAndCode(ctx, input, { introTop: 550, height, qr: OLD_QR_PLACE, hintY: 680 })
}

/** The old-layout card picture, drawn whole. */
export function renderOldCardPicture(
  form: CardForm,
  link: string,
  addresses: Record<keyof OldCardPictures, string>,
  services: PictureServices = browserPictureServices,
): Promise<DrawnCanvas | undefined> {
  const size = { width: OLD_PICTURE_WIDTH, height: cardPictureHeight(form.userProfiles) }
  return renderPicture(size, addresses, (ctx, pictures) => drawOldCardPicture(ctx, { form, link, pictures }), services)
}
