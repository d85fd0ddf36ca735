/*
 * Exercises the activity list, form and detail screens through the harness, from taps and typing
 * to the request sent and the rows left in the harness's server tables. Most requests are answered
 * from those tables, so tests read expected ids and texts there instead of fixing them; a scripted
 * reply replaces an answer only to force a failure, and removing it lets a retry succeed. Form
 * tests fill goal and texts through the screen but write the times straight into the form's state.
 * Where a phone event matters, a recording calendar is passed in at boot and its inserts are
 * examined after the save.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import type { CalendarPlugin, ProviderRow } from '@/shell'
import { logRows, type LogRow } from '@server/handlers/schedule'
import { shortText } from './activity-form'

/**
 * Gives milliseconds for a UTC+8 clock time, the unit the form's startTime and endTime use.
 */
const AT = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00')

/**
 * Reads the tables at each call, so a call after a save or delete sees the new state. logSystem 1
 * picks out activity records from the other logs in the same table.
 */
function activities(app: Harness): LogRow[] {
  return logRows(app.tables).filter((row) => row.logSystem === 1)
}

async function search(app: Harness, text: string) {
  const input = app.field('客户名称/活动内容/活动主题')
  await app.type('客户名称/活动内容/活动主题', text)
  // Typing only fills the field; the Enter keyup is the confirm that starts the search. It bubbles
  // so that a handler on a parent element receives it too.
  input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
  await app.flush()
}

describe('activity list', () => {
  it('lists activity records by day with content, customers, start and place', async () => {
    const app = await bootApp()
    await app.open('/pages/service/index')
    expect(app.lastCall('customer/getServiceLogList')).toMatchObject({ logSystem: 1, orderKey: 'logType', orderType: '', logKey: '' })
    const days = Array.from(app.pageElement().querySelectorAll('.services__date')).map((day) => day.textContent)
    // Day headings ascend, as groupByDay sorts by start before grouping.
    expect(days).toEqual(['2026-12-25', '2026-12-29', '2027-01-02'])
    expect(app.screenText()).toContain('年末产说会')
    expect(app.screenText()).toContain('2026-12-25 10:00:00')
    expect(app.screenText()).toContain('示例大厦3楼会议室')
    // Only the record still ahead carries the marker.
    expect(app.pageElement().querySelectorAll('.services__marker')).toHaveLength(1)
  })

  it.each([
    ['专属', 0, ['上门送台历并检视保单']],
    ['活动', 1, ['年末产说会', '创说会']],
  ])('the type choice %s asks for orderType %s', async (choice, orderType, contents) => {
    const app = await bootApp()
    await app.open('/pages/service/index')
    await app.tap('服务类型 ▾')
    await app.tap(choice)
    // toBe needs the number 0 for 专属. Code that treated 0 as unset would send '', which means 全部.
    expect(app.lastCall('customer/getServiceLogList')?.orderType).toBe(orderType)
    const shown = Array.from(app.pageElement().querySelectorAll('.services__content')).map((node) => node.textContent?.trim())
    expect(shown).toEqual(contents)
  })

  it('searches by the typed text on confirm', async () => {
    const app = await bootApp()
    await app.open('/pages/service/index')
    await search(app, '创说')
    expect(app.lastCall('customer/getServiceLogList')?.logKey).toBe('创说')
    expect(app.pageElement().querySelectorAll('.services__record')).toHaveLength(1)
    await search(app, '没有这个')
    expect(app.sees('暂无记录')).toBe(true)
    // The empty state's button leads to the form for a new record.
    await app.tap(app.pageElement().querySelector<HTMLElement>('.empty__button')!)
    expect(app.route()).toBe('pages/service/manage')
  })

  it('a failed list load shows why with "重试", never "暂无记录"', async () => {
    const app = await bootApp()
    // The scripted failure stays until unreply, so it must be removed before 重试 can reach the
    // table data.
    app.server.reply('customer/getServiceLogList', { status: '0', code: '500', info: '查询失败', data: '' })
    await app.open('/pages/service/index')
    // An empty list and a failed load must look different, or the user would take an error for
    // having no records.
    expect(app.sees('暂无记录')).toBe(false)
    expect(app.screenText()).toContain('查询失败')
    app.server.unreply('customer/getServiceLogList')
    await app.tap('重试')
    expect(app.screenText()).not.toContain('查询失败')
    expect(app.pageElement().querySelectorAll('.services__record')).toHaveLength(activities(app).length)
  })

  it('batch delete: nothing picked, then three picked in one request; delete mode stays on', async () => {
    const app = await bootApp()
    await app.open('/pages/service/index')
    await app.tap('⋯')
    await app.tap('批量删除')
    expect(app.sees('专属 ▾')).toBe(true)
    // With nothing picked, the tap only shows a message; the question appears once something is
    // picked.
    await app.tap('删除')
    expect(app.lastToast()).toBe('请选择要删除的记录')
    // The ids are taken before deleting, because the table holds no activity rows afterwards and
    // the request is compared with them.
    const ids = activities(app).map((row) => row.logId)
    for (const id of ids) await app.tap(app.pageElement().querySelector<HTMLElement>(`[data-log-id="${id}"]`)!)
    // In delete mode a tap on a record picks it instead of opening its detail.
    expect(app.route()).toBe('pages/service/index')
    await app.tap('删除')
    expect(app.modal()?.title).toBe('确定删除？')
    await app.confirm()
    // One request carries all ids, joined by commas in the order they were tapped.
    expect(app.lastCall('customer/deleteServiceLog')).toMatchObject({ logIds: ids.join(',') })
    expect(activities(app)).toHaveLength(0)
    expect(app.sees('取消')).toBe(true)
    expect(app.sees('暂无记录')).toBe(true)
  })

  it('cancelling the question deletes nothing', async () => {
    const app = await bootApp()
    await app.open('/pages/service/index')
    await app.tap('⋯')
    await app.tap('批量删除')
    // A record has to be picked first, otherwise 删除 would stop at the message and there would be
    // no question to cancel.
    await app.tap(app.pageElement().querySelector<HTMLElement>('.services__record')!)
    await app.tap('删除')
    await app.cancel()
    expect(app.calls('customer/deleteServiceLog')).toHaveLength(0)
  })

  it('"统计" shows the month count card', async () => {
    const app = await bootApp()
    await app.open('/pages/service/index')
    await app.tap('统计')
    expect(app.sees('活动分析')).toBe(true)
    expect(app.lastCall('customer/getServiceStatistics')).toEqual(
      expect.objectContaining({ logSystem: 1, startTime: '2026-12-01 00:00:00', endTime: '2026-12-30 23:59:59' }),
    )
    // Two of the three listed days, 12-25 and 12-29, lie in the range; 2027-01-02 does not. One
    // activity of the two gives the 50%.
    expect(app.sees('这段时间你一共举办2场活动，共计4人参与，其中“服务拓客”活动次数最多，占比达到50%')).toBe(true)
  })

  it.each([
    ['exactly ten', '一二三四五六七八九十', '一二三四五六七八九十'],
    ['eleven', '一二三四五六七八九十百', '一二三四五六七八九十...'],
  ])('content of %s characters shows as it should', (_case, text, shown) => {
    // Ten characters is the last length shown whole; the eleventh is replaced by "...", so the cut
    // text is longer than ten.
    expect(shortText(text)).toBe(shown)
  })
})

