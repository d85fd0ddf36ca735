// The share mechanics: the share table `getShareInfo` (its kinds are handed in at start-up, each
// area's links and texts live beside the area), share links and queries, and `wxShare`.
import { plugin } from '@/shell/index'
import { sameCode } from '@/records/codes'
import { SHARE_PICTURES } from '@/records/share-pictures'
import { isRecord } from '@/records/wire'
import { appSettings, globalConfig } from '../app/config'
import { getPic } from '../format/filters'
import { useAppStore } from '../app/store'
import { hideLoadingMask, showLoadingMask, toast } from '../app/screen-actions'

/** What `wxShare` sends: `type` 1 is Moments, any other value a friend; `types` 0 a web page, 2 a picture alone. */
export interface WxShareOptions {
  type?: number | string
  types?: number
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface SharePayload {
  href: string
  title: string
  summary: string
  imageUrl: string
  /** 0 a web page, 2 a picture alone. */
  types: 0 | 2
}

/** Every kind of share the app builds, as the screens name them. */
export const SHARE_KINDS = [
  'mp', 'team', 'hb', 'xz', 'xn', 'year', 'sjss', 'zjss', 'ylss', 'jyss', 'fxss', 'download',
  'policy', 'birthday', 'class', 'class2', 'stars', 'lj', 'empowerment', 'time', 'file', 'ip',
  'growself', 'descipline',
] as const

export type ShareKind = (typeof SHARE_KINDS)[number]

/** What a kind builds its payload from: the arguments of `getShareInfo` and the signed-in agent. */
export interface ShareRequest {
  /** The calling screen; for "xz" the medal's query text ("?…"). */
  screen: unknown
  /** The kind's own argument, as the screen gave it. */
  extra: unknown
  /** `extra` when it is a record, else an empty one. */
  options: Record<string, unknown>
  /** The agent's `userId` and nickname, from the app state. */
  uid: unknown
  nick: string
}

export type ShareBuilder = (request: ShareRequest) => SharePayload

/** Every kind with its builder. Each area names its own kinds' links and texts beside itself. */
export type ShareTable = Record<ShareKind, ShareBuilder>

const kinds = new Map<string, ShareBuilder>()

/** Hands the share table its kinds; the start step gives every area's (`src/share-kinds.ts`). */
export function registerShareKinds(table: ShareTable): void {
  for (const [kind, build] of Object.entries(table)) kinds.set(kind, build)
}

const WEB_PAGE = 0
const PICTURE = 2

/** A value as link or share text: "" for undefined and null. */
export function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A value percent-encoded for a link. */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(valueText(value))
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The agent's card page on the share web site, which card and poster QR codes open. */
export function cardLink(userId: unknown): string {
  return `${globalConfig.WEB_HTTP_PATH}pages/visitingcard/index?uid=${encodeURIComponent(String(userId ?? ''))}`
}

/** "a=1&b=2" from pairs, every key and value percent-encoded. */
export function buildShareQuery(pairs: Record<string, unknown>): string {
  return Object.entries(pairs)
    .map(([key, value]) => `${encodeValue(key)}=${encodeValue(value)}`)
    .join('&')
}

/**
 * A query text handed in by a screen, with every key and value percent-encoded. Values the
 * screen already encoded stay as they are; raw values ("客户 甲", "a=b", "#1") are encoded, so
 * they cannot cut the link. A raw "&" cannot be told from a separator: the screen must encode it.
 */
export function encodeQueryText(query: string): string {
  return query
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=')
      if (at < 0) return encodeValue(decode(pair))
      return `${encodeValue(decode(pair.slice(0, at)))}=${encodeValue(decode(pair.slice(at + 1)))}`
    })
    .join('&')
}

/**
 * A query text split at its first key `key`, which the screen puts last: the pairs before it and
 * the decoded rest after it, taken whole as that key's value (a raw "&" in a name stays in it).
 */
export function splitAtLastKey(query: string, key: string): { head: string; value: string | undefined } {
  const match = new RegExp(`(?:^|[?&])${key}=`).exec(query)
  if (!match) return { head: query, value: undefined }
  return { head: query.slice(0, match.index), value: decode(query.slice(match.index + match[0].length)) }
}

/** A page of the share web site: the share root, the page path and the query, if any. */
export function shareLink(path: string, query?: string): string {
  return globalConfig.WEB_HTTP_PATH + path + (query ? `?${query}` : '')
}

/** A web-page share. */
export function webPageShare(href: string, title: string, summary: string, imageUrl: string): SharePayload {
  return { href, title, summary, imageUrl, types: WEB_PAGE }
}

/** A picture share: the picture alone (a saved file or an address). */
export function pictureShare(href: string, title: string, summary: string, imageUrl: unknown): SharePayload {
  return { href, title, summary, imageUrl: valueText(imageUrl), types: PICTURE }
}

/**
 * The payload of a share of this kind; undefined for an unknown kind. `screen` is the calling
 * screen (the agent is read from the app state), except for "xz", where it is the medal's query
 * text ("?…"). `extra` depends on the kind. Every value put into a link is percent-encoded;
 * query texts handed in by the screen go through `encodeQueryText`.
 */
export function getShareInfo(kind: string, screen?: unknown, extra?: unknown): SharePayload | undefined {
  const build = kinds.get(kind)
  if (!build) return undefined
  const store = useAppStore()
  return build({
    screen,
    extra,
    options: isRecord(extra) ? extra : {},
    uid: store.userinfo?.userId,
    nick: valueText(store.userinfo?.userNickName),
  })
}

const NOT_INSTALLED = '抱歉，您的手机尚未安装微信'
const SHARE_MASK_MS = 5000

/**
 * Shares to WeChat: Moments when `type` is 1, else a chat. Without WeChat the agent is told so;
 * otherwise "分享中..." shows until the share ends, at most 5000 ms. Neither outcome toasts.
 */
export async function wxShare(options: WxShareOptions): Promise<void> {
  const wechat = plugin('wechat')
  if (!wechat.isInstalled()) {
    toast(NOT_INSTALLED)
    return
  }
  showLoadingMask('分享中...')
  let shown = true
  const hide = () => {
    if (!shown) return
    shown = false
    hideLoadingMask()
  }
  const timer = setTimeout(hide, SHARE_MASK_MS)
  try {
    await wechat.share({
      scene: sameCode(options.type, 1) ? 'WXSceneTimeline' : 'WXSceneSession',
      type: Number(options.types) || 0,
      href: options.href,
      title: options.title,
      summary: options.summary,
      imageUrl: options.imageUrl,
    })
  } catch {
    // A cancelled or failed share is the agent's own business: the mask goes, nothing more.
  } finally {
    clearTimeout(timer)
    hide()
  }
}

/** The picture standing for what a reader opened (the same numbering as `readShareActionText`). */
export function computerurl(n: unknown): string | undefined {
  const keys: Record<string, string> = {
    1: SHARE_PICTURES.card,
    2: SHARE_PICTURES.identity,
    3: SHARE_PICTURES.serious,
    4: SHARE_PICTURES.pension,
    5: SHARE_PICTURES.education,
    6: SHARE_PICTURES.risk,
    7: SHARE_PICTURES.education,
    8: SHARE_PICTURES.policy,
  }
  const key = typeof n === 'number' || typeof n === 'string' ? String(n) : ''
  if (key === '9') return appSettings.defaultPosterTheme
  return Object.hasOwn(keys, key) ? getPic(keys[key]) : undefined
}

export const shareUtils = { getShareInfo, wxShare, computerurl }
