// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleServer } from '../server'
import { chinaTime, signInAs } from '../seed'
import { post } from '../testing'
import { checkinRows } from './checkin'
import { configRows } from './config-list'

/**
 * The default clock is Thursday 31 December 2026, 10:00 in China, so the three check-ins set below
 * lead straight up to today. Here the token comes last and wins over one in the body.
 */
function signedIn(now = chinaTime(2026, 12, 31, 10)) {
  const server = createSampleServer({ now: () => now })
  // Monday to Wednesday of that week, whatever day the seed was written on.
  checkinRows(server.tables)[0].times = [28, 29, 30].map((day) => chinaTime(2026, 12, day, 9))
  return { server, call: (path: string, body: Record<string, unknown> = {}) => post(server, path, { ...body, token: signInAs(server) }) }
}

describe('check-in endpoints', () => {
  it('checks in once a day, with the coins of the run, and logs it', async () => {
    const { call } = signedIn()
    // Three check-ins on the days before make this the fourth day of the run, hence 4 coins.
    expect((await call('user/submitCheckin')).data).toEqual({ addAmount: 4 })
    expect(await call('user/submitCheckin')).toMatchObject({ code: '901', info: '您今天已经打过卡了' })
    const log = await call('user/getCheckinLogList', { startTime: '2026-12-31', endTime: '2026-12-31' })
    // The same day as start and end still finds the entry, so the range includes both.
    // `checkinDay` is midnight in China, not the 10:00 of the call.
    expect(log.data.list).toEqual([expect.objectContaining({ checkinDay: chinaTime(2026, 12, 31), addAmount: 4 })])
    // The coins must also appear as the newest entry of the amount log, not just in the check-in
    // log.
    expect((await call('user/getAmountLogPage', { pageNum: 1, pageSize: 10, amountType: 1 })).data.items[0]).toMatchObject({ addAmount: 4 })
  })

  // The unpadded 2020-1-1 is read as a date and fails only on the length of the range. The last
  // case sends a number instead of text and checks just the code, as its message is left open.
  it.each([
    [{ startTime: '2026-13-01', endTime: '2026-12-31' }, '开始日期格式有误'],
    [{ startTime: '2026-12-31', endTime: '2026-12-01' }, '结束日期不能早于开始日期'],
    [{ startTime: '2020-1-1', endTime: '2026-12-31' }, '日期范围过长'],
    [{ startTime: 20261201, endTime: '2026-12-31' }, undefined],
  ])('refuses the log range %j', async (range, info) => {
    const reply = await signedIn().call('user/getCheckinLogList', range)
    expect(reply.code).toBe('901')
    if (info) expect(reply.info).toBe(info)
  })
})

describe('settings and teams', () => {
  it('stores the keys sent and keeps the others; a bad pair stores nothing', async () => {
    const { server, call } = signedIn()
    // The value goes in as the number 0 and is stored as the text '0'.
    await call('user/submitConfig', { configList: JSON.stringify([{ configKey: 'efficiencyPosterQrCodeStatus', configValue: 0 }]) })
    // In turn: an unknown key, a value out of range, unreadable text and an empty list. The reads
    // below prove that none of them left a trace.
    for (const configList of ['[{"configKey":"unknownKey","configValue":1}]', '[{"configKey":"efficiencyPosterAllStatus","configValue":5}]', 'not json', '[]']) {
      expect(await call('user/submitConfig', { configList })).toMatchObject({ code: '901' })
    }
    const { data } = await call('user/getConfigList', { configCategory: 'efficiencyPosterConfig' })
    // The three keys never sent read as 1, yet the stored row holds only the one that was sent:
    // defaults are filled in on reading and not saved.
    expect(data.list.map((item: { configValue: string }) => Number(item.configValue))).toEqual([1, 1, 1, 0])
    expect(configRows(server.tables).find((row) => row.configCategory === 'efficiencyPosterConfig')?.list).toEqual([
      { configKey: 'efficiencyPosterQrCodeStatus', configValue: '0' },
    ])
    // The discipline category is sent whole: a poster key does not slip into it, nor one of its keys alone.
    expect(await call('user/submitConfig', { configList: '[{"configKey":"clockRemindedStatus","configValue":"1"}]' })).toMatchObject({ code: '901' })
    // Each key is known, but they belong to different categories, and one call may not mix them.
    expect(
      await call('user/submitConfig', { configList: '[{"configKey":"efficiencyPosterAllStatus","configValue":1},{"configKey":"clockRemindedStatus","configValue":1}]' }),
    ).toMatchObject({ code: '901' })
    // Every plain object answers to `__proto__`, so a bare lookup by category name would find
    // something; it has to be refused like an unknown category.
    expect(await call('user/getConfigList', { configCategory: '__proto__' })).toMatchObject({ code: '901' })
  })

  it('joins only a team that exists, and a captain of others cannot leave them', async () => {
    const { call } = signedIn()
    expect(await call('user/getBaseTeamInfo', { invitationCode: 'NOPE1234' })).toMatchObject({ code: '901', info: '团队不存在' })
    expect(await call('user/joinTeamList', { invitationCode: 'KM5T9W3E' })).toMatchObject({ code: '901', info: '您是队长，不能加入其他团队' })
    // The caller is a captain, yet their own team's code gets the membership message, so that
    // check has to come before the captain check.
    expect(await call('user/joinTeamList', { invitationCode: 'KM8A2F6Q' })).toMatchObject({ code: '901', info: '您已在该团队中' })
  })
})
