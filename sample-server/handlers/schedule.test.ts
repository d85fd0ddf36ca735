// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signInAs, chinaTime } from '../seed'
import { createSampleServer, type SampleServer } from '../server'
import { post } from '../testing'
import { logRows } from './schedule'

/**
 * A fixed clock, in the same seconds the rows store, keeps anything derived from "now" the same on
 * each run.
 */
const NOW = chinaTime(2026, 12, 31, 10)

/**
 * The token follows the spread, so a token inside the body would not count.
 */
function call(server: SampleServer, token: string, path: string, body: Record<string, unknown>) {
  return post(server, path, { ...body, token })
}

function boot() {
  const server = createSampleServer({ now: () => NOW })
  return { server, token: signInAs(server) }
}

/**
 * A valid schedule entry except for its times, which each test adds. Type 3 is allowed for
 * logSystem 2, and customer 1 must belong to the signed-in agent, or the save is refused.
 */
const entry = { logSystem: 2, logType: 3, subLogType: '', customerIds: '1', timeType: 1, logContent: '周会', reminderTimeType: 0, reminderTime: '' }

describe('sample log endpoints', () => {
  it('saves an entry and answers its id, which the details and the to-do lists then carry', async () => {
    const { server, token } = boot()
    const saved = await call(server, token, 'customer/addServiceLog', { ...entry, startTime: '2026-12-31 14:00:00', endTime: '2026-12-31 15:00:00' })
    expect(saved.status).toBe('1')
    const details = await call(server, token, 'customer/getServiceLogDetails', { logId: saved.data.logId })
    // Times are sent as text and come back as seconds, and the ids sent as customerIds come back
    // as customerList.
    expect(details.data).toMatchObject({ logContent: '周会', startTime: chinaTime(2026, 12, 31, 14), customerList: [{ customerId: 1 }] })
    // An end without a time of day stretches to 23:59:59, so a single date covers the entry at
    // 14:00.
    const lists = await call(server, token, 'customer/getScheduleLogList', { startTime: '2026-12-31', endTime: '2026-12-31' })
    expect(lists.data.logList.map((log: { logId: number }) => log.logId)).toContain(saved.data.logId)
    // toEqual on the keys pins their order too, which is the order in which the handler builds its
    // answer.
    expect(Object.keys(lists.data)).toEqual(['birthdayList', 'policyList', 'customerServiceList', 'recruitmentList', 'logList'])
  })

  // The refusals share one code, so the message is what shows which check answered. "24:00" has
  // the right length but an hour above 23.
  it.each([
    ['an end before its start', { startTime: '2026-12-31 14:00:00', endTime: '2026-12-31 13:00:00' }, '结束时间不能早于开始时间'],
    ['a reminder at 24:00', { startTime: '2026-12-31', endTime: '2026-12-31', timeType: 0, reminderTimeType: 11, reminderTime: '24:00' }, '提醒时间有误'],
    ['an unknown customer', { startTime: '2026-12-31 14:00:00', endTime: '2026-12-31 15:00:00', customerIds: '99999' }, '客户不存在'],
  ])('refuses %s', async (_case, fields, info) => {
    const { server, token } = boot()
    // The row count before and after shows that a refused entry was not stored.
    const before = logRows(server.tables).length
    const reply = await call(server, token, 'customer/addServiceLog', { ...entry, ...fields })
    expect(reply).toMatchObject({ status: '0', info })
    expect(logRows(server.tables)).toHaveLength(before)
  })

  it('a change keeps the phone event, which only its own endpoint replaces', async () => {
    const { server, token } = boot()
    const saved = await call(server, token, 'customer/addServiceLog', { ...entry, startTime: '2026-12-31 14:00:00', endTime: '2026-12-31 15:00:00' })
    // The event is kept as plain text and compared as sent, without being parsed.
    const device = JSON.stringify({ type: 'android', android: '5', ios: '' })
    await call(server, token, 'customer/updateServiceLogAppDevice', { logId: saved.data.logId, appDeviceId: device })
    // The activity form holds no appDeviceId, so its change carries none.
    await call(server, token, 'customer/updateServiceLog', { ...entry, logId: saved.data.logId, logContent: '改', startTime: '2026-12-31 14:00:00', endTime: '2026-12-31 15:00:00' })
    expect(logRows(server.tables).find((row) => row.logId === saved.data.logId)).toMatchObject({ logContent: '改', appDeviceId: device })
  })

  it('a done report marks a log entry done; deleting several ids removes them all', async () => {
    const { server, token } = boot()
    // These are the table's own rows, not copies, so the change to sendStatus shows on first
    // without reading it again. Both must belong to the signed-in agent.
    const [first, second] = logRows(server.tables)
    await call(server, token, 'user/addSendLog', { systemType: 2, systemId: first.logId })
    expect(first.sendStatus).toBe(1)
    // Two ids travel in one comma-separated field.
    await call(server, token, 'customer/deleteServiceLog', { logIds: `${first.logId},${second.logId}` })
    expect(logRows(server.tables).some((row) => row.logId === first.logId || row.logId === second.logId)).toBe(false)
  })

  it('the time analysis gives one entry per fixed kind, then one per custom kind', async () => {
    const { server, token } = boot()
    // Type 8 is the custom kind, and its logExplain is the name its time is added up under.
    const custom = { ...entry, logType: 8, logExplain: '陪娃', logColor: '#A056C7' }
    await call(server, token, 'customer/addServiceLog', { ...custom, startTime: '2030-05-02 09:00:00', endTime: '2030-05-02 10:00:00' })
    await call(server, token, 'customer/addServiceLog', { ...custom, startTime: '2030-05-03 09:00:00', endTime: '2030-05-03 09:30:00' })
    const reply = await call(server, token, 'user/getTimeAppAnalysis', { startTime: '2030-05-01 00:00:00', endTime: '2030-05-31 23:59:59' })
    const names = reply.data.list.map((entry: { logTypeDesc: string }) => entry.logTypeDesc)
    // The seven fixed kinds appear even with no time in May 2030, which puts the custom one at
    // index 7.
    expect(names).toEqual(['销售服务', '招募合作', '团队管理', '成长学习', '会议行政', '荣誉表彰', '个人时间', '陪娃'])
    // One hour and a half hour under the same name: 3600 + 1800 = 5400 seconds.
    expect(reply.data.list[7].time).toBe(5400)
  })

  it('calendar sync is on until switched off', async () => {
    const { server, token } = boot()
    // No setting has been saved at this point, so the answer is the default.
    expect((await call(server, token, 'user/getSyncMobileCalendar', {})).data.configValue).toBe(1)
    await call(server, token, 'user/syncMobileCalendar', { status: 0 })
    expect((await call(server, token, 'user/getSyncMobileCalendar', {})).data.configValue).toBe(0)
  })
})

