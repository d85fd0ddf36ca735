/*
 * Checks the customer analysis page in two ways: as a whole page opened against a fixed server
 * reply, and through the figure functions called directly with small numbers. The page tests set
 * the `customer/getAnalysis` reply before opening the page, then read the result back from the
 * DOM. Tables are read cell by cell, the sex bar by text and width, and the charts through the
 * JSON in their `data-chart` attribute, so no pixels are compared. Apart from the reply constants
 * the tests share no state, since each page test boots its own app.
 */
import { describe, expect, it } from 'vitest'
import { rpxToPx } from '@/shell'
import { bootApp, type Harness } from '@/test/harness'
import { chinaTime } from '@server/seed'
import { agentCustomers } from '@server/rows/customers'
import { columnWidth, incomeColors, monthlyRise, sexShares, withProportions } from './customer-analysis'

const SYNC = chinaTime(2026, 12, 31, 2, 5)

/**
 * Three customers in all, so each share is a third or two thirds and rounding shows. Two details
 * matter to the tests: 硕士 has no `count`, and the months run newest first with one rise, one fall
 * and one zero.
 */
const reply = {
  manCount: 1,
  womenCount: 2,
  ageList: [{ name: '25岁以下', count: 1 }, { name: '25-34岁', count: 2 }],
  levelList: [{ name: '普通', count: 1, addCount: 0 }, { name: '核心K', count: 1, addCount: 1 }, { name: '超V', count: 1, addCount: 0 }],
  educationBackgroundList: [{ name: '本科', count: 2 }, { name: '硕士' }],
  relationList: [{ name: '愿见我', count: 3 }, { name: '认知我', count: 0 }],
  financeList: [{ name: '年收入10万以下', count: 2 }, { name: '年收入10-30万', count: 1 }, { name: '未填写', count: 0 }],
  customerList: [{ name: '12', addCount: 3, count: 7 }, { name: '11', addCount: -1, count: 4 }, { name: '10', addCount: 0, count: 5 }],
  syncTime: SYNC,
}

/**
 * The reply has to be in place before `open`, because the page asks for its figures while opening.
 * `data` is `unknown` so that a test can send malformed replies too.
 */
async function openAnalysis(data: unknown): Promise<Harness> {
  const app = await bootApp()
  app.server.reply('customer/getAnalysis', { status: '1', code: '200', info: '', data })
  await app.open('/pages/my/analysis')
  return app
}

const chart = (app: Harness, canvas: string) => JSON.parse(app.pageElement().querySelector(`[data-canvas-id="${canvas}"]`)!.getAttribute('data-chart')!)
/**
 * Whitespace is stripped inside the cells as well as around them, so a figure and its arrow
 * compare as one string, such as "43%↑", however the markup breaks them up.
 */
const rows = (app: Harness, table: string) =>
  Array.from(app.pageElement().querySelectorAll(`[data-table="${table}"] tbody tr`), (row) => Array.from(row.querySelectorAll('td'), (cell) => cell.textContent!.replace(/\s+/g, '')))
/**
 * Returns the printed share and the CSS width separately, because the two may differ: one man of
 * three prints 33.33% but is drawn 33% wide.
 */
const segment = (app: Harness, name: 'men' | 'women') => {
  const element = app.pageElement().querySelector<HTMLElement>(`[data-segment="${name}"]`)!
  return [element.textContent, element.style.width]
}

