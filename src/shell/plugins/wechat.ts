import { readFile } from '../transport'
import { NotAvailableError } from './errors'

export interface WechatSharePayload {
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0 a web page, 2 a picture alone. */
  type: number
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface WechatPlugin {
  isInstalled(): boolean
  share(payload: WechatSharePayload): Promise<void>
  /** The sign-in grant: resolves with the authorisation code. */
  login(): Promise<{ code: string }>
  /** The signed-in WeChat user's profile, after a granted `login`. */
  getUserInfo(): Promise<WechatUserInfo>
}

interface WechatUserInfo {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
}

function canShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function'
}

// A phone browser's share sheet reaches WeChat; without one WeChat counts as not installed.
export const browserWechat: WechatPlugin = {
  isInstalled: canShare,
  async share(payload) {
    if (!canShare()) throw new NotAvailableError('WeChat')
    if (payload.type === 2 && payload.imageUrl) {
      const blob = await readFile(payload.imageUrl)
      const file = new File([blob], 'picture.png', { type: blob.type || 'image/png' })
      await navigator.share({ files: [file], title: payload.title })
      return
    }
    await navigator.share({ title: payload.title, text: payload.summary, url: payload.href })
  },
  async login() {
    throw new NotAvailableError('WeChat sign-in')
  },
  async getUserInfo() {
    throw new NotAvailableError('WeChat sign-in')
  },
}
