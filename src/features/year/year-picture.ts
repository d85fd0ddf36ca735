// The year report drawn as a picture, 750 px wide, in a fixed order of fills, pictures and texts.
import { createCanvas as createShellCanvas } from '@/shell'
import { drawRoundedImg, drawRoundedRect, getImageInfo, type DrawnCanvas, type PictureContext } from '@/framework/media/drawing'
import { drawQrCode } from '@/framework/media/qr-code'
import {
  CLOSING_WISH,
  FULL_HEIGHT,
  GREETING_HEIGHT,
  GREETING_PICTURE_WISH,
  MOST_MEDALS,
  REPORT_TITLE,
  REPORT_WIDTH,
  REPORT_YEAR,
  growthParts,
  guaranteeText,
  reportHeight,
  reportParts,
  type YearStatistics,
  type YearUser,
} from './year-report'

// The picture's own family first, then the app's sans-serif (base.css), so a phone without the
// first two draws the digits in sans-serif rather than the canvas's serif default.
const FAMILY = 'PingFangSC-Medium, 微软雅黑, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'
const WHITE = '#fff'
const YELLOW = '#FFCC00'
// The initial fill colour of a fresh context.
const INITIAL_FILL = '#000000'
const QR = { size: 120, margin: 4 } as const

/**
 * Each picture is optional: one that is absent is skipped when drawing, and the fills and texts
 * around it stay where they are.
 */
export interface YearPictures {
  bg1?: unknown
  bg2?: unknown
  bg3?: unknown
  bg4?: unknown
  icon1?: unknown
  head?: unknown
  /** Medal pictures by medal number. */
  medals?: Record<number, unknown>
}

/**
 * Everything the drawing needs, already loaded, so drawing is synchronous. renderYearPicture takes
 * the same input without `pictures` and adds them itself.
 */
export interface YearPictureInput {
  stats: YearStatistics
  user: YearUser
  /** The QR code's text: the card link. */
  link: string
  /** The title of the certification programme in the medal line. */
  programmeTitle: string
  pictures: YearPictures
}

/**
 * Counts code points, so a character stored as a surrogate pair counts once, where `.length` would
 * give 2. Null and undefined count as 0. The x positions of texts that follow a variable value are
 * estimated from this count, not measured.
 */
function length(value: unknown): number {
  return Array.from(String(value ?? '')).length
}

/**
 * Writes one line with y as its baseline. Null, undefined and "" draw nothing, but the number 0 is
 * drawn as "0". Font and colour are set on each call, so no text depends on what was drawn before
 * it.
 */
function write(ctx: PictureContext, value: unknown, x: number, y: number, size: number, color: string): void {
  const shown = String(value ?? '')
  if (!shown) return
  ctx.font = `normal ${size}px ${FAMILY}`
  ctx.fillStyle = color
  ctx.fillText(shown, x, y)
}

function picture(ctx: PictureContext, image: unknown, x: number, y: number, w: number, h: number): void {
  if (image) ctx.drawImage(image, x, y, w, h)
}

/**
 * The y positions that differ between the layouts; the x positions are shared in drawFooter.
 * `band`, `head` and `qr` are top edges, the others are text baselines.
 */
interface FooterPlace {
  band: number
  head: number
  nickname: number
  insurer: number
  job: number
  qr: number
  caption: number
}

/**
 * The 180 px band ends at 1912 + 180 = 2092, the picture's full height. In the greeting it starts
 * at 1116 and would end at 1296, so the canvas edge at 1290 cuts it. The distances inside the two
 * footers differ (the portrait is 30 px below the band's top here, 40 px there), so neither can be
 * derived from the other by one offset.
 */
const FULL_FOOTER: FooterPlace = { band: 1912, head: 1942, nickname: 1966, insurer: 2016, job: 2056, qr: 1920, caption: 2068 }
const GREETING_FOOTER: FooterPlace = { band: 1116, head: 1156, nickname: 1160, insurer: 1208, job: 1253, qr: 1124, caption: 1270 }

