/*
 * Walks one calculation from the menu through the form to its result, in one browser session
 * opened and signed in before the test. Each screen is found by its data-route attribute, so texts
 * are looked up inside the screen that should be showing. The result is checked twice, as three
 * text lines and as pixels on the canvas. Going back at the end proves the form keeps what was
 * typed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openApp, signIn, type Session } from './browser'

describe('a needs calculation in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  // If openApp fails, session is still undefined here; the optional call keeps teardown from
  // adding a second error.
  afterAll(async () => session?.close())

  it('runs the worth calculation and draws its ring chart', async () => {
    const { page } = session
    await page.getByText('理财试算', { exact: true }).first().click()
    const menu = page.locator('[data-route="pages/trial/index"]')
    await menu.getByText('身价试算', { exact: true }).click()
    const form = page.locator('[data-route="pages/trial/identity"]')
    await form.waitFor()
    const inputs = form.locator('input')
    // Values go in by position: entries() pairs '200000' with index 3, the fourth input. A field
    // added or moved in the form shifts the values after it.
    for (const [at, value] of ['30', '3.5', '2', '200000', '1000000', '500000'].entries()) await inputs.nth(at).fill(value)
    await expect.poll(() => inputs.nth(3).inputValue()).toBe('200,000')
    await form.getByText('开始计算').click()

    const result = page.locator('[data-route="pages/trial/identityResult"]')
    await result.getByText('您的综合身价').waitFor()
    await expect.poll(() => result.locator('.trial-result__line').count()).toBe(3)
    const canvas = result.locator('.trial-chart canvas')
    await canvas.waitFor()
    // The ring is drawn: some pixel of the canvas carries a segment colour.
    await expect
      .poll(() =>
        canvas.evaluate((element: HTMLCanvasElement) => {
          const data = element.getContext('2d')!.getImageData(0, 0, element.width, element.height).data
          // Four bytes per pixel, RGBA. An untouched pixel fails on alpha 0, and a white one (255,
          // 255, 255) fails because its green is not below 120.
          for (let at = 0; at < data.length; at += 4) if (data[at + 3] > 0 && data[at] > 200 && data[at + 1] < 120) return true
          return false
        }),
      )
      .toBe(true)
    await page.getByText('加载中...').waitFor({ state: 'hidden' })
    await page.waitForTimeout(1500)
    await session.screenshot('worth-result')

    await page.goBack()
    await form.waitFor()
    expect(await inputs.nth(0).inputValue()).toBe('30')
  })
})
