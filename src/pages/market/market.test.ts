import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, type BootOptions } from '@/test/harness'
import { setStorageSync } from '@/shell'
import { exchangeProductRows } from '@server/handlers/market'

/**
 * The goods detail is not in this list, so the tests that tap a card meet the real detail screen.
 */
const standIns = ['pages/order/confirmorder', 'pages/my/gold-history', 'pages/market/record', 'pages/order/address', 'pages/signin/signin', 'pages/invitation/index']
const screens = Object.fromEntries(standIns.map((path) => [path, defineComponent({ render: () => h('div', `stand-in ${path}`) })]))

/**
 * `options` is spread after `screens`, so a test may pass its own screens. Leaving out
 * `pricesShown` keeps the switch as the boot left it, while false is written like true.
 */
async function market(options: BootOptions & { pricesShown?: boolean } = {}) {
  const app = await bootApp({ screens, ...options })
  // The home tab has written the price switch by now; a test sets it afterwards.
  if (options.pricesShown !== undefined) setStorageSync('version-value', options.pricesShown)
  await app.open('/pages/market/supermakter')
  return app
}

/**
 * All white space is removed, so title and price run together: '定制笔记本300Z币'.
 */
const cards = (app: Awaited<ReturnType<typeof market>>) =>
  Array.from(app.pageElement().querySelectorAll('.market__card'), (card) => card.textContent?.replace(/\s+/g, ''))

describe('coins market', () => {
  // The first two goods are the same on both platforms. The third differs: a coupon for coins on
  // Android, a membership for money on iOS.
  it.each([
    ['android', ['定制笔记本300Z币', '保险展业工具包200Z币+￥19.9', '线上答疑券500Z币']],
    ['ios', ['定制笔记本300Z币', '保险展业工具包200Z币+￥19.9', '年度会员￥99']],
  ] as const)('on %s shows the usable and the cumulative coins and the goods offered on that phone', async (platform, goods) => {
    const app = await market({ platform, pricesShown: true })
    expect(app.screenText()).toContain('可用Z币1080')
    expect(app.screenText()).toContain('累计Z币 1580')
    // An exact list, so goods meant for the other platform would fail the test as surely as
    // missing ones.
    expect(cards(app)).toEqual(goods)
    expect(app.lastCall('resource/getExchangeProductPage')).toMatchObject({ pageNum: 1, pageSize: 999 })
  })

  it('with prices switched off shows goods by picture and title only, while the detail keeps its prices', async () => {
    const app = await market({ pricesShown: false })
    expect(cards(app)).toEqual(['定制笔记本', '保险展业工具包', '线上答疑券'])
    await app.tap('保险展业工具包')
    expect(app.route()).toBe('pages/market/details')
    // The price is expected twice on the detail, by itself and again inside the footer button.
    expect(app.screenText()).toContain('200Z币+￥19.9')
    expect(app.screenText()).toContain('立即兑换200Z币+￥19.9')
  })

  it('the detail shows "免费" for goods without a price and its footer opens the order confirmation; coming back reloads the goods', async () => {
    // The extra goods are a copy of the first row with both prices at 0, since a price in either
    // coins or money would rule out '免费'.
    const app = await market({ seed: (tables) => exchangeProductRows(tables).push({ ...exchangeProductRows(tables)[0], productId: 7, productTitle: '纪念徽章', saleAmount: 0, saleMoney: 0 }) })
    expect(cards(app)).toContain('纪念徽章')
    await app.tap('纪念徽章')
    expect(app.screenText()).toContain('免费')
    // The price changes in the server's table while the detail is already open. '50Z币' can
    // therefore appear at the end only if coming back loads the goods again.
    exchangeProductRows(app.tables).find((row) => row.productId === 7)!.saleAmount = 50
    await app.tap('立即兑换')
    expect(app.route()).toBe('pages/order/confirmorder')
    // The query holds text, so the number 7 from the table arrives as '7'.
    expect(app.query()).toEqual({ id: '7', productSystem: '20' })
    await app.back()
    expect(app.screenText()).toContain('立即兑换50Z币')
  })

  it('opens and closes the rules and leads to the history, the records, the addresses and the ways of earning', async () => {
    const app = await market()
    await app.tap(/^规则/)
    expect(app.sees('每加冕认证成功1个勋章，+88Z币')).toBe(true)
    // The tap lands outside the rules, and their text must be gone afterwards.
    await app.tap('赚Z币')
    expect(app.sees('每加冕认证成功1个勋章，+88Z币')).toBe(false)
    for (const [text, path] of [['查看明细 ›', 'pages/my/gold-history'], ['兑换记录', 'pages/market/record'], ['查看更多', 'pages/signin/signin'], ['邀请好友', 'pages/invitation/index']] as const) {
      await app.tap(text)
      expect(app.route()).toBe(path)
      // Each link starts from the market, so the loop has to go back before the next tap.
      await app.back()
    }
    // The address link is found by its label and clicked directly, not through `app.tap`, so the
    // flush is needed before the route is read.
    app.pageElement().querySelector<HTMLElement>('[aria-label="收货地址"]')!.click()
    await app.flush()
    expect(app.route()).toBe('pages/order/address')
  })

  it.each([
    ['the goods', '/pages/market/supermakter', 'resource/getExchangeProductPage', '.market__card', 3],
    ['the exchange records', '/pages/market/record', 'trade/getProductOrderPage', '.order-card', 2],
  ])('an empty record among %s is no card', async (_case, screen, endpoint, card, count) => {
    const app = await bootApp({
      replies: {
        // Wraps the real reply and puts an empty record at both ends of its items. The counts stay
        // at 3 goods and 2 orders, so an empty record is dropped at the start and at the end of a
        // list.
        [endpoint]: async (ctx) => {
          const real = await ctx.realReply()
          const data = real.data as { items: unknown[] }
          return { ...real, data: { ...data, items: [{}, ...data.items, {}] } }
        },
      },
    })
    await app.open(screen)
    expect(app.pageElement().querySelectorAll(card)).toHaveLength(count)
  })

  it('a failed goods load shows the failure with a retry, never an empty grid', async () => {
    const app = await market({ replies: { 'resource/getExchangeProductPage': { status: '0', code: '500', info: '服务繁忙' } } })
    expect(app.screenText()).toContain('服务繁忙')
    // Removes the failing reply, so that the retry reaches the normal handler and the three goods
    // appear.
    app.server.unreply('resource/getExchangeProductPage')
    await app.tap('重试')
    expect(cards(app)).toHaveLength(3)
  })
})
