/*
 * Walks a signed-in session through the schedule, its form and the services screen, saving a
 * screenshot at each stop. It compares nothing: a run fails when an awaited element does not turn
 * up or a step throws. The stops share one page, so each starts from where the one before left
 * off.
 */
import { afterAll, beforeAll, it } from 'vitest'
import { loadSettings } from '../sample-server/settings'
import { SAMPLE_PHONE } from '../sample-server/seed'
import { openApp, type Session } from './browser'

const settings = loadSettings()
let session: Session
beforeAll(async () => {
  session = await openApp('/')
  const { page } = session
  await page.getByText('同意', { exact: true }).click()
  await page.waitForSelector('[data-route="pages/login/codeLogin"]', { state: 'attached' })
  await page.getByText('密码登录').click()
  const screen = page.locator('[data-route="pages/login/login"]')
  await screen.getByLabel('手机号').fill(SAMPLE_PHONE)
  await screen.getByLabel('密码').fill(settings.samplePassword)
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForURL(/#\/pages\/index\/index/)
})
afterAll(async () => session?.close())

it('shots', async () => {
  const { page } = session
  const shot = async (name: string) => {
    // A fixed pause lets the screen settle before the picture is taken.
    await page.waitForTimeout(900)
    await session.screenshot(`shot8-${name}`)
  }
  await page.getByText('查看更多>').click()
  const schedule = page.locator('[data-route="pages/schedule/schedule"]')
  await schedule.getByText('效能精进').waitFor()
  await shot('todo')
  await schedule.getByRole('button', { name: '分析' }).click()
  await shot('analysis')
  await schedule.getByRole('button', { name: '待办' }).click()
  await schedule.getByRole('button', { name: '新建日程' }).click()
  const form = page.locator('[data-route="pages/schedule/manage"]')
  await form.getByText('新建日程').waitFor()
  await shot('form')
  await form.getByText('日程类型').click()
  await shot('types')
  await page.goBack()
  await page.goBack()
  await page.waitForTimeout(500)
  // Changing only the hash moves to the screen without reloading the page.
  await page.evaluate(() => (location.hash = '#/pages/service/index'))
  await page.waitForTimeout(1500)
  await shot('services')
  // A click that fails is swallowed, so the last picture is still taken, of whatever is showing
  // then.
  await page.locator('.services__add').click().catch(() => undefined)
  await shot('activity-form')
})
