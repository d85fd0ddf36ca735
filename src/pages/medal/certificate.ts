// The certificate of an earned medal drawn as a picture of 750 × 1152 px, in a fixed order of
// fills, pictures and texts. Texts start at the given x on their baseline.
import { createCanvas as createShellCanvas } from '@/shell'
import { drawRoundedImg, getImageInfo, type DrawnCanvas, type PictureContext } from '@/framework/media/drawing'
import { formatDate } from '@/framework/format/dates'
import { getPic } from '@/framework/format/filters'
import { staticImage } from '@/framework/media/static-images'
import type { MedalDetails } from '@/records/medals'
import { palette } from '@/styles/palette'

export const CERTIFICATE_WIDTH = 750
export const CERTIFICATE_HEIGHT = 1152

const FAMILY = 'PingFangSC-Medium,微软雅黑'
const GOLD = palette.gold
const DARK = '#333'
const GREY = '#666'
const LIGHT = '#999'
const ICON = { side: 100, y: 818, radius: 200 } as const

export const ACADEMY_LINE = 'Kelmi成长®️赋能学院'
export const PROMISE_LINES = ['持续精进专业 就是为了更好的服务您', '感谢您一直以来给予的肯定与支持'] as const

/** Where the medal icons stand, by the medal's place on the wall; icon 1 leftmost. */
const ICON_X: Record<number, number[]> = {
  1: [330],
  2: [260, 400],
  3: [200, 330, 460],
  4: [130, 260, 400, 530],
  5: [70, 200, 330, 460, 590],
}

/** The x of each medal icon drawn for a certificate at this place; none outside 1 to 5. */
export function iconPlaces(index: unknown): number[] {
  return ICON_X[Number(index)] ?? []
}

export interface CertificatePictures {
  background?: unknown
  title?: unknown
  seal?: unknown
  head?: unknown
  qr?: unknown
  /** Medal icons by number, 1 to 5. */
  medals?: Record<number, unknown>
}

function chars(value: string): number {
  return Array.from(value).length
}

function write(ctx: PictureContext, value: string, x: number, y: number, font: string, color: string): void {
  ctx.font = font
  ctx.fillStyle = color
  ctx.fillText(value, x, y)
}

function place(ctx: PictureContext, image: unknown, x: number, y: number, w: number, h: number, r: number, cover = false): void {
  if (image) drawRoundedImg(ctx, x, y, w, h, r, image, cover)
}

const size = (px: number) => `normal ${px}px ${FAMILY}`

/** Draws the certificate on a 750 × 1152 context; pictures that are missing are left out. */
export function drawCertificate(ctx: PictureContext, details: MedalDetails, index: unknown, pictures: CertificatePictures): void {
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, CERTIFICATE_WIDTH, CERTIFICATE_HEIGHT)
  place(ctx, pictures.background, 0, 0, CERTIFICATE_WIDTH, CERTIFICATE_HEIGHT, 0)
  place(ctx, pictures.title, 284, 56, 178, 132, 0)

  const titleLine = `- ${details.medalDetailsTitle} -`
  write(ctx, titleLine, (CERTIFICATE_WIDTH - 31 * chars(titleLine)) / 2, 262, size(36), GOLD)
  write(ctx, PROMISE_LINES[0], (CERTIFICATE_WIDTH - 27 * 17) / 2, 322, size(28), DARK)
  write(ctx, PROMISE_LINES[1], (CERTIFICATE_WIDTH - 28 * 15) / 2, 354, size(28), DARK)

  place(ctx, pictures.head, 248, 432, 248, 248, 124, true)

  const count = details.customerCount
  const n = chars(count)
  write(ctx, `目前累计加冕客户：${' '.repeat(4 * n)}位`, (440 - (36 * n + 36)) / 2, 760, size(36), DARK)
  write(ctx, count, 480, 760, size(36), GOLD)
  write(ctx, '持续加冕中…', 303, 800, size(28), GREY)

  iconPlaces(index).forEach((x, at) => place(ctx, pictures.medals?.[at + 1], x, ICON.y, ICON.side, ICON.side, ICON.radius))

  place(ctx, pictures.qr, 87, 1000, 100, 100, 0)
  write(ctx, '乐享成长的', 193, 1040, size(22), GREY)
  write(ctx, '最佳选择与终身陪伴', 193, 1070, size(22), GREY)
  place(ctx, pictures.seal, 465, 980, 126, 126, 63, true)
  write(ctx, ACADEMY_LINE, 415, 1030, `28px ${FAMILY}`, LIGHT)
  write(ctx, formatDate(details.updateTime, 'yyyy-MM-dd'), 455, 1080, `28px ${FAMILY}`, LIGHT)
}

export interface CertificateServices {
  createCanvas(width: number, height: number): DrawnCanvas
  /** A picture ready for drawing; rejects when it cannot be fetched. */
  loadPicture(src: string): Promise<unknown>
}

export const browserCertificateServices: CertificateServices = {
  createCanvas: (width, height) => createShellCanvas(width, height) as DrawnCanvas,
  loadPicture: async (src) => (await getImageInfo(src)).image,
}

const shipped = (name: string) => staticImage(`static/images/medal/${name}`)

/** The addresses of the pictures a certificate is drawn with. */
export function certificateAddresses(details: MedalDetails): Record<Exclude<keyof CertificatePictures, 'medals'>, string> & { medals: string[] } {
  return {
    background: shipped('bac.png'),
    title: shipped('medal-title.png'),
    seal: shipped('z1.png'),
    head: details.headImage ? getPic(details.headImage) : '',
    qr: details.kmQrCode,
    medals: [1, 2, 3, 4, 5].map((k) => shipped(`medal${k}.png`)),
  }
}

/**
 * Draws the certificate on a fresh canvas once every picture was fetched or given up: a picture
 * that cannot be fetched (no portrait, no QR picture) is left out and the rest is drawn.
 */
export async function renderCertificate(
  details: MedalDetails,
  index: unknown,
  services: CertificateServices = browserCertificateServices,
): Promise<DrawnCanvas | undefined> {
  const addresses = certificateAddresses(details)
  const load = (src: string) => (src ? services.loadPicture(src).catch(() => undefined) : Promise.resolve(undefined))
  const [background, title, seal] = await Promise.all([load(addresses.background), load(addresses.title), load(addresses.seal)])
  const medals = await Promise.all(addresses.medals.map(load))
  // The portrait first, then the QR picture, one after the other.
  const head = await load(addresses.head)
  const qr = await load(addresses.qr)
  const canvas = services.createCanvas(CERTIFICATE_WIDTH, CERTIFICATE_HEIGHT)
  const ctx = canvas.getContext('2d') as PictureContext | null
  if (!ctx) return undefined
  drawCertificate(ctx, details, index, {
    background,
    title,
    seal,
    head,
    qr,
    medals: Object.fromEntries(medals.map((image, at) => [at + 1, image])),
  })
  return canvas
}
