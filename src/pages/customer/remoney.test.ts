/*
 * Walks through the business-cost ledger of one customer: reading it, adding an entry, changing
 * one and deleting one. The same boxes and button serve adding and changing, and the button's text
 * tells the mode, "记录" for a new entry and "保存" for a change. Much of what is checked is about
 * timing: which moment an entry carries, what happens while a request is on its way, and when the
 * list may change. Replies are swapped to make a request fail or to act in the middle of one.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { findCustomerByName } from '@server/handlers/customer'
import { businessRecordRows } from '@server/handlers/follow-up'
import { FOLLOWED_CUSTOMER } from '@server/seed/follow-up'

async function openLedger(app: Harness, name = FOLLOWED_CUSTOMER): Promise<number> {
  // The id comes from the seeded customer whatever `name` says. The name just travels in the
  // address, so an empty one still opens the same ledger.
  const cid = findCustomerByName(app.tables, FOLLOWED_CUSTOMER)!.customerId
  await app.open(`/pages/customer/remoney?cid=${cid}&name=${encodeURIComponent(name)}`)
  return cid
}

/**
 * Each entry reads as "date amount remark". A missing part turns into an empty text, which then
 * fails the comparison.
 */
const entries = (app: Harness) =>
  Array.from(app.pageElement().querySelectorAll('.ledger__record')).map((row) =>
    ['.ledger__record-date', '.ledger__record-amount', '.ledger__record-remark'].map((part) => row.querySelector(part)?.textContent).join(' '),
  )

/**
 * Finds the first entry containing the remark, so the remarks in a test must differ. A control is
 * recognised by its alt text or its aria-label.
 */
function entryOf(app: Harness, remark: string, label: '修改' | '删除'): HTMLElement {
  const row = Array.from(app.pageElement().querySelectorAll<HTMLElement>('.ledger__record')).find((candidate) => candidate.textContent?.includes(remark))
  const control = row?.querySelector<HTMLElement>(`[alt="${label}"], [aria-label="${label}"]`)
  if (!control) throw new Error(`no ${label} on the entry ${remark}`)
  return control
}

// An svg has no click() of its own in the test DOM.
const press = (app: Harness, control: HTMLElement) => {
  // Bubbles, so handlers on surrounding elements get the click as they would from a real one.
  control.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  return app.flush()
}

const button = (app: Harness) => app.pageElement().querySelector('.ledger__send')?.textContent

