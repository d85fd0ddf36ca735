// The follow-up screens tell a failed load where its content would be, never as an empty one,
// and "重试" asks again.
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { findCustomerByName } from '@server/handlers/customer'
import { logRows } from '@server/handlers/schedule'
import { FOLLOWED_CUSTOMER } from '@server/seed/follow-up'

/**
 * The reply put in place of a real one. Its `info` is the text the tests look for in the alert, so
 * the two must change together.
 */
const refused = { status: '0', code: '500', info: '读取失败', data: '' }

/**
 * One load of one screen; a screen with two loads takes two cases that differ in `path`.
 */
interface Case {
  /**
   * Fills `$screen` in the test's title.
   */
  screen: string
  /**
   * Gets both ids, though only the follow-up detail puts `logId` in its address.
   */
  url: (cid: number, logId: number) => string
  /**
   * The endpoint that is refused; the screen's other requests are still answered normally.
   */
  path: string
  /** Text an empty or failed load must not show. */
  absent: string[]
  /** Text of the content once it loads. */
  loaded: string
}

/**
 * Where `absent` and `loaded` hold the same text, as for the rhythm timeline, the case shows that
 * the text comes with the data and is not a fixed heading.
 */
const cases: Case[] = [
  { screen: 'interview progress', url: (cid) => `/pages/customer/interview-record?cid=${cid}`, path: 'customer/getServiceLogList', absent: ['尚未进行过面谈'], loaded: '面谈情况' },
  { screen: 'rhythm timeline', url: (cid) => `/pages/customer/ryhthm?cid=${cid}`, path: 'customer/getServiceLogList', absent: ['初次见面'], loaded: '初次见面' },
  { screen: 'rhythm concerns', url: (cid) => `/pages/customer/ryhthm?cid=${cid}`, path: 'customer/getServiceInfo', absent: ['兴趣爱好', '隐忧'], loaded: '收入不稳定' },
  { screen: 'cost ledger', url: (cid) => `/pages/customer/remoney?cid=${cid}`, path: 'customer/getBusinessRecordList', absent: ['备注信息'], loaded: '生日礼物' },
  { screen: 'concerns editor', url: (cid) => `/pages/customer_follow/customer_follow?cid=${cid}`, path: 'customer/getServiceInfo', absent: ['兴趣爱好'], loaded: '兴趣爱好' },
  { screen: 'follow-up detail', url: (cid, logId) => `/pages/customer_follow_up/info?logId=${logId}&cid=${cid}`, path: 'customer/getServiceLogDetails', absent: ['沟通内容'], loaded: '销售服务-深度面谈' },
]

/**
 * Gives an empty string when there is no alert, so one helper serves both `toContain` and
 * `toBe('')`.
 */
const alert = (app: Harness) => app.pageElement().querySelector('[role="alert"]')?.textContent ?? ''

// Each test boots its own app, so a refusal set in one doesn't reach the next.
describe('failed loads of the follow-up screens', () => {
  it.each(cases)('$screen: shows the failure, then the content after "重试"', async ({ url, path, absent, loaded }) => {
    const app = await bootApp()
    const cid = findCustomerByName(app.tables, FOLLOWED_CUSTOMER)!.customerId
    // The seed must hold such a record with the customer among its `customerIds`; otherwise the
    // assertion lets `undefined` through and reading `logId` throws.
    const logId = logRows(app.tables).find((row) => row.logSystem === 3 && row.logType === 2 && row.customerIds.includes(cid))!.logId
    // Set before the screen opens, so that its very first load is the one that fails.
    app.server.reply(path, refused)
    await app.open(url(cid, logId))
    expect(alert(app)).toContain('读取失败')
    for (const text of absent) expect(app.screenText()).not.toContain(text)
    // Has to come before the tap, or the retry would be refused as well.
    app.server.unreply(path)
    await app.tap('重试')
    expect(app.pageElement().querySelector('[role="alert"]')).toBeNull()
    expect(app.screenText()).toContain(loaded)
  })

  // Saving after a failed read could overwrite stored texts with empty ones, so the tap must send
  // no `updateService` and must stay on the screen.
  it('the concerns editor saves nothing while the stored texts are unread', async () => {
    const app = await bootApp()
    const cid = findCustomerByName(app.tables, FOLLOWED_CUSTOMER)!.customerId
    app.server.reply('customer/getServiceInfo', refused)
    await app.open(`/pages/customer_follow/customer_follow?cid=${cid}`)
    await app.tap('保存')
    expect(app.calls('customer/updateService')).toHaveLength(0)
    expect(app.route()).toBe('pages/customer_follow/customer_follow')
  })

  // Both screens load `getServiceLogList` successfully before it is refused, so the failure can
  // only meet the interview progress on the way back, when it already has content. That content
  // stays and no alert replaces it.
  it('a failure after a load keeps what was shown', async () => {
    const app = await bootApp()
    const cid = findCustomerByName(app.tables, FOLLOWED_CUSTOMER)!.customerId
    await app.open(`/pages/customer/interview-record?cid=${cid}`)
    await app.open(`/pages/customer/ryhthm?cid=${cid}`)
    app.server.reply('customer/getServiceLogList', refused)
    await app.back()
    expect(app.route()).toBe('pages/customer/interview-record')
    expect(alert(app)).toBe('')
    expect(app.screenText()).toContain('面谈情况')
  })
})
