/*
 * Covers the path from a visit to a linked customer: the list of visits to shared items, the
 * details of one reader, the choice between creating and linking a customer, and the picker for an
 * existing one. Tests act on a booted app and compare rendered rows with the seeded reader tables,
 * at times writing to those tables to make a reply differ. Where the order of replies matters, a
 * handler is held on a promise and released by the test, with turns() moving the page along
 * meanwhile.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { runHooks } from '@/shell/pages'
import { bootApp, type Harness } from '@/test/harness'
import { words } from '@/test/words'
import { readShareLogPage, shareReaders, shareReads, sharedItems } from '@server/handlers/card'
import { findCustomerByName } from '@server/handlers/customer'
import type { RequestContext } from '@server/server'

/** The visits endpoint answered from the card module's reader tables. */
function answerVisits(app: Harness): void {
  // Has to be in place before the page opens, since loading starts there. The data is computed per
  // request, so each reply reflects the tables at that moment.
  app.server.reply('user/getReadShareLogPage', (ctx) => ({ status: '1', code: '200', info: '', data: readShareLogPage(ctx as RequestContext) }))
}

async function openDynamics(): Promise<Harness> {
  const app = await bootApp({ seed: undefined })
  answerVisits(app)
  await app.open('/pages/customer_dynamic/CustomerDynamic')
  return app
}

/**
 * Returns the rows in screen order as normalised text. Visit and item rows belong to different
 * views, so a test must switch views before reading the other kind.
 */
function rows(app: Harness, kind: 'visit' | 'item' | 'reader'): string[] {
  return Array.from(app.pageElement().querySelectorAll(`[data-row="${kind}"]`), words)
}

/**
 * Gives pending work a fixed number of chances to run, alternating a macrotask with a Vue update.
 * It is used while a reply is held back, when waiting for everything to settle would be the wrong
 * tool.
 */
async function turns(count = 30): Promise<void> {
  for (let round = 0; round < count; round++) {
    await new Promise((resolve) => setImmediate(resolve))
    await nextTick()
  }
}

