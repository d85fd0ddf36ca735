/*
 * Drives the growth tab, the resource detail and the sign-up form through the booted app with a
 * simulated server. The helpers build on each other: growthTab and detail both go through boot,
 * and signUp starts from an iOS detail. The tests then read the drawn rows, the recorded requests
 * and the page stack. Prices depend on a stored switch, so it must be set after booting and before
 * a screen opens. The cases also hold the timing rules: a late column reply must not replace a
 * newer one, and a sign-up must go through only once.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/shell'
import { bootApp, type Harness } from '@/test/harness'
import { words } from '@/test/words'
import { columnRows } from '@server/rows/learning'
import { resourceRows } from '@server/rows/home'
import type { Tables } from '@server/tables'

interface Options {
  /** The price switch the home tab stored (default true). */
  prices?: boolean
  seed?: (tables: Tables) => void
  platform?: 'ios' | 'android'
}

/** Boots past the home tab, which stores the price switch as it starts, then stores the test's own. */
async function boot(options: Options): Promise<Harness> {
  const app = await bootApp({ seed: options.seed, platform: options.platform })
  // The `??` keeps an explicit false. With `||` the hidden-price cases would run with prices
  // shown.
  setStorageSync('version-value', options.prices ?? true)
  return app
}

async function growthTab(options: Options = {}): Promise<Harness> {
  const app = await boot(options)
  await app.switchTab('/pages/grow/selfgrowth')
  return app
}

const rows = (app: Harness) => Array.from(app.pageElement().querySelectorAll('[data-row="resource"]'), words)
const columnButtons = (app: Harness) => Array.from(app.pageElement().querySelectorAll('.resources__column'), (button) => button.textContent?.trim())
/**
 * Each logged call carries its entries as a JSON string in `list`. Parsing gives one array per
 * call, which is why the expectations below are arrays inside an array.
 */
const views = (app: Harness) => app.calls('user/addOperationLog').map((call) => JSON.parse(call.list))

