import { plugin } from '@/shell'
import { sameCode } from '@/records/codes'
import { isRecord } from '@/records/wire'
import { appSettings, globalConfig } from './config'
import { getPic } from './filters'
import { useAppStore } from './store'
import { hideLoadingMask, showLoadingMask, toast } from './screen-actions'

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

const WEB_PAGE = 0
const PICTURE = 2

const SHARE_PICTURE = {
  card: 'common/user/share/7.png',
  identity: 'common/user/share/4.png',
  serious: 'common/user/share/6.png',
  pension: 'common/user/share/5.png',
  education: 'common/user/share/3.png',
  risk: 'common/user/share/2.png',
  medal: 'common/user/share/xz-share.png',
  policy: 'common/public/userShare.png',
  birthday: 'common/public/birthday.jpg',
} as const

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function encode(value: unknown): string {
  return encodeURIComponent(text(value))
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** "a=1&b=2" from pairs, every key and value percent-encoded. */
/** The agent's card page on the share web site, which card and poster QR codes open. */
export function cardLink(userId: unknown): string {
  return `${globalConfig.WEB_HTTP_PATH}pages/visitingcard/index?uid=${encodeURIComponent(String(userId ?? ''))}`
}

export function buildShareQuery(pairs: Record<string, unknown>): string {
  return Object.entries(pairs)
    .map(([key, value]) => `${encode(key)}=${encode(value)}`)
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
      if (at < 0) return encode(decode(pair))
      return `${encode(decode(pair.slice(0, at)))}=${encode(decode(pair.slice(at + 1)))}`
    })
    .join('&')
}

/**
 * A query text split at its first key `key`, which the screen puts last: the pairs before it and
 * the decoded rest after it, taken whole as that key's value (a raw "&" in a name stays in it).
 */
function splitAtLastKey(query: string, key: string): { head: string; value: string | undefined } {
  const match = new RegExp(`(?:^|[?&])${key}=`).exec(query)
  if (!match) return { head: query, value: undefined }
  return { head: query.slice(0, match.index), value: decode(query.slice(match.index + match[0].length)) }
}

function shareLink(path: string, query?: string): string {
  return globalConfig.WEB_HTTP_PATH + path + (query ? `?${query}` : '')
}

function underRoot(root: string, key: string): string {
  return root.endsWith('/') ? root + key : `${root}/${key}`
}

function page(href: string, title: string, summary: string, imageUrl: string): SharePayload {
  return { href, title, summary, imageUrl, types: WEB_PAGE }
}

function picture(href: string, title: string, summary: string, imageUrl: unknown): SharePayload {
  return { href, title, summary, imageUrl: text(imageUrl), types: PICTURE }
}

/** A medal's name up to its first "勋章" ("行动勋章" → "行动"). */
function medalStem(name: unknown): string {
  const full = text(name)
  const at = full.indexOf('勋章')
  return at < 0 ? full : full.slice(0, at)
}

const HELP_SHARES: Record<string, { title: string; summary: string; banner: string }> = {
  empowerment: { title: '服务赋能', summary: '详实细致的客户档案,有利于智能化筛选分析,聚焦客户', banner: 'common%2Fhelps%2Ffuwu%2Fbananer.png' },
  time: { title: '时间管理', summary: '定时盘点分析，加速有效优化效能和产能', banner: 'common%2Fhelps%2Ftime%2Fbanner.png' },
  file: { title: '保单检视', summary: '差异化检视输出，加码自身专业价值', banner: 'common%2Fhelps%2Fbaodan%2Fbanner.png' },
  ip: { title: '个人IP站', summary: '打造传递个人品牌持续升级的传感器', banner: 'common%2Fhelps%2Fip%2Fbanner.png' },
  growself: { title: '自学成长', summary: 'Kelmi赋能成长学院独家资源助你高效精进', banner: 'common%2Fhelps%2Fgrow%2Fbanner%20(1).png' },
  descipline: { title: '他律提醒', summary: '帮助你做好时间规划建立高效习惯', banner: 'common%2Fhelps%2Fdescipline%2Fbanner.png' },
}

const TRIAL_SHARES: Record<string, { path: string; title: string; summary: string; picture: string }> = {
  sjss: {
    path: 'pages/trial/identityResult',
    title: '专业就是不一样！这原来是我的生命资产',
    summary: '我在Kelmi做了身价试算，你也来试试',
    picture: SHARE_PICTURE.identity,
  },
  zjss: {
    path: 'pages/trial/seriousResult',
    title: '专业就是不一样！科学试算了我的重疾保障额度',
    summary: '我在Kelmi做了重疾试算，你也来试试',
    picture: SHARE_PICTURE.serious,
  },
  ylss: {
    path: 'pages/trial/pensionResult',
    title: '专业就是不一样！这是我的养老规划',
    summary: '我在Kelmi做了养老金规划试算，你也来试试',
    picture: SHARE_PICTURE.pension,
  },
  jyss: {
    path: 'pages/trial/educationResult',
    title: '专业就是不一样！这是我家的教育规划',
    summary: '我在Kelmi做了教育金规划试算，你也来试试',
    picture: SHARE_PICTURE.education,
  },
}

type Extra = Record<string, unknown>

