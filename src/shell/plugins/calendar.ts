import { registerFile } from '../transport'
import { device } from '../device'
import { parseWallClock } from '../wall-clock'

export interface CalendarEvent {
  title: string
  notes?: string
  location?: string
  /** Instants in ms. */
  startDate: number
  endDate: number
  /** Minutes before the start at which the alarm rings. */
  alarmMinutes?: number[]
  /** A stable id for the record the event belongs to. */
  uid?: string
}

/** The event the iOS calendar plugin saves; `alarmTime` is "yyyy-MM-dd hh:mm:ss", UTC+8. */
export interface IosCalendarEvent {
  title: string
  alarmTime: string
  notes: string
}

export interface IosCalendarResult {
  ok: boolean
  eventId?: string
  error?: string
}

/** A row of the Android calendar provider, by column name. */
export type ProviderRow = Record<string, string | number>

export interface CalendarPlugin {
  /** iOS: saves an event with an alarm at `alarmTime` in the phone calendar. */
  saveCalendar(event: IosCalendarEvent, callback: (result: IosCalendarResult) => void): void
  /** Android calendar provider: every row at a content address. */
  query(uri: string): Promise<ProviderRow[]>
  /** Android calendar provider: inserts a row; resolves with the new row's content address. */
  insert(uri: string, values: ProviderRow): Promise<string>
}

function icsDate(ms: number): string {
  return new Date(ms).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '')
}

function icsText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n')
}

/** The event as an iCalendar file: the browser's way of adding it to the phone's calendar. */
export function toIcs(event: CalendarEvent, now = Date.now()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Kelmiro//Schedule//ZH',
    'BEGIN:VEVENT',
    `UID:${event.uid ?? `${event.startDate}-${now}`}@kelmiro`,
    `DTSTAMP:${icsDate(now)}`,
    `DTSTART:${icsDate(event.startDate)}`,
    `DTEND:${icsDate(event.endDate)}`,
    `SUMMARY:${icsText(event.title)}`,
  ]
  if (event.notes) lines.push(`DESCRIPTION:${icsText(event.notes)}`)
  if (event.location) lines.push(`LOCATION:${icsText(event.location)}`)
  for (const minutes of event.alarmMinutes ?? []) {
    lines.push('BEGIN:VALARM', 'ACTION:DISPLAY', `DESCRIPTION:${icsText(event.title)}`, `TRIGGER:-PT${Math.max(0, Math.round(minutes))}M`, 'END:VALARM')
  }
  lines.push('END:VEVENT', 'END:VCALENDAR')
  return lines.join('\r\n')
}

async function offerIcs(event: CalendarEvent): Promise<void> {
  const path = registerFile(new Blob([toIcs(event)], { type: 'text/calendar' }), 'event.ics')
  await device.saveFile(path, 'event.ics')
}

const EVENTS = 'content://com.android.calendar/events'
const REMINDERS = 'content://com.android.calendar/reminders'
const CALENDARS = 'content://com.android.calendar/calendars'

/**
 * A browser has no calendar provider: it shows one calendar of its own and, once an event has
 * its reminder, offers the event as an iCalendar file for the phone's calendar to take in.
 */
function createBrowserCalendar(): CalendarPlugin {
  const events = new Map<number, ProviderRow>()
  let lastId = 0
  return {
    saveCalendar(event, callback) {
      const start = parseWallClock(event.alarmTime)
      if (Number.isNaN(start)) {
        callback({ ok: false, error: `unreadable alarm time ${event.alarmTime}` })
        return
      }
      const uid = String(++lastId)
      offerIcs({ title: event.title, notes: event.notes, startDate: start, endDate: start + 15 * 60000, alarmMinutes: [0], uid }).then(
        () => callback({ ok: true, eventId: uid }),
        (error: Error) => callback({ ok: false, error: error.message }),
      )
    },
    async query(uri) {
      if (uri.split('?')[0] === CALENDARS) return [{ _id: 1, calendar_displayName: 'browser' }]
      return []
    },
    async insert(uri, values) {
      const address = uri.split('?')[0]
      const id = ++lastId
      if (address === EVENTS) events.set(id, values)
      if (address === REMINDERS) {
        const event = events.get(Number(values.event_id))
        if (!event) throw new Error(`no event ${values.event_id}`)
        events.delete(Number(values.event_id))
        await offerIcs({
          title: String(event.title ?? ''),
          notes: String(event.description ?? ''),
          location: event.eventLocation === undefined ? undefined : String(event.eventLocation),
          startDate: Number(event.dtstart),
          endDate: Number(event.dtend),
          alarmMinutes: [Number(values.minutes)],
          uid: String(values.event_id),
        })
      }
      return `${address}/${id}`
    },
  }
}

export const browserCalendar: CalendarPlugin = createBrowserCalendar()
