/*
 * Drives the customer tab and the referrer picker through a booted app, with a server whose tables
 * the tests can seed and read. Each test boots its own app, acts through visible texts, fields or
 * class names, and then checks the screen, the route or the last request sent. Expected counts and
 * ids are taken from the server tables instead of being written out, so they follow the seed data.
 * Rows far from the window are not in the page, so a test that needs a certain customer goes
 * through the row helper, which jumps to the customer's letter first.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, type Harness } from '@/test/harness'
import { loadFirstLetter } from '@/features/customer/letter-groups'
import { customerRows, newCustomerRow } from '@server/handlers/customer'

// The pronunciation table loads on first use; load it once so every screen draws at once.
let firstLetter: (name: string) => string
beforeAll(async () => {
  firstLetter = await loadFirstLetter()
})

/**
 * A screen reduced to one line of text. The policy screens are replaced by these because the tests
 * here only check which route and query a tap leads to, not what those screens draw.
 */
const standIn = (text: string) => defineComponent({ render: () => h('div', text) })
const screens = {
  'pages/policy/index': standIn('保单信息'),
  'pages/policy/add': standIn('新增保单'),
}

async function openTab(options: Parameters<typeof bootApp>[0] = {}): Promise<Harness> {
  const app = await bootApp({ screens, ...options })
  await app.switchTab('/pages/customer/customer')
  return app
}

/**
 * Header texts in page order. An empty result means an empty list or the flat, level-sorted one,
 * which has no letter groups.
 */
function headers(app: Harness): string[] {
  return Array.from(app.pageElement().querySelectorAll('.row-run__header')).map((header) => header.textContent ?? '')
}

/**
 * Types the text and then sends the Enter key (code 13) to the field, as the search is submitted
 * by that key press. The event bubbles so that a listener on a surrounding element receives it
 * too.
 */
async function search(app: Harness, text: string): Promise<void> {
  await app.type('客户搜索', text)
  app.field('客户搜索').dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
  await app.flush()
}

/** The row of a customer, found by name; a placeholder row is reached through the letter index. */
async function row(app: Harness, name: string): Promise<HTMLElement> {
  // A function and not a stored result, because the jump to a letter redraws the rows and the page
  // must be searched again.
  const find = () => Array.from(app.pageElement().querySelectorAll<HTMLElement>('.customer-row__name')).find((element) => element.textContent === name)
  if (!find()) {
    // A name without a letter, such as one led by a digit, is filed under "#".
    const letter = firstLetter(name) || '#'
    const button = Array.from(app.pageElement().querySelectorAll<HTMLElement>('.customer-list__letter')).find((element) => element.textContent === letter)
    button?.click()
    await app.flush()
  }
  // The jump only brings the start of the group into view. A customer far down a long group may
  // still be a placeholder, and the helper then throws with the name instead of handing on null.
  return find()?.closest<HTMLElement>('.row-run__row') ?? fail(name)
}

/**
 * Reads the id from the server's tables, not from the screen, so it also works for a row that is
 * not drawn. Once a customer has been deleted this throws; take the id before the delete.
 */
function idOf(app: Harness, name: string): number {
  const customer = customerRows(app.tables).find((candidate) => candidate.customerName === name)
  return customer ? customer.customerId : fail(name)
}

/**
 * The return type `never` lets the callers use this after `??` or in a conditional and still
 * return a plain element or number.
 */
function fail(name: string): never {
  throw new Error(`no row for ${name}`)
}

