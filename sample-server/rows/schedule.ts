import { table, type Tables } from '../tables'

/** One log record as the sample server keeps it; times in Unix seconds. */
export interface LogRow {
  logId: number
  userId: number
  logSystem: number
  logType: number
  subLogType: number | ''
  logGoal: number | ''
  logExplain: string
  logColor: string
  customerIds: number[]
  timeType: number
  startTime: number
  endTime: number
  reminderTimeType: number
  reminderTime: string
  logContent: string
  followContent: string
  customerFeel: string
  logSite: string
  nextCommunicationTime: number | ''
  followUp: string
  appDeviceId: string
  sendStatus: 0 | 1
  createTime: number
  updateTime: number
}

/** A to-do item reported done (`user/addSendLog`). */
export interface SendLogRow {
  userId: number
  systemType: number
  systemId: number
  /** Unix seconds. */
  at: number
}

export interface CalendarSyncRow {
  userId: number
  status: 0 | 1
}

type LogFields = Pick<LogRow, 'logId' | 'userId' | 'logSystem' | 'logType' | 'logContent' | 'startTime' | 'endTime' | 'createTime'> & Partial<LogRow>

/** A log row with every field the fields leave out empty (seeds build theirs this way). */
export function blankLogRow(fields: LogFields): LogRow {
  return {
    subLogType: '',
    logGoal: '',
    logExplain: '',
    logColor: '',
    customerIds: [],
    timeType: 1,
    reminderTimeType: 0,
    reminderTime: '',
    followContent: '',
    customerFeel: '',
    logSite: '',
    nextCommunicationTime: '',
    followUp: '',
    appDeviceId: '',
    sendStatus: 0,
    updateTime: fields.createTime,
    ...fields,
  }
}

export function logRows(tables: Tables): LogRow[] {
  return table<LogRow>(tables, 'serviceLogs')
}

export function sendLogRows(tables: Tables): SendLogRow[] {
  return table<SendLogRow>(tables, 'sendLogs')
}

export const calendarSyncRows = (tables: Tables) => table<CalendarSyncRow>(tables, 'calendarSync')
