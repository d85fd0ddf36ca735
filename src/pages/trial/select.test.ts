/*
 * Tests the picker for a trial's subject, first as plain functions for grouping, sorting and
 * building the query, then as a screen in a booted app. A sort tap moves the sort state one step,
 * and the request sent for it carries that state together with the search text. The screen tests
 * compare the request with what is shown, since the list, the count and the index view do not all
 * change together.
 */
import { describe, expect, it, vi } from 'vitest'
import { customerRows } from '@server/handlers/customer'
import { bootApp, type Harness } from '@/test/harness'
import { groupsInReplyOrder } from '@/features/customer/letter-groups'
import { nextSort, pickerQuery, sortArrow, type SortState } from '@/features/trial/subject-picker'

describe('subject picker logic', () => {
  it('keeps the letters in the order they first occur; a name without a letter goes to "#"', () => {
    const letters: Record<string, string> = { 张: 'Z', 李: 'L', 王: 'W' }
    const customers = ['张伟', '李娜', '王芳', '8号楼', '张敏'].map((customerName) => ({ customerName }))
    const groups = groupsInReplyOrder(customers, (name) => letters[name[0]] ?? '')
    // 张敏 joins the Z group opened by 张伟 instead of starting another. "#" stands last because its
    // customer comes last, not because it is sorted there.
    expect(groups.map((group) => [group.letter, group.data.map((item) => item.customerName)])).toEqual([
      ['Z', ['张伟', '张敏']],
      ['L', ['李娜']],
      ['W', ['王芳']],
      ['#', ['8号楼']],
    ])
  })

  it('steps a sort 1 → 0 → "" → 1 and starts a new key at 1', () => {
    // No key is set yet, so the first tap counts as a new key and starts at 1; four taps then run
    // the whole cycle and return to 1.
    let sort: SortState = { key: '', order: 0 }
    const seen: Array<[SortState['order'], string]> = []
    for (let tap = 0; tap < 4; tap++) {
      sort = nextSort(sort, 'levelKey')
      seen.push([sort.order, sortArrow(sort, 'levelKey')])
    }
    expect(seen).toEqual([
      [1, 'up'],
      [0, 'down'],
      ['', ''],
      [1, 'up'],
    ])
    // A different key ignores the old order: stepping on from 0 would have given ''.
    expect(nextSort({ key: 'levelKey', order: 0 }, 'serviceCount')).toEqual({ key: 'serviceCount', order: 1 })
  })

  it('sends every filter empty, the order only with a key', () => {
    // Without a key, the order 0 in the state must be sent as ''.
    expect(pickerQuery({ key: '', order: 0 }, '李')).toMatchObject({ pageNum: 1, pageSize: 10000, orderKey: '', orderType: '', customerName: '李', sex: '', endServiceCount: '' })
    // With a key, 0 is a real order and must survive, so a plain truthiness test on it would lose
    // it.
    expect(pickerQuery({ key: 'serviceStatus', order: 0 }, '')).toMatchObject({ orderKey: 'serviceStatus', orderType: 0 })
    expect(pickerQuery({ key: '', order: 0 }, '')).not.toHaveProperty('textType')
  })
})

/**
 * Setting `value` from code fires no event, so the input event passes the text on and the Enter
 * key press starts the search. The flush lets the request and redraw finish before the caller
 * looks.
 */
async function search(app: Harness, text: string) {
  const input = app.field('搜索')
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await app.flush()
}