/**
 * The payload of a share of this kind; undefined for an unknown kind. `screen` is the calling
 * screen (the agent is read from the app state), except for "xz", where it is the medal's query
 * text ("?…"). `extra` depends on the kind. Every value put into a link is percent-encoded;
 * query texts handed in by the screen go through `encodeQueryText`.
 */
export function getShareInfo(kind: string, screen?: unknown, extra?: unknown): SharePayload | undefined {
  const store = useAppStore()
  const uid = store.userinfo?.userId
  const nick = text(store.userinfo?.userNickName)
  const record: Extra = isRecord(extra) ? extra : {}

  const trial = TRIAL_SHARES[kind]
  if (trial) {
    return page(
      shareLink(trial.path, encodeQueryText(`trialId=${text(extra)}`)),
      trial.title,
      trial.summary,
      getPic(trial.picture),
    )
  }
  const help = HELP_SHARES[kind]
  if (help) return page(shareLink(`pages/helps/${kind}`), help.title, help.summary, getPic(help.banner))

  switch (kind) {
    case 'mp':
      return page(
        shareLink('pages/visitingcard/index', `uid=${encode(uid)}&show=${encode(record.professionShowStatus)}`),
        sameCode(record.typees, 1) ? `我是${nick}，这是我的名片，很高兴认识！` : `我是${nick}，这是我的名片，请惠存！`,
        'hi～很高兴认识！希望由此开启我们的缘分',
        text(record.imageUrl) || getPic(SHARE_PICTURE.card),
      )
    case 'team':
      return page(
        shareLink('pages/team/join', `uid=${encode(uid)}&id=${encode(record.id)}`),
        `我是${nick}，这是我的团队码`,
        '加入我的团队，一起学习',
        getPic(SHARE_PICTURE.card),
      )
    case 'hb':
      return page(
        shareLink('pages/poster/index', `uid=${encode(uid)}`),
        '请为我的专业升级点赞',
        `我付费学习开启了${appSettings.crownProgrammeTitle}加冕认证计划`,
        appSettings.crownPosterPicture,
      )
    case 'xz': {
      const stem = medalStem(record.medalName)
      return page(
        shareLink('pages/medal/info', encodeQueryText(text(screen))),
        `这是我获得的${stem}勋章,分享给你看看`,
        `我在进行${text(record.medalSubTitle)}${stem}勋章加冕中，希望为你升级服务`,
        getPic(SHARE_PICTURE.medal),
      )
    }
    case 'xn':
    case 'year':
      return picture('', '我的效能海报', text(store.sharePoster?.copywriting), extra)
    case 'fxss':
      return page(
        shareLink('pages/trial/subject', encodeQueryText(`cid=${encode(uid)}&trialId=${text(extra)}`)),
        '这是我的风险试算结果',
        '我在Kelmi做了风险试算，你也来试试',
        getPic(SHARE_PICTURE.risk),
      )
    case 'download':
      return picture(
        shareLink('pages/download/download', `cid=${encode(uid)}`),
        '快来和我一起体验Kelmi智能化APP',
        '和我一起高效工作，轻松玩转全维度寿险事业！ 原来高效如此简单！',
        extra,
      )
    case 'policy': {
      const { head, value: name } = splitAtLastKey(text(extra), 'name')
      const pairs = [encodeQueryText(head), name === undefined ? '' : `name=${encode(name)}`].filter(Boolean)
      return page(
        shareLink('pages/policy/share_info', pairs.join('&')),
        `${name ?? ''}的家庭综合保障分析`,
        '根据当前的保障情况，我为你提供了合理的建议',
        getPic(SHARE_PICTURE.policy),
      )
    }
    case 'birthday':
      return page(
        shareLink('pages/birthday/newhappybirthday', `name=${encode(extra)}`),
        '感恩有你 生日快乐',
        '祝您生日快乐',
        underRoot(appSettings.pictureRoot, SHARE_PICTURE.birthday),
      )
    case 'class':
      return page(
        shareLink('pages/class/class', buildShareQuery({ id: record.id, cid: record.cid, productSystem: record.productSystem })),
        text(record.title),
        '',
        text(record.url),
      )
    case 'class2':
      return page(
        shareLink('pages/class/class2', buildShareQuery({ cid: record.cid, tradeId: record.tradeId, applyId: record.applyId })),
        text(record.name),
        '',
        text(record.url),
      )
    case 'stars':
      return picture('', '收藏分享', '', extra)
    case 'lj':
      return page(
        shareLink(
          'pages/class/title',
          buildShareQuery({ url: record.url, cid: record.cid, id: record.id, productSystem: record.productSystem, title: record.menu }),
        ),
        sameCode(record.typees, 1) ? text(record.menu) : '文章分享',
        text(record.menu),
        text(record.imagurl),
      )
    default:
      return undefined
  }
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
    1: SHARE_PICTURE.card,
    2: SHARE_PICTURE.identity,
    3: SHARE_PICTURE.serious,
    4: SHARE_PICTURE.pension,
    5: SHARE_PICTURE.education,
    6: SHARE_PICTURE.risk,
    7: SHARE_PICTURE.education,
    8: SHARE_PICTURE.policy,
  }
  const key = typeof n === 'number' || typeof n === 'string' ? String(n) : ''
  if (key === '9') return appSettings.defaultPosterTheme
  return Object.hasOwn(keys, key) ? getPic(keys[key]) : undefined
}

export const shareUtils = { getShareInfo, wxShare, computerurl }
