import { registerFile } from '../transport'
import { device } from '../device'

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

export interface CalendarPlugin {
  /** iOS: saves an event in the phone calendar; calls back with an error text or nothing. */
  saveCalendar(event: CalendarEvent, callback: (result: { success: boolean; message?: string }) => void): void
  /** Android calendar provider: finds or creates the app's calendar account, returns its id. */
  ensureAccount(accountName: string): Promise<number>
  /** Android calendar provider: inserts an event with its reminders; returns the event id. */
  insertEvent(calendarId: number, event: CalendarEvent): Promise<number>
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

export const browserCalendar: CalendarPlugin = {
  saveCalendar(event, callback) {
    offerIcs(event).then(
      () => callback({ success: true }),
      (error: Error) => callback({ success: false, message: error.message }),
    )
  },
  async ensureAccount() {
    return 1
  },
  async insertEvent(_calendarId, event) {
    await offerIcs(event)
    return Date.now()
  },
}