/**
 * A calendar plugin that keeps what is inserted. The returned array is the one insert pushes to,
 * so a test can read it after saving. The row is pushed before the address is built, which makes
 * the first address end in /71.
 */
function recordingCalendar() {
  const inserts: Array<{ uri: string; values: ProviderRow }> = []
  const calendar: CalendarPlugin = {
    saveCalendar: () => undefined,
    query: async () => [{ _id: 5 }],
    insert: async (uri, values) => {
      inserts.push({ uri, values })
      return `${uri}/${inserts.length + 70}`
    },
  }
  return { calendar, inserts }
}

/**
 * The default query brings customer 1. An empty string is not replaced by the default, so passing
 * '' opens the form with no customer.
 */
async function openNewForm(app: Harness, query = '?customerId=1') {
  await app.open(`/pages/service/manage${query}`)
}

/**
 * The choice takes effect on 确认, so all three taps are needed.
 */
async function pickGoal(app: Harness, goal: string) {
  await app.tap('活动目的')
  await app.tap(goal)
  await app.tap('确认')
}

/**
 * Fills what the activity layout requires besides customer and times. The theme lands in
 * customerFeel and the effect in followContent. Times stay unset, so a save needs them written
 * afterwards.
 */
async function fillActivity(app: Harness, goal: string, texts: { theme: string; content: string; effect: string }) {
  await pickGoal(app, goal)
  await app.type('请输入活动主题', texts.theme)
  await app.type('请输入活动内容', texts.content)
  await app.type('请输入活动效果', texts.effect)
}

