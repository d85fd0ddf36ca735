/*
 * Checks the reminder list's three tabs, the lead-day setting, and the row and counter functions
 * behind the service tab. Most tests replace the endpoint's reply before opening the screen,
 * because the request goes out on opening, and then compare the rows as plain text. The two
 * functions are also called directly for cases that are awkward to reach on screen, such as an
 * unknown customer level. In `remindType`, 1 is birthdays, 2 policy review and 3 service.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { remindConfigRows } from '@server/rows/settings'
import { serviceSummary, serviceTab } from './remind'

/**
 * Reads the text as China time whatever the machine's zone: '2026-12-05 00:00:00' becomes
 * 1796400000, which is 16:00 UTC on the day before.
 */
const seconds = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00') / 1000
const ok = (data: unknown) => ({ status: '1', code: '200', info: '', data })
/**
 * Joins the trimmed texts of the direct children and drops the empty ones, so a birthday row
 * without a level reads '王芳 05月08日生日' with no gap.
 */
const parts = (element: Element) => Array.from(element.children, (child) => child.textContent?.trim()).filter(Boolean).join(' ')
const listed = (app: Harness, selector: string) => Array.from(app.pageElement().querySelectorAll(selector), parts)
const rows = (app: Harness) => listed(app, '.remind__row')

describe('reminder list', () => {
  it('opens on the policy-review tab without a type and lists what the server names', async () => {
    // The target screen is replaced by an empty one, so the tap can be followed without the real
    // policy page loading its data.
    const app = await bootApp({ screens: { 'pages/policy/index': { render: () => null } } })
    // The trailing 7 is not a record; it must add neither a row nor one to the count of customers.
    app.server.reply('user/getRemindList', ok({ list: [{ customerId: 2, customerName: '李强', customerLevel: 2, policyPayTime: seconds('2026-12-05 00:00:00') }, 7] }))
    await app.open('/pages/remind/index')
    expect(app.lastCall('user/getRemindList')).toMatchObject({ remindType: 2 })
    expect(app.screenText()).toContain('本月您有1位客户的保单需进行检视')
    expect(rows(app)).toEqual(['超V客户 李强 保单缴费日期：2026-12-05'])
    await app.tap('李强')
    expect(app.route()).toBe('pages/policy/index')
    expect(app.query()).toEqual({ cid: '2' })
  })

  it('the birthday tab shows each birthday and opens the archive; the gear opens the setting', async () => {
    const app = await bootApp({ screens: { 'pages/customer/info': { render: () => null } } })
    app.server.reply('user/getRemindList', ok({ list: [{ customerId: 1, customerName: '王芳', birthday: seconds('1990-05-08 00:00:00') }] }))
    await app.open('/pages/remind/index?type=1')
    expect(app.lastCall('user/getRemindList')).toMatchObject({ remindType: 1 })
    // Only month and day are shown; the birth year 1990 in the reply stays out of the row.
    expect(rows(app)).toEqual(['王芳 05月08日生日'])
    await app.tap(/王芳/)
    expect(app.query()).toEqual({ cid: '1' })
    await app.back()
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="提醒设置"]')!)
    expect(app.route()).toBe('pages/remind/setting')
  })

  it('the service tab lists every appearance and counts each customer once', async () => {
    const app = await bootApp()
    app.server.reply(
      'user/getRemindList',
      ok({
        list: [{ customerId: 1, customerName: '王芳', customerLevel: 2, serviceTime: seconds('2026-12-03 00:00:00') }],
        logList: [
          {
            startTime: seconds('2026-12-10 09:00:00'),
            customerList: [
              { customerId: 1, customerName: '王芳', customerLevel: 2 },
              { customerId: 2, customerName: '李强', customerLevel: 0 },
              { customerId: 3, customerName: '赵敏', customerLevel: 1 },
            ],
          },
        ],
        recruitmentList: [{ customerId: 4, customerName: '钱进', customerLevel: 0, interviewTime: seconds('2026-12-20 15:00:00') }],
      }),
    )
    await app.open('/pages/remind/index?type=3')
    expect(app.lastCall('user/getRemindList')).toMatchObject({ remindType: 3 })
    // Five rows but four customers: 王芳 is in both `list` and the log entry and counts once as 超V,
    // 赵敏 is the one 核心K, and 李强 and 钱进 are the two ordinary customers.
    expect(app.screenText()).toContain('本月您有1位超V，1位核心K，2位普通客户待服务')
    // Rows keep the order of the three sources and are not sorted by date. The customers of a log
    // entry all take that entry's start as their date.
    expect(rows(app)).toEqual([
      '超V客户 王芳 服务日期：2026-12-03',
      '超V客户 王芳 服务日期：2026-12-10',
      '普通客户 李强 服务日期：2026-12-10',
      '核心K客户 赵敏 服务日期：2026-12-10',
      '普通客户 钱进 服务日期：2026-12-20',
    ])
    // The new reply is seen only after another request, so the test leaves the tab and comes back.
    // With no rows the summary line has to go as well, not read as zero.
    app.server.reply('user/getRemindList', ok({ list: [], logList: [], recruitmentList: [] }))
    await app.tap('生日提醒')
    await app.tap('服务提醒')
    expect(app.sees('暂无服务提醒事项')).toBe(true)
    expect(app.screenText()).not.toContain('本月您有')
  })

  // For each kind, empty records sit beside one good one. Kind 3 has them in all three of its
  // lists, since each list is read separately.
  it.each([
    ['1', { list: [{}, { customerId: 1, customerName: '王芳', birthday: seconds('1990-05-08 00:00:00') }] }, ['王芳 05月08日生日']],
    ['2', { list: [{}, { customerId: 2, customerName: '李强', customerLevel: 1, policyPayTime: seconds('2026-12-05 00:00:00') }] }, ['核心K客户 李强 保单缴费日期：2026-12-05']],
    ['3', { list: [{}], logList: [{ startTime: seconds('2026-12-10 09:00:00'), customerList: [{}, { customerId: 3, customerName: '赵敏', customerLevel: 0 }] }], recruitmentList: [{}] }, ['普通客户 赵敏 服务日期：2026-12-10']],
  ])('kind %s: an empty record in the reply is no row', async (type, data, shown) => {
    const app = await bootApp()
    app.server.reply('user/getRemindList', ok(data))
    await app.open(`/pages/remind/index?type=${type}`)
    expect(rows(app)).toEqual(shown)
    // One good record gives a count of one, so a first number of 2 or more would mean an empty
    // record was counted.
    expect(app.screenText()).not.toMatch(/本月您有[2-9]/)
  })

  it('reads the sample server’s due lists of this month', async () => {
    const app = await bootApp()
    await app.open('/pages/remind/index?type=3')
    // No reply is replaced here, so the test checks that the real shape of the sample data is
    // understood, not exact names or numbers.
    expect(rows(app).length).toBeGreaterThan(0)
    expect(app.screenText()).toMatch(/本月您有.*客户待服务/)
  })

  it('a failed load shows the failure, not the empty text, and 重试 asks again', async () => {
    const app = await bootApp()
    app.server.reply('user/getRemindList', { status: '0', code: '500', info: '读取失败', data: '' })
    await app.open('/pages/remind/index')
    expect(app.sees('暂无保单检视事项')).toBe(false)
    expect(app.pageElement().querySelector('.load-failed')?.textContent).toContain('读取失败')
    app.server.reply('user/getRemindList', ok({ list: [] }))
    await app.tap('重试')
    // One request from opening the page and one from the retry; the second reply is empty, and
    // only then may the empty text appear.
    expect(app.calls('user/getRemindList')).toHaveLength(2)
    expect(app.pageElement().querySelector('.load-failed')).toBeNull()
    expect(app.sees('暂无保单检视事项')).toBe(true)
  })

  // Counters are in the order 超V, 核心K, 普通, and zeros are left out: [0, 2, 5] names two groups.
  // With all three at zero just the fixed words remain.
  it.each([
    [[0, 2, 5], '本月您有2位核心K，5位普通客户待服务'],
    [[1, 0, 1], '本月您有1位超V，1位普通客户待服务'],
    [[0, 0, 0], '本月您有客户待服务'],
  ] as const)('counters %o read %s', (counters, text) => {
    // The spread turns the readonly tuple from `as const` into the mutable one the parameter asks
    // for.
    expect(serviceSummary([...counters])).toBe(text)
  })

  it('a level outside the table is counted nowhere, yet only once', () => {
    // The first record marks customer 9 as counted although level 5 has no counter, so the second
    // record is skipped in spite of its valid level 2. Both still become rows.
    const tab = serviceTab({ list: [{ customerId: 9, customerName: '甲', customerLevel: 5 }, { customerId: 9, customerName: '甲', customerLevel: 2 }] })
    expect(tab.counters).toEqual([0, 0, 0])
    expect(tab.rows).toHaveLength(2)
  })
})

