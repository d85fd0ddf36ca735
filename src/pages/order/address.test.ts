/*
 * Exercises the address book and its editor from the screen down to the server's rows. Helpers
 * read the cards as text, find a card's own buttons and work the region picker, while `mine` reads
 * the stored rows to show what really changed. The tests cover listing, the default mark,
 * deletion, adding, editing and failed replies. Clicks made directly on an element need a `flush`
 * afterwards before anything is checked, and a successful save returns to the book only after a
 * delay that the tests pass with `advance`.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { addressRows, type AddressRow } from '@server/rows/market'

/**
 * Reads the server's tables, not the screen, so a change that is only drawn does not count as
 * saved.
 */
const mine = (app: Harness) => addressRows(app.tables).filter((row) => row.userId === 1)
/**
 * Name and phone come out joined, as in '林晓13800000000', because `textContent` puts nothing
 * between elements; only the person and place parts are separated by a space.
 */
const cards = (app: Harness) =>
  Array.from(app.pageElement().querySelectorAll('.book__card'), (card) =>
    Array.from(card.querySelectorAll('.book__person, .book__place'), (part) => part.textContent?.trim()).join(' '),
  )
/**
 * Returns the first card containing the text, so callers pass a part of the address that only one
 * card has; the name 林晓 would match both.
 */
const cardOf = (app: Harness, text: string) =>
  Array.from(app.pageElement().querySelectorAll<HTMLElement>('.book__card')).find((card) => card.textContent?.includes(text))!
/**
 * Searches within one card, since every card repeats the same button labels.
 */
const control = (card: HTMLElement, text: string) => Array.from(card.querySelectorAll<HTMLElement>('button')).find((button) => button.textContent?.includes(text))!

/** The names the region picker has selected. */
const pickerSelection = (app: Harness) =>
  Array.from(app.root.querySelectorAll('.van-picker-column'), (column) =>
    Array.from(column.querySelectorAll('.van-picker-column__item')).find((item) => item.classList.contains('van-picker-column__item--selected'))?.textContent?.trim(),
  )

async function book() {
  const app = await bootApp()
  await app.open('/pages/order/address')
  return app
}

/** Picks 广东省-深圳市-南山区 in the region picker. */
async function pickRegion(app: Harness) {
  await app.tap('所在地区')
  const columns = app.root.querySelectorAll<HTMLElement>('.van-picker-column')
  expect(columns).toHaveLength(3)
  // Options are looked up at each call because a pick changes the columns after it. Province, city
  // and district must therefore be chosen in that order, with a flush between them.
  const choose = async (column: number, name: string) => {
    const option = Array.from(columns[column].querySelectorAll<HTMLElement>('.van-picker-column__item')).find((item) => item.textContent?.trim() === name)!
    option.click()
    await app.flush()
  }
  await choose(0, '广东省')
  await choose(1, '深圳市')
  await choose(2, '南山区')
  await app.tap('确认')
}

