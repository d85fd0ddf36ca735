/*
 * Plans a team entry, completes it and opens the time analysis, then logs a customer activity and
 * looks for both in the to-do list. The tests share one session and run in order: the second goes
 * back from the schedule screen where the first ends, and its last check needs the entry the first
 * one wrote. Times are set through pickHour, which moves one hour from whatever the popup has
 * selected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, signIn, type Session } from './browser'

describe('a schedule entry in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  it('plans an entry, finds it in the month’s to-do list, completes it and reads the time analysis', async () => {
    const { page } = session
    // The to-do list offers no add button of its own; entries are written from the plan view.
    await page.getByRole('img', { name: '日程规划' }).click()
    const plan = page.locator('[data-route="pages/schedule/scheduleplan"]')
    await plan.getByRole('button', { name: '新建日程' }).click()

    const form = page.locator('[data-route="pages/schedule/manage"]')
    await form.getByText('新建日程').waitFor()
    await form.getByPlaceholder('日程、会议内容').fill('浏览器里的团队复盘会')
    await form.getByText('日程类型').click()
    await form.locator('.types__tile', { hasText: '团队管理' }).click()
    // Start an hour before the current one (or at it, just after midnight), end an hour after the start.
    await form.locator('[data-field="start"]').click()
    // The start is set before the end, and pickHour returns only once its popup is hidden, so the
    // next field is free to be tapped.
    await pickHour(form.locator('.van-popup').filter({ hasText: '开始时间' }), -1)
    await form.locator('[data-field="end"]').click()
    await pickHour(form.locator('.van-popup').filter({ hasText: '结束时间' }), 1)
    await form.getByRole('button', { name: '保存' }).click()

    // The plan view is awaited before going back, so that the step leaves that view and not the
    // form still being saved.
    await plan.waitFor()
    await page.goBack()
    await page.waitForURL(/#\/pages\/index\/index/)
    await page.getByText('查看更多>').click()
    const schedule = page.locator('[data-route="pages/schedule/schedule"]')
    await schedule.getByText('效能精进').waitFor()
    const card = schedule.locator('.todo__card', { hasText: '浏览器里的团队复盘会' })
    await card.waitFor()
    await card.getByRole('button', { name: '确认完成' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // The status changes after the confirmation, so it is polled until it reads 已完成.
    await expect.poll(() => card.locator('.todo__status').textContent()).toBe('已完成')

    await schedule.getByRole('button', { name: '分析' }).click()
    await schedule.getByRole('button', { name: '时间应用分析' }).click()
    // The row for 团队管理, the type chosen in the form, shows that the analysis has data of that kind
    // before the chart is looked at.
    await schedule.locator('[data-row]', { hasText: '团队管理' }).waitFor()
    await schedule.locator('canvas').waitFor()
    await page.getByText('加载中...').waitFor({ state: 'hidden' })
    // No check follows this pause; it only delays the screenshot.
    await page.waitForTimeout(1500)
    await session.screenshot('schedule-time-analysis')
  })

  it('logs an activity for a customer and finds it in the month’s to-do list', async () => {
    const { page } = session
    // Continues from the schedule screen left open by the test before, one step away from home.
    await page.goBack()
    await page.waitForURL(/#\/pages\/index\/index/)
    await page.getByText('活动安排', { exact: true }).click()
    const list = page.locator('[data-route="pages/service/index"]')
    await list.waitFor()
    // More than one button may carry this name, and a Playwright click refuses an ambiguous
    // locator, so the first is taken.
    await list.getByRole('button', { name: '添加活动' }).first().click()

    const form = page.locator('[data-route="pages/service/manage"]')
    await form.getByText('活动新建').waitFor()
    await form.getByText('客户', { exact: true }).click()
    await page.locator('[data-route="pages/customer/select_type"]').getByText('我的客户列表').click()
    const picker = page.locator('[data-route="pages/customer/select"]')
    // Any customer will do here, so the first row is ticked; the form then has to show 1人.
    await picker.locator('.row-run__check').first().click()
    await picker.getByText('确定', { exact: true }).click()
    await form.getByText('1人').waitFor()
    await form.getByText('活动目的').click()
    // This popup is recognised by one of its options, 服务拓客, and confirmed with the option it has
    // preselected.
    const goals = form.locator('.van-popup').filter({ hasText: '服务拓客' })
    await goals.getByRole('button', { name: '确认' }).click()
    await form.getByPlaceholder('请输入活动主题').fill('新年客户答谢')
    await form.getByPlaceholder('请输入活动内容').fill('浏览器里的答谢茶话会')
    await form.getByPlaceholder('请输入活动效果').fill('客户很满意')
    await form.locator('[data-field="start"]').click()
    await pickHour(form.locator('.van-popup').filter({ hasText: '开始时间' }), -1)
    await form.locator('[data-field="end"]').click()
    await pickHour(form.locator('.van-popup').filter({ hasText: '结束时间' }), 1)
    await form.getByRole('button', { name: '保存' }).click()

    // The activity must appear in the service list first, which shows it was saved before the
    // to-do list is opened.
    await list.getByText('浏览器里的答谢茶话会').waitFor()
    await page.goBack()
    await page.waitForURL(/#\/pages\/index\/index/)
    await page.getByText('查看更多>').click()
    const schedule = page.locator('[data-route="pages/schedule/schedule"]')
    await schedule.getByRole('button', { name: '待办' }).click()
    await schedule.locator('.todo__card', { hasText: '浏览器里的答谢茶话会' }).waitFor()
    // This card comes from the first test, so running this test alone would fail here.
    await schedule.locator('.todo__card', { hasText: '浏览器里的团队复盘会' }).waitFor()
  })
})

/** Taps the hour next to the chosen one (the columns show a few around it) and confirms. */
async function pickHour(picker: Locator, by: -1 | 1) {
  // Columns are counted from 0, so nth(3) is the fourth, the one with the hours.
  const hours = picker.locator('.van-picker-column').nth(3).locator('.van-picker-column__item')
  await hours.first().waitFor()
  // The selected item is found by its class inside the page, giving its place in the column, or -1
  // if none is marked.
  const chosen = await hours.evaluateAll((items) => items.findIndex((item) => item.classList.contains('van-picker-column__item--selected')))
  // With item 14 chosen and by = -1, item 13 is tapped. With item 0 chosen, 0 - 1 is raised to 0,
  // so the first hour stays; nth(-1) would mean the last item instead.
  await hours.nth(Math.max(0, chosen + by)).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Callers go straight on to the next field or button, so the popup must be out of the way before
  // this returns.
  await picker.waitFor({ state: 'hidden' })
}