describe('customer dynamics', () => {
  it('lists every visit newest first with what was opened, and the visitor counts', async () => {
    const app = await openDynamics()
    // The list is fetched whole in one large page; filtering by page size leaves other calls to
    // the same endpoint out of the count.
    expect(app.calls('user/getReadShareLogPage').filter((call) => call.pageSize === 10000)).toEqual([expect.objectContaining({ pageNum: 1 })])
    // Exactly thirty days, ending at the app's clock.
    expect(app.lastCall('user/getReadShareLogStatistics')).toMatchObject({ startTime: '2026-12-01 10:00:00', endTime: '2026-12-31 10:00:00' })
    // 远方 visited on 2026-10-15 only, before the thirty days began, and so counts in the total of 5
    // but not among the 4.
    expect(app.screenText()).toContain('近30天有4人访问，累计访问5人')
    // One row per visit, not per visitor: 晴天 appears three times. The recent visits read as
    // relative times and the older ones as full timestamps.
    expect(rows(app, 'visit')).toEqual([
      'Amy 5分钟前 已是客户 访问了IP站',
      '老周 1小时前 这还不是你的客户 阅读了家庭保障的三道防线',
      '晴天 2天前 这还不是你的客户 访问了IP站',
      '小雨&cid=1 2天前 这还不是你的客户 访问了IP站',
      '晴天 2026-12-28 20:15:00 这还不是你的客户 查看了保单分享',
      'Amy 2026-12-26 18:45:00 已是客户 查看了海报',
      '晴天 2026-12-20 09:30:00 这还不是你的客户 访问了IP站',
      '老周 2026-11-02 15:00:00 这还不是你的客户 查看了身价试算',
      '远方 2026-10-15 21:00:00 这还不是你的客户 阅读了家庭保障的三道防线',
    ])
    expect(app.sees('没有更多了')).toBe(true)
  })

  it('the aggregate view shows one row per item with its distinct readers; tabs narrow both views', async () => {
    const app = await openDynamics()
    await app.tap('切换聚合视图')
    expect(app.sees('聚合视图')).toBe(true)
    // The nine visits fold into five items. IP站 was opened four times, twice by 晴天, which makes 3
    // distinct readers; each row carries the time of its latest visit.
    expect(rows(app, 'item')).toEqual([
      'IP站 林晓的个人IP站 5分钟前 共3人互动',
      '文章 家庭保障的三道防线 1小时前 共2人互动',
      '保单 王芳的家庭综合保障分析 2026-12-28 20:15:00 共1人互动',
      '加冕海报 加冕海报 2026-12-26 18:45:00 共1人互动',
      '试算 身价试算 2026-11-02 15:00:00 共1人互动',
    ])
    await app.tap('试算')
    expect(rows(app, 'item')).toEqual(['试算 身价试算 2026-11-02 15:00:00 共1人互动'])
    await app.tap('切换客户视图')
    // The tab chosen in the aggregate view still applies after switching back, leaving one visit
    // of the nine.
    expect(rows(app, 'visit')).toEqual(['老周 2026-11-02 15:00:00 这还不是你的客户 查看了身价试算'])
  })

  it('opens a reader with the nickname kept whole, and an item with its id', async () => {
    const app = await openDynamics()
    // The fourth row is the reader whose nickname contains "&cid=1". Put into the address
    // unencoded, it would cut the name short and add a cid parameter.
    await app.tap(app.pageElement().querySelectorAll<HTMLElement>('[data-row="visit"]')[3])
    expect(app.route()).toBe('pages/customer_dynamic/dynamics')
    // The picture address is a whole URL of its own ("://", "/"): it too must arrive intact.
    const head = shareReaders(app.tables).find((reader) => reader.readSubUserId === 102)!.headImage
    expect(head).toMatch(/^http:\/\/.+\/visitor-2\.png$/)
    expect(app.query()).toEqual({ id: '102', name: '小雨&cid=1', url: head, iscustomer: '0', cid: '' })
    await app.back()
    await app.tap('切换聚合视图')
    await app.tap(app.pageElement().querySelector<HTMLElement>('[data-row="item"]')!)
    expect(app.route()).toBe('pages/customer/concate')
    expect(app.query()).toEqual({ id: String(sharedItems(app.tables)[0].statisticsId) })
  })

  it('a refresh loads again and closes the indicator; a reply of the replaced load is dropped', async () => {
    const app = await openDynamics()
    const page = app.top()
    expect(app.pageElement().querySelector('.van-pull-refresh')).not.toBeNull()
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    app.server.reply('user/getReadInteractPage', async (ctx) => {
      // The real reply is built before the wait, so what is released later is a true snapshot from
      // before the new read was added.
      const reply = await ctx.realReply()
      await held
      return reply
    })
    // Running the hook directly skips the gesture, so the flag that shows the indicator is set by
    // hand.
    page.pullRefreshing = true
    runHooks(page, 'pullDownRefresh')
    await turns()
    // Only requests from here on get the normal reply; the one already held keeps waiting for its
    // release.
    app.server.unreply('user/getReadInteractPage')
    // The item read since: only the newer load knows of it.
    shareReads(app.tables).push({ readId: 99, statisticsId: sharedItems(app.tables)[4].statisticsId, readSubUserId: 101, createTime: Date.now() / 1000 - 60, updateTime: Date.now() / 1000 - 60 })
    page.pullRefreshing = true
    runHooks(page, 'pullDownRefresh')
    await turns()
    // Released only once the newer load has had time to finish, so the old reply arrives last. If
    // it were accepted, IP站 would be back on top.
    release()
    await app.flush()
    expect(page.pullRefreshing).toBe(false)
    await app.tap('切换聚合视图')
    expect(rows(app, 'item')).toHaveLength(5)
    expect(rows(app, 'item')[0]).toBe('加冕海报 加冕海报 1分钟前 共2人互动')
    // One call from opening the page and one from each refresh.
    expect(app.calls('user/getReadInteractPage')).toHaveLength(3)
  })

  it('a failed statistics call says so with 重试 in place of the counts and leaves the lists shown', async () => {
    const app = await bootApp()
    answerVisits(app)
    app.server.reply('user/getReadShareLogStatistics', { status: '0', code: '500', info: '统计失败', data: '' })
    await app.open('/pages/customer_dynamic/CustomerDynamic')
    expect(app.toasts()).toContain('统计失败')
    expect(app.screenText()).toContain('统计失败')
    expect(app.screenText()).not.toContain('近30天有')
    // The visits come from another call, so the failed statistics take none of the nine rows away.
    expect(rows(app, 'visit')).toHaveLength(9)
    app.server.unreply('user/getReadShareLogStatistics')
    await app.tap('重试')
    expect(app.screenText()).toContain('近30天有4人访问，累计访问5人')
  })

  it('readers\' faces arrive as the whole addresses the replies carry', async () => {
    const app = await openDynamics()
    const faces = Array.from(app.pageElement().querySelectorAll<HTMLImageElement>('.visit__head'), (face) => face.getAttribute('src'))
    const amy = shareReaders(app.tables).find((reader) => reader.readSubUserId === 104)!.headImage
    expect(amy).toMatch(/^http:\/\/.+\/oss\/common\/user\/head\/visitor-4\.png$/)
    expect(faces[0]).toBe(amy)
    // Putting the storage prefix before an address that is already complete would leave
    // "/oss/http" in it.
    expect(faces.every((face) => !face?.includes('/oss/http'))).toBe(true)
    await app.tap('切换聚合视图')
    expect(app.pageElement().querySelector('.item__head')?.getAttribute('src')).toMatch(/^http:\/\/[^/]+\/oss\/common\/user\/head\/visitor-\d\.png$/)
  })

  it('an empty record among the visits or the items is no row', async () => {
    const app = await bootApp()
    app.server.reply('user/getReadShareLogPage', (ctx) => {
      const page = readShareLogPage(ctx as RequestContext)
      return { status: '1', code: '200', info: '', data: { ...page, items: [{}, ...page.items] } }
    })
    app.server.reply('user/getReadInteractPage', async (ctx) => {
      const reply = await ctx.realReply()
      const data = reply.data as { items: unknown[] }
      // Two kinds of empty item are put in front: one without any fields and one with a system but
      // no readers. Neither may become a row or push out a real one.
      return { ...reply, data: { ...data, items: [{}, { statisticsSystem: 1, list: [] }, ...data.items] } }
    })
    await app.open('/pages/customer_dynamic/CustomerDynamic')
    expect(rows(app, 'visit')).toHaveLength(9)
    await app.tap('切换聚合视图')
    expect(rows(app, 'item')).toHaveLength(5)
  })
})