describe('customer analysis', () => {
  it('shows the sex bar, the tables and the four charts of the reply', async () => {
    const app = await openAnalysis(reply)
    expect(app.lastCall('customer/getAnalysis')).toBeDefined()
    expect(app.sees('本页面数据更新为上传24小时后')).toBe(true)
    expect(app.sees('男性1人')).toBe(true)
    expect(app.sees('女性2人')).toBe(true)
    // The women's share is what the men's whole width leaves, 100 - 33 = 67, so the two segments
    // fill the bar exactly.
    expect(segment(app, 'men')).toEqual(['33.33%', '33%'])
    expect(segment(app, 'women')).toEqual(['67%', '67%'])
    const header = (table: string) => Array.from(app.pageElement().querySelectorAll(`[data-table="${table}"] th`), (cell) => cell.textContent!.trim())
    expect(header('level')).toEqual(['客户等级', '占比', '', '人数', '本月新增'])
    expect(header('relation')).toEqual(['关系', '占比', '', '人数'])
    expect(header('growth')).toEqual(['月份', '当月新增', '累计总数', '月涨幅'])
    expect(rows(app, 'level')).toEqual([['普通', '33%', '', '1', '0'], ['核心K', '33%', '', '1', '1'], ['超V', '33%', '', '1', '0']])
    expect(rows(app, 'relation')).toEqual([['愿见我', '100%', '', '3'], ['认知我', '0%', '', '0']])
    expect(chart(app, 'canvasColumn1')).toEqual({ type: 'pie', categories: [], series: [{ name: '25岁以下', data: 1 }, { name: '25-34岁', data: 2 }] })
    // The missing count of 硕士 becomes 0, and the entry keeps its place in the ring.
    expect(chart(app, 'canvasColumn2')).toEqual({ type: 'ring', categories: [], series: [{ name: '本科', data: 2 }, { name: '硕士', data: 0 }] })
    // The labels lose their leading 年收入, while 未填写, which lacks it, stays whole.
    expect(chart(app, 'canvasColumn3')).toEqual({ type: 'column', categories: ['10万以下', '10-30万', '未填写'], series: [{ name: '', data: [2, 1, 0] }] })
    // The line runs from the oldest month to the newest, the reverse of the reply, while the
    // growth table below keeps the reply's order.
    expect(chart(app, 'canvasColumn4')).toEqual({ type: 'line', categories: ['10月', '11月', '12月'], series: [{ name: '成交量A', data: [0, -1, 3] }] })
    // The rise is the month's new customers against the running total: 3 of 7 reads 43%, -1 of 4
    // reads -25%, and 0 of 5 gets a dash instead of an arrow.
    expect(rows(app, 'growth')).toEqual([['12', '3', '7', '43%↑'], ['11', '-1', '4', '-25%↓'], ['10', '0', '5', '0%-']])
    expect(app.pageElement().querySelector('[data-mark="down"]')!.getAttribute('style')).toContain('#7cb342')
    expect(app.sees('本页面数据统计至2026-12-31 02:05:00')).toBe(true)
  })

  it('an empty book shows empty charts and a sex bar of 0%, not 100% women', async () => {
    // With no customers, taking the women as the remainder would give 100 - 0 = 100%, so an empty
    // book needs its own case.
    const app = await openAnalysis({ manCount: 0, womenCount: 0, ageList: [], levelList: [{ name: '普通', count: 0, addCount: 0 }], educationBackgroundList: [], relationList: [], financeList: [], customerList: [], syncTime: SYNC })
    expect(segment(app, 'men')).toEqual(['0%', '0%'])
    expect(segment(app, 'women')).toEqual(['0%', '0%'])
    expect(rows(app, 'level')).toEqual([['普通', '0%', '', '0', '0']])
    for (const canvas of ['canvasColumn1', 'canvasColumn2']) expect(chart(app, canvas).series).toEqual([])
    expect(chart(app, 'canvasColumn3')).toMatchObject({ categories: [], series: [{ name: '', data: [] }] })
    expect(rows(app, 'growth')).toEqual([])
    expect(app.screenText()).not.toContain('100%')
  })

  it('reads a reply of junk as far as it goes, and never blanks the screen', async () => {
    // Numeric strings count as numbers, null counts as 0, and a value that should be a list but
    // isn't reads as an empty one. In `levelList` the null and the 5 are dropped, which leaves 普通
    // with 4 of 4, or 100%, and a missing `addCount` of 0.
    const app = await openAnalysis({ manCount: '2', womenCount: null, ageList: 'x', levelList: [null, 5, { name: '普通', count: '4' }], customerList: {}, syncTime: 'soon' })
    expect(app.sees('男性2人')).toBe(true)
    expect(segment(app, 'men')).toEqual(['100%', '100%'])
    expect(rows(app, 'level')).toEqual([['普通', '100%', '', '4', '0']])
    expect(chart(app, 'canvasColumn1').series).toEqual([])
    expect(app.sees('本页面数据统计至')).toBe(true)
  })

  it('loads once per opening, from the sample server\'s counts of the agent\'s customers', async () => {
    const app = await bootApp()
    await app.open('/pages/my/analysis')
    const customers = agentCustomers(app.tables, app.tables.users[0].userId)
    // The expected women are all customers who are not men, so a row with any other `sex` value is
    // counted among them.
    const men = customers.filter((row) => Number(row.sex) === 1).length
    expect(app.sees(`男性${men}人`)).toBe(true)
    expect(app.sees(`女性${customers.length - men}人`)).toBe(true)
    expect(rows(app, 'growth')).toHaveLength(6)
    // The level counts must add up to the whole book, so a customer missing from the levels or
    // counted twice would fail here.
    expect(rows(app, 'level').map((row) => Number(row[3])).reduce((a, b) => a + b, 0)).toBe(customers.length)
    expect(app.calls('customer/getAnalysis')).toHaveLength(1)
  })

  it('a failed load offers 重试 in place of the figures, with no counts of 0; 重试 brings them', async () => {
    // The failure is passed to `bootApp` so that the very first request already meets it.
    const app = await bootApp({ replies: { 'customer/getAnalysis': { status: '0', code: '901', info: '统计失败' } } })
    await app.open('/pages/my/analysis')
    expect(app.lastToast()).toBe('统计失败')
    expect(app.pageElement().querySelector('.load-failed')?.textContent).toContain('统计失败')
    expect(rows(app, 'level')).toEqual([])
    expect(app.sees('男性')).toBe(false)
    expect(app.sees('本页面数据统计至')).toBe(false)
    expect(app.pageElement().querySelector('[data-canvas-id]')).toBeNull()
    // Replaces the failing reply, so the retry succeeds on the same open page.
    app.server.reply('customer/getAnalysis', { status: '1', code: '200', info: '', data: reply })
    await app.tap('重试')
    expect(app.sees('男性1人')).toBe(true)
  })

  it('entries without a name are no rows', async () => {
    // The nameless entry with count 2 is also left out of the total: 普通 reads 1 of 1, or 100%, not
    // 1 of 3.
    const app = await openAnalysis({ ...reply, levelList: [{}, { count: 2 }, { name: '普通', count: 1, addCount: 0 }] })
    expect(rows(app, 'level')).toEqual([['普通', '100%', '', '1', '0']])
  })
})

