// What the own card pages of both layouts open, checked the same way on each.
import { expect } from 'vitest'
import { getPic } from '@/framework/format/filters'
import { cardRows } from '@server/handlers/card'
import type { Harness } from './harness'

/**
 * Opens the WeChat QR picture (the control showing `wechat`), the gallery viewer from the second
 * picture (`item`) and closes it, then the share footer, which a tap on the card closes.
 */
export async function checkOwnCardActions(app: Harness, controls: { wechat: string; item: string }): Promise<void> {
  const page = app.pageElement()
  await app.tap(controls.wechat)
  expect(page.querySelector('.img-preview img')?.getAttribute('src')).toBe(getPic(cardRows(app.tables)[0].weChatQrCode))
  page.querySelectorAll<HTMLElement>(controls.item)[1].click()
  await app.flush()
  expect(page.querySelector('.gallery-viewer')).not.toBeNull()
  page.querySelector<HTMLElement>('.gallery-viewer')!.click()
  await app.flush()
  expect(page.querySelector('.gallery-viewer')).toBeNull()
  await app.tap('分享给客户')
  expect(app.sees('微信好友')).toBe(true)
  page.querySelector<HTMLElement>('.card')!.click()
  await app.flush()
  expect(app.sees('微信好友')).toBe(false)
}