function drawFooter(ctx: PictureContext, input: YearPictureInput, place: FooterPlace): void {
  const { user, stats } = input
  // The band goes first because it is opaque and would cover anything drawn in its area earlier.
  ctx.fillStyle = '#FBFBFB'
  ctx.fillRect(0, place.band, REPORT_WIDTH, 180)
  if (input.pictures.head) drawRoundedImg(ctx, 30, place.head, 100, 100, 50, input.pictures.head)
  write(ctx, user.userNickName, 170, place.nickname, 28, '#888')
  // Placed after the nickname by allowing 30 px a character plus a 20 px gap: four characters give
  // 170 + 120 + 20 = 310. A longer nickname pushes the account to the right, towards the QR code
  // at x 574.
  write(ctx, user.userAccount, 170 + 30 * length(user.userNickName) + 20, place.nickname, 28, '#888')
  write(ctx, user.insuranceName, 171, place.insurer, 24, '#999')
  write(ctx, user.jobPosition, 171, place.job, 24, '#999')
  // Follows the job title in the same way at 26 px a character, so four characters give x = 294.
  // The years come from the statistics, while the other footer texts come from the user.
  write(ctx, `从业${stats.entryTimeName}`, 170 + 26 * length(user.jobPosition) + 20, place.job, 24, '#888')
  drawQrCode(ctx, input.link, 574, place.qr, QR.size, QR.margin)
  write(ctx, '查看个人IP站', 565, place.caption, 24, '#888')
}