describe('analysis figures', () => {
  // Widths round down and the women take the rest: 2 of 3 men prints 66.67% but is 66 wide,
  // leaving 34. No customers at all gives 0 on both sides.
  it.each([
    [1, 2, ['33.33%', 33], ['67%', 67]],
    [2, 1, ['66.67%', 66], ['34%', 34]],
    [0, 3, ['0%', 0], ['100%', 100]],
    [0, 0, ['0%', 0], ['0%', 0]],
  ])('%i men and %i women read %o and %o', (men, women, [menText, menWidth], [womenText, womenWidth]) => {
    expect(sexShares(men, women)).toEqual({ men: { text: menText, width: menWidth }, women: { text: womenText, width: womenWidth } })
  })

  // Percentages round away from zero, so a small change never reads as none: 1 of 3 is 33.3 and
  // reads 34, -1 of 300 is -0.33 and reads -1. A total of 0 cannot be divided by and reads as no
  // change.
  it.each([
    [3, 7, 43, 'up'],
    [1, 3, 34, 'up'],
    [0, 5, 0, 'none'],
    [-1, 300, -1, 'down'],
    [-3, 7, -43, 'down'],
    [2, 0, 0, 'none'],
  ])('%i new of %i read a rise of %i%% (%s)', (addCount, count, rise, mark) => {
    expect(monthlyRise({ name: '1', addCount, count })).toEqual({ rise, mark })
  })

  it('proportions are whole percents of the list and need not add up to 100', () => {
    // Each is 1 of 3, or 33 after rounding, so the list adds up to 99. The zero count below must
    // give 0, not the NaN of 0 / 0.
    const list = [1, 1, 1].map((count) => ({ name: '', count, addCount: 0 }))
    expect(withProportions(list).map((entry) => entry.proportion)).toEqual([33, 33, 33])
    expect(withProportions([{ name: '', count: 0, addCount: 0 }])[0].proportion).toBe(0)
  })

  it('three income columns are each 0.15 of the chart wide; colours go by position, the first again from the sixth', () => {
    const width = rpxToPx(620)
    // Compared to nine decimals because the product is a floating-point number. Without columns
    // there is no width to give, hence `undefined`.
    expect(columnWidth(width, 3)).toBeCloseTo(0.15 * width, 9)
    expect(columnWidth(width, 0)).toBeUndefined()
    // There are five colours and they do not cycle: the seventh column gets the first colour
    // again, not the second.
    expect(incomeColors(7)).toEqual(['#499DFF', '#57DEA8', '#5D7092', '#F9C736', '#FF6060', '#499DFF', '#499DFF'])
  })
})