describe('growth tab', () => {
  it('lists the first column of position 20 with views and prices; a column tap lists its own', async () => {
    const app = await growthTab()
    expect(app.lastCall('resource/getColumnList')).toMatchObject({ columnPosition: 20 })
    expect(columnButtons(app)).toEqual(['训练营', '精品课', '文章'])
    // One column shows both ends of the price text: an amount in yuan, and "免费" for a resource
    // that costs nothing.
    expect(rows(app)).toEqual(['21天高效展业训练营 0次观看 ￥99', '新人第一课 302次观看 免费'])
    await app.tap('精品课')
    expect(app.lastCall('resource/getList')).toMatchObject({ columnId: 2 })
    // The three price forms: money and coins joined by "+", coins alone without a "￥0" in front,
    // and money alone.
    expect(rows(app)).toEqual(['客户经营进阶课 128次观看 ￥9.9+100Z币', '高效沟通二十讲 56次观看 50Z币', '重疾险条款精读 0次观看 ￥19'])
  })

  it('hides every price while the stored switch is false', async () => {
    const app = await growthTab({ prices: false })
    await app.tap('精品课')
    // The pattern covers the yuan sign, the coin unit and the word for free, so a price in any of
    // the forms above would fail here.
    expect(app.screenText()).not.toMatch(/￥|Z币|免费/)
  })

  it('a quick second column tap shows only the second column, whenever the first reply comes', async () => {
    const app = await growthTab()
    let release!: () => void
    // Holds back only the first list reply. The handler removes itself when called, so the second
    // column gets its ordinary answer, while the first waits until `release` resolves it with the
    // real reply.
    app.server.reply('resource/getList', (ctx) => {
      app.server.unreply('resource/getList')
      return new Promise((resolve) => (release = () => resolve(ctx.realReply()))).then((reply) => reply as never)
    })
    // A plain click returns at once, leaving the first request open for the second tap to
    // overtake.
    app.findByText('精品课').click()
    // One turn of the event loop lets the first request reach the held handler, so that `release`
    // is set and the second request is not the one held.
    await new Promise((resolve) => setImmediate(resolve))
    await app.tap('文章')
    // The first column's reply now arrives last. Without a guard against outdated replies it would
    // replace the rows of "文章".
    release()
    await app.flush()
    expect(rows(app)).toEqual(['家庭保障规划的五个关键问题 0次观看 免费'])
    expect(app.data().categoryId).toBe(3)
  })

  it('a resource screen is logged as viewed and opened by id; coming back reloads the column with the new count', async () => {
    const app = await growthTab()
    await app.tap('新人第一课')
    expect(views(app)).toEqual([[{ logType: 6, systemType: 1, systemId: 8, status: 1 }]])
    expect(app.route()).toBe('pages/grow/camp')
    expect(app.query()).toEqual({ id: '8' })
    await app.back()
    // The row read 302 views before the visit and must read 303 now, which the old list could not
    // show.
    expect(rows(app)[1]).toBe('新人第一课 303次观看 免费')
  })

  it('a web page fills the screen\'s web-view record first; other open types do nothing and log nothing', async () => {
    // Gives resource 8 an open type that the tab does not handle, so the first tap below must
    // change neither the route nor the log.
    const app = await growthTab({ seed: (tables) => resourceRows(tables).find((row) => row.resourceId === 8)!.baseOpenType = 3 })
    await app.tap('新人第一课')
    expect(app.route()).toBe('pages/grow/selfgrowth')
    expect(views(app)).toEqual([])
    await app.tap('文章')
    await app.tap('家庭保障规划的五个关键问题')
    // The record is read from the growth screen at the bottom of the stack, because the web view
    // is already the top page by now.
    expect(app.pages()[0].data.webviewInfo).toEqual({
      title: '资源分享',
      url: expect.stringContaining('/site/articles/family-protection.html'),
      menu: '家庭保障规划的五个关键问题',
      id: 2,
      imagurl: expect.stringMatching(/\/oss\/common\/public\/resource\/article\.png$/),
    })
    expect(app.route()).toBe('pages/index/webview')
    // Only the article appears: the earlier tap on resource 8 left no entry.
    expect(views(app)).toEqual([[{ logType: 6, systemType: 1, systemId: 2, status: 1 }]])
  })

  it('a single column has no column row; the recommended screen asks for position 10', async () => {
    // Removes the second and third columns and leaves the first, whose two resources are still
    // listed. The columns of position 10 lie further on in the same table and stay in place for
    // the second half.
    const app = await growthTab({ seed: (tables) => columnRows(tables).splice(1, 2) })
    expect(columnButtons(app)).toEqual([])
    expect(rows(app)).toHaveLength(2)
    await app.open('/pages/recommend/sharecom')
    expect(app.lastCall('resource/getColumnList')).toMatchObject({ columnPosition: 10 })
    expect(app.screenText()).toContain('分享推荐')
    expect(columnButtons(app)).toEqual(['展业必备', '客户沟通'])
  })

  it('a failed column list says so and asks again on "重试"', async () => {
    const app = await bootApp({ replies: { 'resource/getColumnList': { status: '0', code: '500', info: '栏目读取失败' } } })
    await app.switchTab('/pages/grow/selfgrowth')
    expect(app.screenText()).toContain('栏目读取失败')
    // The failure is set at boot so that the first request meets it; it has to be lifted before
    // the retry or the same error would come back.
    app.server.unreply('resource/getColumnList')
    await app.tap('重试')
    expect(rows(app)).toHaveLength(2)
  })
})

async function detail(id: number, options: Options & { query?: string } = {}): Promise<Harness> {
  const app = await boot(options)
  await app.open(`/pages/grow/camp?id=${id}${options.query ?? ''}`)
  return app
}

/**
 * Null when the detail draws no buy bar at all, which the cases below tell apart from a bar
 * without text.
 */
const bar = (app: Harness) => app.pageElement().querySelector('[data-bar="buy"]')

