/*
 * Exercises the entry form from opening to saving: validation, new and changed entries, the phone
 * calendar event that may follow a save, custom types, the time pickers and customer selection.
 * Cases fill the form partly by taps and partly by writing to `app.data().form`, then read the
 * request sent, the server's rows, the last toast and the route. The order on a save matters
 * throughout: the record is stored first, then the phone event is written, then its id is sent
 * back to the record. A calendar problem must therefore not undo or repeat the save.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import type { CalendarPlugin, ProviderRow } from '@/shell'
import { logRows } from '@server/handlers/schedule'
import { seededCustomerNames } from '@server/seed/customers'
import { customerRows } from '@server/handlers/customer'

/**
 * Gives milliseconds, the unit of the form's `startTime` and `endTime`; the text is read as UTC+8
 * wherever the tests run.
 */
const DATE_TIME = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00')

async function openForm(app: Harness, query = '') {
  await app.open(`/pages/schedule/manage${query}`)
}

/**
 * Opens the type popup, then taps a tile by its name. For 其他 this leads on to the dialog for a new
 * category instead of a finished choice.
 */
async function chooseType(app: Harness, type: string) {
  await app.tap('日程类型')
  await app.tap(type)
}

/** A phone calendar that records what the bridge writes. */
function androidCalendar(rows: ProviderRow[] = [{ _id: 3 }, { _id: 9 }]) {
  const inserts: Array<{ uri: string; values: ProviderRow }> = []
  // Incremented before use, so the first insert returns a uri ending in /41 and the second one in
  // /42. The saved device id is checked against 41, which makes the event the first insert.
  let next = 40
  const calendar: CalendarPlugin = {
    saveCalendar: () => undefined,
    query: async () => rows,
    insert: async (uri, values) => {
      inserts.push({ uri, values })
      return `${uri}/${++next}`
    },
  }
  return { calendar, inserts }
}

/**
 * Fills what a timed save needs: a type without a stage, the content, a start and an end. No
 * reminder is set, so a case that wants a phone event sets `reminderTimeType` itself.
 */
async function fillTimedEntry(app: Harness, start = '2026-12-31 14:00:00', end = '2026-12-31 15:30:00') {
  await chooseType(app, '团队管理')
  await app.type('日程、会议内容', '团队周会')
  // Written straight into the form, which skips the pickers and their own checks; that lets a case
  // build an end before the start and test the check made on saving.
  app.data().form.startTime = DATE_TIME(start)
  app.data().form.endTime = DATE_TIME(end)
  // Direct writes do not wait for the screen, so it has to settle before the next tap.
  await app.flush()
}

