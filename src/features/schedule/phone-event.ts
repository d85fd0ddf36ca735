// Saving a schedule entry or an activity record, then its phone-calendar event, written through
// the bridge and recorded on the server against the record's own id.
import { getSystemInfoSync } from '@/shell'
import { alarmOf, writePhoneEvent, type AddEventRequest } from '@/framework/calendar'
import { customerApi } from '@/framework/api/customer'
import type { WireBody } from '@/framework/api/http'
import { successToast, toast } from '@/framework/app/screen-actions'
import type { Code } from '@/records/codes'
import { appDeviceIdOf } from '@/records/service-log'

type PhoneEventRequest = Omit<AddEventRequest, 'success' | 'error'>

const CALENDAR_FAILED = '数据保存成功，同步日历失败'

/** The event of a record starting at `startMs`; undefined when its reminder asks for none. */
export function phoneEventOf(record: { title: string; content: string; site: string; startMs: number; reminderCode: unknown }): PhoneEventRequest | undefined {
  const alarm = alarmOf(record.startMs, record.reminderCode)
  if (!alarm) return undefined
  return { title: record.title, description: record.content, ...alarm, eventLocation: record.site, minutes: 10 }
}

type PhoneEventOutcome = 'written' | 'failed' | 'unrecorded'

/**
 * Writes the event and records it: 'failed' when the phone refused it, 'unrecorded' when the
 * server refused the record (the request client has said so already).
 */
async function recordPhoneEvent(logId: unknown, request: PhoneEventRequest): Promise<PhoneEventOutcome> {
  let eventId: string
  try {
    eventId = (await writePhoneEvent(request)).event_id
  } catch {
    return 'failed'
  }
  if (!eventId || logId === undefined || logId === null || logId === '') return 'failed'
  const appDeviceId = appDeviceIdOf(getSystemInfoSync().platform, eventId)
  const recorded = await customerApi.updateServiceLogAppDevice({ logId, appDeviceId })
  return recorded.ok ? 'written' : 'unrecorded'
}

/** Writes the record's event, when its reminder asks for one, and tells the agent how the save went. */
export async function reportPhoneEvent(logId: unknown, request: PhoneEventRequest | undefined): Promise<void> {
  if (!request) return successToast('操作成功')
  const outcome = await recordPhoneEvent(logId, request)
  if (outcome === 'written') successToast('操作成功')
  else if (outcome === 'failed') toast(CALENDAR_FAILED)
}

/** The id a change is saved against: the loaded record's own id, else the one the form opened with; none for a new record. */
export function editIdOf(page: { edit: boolean; id: string; loadedId: number | string }): number | string | undefined {
  if (!page.edit) return undefined
  return page.loadedId === '' ? page.id : page.loadedId
}

interface SaveMarks {
  saving: boolean
  saved: boolean
}

/**
 * Posts a record as new, or as a change of `editId`; resolves with the saved record's id (the
 * server answers a new record's), or undefined when the save failed and the form stays as it was.
 */
export async function postLogRecord(marks: SaveMarks, body: WireBody, editId?: Code): Promise<{ logId: Code } | undefined> {
  marks.saving = true
  const editing = editId !== undefined && editId !== ''
  const result = editing ? await customerApi.updateServiceLog(body) : await customerApi.addServiceLog(body)
  marks.saving = false
  if (!result.ok) return undefined
  // Saved: the form never offers to save this record again, whatever the calendar step does.
  marks.saved = true
  return { logId: editing ? editId : result.data?.logId ?? '' }
}
