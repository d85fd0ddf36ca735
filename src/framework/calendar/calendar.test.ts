/*
 * Exercises the phone-calendar bridge along its three ways out: the Android provider, the iOS
 * plugin and, with no plugin installed, an iCalendar file. Each test sets the platform, installs
 * what that way needs, sends one request and compares what was written. The last group checks the
 * time arithmetic alone. Plugins, device and platform are global, so they are reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { feedback, installDevice, installPlugin, overrideSystemInfo, readFile, resetDevice, resetFeedback, resetPlugins, type CalendarPlugin, type ProviderRow } from '@/shell'
import { toIcs } from '@/shell/plugins/calendar'
import { addEvent, alarmOf, eventInstant, writePhoneEvent, type AddEventRequest } from './index'

/**
 * Reads a wall time as UTC+8 by appending the offset, so the expected instants do not depend on
 * the machine's zone: 2026-12-31 13:30:00 is 05:30 UTC.
 */
const AT = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00')

afterEach(() => {
  resetPlugins()
  resetDevice()
  resetFeedback()
  overrideSystemInfo({})
})

/**
 * Installs a calendar whose queries all answer with the given rows and returns the list of
 * inserts, which fills as the test runs. Ids count from 101 across all tables, so an event
 * inserted first is 101 and its reminder 102.
 */
function provider(rows: ProviderRow[]) {
  const inserts: Array<{ uri: string; values: ProviderRow }> = []
  const calendar: CalendarPlugin = {
    saveCalendar: () => undefined,
    query: async () => rows,
    insert: async (uri, values) => {
      inserts.push({ uri, values })
      return `${uri.split('?')[0]}/${100 + inserts.length}`
    },
  }
  installPlugin('calendar', calendar)
  return inserts
}

const request = { title: '团队周会', description: '复盘', dtstart: '2026-12-31 13:30:45', dtend: '2026-12-31 13:45:00' }

/**
 * Turns the success and error callbacks into one promise that resolves either way, so a test
 * compares a failure as a plain value.
 */
function settle(extra: Partial<AddEventRequest> = {}): Promise<{ ok: true; result: unknown } | { ok: false; msg: string }> {
  return new Promise((resolve) => {
    addEvent({ ...request, ...extra, success: (result) => resolve({ ok: true, result }), error: ({ msg }) => resolve({ ok: false, msg }) })
  })
}

describe('phone-calendar bridge on Android', () => {
  // Of the rows 2 and 6 the last one is taken. The start loses its 45 seconds, and the empty place
  // adds no eventLocation.
  it('writes into the calendar listed last, to the minute at UTC+8, with a 10-minute alert by default', async () => {
    overrideSystemInfo({ platform: 'android' })
    const inserts = provider([{ _id: 2 }, { _id: 6 }])
    expect(await settle({ eventLocation: '' })).toEqual({ ok: true, result: { event_id: '101' } })
    expect(inserts[0].uri).toBe('content://com.android.calendar/events')
    expect(inserts[0].values).toEqual({
      title: '团队周会',
      description: '复盘',
      calendar_id: '6',
      dtstart: AT('2026-12-31 13:30:00'),
      dtend: AT('2026-12-31 13:45:00'),
      hasAlarm: 1,
      eventTimezone: 'Asia/Shanghai',
    })
    expect(inserts[1]).toEqual({ uri: 'content://com.android.calendar/reminders', values: { event_id: '101', minutes: 10, method: '1' } })
  })

  it('passes a place and the minutes when given', async () => {
    overrideSystemInfo({ platform: 'android' })
    const inserts = provider([{ _id: 1 }])
    await settle({ eventLocation: '公司', minutes: 30 })
    expect(inserts[0].values.eventLocation).toBe('公司')
    expect(inserts[1].values.minutes).toBe(30)
  })

  it.each([
    [-1, '权限被永久拒绝了'],
    [0, '权限被临时拒绝了'],
  ] as const)('a permission answer of %s fails with "%s" and writes nothing', async (answer, msg) => {
    overrideSystemInfo({ platform: 'android' })
    const inserts = provider([{ _id: 1 }])
    const asked: string[] = []
    // Reading is granted and only writing gets the tested answer, so both questions must be asked
    // before the first insert.
    installDevice({ requestAndroidPermission: async (name) => (asked.push(name), name.endsWith('WRITE_CALENDAR') ? answer : 1) })
    expect(await settle()).toEqual({ ok: false, msg })
    expect(asked).toEqual(['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'])
    expect(inserts).toHaveLength(0)
  })

  it('a phone without a calendar gets the app’s own, as a sync adapter, and the event goes into it', async () => {
    overrideSystemInfo({ platform: 'android' })
    // With no rows the calendar itself is the first insert and gets id 101; the event then goes
    // into calendar 101 and is reported as 102.
    const inserts = provider([])
    const outcome = await settle()
    expect(feedback.toastLog).toContain('添加账号成功')
    const [created, event] = inserts
    expect(created.uri).toMatch(/^content:\/\/com\.android\.calendar\/calendars\?caller_is_syncadapter=true&account_name=[^&]+&account_type=com\.android\.exchange$/)
    expect(created.values).toMatchObject({ name: 'yy', account_type: 'com.android.exchange', calendar_displayName: 'rudo', visible: 1, calendar_color: -9206951, calendar_access_level: '700', sync_events: 1, canOrganizerRespond: 0 })
    expect(created.values.ownerAccount).toBe(created.values.account_name)
    expect(event.values.calendar_id).toBe('101')
    expect(outcome).toEqual({ ok: true, result: { event_id: '102' } })
  })

  it('an unreadable time fails instead of writing a wrong event', async () => {
    overrideSystemInfo({ platform: 'android' })
    provider([{ _id: 1 }])
    expect(await settle({ dtstart: '' })).toMatchObject({ ok: false })
  })
})

