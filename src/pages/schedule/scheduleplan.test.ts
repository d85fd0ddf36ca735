/*
 * Drives the schedule plan screen through the test harness and checks what it asks the server,
 * which cards and day items it shows, and where a tap leads. Each test boots its own app, and the
 * plan tests script the list reply before the screen opens, because the screen fetches as it
 * loads. The same reply answers every later fetch, whatever month is asked for, so tests that
 * change month check the request's range rather than different data. Completion runs from a mark
 * through a question to user/addSendLog, also with a scripted reply.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import type { ScheduleLogLists } from '@/records/timeline'

/**
 * Reads the text as UTC+8 clock time and returns Unix seconds, so results don't depend on the zone
 * of the machine running the tests. '2026-12-31 16:00:00' becomes '2026-12-31T16:00:00+08:00',
 * which is 08:00 UTC.
 */
const seconds = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00') / 1000
const stand = { render: () => null }
/**
 * These screens render nothing here; tests that reach them check only the route and query. The
 * schedule's own service and info screens are not replaced.
 */
const screens = {
  'pages/schedule/manage': stand,
  'pages/recruit/info': stand,
  'pages/customer_follow_up/info': stand,
  'pages/service/info': stand,
}

/**
 * Builds new objects on every call, so a test may change its copy, such as setting a sendStatus,
 * without affecting another test.
 */
function lists(): ScheduleLogLists {
  return {
    birthdayList: [{ customerId: 1, customerName: '王芳', birthday: seconds('1990-12-28 00:00:00'), sendStatus: 0 }],
    policyList: [{ policyId: 21, customerId: 2, customerName: '李强', policyPayTime: seconds('2026-03-05 00:00:00'), nextPayTime: seconds('2027-01-10 09:00:00'), sendStatus: 0 }],
    customerServiceList: [{ customerId: 3, customerName: '赵敏', nextServiceTime: seconds('2026-12-31 09:00:00'), serviceTime: seconds('2026-12-24 09:00:00'), sendStatus: 0 }],
    recruitmentList: [{ recruitmentId: 31, customerId: 4, customerName: '钱进', interviewTime: seconds('2026-12-20 15:00:00'), sendStatus: 0 }],
    logList: [
      { logId: 41, logSystem: 2, logType: 3, logContent: '团队周会', customerList: [], startTime: seconds('2026-12-31 16:00:00'), endTime: 0, timeType: 1, reminderTimeType: 0, sendStatus: 0 },
      { logId: 42, logSystem: 2, logType: 8, logExplain: '读书', logColor: '#5E8EF7', logContent: '读完一章', customerList: [], startTime: seconds('2026-12-31 20:00:00'), endTime: 0, timeType: 1, reminderTimeType: 0, sendStatus: 1 },
    ],
  }
}

async function openPlan(data: ScheduleLogLists = lists()) {
  const app = await bootApp({ screens })
  app.server.reply('customer/getScheduleLogList', { status: '1', code: '200', info: '', data })
  await app.open('/pages/schedule/scheduleplan')
  return app
}

/**
 * Queries the page anew on each call, so call it again after a tap instead of keeping elements
 * from before.
 */
const cards = (app: Harness) => Array.from(app.pageElement().querySelectorAll<HTMLElement>('.plan-card'))
/**
 * Takes the first card containing the text. The assertion hides a miss: with no match the result
 * is undefined and the next use of it fails.
 */
const card = (app: Harness, text: string) => cards(app).find((element) => element.textContent?.includes(text))!
const day = (app: Harness, key: string) => app.pageElement().querySelector<HTMLElement>(`[data-day="${key}"]`)!

