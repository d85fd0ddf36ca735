/*
 * Runs an education calculation on behalf of a chosen customer. The form hands over to a picker
 * screen and gets the customer back, and the name is then checked both in the form and in the
 * result's greeting. The inputs are chosen so that the total can be worked out by hand, while the
 * yearly reserve is checked by its format alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openApp, screenAt, signIn, toastOf, type Session } from './browser'

describe('an education calculation for a customer in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  it('picks the customer, calculates, shows the result and tries to share it', async () => {
    const { page } = session
    await page.getByText('理财试算', { exact: true }).first().click()
    await screenAt(session, 'pages/trial/index').getByText('教育试算', { exact: true }).click()
    const form = screenAt(session, 'pages/trial/education')
    await form.getByText('子女离上大学期限').waitFor()

    // A regular expression matches part of the button's name, so the button is found whatever else
    // its label holds.
    await form.getByRole('button', { name: /试算对象/ }).click()
    const picker = screenAt(session, 'pages/trial/select')
    const search = picker.getByPlaceholder('搜索')
    await search.fill('王芳')
    await search.press('Enter')
    await picker.locator('.subject-row', { hasText: '王芳' }).click()
    // The form must show the picked name before the inputs are filled, which proves the choice
    // came back from the picker.
    await form.locator('.subject-cell__name', { hasText: '王芳' }).waitFor()

    // No tuition growth, so the total is the yearly cost times the years of study.
    const inputs = form.locator('input')
    // Filled by position. The 10 comes back as the headline number, and 4 years at 50,000 with
    // growth 0 give the 200,000 expected below.
    for (const [at, value] of ['10', '4', '3', '0', '50000'].entries()) await inputs.nth(at).fill(value)
    await expect.poll(() => inputs.nth(4).inputValue()).toBe('50,000')
    await form.getByText('开始计算').click()

    const result = screenAt(session, 'pages/trial/educationResult')
    await result.getByText('王芳,您好！').waitFor()
    await result.getByText('距离您子女上大学还有').waitFor()
    await expect.poll(() => result.locator('.result-headline__amount').textContent()).toBe('10')
    const lines = result.locator('.trial-result__line')
    // Polling for both lines first lets the two reads below take their text once, without
    // retrying.
    await expect.poll(() => lines.count()).toBe(2)
    expect(await lines.nth(0).textContent()).toMatch(/^大学总费用:\s*200,000(\.00)?元$/)
    // Accepts any grouped amount, with or without decimals: the calculation behind it is not
    // repeated in this test.
    expect(await lines.nth(1).textContent()).toMatch(/^现每年需准备金:\s*[\d,]+(\.\d+)?元$/)

    // A browser has no WeChat: the share tells the agent so.
    await result.getByRole('button', { name: '微信好友' }).click()
    await toastOf(session).getByText('抱歉，您的手机尚未安装微信').waitFor()
    await session.screenshot('education-result')
  })
})
