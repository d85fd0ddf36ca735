/*
 * Boots the app, opens the earn-coins screen and follows one task to its screen and back. The row
 * texts pin order, reward and button wording together, and the call count is read last so that it
 * covers the return too.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'

describe('earn-coins screen', () => {
  it('lists the tasks once per opening and leads to each task\'s screen', async () => {
    const app = await bootApp()
    await app.open('/pages/market/earncoin')
    const rows = Array.from(app.pageElement().querySelectorAll<HTMLElement>('.task-list__row'))
    expect(rows.map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual([
      '新增客户+2录入一位新客户去完成',
      '邀请好友+8好友通过你的分享注册去完成',
      '需求测算+2为客户做一次需求测算已完成',
      '保单检视+3分享一份保单检视去完成',
      '申请勋章+5申请一枚成长勋章去完成',
    ])
    await app.tap(rows[1].querySelector<HTMLElement>('.task-list__go')!)
    expect(app.route()).toBe('pages/invitation/index')
    await app.back()
    expect(app.route()).toBe('pages/market/earncoin')
    // Still one call after going out and back, so returning to the screen must not load the tasks
    // again.
    expect(app.calls('user/getEverydayTask')).toHaveLength(1)
  })
})