describe('lead-day setting', () => {
  it('shows the stored lead days and saves a pick', async () => {
    const app = await bootApp()
    await app.open('/pages/remind/setting')
    const values = () => listed(app, '.remind-setting__cell')
    expect(values()).toEqual(['生日提醒 提前5天', '服务提醒 提前7天', '保单检视 提前30天'])
    await app.tap('服务提醒')
    await app.tap('不提醒')
    await app.tap('确认')
    // The pick is sent as the text '0' but stored as the number 0, which the page shows as 不提醒 and
    // not as a missing value.
    expect(app.lastCall('user/submitRemindConfig')).toEqual(expect.objectContaining({ remindType: 3, remindValue: '0' }))
    expect(values()[1]).toBe('服务提醒 不提醒')
    expect(remindConfigRows(app.tables).find((row) => row.remindType === 3)?.remindValue).toBe(0)
    // The closed popup stays in the document and is merely hidden, so its style is checked. It is
    // looked up from the app root.
    expect(app.root.querySelector('.van-popup')?.getAttribute('style') ?? '').toContain('display: none')
  })

  it('an unknown value shows 请选择; a failed save keeps the picker open', async () => {
    const app = await bootApp()
    // '3' is not among the options and '' is no choice at all, so both cells fall back to 请选择; the
    // number 7 is matched although the others are text.
    app.server.reply('user/getRemindConfigList', ok({ birthdayConfig: '3', serviceConfig: 7, policyConfig: '' }))
    await app.open('/pages/remind/setting')
    expect(listed(app, '.remind-setting__cell')).toEqual(['生日提醒 请选择', '服务提醒 提前7天', '保单检视 请选择'])
    app.server.reply('user/submitRemindConfig', { status: '0', code: '500', info: '保存失败', data: '' })
    await app.tap('生日提醒')
    await app.tap('确认')
    // No cell shows 提前30天 in this test, so the text can only come from the picker that is still
    // open.
    expect(app.sees('提前30天')).toBe(true)
    expect(app.root.querySelector('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
    expect(listed(app, '.remind-setting__cell')[0]).toBe('生日提醒 请选择')
  })
})