describe('business-cost ledger', () => {
  it('shows the total and the entries as received', async () => {
    const app = await bootApp()
    await openLedger(app)
    // 520.5 and 188 make 708.5.
    expect(app.screenText()).toContain(`已为${FOLLOWED_CUSTOMER}累计支出708.5`)
    expect(entries(app)).toEqual(['2026-12-20 520.5 生日礼物', '2026-12-05 188 请客户喝茶'])
    expect(button(app)).toBe('记录')
  })

  it('an empty name leaves nothing between "已为" and "累计支出"', async () => {
    const app = await bootApp()
    await openLedger(app, '')
    expect(app.screenText()).toContain('已为累计支出708.5')
  })

  it.each([
    ['', '茶叶', '请填写金额'],
    ['0', '茶叶', '请填写金额'],
    ['12.5', '', '请添加备注'],
    ['-3', '茶叶', '请填写金额'],
  ])('refuses amount "%s" with remark "%s": %s', async (amount, remark, refusal) => {
    const app = await bootApp()
    await openLedger(app)
    await app.type('0.00', amount)
    await app.type('备注', remark)
    await app.tap('记录')
    expect(app.lastToast()).toBe(refusal)
    // The refusal has to come before anything is sent. A toast alone would not prove that.
    expect(app.calls('customer/addBusinessRecord')).toHaveLength(0)
  })

  it('adds an entry at the time the screen opened, then starts again at the present time', async () => {
    const app = await bootApp()
    const cid = await openLedger(app)
    expect(app.screenText()).toContain('2026-12-31')
    // Moves the clock from 10:00:00 to 10:01:05. The entry must still carry the opening time, and
    // the emptied block must then take the later one.
    await app.advance(65_000)
    await app.type('0.00', '99.9')
    await app.type('备注', '送水果')
    await app.tap('记录')
    expect(app.lastCall('customer/addBusinessRecord')).toEqual({
      token: expect.any(String),
      customerId: String(cid),
      recordTime: '2026-12-31 10:00:00',
      recordAmount: '99.9',
      remark: '送水果',
    })
    // A successful add is silent; the new row and total are the sign that it worked.
    expect(app.toasts()).toEqual([])
    expect(entries(app)[0]).toBe('2026-12-31 99.9 送水果')
    // 708.5 plus 99.9.
    expect(app.screenText()).toContain('累计支出808.4')
    expect([app.field('0.00').value, app.field('备注').value]).toEqual(['', ''])
    expect(app.data().recordTime).toBe('2026-12-31 10:01:05')
  })

  it('a picked time goes with the entry, to the second', async () => {
    const app = await bootApp()
    await openLedger(app)
    await app.tap(app.pageElement().querySelector<HTMLElement>('.ledger__date')!)
    expect(app.sees('00秒')).toBe(true)
    // Year and month are left where the picker opened, so these taps give 2026-12-29 08:15:30.
    for (const option of ['29日', '08时', '15分', '30秒', '确认']) await app.tap(option)
    expect(app.screenText()).toContain('2026-12-29')
    await app.type('0.00', '20')
    await app.type('备注', '停车费')
    await app.tap('记录')
    expect(app.lastCall('customer/addBusinessRecord')).toMatchObject({ recordTime: '2026-12-29 08:15:30' })
  })

  it('a change stays a change until it is answered: a failed one is sent again as the same entry', async () => {
    const app = await bootApp()
    await openLedger(app)
    await press(app, entryOf(app, '生日礼物', '修改'))
    expect(button(app)).toBe('保存')
    expect([app.field('0.00').value, app.field('备注').value]).toEqual(['520.5', '生日礼物'])
    // The block takes over the entry's own time. Using the present one would move the entry to
    // another date on saving.
    expect(app.data().recordTime).toBe('2026-12-20 18:30:00')
    await app.type('0.00', '600')
    app.server.reply('customer/updateBusinessRecord', { status: '0', code: '500', info: '保存失败', data: '' })
    await app.tap('保存')
    expect(app.lastToast()).toBe('保存失败')
    // Falling back to adding after the failure would turn the next tap into a second entry for the
    // same gift.
    expect(button(app)).toBe('保存')
    expect(app.field('0.00').value).toBe('600')
    app.server.unreply('customer/updateBusinessRecord')
    await app.tap('保存')
    expect(app.calls('customer/addBusinessRecord')).toHaveLength(0)
    expect(app.calls('customer/updateBusinessRecord')).toHaveLength(2)
    expect(app.lastCall('customer/updateBusinessRecord')).toMatchObject({ recordTime: '2026-12-20 18:30:00', recordAmount: '600', remark: '生日礼物' })
    expect(button(app)).toBe('记录')
    expect(entries(app)).toEqual(['2026-12-20 600 生日礼物', '2026-12-05 188 请客户喝茶'])
    // Still the two seeded rows, so the change replaced one and added none.
    expect(businessRecordRows(app.tables)).toHaveLength(2)
  })

  it('an entry taken up while a change is on its way stays in the boxes when the change is answered', async () => {
    const app = await bootApp()
    await openLedger(app)
    await press(app, entryOf(app, '生日礼物', '修改'))
    await app.type('0.00', '600')
    // The agent takes up the other entry before the server answers the change.
    app.server.reply('customer/updateBusinessRecord', (ctx) => {
      // Runs while the change is waiting for its answer. The click is dispatched without a flush
      // because this function has to return the reply itself.
      entryOf(app, '请客户喝茶', '修改').dispatchEvent(new MouseEvent('click', { bubbles: true }))
      return ctx.realReply()
    })
    await app.tap('保存')
    expect(entries(app)).toEqual(['2026-12-20 600 生日礼物', '2026-12-05 188 请客户喝茶'])
    // The answer belongs to the first entry, so it must neither empty the boxes nor end the change
    // of the second one.
    expect(button(app)).toBe('保存')
    expect([app.field('0.00').value, app.field('备注').value]).toEqual(['188', '请客户喝茶'])
  })

  it('deleting the entry being changed returns to adding before the delete is sent; the list changes 2000 ms later', async () => {
    const app = await bootApp()
    await openLedger(app)
    await press(app, entryOf(app, '请客户喝茶', '删除'))
    expect(app.modal()).toMatchObject({ title: '提示', content: '确认删除本条内容', showCancel: true })
    await app.cancel()
    expect(app.calls('customer/deleteBusinessRecord')).toHaveLength(0)
    await press(app, entryOf(app, '请客户喝茶', '修改'))
    let modeWhenSent: unknown
    app.server.reply('customer/deleteBusinessRecord', (ctx) => {
      // Noted at the moment the request arrives. Looking after the delete could not tell whether
      // the mode was reset before or after sending.
      modeWhenSent = app.data().changing
      return ctx.realReply()
    })
    await press(app, entryOf(app, '请客户喝茶', '删除'))
    await app.confirm()
    expect(modeWhenSent).toBe('')
    expect(button(app)).toBe('记录')
    expect(app.lastToast()).toBe('成功删除')
    // Already deleted on the server but still listed, as the reload waits 2000 ms after the toast.
    expect(entries(app)).toHaveLength(2)
    await app.advance(2000)
    expect(entries(app)).toEqual(['2026-12-20 520.5 生日礼物'])
    // 708.5 less the deleted 188.
    expect(app.screenText()).toContain('累计支出520.5')
  })

  it('a failed delete leaves the list as it is', async () => {
    const app = await bootApp()
    await openLedger(app)
    app.server.reply('customer/deleteBusinessRecord', { status: '0', code: '500', info: '删除失败', data: '' })
    await press(app, entryOf(app, '生日礼物', '删除'))
    await app.confirm()
    // Waits as long as a successful delete would take to change the list, so a late removal would
    // be noticed.
    await app.advance(2000)
    expect(app.lastToast()).toBe('删除失败')
    expect(entries(app)).toHaveLength(2)
  })
})
