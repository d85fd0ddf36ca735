import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageData } from '@/shell'
import { bootApp, type Harness } from '@/test/harness'
import { customerRows } from '@server/handlers/customer'
import { loadFirstLetter } from '@/features/customer/letter-groups'
import { nextSort, parseCustomerIds, pickerQuery, togglePick, type PickerSort } from './pickers'

beforeAll(async () => {
  // Awaited here once, so the letter data is loaded before the first list is grouped.
  await loadFirstLetter()
})

/** A calling form: it keeps `form` (and, for the policy form, `queryParams`) for the pickers. */
function callerScreen(form: Record<string, unknown>, queryParams?: Record<string, unknown>) {
  return defineComponent({
    setup() {
      // Copies both objects, so a picker writing into the page data does not change the test's own
      // literals. `queryParams` exists just when a test passes it, as for the policy form.
      const record = definePageData({ form: { ...form }, ...(queryParams ? { queryParams: { ...queryParams } } : {}) })
      return () => h('div', `调用表单 ${String(record.form.customerIds)}`)
    },
  })
}

async function openPicker(route: string, form: Record<string, unknown>, queryParams?: Record<string, unknown>): Promise<Harness> {
  const app = await bootApp({ screens: { [route]: callerScreen(form, queryParams) } })
  await app.open(`/${route}`)
  await app.open('/pages/customer/select_type')
  return app
}

function idOf(app: Harness, name: string): number {
  const row = customerRows(app.tables).find((customer) => customer.customerName === name)
  // Fails with the name when the seed has no such customer, which reads better than an undefined
  // id later on.
  if (!row) throw new Error(name)
  return row.customerId
}

function checkOf(app: Harness, name: string): HTMLElement {
  // Compares the whole name, so a customer whose name merely contains the wanted one is not tapped
  // by mistake.
  const row = Array.from(app.pageElement().querySelectorAll<HTMLElement>('.row-run__row')).find((element) => element.querySelector('.customer-row__name')?.textContent === name)
  const mark = row?.querySelector<HTMLElement>('.row-run__check')
  if (!mark) throw new Error(`no check mark for ${name}`)
  return mark
}

// The stack reads: home tab, calling form, picker entry, list picker.
const callerData = (app: Harness) => app.pages()[1].data as { form: Record<string, unknown>; queryParams?: Record<string, unknown> }

describe('picker rules', () => {
  // Pieces that are not plain digits fall out: '7,,x,8' splits into '7', '', 'x' and '8', and 7
  // and 8 remain. An empty text splits into one empty piece, which is dropped too.
  it.each([
    ['12,5', [12, 5]],
    ['', []],
    [[], []],
    [[3, '4'], [3, 4]],
    ['7,,x,8', [7, 8]],
  ])('customerIds %j reads as %j', (value, ids) => {
    expect(parseCustomerIds(value)).toEqual(ids)
  })

  it('a sort button starts at 1, then goes 0, none and 1 again', () => {
    // No key is chosen yet, so the first tap counts as a change of key and starts at 1.
    let sort: PickerSort = { key: '', direction: 0 }
    const seen: PickerSort['direction'][] = []
    for (let tap = 0; tap < 4; tap++) {
      sort = nextSort(sort, 'levelKey')
      seen.push(sort.direction)
    }
    expect(seen).toEqual([1, 0, '', 1])
    // Changing the key restarts at 1 and does not carry on from the other key's direction.
    expect(nextSort({ key: 'levelKey', direction: 0 }, 'serviceCount')).toEqual({ key: 'serviceCount', direction: 1 })
  })

  it('single pick replaces, several add up and a second tap unpicks', () => {
    const a = { customerId: 1 }
    const b = { customerId: 2 }
    // Single mode returns the tapped customer whatever was picked before, so tapping the same
    // customer again keeps it picked.
    expect(togglePick([a], b, true)).toEqual([b])
    expect(togglePick([a], b, false)).toEqual([a, b])
    expect(togglePick([a, b], a, false)).toEqual([b])
  })

  it.each([
    [{ type: 1, served: true }, { customerName: '王', serviceHobbies: '', startServiceCount: '', endServiceCount: '', orderKey: 'levelKey', orderType: 1 }],
    [{ type: 2, served: true }, { customerName: '', serviceHobbies: '王' }],
    [{ type: 3, served: false }, { startServiceCount: 0, endServiceCount: 0, orderKey: '', orderType: '' }],
  ] as const)('the list query of %o', (load, expected) => {
    // Search text and sort are the same for each case, so the differences come from `type` and
    // `served` alone. With `served` off the sort passed in here is ignored and both count bounds
    // become 0.
    const query = pickerQuery({ ...load, searchText: '王', sort: { key: 'levelKey', direction: 1 } })
    expect(query).toMatchObject({ pageNum: 1, pageSize: 1000, textType: 1, ...expected })
  })
})

