/*
 * Turns a fixed list of entries with relative days into schedule rows with absolute times in epoch
 * seconds. Each run works out the current midnight in UTC+8 and places the entries around it, so
 * the sample schedule stays current whenever the server is seeded. Customers are given as
 * positions in the agent's customer list and become ids here, so the customer rows must already
 * exist.
 */
import { blankLogRow, logRows, type LogRow } from '../rows/schedule'
import { customerRows } from '../rows/customers'
import type { Settings } from '../settings'
import type { Tables } from '../tables'
import { chinaTime } from '../clock'
import { SAMPLE_USER_ID } from './agent'

/**
 * day is an offset from today and may be negative, hour is the hour of that day, and hours is the
 * length, which may be a fraction. The customers field holds positions in the agent's customer
 * list, not customer ids.
 */
type Entry = Partial<LogRow> & Pick<LogRow, 'logSystem' | 'logType' | 'logContent'> & { day: number; hour: number; hours: number; customers?: number[] }

// Days are counted from today (UTC+8): the month's entries lie around it, a few already done.
const entries: Entry[] = [
  { day: -9, hour: 9, hours: 2, logSystem: 2, logType: 1, subLogType: 1, logContent: '与客户首次面谈，了解家庭保障需求', customers: [0], sendStatus: 1 },
  { day: -7, hour: 14, hours: 1.5, logSystem: 2, logType: 2, subLogType: 1, logContent: '意向面谈：介绍职业发展', customers: [3] },
  { day: -6, hour: 10, hours: 3, logSystem: 1, logType: 2, logGoal: 4, logContent: '年末产说会', customerFeel: '家庭财富传承', followContent: '到场12人，3人有意向', customers: [1, 2, 4], logSite: '示例大厦3楼会议室', sendStatus: 1 },
  { day: -5, hour: 19, hours: 1, logSystem: 2, logType: 4, logContent: '学习新产品条款' },
  { day: -4, hour: 9, hours: 1, logSystem: 2, logType: 5, logContent: '部门早会', sendStatus: 1 },
  { day: -3, hour: 15, hours: 2, logSystem: 2, logType: 1, subLogType: 2, logContent: '深度面谈，讲解重疾方案', customers: [5, 6] },
  { day: -2, hour: 10, hours: 2, logSystem: 1, logType: 1, logGoal: 1, logContent: '上门送台历并检视保单', customerFeel: '客户感谢', followContent: '下月回访', customers: [7] },
  { day: -1, hour: 16, hours: 1, logSystem: 2, logType: 8, logExplain: '读书', logColor: '#5E8EF7', logContent: '读完一章销售心理学' },
  { day: -1, hour: 20, hours: 1, logSystem: 3, logType: 2, logContent: '电话跟进方案细节', followContent: '约下周见面', customers: [5], nextCommunicationTime: 0 },
  { day: 0, hour: 9, hours: 1, logSystem: 2, logType: 3, logContent: '团队周会，复盘本月目标' },
  { day: 0, hour: 14, hours: 2, logSystem: 2, logType: 1, subLogType: 3, logContent: '成交面谈，签署投保单', customers: [0, 8], logSite: '客户公司', reminderTimeType: 3 },
  { day: 0, hour: 0, hours: 0, logSystem: 2, logType: 6, logContent: '季度表彰大会', timeType: 0, reminderTimeType: 11, reminderTime: '08:30' },
  { day: 1, hour: 10, hours: 1, logSystem: 2, logType: 7, logContent: '陪家人体检' },
  { day: 2, hour: 15, hours: 2, logSystem: 1, logType: 2, logGoal: 6, logContent: '创说会', customerFeel: '保险职业的未来', followContent: '', customers: [3, 9], logSite: '公司培训室' },
  { day: 3, hour: 11, hours: 1, logSystem: 2, logType: 2, subLogType: 3, logContent: '生涯面谈', customers: [9] },
  { day: 4, hour: 18, hours: 1, logSystem: 2, logType: 8, logExplain: '健身', logColor: '#61BE8B', logContent: '健身房力量训练' },
]

/**
 * In seconds, the unit of the row times; Date.now() below needs a further factor of 1000.
 */
const HOUR = 3600
const DAY = 24 * HOUR

/** A month of the sample agent's schedule entries, activity records and follow-ups around today. */
export function seedSchedule(tables: Tables, _settings: Settings): void {
  const customers = customerRows(tables).filter((row) => row.userId === SAMPLE_USER_ID)
  // Shifting the clock by eight hours and then reading the UTC fields gives the date in China
  // whatever the host's time zone. At 17:30 UTC on 31 January the shifted date reads 1 February.
  const today = new Date(Date.now() + 8 * HOUR * 1000)
  const midnight = chinaTime(today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate())
  const rows = logRows(tables)
  // The relative fields are taken out here so that only real row fields remain in the spread. Ids
  // count from 1 in list order.
  entries.forEach(({ day, hour, hours, customers: picks = [], ...fields }, at) => {
    // For day -7, hour 14 and 1.5 hours, the start is midnight - 604800 + 50400 and the end is
    // 5400 seconds later.
    const startTime = midnight + day * DAY + hour * HOUR
    const allDay = fields.timeType === 0
    // The computed values come after the spread and so win over it. A position without a customer
    // is dropped instead of storing undefined. An all-day entry ends when it starts. A
    // nextCommunicationTime of 0 in the list is a marker for six days after the start; entries
    // without it get an empty string.
    const row = blankLogRow({
      logId: at + 1,
      userId: SAMPLE_USER_ID,
      ...fields,
      customerIds: picks.map((pick) => customers[pick]?.customerId).filter((id): id is number => id !== undefined),
      startTime,
      endTime: allDay ? startTime : startTime + hours * HOUR,
      nextCommunicationTime: fields.nextCommunicationTime === 0 ? startTime + 6 * DAY : '',
      createTime: startTime - 2 * DAY,
    })
    rows.push(row)
  })
}
