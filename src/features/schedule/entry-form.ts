// The schedule entry form's record: starting values, loading an entry, the checks and the body
// that is saved, the type tiles and the reminder switches.
import { clockText, datePartOptions, formatDate } from '@/framework/format/dates'
import { parseWallClock } from '@/framework/format/wall-clock'
import { sameCode, type Code } from '@/records/codes'
import {
  ALL_DAY,
  allDayReminders,
  customerIdsOf,
  countCustomerIds,
  CUSTOM_LOG_TYPE,
  hasStages,
  reminderText,
  SCHEDULE_LOG,
  scheduleTypeTiles,
  TIMED,
  timedReminders,
  type LogCustomer,
} from '@/records/service-log'

interface EntryForm {
  subLogType: Code
  logSystem: number
  logType: Code
  customerIds: string
  timeType: number
  /** ms; 0 when unset. */
  startTime: number
  endTime: number
  followContent: string
  logContent: string
  logSite: string
  reminderTime: string
  reminderTimeType: Code
  appDeviceId: string
  logExplain: string
  logColor: string
}

/** The custom-type colours, in the order of their grid. */
export const customColors = [
  '#E86B65', '#D4486B', '#E55D73', '#E66A48', '#F1AC5F',
  '#EE79C0', '#A056C7', '#A381E2', '#7D7AE1', '#5E8EF7',
  '#7F9DF8', '#8CB283', '#F0906C', '#80DDE5', '#E9A844',
  '#61BE8B', '#5FBBAE', '#4DA3F7', '#57B5C7', '#8CC75A',
] as const

export const PREVIEW_COLOR = '#F6C047'

export function newEntryForm(): EntryForm {
  return {
    subLogType: '',
    logSystem: SCHEDULE_LOG,
    logType: '',
    customerIds: '',
    timeType: TIMED,
    startTime: 0,
    endTime: 0,
    followContent: '',
    logContent: '',
    logSite: '',
    reminderTime: '00:00',
    reminderTimeType: 0,
    appDeviceId: '',
    logExplain: '',
    logColor: '',
  }
}

/** The UTC+8 instant of a day's wall-clock hour; undefined for a text that is not a day. */
export function dayAt(day: string, hour: number): number | undefined {
  const instant = parseWallClock(`${day.trim()} ${hour}:00`)
  return Number.isNaN(instant) ? undefined : instant
}

/** Start and end preset by the opening screen's query. Whole minutes, as the time pickers give. */
export function presetTimes(query: { selectTime?: string; time?: string }, nowMs: number): { startTime: number; endTime: number } {
  const selected = Number(query.selectTime)
  let startTime = query.selectTime && Number.isFinite(selected) && selected > 0 ? selected : Math.floor(nowMs / 60000) * 60000
  let endTime = 0
  const start = query.time ? dayAt(query.time, 8) : undefined
  const end = query.time ? dayAt(query.time, 18) : undefined
  if (start !== undefined && end !== undefined) {
    startTime = start
    endTime = end
  }
  return { startTime, endTime }
}

/** Copies a loaded entry into the form: fields the reply holds with a value, times in ms. */
export function applyDetails<F extends { startTime: number; endTime: number; customerIds: string }>(
  form: F,
  record: Partial<Record<keyof F, unknown>> & { customerList?: readonly LogCustomer[] },
): void {
  for (const key of Object.keys(form) as Array<keyof F>) {
    const value = record[key]
    if (value === undefined || value === null || key === 'customerIds') continue
    form[key] = value as F[keyof F]
  }
  form.startTime = Number(record.startTime) ? Number(record.startTime) * 1000 : Number(form.startTime) || 0
  form.endTime = Number(record.endTime) ? Number(record.endTime) * 1000 : Number(form.endTime) || 0
  form.customerIds = customerIdsOf(record.customerList)
}

export const END_BEFORE_START = '结束时间不能早于开始时间'

/** The first refusal of a save, in the form's order; undefined when the entry can be saved. */
export function checkEntry(form: EntryForm): string | undefined {
  if (form.logType === '' || form.logType === undefined || form.logType === null) return '请选择日程类型'
  if (hasStages(form.logType) && (form.subLogType === '' || form.subLogType === undefined || form.subLogType === null)) return '请选择面谈维度'
  if (sameCode(form.logType, CUSTOM_LOG_TYPE) && !form.logExplain) return '请填写日程说明'
  if (!form.logContent.trim()) return '请输入日程内容'
  if (form.reminderTimeType === '' || form.reminderTimeType === undefined || form.reminderTimeType === null) return '请选择提醒方式'
  if (!form.startTime) return '请选择开始时间'
  if (!form.endTime) return '请选择结束时间'
  if (form.endTime < form.startTime) return END_BEFORE_START
  return undefined
}