describe('customer tab', () => {
  it('lists every customer under letter headers, "#" first, with the count below', async () => {
    const app = await openTab()
    const total = customerRows(app.tables).length
    expect(app.sees(`共${total}位客户`)).toBe(true)
    const letters = headers(app)
    expect(letters[0]).toBe('#')
    // "#" has character code 35 and "A" has 65, so sorting by code puts "#" first. The copy
    // matters: sort works in place, and without it the list would be compared with itself.
    expect(letters).toEqual([...letters].sort((a, b) => a.charCodeAt(0) - b.charCodeAt(0)))
    // "曾" reads Zeng as a surname; a digit-led note has no letter.
    const groupOf = async (name: string) => (await row(app, name)).closest('.row-run')?.querySelector('.row-run__header')?.textContent
    expect(await groupOf('曾可')).toBe('Z')
    expect(await groupOf('8号楼王姐')).toBe('#')
    expect(await groupOf('Lucy')).toBe('L')
    // The whole list is asked for as a single page, with no sort and no name.
    const call = app.lastCall('customer/getPage')!
    expect(call).toMatchObject({ pageNum: 1, pageSize: 9999999, orderKey: '', orderType: '', customerName: '', textType: 1 })
  })

  it('shows a row with sex, age, hobbies, level and service badges', async () => {
    const app = await openTab({
      seed: (tables) => {
        const rows = customerRows(tables)
        // Emptied in place, since the server goes on reading this same array; the two customers
        // pushed next are then the whole list.
        rows.splice(0, rows.length)
        rows.push(
          newCustomerRow(tables, 1, 0, { customerName: '贾宝玉', sex: 1, birthday: Date.UTC(1990, 0, 1, -8) / 1000, customerLevel: 2, serviceHobbies: '读书', serviceTimes: [1, 2] }),
          newCustomerRow(tables, 1, 0, { customerName: '林黛玉', sex: 2, birthday: '', customerLevel: 0 }),
        )
      },
    })
    expect(app.sees('共2位客户')).toBe(true)
    // White space between the row's elements is dropped before comparing. Level 2 reads 超V, and
    // the two entries of serviceTimes read 服务2次. The birthday is midnight of 1 January 1990 at
    // UTC+8, which is why the hour is -8.
    expect((await row(app, '贾宝玉')).textContent?.replace(/\s+/g, '')).toBe('贾宝玉男|36岁|喜欢读书超V服务2次')
    // The empty cases: no birthday gives "-岁", level 0 gives 普通, and a customer without service
    // times gives 未服务.
    expect((await row(app, '林黛玉')).textContent?.replace(/\s+/g, '')).toBe('林黛玉女|-岁|普通未服务')
  })

  it('a failed first load offers 重试 in place of the list, never "共0位客户"; 重试 brings the list', async () => {
    const app = await bootApp({ screens })
    // Set between boot and the switch to the tab, so that the very first list request fails. The
    // reply stays in force until `unreply`, which has to come before 重试 is tapped.
    app.server.reply('customer/getPage', { status: '0', code: '500', info: '服务器开小差了' })
    await app.switchTab('/pages/customer/customer')
    expect(app.screenText()).toContain('服务器开小差了')
    expect(app.sees('共0位客户')).toBe(false)
    app.server.unreply('customer/getPage')
    await app.tap('重试')
    expect(app.sees(`共${customerRows(app.tables).length}位客户`)).toBe(true)
  })

  it('a failed reload keeps the list shown and says so', async () => {
    const app = await openTab()
    app.server.reply('customer/getPage', { status: '0', code: '500', info: '服务器开小差了' })
    // The search is only the means to cause a second load. Its failure must leave the full count
    // on screen, not the count of a search result.
    await search(app, '李娜')
    expect(app.pageElement().querySelector('[role="alert"]')?.textContent).toContain('服务器开小差了')
    expect(app.sees(`共${customerRows(app.tables).length}位客户`)).toBe(true)
  })

  it('shows an empty answer as an empty list counted 0', async () => {
    // `splice(0)` removes every row in place; `void` discards the removed rows that it returns.
    const app = await openTab({ seed: (tables) => void customerRows(tables).splice(0) })
    expect(app.sees('共0位客户')).toBe(true)
    expect(headers(app)).toEqual([])
  })

  it('searches by name with the search box', async () => {
    const app = await openTab()
    await search(app, '李娜')
    expect(app.lastCall('customer/getPage')?.customerName).toBe('李娜')
    expect(app.sees('共1位客户')).toBe(true)
    expect(headers(app)).toEqual(['L'])
  })

  it('moves the level sort up, down and back to the letter groups', async () => {
    const app = await openTab()
    const sent: Array<[unknown, unknown]> = []
    // Three taps make one full round: ascending (type 0), descending (type 1), then no sort key at
    // all. Headers show only in the last state, since a sorted list is not grouped by letter.
    for (let tap = 0; tap < 3; tap++) {
      await app.tap(/^按等级/)
      const call = app.lastCall('customer/getPage')!
      sent.push([call.orderKey, call.orderType])
      const arrow = app.pageElement().querySelector('.list-toolbar__arrow')?.textContent
      // The table holds the arrow and the presence of headers after each tap, picked by the tap's
      // index; a missing arrow element counts as an empty text.
      expect([arrow ?? '', headers(app).length > 0]).toEqual([['↑', false], ['↓', false], ['', true]][tap])
    }
    expect(sent).toEqual([['levelKey', 0], ['levelKey', 1], ['', '']])
  })

  it('shows the level-sorted answer as one flat list in the server\'s order', async () => {
    const app = await openTab()
    await app.tap(/^按等级/)
    // The second tap turns the order to descending, which the comparison with `b - a` below relies
    // on.
    await app.tap(/^按等级/)
    const names = Array.from(app.pageElement().querySelectorAll('.customer-row__name')).map((name) => name.textContent)
    const levels = names.map((name) => Number(customerRows(app.tables).find((customer: { customerName: string }) => customer.customerName === name)?.customerLevel))
    expect(levels).toEqual([...levels].sort((a, b) => b - a))
    // Expects every customer's name in the page, so the levels above were compared over the whole
    // list and not just over the part near the window.
    expect(names).toHaveLength(customerRows(app.tables).length)
  })

  it('offers the safety notice when the server asks, and closes it without a call', async () => {
    const app = await openTab()
    expect(app.lastCall('user/getAppRecord')).toMatchObject({ recordType: 1 })
    expect(app.sees('安全保障说明')).toBe(true)
    // The count is taken while the notice is open, so an equal count afterwards proves that
    // closing it sent no request of any kind.
    const before = app.calls().length
    await app.tap('关闭')
    expect(app.sees('安全保障说明')).toBe(false)
    expect(app.calls().length).toBe(before)
  })

  it('places rows far outside the window as placeholders and draws them as the list scrolls', async () => {
    const app = await openTab()
    const total = customerRows(app.tables).length
    const windowHeight = window.innerHeight
    const drawnIds = () => Array.from(app.pageElement().querySelectorAll<HTMLElement>('.row-run__row')).map((element) => Number(element.dataset.customerId))
    // Turns placeholder heights back into rows: a block 600 px high stands for 10 rows of 60 px.
    // Drawn rows plus these must always make up the total, or the scroll height would be wrong.
    const placeholderRows = () =>
      Array.from(app.pageElement().querySelectorAll<HTMLElement>('.row-run__placeholder')).reduce((rows, element) => rows + parseFloat(element.style.height) / 60, 0)
    // Rows lie 60 px apart behind 32 px headers; only those within 400 px of the window are real.
    const firstDrawn = drawnIds()
    const drawnAtTop = firstDrawn.length
    expect(drawnAtTop).toBeGreaterThan(0)
    // At the top only the 400 px below the window add to it. With a window of 768 px, 1168 / 60 is
    // 19.47, rounded up to 20, plus one row of tolerance: at most 21 rows. Headers are left out,
    // which only makes the bound looser.
    expect(drawnAtTop).toBeLessThanOrEqual(Math.ceil((windowHeight + 400) / 60) + 1)
    expect(drawnAtTop + placeholderRows()).toBe(total)
    // A placeholder carries its loading text as a label for assistive technology and shows no
    // visible text.
    expect(app.sees('加载中...')).toBe(false)
    expect(app.pageElement().querySelector('[aria-label="加载中..."]')).not.toBeNull()
    const scroller = app.pageElement().querySelector<HTMLElement>('.customer-list__scroller')!
    // The full height of headers and rows, which takes the list to its end. The scroll event is
    // then sent by hand so that the list works out its drawn rows again.
    scroller.scrollTop = 32 * headers(app).length + 60 * total
    scroller.dispatchEvent(new Event('scroll'))
    await app.flush()
    const drawnAtEnd = drawnIds()
    expect(drawnAtEnd).not.toContain(firstDrawn[0])
    expect(drawnAtEnd.length + placeholderRows()).toBe(total)
    // A row drawn twice could hide a missing one in the sum above, so the ids are also checked for
    // repeats.
    expect(new Set(drawnAtEnd).size).toBe(drawnAtEnd.length)
  })

  it('a letter of the side index brings its group into view', async () => {
    const app = await openTab()
    const zhang = idOf(app, '张伟')
    const drawn = () => Array.from(app.pageElement().querySelectorAll<HTMLElement>('.row-run__row')).map((element) => Number(element.dataset.customerId))
    // Makes sure the row is not drawn yet; otherwise finding it after the tap would prove nothing.
    expect(drawn()).not.toContain(zhang)
    await app.tap(Array.from(app.pageElement().querySelectorAll<HTMLElement>('.customer-list__letter')).find((button) => button.textContent === 'Z')!)
    expect(drawn()).toContain(zhang)
  })
})

