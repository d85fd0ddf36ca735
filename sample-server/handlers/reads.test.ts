// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleServer } from '../server'
import { signInAs } from '../seed'
import { post } from '../testing'

const NEW_AGENT = 3

// Reads that once stored a blank row for an agent who had none.
const reads: Array<[string, Record<string, unknown>]> = [
  ['user/getCardInfoById', { userId: 1 }],
  ['user/getCardInfo', {}],
  ['user/getCenterInfo', {}],
  ['user/getCheckinInfo', {}],
  ['customer/getWorthTrial', {}],
  ['user/getSyncMobileCalendar', {}],
  ['user/getTeamList', {}],
  ['user/getCheckinLogList', { startTime: '2026-12-28', endTime: '2027-1-3' }],
  ['user/getCheckinRankingPage', { pageNum: 1, pageSize: 20, checkinStatus: 1 }],
  ['user/getEverydayTask', {}],
  ['user/getAmountLogPage', { pageNum: 1, pageSize: 10000 }],
  ['user/getConfigList', { configCategory: 'efficiencyPosterConfig' }],
  ['resource/getPublicPostersResource', {}],
]

// The rows of every table; a table first named by a read counts as empty as before.
const rowsOf = (server: ReturnType<typeof createSampleServer>) => JSON.stringify(server.tables, (_key, value) => (Array.isArray(value) && !value.length ? undefined : value))

/**
 * Adds a user row for agent 3 and no card, check-in or settings rows to go with it, so the reads
 * have to answer from defaults. The fixed clock stands at 2026-12-23 12:26:40 China time, which
 * keeps answers that depend on the day the same on each run.
 */
function withNewAgent() {
  const server = createSampleServer({ now: () => 1_798_000_000 })
  server.tables.users.push({ ...server.tables.users[0], userId: NEW_AGENT, phone: '13900000003', userAccount: '13900000003', userNickName: '新人' })
  return { server, token: signInAs(server, NEW_AGENT) }
}

describe('reads', () => {
  it.each(reads)('%s answers and writes nothing', async (path, body) => {
    const { server, token } = withNewAgent()
    // Taken after signing in, so that whatever the sign-in stores is part of both snapshots.
    const before = rowsOf(server)
    expect(await post(server, path, { ...body, token })).toMatchObject({ status: '1' })
    // Comparing the serialized tables catches a changed field as well as an added row.
    expect(rowsOf(server)).toBe(before)
  })

  it('a shared card shows the card and the account data it shows, nothing of the account behind it', async () => {
    const { server } = withNewAgent()
    const { data } = await post(server, 'user/getCardInfoById', { userId: 1, token: signInAs(server, NEW_AGENT) })
    expect(data.cardType).toBe(1)
    expect(data.cardInfo).toMatchObject({ weChatNo: 'linxiao_km', styleList: expect.any(Array) })
    expect(data.cardInfo).not.toHaveProperty('userId')
    // The exact list of keys makes the test fail as soon as another account column, such as
    // passwordHash, is let through. Sorting makes the order of the fields irrelevant.
    expect(Object.keys(data.accountInfo).sort()).toEqual(['entryTime', 'insuranceName', 'jobPosition', 'phone', 'userAccount', 'userNickName'])
  })
})
