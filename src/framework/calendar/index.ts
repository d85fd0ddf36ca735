// The phone-calendar bridge: writes one event with an alarm into the phone's own calendar, so
// the phone reminds the agent even when the app is closed. It only ever adds events.
import { getSystemInfoSync, plugin, showToast, device, type ProviderRow } from '@/shell'
import { appSettings } from '@/framework/app/config'
import { formatDate } from '@/framework/format/dates'
import { parseWallClock } from '@/framework/format/wall-clock'
import { reminderEntry } from '@/records/service-log'

interface AddEventResult {
  event_id: string
  data?: 1
}

export interface AddEventRequest {
  title: string
  description: string
  /** "yyyy-MM-dd hh:mm:ss", UTC+8: the alarm time and the event's start. */
  dtstart: string
  /** "yyyy-MM-dd hh:mm:ss", UTC+8. */
  dtend: string
  eventLocation?: string
  /** Minutes before the start at which the phone reminds; 10 when absent or 0. */
  minutes?: number
  success: (result: AddEventResult) => void
  error: (failure: { msg: string }) => void
}

const CALENDARS_URI = 'content://com.android.calendar/calendars'
const EVENTS_URI = 'content://com.android.calendar/events'
const REMINDERS_URI = 'content://com.android.calendar/reminders'
const CALENDAR_PERMISSIONS = ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR']
const EXCHANGE = 'com.android.exchange'
const MINUTE_MS = 60000

/**
 * The instant of a UTC+8 wall-clock text, to the minute (seconds are dropped); NaN when the text
 * is not a real time.
 */
export function eventInstant(text: string): number {
  return Math.floor(parseWallClock(text) / MINUTE_MS) * MINUTE_MS
}

function phoneZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'Asia/Shanghai'
  } catch {
    return 'Asia/Shanghai'
  }
}

function lastSegment(uri: string): string {
  return uri.split('?')[0].split('/').filter(Boolean).pop() ?? ''
}

async function askPermissions(): Promise<string | undefined> {
  const results = []
  for (const name of CALENDAR_PERMISSIONS) results.push(await device.requestAndroidPermission(name))
  if (results.includes(-1)) return '权限被永久拒绝了'
  if (results.includes(0)) return '权限被临时拒绝了'
  return undefined
}

/** The app's own local calendar, for a phone that has none; resolves with its id. */
async function createLocalCalendar(): Promise<string> {
  const account = appSettings.calendarAccount
  const uri =
    `${CALENDARS_URI}?caller_is_syncadapter=true&account_name=${encodeURIComponent(account)}` + `&account_type=${EXCHANGE}`
  const created = await plugin('calendar').insert(uri, {
    name: 'yy',
    account_name: account,
    account_type: EXCHANGE,
    calendar_displayName: 'rudo',
    visible: 1,
    calendar_color: -9206951,
    calendar_access_level: '700',
    sync_events: 1,
    calendar_timezone: phoneZone(),
    ownerAccount: account,
    canOrganizerRespond: 0,
  })
  showToast({ title: '添加账号成功', icon: 'none' })
  return lastSegment(created)
}

async function addAndroidEvent(request: AddEventRequest): Promise<AddEventResult> {
  const refused = await askPermissions()
  if (refused) throw new Error(refused)
  const calendar = plugin('calendar')
  const rows = await calendar.query(CALENDARS_URI)
  // A phone without any calendar gets the app's own, and the event goes straight into it:
  // the form that asked has already left, so nobody would ask again.
  const calendarId = rows.length ? String(rows[rows.length - 1]._id) : await createLocalCalendar()
  const start = eventInstant(request.dtstart)
  const end = eventInstant(request.dtend)
  if (Number.isNaN(start) || Number.isNaN(end)) throw new Error('日程时间有误')
  const event: ProviderRow = {
    title: request.title,
    description: request.description,
    calendar_id: calendarId,
    dtstart: start,
    dtend: end,
    hasAlarm: 1,
    eventTimezone: 'Asia/Shanghai',
  }
  if (request.eventLocation) event.eventLocation = request.eventLocation
  const eventId = lastSegment(await calendar.insert(EVENTS_URI, event))
  await calendar.insert(REMINDERS_URI, { event_id: eventId, minutes: request.minutes || 10, method: '1' })
  return { event_id: eventId }
}

function addIosEvent(request: AddEventRequest): Promise<AddEventResult> {
  return new Promise((resolve, reject) => {
    plugin('calendar').saveCalendar({ title: request.title, alarmTime: request.dtstart, notes: request.description }, (result) => {
      if (result?.ok) resolve({ data: 1, event_id: String(result.eventId ?? '') })
      else reject(new Error(result?.error ?? ''))
    })
  })
}

/** Writes one event; exactly one of `success` and `error` is called, once. */
export function addEvent(request: AddEventRequest): void {
  const write = getSystemInfoSync().platform === 'ios' ? addIosEvent : addAndroidEvent
  let written: Promise<AddEventResult>
  try {
    written = write(request)
  } catch (error) {
    written = Promise.reject(error)
  }
  written.then(
    (result) => request.success(result),
    (error: unknown) => request.error({ msg: error instanceof Error ? error.message : String(error) }),
  )
}

/** `addEvent` as a promise. */
export function writePhoneEvent(request: Omit<AddEventRequest, 'success' | 'error'>): Promise<AddEventResult> {
  return new Promise((resolve, reject) => addEvent({ ...request, success: resolve, error: reject }))
}

const DATE_TIME = 'yyyy-MM-dd hh:mm:ss'
const DAY_MS = 24 * 60 * MINUTE_MS

/**
 * The alarm of a record starting at `startMs` with a reminder code, as the phone event's start
 * and end texts; undefined when the code asks for no reminder. All-day codes ring at 09:00.
 */
export function alarmOf(startMs: number, reminderCode: unknown): { dtstart: string; dtend: string } | undefined {
  const rule = reminderEntry(reminderCode)?.alarm
  if (!rule || 'none' in rule || !startMs) return undefined
  let alarm: number
  if ('minutesBefore' in rule) alarm = startMs - rule.minutesBefore * MINUTE_MS
  else alarm = eventInstant(formatDate(startMs - rule.daysBefore * DAY_MS, 'yyyy-MM-dd 09:00:00', false))
  return { dtstart: formatDate(alarm, DATE_TIME, false), dtend: formatDate(alarm + 15 * MINUTE_MS, DATE_TIME, false) }
}