function drawFullReport(ctx: PictureContext, input: YearPictureInput): void {
  const { stats, user, pictures } = input
  const parts = reportParts(stats)
  // The fill shows wherever a background picture is missing or transparent, and keeps the white
  // and yellow texts readable.
  ctx.fillStyle = INITIAL_FILL
  ctx.fillRect(0, 0, REPORT_WIDTH, FULL_HEIGHT)
  // Later pictures lie over earlier ones: the full-height background first, then the 587 px header
  // over its top, then the icon. Texts follow, or the pictures would hide them.
  picture(ctx, pictures.bg2, 0, 0, REPORT_WIDTH, FULL_HEIGHT)
  picture(ctx, pictures.bg1, 0, 0, REPORT_WIDTH, 587)
  picture(ctx, pictures.icon1, 62, 804, 581, 927)

  write(ctx, REPORT_TITLE, 123, 634, 48, WHITE)
  drawRoundedRect(ctx, { x: 454, y: 710, w: 67, h: 2 }, 0, '#fff', 'falses')
  write(ctx, user.userNickName, 540, 718, 30, WHITE)
  write(ctx, `${REPORT_YEAR}年`, 369, 893, 24, WHITE)
  write(ctx, `是我加入${stats.insuranceName}的第`, 369, 942, 22, WHITE)
  // The start is estimated from the insurer's name: six characters give 369 + 20 × (8 + 6) = 649.
  // Name lengths that are not a multiple of 3 give a fractional x, which the canvas accepts. The
  // name here must be the one in the sentence before it, from the statistics.
  write(ctx, stats.entryTimeName, 369 + 20 * ((4 * length(stats.insuranceName)) / 3 + 6), 942, 24, YELLOW)
  write(ctx, '目前担任', 369, 977, 22, WHITE)
  write(ctx, stats.jobPosition, 469, 977, 26, YELLOW)

  if (parts.customers) {
    write(ctx, `在${REPORT_YEAR}年，我为`, 49, 1100, 24, WHITE)
    write(ctx, stats.customerCount, 229, 1100, 26, YELLOW)
    // Counts the digits plus seven characters at 24 px: for 36 that is 49 + 24 × 9 = 265.
    write(ctx, '位客户提供了', 49 + 24 * (length(stats.customerCount) + 7), 1100, 24, WHITE)
    write(ctx, stats.customerServiceCount, 49, 1135, 26, YELLOW)
    write(ctx, '次服务', 49 + 20 * length(stats.customerServiceCount), 1135, 24, WHITE)
  } else {
    write(ctx, `在${REPORT_YEAR}年，`, 49, 1100, 24, WHITE)
    write(ctx, '尚未进行过客户服务', 193, 1100, 24, YELLOW)
  }

  // Two fixed lines hold up to four parts. A level with count 0 contributes an empty string, and a
  // line left empty is not written, so the second line does not move up when the first is short.
  if (parts.growth) {
    const growth = growthParts(stats)
    write(ctx, growth.comparison + growth.vip, 49, 1197, 20, WHITE)
    write(ctx, growth.core + growth.plain, 49, 1222, 20, WHITE)
  }

  if (parts.policies) {
    const guarantee = guaranteeText(stats.policyAmount)
    write(ctx, '累计为', 322, 1356, 24, WHITE)
    write(ctx, stats.policyCount, 402, 1356, 26, YELLOW)
    write(ctx, '个家庭共送出', 322 + 24 * (length(stats.policyCount) + 3), 1356, 24, WHITE)
    write(ctx, guarantee, 322, 1381, 24, YELLOW)
    // The separators count as characters: "123,456" has seven, so the unit starts at 322 + 15 × 7
    // = 427.
    write(ctx, '元的保障', 322 + 15 * length(guarantee), 1381, 24, WHITE)
  }

  if (parts.reviews) {
    write(ctx, '做过', 322, 1461, 22, WHITE)
    write(ctx, stats.policyReviewCount, 366, 1461, 24, YELLOW)
    write(ctx, '次家庭保单检视计划', 322 + 24 * (length(stats.policyReviewCount) + 2), 1461, 22, WHITE)
  }

  // These lines need a customer count other than 0, whereas the closing wish needs it to be 0. The
  // two therefore never meet on the baseline 1510 they share.
  if (parts.mostServed) {
    write(ctx, '这一年，服务最多的客户是', 322, 1485, 22, WHITE)
    write(ctx, `${stats.maxServiceCustomerName}，`, 602, 1485, 24, YELLOW)
    write(ctx, '累计服务', 322, 1510, 22, WHITE)
    write(ctx, stats.serviceTimeName, 410, 1510, 22, YELLOW)
    // For "26小时", four characters, this starts at 322 + 24 × 4 + 88 = 506; the 88 is the offset of
    // the time itself, 410 − 322.
    write(ctx, '，快为自己点个赞吧！', 322 + 24 * length(stats.serviceTimeName) + 88, 1510, 22, '#FFF')
  }

  if (parts.closingWish) write(ctx, CLOSING_WISH, 322, 1510, 26, YELLOW)

  if (parts.medals.length) {
    write(ctx, '荣誉时刻', 100, 1647, 24, WHITE)
    write(ctx, `本年度获得${input.programmeTitle}©`, 100, 1696, 20, WHITE)
    // Five lines at most, with baselines from 1721 to 1841. The 20 px picture starts 15 px above
    // its line's baseline, and a medal without a picture keeps its text.
    parts.medals.slice(0, MOST_MEDALS).forEach((medal, k) => {
      write(ctx, medal.text, 100, 1721 + 30 * k, 20, YELLOW)
      picture(ctx, pictures.medals?.[medal.code], 190, 1706 + 30 * k, 20, 20)
    })
  }

  drawFooter(ctx, input, FULL_FOOTER)
}