describe('activity form', () => {
  // checkActivity returns the first failure, so each row satisfies one more check than the row
  // before and meets the next message.
  it.each([
    ['no customer', '', async () => undefined, '请选择客户'],
    ['no goal', '?customerId=1', async () => undefined, '请选择活动目的'],
    [
      'no theme',
      '?customerId=1',
      (app: Harness) => pickGoal(app, '意向招募'),
      '请选择活动主题',
    ],
  ])('refuses a save with %s', async (_case, query, fill, message) => {
    const app = await bootApp()
    await openNewForm(app, query)
    expect(app.sees('活动新建')).toBe(true)
    await fill(app)
    await app.tap('保存')
    expect(app.lastToast()).toBe(message)
    expect(app.calls('customer/addServiceLog')).toHaveLength(0)
  })

  it('a new record with goal 5 is saved as type 2 and its phone event takes the theme', async () => {
    const { calendar, inserts } = recordingCalendar()
    const app = await bootApp({ plugins: { calendar } })
    await openNewForm(app, '?customerId=1,2')
    expect(app.findByText('客户').parentElement?.textContent).toContain('2人')
    await fillActivity(app, '意向招募', { theme: '保险职业的未来与机会分享', content: '创业说明会', effect: '5人报名' })
    // Set directly in milliseconds, without going through the time picker; the flush afterwards
    // lets the screen catch up before the next tap.
    app.data().form.startTime = AT('2027-01-05 14:00:00')
    app.data().form.endTime = AT('2027-01-05 16:00:00')
    await app.flush()
    await app.tap('提醒')
    await app.tap('提前30分钟')
    await app.tap('确认')
    await app.tap('保存')
    // Goal 5 leads to type 2, and the times go out as text although the form holds milliseconds.
    expect(app.lastCall('customer/addServiceLog')).toMatchObject({
      logSystem: 1,
      logType: 2,
      logGoal: 5,
      customerIds: '1,2',
      customerFeel: '保险职业的未来与机会分享',
      startTime: '2027-01-05 14:00:00',
      endTime: '2027-01-05 16:00:00',
      reminderTimeType: 4,
    })
    // The theme has 12 characters and the title keeps 10, dropping 分享. The event starts 30 minutes
    // before 14:00, at 13:30.
    expect(inserts[0].values).toMatchObject({ title: '保险职业的未来与机会', dtstart: AT('2027-01-05 13:30:00') })
    const saved = activities(app).at(-1)!
    // The follow-up request must name the record just created, which is the last activity row in
    // the table.
    expect(app.lastCall('customer/updateServiceLogAppDevice')?.logId).toBe(saved.logId)
    expect(app.lastToast()).toBe('操作成功')
    expect(app.route()).toBe('pages/index/index')
  })

  it('editing a record with goal 3 shows the service layout and keeps goal 3 with type 1', async () => {
    const app = await bootApp({
      seed: (tables) => {
        // The change is made while seeding, so the screen loads the record with goal 3 from the
        // start.
        const row = logRows(tables).find((candidate) => candidate.logSystem === 1 && candidate.logGoal === 1)!
        row.logGoal = 3
      },
    })
    const record = activities(app).find((row) => row.logGoal === 3)!
    await app.open(`/pages/service/manage?id=${record.logId}&edit=1`)
    expect(app.sees('活动修改')).toBe(true)
    expect(app.sees('服务内容')).toBe(true)
    // In the service layout this field, despite its placeholder, holds customerFeel.
    expect(app.field('请输入活动目的').value).toBe(record.customerFeel)
    await app.tap('保存')
    expect(app.lastCall('customer/updateServiceLog')).toMatchObject({ logId: record.logId, logGoal: 3, logType: 1, logSystem: 1 })
    expect(app.lastToast()).toBe('操作成功')
  })

  it('a record whose load failed offers 重试 and no working 保存; a refused change keeps what was typed', async () => {
    const app = await bootApp()
    const record = activities(app)[0]
    app.server.reply('customer/getServiceLogDetails', { status: '0', code: '500', info: '读取失败', data: '' })
    await app.open(`/pages/service/manage?id=${record.logId}&edit=1`)
    expect(app.screenText()).toContain('读取失败')
    await app.tap('保存')
    // Until the record has loaded, the form doesn't hold its values, so 保存 must send nothing.
    expect(app.calls('customer/updateServiceLog')).toHaveLength(0)
    app.server.unreply('customer/getServiceLogDetails')
    await app.tap('重试')
    expect(app.field('请输入活动内容').value).toBe(record.logContent)
    // Scripted only after the load has succeeded, so that just the save is refused.
    app.server.reply('customer/updateServiceLog', { status: '0', code: '500', info: '保存失败', data: '' })
    await app.type('请输入活动内容', '改过的内容')
    await app.tap('保存')
    expect(app.lastToast()).toBe('保存失败')
    // Looks at all toasts, since a success message shown before the refusal would not be the last
    // one.
    expect(app.toasts()).not.toContain('操作成功')
    expect(app.route()).toBe('pages/service/manage')
    expect(app.field('请输入活动内容').value).toBe('改过的内容')
  })

  it('an all-day record with 1天前（9:00） rings at 09:00 the day before and sends the code as an integer', async () => {
    const { calendar, inserts } = recordingCalendar()
    const app = await bootApp({ plugins: { calendar } })
    await openNewForm(app)
    await fillActivity(app, '服务拓客', { theme: '客户答谢', content: '答谢会', effect: '满意' })
    // Switches the form to all-day, which also changes the list of reminders in use.
    app.pageElement().querySelector<HTMLElement>('.van-switch')!.click()
    await app.flush()
    app.data().form.startTime = AT('2027-01-10 10:00:00')
    app.data().form.endTime = AT('2027-01-10 12:00:00')
    await app.flush()
    // The starting reminder belongs to the timed list, so after the switch the cell asks for a
    // choice and the save is refused until one is made.
    expect(app.findByText('提醒').parentElement?.textContent).toContain('请选择')
    await app.tap('保存')
    expect(app.lastToast()).toBe('请选择提醒方式')
    await app.tap('提醒')
    await app.tap('1天前（9:00）')
    await app.tap('确认')
    await app.tap('保存')
    // An all-day start is sent as a date without a clock, and reminder 12 as a number. The goal
    // 服务拓客 gives type 1.
    expect(app.lastCall('customer/addServiceLog')).toMatchObject({ timeType: 0, startTime: '2027-01-10', reminderTimeType: 12, logType: 1 })
    // The event ignores the 10:00 start: one day before 2027-01-10 at 09:00, lasting 15 minutes.
    expect(inserts[0].values).toMatchObject({ title: '客户答谢', dtstart: AT('2027-01-09 09:00:00'), dtend: AT('2027-01-09 09:15:00') })
  })

  it('an end before the start is refused and nothing typed is lost', async () => {
    const app = await bootApp()
    await openNewForm(app)
    await fillActivity(app, '创说会', { theme: '主题', content: '内容', effect: '效果' })
    app.data().form.startTime = AT('2027-01-10 10:00:00')
    // The end is one hour before the start. The reminder is left at its starting value, which the
    // timed list accepts, so the check gets as far as comparing the two times.
    app.data().form.endTime = AT('2027-01-10 09:00:00')
    await app.flush()
    await app.tap('保存')
    expect(app.lastToast()).toBe('结束时间不能早于开始时间')
    expect(app.field('请输入活动主题').value).toBe('主题')
    expect(app.calls('customer/addServiceLog')).toHaveLength(0)
  })
})