describe('customer tab filter drawer', () => {
  async function openDrawer(app: Harness): Promise<void> {
    await app.tap('筛选')
  }

  // Each case holds a title, the action in the open drawer and the part of the list query it must
  // produce. Code 0 is a real choice (自有) and differs from "", which means no filter.
  it.each([
    ['客户来源 自有', (app: Harness) => app.tap(/^自有/), { customerSource: 0 }],
    ['客户来源 社群', (app: Harness) => app.tap(/^社群/), { customerSource: 6 }],
    ['客户等级 超V', (app: Harness) => app.tap(/^超V/), { customerLevel: 2 }],
    ['渠道 人才渠道库', (app: Harness) => app.tap(/^人才渠道库/), { businessLevel: 2 }],
    ['关系状态 信赖我', (app: Harness) => app.tap(/^信赖我/), { relationStatus: '3' }],
    ['性别 女', (app: Harness) => app.tap(/^女（/), { sex: 2 }],
    ['兴趣爱好', (app: Harness) => app.type('请输入兴趣爱好', '钓鱼'), { serviceHobbies: '钓鱼' }],
    [
      '年收入 1.5 到 10 万',
      async (app: Harness) => {
        // Typed in units of ten thousand yuan and sent multiplied by 1,000,000: 1.5 becomes
        // 1500000 and 10 becomes 10000000. Fractions are allowed here.
        await app.type('startAnnualRevenueAmount', '1.5')
        await app.type('endAnnualRevenueAmount', '10')
      },
      { startAnnualRevenueAmount: 1500000, endAnnualRevenueAmount: 10000000 },
    ],
    [
      '年龄',
      async (app: Harness) => {
        // Ages are sent as the typed text, without conversion.
        await app.type('startAge', '30')
        await app.type('endAge', '45')
      },
      { startAge: '30', endAge: '45' },
    ],
    [
      '服务次数 9 到 10',
      async (app: Harness) => {
        // 9 to 10 is chosen on purpose: compared as text, "10" sorts before "9" and this valid
        // range would be refused.
        await app.type('startServiceCount', '9')
        await app.type('endServiceCount', '10')
      },
      { startServiceCount: '9', endServiceCount: '10' },
    ],
    [
      '未曾服务 forces the counts to 0 and 0',
      async (app: Harness) => {
        // Typed first, so that the case shows the chip overriding a count already entered.
        await app.type('startServiceCount', '3')
        await app.tap(/^未曾服务/)
      },
      { serviceLogType: 0, startServiceCount: 0, endServiceCount: 0 },
    ],
    [
      '有服务过 forces the counts to 1 and empty',
      async (app: Harness) => {
        // The typed end count must be emptied, as "served at least once" has a lower bound of 1
        // and no upper one.
        await app.type('endServiceCount', '3')
        await app.tap(/^有服务过/)
      },
      { serviceLogType: 1, startServiceCount: 1, endServiceCount: '' },
    ],
  ])('%s reaches the list query', async (_name, choose, expected) => {
    const app = await openTab()
    await openDrawer(app)
    await choose(app)
    await app.tap('确定')
    expect(app.lastCall('customer/getPage')).toMatchObject({ ...expected, textType: 1, pageSize: 9999999 })
    // The drawer's hobby field is gone, which shows that 确定 closed it.
    expect(app.sees('请输入兴趣爱好')).toBe(false)
  })

  it('a service day is picked in the date picker; confirming the same day again empties it', async () => {
    const app = await openTab()
    await openDrawer(app)
    await app.tap('开始时间')
    // Confirmed without turning the picker, so it takes the day the picker stands on, 2026-12-31.
    // Confirming that day a second time clears the start, and the final query therefore has an
    // empty start beside a filled end.
    await app.tap('确认')
    expect(app.sees('2026-12-31')).toBe(true)
    await app.tap('2026-12-31')
    await app.tap('确认')
    expect(app.sees('2026-12-31')).toBe(false)
    await app.tap('结束时间')
    await app.tap('确认')
    await app.tap('确定')
    expect(app.lastCall('customer/getPage')).toMatchObject({ startServiceTime: '', endServiceTime: '2026-12-31' })
  })

  it('a second tap on a chosen chip clears it', async () => {
    const app = await openTab()
    await openDrawer(app)
    await app.tap(/^自有/)
    await app.tap(/^自有/)
    await app.tap('确定')
    // An unset chip is sent as "", not left out of the query.
    expect(app.lastCall('customer/getPage')?.customerSource).toBe('')
  })

  // Bounds must be above zero and in order. The pair 10 and 9 would pass if compared as text, so
  // it guards the numeric comparison from the other side.
  it.each([
    [{ startAnnualRevenueAmount: '0' }, '客户年收入开始值只能为正整数'],
    [{ endAnnualRevenueAmount: 'abc' }, '客户年收入结束值只能为正整数'],
    [{ startAnnualRevenueAmount: '10', endAnnualRevenueAmount: '5' }, '客户年收入开始值不能大于结束值'],
    [{ startServiceCount: '-1' }, '服务次数开始值只能为正整数'],
    [{ endServiceCount: '0' }, '服务次数结束值只能为正整数'],
    [{ startServiceCount: '10', endServiceCount: '9' }, '服务次数开始值不能大于结束值'],
  ])('%o is refused with "%s" and the drawer stays open', async (typed, message) => {
    const app = await openTab()
    await openDrawer(app)
    // Counted after the tab's own load, so the same number later means that the refused filter
    // sent no list request.
    const loads = app.calls('customer/getPage').length
    for (const [name, value] of Object.entries(typed)) await app.type(name, value)
    await app.tap('确定')
    expect(app.lastToast()).toBe(message)
    expect(app.calls('customer/getPage')).toHaveLength(loads)
    for (const [name, value] of Object.entries(typed)) expect(app.field(name).value).toBe(value)
  })

  it('shows applied income bounds again in ten-thousand yuan', async () => {
    const app = await openTab()
    await openDrawer(app)
    await app.type('startAnnualRevenueAmount', '5')
    await app.type('endAnnualRevenueAmount', '10')
    await app.tap('确定')
    expect(app.lastCall('customer/getPage')).toMatchObject({ startAnnualRevenueAmount: 5000000, endAnnualRevenueAmount: 10000000 })
    // Opening the drawer again must undo the conversion: 5000000 / 1000000 shows as 5. Showing the
    // sent value would multiply it again at the next 确定.
    await openDrawer(app)
    expect([app.field('startAnnualRevenueAmount').value, app.field('endAnnualRevenueAmount').value]).toEqual(['5', '10'])
  })

  it('"重置" empties every field and loads at once', async () => {
    const app = await openTab()
    await openDrawer(app)
    await app.tap(/^自有/)
    await app.tap('确定')
    await openDrawer(app)
    await app.tap('重置')
    // No 确定 is tapped after 重置; the reset alone has to send the emptied query and close the
    // drawer.
    expect(app.lastCall('customer/getPage')).toMatchObject({ customerSource: '', serviceHobbies: '' })
    expect(app.sees('请输入兴趣爱好')).toBe(false)
  })

  it('counts the listed customers behind each chip, nothing for 0', async () => {
    const app = await openTab()
    const customers = customerRows(app.tables) as unknown as Array<Record<string, unknown>>
    const count = (field: string, code: string) => customers.filter((customer) => String(customer[field]) === code).length
    await openDrawer(app)
    const women = count('sex', '2')
    expect(app.sees(`女（${women}）`)).toBe(true)
    expect(app.sees(`社群（${count('customerSource', '6')}）`)).toBe(true)
    // "1,2" counts under neither category.
    expect(app.sees(`影响力中心（${count('businessLevel', '1')}）`)).toBe(true)
    await app.tap('确定')
    await search(app, '李娜')
    await openDrawer(app)
    const li = customers.find((customer) => customer.customerName === '李娜')!
    // The counts follow the rows now listed, not all customers. With one customer found, the chip
    // for the other sex has a count of 0 and shows its bare label without brackets.
    expect(app.findByText(/^男/).textContent).toBe(String(li.sex) === '1' ? '男（1）' : '男')
  })

  it('closing the drawer beside it keeps the applied filter', async () => {
    const app = await openTab()
    await openDrawer(app)
    await app.tap(/^超V/)
    const overlay = app.root.querySelector<HTMLElement>('.van-overlay')!
    overlay.click()
    await app.flush()
    // Leaving the tab and entering it again gives a chip that was tapped but not confirmed the
    // chance to slip into a later query; the level must still be empty there.
    await app.switchTab('/pages/index/index')
    await app.switchTab('/pages/customer/customer')
    expect(app.lastCall('customer/getPage')?.customerLevel).toBe('')
  })
})

