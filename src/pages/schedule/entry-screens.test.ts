/*
 * Drives the entry detail, entry search and calendar-sync screens in a booted app and checks what
 * they draw, what they send and where they lead. A case that needs a certain answer scripts it on
 * the harness server before opening the route, because the screens fetch as they open. Cases
 * without a script run against the harness server's own tables, so a deletion can be checked in
 * the stored rows. Each case boots its own app, and that app holds the state the steps share.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { logRows } from '@server/handlers/schedule'
import { DROP } from '@server/server'

/**
 * Reads the text as UTC+8 wherever the tests run, and divides because the entry fields hold epoch
 * seconds, not milliseconds. '2026-12-31 09:00:00' is 01:00 UTC, which gives 1798678800.
 */
const seconds = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00') / 1000
const ok = (data: unknown) => ({ status: '1', code: '200', info: '', data })
const failure = { status: '0', code: '500', info: '读取失败', data: '' }
const customers = (count: number) => Array.from({ length: count }, (_, at) => ({ customerId: at + 1, customerName: `客户${at + 1}` }))

/**
 * A timed entry of 90 minutes with two customers and no `logSite`. Overrides are spread last, so a
 * case names just the fields it is about.
 */
function entry(fields: Record<string, unknown> = {}) {
  return {
    logId: 7,
    logSystem: 2,
    logType: 3,
    logContent: '团队周会',
    timeType: 1,
    startTime: seconds('2026-12-31 09:00:00'),
    endTime: seconds('2026-12-31 10:30:00'),
    reminderTimeType: 3,
    customerList: customers(2),
    ...fields,
  }
}

async function openDetail(fields: Record<string, unknown> = {}) {
  const app = await bootApp({ screens: { 'pages/schedule/manage': { render: () => null } } })
  // The reply has to be in place before `open`, since the detail is fetched on opening.
  app.server.reply('customer/getServiceLogDetails', ok(entry(fields)))
  await app.open('/pages/schedule/info?logId=7')
  return app
}

/**
 * Returns undefined for a missing element, so a case can tell "not drawn" from "drawn empty" or
 * merge the two with `?? ''`.
 */
function text(app: Harness, selector: string): string | undefined {
  const element = app.pageElement().querySelector(selector)
  if (!element) return undefined
  // Child elements are joined with a space, which is why names and head count read '客户1,客户2 2人'.
  // Text lying directly beside child elements is dropped; it counts only when the element has no
  // children.
  const parts = element.children.length ? Array.from(element.children, (child) => child.textContent ?? '') : [element.textContent ?? '']
  return parts.join(' ').trim()
}