describe('picker entry', () => {
  it('shows the caller\'s picks and writes them back in ascending id order', async () => {
    // The ids are given out of order on purpose: 12,5 has to come back as 5,12.
    const app = await openPicker('pages/schedule/manage', { customerIds: '12,5' })
    expect(app.lastCall('customer/getPage')).toMatchObject({ pageNum: 1, pageSize: 9999999, orderKey: '', orderType: '' })
    // The entry screen asks for the customers without a textType, while the list picker sends 1.
    expect(app.lastCall('customer/getPage')?.textType).toBeUndefined()
    expect(app.sees('已选择：2人')).toBe(true)
    await app.tap('确定')
    expect(app.route()).toBe('pages/schedule/manage')
    expect(callerData(app).form.customerIds).toBe('5,12')
  })

  it('drops an id the answer lacks, and removes a pick from the list', async () => {
    // 999 belongs to no customer and is lost when the ids are matched with the answer. That leaves
    // 3 and 4, and removing 3 leaves '4'.
    const app = await openPicker('pages/schedule/manage', { customerIds: '3,999,4' })
    await app.tap(/^已选择/)
    const name3 = customerRows(app.tables).find((row) => row.customerId === 3)!.customerName
    const row = app.findByText(name3).closest('.picked__row')!
    await app.tap(row.querySelector<HTMLElement>('.picked__remove')!)
    await app.tap('确定')
    expect(callerData(app).form.customerIds).toBe('4')
  })

  it('shows "未选择客户" with no picks and writes an empty text', async () => {
    const app = await openPicker('pages/schedule/manage', { customerIds: [] })
    await app.tap(/^已选择/)
    expect(app.sees('未选择客户')).toBe(true)
    // The anchored pattern also proves that the count reads 0, since the tap finds nothing
    // otherwise.
    await app.tap(/^已选择：0人$/)
    await app.tap('确定')
    expect(callerData(app).form.customerIds).toBe('')
  })

  it('a failed list offers 重试 and no "确定", so the caller keeps its customers; 重试 picks them again', async () => {
    // Does not use openPicker, because the failing reply has to be set between opening the form
    // and opening the picker.
    const app = await bootApp({ screens: { 'pages/schedule/manage': callerScreen({ customerIds: '12,5' }) } })
    await app.open('/pages/schedule/manage')
    app.server.reply('customer/getPage', () => ({ status: '0', code: '500', info: '读取失败' }))
    await app.open('/pages/customer/select_type')
    expect(app.lastToast()).toBe('读取失败')
    // With no answer there are no picks, and confirming would write an empty text over '12,5'.
    expect(app.sees('确定')).toBe(false)
    expect(app.sees('已选择')).toBe(false)
    await app.back()
    expect(callerData(app).form.customerIds).toBe('12,5')
    await app.open('/pages/customer/select_type')
    // Lifted after the second opening, so that this screen starts out failed as well and 重试 has
    // something to repeat.
    app.server.unreply('customer/getPage')
    await app.tap('重试')
    expect(app.sees('已选择：2人')).toBe(true)
  })

  it.each([
    ['我的客户列表', '1'],
    ['按客户兴趣筛选', '2'],
    ['按服务记录筛选', '3'],
  ])('"%s" opens the list picker with type %s', async (tile, type) => {
    const app = await openPicker('pages/schedule/manage', { customerIds: '' })
    await app.tap(tile)
    expect(app.route()).toBe('pages/customer/select')
    expect(app.query()).toEqual({ type })
  })
})

