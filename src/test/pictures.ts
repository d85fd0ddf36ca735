// Helpers of the tests that draw, save and share pictures.
import type { WechatSharePayload } from '@/shell'
import type { Harness } from './harness'

/** A WeChat that is installed and writes down every share. */
export function sharingWechat(shared: WechatSharePayload[]) {
  return {
    isInstalled: () => true,
    share: async (payload: WechatSharePayload) => void shared.push(payload),
    login: async () => ({ code: '' }),
    getUserInfo: async () => ({ openId: '', unionId: '', nickName: '', avatarUrl: '' }),
  }
}

/** Exporting a canvas finishes on the canvas library's own thread: waits (8 s at most) until `seen` holds. */
export async function until(app: Harness, seen: () => boolean): Promise<void> {
  const started = performance.now()
  while (!seen() && performance.now() - started < 8000) {
    await new Promise((resolve) => setImmediate(resolve))
    await app.flush(1)
  }
}

/** Waits until one of the album flow's closing toasts shows. */
export function albumToast(app: Harness): Promise<void> {
  return until(app, () => app.toasts().some((text) => ['已保存至相册', '下载失败', '分享失败'].includes(text)))
}