describe('customer tab batch delete', () => {
  it('asks for marks, then deletes the marked customers after the question and stays in delete mode', async () => {
    const app = await openTab()
    await app.tap('关闭')
    await app.tap(app.pageElement().querySelector<HTMLElement>('.customer-tab__more')!)
    await app.tap('批量删除')
    expect(app.pageElement().querySelector('.customer-tab__add')).toBeNull()
    await app.tap('删除')
    expect(app.lastToast()).toBe('请选择需要删除的客户')
    // Read before the delete, because the rows are looked up in the server's tables and are gone
    // from them afterwards.
    const ids = ['李娜', '张伟'].map((name) => idOf(app, name))
    for (const name of ['李娜', '张伟']) await app.tap((await row(app, name)).querySelector<HTMLElement>('.row-run__check')!)
    // Ticking a row must not also open the customer, although the mark lies inside the row.
    expect(app.route()).toBe('pages/customer/customer')
    await app.tap('删除')
    expect(app.modal()?.content).toBe('是否确定删除？')
    await app.cancel()
    expect(app.calls('customer/delete')).toHaveLength(0)
    // Cancelling keeps the marks: this second tap asks again without any new ticking, and both ids
    // are sent, joined by a comma in the order they were ticked.
    await app.tap('删除')
    await app.confirm()
    expect(app.lastCall('customer/delete')?.customerId).toBe(ids.join(','))
    expect(app.lastToast()).toBe('操作成功')
    expect(app.sees('李娜')).toBe(false)
    expect(app.sees('删除')).toBe(true)
    // Delete mode goes on, but the marks of the deleted customers are cleared; 取消 is what ends the
    // mode and brings back the add button.
    expect(app.pageElement().querySelectorAll('img[alt="已选"]')).toHaveLength(0)
    await app.tap('取消')
    expect(app.pageElement().querySelector('.customer-tab__add')).not.toBeNull()
  })

  it('a failed delete keeps the marks and the list', async () => {
    const app = await openTab()
    await app.tap(app.pageElement().querySelector<HTMLElement>('.customer-tab__more')!)
    await app.tap('批量删除')
    await app.tap((await row(app, '李娜')).querySelector<HTMLElement>('.row-run__check')!)
    app.server.reply('customer/delete', () => ({ status: '0', code: '500', info: '删除失败' }))
    await app.tap('删除')
    await app.confirm()
    expect(app.lastToast()).toBe('删除失败')
    expect(app.sees('李娜')).toBe(true)
    // The mark survives the failure, so the user can try again without ticking the customer anew.
    expect(app.pageElement().querySelectorAll('img[alt="已选"]')).toHaveLength(1)
  })
})