describe('reader details and making a reader a customer', () => {
  // The query is used as given, so callers encode names and addresses themselves.
  async function openReader(query: string) {
    const app = await bootApp()
    await app.open(`/pages/customer_dynamic/dynamics?${query}`)
    return app
  }

  it('shows the reader time line; the customer id comes only from the server', async () => {
    // The query claims customer id 7 on purpose. Tapping 客户详情 below must still answer that the
    // reader is no customer, so that value is not relied on.
    const app = await openReader(`id=101&name=${encodeURIComponent('晴天')}&url=&iscustomer=0&cid=7`)
    expect(app.lastCall('user/getReadShareDynamicPage')).toMatchObject({ pageNum: 1, pageSize: 10, readSubUserId: '101' })
    expect(app.screenText()).toContain('晴天')
    expect(Array.from(app.pageElement().querySelectorAll('.timeline__entry'), words)).toEqual([
      '2天前 访问了IP站',
      '2026-12-28 20:15:00 查看了保单分享',
      '2026-12-20 09:30:00 访问了IP站',
    ])
    expect(app.sees('没有更多了')).toBe(true)
    await app.tap('客户详情')
    expect(app.lastToast()).toBe('还不是您的客户')
    expect(app.route()).toBe('pages/customer_dynamic/dynamics')
  })

  it('shows the reader\'s face at the whole address it was given', async () => {
    const head = 'http://127.0.0.1:9/oss/common/user/head/visitor-1.png'
    const app = await openReader(`id=101&name=a&url=${encodeURIComponent(head)}&iscustomer=0`)
    expect(app.pageElement().querySelector('.reader__head')?.getAttribute('src')).toBe(head)
  })

  it('loads the time line ten visits at a time as the agent reaches its end', async () => {
    const app = await bootApp({
      seed: (tables) => {
        const item = sharedItems(tables)[0].statisticsId
        // Nine reads on top of the seed's three for this reader make twelve, which is one full
        // page of ten and a second page of two.
        for (let at = 0; at < 9; at++) shareReads(tables).push({ readId: 200 + at, statisticsId: item, readSubUserId: 101, createTime: 1700000000 + at, updateTime: 1700000000 + at })
      },
    })
    await app.open('/pages/customer_dynamic/dynamics?id=101&name=a&iscustomer=0')
    expect(app.pageElement().querySelectorAll('.timeline__entry')).toHaveLength(10)
    // Ten entries fill the page exactly, so the end is not announced yet.
    expect(app.sees('没有更多了')).toBe(false)
    runHooks(app.top(), 'reachBottom')
    await app.flush()
    expect(app.lastCall('user/getReadShareDynamicPage')).toMatchObject({ pageNum: 2, pageSize: 10 })
    expect(app.pageElement().querySelectorAll('.timeline__entry')).toHaveLength(12)
    expect(app.sees('没有更多了')).toBe(true)
    // The second page came back short, which ends the list; reaching the bottom again must not ask
    // for page 3.
    runHooks(app.top(), 'reachBottom')
    await app.flush()
    expect(app.calls('user/getReadShareDynamicPage').filter((call) => call.pageNum === 3)).toHaveLength(0)
  })

  it('"微信联系" copies the nickname and says how to find the reader', async () => {
    const copied: string[] = []
    // Replaces the device clipboard with an array; void discards the length push returns, so the
    // call resolves to nothing.
    const app = await bootApp({ device: { setClipboardData: async (text: string) => void copied.push(text) } })
    await app.open(`/pages/customer_dynamic/dynamics?id=101&name=${encodeURIComponent('晴天')}&iscustomer=0`)
    await app.tap('微信联系')
    expect(copied).toEqual(['晴天'])
    expect(app.modal()).toMatchObject({ title: '微信昵称复制成功', content: '您可以打开微信搜索用户', showCancel: false, confirmText: '知道了' })
  })

  it('links the reader to an existing customer; back on the details the offer is gone and the customer opens', async () => {
    const app = await openReader(`id=101&name=${encodeURIComponent('晴天')}&iscustomer=0&cid=`)
    await app.tap('置为客户')
    expect(app.route()).toBe('pages/customer_dynamic/createcard')
    await app.tap('关联现有客户')
    expect(app.route()).toBe('pages/customer_dynamic/relationpeople')
    expect(app.calls('customer/getList')).toHaveLength(1)
    expect(app.pageElement().querySelectorAll('[data-row="customer"]')).toHaveLength(60)

    // Tried with no customer marked here and with two marked below; both are refused before any
    // update is sent.
    await app.tap('确定')
    expect(app.lastToast()).toBe('请只选择一个')
    await mark(app, '王芳')
    await mark(app, '李娜')
    await app.tap('确定')
    expect(app.lastToast()).toBe('请只选择一个')
    expect(app.calls('customer/update')).toHaveLength(0)
    // Marking a second time removes the mark, leaving 王芳 as the single choice.
    await mark(app, '李娜')

    // Holds the table's own row, so the link written by the update can be read from it afterwards.
    const customer = findCustomerByName(app.tables, '王芳')!
    // Stored in seconds, while Date expects milliseconds.
    const birthday = new Date(Number(customer.birthday) * 1000)
    await app.tap('确定')
    // The customer's existing data goes along with the new subUserId. The birthday is sent as a
    // local date without padding: 5 March 1990 would be 1990-3-5, the +1 being needed because
    // getMonth counts from 0.
    expect(app.lastCall('customer/update')).toMatchObject({
      customerId: customer.customerId,
      customerName: '王芳',
      subUserId: '101',
      birthday: `${birthday.getFullYear()}-${birthday.getMonth() + 1}-${birthday.getDate()}`,
    })
    expect(app.lastToast()).toBe('操作成功')
    // Success closes both the picker and the choice screen, so the agent lands on the details the
    // flow started from.
    expect(app.route()).toBe('pages/customer_dynamic/dynamics')
    expect(customer.subUserId).toBe('101')
    // The details page was opened with iscustomer=0, so it has to learn of the link on return and
    // cannot go on trusting its query.
    expect(app.sees('置为客户')).toBe(false)
    await app.tap('客户详情')
    expect(app.route()).toBe('pages/customer/info')
    expect(app.query()).toEqual({ cid: String(customer.customerId) })
  })

  it('a failed link keeps the screen and the selection', async () => {
    const app = await bootApp()
    await app.open('/pages/customer_dynamic/relationpeople?id=101')
    app.server.reply('customer/update', { status: '0', code: '500', info: '保存失败', data: '' })
    await mark(app, '王芳')
    await app.tap('确定')
    expect(app.lastToast()).toBe('保存失败')
    expect(app.route()).toBe('pages/customer_dynamic/relationpeople')
    // The selection is keyed by customer id, as text; one key left means the agent can try again
    // without marking anew.
    expect(Object.keys(app.data().selected)).toEqual([String(findCustomerByName(app.tables, '王芳')!.customerId)])
  })

  it('"创建客户档案" opens the customer form for the reader', async () => {
    const app = await bootApp()
    await app.open('/pages/customer_dynamic/createcard?id=101')
    await app.tap('创建客户档案')
    expect(app.route()).toBe('pages/customer_manage/customer_manage')
    expect(app.query()).toEqual({ id: '101', radio: 'true' })
  })

  it('the readers of one item: one group per reader, ordered by id, each time line newest first', async () => {
    const app = await bootApp()
    const cardItem = sharedItems(app.tables)[0].statisticsId
    await app.open(`/pages/customer/concate?id=${cardItem}`)
    expect(app.calls('user/getReadInteractDetails')).toHaveLength(2)
    expect(app.screenText()).toContain('IP站')
    expect(app.screenText()).toContain('共3人互动')
    // The groups follow the reader ids 101, 102 and 104, not recency: Amy has the latest visit and
    // still comes last. She is already a customer, so her group lacks 置为客户.
    expect(rows(app, 'reader')).toEqual([
      '晴天 这还不是你的客户 置为客户 2天前 访问了IP站 2026-12-20 09:30:00 访问了IP站',
      '小雨&cid=1 这还不是你的客户 置为客户 2天前 访问了IP站',
      'Amy 已是客户 5分钟前 访问了IP站',
    ])
    await app.tap(app.findByText('置为客户'))
    expect(app.route()).toBe('pages/customer_dynamic/createcard')
    expect(app.query()).toEqual({ id: '101' })
  })
})

