/**
 * The record an opener fills in its own data before it pushes the web-view screen, which
 * reads it from the screen directly below.
 */
export interface WebviewInfo {
  /** The page to show; only http and https addresses are opened. */
  url: string
  /** Navigation title; "" gives "Kelmiro"; exactly "资源分享" turns sharing on. */
  title: string
  /** The article's title: the Moments share title and the share summary. */
  menu: string
  /** The resource's id, carried in the share link. */
  id: string | number
  /** Address of the share picture. */
  imagurl: string
  /** Carried in the share link; absent, empty or 0 gives 1. */
  productSystem?: number | string
}

export const RESOURCE_SHARE_TITLE = '资源分享'

export function emptyWebviewInfo(): WebviewInfo {
  return { url: '', title: '', menu: '', id: '', imagurl: '' }
}

/**
 * The address the web view may open: an absolute http or https address, else undefined. Other
 * schemes (javascript:, data:, file:, app schemes) would run or read things inside the app.
 */
export function openableAddress(url: unknown): string | undefined {
  const candidate = String(url ?? '').trim()
  if (!/^https?:\/\//i.test(candidate)) return undefined
  try {
    const parsed = new URL(candidate)
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname ? parsed.href : undefined
  } catch {
    return undefined
  }
}
