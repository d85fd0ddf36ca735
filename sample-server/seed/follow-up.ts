/*
 * Builds the sales history of one customer: two visit logs, a service profile and two costs. The
 * customer is looked up first and the rows are tied to that id, so the customer seed has to run
 * before this one. Log ids continue after those already in the log table, while cost record ids
 * start at 1.
 */
import { chinaTime } from '../clock'
import { businessRecordRows, serviceInfoRows } from '../rows/follow-up'
import { blankLogRow, logRows, type LogRow } from '../rows/schedule'
import type { Settings } from '../settings'
import type { Tables } from '../tables'
import { SAMPLE_USER_ID } from './agent'
import { seededCustomer } from './customers'

/** The customer whose sales interviews the sample follows: follow-ups, concerns and costs. */
export const FOLLOWED_CUSTOMER = '程子轩'

/**
 * In seconds, the unit of the times here, so it can be added to one directly.
 */
const HOUR = 3600

type Log = Pick<LogRow, 'logSystem' | 'logType' | 'startTime' | 'endTime' | 'logContent' | 'customerIds'> & Partial<LogRow>

export function seedFollowUp(tables: Tables, _settings: Settings): void {
  const followed = seededCustomer(tables, FOLLOWED_CUSTOMER)
  const rows = logRows(tables)
  // Starting from 0 gives the first log id 1 when the table is empty; otherwise numbering goes on
  // from the highest id, whatever order the rows are in.
  let logId = rows.reduce((highest, row) => Math.max(highest, row.logId), 0)
  const logs: Log[] = [
    {
      logSystem: 3,
      logType: 1,
      startTime: chinaTime(2026, 12, 1, 10),
      endTime: chinaTime(2026, 12, 1, 11),
      logContent: '初次见面，了解家庭成员和收入情况。',
      followContent: '带家庭保障方案再谈。',
      nextCommunicationTime: chinaTime(2026, 12, 10, 10),
      customerIds: [followed.customerId],
    },
    {
      logSystem: 3,
      logType: 3,
      startTime: chinaTime(2026, 12, 20, 14),
      endTime: chinaTime(2026, 12, 20, 15, 30),
      logContent: '确认重疾方案，约定签单时间。',
      followContent: '准备投保资料，带上体检报告。',
      nextCommunicationTime: chinaTime(2027, 1, 5, 9, 30),
      customerIds: [followed.customerId],
    },
  ]
  // Each visit is filed as it starts: the visit index shows a record from its filing to its end.
  for (const log of logs) rows.push(blankLogRow({ logId: ++logId, userId: SAMPLE_USER_ID, createTime: log.startTime, ...log }))

  serviceInfoRows(tables).push({
    userId: SAMPLE_USER_ID,
    customerId: followed.customerId,
    serviceFollower: '女儿，父母',
    careThings: '孩子教育，父母养老',
    careStatus: '',
    secretWorry: '收入不稳定',
  })
  const costs = [
    { at: chinaTime(2026, 12, 5, 12), amount: '188', remark: '请客户喝茶' },
    { at: chinaTime(2026, 12, 20, 18, 30), amount: '520.5', remark: '生日礼物' },
  ]
  // Ids 1 and 2 come from the position in the list, so they would clash with cost records seeded
  // earlier. Each record is created an hour after the cost itself.
  costs.forEach(({ at, amount, remark }, index) => {
    businessRecordRows(tables).push({
      recordId: index + 1,
      userId: SAMPLE_USER_ID,
      customerId: followed.customerId,
      recordTime: at,
      recordAmount: amount,
      remark,
      createTime: at + HOUR,
    })
  })
}
