/*
 * Checks the exchange records as the user reads them: each order becomes one line of time, title
 * and status, compared with prices shown and hidden. `records` boots the app, sets the price
 * switch and opens the screen, in that order, and `rows` turns the cards into those lines.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { setStorageSync } from '@/shell'

// The sample orders hold one of goods priced in money and coins whose money is still due.
async function records(pricesShown = true) {
  const app = await bootApp()
  // Written after the boot and before the screen opens, so the screen starts with this value.
  setStorageSync('version-value', pricesShown)
  await app.open('/pages/market/record?order=true')
  return app
}

const rows = (app: Harness) =>
  Array.from(app.pageElement().querySelectorAll('.order-card'), (row) =>
    Array.from(row.querySelectorAll('.order-card__time, .order-card__title, .order-card__status'), (part) => part.textContent?.replace(/\s+$/, '').trim()).join(' | '),
  )

describe('exchange records', () => {
  it('lists goods orders only, with their price and whether they are done', async () => {
    const app = await records()
    // The unfinished order has '未完成' right after its price; the finished one shows the price
    // alone.
    expect(rows(app)).toEqual(['2026-12-28  21:00:00 | 保险展业工具包 | ￥19.9+200Z币未完成', '2026-11-02  09:00:00 | 定制笔记本 | 300Z币'])
    expect(app.lastCall('trade/getProductOrderPage')).toEqual(expect.objectContaining({ pageNum: 1, pageSize: 1000 }))
  })

  it('with prices switched off still says which are not done', async () => {
    const app = await records(false)
    // The finished order keeps an empty status part, so its line ends in the bare separator.
    expect(rows(app)).toEqual(['2026-12-28  21:00:00 | 保险展业工具包 | 未完成', '2026-11-02  09:00:00 | 定制笔记本 | '])
  })

  it('a tap opens the goods detail of the row', async () => {
    const app = await records()
    await app.tap('定制笔记本')
    expect(app.route()).toBe('pages/market/details')
    // The id is that of the goods, as text, which the detail screen needs to load them.
    expect(app.query()).toEqual({ id: '1' })
  })
})
