/*
 * Drives the poster screen through the app harness against the sample server. Each test boots a
 * fresh app with posters, acts on the cards the page shows, then reads back the screen, the
 * toasts, the recorded requests or what the fake device received. Collecting and sharing both post
 * to user/addOperationLog and the list is then loaded again, so icons and counts follow the
 * server's answer.
 */
import { describe, expect, it } from 'vitest'
import { installPlugin, preview } from '@/shell'
import { runHooks } from '@/shell/pages'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { contentMarkRows } from '@server/rows/learning'

/**
 * The fake device functions come first and options.device is spread last, so a test can replace
 * one function and keep the others. A test that checks copied text passes its own clipboard array
 * and reads it afterwards.
 */
async function posters(options: BootOptions & { clipboard?: string[] } = {}): Promise<Harness> {
  const clipboard = options.clipboard ?? []
  const app = await bootApp({
    ...options,
    device: {
      setClipboardData: async (text: string) => void clipboard.push(text),
      requestAndroidPermission: async () => 1,
      saveImageToPhotosAlbum: async () => undefined,
      ...options.device,
    },
  })
  await app.open('/pages/star/pop')
  return app
}

const cards = (app: Harness) => Array.from(app.pageElement().querySelectorAll<HTMLElement>('[data-row="poster"]'))
/**
 * The request carries its list as a JSON string holding an array; the first entry of each call is
 * taken.
 */
const entries = (app: Harness) => app.calls('user/addOperationLog').map((call) => JSON.parse(call.list)[0])

describe('business posters', () => {
  it('shows the first category\'s posters under "推荐"; a tap on a category shows its own; pull-down asks again and stops', async () => {
    const app = await posters()
    expect(app.screenText()).toContain('推荐')
    expect(cards(app)).toHaveLength(2)
    expect(cards(app)[0].textContent).toContain('热门精选')
    expect(cards(app)[0].textContent).toContain('31次分享')
    // A strong element inside the rich text shows that the poster's words are rendered as markup
    // and not printed with their tags.
    expect(cards(app)[0].querySelector('.rich-text strong')?.textContent).toBe('愿您和家人平安喜乐')
    await app.tap('保障科普')
    expect(app.lastCall('resource/getPosterList')).toMatchObject({ categoryId: 2 })
    expect(cards(app)).toHaveLength(1)
    const before = app.calls('resource/getPosterList').length
    // runHooks starts the hook without a real pull, so the flag is raised by hand; finding it
    // false later shows that the screen lowered it.
    app.top().pullRefreshing = true
    runHooks(app.top(), 'pullDownRefresh')
    await app.flush()
    expect(app.calls('resource/getPosterList')).toHaveLength(before + 1)
    expect(app.top().pullRefreshing).toBe(false)
  })

  it('collect posts 1, the icon follows the reloaded list, and a second tap posts 0', async () => {
    const app = await posters()
    await app.tap(cards(app)[0].querySelector<HTMLElement>('[aria-label="收藏"]')!)
    expect(cards(app)[0].querySelector('[aria-label="取消收藏"]')).not.toBeNull()
    await app.tap(cards(app)[0].querySelector<HTMLElement>('[aria-label="取消收藏"]')!)
    expect(cards(app)[0].querySelector('[aria-label="收藏"]')).not.toBeNull()
    expect(entries(app)).toEqual([
      { logType: 2, systemType: 4, systemId: 1, status: 1 },
      { logType: 2, systemType: 4, systemId: 1, status: 0 },
    ])
    // Status 0 takes the mark away again, so the two posts together leave no row in the table.
    expect(contentMarkRows(app.tables)).toEqual([])
  })

  it('"一键获客" copies the plain words, and a share to friends or Moments posts the same entry and reloads the count', async () => {
    const clipboard: string[] = []
    const shares: Array<Record<string, unknown>> = []
    const app = await posters({ clipboard })
    installPlugin('wechat', { isInstalled: () => true, share: async (payload: Record<string, unknown>) => void shares.push(payload) } as never)
    await app.tap(cards(app)[0].querySelector<HTMLElement>('.posters__win')!)
    // The card shows these words with markup; the clipboard gets the sentence without any tags.
    expect(clipboard).toEqual(['新年快乐！愿您和家人平安喜乐，保障常在。'])
    expect(app.lastToast()).toBe('文字已复制，可在微信中粘贴')
    await app.tap('朋友圈')
    expect(app.pageElement().querySelector('[data-layer="share"]')).toBeNull()
    // Sharing has closed the sheet, so it must be opened again for the second share.
    await app.tap(cards(app)[0].querySelector<HTMLElement>('.posters__win')!)
    await app.tap('微信好友')
    expect(shares.map((share) => [share.scene, share.type, share.title, share.imageUrl])).toEqual([
      ['WXSceneTimeline', 2, '收藏分享', expect.stringMatching(/\/oss\/common\/user\/share\/2\.png$/)],
      ['WXSceneSession', 2, '收藏分享', expect.stringMatching(/2\.png$/)],
    ])
    expect(entries(app)).toEqual([
      { logType: 5, systemType: 4, systemId: 1, status: 1 },
      { logType: 5, systemType: 4, systemId: 1, status: 1 },
    ])
    // The server counts one agent's shares of a poster once.
    expect(cards(app)[0].textContent).toContain('32次分享')
  })

  it('"取消" closes the sheet without sharing; the copied text stays', async () => {
    const clipboard: string[] = []
    const app = await posters({ clipboard })
    await app.tap(cards(app)[1].querySelector<HTMLElement>('.posters__win')!)
    await app.tap('取消')
    expect(app.pageElement().querySelector('[data-layer="share"]')).toBeNull()
    expect(entries(app)).toEqual([])
    // The text is copied by the tap that opens the sheet, before any choice is made, so it is
    // there even though nothing was shared.
    expect(clipboard).toEqual(['冬至到了，记得吃饺子。'])
  })

  // The 404 case fails at the download and needs no openDocument; the 200 case gets a file path
  // and fails when the phone opens it. The two toasts tell the steps apart.
  it.each([
    ['a failed download', { statusCode: 404 }, undefined, '下载失败'],
    ['a picture the phone cannot open', { statusCode: 200 }, async () => Promise.reject(new Error('no viewer')), '保存失败'],
  ] as const)('"下载": %s never leaves the mask up', async (_case, answer, openDocument, shown) => {
    const app = await posters({
      download: async () => ({ ...answer, tempFilePath: answer.statusCode === 200 ? 'file://kelmiro/tmp/none/2.png' : '' }),
      device: openDocument ? { openDocument } : {},
    })
    await app.tap(cards(app)[0].querySelector<HTMLElement>('.posters__win')!)
    await app.tap('下载')
    expect(app.lastToast()).toBe(shown)
    await app.advance(500)
    expect(app.loadingShown()).toBe(false)
  })

  it('a long press on the preview offers "保存图片", which saves the poster picture', async () => {
    const saved: string[] = []
    const app = await posters({ device: { saveImageToPhotosAlbum: async (path: string) => void saved.push(path) } })
    await app.tap(cards(app)[0].querySelector<HTMLElement>('.posters__picture')!)
    expect(preview).toMatchObject({ open: true, urls: [expect.stringMatching(/2\.png$/)], longPress: { itemList: ['保存图片'] } })
    // The callback is called directly in place of a tap on the menu, whose one entry is 保存图片.
    preview.longPress!.success(0, 0)
    await app.flush()
    expect(saved).toHaveLength(1)
    expect(app.lastToast()).toBe('保存成功')
  })
})
