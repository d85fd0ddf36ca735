/*
 * Checks the coin history against a log the tests seed through the server's tables. history opens
 * the screen, choose switches the filter through the dropdown, and reachBottom asks for the next
 * page; entries reads the rows back as plain text. The spending filter is sent to the server as
 * amountType 10, while the income filter reads the unfiltered log and picks from it, which is why
 * paging and late replies get tests of their own.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type BootOptions } from '@/test/harness'
import { plugin, type WechatSharePayload } from '@/shell'
import { runHooks } from '@/shell/pages'
import { holdReplies, turns } from '@/test/held-replies'
import { amountLogRows, type AmountLogRow } from '@server/handlers/market'
import type { Tables } from '@server/tables'

/**
 * A spending of one coin unless the fields say otherwise. paramTime is in seconds and grows with
 * the id, so a higher id is a newer entry.
 */
const entry = (logId: number, fields: Partial<AmountLogRow> = {}): AmountLogRow => ({
  logId,
  userId: 1,
  details: `记录${logId}`,
  paramTime: 1_790_000_000 + logId,
  addAmount: -1,
  amountType: 10,
  totalAmount: 0,
  ...fields,
})

/** `count` spending entries, newer than every income of the sample log. */
const spendings = (count: number) => (tables: Tables) => {
  // Ids start at 100, clear of the single-digit id seeded elsewhere here, and the times put these
  // entries ahead of the sample log.
  for (let at = 0; at < count; at++) amountLogRows(tables).push(entry(100 + at, { paramTime: 1_800_000_000 + at }))
}

async function history(options: BootOptions = {}) {
  const app = await bootApp(options)
  await app.open('/pages/my/gold-history')
  return app
}

const entries = (app: Awaited<ReturnType<typeof history>>) =>
  Array.from(app.pageElement().querySelectorAll('.history__entry'), (item) =>
    Array.from(item.querySelectorAll('p, span'), (part) => part.textContent?.trim()).join(' '),
  )

/**
 * The wait can be replaced because one test switches filters while replies are held back; it
 * passes turns in place of the usual flush.
 */
async function choose(app: Awaited<ReturnType<typeof history>>, filter: string, wait: () => Promise<void> = () => app.flush()) {
  app.root.querySelector<HTMLElement>('.van-dropdown-menu__item')!.click()
  await wait()
  // Looked up after the first wait, once the menu has had time to open, and matched on the whole
  // text.
  const option = Array.from(app.root.querySelectorAll<HTMLElement>('.van-dropdown-item__option')).find((item) => item.textContent?.trim() === filter)!
  option.click()
  await wait()
}

const reachBottom = async (app: Awaited<ReturnType<typeof history>>) => {
  // Runs the top page's hook directly, with no real scrolling.
  runHooks(app.top(), 'reachBottom')
  await app.flush()
}

