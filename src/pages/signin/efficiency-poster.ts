// The day's efficiency poster: a theme picture with its motto, the date and a greeting, and a
// strip with the agent's company, name, phone, days checked in and the QR code of the card.
import { weekdayName } from '@/framework/format/dates'
import { drawRoundedRect, type DrawnCanvas, type PictureContext } from '@/framework/media/drawing'
import { posterServices } from '@/framework/media/poster-services'
import { drawQrCode } from '@/framework/media/qr-code'
import { formatWallClock, wallClockOf, wallClockWeekday } from '@/framework/format/wall-clock'

export const POSTER_WIDTH = 720
export const THEME_HEIGHT = 1220
/** The white box of the QR code, with the theme drawn. */
export const QR_BOX = { x: POSTER_WIDTH - 220, y: THEME_HEIGHT + 20 - 250, size: 180 } as const
/** The code inside the box: square, with a white edge of 10 px around it. */
const QR_INSET = 10

const INK = '#2E7298'
const FONT = 'PingFangSC-Medium,微软雅黑'
const font = (size: number) => `normal ${size}px ${FONT}`

export const MOTTO_LINE = 17
const MOTTO_LINES_MAX = 4
const MOTTO_Y = [220, 260, 300, 340]
/** Where "--Z教练" stands under 0 (an empty motto) to 4 lines. */
const SIGNATURE_Y = [265, 265, 305, 335, 375]
export const SIGNATURE = '--Z教练'

/** The greeting by the hour (UTC+8): morning, noon, evening, or else the weekday. */
export function greeting(hour: number, weekday: number): string {
  if (hour <= 8) return '早安'
  if (hour === 11 || hour === 12) return '午安'
  if (hour >= 19) return '晚安'
  return weekdayName(weekday)
}

export interface PosterDate {
  /** "05". */
  day: string
  /** "2027/03". */
  yearMonth: string
  toGreet: string
}

export function posterDate(nowMs: number): PosterDate {
  const day = formatWallClock(nowMs, 'dd')
  const yearMonth = formatWallClock(nowMs, 'yyyy/MM')
  return { day, yearMonth, toGreet: greeting(wallClockOf(nowMs).hour, wallClockWeekday(nowMs)) }
}

/** The motto in lines of 17 text units, four at most; what lies beyond the 68th is not drawn. */
export function mottoLines(motto: string): string[] {
  const lines: string[] = []
  for (let at = 0; at < motto.length && lines.length < MOTTO_LINES_MAX; at += MOTTO_LINE) lines.push(motto.slice(at, at + MOTTO_LINE))
  return lines
}

export interface PosterSwitchesShown {
  personal: boolean
  days: boolean
  qrCode: boolean
}

export interface EfficiencyPosterData extends PosterDate {
  copywriting: string
  company: string
  nickname: string
  phone: string
  /** Days checked in. */
  days: number
  switches: PosterSwitchesShown
  /** The card link the QR code carries; empty until the agent is known. */
  qrText: string
}

/** Draws the poster over a theme picture already drawn from (0, 0); `b` is the base line. */
export function drawEfficiencyPoster(ctx: PictureContext, data: EfficiencyPosterData, theme: unknown): void {
  ctx.drawImage(theme, 0, 0, POSTER_WIDTH, THEME_HEIGHT)
  const b = 20 + THEME_HEIGHT
  ctx.fillStyle = INK
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  ctx.font = font(40)
  ctx.fillText(data.day, 80, 110)
  ctx.font = font(30)
  ctx.fillText(data.yearMonth, 80, 170)
  ctx.fillRect(230, 75, 2, 100)
  ctx.font = font(40)
  ctx.textBaseline = 'middle'
  ctx.fillText(data.toGreet, 260, 125)

  ctx.font = font(30)
  const lines = mottoLines(data.copywriting)
  lines.forEach((line, index) => ctx.fillText(line, 80, MOTTO_Y[index]))
  ctx.fillText(SIGNATURE, 390, SIGNATURE_Y[lines.length])

  const { personal, days, qrCode } = data.switches
  if (!personal && !days && !qrCode) return
  drawRoundedRect(ctx, { x: 30, y: b - 260, w: POSTER_WIDTH - 60, h: 200 }, 30, INK)
  ctx.fillStyle = '#FFFFFF'
  ctx.font = font(26)
  ctx.textAlign = 'left'
  ctx.textBaseline = 'middle'
  if (personal) {
    if (data.company || data.nickname) ctx.fillText(`${data.company} ${data.nickname}`, 70, b - 200)
    if (data.phone) ctx.fillText(data.phone, 70, b - 155)
  }
  if (days && data.days > 0) ctx.fillText(`已在Kelmi成长\uFE0F® 专注效能提升${data.days}天`, 70, b - 110)
  if (qrCode) {
    drawRoundedRect(ctx, { x: QR_BOX.x, y: QR_BOX.y, w: QR_BOX.size, h: QR_BOX.size }, 15, '#fff')
    if (data.qrText) drawQrCode(ctx, data.qrText, QR_BOX.x + QR_INSET, QR_BOX.y + QR_INSET, QR_BOX.size - QR_INSET * 2, 0)
  }
}

/** Everything the poster shows is in place: the theme is drawn, and the QR code if it is on. */
export function isComplete(data: EfficiencyPosterData): boolean {
  return !data.switches.qrCode || Boolean(data.qrText)
}

/**
 * The poster on a canvas of its own, fully drawn; undefined when the theme picture cannot be
 * had (that run draws nothing).
 */
export async function renderEfficiencyPoster(data: EfficiencyPosterData, themeUrl: string, services = posterServices): Promise<DrawnCanvas | undefined> {
  if (!themeUrl) return undefined
  let theme: unknown
  try {
    theme = await services.loadPicture(themeUrl)
  } catch {
    return undefined
  }
  const canvas = services.createCanvas(POSTER_WIDTH, THEME_HEIGHT)
  const ctx = canvas.getContext('2d') as PictureContext | null
  if (!ctx) return undefined
  drawEfficiencyPoster(ctx, data, theme)
  return canvas
}
