/*
 * Takes the customer list through reading, searching, adding and batch deletion's buttons, in one
 * session shared by two tests. The first remembers the total shown in the footer and later expects
 * exactly one more, so it does not depend on a fixed number of sample customers. The second looks
 * at computed styles and measured boxes, to check how buttons and a stored picture are really
 * drawn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openApp, screenAt, signIn, toastOf, type Session } from './browser'

describe('the customer book in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  it('lists customers by letter, searches, opens an archive and adds a customer', async () => {
    const { page } = session
    await page.locator('.km-tabbar').getByText('客户', { exact: true }).click()
    const tab = screenAt(session, 'pages/customer/customer')
    await tab.getByText('客户列表').waitFor()

    // A first opening of the list shows the safety notice once.
    const notice = tab.getByRole('dialog', { name: '安全保障说明' })
    // The notice is dismissed and awaited until it has left the DOM, so it cannot catch the clicks
    // that follow.
    await notice.waitFor()
    await notice.getByRole('button', { name: '关闭' }).click()
    await notice.waitFor({ state: 'detached' })

    const footer = tab.locator('.customer-list__footer')
    // Asking for two digits or more makes the poll wait past an empty or single-digit count before
    // the total is read.
    await expect.poll(() => footer.textContent()).toMatch(/^共\d{2,}位客户$/)
    // Dropping everything but digits turns a footer such as 共25位客户 into 25.
    const seeded = Number((await footer.textContent())!.replace(/\D/g, ''))
    // The has filter is matched inside each candidate, so this picks the run of rows that contains
    // the letter A heading.
    const groupA = tab.locator('.row-run', { has: page.locator('[data-letter="A"]') })
    // Both sides are sorted, so the test fixes who is in the group and not their order.
    await expect.poll(async () => (await groupA.locator('.customer-row__name').allTextContents()).sort()).toEqual(['安志强', '艾晓琳'].sort())
    const letters = await tab.getByRole('navigation', { name: '字母索引' }).getByRole('button').allTextContents()
    // Names without a first letter lead, under "#".
    expect(letters.slice(0, 4)).toEqual(['#', 'A', 'B', 'C'])
    expect(letters.at(-1)).toBe('Z')

    const search = tab.getByPlaceholder('客户搜索')
    await search.fill('李娜')
    await search.press('Enter')
    // The count of 1 shows that the filter has been applied, so the row clicked next belongs to
    // the search result.
    await tab.getByText('共1位客户').waitFor()
    await tab.locator('.customer-row__name', { hasText: '李娜' }).click()

    const archive = screenAt(session, 'pages/customer/info')
    await archive.getByText('客户档案').waitFor()
    await archive.locator('.archive__name', { hasText: '李娜' }).waitFor()
    for (const tile of ['基本信息', '家庭结构', '保单检视', '招募合作']) await archive.getByText(tile, { exact: true }).waitFor()
    // The customer id travels in the address; its value is left open because the test does not
    // know it.
    expect(page.url()).toContain('#/pages/customer/info?cid=')
    await page.goBack()
    // The list must still be filtered after coming back: one customer, not the full total.
    await tab.getByText('共1位客户').waitFor()

    // An empty search confirmed with Enter has to bring back the full list. The total is compared
    // again before anything is added, so the later check for one more starts from a known count.
    await search.fill('')
    await search.press('Enter')
    await tab.getByText(`共${seeded}位客户`).waitFor()
    await tab.getByRole('button', { name: '添加客户' }).click()

    const form = screenAt(session, 'pages/customer_manage/addcustomer')
    await form.getByText('添加客户').waitFor()
    await form.getByLabel('姓名').fill('范冰')
    await form.getByRole('button', { name: '女', exact: true }).click()
    await form.getByLabel('手机号').fill('13912345678')
    // Each of these cells opens a picker that is confirmed without scrolling, so the form takes
    // the value the picker opens on. The title is checked along with the cell, which ties each
    // cell to its own picker.
    for (const [cell, title] of [
      ['birthday', '出生日期'],
      ['source', '客户来源'],
      ['educationBackground', '学历'],
      ['customerLevel', '客户等级'],
    ]) {
      await form.locator(`[data-cell="${cell}"]`).click()
      // Both conditions matter: the title picks the right picker, and :visible passes over closed
      // popups that may still be in the DOM.
      const popup = form.locator('.van-popup:visible', { has: page.locator('.van-picker__title', { hasText: title }) })
      await popup.getByRole('button', { name: '确认' }).click()
      // A popup still closing could cover the next cell, so the loop waits until it is hidden.
      await popup.waitFor({ state: 'hidden' })
    }
    // The birthday picker was confirmed untouched, so this also fixes the date it starts on.
    await expect.poll(() => form.locator('[data-cell="birthday"] .value').textContent()).toBe('1990-01-01')
    await form.getByRole('button', { name: '保存', exact: true }).click()
    await toastOf(session).getByText('操作成功').waitFor()

    await tab.getByText(`共${seeded + 1}位客户`).waitFor()
    // exact keeps the match to the letter alone. The new name 范冰 has to be filed under F, its
    // pinyin initial.
    await tab.getByRole('navigation', { name: '字母索引' }).getByRole('button', { name: 'F', exact: true }).click()
    const groupF = tab.locator('.row-run', { has: page.locator('[data-letter="F"]') })
    await expect.poll(() => groupF.locator('.customer-row__name').allTextContents()).toContain('范冰')
    // The text check above reads the DOM and would accept a hidden row; this wait asks for a
    // visible one before the screenshot.
    await groupF.locator('.customer-row', { hasText: '范冰' }).waitFor()
    await session.screenshot('customer-added')
  })

  it('draws the batch-delete buttons as the bar\'s text buttons, and a certificate picture across its box above the bar', async () => {
    const { page } = session
    // Starts from the tab bar, which the test before leaves in reach by ending on the customer
    // list.
    await page.locator('.km-tabbar').getByText('客户', { exact: true }).click()
    const tab = screenAt(session, 'pages/customer/customer')
    await tab.getByRole('button', { name: '更多' }).click()
    await tab.getByRole('button', { name: '批量删除' }).click()
    for (const name of ['取消', '删除']) {
      // Computed styles show what wins after all style sheets apply. A transparent background is
      // reported as rgba(0, 0, 0, 0), so a default grey button face would fail.
      const look = await tab.getByRole('button', { name, exact: true }).evaluate((button) => {
        const style = getComputedStyle(button)
        return { background: style.backgroundColor, border: style.borderTopStyle }
      })
      expect(look).toEqual({ background: 'rgba(0, 0, 0, 0)', border: 'none' })
    }
    await tab.getByRole('button', { name: '取消', exact: true }).click()

    const search = tab.getByPlaceholder('客户搜索')
    await search.fill('陈静')
    await search.press('Enter')
    await tab.getByText('共1位客户').waitFor()
    await tab.locator('.customer-row__name', { hasText: '陈静' }).click()
    await screenAt(session, 'pages/customer/info').getByText('存档资料', { exact: true }).click()
    const archive = screenAt(session, 'pages/customer/idcard')
    await archive.getByText('1 / 2').waitFor()
    const picture = archive.locator('.idcard__picture').first()
    // complete is also true for a picture that failed to load, so the natural width is needed to
    // show that it was really decoded.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true)
    const box = (await archive.locator('.idcard__swiper').boundingBox())!
    // boundingBox returns null for an element that is not visible; the waits above make the
    // non-null assertion hold. At a drawn width of 390, the height to expect is 390 × 400 / 640 =
    // 243.75, hence the tolerance of under one pixel.
    const drawn = (await picture.boundingBox())!
    expect(Math.abs(drawn.width - box.width)).toBeLessThan(1)
    // The seeded picture is 640 × 400: drawn at full width with its proportions kept.
    expect(Math.abs(drawn.height - (drawn.width * 400) / 640)).toBeLessThan(1)
    const line = (await archive.locator('.idcard__position').boundingBox())!
    const bar = (await archive.locator('.idcard__bar').boundingBox())!
    // y grows downwards, so the bottom edge of the position line may touch the top of the bar but
    // not run below it.
    expect(line.y + line.height).toBeLessThanOrEqual(bar.y)
    await session.screenshot('certificate-picture')
  })
})
