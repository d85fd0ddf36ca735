import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@/test/harness'
import { plugin, type WechatSharePayload } from '@/shell'
import { eventBus } from '@/framework/app/event-bus'
import { globalConfig } from '@/framework/app/config'
import { getPic } from '@/framework/format/filters'
import { HELP_ARTICLES, type HelpKind } from '@/features/helps/articles'

const standIn = (text: string) => defineComponent({ render: () => h('div', text) })
/**
 * These screens are only reached, never used, so a line of text is enough and their own loading
 * stays out of the tests.
 */
const screens = Object.fromEntries(
  ['pages/my/descipeline', 'pages/visitingcard/manage', 'pages/signin/signin', 'pages/schedule/manage', 'pages/service/manage'].map((path) => [path, standIn(`stand-in ${path}`)]),
)

/**
 * The real plugin is spread first and only its two share members are replaced. The `shares` array
 * is filled as the test goes on, so it must be read after the taps.
 */
async function openHelp(kind: HelpKind, installed = true) {
  const shares: WechatSharePayload[] = []
  const app = await bootApp({
    screens,
    plugins: { wechat: { ...plugin('wechat'), isInstalled: () => installed, share: async (payload) => void shares.push(payload) } },
  })
  await app.open(`/pages/helps/${kind}`)
  // A function and not an element, so each use finds the icon in the page as it is drawn at that
  // moment.
  const shareIcon = () => app.pageElement().querySelector<HTMLElement>('img[alt="分享"]')!
  return { app, shares, shareIcon }
}

/**
 * Help kind, title in the navigation bar, and the summary expected in the share.
 */
const kinds: Array<[HelpKind, string, string]> = [
  ['empowerment', '服务赋能', '详实细致的客户档案,有利于智能化筛选分析,聚焦客户'],
  ['time', '时间管理', '定时盘点分析，加速有效优化效能和产能'],
  ['file', '保单检视', '差异化检视输出，加码自身专业价值'],
  ['ip', '个人IP站', '打造传递个人品牌持续升级的传感器'],
  ['growself', '自学成长', 'Kelmi赋能成长学院独家资源助你高效精进'],
  ['descipline', '他律提醒', '帮助你做好时间规划建立高效习惯'],
]

describe('help screens', () => {
  it.each(kinds)('"%s" shares the public copy of its own page, with its banner, to a chat and to Moments', async (kind, title, summary) => {
    const { app, shares, shareIcon } = await openHelp(kind)
    expect(app.pageElement().querySelector('.nav-bar__title')?.textContent?.trim()).toBe(title)
    const banner = app.pageElement().querySelector<HTMLImageElement>('.help-article__banner')!.getAttribute('src')
    await app.tap(shareIcon())
    await app.tap('微信好友')
    await app.tap('朋友圈')
    // One expected payload serves both targets; only the scene differs between a chat and Moments.
    const expected = { href: `${globalConfig.WEB_HTTP_PATH}pages/helps/${kind}`, title, summary, imageUrl: banner, type: 0 }
    expect(shares).toEqual([
      { ...expected, scene: 'WXSceneSession' },
      { ...expected, scene: 'WXSceneTimeline' },
    ])
    // The summary is the hub card's line without its blank; the picture is the banner shown.
    expect(banner).toBe(getPic(HELP_ARTICLES[kind].banner))
    // The link is to the public page alone, so no query of the running app may follow it.
    expect(String(shares[0].href)).not.toContain('?')
  })

  it('keeps the share layer open after a share and on a second tap of the icon; a tap elsewhere closes it', async () => {
    const { app, shareIcon } = await openHelp('time')
    await app.tap(shareIcon())
    await app.tap(shareIcon())
    // The second tap on the icon must not act as a toggle.
    expect(app.data().visible).toBe(true)
    await app.tap('朋友圈')
    expect(app.data().visible).toBe(true)
    // Two ways to close the layer are tried in turn: a tap on the article's text and a tap on the
    // layer itself.
    await app.tap(app.findByText('恭喜你！已经了解时间管理的秘籍!'))
    expect(app.data().visible).toBe(false)
    await app.tap(shareIcon())
    await app.tap(app.pageElement().querySelector<HTMLElement>('.help-article__layer')!)
    expect(app.data().visible).toBe(false)
  })

  it('without WeChat says so and leaves the layer open', async () => {
    const { app, shares, shareIcon } = await openHelp('ip', false)
    await app.tap(shareIcon())
    await app.tap('微信好友')
    expect(shares).toEqual([])
    expect(app.lastToast()).toBe('抱歉，您的手机尚未安装微信')
    // The layer stays open, as it does after a successful share.
    expect(app.data().visible).toBe(true)
  })

  it.each([
    ['file', '保单检视 >>', 'policy'],
    ['empowerment', '查看我的客户 >>', ''],
  ] as Array<[HelpKind, string, string]>)('on "%s" the button "%s" switches to the customer tab in mode "%s"', async (kind, button, mode) => {
    const { app } = await openHelp(kind)
    const modes: unknown[] = []
    // Listens before the tap; an event sent earlier than the listener would be lost.
    eventBus.$on('setType', (value) => modes.push(value))
    await app.tap(button)
    // A tab switch leaves the tab as the only page, so the help screen is gone from the stack.
    expect(app.pages().map((page) => page.route)).toEqual(['pages/customer/customer'])
    // The mode is sent even when it is empty, and only once.
    expect(modes).toEqual([mode])
  })

  it('"查看课程>>" shows the growth tab itself; no second growth screen is pushed', async () => {
    const { app } = await openHelp('growself')
    await app.tap('查看课程>>')
    // A single entry shows that the tab was switched to; a push would have left the home page and
    // the help screen below it.
    expect(app.pages().map((page) => page.route)).toEqual(['pages/grow/selfgrowth'])
  })

  it.each([
    ['growself', '获取Z币>>', 'pages/signin/signin'],
    ['time', '事项记录', 'pages/schedule/manage'],
    ['time', '活动记录', 'pages/service/manage'],
    ['ip', '完善我的IP站>>', 'pages/visitingcard/manage'],
    ['descipline', '他律提醒>>', 'pages/my/descipeline'],
  ] as Array<[HelpKind, string, string]>)('on "%s" the button "%s" pushes %s', async (kind, button, route) => {
    const { app } = await openHelp(kind)
    await app.tap(button)
    // Here the help screen stays in the stack, so going back returns to it.
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index', `pages/helps/${kind}`, route])
  })

  it('a section picture opens the full-screen preview of that picture alone; the banner does not', async () => {
    const { app } = await openHelp('descipline')
    const pictures = app.pageElement().querySelectorAll<HTMLElement>('.help-article__picture')
    expect(pictures).toHaveLength(2)
    // The banner comes first, while no preview is open, so that the null below can only be about
    // the banner.
    await app.tap(app.pageElement().querySelector<HTMLElement>('.help-article__banner')!)
    expect(app.root.querySelector('.van-image-preview')).toBeNull()
    await app.tap(pictures[1])
    const preview = app.root.querySelectorAll('.van-image-preview img')
    // The list holds just the tapped picture, although the article has two.
    expect([...preview].map((image) => image.getAttribute('src'))).toEqual([getPic('common%2Fhelps%2Fdescipline%2F1.png')])
  })
})