describe('resource detail', () => {
  // Each row gives resource id, platform, price switch, expected price and expected bar text. An
  // undefined bar text means there must be no bar, while an empty one means the bar is there but
  // says nothing.
  it.each([
    ['a free resource', 8, 'android', true, '免费', undefined],
    ['0 fen and 50 coins on Android', 7, 'android', true, '50Z币', '立即购买'],
    ['a bought one on Android', 3, 'android', true, '￥19', '已购买'],
    ['a paid one on iOS', 6, 'ios', true, '￥9.9+100Z币', '报名'],
    ['a paid one on iOS while prices are hidden', 6, 'ios', false, '', ''],
  ] as const)('%s', async (_case, id, platform, prices, price, control) => {
    const app = await detail(id, { platform, prices })
    // A missing price element and an empty one both count as no price.
    expect(app.pageElement().querySelector('.camp__price')?.textContent ?? '').toBe(price)
    if (control === undefined) expect(bar(app)).toBeNull()
    else expect(bar(app)?.textContent?.trim()).toBe(control)
  })

  it('hides the price line while the switch is false, and Android still offers to buy', async () => {
    const app = await detail(6, { prices: false })
    expect(app.screenText()).not.toMatch(/￥|Z币|免费/)
    await app.tap('立即购买')
    expect(app.route()).toBe('pages/order/confirmorder')
    // The address named no productSystem, so the order screen receives "1".
    expect(app.query()).toEqual({ id: '6', productSystem: '1' })
  })

  it('opened from a banner: productSystem 2 reaches the details, the sign-up and the share link', async () => {
    const app = await detail(6, { platform: 'ios', query: '&productSystem=2' })
    expect(app.lastCall('resource/getDetails')).toMatchObject({ resourceId: '6', productSystem: '2' })
    const shares: Array<Record<string, unknown>> = []
    const { installPlugin } = await import('@/shell')
    // The plugin is put in after the detail has opened, so the share has to look it up at the
    // moment of sharing. Only the two members given here exist on it.
    installPlugin('wechat', { isInstalled: () => true, share: async (payload: Record<string, unknown>) => void shares.push(payload) } as never)
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="分享"]')!)
    await app.tap('朋友圈')
    // The shared link leads to pages/class/class and not to the camp screen, and it must carry
    // productSystem along with the id.
    expect(shares[0]).toMatchObject({ scene: 'WXSceneTimeline', title: '客户经营进阶课', href: expect.stringContaining('pages/class/class?id=6&cid=1&productSystem=2') })
    // Sharing leaves the layer open; it takes a tap on the layer itself to close it.
    expect(app.pageElement().querySelector('[data-layer="share"]')).not.toBeNull()
    await app.tap(app.pageElement().querySelector<HTMLElement>('[data-layer="share"]')!)
    expect(app.pageElement().querySelector('[data-layer="share"]')).toBeNull()
    await app.tap('报名')
    expect(app.route()).toBe('pages/grow/signUp')
    expect(app.query()).toEqual({ id: '6', productSystem: '2' })
  })

  it('turns only the first "section" of the description into a block and shows no script of it', async () => {
    const app = await detail(6, {
      seed: (tables) => (resourceRows(tables).find((row) => row.resourceId === 6)!.resourceContent = '<section>一</section><section>二<img src="x.png" onerror="window.hit = 1"></section>'),
    })
    // Only the first opening tag is replaced. Its closing tag stays, and so does the onerror
    // attribute, since this is the stored text before it is drawn.
    expect(app.data().resource.data.resourceContent).toBe('<div>一</section><section>二<img src="x.png" onerror="window.hit = 1"></section>')
    const body = app.pageElement().querySelector('.rich-text')!
    // The parser ignores the unmatched closing tag, so the second section ends up inside the one
    // div: one element of each kind.
    expect(body.querySelectorAll('div')).toHaveLength(1)
    expect(body.querySelectorAll('section')).toHaveLength(1)
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull()
  })
})

async function signUp(): Promise<Harness> {
  // On iOS the bar of resource 6 reads "报名" and leads to the form; on Android the same resource
  // leads to an order.
  const app = await detail(6, { platform: 'ios' })
  await app.tap('报名')
  return app
}

