// The card picture page's picture: the portrait across the full width, the account lines, the
// figures panel and the service introduction, 1095 px wide.
import { breakLinesForCanvas, type DrawnCanvas, type PictureContext } from '@/framework/media/drawing'
import { priceTransformation } from '@/framework/format/money'
import { yearsInTrade } from '@/records/card'
import { font, renderPicture, text, type PictureServices } from './card-picture'

export const PHOTO_WIDTH = 1095
const FIGURE_SIZE = 78
/** Characters per line of the introduction when the height is reckoned: ceil(1095 / 45). */
const CHARS_PER_LINE = Math.ceil(PHOTO_WIDTH / 45)

/** The portrait's height once scaled to the picture's width. */
export function portraitHeight(width: number, height: number): number {
  return (height * PHOTO_WIDTH) / width
}

/** The picture's height: the portrait, the fixed blocks and 45 px per reckoned line of introduction. */
export function photoHeight(portrait: number, serviceIntroduction: unknown): number {
  const characters = Array.from(String(serviceIntroduction ?? '')).length
  return Math.floor(portrait) + 970 + 45 * Math.ceil(characters / CHARS_PER_LINE)
}

/** The guarantee amount as drawn and shown: the stored fen in 万, 0 for a value that is not a plain amount. */
export function guaranteeShown(value: unknown): number {
  return priceTransformation(value, false)
}

export interface PhotoCard {
  cardInfo: Record<string, unknown>
  accountInfo: Record<string, unknown>
}

interface PhotoPictures {
  portrait?: unknown
  qrCode?: unknown
  panel?: unknown
}

const figureX = {
  customerCount: (n: number) => 40 + (1040 / 3 - (FIGURE_SIZE * n) / 2) / 2,
  guarantee: (n: number) => 600 - (FIGURE_SIZE * n) / 2,
  years: (n: number) => 890 - (FIGURE_SIZE * n) / 2,
}

const length = (value: string): number => Array.from(value).length

/** Draws the picture on a context `photoHeight` high; `h` is the portrait's scaled height. */
export function drawCardPhoto(ctx: PictureContext, card: PhotoCard, h: number, pictures: PhotoPictures, nowMs?: number): void {
  const { cardInfo, accountInfo } = card
  const height = photoHeight(h, cardInfo.serviceIntroduction)
  ctx.textBaseline = 'alphabetic'
  ctx.textAlign = 'left'
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, PHOTO_WIDTH, height)
  if (pictures.portrait) {
    ctx.drawImage(pictures.portrait, 0, 0, PHOTO_WIDTH, h)
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, h, PHOTO_WIDTH, height - h)
  }
  if (pictures.qrCode) ctx.drawImage(pictures.qrCode, 850, h + 100, 160, 160)

  text(ctx, accountInfo.userNickName ?? '', 140, h + 120, 48, '#333333')
  text(ctx, `${accountInfo.insuranceName ?? ''}-${accountInfo.jobPosition ?? ''}`, 140, h + 180, 40, '#999999')
  if (pictures.panel) ctx.drawImage(pictures.panel, 70, h + 240, 955, 560)
  text(ctx, accountInfo.phone ?? '', 190, h + 270, 44, '#333')

  const count = String(cardInfo.customerCount ?? '')
  const guarantee = String(guaranteeShown(cardInfo.guaranteeAmount))
  const years = yearsInTrade(accountInfo.entryTime, nowMs)
  text(ctx, count, figureX.customerCount(length(count)), h + 550, FIGURE_SIZE, '#9C6535')
  text(ctx, guarantee, figureX.guarantee(length(guarantee)), h + 550, FIGURE_SIZE, '#9C6535')
  text(ctx, years, figureX.years(length(years)), h + 550, FIGURE_SIZE, '#9C6535')

  ctx.fillStyle = '#333'
  breakLinesForCanvas(ctx, String(cardInfo.serviceIntroduction ?? ''), 950, font(40)).forEach((line, index) => {
    ctx.fillText(line, 70, h + 870 + 45 * index)
  })
}

/** Fetches the portrait, the WeChat QR picture and the panel and draws the picture whole. */
export function renderCardPhoto(
  card: PhotoCard,
  h: number,
  addresses: Record<keyof PhotoPictures, string>,
  services?: PictureServices,
): Promise<DrawnCanvas | undefined> {
  const size = { width: PHOTO_WIDTH, height: photoHeight(h, card.cardInfo.serviceIntroduction) }
  return renderPicture(size, addresses, (ctx, pictures) => drawCardPhoto(ctx, card, h, pictures), services)
}
