// The two posters that invite people to download the app with the agent as their inviter: the
// invite-friends poster and the team poster. Both carry a QR code of the agent's download link.
import { drawRoundedImg, drawRoundedRect, type DrawnCanvas, type PictureContext } from '@/framework/media/drawing'
import { posterServices, type PosterServices } from '@/framework/media/poster-services'

export type { PosterServices } from '@/framework/media/poster-services'
import { buildShareQuery } from '@/framework/media/share'
import { globalConfig } from '@/framework/app/config'
import { drawQrCode } from '@/framework/media/qr-code'
import { staticImage } from '@/framework/media/static-images'

export const INVITATION_SIZE = { width: 750, height: 1334 } as const
export const TEAM_POSTER_SIZE = { width: 753, height: 1334 } as const

const FONT = 'PingFangSC-Medium,微软雅黑'
const font = (size: number) => `normal ${size}px ${FONT}`
/** Quiet zone of the poster QR codes, in modules. */
const QR_MARGIN = 2

export const INVITATION_QR = { x: 56, y: 1177, size: 138 } as const
export const TEAM_QR = { x: 480, y: 800, size: 153 } as const

export const posterPictures = {
  invitationBackground: staticImage('static/images/invitation/bg.svg'),
  invitationTitle: staticImage('static/images/invitation/title.svg'),
  teamBackground: staticImage('static/images/team/bg.svg'),
}

/** The agent's download link, which both QR codes carry: the link of the share kind "download". */
export function downloadLink(userId: unknown): string {
  return `${globalConfig.WEB_HTTP_PATH}pages/download/download?${buildShareQuery({ cid: userId ?? '' })}`
}

export interface InvitationPictures {
  background?: unknown
  title?: unknown
}

export interface InviterInfo {
  userNickName?: unknown
  insuranceName?: unknown
}

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The company stands after the nickname: 29 px a character, and a gap of 30. */
export function companyX(nickname: string): number {
  return 226 + 29 * Array.from(nickname).length + 30
}

/** Draws the invite-friends poster, 750 × 1334, in its fixed order. */
export function drawInvitationPoster(ctx: PictureContext, info: InviterInfo, link: string, pictures: InvitationPictures): void {
  const { width, height } = INVITATION_SIZE
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = '#000000'
  ctx.fillRect(0, 0, width, height)
  if (pictures.background) ctx.drawImage(pictures.background, 0, 0, width, height)
  if (pictures.title) ctx.drawImage(pictures.title, 79, 157, 591, 60)
  const write = (text: string, x: number, y: number, size: number, color: string) => {
    ctx.font = font(size)
    ctx.fillStyle = color
    ctx.fillText(text, x, y)
  }
  write('超级助理带你畅享一天25小时', 186.5, 282, 30, '#0D57A3')
  write('专注效能提升的全闭环经营 尽在KelmiAPP', 99.5, 332, 30, '#0D57A3')
  drawRoundedRect(ctx, { x: 0, y: 1058, w: width, h: 100 }, 50, '#F5C060')
  ctx.fillStyle = '#FDF2DF'
  ctx.fillRect(0, 1158, width, 178)
  drawQrCode(ctx, link, INVITATION_QR.x, INVITATION_QR.y, INVITATION_QR.size, QR_MARGIN)
  write('现在加入即可享受Z教练课程礼包一份', 84, 1121, 36, '#fff')
  const nickname = shown(info.userNickName)
  write(nickname, 226, 1228, 30, '#000')
  const company = shown(info.insuranceName)
  if (company) write(company, companyX(nickname), 1228, 30, '#000')
  write('邀请你加入Kelmiro 一起高效成长', 226, 1288, 30, '#000')
}

export interface TeamPosterPictures {
  background?: unknown
  /** The agent's head picture; absent when the agent has none. */
  head?: unknown
}

/** Draws the team poster, 753 × 1334: background, the head picture in a circle, the QR code. */
export function drawTeamPoster(ctx: PictureContext, link: string, pictures: TeamPosterPictures): void {
  const { width, height } = TEAM_POSTER_SIZE
  ctx.fillStyle = '#000000'
  ctx.fillRect(0, 0, width, height)
  if (pictures.background) ctx.drawImage(pictures.background, 0, 0, width, height)
  if (pictures.head) drawRoundedImg(ctx, 320, 150, 113, 113, 56, pictures.head, true)
  drawQrCode(ctx, link, TEAM_QR.x, TEAM_QR.y, TEAM_QR.size, QR_MARGIN)
}

const optional = (services: PosterServices, src: string) => (src ? services.loadPicture(src).catch(() => undefined) : Promise.resolve(undefined))

function contextOf(canvas: DrawnCanvas): PictureContext | undefined {
  return (canvas.getContext('2d') as PictureContext | null) ?? undefined
}

/** The invite-friends poster, fully drawn; undefined when no canvas can be had. */
export async function renderInvitationPoster(info: InviterInfo, link: string, services = posterServices): Promise<DrawnCanvas | undefined> {
  const [background, title] = await Promise.all([
    optional(services, posterPictures.invitationBackground),
    optional(services, posterPictures.invitationTitle),
  ])
  const canvas = services.createCanvas(INVITATION_SIZE.width, INVITATION_SIZE.height)
  const ctx = contextOf(canvas)
  if (!ctx) return undefined
  drawInvitationPoster(ctx, info, link, { background, title })
  return canvas
}

/**
 * The team poster, fully drawn. A head picture that cannot be fetched stops the drawing
 * (undefined); an agent without one gets the poster without it.
 */
export async function renderTeamPoster(headAddress: string, link: string, services = posterServices): Promise<DrawnCanvas | undefined> {
  const background = await optional(services, posterPictures.teamBackground)
  let head: unknown
  if (headAddress) {
    try {
      head = await services.loadPicture(headAddress)
    } catch {
      return undefined
    }
  }
  const canvas = services.createCanvas(TEAM_POSTER_SIZE.width, TEAM_POSTER_SIZE.height)
  const ctx = contextOf(canvas)
  if (!ctx) return undefined
  drawTeamPoster(ctx, link, { background, head })
  return canvas
}