describe('picking the customer to link', () => {
  function names(app: Harness): string[] {
    return Array.from(app.pageElement().querySelectorAll('[data-row="customer"] .customer-row__name'), (name) => name.textContent ?? '')
  }

  it('a search narrows and never widens until the field is emptied', async () => {
    const app = await bootApp()
    await app.open('/pages/customer_dynamic/relationpeople?id=101')
    await app.type('搜索客户姓名', '王')
    expect(names(app)).toEqual(['王芳', '8号楼王姐'])
    await app.type('搜索客户姓名', '王芳')
    expect(names(app)).toEqual(['王芳'])
    await app.type('搜索客户姓名', '王')
    // Each search filters the list already on screen, so going back from 王芳 to 王 cannot bring
    // 8号楼王姐 back.
    expect(names(app)).toEqual(['王芳'])
    await app.type('搜索客户姓名', '')
    // The first call came from opening the page, the second from emptying the field, which is what
    // restores the full list.
    expect(app.calls('customer/getList')).toHaveLength(2)
    expect(names(app)).toHaveLength(60)
  })

  it('a slow full list asked before a sort does not replace the sorted list', async () => {
    const app = await bootApp()
    await app.open('/pages/customer_dynamic/relationpeople?id=101')
    await app.type('搜索客户姓名', '王')
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    app.server.reply('customer/getList', async (ctx) => {
      const reply = await ctx.realReply()
      await held
      return reply
    })
    // The event is dispatched by hand and followed by turns(), because the full list it asks for
    // is being held.
    const input = app.field('搜索客户姓名') as HTMLInputElement
    input.value = ''
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await turns()
    // The sort is requested while the full list is still pending, so its reply arrives first and
    // the older one afterwards.
    app.findByText('按等级').click()
    await turns()
    release()
    await app.flush()
    // Both lists hold 60 names, so the count cannot tell them apart; the level check further down
    // does.
    expect(names(app)).toHaveLength(60)
    expect(app.lastCall('customer/getPage')).toMatchObject({ orderType: 0, customerName: '' })
    const levels = names(app).map((name) => Number(findCustomerByName(app.tables, name)!.customerLevel))
    // Order type 0 means rising levels. The expected side sorts a copy, because sorting in place
    // would change the list under test as well.
    expect(levels).toEqual([...levels].sort((a, b) => a - b))
  })

  it('a level sort keeps the current search and steps its order through 0, none and 1', async () => {
    const app = await bootApp()
    await app.open('/pages/customer_dynamic/relationpeople?id=101')
    await app.type('搜索客户姓名', '王')
    await app.tap('按等级')
    expect(app.lastCall('customer/getPage')).toMatchObject({ pageNum: 1, pageSize: 1000, orderKey: 'levelKey', orderType: 0, customerName: '王', customerLevel: '' })
    expect(app.lastCall('customer/getPage')?.textType).toBeUndefined()
    // Both sides are sorted, so this checks which customers are found and not their order.
    expect(names(app).sort()).toEqual(['8号楼王姐', '王芳'].sort())
    expect(app.sees('按等级↑')).toBe(true)
    // Matched by its beginning, since an arrow may follow the label by now.
    await app.tap(/^按等级/)
    expect(app.lastCall('customer/getPage')?.orderType).toBe('')
    await app.tap(/^按等级/)
    // The third tap gives falling order; the second sent an empty order type, meaning no level
    // order, in between.
    expect(app.lastCall('customer/getPage')?.orderType).toBe(1)
    expect(app.sees('按等级↓')).toBe(true)
  })
})

/**
 * Toggles a customer's checkbox, so a second call for the same name clears it. The name must match
 * exactly, and an unknown one throws with that name in place of a vaguer failure on a missing
 * element.
 */
async function mark(app: Harness, name: string): Promise<void> {
  const row = Array.from(app.pageElement().querySelectorAll<HTMLElement>('[data-row="customer"]')).find((element) =>
    element.querySelector('.customer-row__name')?.textContent === name,
  )
  if (!row) throw new Error(`no customer ${name}`)
  await app.tap(row.querySelector<HTMLElement>('[role="checkbox"]')!)
}