describe('address book', () => {
  it('lists the addresses, switches the default and deletes after confirming', async () => {
    const app = await book()
    expect(cards(app)).toEqual(['林晓13800000000 北京市-市辖区-东城区东直门南大街1号', '林晓13800000000 上海市-市辖区-浦东新区世纪大道100号'])
    control(cardOf(app, '浦东新区'), '默认地址').click()
    await app.flush()
    // The whole address is sent along with the new status, not the status alone.
    expect(app.lastCall('user/updateAddress')).toEqual(expect.objectContaining({ addressId: 2, recipients: '林晓', area: '上海市-市辖区-浦东新区', address: '世纪大道100号', status: 1 }))
    expect(app.lastToast()).toBe('设置成功')
    // Making address 2 the default also clears address 1, so one default remains.
    expect(mine(app).map((row) => [row.addressId, row.status])).toEqual([[1, 0], [2, 1]])
    // The reloaded list puts the default first and marks only it.
    expect(cards(app)[0]).toContain('浦东新区')
    expect(app.pageElement().querySelectorAll('.book__mark--on')).toHaveLength(1)

    control(cardOf(app, '东城区'), '删除').click()
    await app.flush()
    expect(app.modal()).toMatchObject({ title: '提示', content: '确认删除本地址' })
    // Cancelling must leave both rows stored; only the second attempt, which is confirmed,
    // deletes.
    await app.cancel()
    expect(mine(app)).toHaveLength(2)
    control(cardOf(app, '东城区'), '删除').click()
    await app.flush()
    await app.confirm()
    expect(app.lastToast()).toBe('删除成功')
    expect(mine(app).map((row) => row.addressId)).toEqual([2])
    expect(cards(app)).toHaveLength(1)
  })

  // The second case looks like a success, with status '1' and info '成功', but its code is '300'.
  // `confirmed` turns such a reply into a refusal with an empty message, so no toast text is
  // expected.
  it.each([
    ['refused', { status: '0', code: '500', info: '服务繁忙' }, '服务繁忙'],
    ['answered with another code', { status: '1', code: '300', info: '成功' }, undefined],
  ])('a default switch the server %s goes back to the stored mark', async (_case, reply, toast) => {
    const app = await book()
    app.server.reply('user/updateAddress', reply)
    control(cardOf(app, '浦东新区'), '默认地址').click()
    await app.flush()
    if (toast) expect(app.lastToast()).toBe(toast)
    expect(app.toasts()).not.toContain('设置成功')
    expect(mine(app).find((row) => row.addressId === 2)?.status).toBe(0)
    const marked = app.pageElement().querySelectorAll('.book__mark--on')
    // Exactly one mark, back on the old default: the refused switch may leave neither two marks
    // nor none.
    expect(marked).toHaveLength(1)
    expect(marked[0].closest('.book__card')?.textContent).toContain('东城区')
  })

  it('an empty record in the reply is no card; a failed load offers 重试 in place of the list', async () => {
    // Puts an empty record in front of the real ones, so the rest of the reply stays as the server
    // gives it.
    const app = await bootApp({ replies: { 'user/getAddressPage': async (ctx) => {
      const real = await ctx.realReply()
      const data = real.data as { items: unknown[] }
      return { ...real, data: { ...data, items: [{}, ...data.items] } }
    } } })
    await app.open('/pages/order/address')
    expect(cards(app)).toHaveLength(2)
    // Two actions for each of two cards; a card drawn for the empty record would raise the count.
    expect(app.pageElement().querySelectorAll('.book__action')).toHaveLength(4)

    const failed = await bootApp({ replies: { 'user/getAddressPage': { status: '0', code: '500', info: '服务繁忙' } } })
    await failed.open('/pages/order/address')
    expect(failed.screenText()).toContain('服务繁忙')
    expect(cards(failed)).toEqual([])
    failed.server.unreply('user/getAddressPage')
    await failed.tap('重试')
    expect(cards(failed)).toHaveLength(2)
  })

  it('a tap on a card from anywhere but the order confirmation does nothing', async () => {
    const app = await bootApp()
    // Puts a market page below the book, so the page it was opened from is not the order
    // confirmation.
    await app.open('/pages/market/supermakter')
    await app.open('/pages/order/address')
    await app.tap('林晓')
    expect(app.route()).toBe('pages/order/address')
    expect(app.calls('user/updateAddress')).toHaveLength(0)
  })

  it('adds an address with a picked region, then shows it when the book shows again', async () => {
    const app = await book()
    await app.tap('添加地址')
    expect(app.route()).toBe('pages/order/moreaddress')
    expect(app.screenText()).toContain('添加收货地址')
    await app.type('请输入收货人姓名', '王芳')
    await app.type('请输入手机号', '13912345678')
    await app.type('请填写详细地址(街道、楼牌号等)', '科技园1号')
    await pickRegion(app)
    expect(app.screenText()).toContain('广东省-深圳市-南山区')
    // The switch has no text of its own, so it is reached through the parent of its label.
    app.findByText('设为默认地址').parentElement!.querySelector<HTMLElement>('.van-switch')!.click()
    await app.flush()
    await app.tap('保存')
    expect(app.lastCall('user/addAddress')).toEqual(expect.objectContaining({ recipients: '王芳', phone: '13912345678', area: '广东省-深圳市-南山区', address: '科技园1号', status: 1 }))
    // A new address has no id yet; sending one is left to `user/updateAddress`.
    expect(app.lastCall('user/addAddress')).not.toHaveProperty('addressId')
    expect(app.lastToast()).toBe('添加成功')
    // The editor stays open while the toast shows and goes back only once the 1000 ms have passed.
    expect(app.route()).toBe('pages/order/moreaddress')
    await app.advance(1000)
    expect(app.route()).toBe('pages/order/address')
    // Saved as the default, the new address comes first in the book.
    expect(cards(app)[0]).toBe('王芳13912345678 广东省-深圳市-南山区科技园1号')
  })

  // Each case spoils one field and leaves the others valid, so the message can only come from that
  // field. A street of three spaces counts as empty, since `addressProblem` trims it.
  it.each([
    ['no name', { name: '' }, '请输入收货人姓名'],
    ['a wrong phone number', { phone: '1391234' }, '请输入正确的手机号'],
    ['no street', { street: '   ' }, '请填写详细地址(街道、楼牌号等)'],
    ['no region picked', { region: false }, '请选择省、市、区'],
  ])('refuses to save an address with %s and keeps what was typed', async (_case, change: { name?: string; phone?: string; street?: string; region?: boolean }, message) => {
    const app = await book()
    await app.tap('添加地址')
    // `??` keeps the empty name of the first case; `||` would replace it with the valid one.
    await app.type('请输入收货人姓名', change.name ?? '王芳')
    await app.type('请输入手机号', change.phone ?? '13912345678')
    await app.type('请填写详细地址(街道、楼牌号等)', change.street ?? '科技园1号')
    if (change.region !== false) await pickRegion(app)
    await app.tap('保存')
    expect(app.lastToast()).toBe(message)
    expect(app.calls('user/addAddress')).toHaveLength(0)
    expect(app.field('请输入手机号').value).toBe(change.phone ?? '13912345678')
    expect(app.route()).toBe('pages/order/moreaddress')
  })

  it('edits an address: the form starts from it and the save goes back', async () => {
    const app = await book()
    control(cardOf(app, '浦东新区'), '编辑').click()
    await app.flush()
    expect(app.query()).toEqual({ id: '2' })
    expect(app.screenText()).toContain('编辑收货地址')
    expect(app.field('请输入收货人姓名').value).toBe('林晓')
    expect(app.screenText()).toContain('上海市-市辖区-浦东新区')
    await app.type('请填写详细地址(街道、楼牌号等)', '世纪大道200号')
    await app.tap('保存')
    // Only the street was typed anew: region and status 0 must come through from the stored
    // address.
    expect(app.lastCall('user/updateAddress')).toEqual(expect.objectContaining({ addressId: 2, area: '上海市-市辖区-浦东新区', address: '世纪大道200号', status: 0 }))
    expect(app.lastToast()).toBe('修改成功')
    await app.advance(1000)
    expect(cards(app)).toContain('林晓13800000000 上海市-市辖区-浦东新区世纪大道200号')
  })

  // Neither text splits into three parts at "-", so the picker has no stored region to open at.
  it.each([
    ['an empty region', ''],
    ['a region without "-"', '北京'],
  ])('the region picker of an address with %s starts at Beijing’s 东城区', async (_case, area) => {
    // Index 1 is the second row, the address with id 2 that the editor opens.
    const app = await bootApp({ seed: (tables) => Object.assign(addressRows(tables)[1] as AddressRow, { area }) })
    await app.open('/pages/order/moreaddress?id=2')
    // An empty region shows the prompt instead, so that is the text to tap.
    await app.tap(area || '请选择省、市、区')
    // The kit's region table names Beijing's city level "北京市" where older tables said "市辖区".
    expect(pickerSelection(app)).toEqual(['北京市', '北京市', '东城区'])
  })

  // The stored city 市辖区 differs from the picker's 北京市 or 上海市. Confirming without a change must
  // keep '北京市-市辖区-东城区' and not rewrite it as '北京市-北京市-东城区'.
  it.each([
    [1, '北京市-市辖区-东城区', ['北京市', '北京市', '东城区']],
    [2, '上海市-市辖区-浦东新区', ['上海市', '上海市', '浦东新区']],
  ])('the region picker opens at the stored region, and confirming it untouched keeps the stored text', async (id, area, selected) => {
    const app = await bootApp()
    await app.open(`/pages/order/moreaddress?id=${id}`)
    await app.tap(area)
    expect(pickerSelection(app)).toEqual(selected)
    await app.tap('确认')
    expect(app.screenText()).toContain(area)
    await app.tap('保存')
    expect(app.lastCall('user/updateAddress')).toMatchObject({ addressId: id, area })
  })

  it('an editor whose address failed to load offers 重试 and no save; 重试 brings the stored address', async () => {
    // The editor gets its address from the same list request as the book, so failing that request
    // is enough.
    const app = await bootApp({ replies: { 'user/getAddressPage': { status: '0', code: '500', info: '服务繁忙' } } })
    await app.open('/pages/order/moreaddress?id=2')
    expect(app.screenText()).toContain('服务繁忙')
    // Without the stored address there is no form, so an empty one can't be saved over it.
    expect(app.sees('保存')).toBe(false)
    expect(app.sees('收货人')).toBe(false)
    app.server.unreply('user/getAddressPage')
    await app.tap('重试')
    expect(app.field('请输入收货人姓名').value).toBe('林晓')
    expect(app.screenText()).toContain('上海市-市辖区-浦东新区')
    await app.tap('保存')
    expect(app.lastCall('user/updateAddress')).toMatchObject({ addressId: 2, area: '上海市-市辖区-浦东新区', address: '世纪大道100号' })
  })

  it('a failed save keeps the editor open with what was typed', async () => {
    const app = await bootApp()
    await app.open('/pages/order/moreaddress?id=1')
    app.server.reply('user/updateAddress', { status: '0', code: '500', info: '服务繁忙' })
    await app.type('请输入收货人姓名', '林小晓')
    await app.tap('保存')
    // Passes the delay after which a successful save would leave, so still being on the editor
    // shows that no return was scheduled.
    await app.advance(1000)
    expect(app.route()).toBe('pages/order/moreaddress')
    expect(app.field('请输入收货人姓名').value).toBe('林小晓')
    app.server.unreply('user/updateAddress')
    // The same form saves on the second try, so a failure must not leave the button blocked.
    await app.tap('保存')
    expect(app.lastToast()).toBe('修改成功')
  })
})