describe('resource sign-up', () => {
  it('an empty form is posted as it stands; the refusal is told and the form stays', async () => {
    const app = await signUp()
    // One field is filled so that the test can see the input survive the refusal.
    await app.type('请输入微信号', 'lin_wx')
    await app.tap(app.pageElement().querySelector<HTMLElement>('.sign-up__submit')!)
    // The request goes out with the name still empty, so the message about the missing name
    // follows from the reply and not from a check that stops the form.
    expect(app.lastCall('trade/applyProduct')).toMatchObject({ resourceId: '6', productSystem: '1', applyName: '', phone: '', weChat: 'lin_wx', area: '', address: '', companyName: '' })
    expect(app.lastToast()).toBe('请输入姓名')
    expect(app.field('请输入微信号').value).toBe('lin_wx')
    expect(app.route()).toBe('pages/grow/signUp')
  })

  it('picks the region, signs up, and opens the purchases 2000 ms after the toast; the detail then reads "已报名"', async () => {
    const app = await signUp()
    await app.tap(app.pageElement().querySelector<HTMLElement>('[role="button"]')!)
    await app.tap('取消')
    // Cancelling the picker must not take over the region it happened to show.
    expect(app.field('请选择省、市、区').value).toBe('')
    await app.tap(app.pageElement().querySelector<HTMLElement>('[role="button"]')!)
    await app.tap('确认')
    expect(app.field('请选择省、市、区').value).toBe('北京市-北京市-东城区')
    await app.type('请输入姓名', '林晓')
    await app.type('请输入手机号', '13800001111')
    await app.type('请填写详细地址(街道、楼牌号等)', '长安街1号')
    await app.tap(app.pageElement().querySelector<HTMLElement>('.sign-up__submit')!)
    expect(app.lastToast()).toBe('报名成功，工作人员将在3个工作日内联系您')
    // Checks both sides of the delay: after 1999 ms the form is still there, and one more
    // millisecond opens the purchases.
    await app.advance(1999)
    expect(app.route()).toBe('pages/grow/signUp')
    await app.advance(1)
    expect(app.route()).toBe('pages/my/purchased')
    expect(app.query()).toEqual({ order: 'true' })
    // The first step back leaves the purchases for the form, the second leaves the form for the
    // detail.
    await app.back()
    await app.back()
    expect(bar(app)?.textContent?.trim()).toBe('已报名')
  })

  it('a second tap on 报名 while the first signs up, or in the 2000 ms after, signs up once and opens the purchases once', async () => {
    const app = await signUp()
    await app.type('请输入姓名', '林晓')
    await app.type('请输入手机号', '13800001111')
    app.pageElement().querySelector<HTMLElement>('[role="button"]')!.click()
    await app.flush()
    await app.tap('确认')
    await app.type('请填写详细地址(街道、楼牌号等)', '长安街1号')
    const submit = app.pageElement().querySelector<HTMLElement>('.sign-up__submit')!
    // Two clicks in the same turn, with no wait between them, so the second comes before the first
    // request can have been answered.
    submit.click()
    submit.click()
    await app.flush()
    await app.advance(1500)
    await app.tap(submit)
    // The tap came 1500 ms into the wait. Had it started a second delay, that would end at 3500
    // ms, which is just where this step arrives, so a second purchases screen would be counted
    // below.
    await app.advance(2000)
    expect(app.calls('trade/applyProduct')).toHaveLength(1)
    expect(app.pages().filter((screen) => screen.route === 'pages/my/purchased')).toHaveLength(1)
  })

  it('a reply of status "1" whose code is not 200 shows no toast and stays', async () => {
    const app = await signUp()
    // Neither a success, which needs code 200, nor a refusal of status "0" with a text to show.
    app.server.reply('trade/applyProduct', { status: '1', code: '300', info: '', data: '' })
    await app.tap(app.pageElement().querySelector<HTMLElement>('.sign-up__submit')!)
    // Passes the full delay, so a late move to the purchases would be noticed.
    await app.advance(2000)
    expect(app.toasts()).toEqual([])
    expect(app.route()).toBe('pages/grow/signUp')
  })
})