describe('phone-calendar bridge on iOS', () => {
  // The plugin receives neither the place nor the 5 minutes, and the alarm time is the start
  // itself with its seconds kept, unlike on Android.
  it('hands title, alarm time and notes to the plugin and reports its event id', async () => {
    overrideSystemInfo({ platform: 'ios' })
    const saved: unknown[] = []
    installPlugin('calendar', { saveCalendar: (event, done) => (saved.push(event), done({ ok: true, eventId: 'E9' })), query: async () => [], insert: async () => '' })
    expect(await settle({ eventLocation: '公司', minutes: 5 })).toEqual({ ok: true, result: { data: 1, event_id: 'E9' } })
    expect(saved).toEqual([{ title: '团队周会', alarmTime: '2026-12-31 13:30:45', notes: '复盘' }])
  })

  it('reports the plugin’s own failure message', async () => {
    overrideSystemInfo({ platform: 'ios' })
    installPlugin('calendar', { saveCalendar: (_event, done) => done({ ok: false, error: '未授权' }), query: async () => [], insert: async () => '' })
    expect(await settle()).toEqual({ ok: false, msg: '未授权' })
  })
})

describe('phone-calendar bridge in a browser', () => {
  // No calendar plugin is installed here, so both platform paths end in a saved file.
  it.each(['android', 'ios'] as const)('offers the event as an iCalendar file (%s path)', async (platform) => {
    overrideSystemInfo({ platform })
    const files: Array<{ path: string; name?: string }> = []
    installDevice({ saveFile: async (path, name) => void files.push({ path, name }) })
    const result = await writePhoneEvent({ ...request, eventLocation: '会议室, 3楼', minutes: 10 })
    expect(result.event_id).not.toBe('')
    expect(files).toHaveLength(1)
    expect(files[0].name).toBe('event.ics')
    const text = await (await readFile(files[0].path)).text()
    expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/)
    expect(text).toContain('SUMMARY:团队周会')
    // 13:30:45 at UTC+8 is 05:30:45 UTC; the Android path has already cut the time to the minute,
    // the iOS path has not.
    expect(text).toContain(platform === 'android' ? 'DTSTART:20261231T053000Z' : 'DTSTART:20261231T053045Z')
    expect(text).toContain('BEGIN:VALARM')
    // Only the Android path passes on the place and the minutes. The comma in the place is
    // escaped, since a bare one separates values in iCalendar.
    if (platform === 'android') {
      expect(text).toContain('LOCATION:会议室\\, 3楼')
      expect(text).toContain('TRIGGER:-PT10M')
    }
  })

  it('escapes what iCalendar gives a meaning', () => {
    // The title holds one real backslash and one real line break: the backslash is doubled and the
    // break becomes a backslash and an n. Without an alarm in the event, no VALARM block is
    // written.
    const text = toIcs({ title: 'a;b,c\\d\ne', startDate: 0, endDate: 60000, uid: '1' }, 0)
    expect(text).toContain('SUMMARY:a\\;b\\,c\\\\d\\ne')
    expect(text).not.toContain('VALARM')
  })
})

describe('alarm times', () => {
  // Codes 2, 5 and 6 count back from the start by five minutes, an hour and a day. Codes 12 to 14
  // ring at 09:00 one, two and seven days before the start's date, so a start at midnight on 1 May
  // with code 14 gives 24 April 09:00.
  it.each([
    ['2024-05-01 10:00:00', 1, '2024-05-01 10:00:00'],
    ['2024-05-01 10:00:00', 2, '2024-05-01 09:55:00'],
    ['2024-05-01 10:00:00', 5, '2024-05-01 09:00:00'],
    ['2024-05-01 10:00:00', 6, '2024-04-30 10:00:00'],
    ['2024-05-01 10:00:00', 11, '2024-05-01 09:00:00'],
    ['2024-05-01 00:00:00', 12, '2024-04-30 09:00:00'],
    ['2024-05-01 00:00:00', 13, '2024-04-29 09:00:00'],
    ['2024-05-01 00:00:00', 14, '2024-04-24 09:00:00'],
  ])('a record starting %s with reminder %s rings at %s, for 15 minutes', (start, code, alarm) => {
    const times = alarmOf(AT(start), code)!
    expect(times.dtstart).toBe(alarm)
    // The quarter of an hour runs from the alarm, not from the start of the record.
    expect(AT(times.dtend) - AT(times.dtstart)).toBe(15 * 60000)
  })

  it('no reminder, no alarm', () => {
    expect(alarmOf(AT('2024-05-01 10:00:00'), 0)).toBeUndefined()
  })

  // The 59 seconds are dropped, and a T separator without seconds is accepted. Month 13 gives NaN
  // and does not roll over into the next year. Months in Date.UTC count from 0, so 4 is May.
  it.each([
    ['2024-05-01 09:00:59', Date.UTC(2024, 4, 1, 1, 0)],
    ['2024-03-05T10:00', Date.UTC(2024, 2, 5, 2, 0)],
    ['2024-13-01 10:00', NaN],
  ])('%s is read at UTC+8 to the minute whatever the phone’s zone', (text, instant) => {
    expect(eventInstant(text)).toBe(instant)
  })
})