describe('customer tab modes', () => {
  // The mode decides where a tapped row leads; the empty mode is the ordinary one and opens the
  // customer's own screen.
  it.each([
    ['', 'pages/customer/info', (cid: string) => ({ cid })],
    ['policy', 'pages/policy/index', (cid: string) => ({ cid, shareShow: 'true' })],
    ['addPolicy', 'pages/policy/add', (cid: string) => ({ cid })],
  ])('mode "%s" opens %s for a tapped customer', async (mode, route, query) => {
    const app = await bootApp({ screens })
    await app.switchTab('/pages/customer/customer')
    // Sent once the tab exists. The next test covers the harder order, where the mode is sent
    // while the tab is still being created.
    app.emit('setType', mode)
    await app.flush()
        await app.tap((await row(app, '李娜')))
    expect(app.route()).toBe(route)
    // Query values come back as text, hence the conversion of the numeric id.
    expect(app.query()).toEqual(query(String(idOf(app, '李娜'))))
  })

  it('a mode sent right after the switch that creates the tab reaches it; leaving the tab ends it', async () => {
    const app = await bootApp({ screens })
    expect(app.route()).toBe('pages/index/index')
    const { gotoPage } = await import('@/framework/app/screen-actions')
    // The app stands on the index tab and the customer tab has not been entered yet, so the mode
    // in the address must wait for the tab to be created.
    await gotoPage('/pages/customer/customer?type=policy')
    await app.flush()
    expect(app.route()).toBe('pages/customer/customer')
    expect(app.pageElement().querySelector('.customer-tab__more')).toBeNull()
    expect(app.pageElement().querySelector('.customer-tab__add')).toBeNull()
    await app.tap((await row(app, '李娜')))
    expect(app.route()).toBe('pages/policy/index')
    await app.back()
    // The same customer is tapped again after coming back: the policy mode ended when the tab was
    // left, so the tap now opens the customer's own screen.
    await app.tap((await row(app, '李娜')))
    expect(app.route()).toBe('pages/customer/info')
  })

  it('the add button opens the customer form', async () => {
    const app = await openTab()
    await app.tap(app.pageElement().querySelector<HTMLElement>('.customer-tab__add')!)
    expect(app.route()).toBe('pages/customer_manage/addcustomer')
  })
})

