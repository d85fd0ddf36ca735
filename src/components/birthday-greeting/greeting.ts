// The birthday greeting: the share card's QR link and what the greeting hands to the share table.
import QRCode from 'qrcode'
import { staticImage } from '@/framework/media/static-images'

export interface GreetingAgent {
  userId?: number | string
  userNickName?: string
  insuranceName?: string
  jobPosition?: string
  userProfiles?: string
  headImage?: string
}

export const GREETING_BACKGROUNDS = [0, 1, 2].map((index) => staticImage(`static/images/schedule/birthday-${index}.svg`))

export { cardLink } from '@/framework/media/share'

/** The QR code of a link as an SVG picture address. */
export async function qrPicture(value: string): Promise<string> {
  const svg = await QRCode.toString(value, { type: 'svg', margin: 1, errorCorrectionLevel: 'H' })
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** The greeted item with the greeting and the agent's card fields, as the share link carries it. */
export function greetingData(item: Record<string, unknown>, text: string, index: number, agent: GreetingAgent): string {
  return JSON.stringify({
    ...item,
    text,
    index,
    userNickName: agent.userNickName ?? '',
    insuranceName: agent.insuranceName ?? '',
    jobPosition: agent.jobPosition ?? '',
    userProfiles: agent.userProfiles ?? '',
    customerHeads: agent.headImage ?? '',
    uid: agent.userId ?? '',
  })
}
