/*
 * Checks the invitation details against a coin log that the cases reshape through `seed` before
 * the app starts: two friends added, all entries removed, or the reply replaced by a failure. The
 * log is changed in place, so the server's handlers answer from the changed rows.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { AMOUNT_TYPE, amountLogRows } from '@server/handlers/market'
import { chinaTime } from '@server/seed'
import type { Tables } from '@server/tables'

/** Two more friends beside the sample's one: one known by nickname only, one by nothing. */
const friends = (tables: Tables) => {
  // This is the table's own array, so the `push` below reaches the server's data.
  const log = amountLogRows(tables)
  // Spending entries count as 0, so the sum holds earned coins alone. A reward's `totalAmount` is
  // this sum plus its own amount.
  const earned = log.reduce((sum, row) => sum + (row.amountType === AMOUNT_TYPE.spending ? 0 : row.addAmount), 0)
  const reward = (logId: number, time: number, addAmount: number, userNickName: string, headImage: string) => ({
    logId,
    userId: 1,
    details: '邀请好友注册',
    paramTime: time,
    addAmount,
    amountType: AMOUNT_TYPE.registration,
    totalAmount: earned + addAmount,
    phone: '',
    userNickName,
    headImage,
    createTime: time,
  })
  // Neither friend has a phone. The first falls back to the nickname, the second to the general
  // word for a friend.
  log.push(reward(50, chinaTime(2026, 12, 19, 10), 8, '黄欣怡', ''), reward(51, chinaTime(2026, 12, 26, 10), 5, '', 'common/user/head/visitor-7.png'))
}

/**
 * Runs of white space shrink to one space, so the expected texts don't depend on the template's
 * line breaks.
 */
const rows = (app: Awaited<ReturnType<typeof bootApp>>) =>
  Array.from(app.pageElement().querySelectorAll('.ive__row')).map((row) => row.textContent?.replace(/\s+/g, ' ').trim())

describe('invitation details', () => {
  it('lists each invited friend masked or named, with the coins that friend earned, under the count', async () => {
    const app = await bootApp({ seed: friends })
    await app.open('/pages/invitation/index')
    await app.tap('邀请明细')
    expect(app.route()).toBe('pages/ive/ive')
    expect(app.lastCall('user/getAmountLogPage')).toMatchObject({ pageNum: 1, pageSize: 10000 })
    // The request names no type: the whole log comes back and the screen picks out the
    // registration rewards itself.
    expect(app.lastCall('user/getAmountLogPage')).not.toHaveProperty('amountType')
    expect(app.screenText()).toContain('已邀请好友：3人')
    // The newest comes first, although the two added entries were pushed in the opposite order.
    expect(rows(app)).toEqual([
      '好友已注册登录2026-12-26 10:00:00已获得5Z币',
      '黄欣怡已注册登录2026-12-19 10:00:00已获得8Z币',
      '139****5678已注册登录2026-09-20 10:00:00已获得8Z币',
    ])
    // The full number must not appear anywhere on the screen, not just in its row.
    expect(app.screenText()).not.toContain('13912345678')
    await app.tap('规则说明')
    expect(app.route()).toBe('pages/ive/ivegz')
    expect(app.screenText()).toContain('本活动最终解释权归Kelmiro所有')
  })

  it('an agent without rewards sees the empty state; a failed load says so instead', async () => {
    // `splice(0)` empties the array in place; `void` drops the removed rows that it returns.
    const empty = await bootApp({ seed: (tables) => void amountLogRows(tables).splice(0) })
    await empty.open('/pages/ive/ive')
    expect(empty.screenText()).toContain('已邀请好友：0人')
    expect(empty.screenText()).toContain('还没有邀请到好友')

    const failed = await bootApp({ replies: { 'user/getAmountLogPage': { status: '0', code: '901', info: '服务繁忙' } } })
    await failed.open('/pages/ive/ive')
    expect(failed.screenText()).toContain('服务繁忙')
    expect(failed.screenText()).not.toContain('还没有邀请到好友')
    // Lifts the failure, so that the retry gets the server's normal answer with the sample's one
    // friend.
    failed.server.unreply('user/getAmountLogPage')
    await failed.tap('重试')
    expect(failed.screenText()).toContain('已邀请好友：1人')
  })
})