describe('referrer picker', () => {
  async function openReferrerPicker(): Promise<Harness> {
    const app = await bootApp()
    // The form is opened first so that it lies beneath the picker, and going back from the picker
    // lands on it.
    await app.open('/pages/customer_manage/addcustomer')
    await app.open('/pages/customer/customer2')
    return app
  }

  it('lists every customer like the tab, without its editing functions', async () => {
    const app = await openReferrerPicker()
    expect(app.sees('客户列表')).toBe(true)
    expect(app.sees(`共${customerRows(app.tables).length}位客户`)).toBe(true)
    expect(app.lastCall('customer/getPage')).toMatchObject({ pageNum: 1, pageSize: 9999999, textType: 1 })
    expect(app.lastCall('user/getAppRecord')).toMatchObject({ recordType: 1 })
    // One selector for three controls: null means that none of add, more and the row marks is
    // present.
    expect(app.pageElement().querySelector('.customer-tab__add, .customer-tab__more, .row-run__check')).toBeNull()
    await app.tap('关闭')
    await app.tap(/^按等级/)
    expect(app.lastCall('customer/getPage')).toMatchObject({ orderKey: 'levelKey', orderType: 0 })
    await app.tap('筛选')
    await app.type('startServiceCount', '9')
    await app.type('endServiceCount', '10')
    await app.tap('确定')
    expect(app.lastCall('customer/getPage')).toMatchObject({ startServiceCount: '9', endServiceCount: '10' })
  })

  it('a tap sends exactly one "introducer" and goes back to the form', async () => {
    const app = await openReferrerPicker()
    const sent: unknown[] = []
    const { eventBus } = await import('@/framework/app/event-bus')
    // Listens before the tap and collects every value, so comparing with a one-element list also
    // catches an event sent twice. The id is passed as a number here, unlike in a screen's query.
    eventBus.$on('introducer', (value) => sent.push(value))
    await app.tap(await row(app, '8号楼王姐'))
    expect(sent).toEqual([{ cid: idOf(app, '8号楼王姐'), name: '8号楼王姐' }])
    expect(app.route()).toBe('pages/customer_manage/addcustomer')
  })
})