describe('schedule entry detail', () => {
  it('shows type, content, start and end with weekday, duration, reminder, place and customers', async () => {
    const app = await openDetail({ logSite: '公司会议室' })
    // The id comes from the route query, so it is sent as the string '7' although the record holds
    // the number 7.
    expect(app.lastCall('customer/getServiceLogDetails')).toMatchObject({ logId: '7' })
    expect(app.sees('日程详情')).toBe(true)
    expect(text(app, '.entry-info__type')).toBe('团队管理')
    expect(text(app, '[data-moment="start"]')).toBe('12-31 周四 09:00')
    expect(text(app, '[data-moment="end"]')).toBe('12-31 周四 10:30')
    expect(text(app, '.entry-info__duration')).toBe('1小时30分钟')
    expect(text(app, '.entry-info__reminder')).toBe('提前15分钟')
    expect(text(app, '.entry-info__site')).toBe('公司会议室')
    expect(text(app, '.entry-info__customers')).toBe('客户1,客户2 2人')
  })

  // An all-day entry has `timeType` 0 and loses its clock text even though `startTime` still
  // carries 09:00. Reminder kind 12 reads as the day before and 11 as the same day; the stored
  // time '0' must read 0点. A zero-length entry shows an empty duration instead of zero minutes.
  it.each([
    ['an all-day entry shows no clock and no duration', { timeType: 0, reminderTimeType: 12, reminderTime: '08:30' }, '12-31 周四', '', '提前一天08:30提醒'],
    ['an all-day entry reminding at midnight', { timeType: 0, reminderTimeType: 11, reminderTime: '0' }, '12-31 周四', '', '当天0点提醒'],
    ['equal start and end give no duration', { endTime: seconds('2026-12-31 09:00:00') }, '12-31 周四 09:00', '', '提前15分钟'],
  ])('%s', async (_case, fields, start, duration, reminder) => {
    const app = await openDetail(fields)
    expect(text(app, '[data-moment="start"]')).toBe(start)
    // The duration element may be absent or empty; both count as no duration.
    expect(text(app, '.entry-info__duration') ?? '').toBe(duration)
    expect(text(app, '.entry-info__reminder')).toBe(reminder)
    // `entry()` sets no place, so the place row must be missing altogether, not drawn blank.
    expect(app.pageElement().querySelector('.entry-info__site')).toBeNull()
  })

  // The second part of the type line is the stage name, or `logExplain` for type 8. A stage number
  // without a name, here 9, leaves the dash with nothing after it instead of printing undefined.
  it.each([
    [{ logType: 2, subLogType: 2 }, '招募合作-选材面谈'],
    [{ logType: 1, subLogType: 9 }, '销售服务-'],
    [{ logType: 8, logExplain: '读书' }, '其他-读书'],
  ])('type line of %o reads %s', async (fields, line) => {
    const app = await openDetail(fields)
    expect(text(app, '.entry-info__type')).toBe(line)
  })

  it('the menu edits the entry and deletes it after the question', async () => {
    const app = await bootApp({ screens: { 'pages/schedule/manage': { render: () => null } } })
    const row = logRows(app.tables)[0]
    // Search is opened first so that it lies under the detail in the page stack; the deletion at
    // the end has to return there.
    await app.open('/pages/schedule/search')
    await app.open(`/pages/schedule/info?logId=${row.logId}`)
    expect(text(app, '.entry-info__content')).toBe(row.logContent)
    await app.tap('⋯')
    await app.tap('修改计划')
    expect(app.route()).toBe('pages/schedule/manage')
    expect(app.query()).toEqual({ edit: '1', id: String(row.logId) })
    await app.back()
    await app.tap('⋯')
    await app.tap('删除计划')
    expect(app.modal()).toMatchObject({ title: '确定删除？' })
    await app.confirm()
    // The delete call takes `logIds` as text, so the numeric id of the row is sent as a string.
    expect(app.lastCall('customer/deleteServiceLog')).toMatchObject({ logIds: String(row.logId) })
    expect(app.toasts()).toContain('删除成功')
    expect(app.route()).toBe('pages/schedule/search')
    // Reads the server's table itself: the toast and the route alone would not prove that the
    // record is gone.
    expect(logRows(app.tables).some((other) => other.logId === row.logId)).toBe(false)
  })

  it('a failed deletion leaves the detail open', async () => {
    const app = await openDetail()
    app.server.reply('customer/deleteServiceLog', failure)
    await app.tap('⋯')
    await app.tap('删除计划')
    await app.confirm()
    expect(app.route()).toBe('pages/schedule/info')
    expect(app.toasts()).not.toContain('删除成功')
  })

  it('a failed load says so in place of the entry, and 重试 shows it', async () => {
    const app = await bootApp()
    app.server.reply('customer/getServiceLogDetails', failure)
    await app.open('/pages/schedule/info?logId=7')
    expect(app.pageElement().querySelector('.load-failed')?.textContent).toContain('读取失败')
    // Replaces the scripted failure, so the fetch made by 重试 is the first one to succeed.
    app.server.reply('customer/getServiceLogDetails', ok(entry()))
    await app.tap('重试')
    expect(app.pageElement().querySelector('.load-failed')).toBeNull()
    expect(text(app, '.entry-info__content')).toBe('团队周会')
  })
})