describe('schedule plan view', () => {
  it('asks for the current month and shows a card per item in the plan order', async () => {
    const app = await openPlan()
    expect(app.sees('日程规划')).toBe(true)
    // The end of the range is the first day of the following month, not the last day of this one.
    expect(app.lastCall('customer/getScheduleLogList')).toMatchObject({ startTime: '2026-12-01', endTime: '2027-01-01' })
    const rows = cards(app).map((element) => [element.querySelector('.plan-card__title')?.textContent, element.querySelector('.plan-card__tip')?.textContent])
    // The order goes by kind, not by date: policy, entries, birthday, service, recruitment. With
    // sendStatus 0, the items of 12-20 and 12-28 read 已延期, those of 12-31 待确认 and the one of
    // 2027-01-10 未开始; sendStatus 1 gives 已完成.
    expect(rows).toEqual([
      ['保单检视', '未开始'],
      ['团队管理', '待确认'],
      ['读书', '已完成'],
      ['客户生日', '已延期'],
      ['客户服务', '待确认'],
      ['招募合作', '已延期'],
    ])
    expect(card(app, '李强').textContent).toContain('您的客户李强需要保单检视')
    // The card shows nextPayTime, not policyPayTime.
    expect(card(app, '李强').textContent).toContain('2027-01-10 09:00:00')
    // A birthday keeps its month and day but moves from 1990 to 2026, and its midnight is shown as
    // 08:00:00.
    expect(card(app, '王芳').textContent).toContain('2026-12-28 08:00:00')
    // Derived items carry no mark; the open entry's mark is its type's open picture.
    expect(card(app, '李强').querySelector('.plan-card__mark')).toBeNull()
    expect(card(app, '团队周会').querySelector('img')?.getAttribute('src')).toContain('yuan3')
  })

  it('a customer service opens its detail', async () => {
    const app = await openPlan()
    await app.tap(card(app, '赵敏'))
    expect(app.route()).toBe('pages/schedule/service')
    // The day comes from serviceTime (12-24), not from nextServiceTime (12-31), which places the
    // item in the calendar.
    expect(app.query()).toEqual({ title: '服务提醒', day: '12-24', desc: '赵敏' })
    expect(app.screenText()).toContain('12月24日')
    expect(app.screenText()).toContain('赵敏')
  })

  // Their cards carry no mark: the calendar's day list is where they are completed.
  it.each([
    ['a customer service', [], '2026-12-31', '赵敏', { systemType: 5, systemId: 3 }],
    ['a recruitment', [], '2026-12-20', '招募合作', { systemType: 4, systemId: 31 }],
    ['a policy review', ['›'], '2027-01-10', '李强', { systemType: 3, systemId: 21 }],
  ])('%s is completed from the calendar\'s day list', async (_kind, steps, key, text, report) => {
    const app = await openPlan()
    app.server.reply('user/addSendLog', { status: '1', code: '200', info: '', data: '' })
    // Only the policy has a step: it falls on 2027-01-10, so the calendar must move on to January
    // before that day is tapped.
    for (const step of steps) await app.tap(step)
    await app.tap(day(app, key))
    // Found by text because a day can hold several items; 2026-12-31 has three.
    const item = Array.from(app.pageElement().querySelectorAll<HTMLElement>('.month-calendar__item')).find((element) => element.textContent?.includes(text))!
    await app.tap(item.querySelector<HTMLElement>('[aria-label="完成"]')!)
    expect(app.modal()).toMatchObject({ title: '提示', content: '确认完成' })
    await app.confirm()
    // The id sent depends on the kind: customerId for a service, recruitmentId for a recruitment,
    // policyId for a policy review.
    expect(app.lastCall('user/addSendLog')).toEqual(expect.objectContaining(report))
    expect(app.toasts()).toContain('操作成功')
    // The button sits inside an item that opens a screen when tapped, so this also checks that
    // completing does not navigate.
    expect(app.route()).toBe('pages/schedule/scheduleplan')
  })

  it('a done customer service shows the tick in the day list and offers no completion; a birthday offers none', async () => {
    const data = lists()
    data.customerServiceList[0].sendStatus = 1
    const app = await openPlan(data)
    await app.tap(day(app, '2026-12-31'))
    const service = Array.from(app.pageElement().querySelectorAll<HTMLElement>('.month-calendar__item')).find((element) => element.textContent?.includes('赵敏'))!
    expect(service.querySelector('[aria-label="完成"]')).toBeNull()
    expect(service.querySelector('img')?.getAttribute('alt')).toBe('已完成')
    await app.tap(day(app, '2026-12-28'))
    // The birthday is the only item on 12-28, so the first one is enough. Its sendStatus is 0, so
    // the missing button follows from its kind, not from being done.
    const birthday = app.pageElement().querySelector<HTMLElement>('.month-calendar__item')!
    expect(birthday.textContent).toContain('王芳')
    expect(birthday.querySelector('[aria-label="完成"]')).toBeNull()
  })

  it('completing an entry through its mark reports it and fetches again; cancel sends nothing', async () => {
    const app = await openPlan()
    // The scripted entry stands for a record the server keeps.
    app.server.reply('user/addSendLog', { status: '1', code: '200', info: '', data: '' })
    // Opening the screen has already fetched, so the refetch is measured against this count.
    const before = app.calls('customer/getScheduleLogList').length
    await app.tap(card(app, '团队周会').querySelector<HTMLElement>('.plan-card__mark')!)
    await app.cancel()
    expect(app.calls('user/addSendLog')).toHaveLength(0)
    expect(app.toasts()).not.toContain('操作成功')
    await app.tap(card(app, '团队周会').querySelector<HTMLElement>('.plan-card__mark')!)
    await app.confirm()
    expect(app.lastCall('user/addSendLog')).toMatchObject({ systemType: 2, systemId: 41 })
    // The scripted list still returns the entry as open, so the refetch is proved by one more
    // request and not by a changed card.
    expect(app.calls('customer/getScheduleLogList')).toHaveLength(before + 1)
  })

  it.each([
    ['a policy review', '李强', 'pages/schedule/service', { title: '保单检视', day: '03-05', desc: '李强' }],
    ['a recruitment', '招募合作', 'pages/recruit/info', { recruitmentId: '31', cid: '4', customerName: '钱进' }],
    ['an entry', '团队周会', 'pages/schedule/info', { logId: '41' }],
  ])('a card of %s opens its screen', async (_kind, text, route, query) => {
    const app = await openPlan()
    await app.tap(card(app, text))
    expect(app.route()).toBe(route)
    // Query values arrive as text, so id 31 is '31'. The policy's day 03-05 is taken from
    // policyPayTime, although its card shows nextPayTime.
    expect(app.query()).toEqual(query)
  })

  it('the calendar shows lunar dates; a picked day hides the cards and the add picture takes it', async () => {
    const app = await openPlan()
    expect(day(app, '2026-12-31').textContent).toContain('廿三')
    await app.tap(day(app, '2026-12-31'))
    expect(cards(app)).toHaveLength(0)
    const dayItems = Array.from(app.pageElement().querySelectorAll('.month-calendar__item')).map((item) => item.textContent)
    // Entries come before the service even though the service's 09:00 is earlier than their 16:00
    // and 20:00.
    expect(dayItems).toEqual([expect.stringContaining('团队周会'), expect.stringContaining('读完一章'), expect.stringContaining('赵敏')])
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="新建日程"]')!)
    expect(app.route()).toBe('pages/schedule/manage')
    // selectTime is in milliseconds and stands for 10:00 UTC+8 on the picked day.
    expect(Number(app.query()?.selectTime)).toBe(Date.parse('2026-12-31T10:00:00+08:00'))
    await app.back()
    // Changing the month drops the picked day, so the form opened next gets no selectTime.
    await app.tap('›')
    await app.tap('添加日程')
    expect(app.route()).toBe('pages/schedule/manage')
    expect(app.query()).toEqual({})
  })

  it('the calendar sends gopage and comple from its day list', async () => {
    const app = await openPlan()
    await app.tap(day(app, '2026-12-31'))
    await app.tap(app.pageElement().querySelector<HTMLElement>('.month-calendar__mark')!)
    await app.confirm()
    expect(app.lastCall('user/addSendLog')).toMatchObject({ systemType: 2, systemId: 41 })
    // Index 2 is the customer service, after the two entries of that day.
    await app.tap(app.pageElement().querySelectorAll<HTMLElement>('.month-calendar__item')[2])
    expect(app.route()).toBe('pages/schedule/service')
  })

  it('another month asks for its range, shows the cards again and stays on return; 今 comes back', async () => {
    const app = await openPlan()
    // A day is picked first so that the cards seen after the month change prove the pick was
    // dropped.
    await app.tap(day(app, '2026-12-31'))
    await app.tap('›')
    expect(app.lastCall('customer/getScheduleLogList')).toMatchObject({ startTime: '2027-01-01', endTime: '2027-02-01' })
    expect(cards(app).length).toBeGreaterThan(0)
    await app.tap(card(app, '团队周会'))
    await app.back()
    // A return that reset the view to the current month would have asked for December here.
    expect(app.lastCall('customer/getScheduleLogList')).toMatchObject({ startTime: '2027-01-01' })
    await app.tap('今')
    expect(app.lastCall('customer/getScheduleLogList')).toMatchObject({ startTime: '2026-12-01', endTime: '2027-01-01' })
  })

  it('with two plan views open, one gopage opens one screen', async () => {
    const app = await openPlan()
    await app.open('/pages/schedule/scheduleplan')
    const depth = app.pages().length
    // Both open views can hear this event. If each of them acted on it, the stack would grow by
    // two instead of one.
    app.emit('gopage', lists().logList[0])
    await app.flush()
    expect(app.pages()).toHaveLength(depth + 1)
    expect(app.route()).toBe('pages/schedule/info')
  })

  it.each([
    ['?title=客户生日&day=03-05&desc=王芳', '03月05日'],
    ['?title=客户生日&desc=王芳', ''],
  ])('the detail %s shows the day %s', async (query, shown) => {
    const app = await bootApp()
    await app.open(`/pages/schedule/service${query}`)
    // Without a day the element must still exist and be empty; a missing element would give
    // undefined and fail.
    expect(app.pageElement().querySelector('.service-detail__day')?.textContent).toBe(shown)
    expect(app.screenText()).toContain('客户生日')
  })
})