function drawGreeting(ctx: PictureContext, input: YearPictureInput): void {
  const { pictures } = input
  ctx.fillStyle = INITIAL_FILL
  ctx.fillRect(0, 0, REPORT_WIDTH, GREETING_HEIGHT)
  // Moved up by 100 px, the background ends at 1190. The strip below it is hidden by the footer
  // band, which starts at 1116 and is drawn last.
  picture(ctx, pictures.bg3, 0, -100, REPORT_WIDTH, GREETING_HEIGHT)
  picture(ctx, pictures.bg4, 0, 620, REPORT_WIDTH, 486)
  write(ctx, input.user.userNickName, 339, 162, 36, '#FFF')
  write(ctx, '有些遗憾', 318, 285, 30, '#FFF')
  write(ctx, `${REPORT_YEAR}年没有等到您的加入`, 208, 360, 30, '#FFF')
  write(ctx, GREETING_PICTURE_WISH, 203, 430, 30, '#FFF')
  drawFooter(ctx, input, GREETING_FOOTER)
}

/** Draws the report for its layout on a 750 px wide context of `reportHeight` height. */
export function drawYearPicture(ctx: PictureContext, input: YearPictureInput): void {
  // The fixed coordinates assume left-aligned text on an alphabetic baseline. Setting both here
  // keeps the places right on a context that was used before.
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  if (reportParts(input.stats).full) drawFullReport(ctx, input)
  else drawGreeting(ctx, input)
}

export interface YearPictureAddresses {
  bg1: string
  bg2: string
  bg3: string
  bg4: string
  icon1: string
  head: string
  medals: Record<number, string>
}

/**
 * The two steps that depend on the platform, passed in so that the picture can be rendered outside
 * the browser as well.
 */
export interface YearPictureServices {
  createCanvas(width: number, height: number): DrawnCanvas
  /** The drawable picture at an address; undefined when it cannot be fetched. */
  loadPicture(src: string): Promise<unknown>
}

/**
 * An empty address is not requested, and a failed request becomes undefined, so one broken picture
 * does not reject the whole render.
 */
export const browserYearServices: YearPictureServices = {
  createCanvas: (width, height) => createShellCanvas(width, height) as DrawnCanvas,
  loadPicture: async (src) => (src ? (await getImageInfo(src).catch(() => undefined))?.image : undefined),
}

/**
 * Fetches the pictures the layout needs and draws the report on a fresh canvas; a picture that
 * cannot be fetched is left out. Undefined when no 2D context is to be had.
 */
export async function renderYearPicture(
  input: Omit<YearPictureInput, 'pictures'>,
  addresses: YearPictureAddresses,
  services: YearPictureServices = browserYearServices,
): Promise<DrawnCanvas | undefined> {
  const parts = reportParts(input.stats)
  const load = (src: string) => services.loadPicture(src)
  // Cut to the same limit as the drawing, so medals that have no room are not fetched.
  const medalCodes = parts.full ? parts.medals.slice(0, MOST_MEDALS).map((medal) => medal.code) : []
  // The requests run together, and results come back by position. The undefined entries hold the
  // places of the other layout's pictures; leaving them out would shift the names and the medal
  // images behind them. A service whose loadPicture rejects makes the whole render reject.
  const [bg1, bg2, bg3, bg4, icon1, head, ...medalImages] = await Promise.all([
    parts.full ? load(addresses.bg1) : undefined,
    parts.full ? load(addresses.bg2) : undefined,
    parts.full ? undefined : load(addresses.bg3),
    parts.full ? undefined : load(addresses.bg4),
    parts.full ? load(addresses.icon1) : undefined,
    load(addresses.head),
    ...medalCodes.map((code) => load(addresses.medals[code] ?? '')),
  ])
  // Pairs the images with their medal numbers again by index, which works because both lists have
  // the same order.
  const medals = Object.fromEntries(medalCodes.map((code, index) => [code, medalImages[index]]))
  const canvas = services.createCanvas(REPORT_WIDTH, reportHeight(input.stats))
  const ctx = canvas.getContext('2d') as PictureContext | null
  if (!ctx) return undefined
  drawYearPicture(ctx, { ...input, pictures: { bg1, bg2, bg3, bg4, icon1, head, medals } })
  return canvas
}
