// The activity record's form and list: starting values, the two layouts, checks, the saved body
// and the list grouped by day.
import { formatDate } from '@/framework/format/dates'
import { lookup, sameCode, type Code } from '@/records/codes'
import {
  ACTIVITY_LOG,
  activityLogTypeOfGoal,
  allDayReminders,
  ALL_DAY,
  reminderEntry,
  TIMED,
  timedReminders,
  type ReminderEntry,
  type ServiceLog,
} from '@/records/service-log'
import { END_BEFORE_START, timeTexts } from '@/features/schedule/entry-form'

interface ActivityForm {
  logType: Code
  logGoal: Code
  customerIds: string
  timeType: number
  /** ms; 0 when unset. */
  startTime: number
  endTime: number
  customerFeel: string
  followContent: string
  logContent: string
  logSite: string
  reminderTimeType: Code
}

export function newActivityForm(): ActivityForm {
  return {
    logType: '2',
    logGoal: '',
    customerIds: '',
    timeType: TIMED,
    startTime: 0,
    endTime: 0,
    customerFeel: '',
    followContent: '',
    logContent: '',
    logSite: '',
    reminderTimeType: 0,
  }
}

/** Every new record and every record of type 2 uses the activity layout; type 1 the service one. */
export function isActivityLayout(form: Pick<ActivityForm, 'logType'>): boolean {
  return sameCode(form.logType, 2)
}

export function remindersInUse(form: Pick<ActivityForm, 'timeType'>): readonly ReminderEntry[] {
  return sameCode(form.timeType, ALL_DAY) ? allDayReminders : timedReminders
}

/** The reminder cell: the activity text of the code, or "请选择" when the list in use lacks it. */
export function activityReminderText(form: Pick<ActivityForm, 'timeType' | 'reminderTimeType'>): string {
  return lookup(remindersInUse(form), form.reminderTimeType)?.activity ?? '请选择'
}

export function checkActivity(form: ActivityForm): string | undefined {
  if (!String(form.customerIds ?? '').trim()) return '请选择客户'
  if (isActivityLayout(form)) {
    if (form.logGoal === '' || form.logGoal === undefined || form.logGoal === null) return '请选择活动目的'
    if (!form.customerFeel.trim()) return '请选择活动主题'
    if (!form.logContent.trim()) return '请输入活动内容'
    if (!form.followContent.trim()) return '请输入活动效果'
  } else {
    if (!form.logContent.trim()) return '请输入服务内容'
    if (!form.customerFeel.trim()) return '请输入客户感受'
    if (!form.followContent.trim()) return '请输入后续跟进'
  }
  if (!form.startTime) return '请选择开始时间'
  if (!form.endTime) return '请选择结束时间'
  if (!lookup(remindersInUse(form), form.reminderTimeType)) return '请选择提醒方式'
  if (form.endTime < form.startTime) return END_BEFORE_START
  return undefined
}

/** The posted record: times as text, kind 1, the type that follows from the goal. */
export function activityBody(form: ActivityForm, editId?: Code): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...form,
    ...timeTexts(form),
    logSystem: ACTIVITY_LOG,
    logType: activityLogTypeOfGoal(form.logGoal),
    logGoal: form.logGoal === '' ? '' : Number(form.logGoal),
    timeType: sameCode(form.timeType, ALL_DAY) ? ALL_DAY : TIMED,
    reminderTimeType: Number(form.reminderTimeType),
  }
  if (editId !== undefined && editId !== '') body.logId = editId
  return body
}

/** The phone event's title: the theme's first 10 characters for an activity, else a fixed text. */
export function activityEventTitle(form: Pick<ActivityForm, 'logType' | 'customerFeel'>): string {
  return isActivityLayout(form) ? Array.from(form.customerFeel).slice(0, 10).join('') : '客户专属活动'
}

/** The start as the list and detail show it: the date, and the clock for a timed record. */
export function startText(record: Pick<ServiceLog, 'startTime' | 'timeType'>): string {
  const format = sameCode(record.timeType, ALL_DAY) ? 'yyyy-MM-dd' : 'yyyy-MM-dd hh:mm:ss'
  return formatDate(record.startTime as number, format)
}

/** The first 10 characters of a text, with "..." when it is longer. */
export function shortText(text: string | undefined): string {
  const characters = Array.from(text ?? '')
  return characters.length > 10 ? `${characters.slice(0, 10).join('')}...` : characters.join('')
}

interface DayGroup<T> {
  day: string
  records: T[]
}

/** Records by the UTC+8 date of their start: days ascending, a day's records by start. */
export function groupByDay<T extends Pick<ServiceLog, 'startTime'>>(records: readonly T[]): Array<DayGroup<T>> {
  const sorted = [...records].sort((a, b) => Number(a.startTime) - Number(b.startTime))
  const groups: Array<DayGroup<T>> = []
  for (const record of sorted) {
    const day = formatDate(record.startTime as number, 'yyyy-MM-dd')
    const last = groups[groups.length - 1]
    if (last?.day === day) last.records.push(record)
    else groups.push({ day, records: [record] })
  }
  return groups
}

/** The list's type choice and the `orderType` it sends. */
export const serviceFilters = [
  { text: '全部', orderType: '' },
  { text: '专属', orderType: 0 },
  { text: '活动', orderType: 1 },
] as const

/** The detail's reminder text of a code. */
export function activityReminderDetail(code: unknown): string {
  return reminderEntry(code)?.activity ?? ''
}