describe('list picker', () => {
  it('writes the picks two screens below, sends "name" in id order and goes back two', async () => {
    const app = await openPicker('pages/schedule/manage', { customerIds: '' })
    await app.tap('我的客户列表')
    expect(app.lastCall('customer/getPage')).toMatchObject({ pageNum: 1, pageSize: 1000, textType: 1, orderKey: '', orderType: '' })
    const names: unknown[] = []
    const { eventBus } = await import('@/framework/app/event-bus')
    // Listens from before the first "确定". The single entry expected at the end therefore also
    // shows that the refused tap sent no names.
    eventBus.$on('name', (value) => names.push(value))
    await app.tap('确定')
    expect(app.lastToast()).toBe('请选择客户')
    // Tapped in the opposite order of their ids.
    await app.tap(checkOf(app, '温暖'))
    await app.tap(checkOf(app, '朱丹'))
    await app.tap('确定')
    expect(app.route()).toBe('pages/schedule/manage')
    // Both picker screens are gone from the stack, the entry and the list.
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index', 'pages/schedule/manage'])
    // Sorts by number; the default sort compares as text and would put 10 before 9.
    const ids = [idOf(app, '朱丹'), idOf(app, '温暖')].sort((a, b) => a - b)
    expect(callerData(app).form.customerIds).toBe(ids.join(','))
    expect(names).toEqual([ids.map((id) => customerRows(app.tables).find((row) => row.customerId === id)!.customerName)])
  })

  it('for the policy form takes one customer only and writes its id into cid as well', async () => {
    // The empty object gives the picker a place to write `cid` into.
    const app = await openPicker('pages/policy/add', { customerIds: [] }, {})
    await app.tap('我的客户列表')
    await app.tap(checkOf(app, '温暖'))
    // The second pick is accepted here and refused at "确定", so the agent can still choose which of
    // the two to drop.
    await app.tap(checkOf(app, '朱丹'))
    await app.tap('确定')
    expect(app.lastToast()).toBe('只能选择一个客户')
    await app.tap(checkOf(app, '朱丹'))
    await app.tap('确定')
    expect(callerData(app).queryParams?.cid).toBe(String(idOf(app, '温暖')))
    expect(callerData(app).form.customerIds).toBe(String(idOf(app, '温暖')))
  })

  it.each([
    [0, 1],
    ['', 1],
    [2, 2],
  ])('for an activity of logType %j the picks number %i after two taps', async (logType, count) => {
    // On this route a logType of 0 or an empty one means single pick: the second tap replaces the
    // first and the count stays 1. With 2 the picks add up.
    const app = await openPicker('pages/service/manage', { customerIds: '', logType })
    await app.tap('我的客户列表')
    await app.tap(checkOf(app, '温暖'))
    await app.tap(checkOf(app, '朱丹'))
    expect(app.sees(`已选择：${count}人`)).toBe(true)
  })

  it('picks again the caller\'s saved customers on showing; a sort tap clears them', async () => {
    const app = await openPicker('pages/schedule/manage', { customerIds: '1,2' })
    await app.tap('我的客户列表')
    expect(app.sees('已选择：2人')).toBe(true)
    const arrows: string[] = []
    for (let tap = 0; tap < 4; tap++) {
      await app.tap(/^按等级/)
      // Without an arrow the list should be back under its letter headers. An empty text would
      // mean neither was found.
      arrows.push(app.pageElement().querySelector('.list-picker__arrow')?.textContent ?? (app.pageElement().querySelector('.row-run__header') ? 'letters' : ''))
    }
    expect(arrows).toEqual(['↑', '↓', 'letters', '↑'])
    expect(app.sees('已选择：0人')).toBe(true)
  })

  it('searches hobbies for type 2: a text picks again, an empty search leaves nothing picked', async () => {
    const hobbyist = (app: Harness) => customerRows(app.tables).find((row) => row.serviceHobbies === '钓鱼')!
    const app = await openPicker('pages/schedule/manage', { customerIds: '' })
    // Set after the app has started, since the id comes from its tables, but before the list
    // picker opens and reads it.
    callerData(app).form.customerIds = String(hobbyist(app).customerId)
    await app.tap('按客户兴趣筛选')
    expect(app.field('兴趣爱好')).toBeTruthy()
    await app.type('兴趣爱好', '钓鱼')
    // The search runs on Enter, not while typing. A dispatched event does not wait for the load it
    // starts, hence the flush.
    app.field('兴趣爱好').dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
    await app.flush()
    expect(app.lastCall('customer/getPage')).toMatchObject({ serviceHobbies: '钓鱼', customerName: '' })
    // Nobody tapped a mark: the hobbyist is in the answer and among the form's saved ids, so the
    // search picks them again.
    expect(app.sees('已选择：1人')).toBe(true)
    await app.type('兴趣爱好', '')
    app.field('兴趣爱好').dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
    await app.flush()
    expect(app.lastCall('customer/getPage')?.serviceHobbies).toBe('')
    // The form still holds the id, yet an emptied search does not pick it again.
    expect(app.sees('已选择：0人')).toBe(true)
  })

  it('with the service-record switch off lists only never-served customers, unsorted, without "服务频次"', async () => {
    const app = await openPicker('pages/schedule/manage', { customerIds: '' })
    await app.tap('按服务记录筛选')
    expect(app.sees('服务频次')).toBe(true)
    await app.tap(app.pageElement().querySelector<HTMLElement>('.van-switch')!)
    expect(app.lastCall('customer/getPage')).toMatchObject({ startServiceCount: 0, endServiceCount: 0, orderKey: '', orderType: '' })
    expect(app.sees('服务频次')).toBe(false)
    // Counted from the tables, so the expected total follows the seed.
    const neverServed = customerRows(app.tables).filter((row) => row.serviceTimes.length === 0).length
    expect(app.sees(`共${neverServed}位客户`)).toBe(true)
  })

  it('the back button returns to the entry screen, which shows the caller\'s saved picks again', async () => {
    const app = await openPicker('pages/schedule/manage', { customerIds: '1' })
    await app.tap('我的客户列表')
    await app.tap(checkOf(app, '温暖'))
    await app.back()
    expect(app.route()).toBe('pages/customer/select_type')
    // One and not two: 温暖 was never confirmed, so the entry screen reads just the saved id 1.
    expect(app.sees('已选择：1人')).toBe(true)
  })
})