describe('schedule entry search', () => {
  // `list` is typed unknown so that a case can pass broken records such as null.
  async function openSearch(list: unknown) {
    const app = await bootApp({ screens: { 'pages/schedule/info': { render: () => null } } })
    app.server.reply('customer/getServiceLogList', ok({ list }))
    await app.open('/pages/schedule/search')
    return app
  }

  it('groups hits by day in ascending order and opens an entry', async () => {
    // The records are out of order on purpose: 3 May first, then 1 May afternoon before 1 May
    // morning. The null and the empty object must be skipped without adding a day heading or a
    // row. Entry 2 keeps the default `endTime`, which must not show because it is an all-day
    // entry.
    const app = await openSearch([
      entry({ logId: 1, logContent: '五月三日', startTime: seconds('2026-05-03 10:00:00'), endTime: seconds('2026-05-03 11:00:00'), customerList: customers(6) }),
      null,
      {},
      entry({ logId: 2, logContent: '五月一日下午', startTime: seconds('2026-05-01 15:00:00'), timeType: 0, logSite: '公园' }),
      entry({ logId: 3, logContent: '五月一日上午', startTime: seconds('2026-05-01 09:00:00'), endTime: seconds('2026-05-01 09:30:00') }),
    ])
    expect(app.lastCall('customer/getServiceLogList')).toMatchObject({ logSystem: 2, orderKey: 'logType', orderType: '', logKey: '' })
    const days = Array.from(app.pageElement().querySelectorAll('.entry-search__date')).map((day) => day.textContent)
    expect(days).toEqual(['2026-05-01 周五', '2026-05-03 周日'])
    const contents = Array.from(app.pageElement().querySelectorAll('.entry-search__content')).map((node) => node.textContent)
    expect(contents).toEqual(['五月一日上午', '五月一日下午', '五月三日'])
    // Four names are written out and the total follows, so six customers end in 等6人.
    expect(app.screenText()).toContain('客户：客户1,客户2,客户3,客户4等6人')
    expect(app.screenText()).toContain('全天')
    expect(app.screenText()).toContain('09:00-09:30')
    expect(app.screenText()).toContain('公园')
    await app.tap('五月三日')
    expect(app.route()).toBe('pages/schedule/info')
    expect(app.query()).toEqual({ logId: '1' })
  })

  it('searches the typed text with the keyboard and the button; no hit shows 暂无日程', async () => {
    const app = await bootApp()
    await app.open('/pages/schedule/search')
    expect(app.pageElement().querySelectorAll('.entry-search__entry').length).toBeGreaterThan(0)
    await app.type('请输入日程内容或客户名称', '周会')
    // The key event is dispatched by hand, so the flush after it is needed before the call can be
    // read.
    app.field('请输入日程内容或客户名称').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
    await app.flush()
    expect(app.lastCall('customer/getServiceLogList')?.logKey).toBe('周会')
    expect(app.screenText()).toContain('团队周会')
    await app.type('请输入日程内容或客户名称', '没有这个')
    await app.tap('搜索')
    expect(app.lastCall('customer/getServiceLogList')?.logKey).toBe('没有这个')
    expect(app.sees('暂无日程')).toBe(true)
  })

  it('a failed search keeps the list and never claims it is empty', async () => {
    const app = await bootApp()
    await app.open('/pages/schedule/search')
    // The seeded list is on screen at this point; the failed search must leave the same number of
    // rows.
    const before = app.pageElement().querySelectorAll('.entry-search__entry').length
    app.server.reply('customer/getServiceLogList', failure)
    await app.tap('搜索')
    expect(app.pageElement().querySelectorAll('.entry-search__entry')).toHaveLength(before)
    // A second app is needed because the failure must now hit the very first load, with no earlier
    // list to keep. The screen has to show the error, not the empty notice, as it does not know
    // whether there are entries.
    const fresh = await bootApp()
    fresh.server.reply('customer/getServiceLogList', failure)
    await fresh.open('/pages/schedule/search')
    expect(fresh.sees('暂无日程')).toBe(false)
    expect(fresh.pageElement().querySelector('.load-failed')?.textContent).toContain('读取失败')
  })
})

describe('calendar-sync setting', () => {
  it('shows the stored state and saves a change', async () => {
    const app = await bootApp()
    app.server.reply('user/getSyncMobileCalendar', ok({ configValue: 0 }))
    await app.open('/pages/schedule/setting')
    // Looks the switch up again on each use, so the class is read from the element currently on
    // the page.
    const toggle = () => app.pageElement().querySelector<HTMLElement>('.van-switch')!
    expect(toggle().classList.contains('van-switch--on')).toBe(false)
    await app.tap(toggle())
    expect(app.lastCall('user/syncMobileCalendar')).toMatchObject({ status: 1 })
    expect(toggle().classList.contains('van-switch--on')).toBe(true)
  })

  // One case answers with a refusal, the other drops the request through `DROP`. Both must end in
  // the stored state, which is on here because the load is not scripted. The attempted change
  // therefore sends status 0.
  it.each([
    ['refused', failure],
    ['lost on the way', () => DROP],
  ])('a change %s puts the switch back', async (_case, reply) => {
    const app = await bootApp()
    await app.open('/pages/schedule/setting')
    const toggle = () => app.pageElement().querySelector<HTMLElement>('.van-switch')!
    expect(toggle().classList.contains('van-switch--on')).toBe(true)
    app.server.reply('user/syncMobileCalendar', reply)
    await app.tap(toggle())
    expect(app.lastCall('user/syncMobileCalendar')).toMatchObject({ status: 0 })
    expect(toggle().classList.contains('van-switch--on')).toBe(true)
  })
})
