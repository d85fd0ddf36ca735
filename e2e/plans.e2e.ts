/*
 * Tests the month calendar of the plan view, then the life of a week plan from writing to
 * deletion. One signed-in session serves both: the first test returns to the home screen at its
 * end, and the second starts from an icon there. The period label read from the form is the thread
 * of the second test, compared with the list and the details.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openApp, screenAt, signIn, type Session } from './browser'

describe('the plan view and the improvement plans in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  it('draws the month with lunar dates from the built bundle and keeps the cards until a day is picked', async () => {
    const { page } = session
    await page.getByAltText('日程规划').click()
    const plan = screenAt(session, 'pages/schedule/scheduleplan')
    await plan.getByText('日程规划').waitFor()
    const lunar = plan.locator('.month-calendar__lunar')
    // Every day of the grid carries its lunar text once the converter has loaded.
    await expect.poll(async () => (await lunar.allTextContents()).filter(Boolean).length).toBe(42)
    // arrayContaining asks for at least one text of lunar form, such as 初一, 廿三 or 正月.
    expect(await lunar.allTextContents()).toEqual(expect.arrayContaining([expect.stringMatching(/^(初|十|廿|三十|[正二三四五六七八九十冬腊]月|闰)/)]))
    await plan.locator('.plan-view__cards').waitFor()
    // Days marked is-other are skipped, so the tap falls on a day of the shown month. Picking it
    // removes the cards, and moving to the next month brings them back.
    await plan.locator('.month-calendar__day:not(.is-other)').first().click()
    await plan.locator('.plan-view__cards').waitFor({ state: 'detached' })
    await plan.getByRole('button', { name: '下个月' }).click()
    await plan.locator('.plan-view__cards').waitFor()
    await session.screenshot('plan-view')
    await page.goBack()
    await page.waitForURL(/#\/pages\/index\/index/)
  })

  it('writes a week plan, finds it with the same label in the list and the details, and deletes it', async () => {
    const { page } = session
    await page.getByAltText('精进计划').click()
    const list = screenAt(session, 'pages/refined/planList')
    await list.getByText('效能精进').waitFor()
    await list.locator('.suspension-button').click()

    const form = screenAt(session, 'pages/refined/addPlan')
    await form.getByText('新建周计划').waitFor()
    // Read before saving, since the form is left afterwards. A missing text becomes an empty
    // string, which the pattern below rejects; a label beginning "2024年 第3周 " would pass.
    const label = (await form.locator('.plan-form__period').textContent())?.trim() ?? ''
    expect(label).toMatch(/^\d{4}年 第\d+周 /)
    await form.getByLabel('计划事项').fill('1.浏览器里写下的计划')
    await form.getByRole('button', { name: '完成' }).click()

    // hasText matches a part of the text, so the card is found whether or not the list shows the
    // leading "1.".
    const card = list.locator('.plan-item', { hasText: '浏览器里写下的计划' })
    await card.waitFor()
    expect((await card.locator('.plan-item__label').textContent())?.trim()).toBe(label)
    await card.click()
    const details = screenAt(session, 'pages/refined/planDetails')
    await details.getByText(label).waitFor()
    await details.getByRole('button', { name: '更多' }).click()
    await details.getByText('删除计划').click()
    await page.getByText('确定删除该计划？').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await list.getByText('效能精进').waitFor()
    // The list may still hold the deleted plan when it is first shown again, so the count is
    // polled down to 0.
    await expect.poll(() => list.locator('.plan-item', { hasText: '浏览器里写下的计划' }).count()).toBe(0)
  })
})
