// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DAY } from '../clock'
import { policies } from '../rows/policies'
import { documentRows } from '../rows/learning'
import { createSampleServer } from '../server'
import { SMS_LIMITS, type SmsLimits } from '../settings'
import { SAMPLE_PHONE, signInAs } from '../seed'
import { OTHER_USER_ID, post } from '../testing'

/**
 * Seconds, falling on 23 December 2026 shortly after noon in UTC+8. That lies inside the year
 * asked of the schedule list below, and far enough from midnight that adding DAY lands on the next
 * calendar day.
 */
const NOW = 1_798_000_000

describe('stored values stop nothing', () => {
  // Rows written before the checks held: a date far beyond any calendar, NaN and 1e308.
  it.each([1e13, Number.NaN, 1e308])('a policy whose first payment is at %s is listed, shown and counted', async (firstPayTime) => {
    // The seed hook overwrites the date straight in the table, past the checks a request would go
    // through.
    const server = createSampleServer({ now: () => NOW, seed: (tables) => Object.assign(policies(tables)[0], { firstPayTime }) })
    const token = signInAs(server)
    const { customerId, policyId } = policies(server.tables)[0]
    for (const [path, body] of [
      ['customer/getPolicyList', { customerId, memberId: 0 }],
      ['customer/getPolicyDetails', { policyId }],
      ['customer/getPolicyStatistics', { customerId }],
      ['customer/getScheduleLogList', { startTime: '2026-01-01', endTime: '2026-12-31' }],
    ] as const) {
      // Every endpoint that works with the payment date must still answer normally, even when no
      // calendar date can be made from it.
      expect(await post(server, path, { ...body, token })).toMatchObject({ status: '1' })
    }
    // Zero stands for no next payment, and it is the answer for each of the three bad dates.
    expect((await post(server, 'customer/getPolicyDetails', { policyId, token })).data.nextPayTime).toBe(0)
  })
})

interface Send {
  phone: string
  channel: string
  client: string
}

