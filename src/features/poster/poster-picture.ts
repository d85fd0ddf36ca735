// The crowning poster: the agent's application record and the picture drawn from it.
import { createCanvas as createShellCanvas } from '@/shell'
import { drawRoundedImg, getImageInfo, type DrawnCanvas, type PictureContext } from '@/framework/media/drawing'

export type { PosterCondition, PosterDetails } from '@/records/poster'

export const POSTER_WIDTH = 720
export const POSTER_HEIGHT = 1280
const PORTRAIT = { x: 185, y: 246, side: 350, radius: 175 } as const
// The name's own family first, then the app's sans-serif (base.css) for a phone without it.
const NAME = { x: 370, y: 660, color: '#CDA86F', font: '50px PingFangSC-Medium, 微软雅黑, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif' } as const

/** The first refusal of the application form, or undefined when it may be sent. */
export function posterFormMessage(form: { userName: string; resources: string }): string | undefined {
  if (!form.userName.trim()) return '请输入您的姓名'
  if (!form.resources) return '请上传您的个人形象照'
  return undefined
}

export interface Portrait {
  image: unknown
  width: number
  height: number
}

/** The portrait's drawn size: its shorter side becomes the circle's 350 px. */
export function portraitSize(width: number, height: number): { w: number; h: number } {
  const side = PORTRAIT.side
  return width > height ? { w: (side * width) / height, h: side } : { w: side, h: (side * height) / width }
}

/** Draws the poster on a 720 × 1280 context: ground, background, name, then the portrait in its circle. */
export function drawPosterPicture(ctx: PictureContext, userName: string, pictures: { background?: unknown; portrait?: Portrait }): void {
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  if (pictures.background) ctx.drawImage(pictures.background, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  ctx.fillStyle = NAME.color
  ctx.font = NAME.font
  ctx.textAlign = 'center'
  ctx.textBaseline = 'alphabetic'
  ctx.fillText(userName, NAME.x, NAME.y)
  const portrait = pictures.portrait
  if (portrait && portrait.width > 0 && portrait.height > 0) {
    const { w, h } = portraitSize(portrait.width, portrait.height)
    drawRoundedImg(ctx, PORTRAIT.x, PORTRAIT.y, w, h, PORTRAIT.radius, portrait.image, true)
  }
}

export interface PosterServices {
  createCanvas(width: number, height: number): DrawnCanvas
  /** The picture at an address with its size; rejects when it cannot be fetched. */
  loadPicture(src: string): Promise<Portrait>
}

export const browserPosterServices: PosterServices = {
  createCanvas: (width, height) => createShellCanvas(width, height) as DrawnCanvas,
  loadPicture: async (src) => {
    const info = await getImageInfo(src)
    return { image: info.image, width: info.width, height: info.height }
  },
}

/**
 * Draws the poster on a fresh canvas. Without a portrait key the poster has no portrait; a
 * portrait that cannot be fetched rejects, so the caller keeps the picture it had.
 */
export async function renderPosterPicture(
  userName: string,
  addresses: { background: string; portrait: string },
  services: PosterServices = browserPosterServices,
): Promise<DrawnCanvas | undefined> {
  const background = addresses.background ? await services.loadPicture(addresses.background).catch(() => undefined) : undefined
  const portrait = addresses.portrait ? await services.loadPicture(addresses.portrait) : undefined
  const canvas = services.createCanvas(POSTER_WIDTH, POSTER_HEIGHT)
  const ctx = canvas.getContext('2d') as PictureContext | null
  if (!ctx) return undefined
  drawPosterPicture(ctx, userName, { background: background?.image, portrait })
  return canvas
}