describe('activity detail', () => {
  it('shows the record and deletes it after the question', async () => {
    const app = await bootApp()
    const record = activities(app).find((row) => row.logGoal === 4)!
    await app.open('/pages/service/index')
    await app.tap('年末产说会')
    expect(app.route()).toBe('pages/service/info')
    // The id is text because it reaches the detail through the page's query.
    expect(app.lastCall('customer/getServiceLogDetails')).toMatchObject({ logId: String(record.logId) })
    const text = app.screenText()
    // Label and value are separate cells, so they run together in the screen's text.
    expect(text).toContain('目的产说会')
    expect(text).toContain('效果到场12人，3人有意向')
    expect(text).toContain('提醒无')
    expect(text).toContain(`时间2026-12-25 10:00:00`)
    await app.tap('⋯')
    await app.tap('删除服务')
    await app.confirm()
    expect(app.lastToast()).toBe('删除成功')
    expect(app.route()).toBe('pages/service/index')
    // The list is back on screen and must no longer show the deleted record.
    expect(app.screenText()).not.toContain('年末产说会')
  })

  it('"修改服务" opens the form on the record', async () => {
    const app = await bootApp()
    const record = activities(app)[0]
    await app.open(`/pages/service/info?id=${record.logId}`)
    await app.tap('⋯')
    await app.tap('修改服务')
    expect(app.route()).toBe('pages/service/manage')
    expect(app.query()).toEqual({ edit: '1', id: String(record.logId) })
  })

  it('shows nothing as the goal of a record without one of the six goals', async () => {
    // Goal 2 is not among the six goals. void discards the assigned value, so the seed function
    // returns nothing.
    const app = await bootApp({ seed: (tables) => void (logRows(tables).find((row) => row.logSystem === 1)!.logGoal = 2) })
    const record = activities(app).find((row) => row.logGoal === 2)!
    await app.open(`/pages/service/info?id=${record.logId}`)
    // Only the label remains: an unknown goal must not show its number or "undefined".
    expect(app.findByText('目的').parentElement?.textContent).toBe('目的')
  })

  it('the service archive screen lists its cells', async () => {
    const app = await bootApp()
    await app.open('/pages/service/setting')
    for (const text of ['服务档案', '超V', '核心K', '普通', '其他', '影响力中心', '人才库渠道', '说明：根据客户级别，可设置对应的服务频次，用于事项提醒']) {
      expect(app.sees(text)).toBe(true)
    }
  })
})