describe('schedule entry form', () => {
  // The cases follow the order of the checks on saving. Each fills just enough to get past the
  // earlier ones and meets the next: type, stage, content, end, then end against start. Changing
  // the order of the checks in the form changes which message comes up here.
  it.each([
    ['no type', async () => undefined, '请选择日程类型'],
    ['type 1 without a stage', async (app: Harness) => chooseType(app, '销售服务'), '请选择面谈维度'],
    ['no content', async (app: Harness) => chooseType(app, '团队管理'), '请输入日程内容'],
    [
      'no end',
      async (app: Harness) => {
        await chooseType(app, '团队管理')
        await app.type('日程、会议内容', '周会')
      },
      '请选择结束时间',
    ],
    [
      'an end before the start',
      async (app: Harness) => {
        await fillTimedEntry(app, '2026-12-31 14:00:00', '2026-12-31 13:00:00')
      },
      '结束时间不能早于开始时间',
    ],
  ])('refuses a save with %s and keeps what was typed', async (_case, fill, message) => {
    const app = await bootApp()
    await openForm(app)
    expect(app.sees('新建日程')).toBe(true)
    await fill(app)
    await app.tap('保存')
    expect(app.lastToast()).toBe(message)
    // The form has to stop before the request goes out, not rely on the server to refuse it.
    expect(app.calls('customer/addServiceLog')).toHaveLength(0)
    expect(app.route()).toBe('pages/schedule/manage')
  })

  it('a refused save keeps the form and what was typed; the next try saves once and leaves', async () => {
    const app = await bootApp()
    await openForm(app)
    await fillTimedEntry(app)
    app.server.reply('customer/addServiceLog', { status: '0', code: '901', info: '服务繁忙', data: '' })
    await app.tap('保存')
    expect(app.lastToast()).toBe('服务繁忙')
    expect(app.route()).toBe('pages/schedule/manage')
    expect(app.field('日程、会议内容').value).toBe('团队周会')
    // Removes the scripted refusal, so the second try reaches the server's own handler and is
    // stored.
    app.server.unreply('customer/addServiceLog')
    await app.tap('保存')
    expect(app.route()).toBe('pages/index/index')
    // Compares the whole content, so a seeded entry that merely begins with 团队周会 is not counted.
    expect(logRows(app.tables).filter((row) => row.logContent === '团队周会')).toHaveLength(1)
  })

  it('opened without a time starts on the current whole minute, as the time pickers give it', async () => {
    // The clock stands at 10:00:42; the 42 seconds must be cut off, because the expected start is
    // 10:00:00 exactly.
    const app = await bootApp({ now: '2026-12-31T10:00:42+08:00' })
    await openForm(app)
    expect(app.data().form.startTime).toBe(DATE_TIME('2026-12-31 10:00:00'))
  })

  it('opened with a day starts at 08:00 and ends at 18:00 of it', async () => {
    const app = await bootApp()
    await openForm(app, '?time=2024-05-01')
    expect(app.screenText()).toContain('05-01 周三08:00')
    expect(app.screenText()).toContain('05-01 周三18:00')
  })

  it('saves a timed entry with a stage and customers, and writes no phone event without a reminder', async () => {
    const app = await bootApp()
    // The query may carry several customer ids in one comma-separated value; it reaches the
    // request as `customerIds` '1,2'.
    await openForm(app, '?customerId=1,2')
    await chooseType(app, '招募合作')
    await app.tap('面谈维度')
    await app.tap('选才面谈')
    await app.tap('确认')
    expect(app.sees('选才面谈')).toBe(true)
    await app.type('日程、会议内容', '选才面谈，聊职业规划')
    app.data().form.startTime = DATE_TIME('2026-12-31 14:00:00')
    app.data().form.endTime = DATE_TIME('2026-12-31 15:00:00')
    await app.type('请输入地点', '公司')
    await app.tap('保存')
    // The millisecond times of the form go out as local date-time text. With no reminder the
    // request still carries `reminderTimeType` 0 and empty texts for the reminder time and the
    // device id.
    expect(app.lastCall('customer/addServiceLog')).toMatchObject({
      logSystem: 2,
      logType: 2,
      subLogType: 2,
      customerIds: '1,2',
      timeType: 1,
      startTime: '2026-12-31 14:00:00',
      endTime: '2026-12-31 15:00:00',
      reminderTimeType: 0,
      reminderTime: '',
      logSite: '公司',
      appDeviceId: '',
    })
    // A new entry must leave the key out entirely; `not.toHaveProperty` would also reject a
    // `logId` that is present but undefined.
    expect(app.lastCall('customer/addServiceLog')).not.toHaveProperty('logId')
    expect(app.lastToast()).toBe('操作成功')
    expect(app.route()).toBe('pages/index/index')
  })

  it('picking type 1, a stage, then type 2 clears the stage', async () => {
    const app = await bootApp()
    await openForm(app)
    await chooseType(app, '销售服务')
    await app.tap('面谈维度')
    await app.tap('深度面谈')
    await app.tap('确认')
    await chooseType(app, '招募合作')
    // A stage belongs to the type it was picked under. Kept across the change, the stage of type 1
    // would be saved as if it were one of type 2.
    expect(app.data().form.subLogType).toBe('')
    expect(app.findByText('面谈维度').parentElement?.textContent).toContain('请选择')
  })

  it('an all-day entry with the reminder 1天前 writes a phone alarm at 09:00 the day before, tied to the new record', async () => {
    const { calendar, inserts } = androidCalendar()
    const app = await bootApp({ plugins: { calendar } })
    await openForm(app)
    await fillTimedEntry(app, '2024-05-01 10:00:00', '2024-05-01 11:00:00')
    // Turns the entry into an all-day one. That also moves the reminder to kind 11, the same-day
    // kind, from which the case then picks 1天前, kind 12.
    app.pageElement().querySelector<HTMLElement>('.van-switch')!.click()
    await app.flush()
    expect(app.data().form.reminderTimeType).toBe(11)
    await app.tap('提醒')
    await app.tap('1天前')
    await app.tap('09时')
    await app.tap('30分')
    await app.tap('确认')
    expect(app.sees('1天前09:30')).toBe(true)
    await app.tap('保存')
    const body = app.lastCall('customer/addServiceLog')!
    // All-day entries send bare dates: the 10:00 and 11:00 filled in before are cut, and both ends
    // become '2024-05-01'.
    expect(body).toMatchObject({ timeType: 0, startTime: '2024-05-01', endTime: '2024-05-01', reminderTimeType: 12, reminderTime: '09:30' })
    const event = inserts.find((insert) => insert.uri === 'content://com.android.calendar/events')!.values
    // The phone lists calendars 3 and 9 and the event goes to 9, passed as text. The event lasts
    // 15 minutes.
    expect(event).toMatchObject({ calendar_id: '9', dtstart: DATE_TIME('2024-04-30 09:00:00'), dtend: DATE_TIME('2024-04-30 09:15:00'), hasAlarm: 1 })
    expect(inserts.find((insert) => insert.uri.endsWith('reminders'))!.values).toMatchObject({ minutes: 10, method: '1' })
    // A new row is appended to the table, so the last one is the entry just saved.
    const saved = logRows(app.tables).at(-1)!
    // Links the record to its phone event: 41 is the tail of the uri returned by the event insert.
    // The device id is compared as a JSON string, so the key order type, android, ios is part of
    // the check.
    expect(app.lastCall('customer/updateServiceLogAppDevice')).toEqual(
      expect.objectContaining({ logId: saved.logId, appDeviceId: JSON.stringify({ type: 'android', android: '41', ios: '' }) }),
    )
    expect(app.lastToast()).toBe('操作成功')
  })

  // The permission answers -1 and 0 are both refusals for this purpose. The record is already
  // stored when permission is asked for, so the form must close, send no second add and say that
  // just the calendar part failed.
  it.each([
    ['a refused permission', { requestAndroidPermission: async () => -1 as const }],
    ['a refusal this time', { requestAndroidPermission: async () => 0 as const }],
  ])('with %s the entry stays saved, the form is left and the agent is told', async (_case, device) => {
    const { calendar, inserts } = androidCalendar()
    const app = await bootApp({ plugins: { calendar }, device })
    await openForm(app)
    await fillTimedEntry(app)
    // Without a reminder no phone event would be tried and the permission would not matter.
    app.data().form.reminderTimeType = 3
    await app.tap('保存')
    expect(inserts).toHaveLength(0)
    expect(app.lastToast()).toBe('数据保存成功，同步日历失败')
    expect(app.route()).toBe('pages/index/index')
    expect(app.calls('customer/addServiceLog')).toHaveLength(1)
  })

  it('on iOS the plugin gets the alarm time; a phone that never answers does not keep the form open', async () => {
    const events: unknown[] = []
    // This `saveCalendar` takes the event but does not call its callback, so leaving the form must
    // not depend on that call.
    const app = await bootApp({
      platform: 'ios',
      plugins: { calendar: { saveCalendar: (event) => void events.push(event), query: async () => [], insert: async () => '' } },
    })
    await openForm(app)
    await fillTimedEntry(app)
    app.data().form.reminderTimeType = 4
    await app.tap('保存')
    // Reminder kind 4 is 30 minutes ahead: a 14:00 start gives the alarm time 13:30. The title is
    // the type name and the notes are the content.
    expect(events).toEqual([{ title: '团队管理', alarmTime: '2026-12-31 13:30:00', notes: '团队周会' }])
    expect(app.route()).toBe('pages/index/index')
  })

  it('on iOS a written event is recorded as an iOS event', async () => {
    // Here the callback reports success with an event id, which must land in the `ios` slot while
    // `android` stays an empty text.
    const app = await bootApp({
      platform: 'ios',
      plugins: { calendar: { saveCalendar: (_event, done) => done({ ok: true, eventId: 'EV-7' }), query: async () => [], insert: async () => '' } },
    })
    await openForm(app)
    await fillTimedEntry(app)
    app.data().form.reminderTimeType = 1
    await app.tap('保存')
    expect(app.lastCall('customer/updateServiceLogAppDevice')?.appDeviceId).toBe(JSON.stringify({ type: 'ios', android: '', ios: 'EV-7' }))
  })

  it('with calendar sync off no phone event is written', async () => {
    const { calendar, inserts } = androidCalendar()
    // The seed replaces the sync table before the app starts, so user 1 has sync turned off on the
    // server.
    const app = await bootApp({ plugins: { calendar }, seed: (tables) => void (tables.calendarSync = [{ userId: 1, status: 0 }]) })
    await openForm(app)
    await fillTimedEntry(app)
    app.data().form.reminderTimeType = 2
    await app.tap('保存')
    expect(inserts).toHaveLength(0)
    // Sync being off is a choice, not a failure, so the plain success toast is expected and not
    // the one about the calendar.
    expect(app.lastToast()).toBe('操作成功')
  })

  it('edits a loaded entry; without edit the loaded entry is saved as a new one', async () => {
    const app = await bootApp()
    // An entry with two customers is picked so that the customer cell has a known count, 2人, to
    // show.
    const entry = logRows(app.tables).find((row) => row.logSystem === 2 && row.customerIds.length === 2)!
    // Set on the server's row before the form loads it. The two saves below must treat it
    // differently: dropped for the copy, kept for the edit.
    entry.appDeviceId = JSON.stringify({ type: 'android', android: '77', ios: '' })
    await openForm(app, `?id=${entry.logId}`)
    expect(app.sees('新建日程')).toBe(true)
    expect(app.data().form.logContent).toBe(entry.logContent)
    expect(app.findByText('关联客户').parentElement?.textContent).toContain('2人')
    await app.tap('保存')
    expect(app.lastCall('customer/addServiceLog')).not.toHaveProperty('logId')
    // The copy is a new entry: the original's phone event stays with the original.
    expect(app.lastCall('customer/addServiceLog')).toMatchObject({ appDeviceId: '' })
    await app.open(`/pages/schedule/manage?id=${entry.logId}&edit=1`)
    expect(app.sees('修改日程')).toBe(true)
    await app.type('日程、会议内容', '改过的内容')
    await app.tap('保存')
    expect(app.lastCall('customer/updateServiceLog')).toMatchObject({ logId: entry.logId, logContent: '改过的内容', appDeviceId: entry.appDeviceId })
    expect(logRows(app.tables).find((row) => row.logId === entry.logId)?.logContent).toBe('改过的内容')
  })

  it('an entry whose load failed offers 重试 instead of a form; a refused change keeps what was typed and the stored entry', async () => {
    const app = await bootApp()
    const entry = logRows(app.tables).find((row) => row.logSystem === 2)!
    app.server.reply('customer/getServiceLogDetails', { status: '0', code: '500', info: '读取失败', data: '' })
    await openForm(app, `?id=${entry.logId}&edit=1`)
    expect(app.screenText()).toContain('读取失败')
    // With nothing loaded there must be no way to save; otherwise an empty form could overwrite
    // the stored entry.
    expect(app.sees('保存')).toBe(false)
    expect(() => app.field('日程、会议内容')).toThrow()
    app.server.unreply('customer/getServiceLogDetails')
    await app.tap('重试')
    expect(app.field('日程、会议内容').value).toBe(entry.logContent)
    app.server.reply('customer/updateServiceLog', { status: '0', code: '500', info: '保存失败', data: '' })
    await app.type('日程、会议内容', '改过的内容')
    await app.tap('保存')
    expect(app.lastToast()).toBe('保存失败')
    expect(app.toasts()).not.toContain('操作成功')
    expect(app.route()).toBe('pages/schedule/manage')
    expect(app.field('日程、会议内容').value).toBe('改过的内容')
    // The typed text lives in the form alone: the server's row must still hold the content it had
    // before the refused change.
    expect(logRows(app.tables).find((row) => row.logId === entry.logId)?.logContent).toBe(entry.logContent)
  })

  it('with its custom types failing the type popup says so beside the fixed types, and 重试 brings them', async () => {
    const app = await bootApp()
    app.server.reply('customer/getScheduleLogList', { status: '0', code: '500', info: '读取失败', data: '' })
    await openForm(app)
    await app.tap('日程类型')
    // A function, because the popup's content changes after 重试 and must be read from the current
    // page.
    const popup = () => app.pageElement().querySelector('.types')!
    expect(popup().textContent).toContain('团队管理')
    expect(popup().textContent).toContain('读取失败')
    expect(popup().textContent).not.toContain('读书')
    app.server.unreply('customer/getScheduleLogList')
    await app.tap('重试')
    expect(popup().textContent).toContain('读书')
  })

  // All custom types share `logType` 8 and differ by `logExplain` and `logColor`, so tapping 读书
  // must set all three fields. The eight fixed tiles have to come first, in this order.
  it('custom types come from entries of type 8, one tile per entry, paged after the fixed eight', async () => {
    const app = await bootApp()
    await openForm(app)
    await app.tap('日程类型')
    const tiles = Array.from(app.root.querySelectorAll('.types__tile')).map((tile) => tile.textContent?.trim())
    expect(tiles.slice(0, 8)).toEqual(['销售服务', '招募合作', '团队管理', '成长学习', '会议行政', '荣誉表彰', '个人时间', '其他'])
    expect(tiles.slice(8)).toEqual(['读书', '健身'])
    await app.tap('读书')
    expect(app.data().form).toMatchObject({ logType: 8, logExplain: '读书', logColor: '#5E8EF7' })
  })

  it('a new custom type needs a name and a colour', async () => {
    const app = await bootApp()
    await openForm(app)
    await chooseType(app, '其他')
    expect(app.sees('添加分类')).toBe(true)
    // The name is checked before the colour, so this first try, with both missing, gets the
    // message about the name.
    await app.tap('保存')
    expect(app.lastToast()).toBe('请输入分类名称')
    await app.type('分类名称(最大输入四字符)', '陪娃')
    await app.tap('保存')
    expect(app.lastToast()).toBe('请选择分类颜色')
    app.root.querySelector<HTMLElement>('[aria-label="#A056C7"]')!.click()
    await app.flush()
    await app.tap('保存')
    expect(app.lastToast()).toBe('保存成功')
    expect(app.data().form).toMatchObject({ logType: 8, logExplain: '陪娃', logColor: '#A056C7' })
    expect(app.findByText('日程类型').parentElement?.textContent).toContain('陪娃')
  })

  it('the end picker refuses an end before the start and stays open', async () => {
    const app = await bootApp()
    await openForm(app)
    // A start of 0 means none chosen. The end picker must then refuse to open, since there is
    // nothing to compare an end with.
    app.data().form.startTime = 0
    await app.flush()
    app.pageElement().querySelector<HTMLElement>('[data-field="end"]')!.click()
    await app.flush()
    expect(app.lastToast()).toBe('请选择开始时间')
    app.data().form.startTime = DATE_TIME('2026-12-31 14:00:00')
    await app.flush()
    app.pageElement().querySelector<HTMLElement>('[data-field="end"]')!.click()
    await app.flush()
    // The start is 14:00, so 13:00 is refused. The picker stays open, which lets the case move on
    // to 16时 without tapping the end field again.
    await app.tap('13时')
    await app.tap('确认')
    expect(app.lastToast()).toBe('结束时间不得小于开始时间')
    expect(app.sees('结束时间')).toBe(true)
    await app.tap('16时')
    await app.tap('确认')
    expect(app.data().form.endTime).toBe(DATE_TIME('2026-12-31 16:00:00'))
  })

  it('names sent by the customer picker show in the customer cell', async () => {
    const app = await bootApp()
    await openForm(app)
    // Ids and names arrive by separate ways: the ids sit in the form, the names come with the
    // 'name' event. The cell writes out two names and then the total, 等3人.
    app.data().form.customerIds = '1,2,3'
    app.emit('name', seededCustomerNames.slice(0, 3))
    await app.flush()
    expect(app.findByText('关联客户').parentElement?.textContent).toContain(`${seededCustomerNames[0]},${seededCustomerNames[1]}等3人`)
  })

  it('customers are picked through the picker screens; a second pick names its own first two', async () => {
    const app = await bootApp()
    await openForm(app)
    // Collects names over both picks, because the second pick adds to the first instead of
    // replacing it.
    const chosen: string[] = []
    const pick = async (count: number) => {
      await app.tap('关联客户')
      expect(app.route()).toBe('pages/customer/select_type')
      await app.tap('我的客户列表')
      for (const row of await unpickedRows(app, count)) {
        chosen.push(row.name)
        await app.tap(row.check)
      }
      await app.tap('确定')
      expect(app.route()).toBe('pages/schedule/manage')
    }
    // The form lists picked customers by ascending id, not in the order they were tapped. After
    // the second pick the first two names may therefore differ from before, so they are worked out
    // again.
    const inIdOrder = () =>
      customerRows(app.tables)
        .filter((row) => chosen.includes(row.customerName))
        .sort((a, b) => a.customerId - b.customerId)
    await pick(2)
    const [first, second] = inIdOrder()
    expect(app.findByText('关联客户').parentElement?.textContent).toContain(`${first.customerName},${second.customerName}等2人`)
    expect(app.data().form.customerIds).toBe(`${first.customerId},${second.customerId}`)
    await pick(1)
    const again = inIdOrder()
    expect(app.findByText('关联客户').parentElement?.textContent).toContain(`${again[0].customerName},${again[1].customerName}等3人`)
    // Filled in after the picks, so the save also proves that the choice outlives the trips to the
    // picker screens.
    await fillTimedEntry(app)
    await app.tap('保存')
    expect(app.lastCall('customer/addServiceLog')?.customerIds).toBe(again.map((row) => row.customerId).join(','))
  })
})

/** The first rows of the list picker that are not picked yet. */
async function unpickedRows(app: Harness, count: number): Promise<Array<{ name: string; check: HTMLElement }>> {
  // The letter index loads its pronunciation table on first use, so the rows may come late.
  for (let round = 0; round < 100 && !app.pageElement().querySelector('.row-run__row'); round++) await app.flush()
  // Rows already picked are filtered out before `slice`, so a second pick gets new rows; tapping a
  // picked one could take it off again. Fewer than `count` rows come back if the list runs short.
  return Array.from(app.pageElement().querySelectorAll<HTMLElement>('.row-run__row'))
    .map((row) => ({ name: row.querySelector('.customer-row__name')?.textContent ?? '', check: row.querySelector<HTMLElement>('.row-run__check')! }))
    .filter(({ check }) => check && check.getAttribute('alt') !== '已选')
    .slice(0, count)
}
