// The discipline settings: the routine category "heteronomyRemindConfig" read and written by
// position, and the three customer reminders, with the pickers that set them.
import { datePartOptions, twoDigits, WEEKDAYS_FROM_MONDAY } from '@/framework/format/dates'
import type { ConfigItem } from '@/records/config-item'
import type { RemindConfig, RemindType } from '@/records/remind'
import { textOf } from '@/records/wire'

/**
 * The routine rows in the form the screen shows and the pickers set. Weekday and day are strings
 * because they are picker values: weekday "1" is Monday and day "28" is the 28th.
 */
export interface Routine {
  clock: { on: 0 | 1; time: string }
  daily: { on: 0 | 1; time: string }
  weekly: { on: 0 | 1; weekday: string; time: string }
  monthly: { on: 0 | 1; day: string; time: string }
}

/**
 * One customer reminder. The lead is a place in LEADS counted from 1, not a number of days.
 */
export interface CustomerReminder {
  on: 0 | 1
  /** 1 "提前5天", 2 "提前7天", 3 "提前30天". */
  lead: 1 | 2 | 3
  time: string
}

/**
 * The positions are the contract between readRoutine and routineList. The weekly and monthly times
 * stand at the end, at 8 and 9, apart from the status and day they belong to.
 */
const KEYS = [
  'clockRemindedStatus',
  'clockRemindedConfig',
  'dailyCheckingStatus',
  'dailyCheckingConfig',
  'weeklyPlanStatus',
  'weeklyPlanConfig',
  'monthlyPlanStatus',
  'monthlyPlanConfig',
  'weeklyPlanTime',
  'monthlyPlanTime',
] as const

/**
 * The order must follow the lead numbers, since customerReminderRequest looks an entry up as
 * LEADS[lead - 1].
 */
export const LEADS = [
  { value: '1', text: '提前5天', days: 5 },
  { value: '2', text: '提前7天', days: 7 },
  { value: '3', text: '提前30天', days: 30 },
] as const

export function emptyRoutine(): Routine {
  return {
    clock: { on: 0, time: '7:00' },
    daily: { on: 0, time: '7:00' },
    weekly: { on: 0, weekday: '1', time: '08:00' },
    monthly: { on: 0, day: '28', time: '08:00' },
  }
}

/**
 * Compares as text, so 1 and "1" both mean on; anything else, including a missing item, means off.
 */
const status = (value: unknown): 0 | 1 => (String(value) === '1' ? 1 : 0)
const text = (value: unknown): string => textOf(value)

function dailyTime(value: unknown): string {
  const time = text(value)
  if (!time) return '7:00'
  // A bare hour gets its minutes: "7" becomes "7:00", while "21:30" is kept.
  return time.includes(':') ? time : `${time}:00`
}

/**
 * Rewrites just the exact value "8"; other values pass through as text.
 */
const planTime = (value: unknown): string => (text(value) === '8' ? '08:00' : text(value))

/** The category's items by position, as the rows show them. */
export function readRoutine(list: readonly ConfigItem[]): Routine {
  const values = list.map((item) => item.configValue)
  return {
    clock: { on: status(values[0]), time: dailyTime(values[1]) },
    daily: { on: status(values[2]), time: dailyTime(values[3]) },
    weekly: { on: status(values[4]), weekday: text(values[5]) || '1', time: planTime(values[8]) },
    monthly: { on: status(values[6]), day: text(values[7]) || '28', time: planTime(values[9]) },
  }
}

/** The ten items in the category's order. */
export function routineList(routine: Routine): ConfigItem[] {
  // Must stay in step with KEYS, because the two lists are joined by index below.
  const values = [
    routine.clock.on,
    routine.clock.time,
    routine.daily.on,
    routine.daily.time,
    routine.weekly.on,
    routine.weekly.weekday,
    routine.monthly.on,
    routine.monthly.day.replace('号', ''),
    routine.weekly.time,
    routine.monthly.time,
  ]
  return KEYS.map((configKey, at) => ({ configKey, configValue: String(values[at]) }))
}

export function readCustomerReminder(data: RemindConfig): CustomerReminder {
  const time = data.configTime || '01:00'
  const days = data.configValue
  // 0 or no days means off. The stored record then holds no lead, so it starts from the first, 5
  // days.
  if (!days) return { on: 0, lead: 1, time }
  // 5 days gives lead 1 and 7 gives lead 2; any other non-zero number falls to lead 3, which is
  // sent back as 30.
  return { on: 1, lead: days === 5 ? 1 : days === 7 ? 2 : 3, time }
}

export function customerReminderRequest(kind: RemindType, reminder: CustomerReminder) {
  // Turns the lead back into days: lead 2 sends 7. Off is sent as 0 days, with the time kept.
  return { remindType: kind, remindValue: reminder.on ? LEADS[reminder.lead - 1].days : 0, remindTime: reminder.time, voiceUrl: '' }
}

export interface PickerOption {
  text: string
  value: string
}

export const hourColumn: PickerOption[] = datePartOptions(1, 24, '时')
export const minuteColumn: PickerOption[] = datePartOptions(0, 59, '分')
/**
 * Values count from 1 for Monday, which weekdayText undoes by subtracting 1.
 */
export const weekdayColumn: PickerOption[] = WEEKDAYS_FROM_MONDAY.map((character, at) => ({ text: character, value: String(at + 1) }))
export const dayColumn: PickerOption[] = Array.from({ length: 31 }, (_, at) => ({ text: `${at + 1}号`, value: String(at + 1) }))
export const leadColumn: PickerOption[] = LEADS.map(({ text: name, value }) => ({ text: name, value }))

/** A time's hour and minute as the picker's values ("7:05" gives "07" and "05"). */
export function timeValues(time: string): [string, string] {
  // A time without a colon still works: "8" gives "08" and "00", and an empty time gives an empty
  // hour with "00".
  const [hour = '', minute = ''] = time.split(':')
  return [hour ? twoDigits(hour) : '', minute ? twoDigits(minute) : '00']
}

/** hour + ":" + minute; a missing minute counts as "00". */
export function pickedTime(hour: string | undefined, minute: string | undefined): string {
  return `${hour ?? ''}:${minute || '00'}`
}

export function weekdayText(weekday: string): string {
  // "5" reads index 4, 五; an empty or non-numeric weekday finds no entry and gives an empty text.
  return WEEKDAYS_FROM_MONDAY[Number(weekday) - 1] ?? ''
}
