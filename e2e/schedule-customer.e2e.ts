/*
 * Writes a sales entry with a linked customer and follows it into the month's to-do list. The path
 * leaves the half-filled form for two customer screens and returns, so the test also shows that
 * the form keeps what was entered. From the plan view it then goes back home and opens the to-do
 * list, where the card must carry both the text and the customer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openApp, screenAt, signIn, type Session } from './browser'

describe('a schedule entry with a linked customer in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  it('links a customer through the picker, saves the entry and finds it in the month’s to-do list', async () => {
    const { page } = session
    // The to-do list offers no add button of its own; entries are written from the plan view.
    await page.getByRole('img', { name: '日程规划' }).click()
    await screenAt(session, 'pages/schedule/scheduleplan').getByRole('button', { name: '新建日程' }).click()

    const form = screenAt(session, 'pages/schedule/manage')
    await form.getByText('新建日程').waitFor()
    await form.getByPlaceholder('日程、会议内容').fill('给李娜送生日礼物')
    await form.getByText('日程类型').click()
    await form.locator('.types__tile', { hasText: '销售服务' }).click()
    // A sales entry names its interview stage: the picker's first.
    await form.getByText('面谈维度').click()
    // The form has several popups, so each is picked out by the title it contains.
    const stagePicker = form.locator('.van-popup').filter({ hasText: '面谈维度' })
    await stagePicker.getByRole('button', { name: '确认' }).click()
    // The next taps wait until the popup is gone, since it could otherwise cover the rows beneath.
    await stagePicker.waitFor({ state: 'hidden' })
    // The row shows 请选择 until a stage is taken over; any other text means the choice has arrived.
    await expect.poll(() => form.locator('.form-row', { hasText: '面谈维度' }).locator('.value').textContent()).not.toBe('请选择')

    // The picker's entry, then the whole list; "确定" there goes back two screens to the form.
    await form.getByText('关联客户').click()
    const entry = screenAt(session, 'pages/customer/select_type')
    await entry.getByText('我的客户列表').click()
    const picker = screenAt(session, 'pages/customer/select')
    const search = picker.getByPlaceholder('搜索')
    await search.fill('李娜')
    await search.press('Enter')
    // The count of one customer shows that the search has been applied. Picking a row earlier
    // could hit the unfiltered list.
    await picker.getByText('共1位客户').waitFor()
    await picker.locator('.row-run__row', { hasText: '李娜' }).getByRole('img', { name: '未选' }).click()
    // The bar's number confirms that the tap was registered before 确定 hands the choice over.
    await picker.locator('.pick-bar__number', { hasText: '1' }).waitFor()
    await picker.getByRole('button', { name: '确定' }).click()
    await form.waitFor()
    // The address is checked as well as the form, so the two steps back must have ended on the
    // form's own route.
    await expect.poll(() => page.url()).toContain('#/pages/schedule/manage')
    await form.locator('.form-row', { hasText: '关联客户' }).getByText('李娜1人').waitFor()

    // The start is preset to the present minute; confirmed as it is, an end equal to it is allowed.
    for (const [field, title] of [
      ['start', '开始时间'],
      ['end', '结束时间'],
    ]) {
      await form.locator(`[data-field="${field}"]`).click()
      const picker = form.locator('.van-popup').filter({ hasText: title })
      await picker.getByRole('button', { name: '确认' }).click()
      await picker.waitFor({ state: 'hidden' })
    }
    await form.getByRole('button', { name: '保存', exact: true }).click()

    // Saving returns to the plan view. Waiting for its address keeps goBack from leaving the form
    // before the entry is stored.
    await expect.poll(() => page.url()).toContain('#/pages/schedule/scheduleplan')
    await page.goBack()
    await page.waitForURL(/#\/pages\/index\/index/)
    await page.getByText('查看更多>').click()
    const schedule = screenAt(session, 'pages/schedule/schedule')
    await schedule.getByText('效能精进').waitFor()
    const card = schedule.locator('.todo__card', { hasText: '给李娜送生日礼物' })
    await card.waitFor()
    // Finding the card by its text is not enough: the linked customer has to be listed on it too.
    await card.locator('.todo__person', { hasText: '李娜' }).waitFor()
    await card.scrollIntoViewIfNeeded()
    await session.screenshot('schedule-entry-with-customer')
  })
})