describe('subject picker screen', () => {
  it('opens on the flat list in the server order with the count below', async () => {
    const app = await bootApp()
    await app.open('/pages/trial/identity')
    await app.tap('试算对象')
    expect(app.lastCall('customer/getPage')).toMatchObject({ orderKey: '', orderType: '', customerName: '' })
    expect(app.sees(`共${customerRows(app.tables).length}位客户`)).toBe(true)
    const names = Array.from(app.pageElement().querySelectorAll('.picker__list .subject-row__name')).map((element) => element.textContent)
    expect(names[0]).toBe('温暖')
    // The letter index is absent at first; it takes three taps on a sort to reach it.
    expect(app.pageElement().querySelector('.van-index-bar')).toBeNull()
    const row = app.findByText('张伟').closest('.subject-row')!
    expect(row.textContent).toContain('服务1次')
  })

  it('sort taps send their order; the third shows the index view, which later searches leave as built', async () => {
    const app = await bootApp()
    await app.open('/pages/trial/identity')
    await app.tap('试算对象')
    const orders: unknown[] = []
    for (let tap = 0; tap < 3; tap++) {
      await app.tap('按等级')
      const body = app.lastCall('customer/getPage')!
      // Key and order are collected per tap, because `lastCall` holds just the latest request.
      orders.push([body.orderKey, body.orderType])
      if (tap === 0) expect(app.pageElement().querySelector('[data-arrow]')?.getAttribute('data-arrow')).toBe('up')
      if (tap === 1) expect(app.pageElement().querySelector('[data-arrow]')?.getAttribute('data-arrow')).toBe('down')
    }
    expect(orders).toEqual([
      ['levelKey', 1],
      ['levelKey', 0],
      ['levelKey', ''],
    ])
    // Order '' has no arrow, although the key is still sent.
    expect(app.pageElement().querySelector('[data-arrow]')).toBeNull()
    const anchors = () => Array.from(app.pageElement().querySelectorAll('.van-index-anchor')).map((element) => element.textContent?.trim())
    // The index view does not have to be complete right after the tap, so the test waits for its
    // anchors.
    await vi.waitFor(() => expect(anchors().length).toBeGreaterThan(5))
    // The groups built when the screen opened, in the server's newest-first order.
    expect(anchors().slice(0, 3)).toEqual(['W', '#', 'T'])

    await search(app, '李')
    expect(app.lastCall('customer/getPage')).toMatchObject({ customerName: '李', orderKey: 'levelKey', orderType: '' })
    expect(app.sees('共1位客户')).toBe(true)
    // The count follows the search while the anchors keep their groups, so the two may disagree:
    // one customer counted, yet several letters shown.
    expect(anchors().slice(0, 3)).toEqual(['W', '#', 'T'])

    await search(app, '')
    expect(app.lastCall('customer/getPage')).toMatchObject({ customerName: '' })
    expect(app.sees(`共${customerRows(app.tables).length}位客户`)).toBe(true)
    // The searches left the sort state alone, so this fourth tap goes on from '' to 1.
    await app.tap('按等级')
    expect(app.lastCall('customer/getPage')).toMatchObject({ orderKey: 'levelKey', orderType: 1 })
  })

  it('"服务记录" puts the served customers first', async () => {
    const app = await bootApp()
    await app.open('/pages/trial/identity')
    await app.tap('试算对象')
    await app.tap('服务记录')
    expect(app.lastCall('customer/getPage')).toMatchObject({ orderKey: 'serviceStatus', orderType: 1 })
    const badges = Array.from(app.pageElement().querySelectorAll('.subject-row__badge--service')).map((element) => element.textContent)
    const firstUnserved = badges.indexOf('未服务')
    // Above 0 means that a served customer comes first and also that an unserved one exists, since
    // `indexOf` would give -1 otherwise. The next check then allows no served customer after that
    // point.
    expect(firstUnserved).toBeGreaterThan(0)
    expect(badges.slice(firstUnserved).every((badge) => badge === '未服务')).toBe(true)
  })

  it('going back by the bar writes nothing', async () => {
    const app = await bootApp()
    await app.open('/pages/trial/survey')
    await app.tap('试算对象')
    await app.back()
    // The subject is still the empty one, which the screen shows as the agent himself.
    expect(app.data()?.customer).toEqual({ id: '', name: '' })
    expect(app.sees('本人')).toBe(true)
  })
})