/** The time texts of a record: date and clock when timed, the date alone when all-day. */
export function timeTexts(form: { timeType: number; startTime: number; endTime: number }): { startTime: string; endTime: string } {
  const format = sameCode(form.timeType, ALL_DAY) ? 'yyyy-MM-dd' : 'yyyy-MM-dd hh:mm:ss'
  return { startTime: formatDate(form.startTime, format, false), endTime: formatDate(form.endTime, format, false) }
}

/** What is posted: the whole form with its times as text, and `logId` when it is a change. */
export function entryBody(form: EntryForm, editId?: Code): Record<string, unknown> {
  const allDay = sameCode(form.timeType, ALL_DAY)
  const body: Record<string, unknown> = {
    ...form,
    ...timeTexts(form),
    logSystem: SCHEDULE_LOG,
    logType: Number(form.logType),
    subLogType: hasStages(form.logType) && form.subLogType !== '' ? Number(form.subLogType) : '',
    reminderTimeType: Number(form.reminderTimeType),
    timeType: allDay ? ALL_DAY : TIMED,
    reminderTime: allDay ? (form.reminderTime === '0' ? '01:00' : form.reminderTime) : '',
  }
  if (editId !== undefined && editId !== '') body.logId = editId
  // A new entry (a loaded one saved as a copy included) has no phone event of its own yet:
  // the loaded event belongs to the entry it was written for.
  else body.appDeviceId = ''
  return body
}

export interface TypeTile {
  code: number
  text: string
  /** A custom type's colour; "" for the fixed types. */
  color: string
}

/** Every record of type 8 with a colour gives a custom tile of its own, in list order. */
export function customTiles(logList: ReadonlyArray<{ logType?: unknown; logColor?: unknown; logExplain?: unknown }>): TypeTile[] {
  return logList
    .filter((log) => sameCode(log.logType, CUSTOM_LOG_TYPE) && typeof log.logColor === 'string' && log.logColor !== '')
    .map((log) => ({ code: CUSTOM_LOG_TYPE, text: String(log.logExplain ?? ''), color: String(log.logColor) }))
}

/** The fixed tiles, then the custom ones; pages of eight. */
export function tilePages(custom: readonly TypeTile[]): TypeTile[][] {
  const tiles: TypeTile[] = [...scheduleTypeTiles.map((tile) => ({ code: tile.code, text: tile.text, color: '' })), ...custom]
  const pages: TypeTile[][] = []
  for (let at = 0; at < tiles.length; at += 8) pages.push(tiles.slice(at, at + 8))
  return pages
}

/** The type cell's text: the fixed type's text, or the custom type's name. */
export function typeCellText(form: Pick<EntryForm, 'logType' | 'logExplain'>): string {
  if (sameCode(form.logType, CUSTOM_LOG_TYPE)) return form.logExplain
  return scheduleTypeTiles.find((tile) => sameCode(tile.code, form.logType))?.text ?? ''
}

/** Switching "全天" resets the reminder to the first choice of the other list. */
export function switchAllDay(form: EntryForm, allDay: boolean): string {
  if (allDay) {
    form.timeType = ALL_DAY
    form.reminderTimeType = 11
    form.reminderTime = '01:00'
    return '当天'
  }
  form.timeType = TIMED
  form.reminderTimeType = 0
  form.reminderTime = ''
  return '无'
}

const allDayReminderDays = allDayReminders.map((entry) => entry.text)

/** The reminder picker's columns: one of timed codes, or the day, hour ("00" to "23") and minute. */
export function reminderColumnsOf(allDay: boolean): Array<Array<{ text: string; value: string }>> {
  if (!allDay) return [timedReminders.map((entry) => ({ text: entry.text, value: String(entry.code) }))]
  return [allDayReminderDays.map((text, at) => ({ text, value: String(at) })), datePartOptions(0, 23, '时'), datePartOptions(0, 59, '分')]
}

/** The all-day reminder picked as day position (-1 for none), hour and minute texts. */
export function pickAllDayReminder(form: EntryForm, dayIndex: number, hour?: string, minute?: string): string {
  const known = dayIndex >= 0 && dayIndex < allDayReminderDays.length
  form.reminderTimeType = 10 + (known ? dayIndex + 1 : 1)
  form.reminderTime = clockText(hour ?? '00', minute ?? '00')
  return known ? allDayReminderDays[dayIndex] : '当前'
}

/** The shown reminder text of a loaded code. */
export function loadedReminderText(code: unknown): string {
  return reminderText(code)
}

/** The customer cell: up to two picked names, then the number of linked customers. */
export function customerCellText(names: readonly string[], customerIds: unknown): string {
  const count = countCustomerIds(customerIds)
  if (!count) return '请选择'
  const shown = names.slice(0, 2)
  return `${shown.join(',')}${shown.length >= 2 ? '等' : ''}${count}人`
}
