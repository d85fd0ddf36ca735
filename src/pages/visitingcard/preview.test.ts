import { describe, expect, it } from 'vitest'
import type { WechatSharePayload } from '@/shell'
import { bootApp, type BootOptions } from '@/test/harness'
import { sharingWechat } from '@/test/pictures'
import { globalConfig } from '@/framework/app/config'
import { getPic } from '@/framework/format/filters'
import { cardRows } from '@server/handlers/card'

/**
 * The seed is handed over at boot, before the page opens, so the card's first read already sees
 * the altered row. The recording arrays are new for each call, so two openings in one test never
 * mix their records.
 */
async function openPreview(url: string, seed?: BootOptions['seed']) {
  const calls: string[] = []
  const previews: Array<{ urls: string[]; current: unknown }> = []
  const shared: WechatSharePayload[] = []
  const app = await bootApp({
    seed,
    device: {
      makePhoneCall: async (phone: string) => void calls.push(phone),
      previewImage: (urls: string[], current?: string | number) => void previews.push({ urls, current }),
    },
    plugins: { wechat: sharingWechat(shared) },
  })
  await app.open(url)
  return { app, calls, previews, shared }
}

const OLD = '/pages/visitingcard/preview?uid=1'
const NEW = '/pages/visitingcard/newpreview?uid=1'

describe('card previews', () => {
  it.each([OLD, NEW])('%s reads the card by its owner\'s id; without one it reads nothing', async (url) => {
    const { app } = await openPreview(url)
    // The id is taken from the address as text, hence '1' and not the number 1.
    expect(app.calls('user/getCardInfoById')).toEqual([expect.objectContaining({ userId: '1' })])
    expect(app.calls('user/getCardInfo')).toHaveLength(0)
    expect(app.screenText()).toContain('林晓')
    expect(app.screenText()).toContain('356')
    // Turns "?uid=1" into "?uid=": the parameter stays, but its value is empty.
    const empty = await openPreview(url.replace('uid=1', 'uid='))
    expect(empty.app.calls('user/getCardInfoById')).toHaveLength(0)
    expect(empty.app.screenText()).not.toContain('林晓')
  })

  it('the old layout keeps the card\'s own captions and hides the impressions for evaluateShowStatus 0', async () => {
    const shown = await openPreview(OLD, (tables) => Object.assign(cardRows(tables)[0], { evaluateShowStatus: 1, teamCountLabel: '我的团队' }))
    expect(shown.app.screenText()).toContain('大家对TA的印象')
    expect(shown.app.screenText()).toContain('专业(2)')
    expect(shown.app.screenText()).toContain('保障总额度(万）')
    expect(shown.app.screenText()).toContain('我的团队')
    const hidden = await openPreview(OLD, (tables) => void (cardRows(tables)[0].evaluateShowStatus = 0))
    expect(hidden.app.screenText()).not.toContain('大家对TA的印象')
    expect(hidden.app.screenText()).not.toContain('人赞过')
  })

  it('the new layout shows its brand block anyway, with the default captions', async () => {
    const { app } = await openPreview(NEW, (tables) => void (cardRows(tables)[0].evaluateShowStatus = 0))
    for (const shown of ['品牌口碑', '点赞', '等12人赞过', '添加印象', '保障总额度（万）']) expect(app.screenText()).toContain(shown)
  })

  it('the old layout calls at once; the new one opens the WeChat pop-up and calls from its number button', async () => {
    const old = await openPreview(OLD)
    await old.app.tap('电话联系')
    expect(old.calls).toEqual(['13800000000'])
    await old.app.tap('添加微信')
    expect(old.app.screenText()).toContain('长按识别图中的二维码')

    const fresh = await openPreview(NEW)
    await fresh.app.tap('电话联系')
    expect(fresh.calls).toEqual([])
    expect(fresh.app.screenText()).toContain('长按识别微信二维码')
    // The empty list above proves that the first tap placed no call, so the one recorded below
    // comes from this button.
    await fresh.app.tap(fresh.app.pageElement().querySelector<HTMLElement>('.preview__call')!)
    expect(fresh.calls).toEqual(['13800000000'])
  })

  it.each([OLD, NEW])('%s opens the phone\'s viewer over the gallery at the tapped picture', async (url) => {
    const { app, previews } = await openPreview(url)
    // The layouts use different classes for gallery items, so the joined selector serves both.
    // Index 2 is the third picture, and the viewer must get the same zero-based 2 along with all
    // three addresses.
    await app.tap(app.pageElement().querySelectorAll<HTMLElement>('.old-card__item, .card__strip-item')[2])
    expect(previews).toEqual([{ urls: [1, 2, 3].map((n) => getPic(`common/user/demeanourImg/sample-${n}.png`)), current: 2 }])
  })

  it.each([
    [OLD, '朋友圈', 'WXSceneTimeline', '我是林晓，这是我的名片，很高兴认识！'],
    [NEW, '微信好友', 'WXSceneSession', '我是林晓，这是我的名片，请惠存！'],
  ])('%s shares to %s after the share check', async (url, choice, scene, title) => {
    // With the portrait cleared, the share has to fall back to the default picture 7.png expected
    // below.
    const { app, shared } = await openPreview(url, (tables) => void (cardRows(tables)[0].imagePhoto = ''))
    await app.tap(app.pageElement().querySelector<HTMLElement>('.preview__share')!)
    await app.tap(choice)
    // Opening a preview reads the card through user/getCardInfoById, so this single call belongs
    // to the share check.
    expect(app.calls('user/getCardInfo')).toHaveLength(1)
    expect(shared).toEqual([
      expect.objectContaining({ scene, title, href: `${globalConfig.WEB_HTTP_PATH}pages/visitingcard/index?uid=1&show=1`, imageUrl: getPic('common/user/share/7.png') }),
    ])
  })

  it('sharing before the card is set up says so and shares nothing', async () => {
    const { app, shared } = await openPreview(NEW, (tables) => void (cardRows(tables)[0].cardType = 0))
    await app.tap(app.pageElement().querySelector<HTMLElement>('.preview__share')!)
    await app.tap('朋友圈')
    expect(app.lastToast()).toBe('请先设置IP站再分享')
    expect(shared).toHaveLength(0)
  })
})
