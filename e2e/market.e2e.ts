/*
 * Walks the coins market on one signed-in session: an order is bought and looked up in the
 * records, then the address book's layout is measured. Both tests share the page and its history,
 * so they must run in order. The second starts on the order confirmation where the first stops,
 * and steps back from there to the market.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openApp, screenAt, signIn, toastOf, type Session } from './browser'

describe('the coins market in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  // If openApp throws, session is still undefined here, and the `?.` keeps the clean-up from
  // adding a second error.
  afterAll(async () => session?.close())

  it('buys goods for coins and money through the payment stand-in and lists the order as done', async () => {
    const { page } = session
    await page.getByText('我的', { exact: true }).click()
    await screenAt(session, 'pages/my/index').getByText('Z币', { exact: true }).click()
    const market = screenAt(session, 'pages/market/supermakter')
    await market.getByText('可用Z币').waitFor()
    await market.getByText('保险展业工具包').click()
    await screenAt(session, 'pages/market/details').getByText('立即兑换').click()

    const order = screenAt(session, 'pages/order/confirmorder')
    await order.getByText('东直门南大街1号', { exact: false }).waitFor()
    await order.getByText('合计:').waitFor()
    await order.getByRole('button', { name: '立即支付' }).click()
    await page.getByText('模拟微信支付').waitFor()
    await session.screenshot('payment-stand-in')
    await page.getByRole('button', { name: '确认支付' }).click()
    // The toast appears some time after the tap, so its text is polled rather than read once.
    await expect.poll(() => toastOf(session).textContent()).toContain('支付成功')

    const records = screenAt(session, 'pages/market/record')
    await records.locator('.order-card').first().waitFor()
    const first = await records.locator('.order-card').first().textContent()
    // The first card is taken as the order just paid: the goods' name, the price in both
    // currencies and the absence of 未完成 are all read from the same text.
    expect(first).toContain('保险展业工具包')
    expect(first).toContain('￥19.9+200Z币')
    expect(first).not.toContain('未完成')
    expect(page.url()).toContain('#/pages/market/record?order=true')
    expect(session.refused).toEqual([])

    // Back on the confirmation the paid order is not offered again.
    await page.goBack()
    await order.getByRole('button', { name: '已支付' }).waitFor()
    expect(await order.getByRole('button', { name: '已支付' }).isDisabled()).toBe(true)
    expect(await order.getByRole('button', { name: '立即支付' }).count()).toBe(0)
  })

  it('the address book draws its controls with pictures, clear of the bottom button', async () => {
    const { page } = session
    // Two steps back: from the confirmation to the goods' details, then to the market.
    await page.goBack()
    await page.goBack()
    const market = screenAt(session, 'pages/market/supermakter')
    await market.getByRole('button', { name: '收货地址' }).click()
    const book = screenAt(session, 'pages/order/address')
    await book.locator('.book__card').nth(1).waitFor()
    const icons = book.locator('.book__icon')
    expect(await icons.count()).toBe(4)
    // `complete` also holds for a picture that failed to load, so a natural width above 0 is
    // needed to prove it was decoded.
    for (const icon of await icons.all()) expect(await icon.evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0)).toBe(true)
    await page.mouse.wheel(0, 2000)
    // Measured after scrolling to the end, where the last card comes closest to the bottom button.
    // Its lower edge, y + height, may touch the button's top but not pass it.
    const last = await book.locator('.book__card').last().boundingBox()
    const button = await book.locator('.bottom-button').boundingBox()
    expect(last!.y + last!.height).toBeLessThanOrEqual(button!.y)
    await session.screenshot('address-book')
  })
})
