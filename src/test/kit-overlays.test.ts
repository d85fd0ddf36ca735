/*
 * Opens action sheets in a booted app and clicks their rendered elements, checking that an item
 * resolves the promise and 取消 rejects it.
 */
import { describe, expect, it } from 'vitest'
import { showActionSheet } from '@/shell'
import { bootApp } from '@/test/harness'

describe('the action sheet drawn by the kit', () => {
  it('a tapped item answers the sheet with its index; 取消 answers it as cancelled', async () => {
    const app = await bootApp()
    // Left unawaited because it settles only after the click below; the rejection handler turns a
    // cancel into a comparable value.
    const answer = showActionSheet({ itemList: ['保存图片', '分享'] }).then((reply) => reply.tapIndex, () => 'cancelled')
    await app.until(() => app.root.querySelector('.van-action-sheet__item'))
    const items = Array.from(app.root.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
    items.find((item) => item.textContent?.includes('分享'))!.click()
    await app.flush()
    // 分享 is second in `itemList`, so its zero-based index is 1.
    expect(await answer).toBe(1)

    const second = showActionSheet({ itemList: ['保存图片'] }).then((reply) => reply.tapIndex, () => 'cancelled')
    await app.until(() => app.root.querySelector('.van-action-sheet__cancel'))
    app.root.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await app.flush()
    expect(await second).toBe('cancelled')
  })
})