describe('SMS codes', () => {
  // Gives each test its own server, clock and list of printed codes. The limits passed in are laid
  // over the standard ones, so a case lowers one limit and leaves the others in force.
  function sample(limits: Partial<SmsLimits> = {}) {
    let clock = NOW
    const printed: string[] = []
    const server = createSampleServer({ now: () => clock, notify: (line) => printed.push(line), settings: { smsLimits: { ...SMS_LIMITS, ...limits } } })
    const send = (phone: string, channel = '1010001', client = '203.0.113.7') => post(server, 'sms/sendCode', { phone, channel }, client)
    const sendAs = (request: Send) => send(request.phone, request.channel, request.client)
    // The server reads the same `clock` variable through `now`, so moving it here ages the earlier
    // sends without waiting.
    return { server, printed, send, sendAs, pass: (seconds: number) => void (clock += seconds) }
  }
  // Builds distinct eleven-digit numbers: 5 gives 13920000005.
  const number = (at: number) => `139${String(20000000 + at).padStart(8, '0')}`

  it('a number gets one code a minute, whatever the codes are for', async () => {
    const { send, printed, pass } = sample()
    expect(await send(SAMPLE_PHONE, '1010005')).toMatchObject({ status: '1' })
    // Changing the channel does not help, because the interval belongs to the number. The clock
    // has not moved since the first send.
    for (const channel of ['1010002', '1010003', '1010004']) {
      expect(await send(SAMPLE_PHONE, channel)).toMatchObject({ status: '0', info: '验证码发送过于频繁，请稍后再试' })
    }
    // A refused request must not produce a code, so the one line comes from the first send.
    expect(printed).toHaveLength(1)
    pass(SMS_LIMITS.numberInterval)
    expect(await send(SAMPLE_PHONE, '1010002')).toMatchObject({ status: '1' })
  })

  it.each([
    ['a number', { perNumberPerDay: 3 }, (at: number): Send => ({ phone: SAMPLE_PHONE, channel: '1010005', client: `198.51.100.${at}` }), '该手机号今日获取验证码次数已达上限，请明天再试'],
    ['a client in an hour', { perClientPerHour: 3 }, (at: number): Send => ({ phone: number(at), channel: '1010001', client: '203.0.113.7' }), '获取验证码次数过多，请稍后再试'],
    ['a client in a day', { perClientPerDay: 3 }, (at: number): Send => ({ phone: number(at), channel: '1010001', client: '203.0.113.7' }), '获取验证码次数过多，请稍后再试'],
    ['the server in a day', { perDay: 3 }, (at: number): Send => ({ phone: number(at), channel: '1010001', client: `198.51.100.${at}` }), '获取验证码次数过多，请稍后再试'],
  ])('%s gets so many codes and no more, until the limit has passed', async (_case, limits, request, info) => {
    // Each case builds its requests so that the limited thing stays the same and the rest varies:
    // one phone from several clients, or one client with several phones. The last case varies
    // both, leaving the server's own total as the one limit to reach.
    const { sendAs, printed, pass } = sample(limits)
    // Sends an hour apart, so only the limit of the case is reached.
    const hour = 'perClientPerHour' in limits ? 61 : 3600
    // Three sends use up a limit of 3. With gaps of 61 seconds the fourth comes after 183 seconds,
    // still inside the hour; with gaps of 3600 it comes after three hours, still inside the day.
    for (let at = 0; at < 3; at++) {
      expect(await sendAs(request(at))).toMatchObject({ status: '1' })
      pass(hour)
    }
    expect(await sendAs(request(3))).toMatchObject({ status: '0', info })
    expect(printed).toHaveLength(3)
    // A full day clears the hourly limit as well as the daily ones, so one step serves all four
    // cases.
    pass(DAY)
    expect(await sendAs(request(4))).toMatchObject({ status: '1' })
  })

  it('two hundred numbers from one client get the codes of its hourly limit', async () => {
    const { send, printed } = sample()
    // All requests carry the same time and client but different numbers, so the interval per
    // number stays out of play and the hourly limit decides. Sending them together also shows that
    // the count holds when requests overlap.
    const replies = await Promise.all(Array.from({ length: 200 }, (_, at) => send(number(at))))
    expect(replies.filter((reply) => reply.status === '1')).toHaveLength(SMS_LIMITS.perClientPerHour)
    expect(printed).toHaveLength(SMS_LIMITS.perClientPerHour)
  })
})

describe('public counters', () => {
  const read = { logType: 4, systemType: 3, systemId: 1, status: 1 }
  const forward = { logType: 3, systemType: 3, systemId: 1, status: 1 }

  it('count a read once per agent and day, and a forward once per agent', async () => {
    let clock = NOW
    const server = createSampleServer({ now: () => clock })
    server.tables.users.push({ ...server.tables.users[0], userId: OTHER_USER_ID, phone: '13900000002', userAccount: '13900000002' })
    const tokens = [signInAs(server), signInAs(server, OTHER_USER_ID)]
    // Looks the row up anew at each call, so an expectation sees the current counters. The
    // starting values are copied out as numbers on the next line, before any operation runs.
    const document = () => documentRows(server.tables).find((row) => row.documentId === 1)!
    const { readCount, forwardCount } = document()
    const operate = (entry: object, token = tokens[0]) => post(server, 'user/addOperationLog', { list: JSON.stringify([entry]), token })
    // Fifty rounds on one day raise each counter once.
    for (let at = 0; at < 50; at++) {
      await operate(read)
      await operate(forward)
    }
    expect(document()).toMatchObject({ readCount: readCount + 1, forwardCount: forwardCount + 1 })
    // On the next day the read counts again, but the forward does not, since it is remembered
    // without regard to the day.
    clock += DAY
    await operate(read)
    await operate(forward)
    expect(document()).toMatchObject({ readCount: readCount + 2, forwardCount: forwardCount + 1 })
    // A second agent has his own log rows, so his read and his forward each add one.
    await operate(read, tokens[1])
    await operate(forward, tokens[1])
    expect(document()).toMatchObject({ readCount: readCount + 3, forwardCount: forwardCount + 2 })
  })
})