describe('coin history', () => {
  it('lists the log with signed amounts and the sum of each filter', async () => {
    // A zero amount covers the case between income and spending: it is shown without a sign, as
    // 0Z币.
    const app = await history({ seed: (tables) => amountLogRows(tables).push(entry(9, { addAmount: 0, amountType: 1, details: '无奖励', paramTime: 1_700_000_000 })) })
    // The check-ins of the three days before today, each with its coins.
    expect(entries(app).slice(0, 3)).toEqual(['每日打卡 2026-12-30 10:00:00 +3Z币', '每日打卡 2026-12-29 10:00:00 +2Z币', '每日打卡 2026-12-28 10:00:00 +1Z币'])
    expect(entries(app)).toContain('兑换定制笔记本 2026-11-02 09:00:00 -300Z币')
    expect(entries(app)).toContain('无奖励 2023-11-15 06:13:20 0Z币')
    // The three sums agree: 1580 of income less 300 of spending leaves 1280.
    expect(app.screenText()).toContain('1280Z币')
    await choose(app, '收入')
    expect(app.screenText()).toContain('1580Z币')
    expect(entries(app).some((text) => text?.includes('-300'))).toBe(false)
    await choose(app, '支出')
    expect(app.screenText()).toContain('300Z币')
    expect(entries(app)).toEqual(['兑换定制笔记本 2026-11-02 09:00:00 -300Z币'])
    expect(app.lastCall('user/getAmountLogPage')).toMatchObject({ amountType: 10 })
  })

  it('the income filter pages on past pages without income until it finds some', async () => {
    // The 230 newer spendings fill pages 1 and 2 and the first 30 places of page 3, so the six
    // incomes of the sample log are first met on page 3.
    const app = await history({ seed: spendings(230) })
    await choose(app, '收入')
    expect(entries(app)).toHaveLength(6)
    const pages = app.calls('user/getAmountLogPage').filter((body) => body.pageSize === 100 && body.amountType === undefined).map((body) => body.pageNum)
    // Comparing just the last three calls leaves out requests made before the filter was chosen.
    expect(pages.slice(-3)).toEqual([1, 2, 3])
    expect(app.toasts()).not.toContain('没有更多数据了')
  })

  it('a log of exactly 100 entries ends on page 1 without a toast; the next scroll says there is no more', async () => {
    const app = await history({ seed: (tables) => {
      // The sample log is emptied first, so the total is exactly one full page, where the row
      // count alone cannot tell whether more follows.
      amountLogRows(tables).length = 0
      spendings(100)(tables)
    } })
    expect(entries(app)).toHaveLength(100)
    expect(app.toasts()).not.toContain('没有更多数据了')
    await reachBottom(app)
    // The end is known: nothing more is asked for.
    expect(app.calls('user/getAmountLogPage').filter((body) => body.pageNum === 2)).toHaveLength(0)
    expect(entries(app)).toHaveLength(100)
    expect(app.lastToast()).toBe('没有更多数据了')
  })

  it('a page after the first says when it is the last; a failed one keeps the rows and offers 重试 below them', async () => {
    const app = await history({ seed: spendings(150) })
    expect(entries(app)).toHaveLength(100)
    // Set after the first page has loaded, so the failure meets page 2 and the 100 rows are
    // already there to be kept.
    app.server.reply('user/getAmountLogPage', { status: '0', code: '500', info: '服务繁忙' })
    await reachBottom(app)
    expect(entries(app)).toHaveLength(100)
    expect(app.pageElement().querySelector('.list-more')?.textContent).toContain('服务繁忙')
    app.server.unreply('user/getAmountLogPage')
    await app.tap(app.pageElement().querySelector<HTMLElement>('.list-more__button')!)
    // The retry adds the missing page to the rows: 150 spendings and the seven sample entries make
    // 157.
    expect(entries(app)).toHaveLength(amountLogRows(app.tables).filter((row) => row.userId === 1).length)
    expect(entries(app).length).toBeGreaterThan(150)
    expect(app.lastToast()).toBe('没有更多数据了')
  })

  it('an empty record in a page is no entry', async () => {
    const app = await history({ seed: spendings(1) })
    app.server.reply('user/getAmountLogPage', async (ctx) => {
      const real = await ctx.realReply()
      // Puts an empty object ahead of the real items and leaves the rest of the reply as the
      // server gave it.
      return { ...real, data: { ...(real.data as object), items: [{}, ...((real.data as { items: unknown[] }).items)] } }
    })
    await choose(app, '支出')
    expect(entries(app)).toEqual(['记录100 2027-01-15 16:00:00 -1Z币', '兑换定制笔记本 2026-11-02 09:00:00 -300Z币'])
  })

  it('drops the replies of a filter the agent has left', async () => {
    const app = await history({ seed: spendings(3) })
    // Holds the requests without an amountType, which the income filter sends; the spending
    // request carries 10 and passes.
    const release = holdReplies(app, 'user/getAmountLogPage', (body) => body.amountType === undefined)
    await choose(app, '收入', turns)
    await choose(app, '支出', turns)
    release()
    await app.flush()
    // Three seeded spendings and the one in the sample log. The income reply, released last, must
    // not replace them.
    expect(entries(app)).toHaveLength(4)
    expect(entries(app).every((text) => text?.includes('-'))).toBe(true)
  })

  it('a failed first page shows the failure, not "无记录"', async () => {
    // The failure is given at boot, so the very first load meets it.
    const app = await history({ replies: { 'user/getAmountLogPage': { status: '0', code: '500', info: '服务繁忙' } } })
    expect(app.screenText()).toContain('服务繁忙')
    expect(app.screenText()).not.toContain('无记录')
    app.server.unreply('user/getAmountLogPage')
    await app.tap('重试')
    expect(entries(app)).toHaveLength(7)
  })

  it('invites friends by sharing the download page of this agent', async () => {
    const shared: WechatSharePayload[] = []
    // Keeps the rest of the plugin and replaces two functions: the app counts as installed, and
    // share records its payload without sending anything.
    const app = await history({ plugins: { wechat: { ...plugin('wechat'), isInstalled: () => true, share: async (payload) => void shared.push(payload) } } })
    await app.tap('邀请好友 得Z币')
    await app.tap('朋友圈')
    expect(shared[0]).toMatchObject({ scene: 'WXSceneTimeline', title: '快来和我一起体验Kelmi智能化APP' })
    expect(shared[0].href).toMatch(/pages\/download\/download\?cid=1$/)
  })
})
