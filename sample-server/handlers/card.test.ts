// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signInAs } from '../seed'
import { createSampleServer, type SampleServer } from '../server'
import { post } from '../testing'
import { cardRows } from './card'

/**
 * Posts as the default signed-in account, whose `userId` is 1 in these tests. The body is spread
 * after the token, so a body with its own `token` would replace it.
 */
const call = (server: SampleServer, path: string, body: Record<string, unknown>) => post(server, path, { token: signInAs(server), ...body })

describe('the card endpoints', () => {
  it('a first save sets the card up; each group keeps the fields it does not send', async () => {
    // The clock is in seconds and stands at 10:00 on 31 December 2026 in China.
    const server = createSampleServer({ now: () => Date.UTC(2026, 11, 31, 2) / 1000 })
    // With no rows left, the read below must answer from `blankCard` without storing it, and the
    // first save has to create the row.
    server.tables.cards = []
    expect((await call(server, 'user/getCardInfo', {})).data.cardType).toBe(0)

    // `customerCount` is checked as a count but kept as the text '30', while an explicit null
    // clears `teamCount` instead of being refused as a number.
    await call(server, 'user/updateCardInfo', { customerCount: '30', guaranteeAmount: 5000000, teamCount: null, customerCountLabel: '服务家庭' })
    // Lists travel as JSON text. Type 0 marks an area the agent named, so no configured area has
    // to match.
    await call(server, 'user/updateCardInfo', { territoryList: JSON.stringify([{ territoryType: 0, territoryTypeName: '', territoryContent: '理赔' }]) })
    await call(server, 'user/updateCardInfo', { userNickName: '林小晓', entryTime: '2020-3-1', weChatNo: 'wx' })

    const { data } = await call(server, 'user/getCardInfo', {})
    expect(data.cardType).toBe(1)
    expect(data.cardInfo).toMatchObject({ customerCount: '30', guaranteeAmount: 5000000, teamCount: null, weChatNo: 'wx', territoryList: [{ territoryContent: '理赔' }] })
    // The entry date is midnight in China, eight hours ahead of UTC: 2020-3-1 becomes 16:00 UTC on
    // 29 February, and month index 1 is February.
    expect(data.accountInfo).toMatchObject({ userId: 1, userNickName: '林小晓', entryTime: Date.UTC(2020, 1, 29, 16) / 1000 })
    expect((await call(server, 'user/getCardInfoById', { userId: 1 })).data.cardInfo.weChatNo).toBe('wx')
  })

  // `updateCard` gathers every field in local objects and assigns them only after the last check.
  // Most cases therefore pair the bad field with a valid `weChatNo`, which would show up in the
  // row if anything were written early.
  it.each([
    ['ten gallery pictures', { styleList: JSON.stringify(Array.from({ length: 10 }, () => ({ styleImage: 'a', styleDescribe: '' }))) }, '风采照片最多9项'],
    ['an unreadable expertise list', { territoryList: 'not json', weChatNo: 'kept?' }, '擅长领域格式有误'],
    ['an unreadable entry date', { entryTime: '2020/03/01', weChatNo: 'kept?' }, '从业时间格式有误'],
    ['a portrait that is not a stored picture', { imagePhoto: '../secret.txt', weChatNo: 'kept?' }, '职业照格式有误'],
    ['a company the agent does not have', { insuranceType: 0, insuranceId: 99, weChatNo: 'kept?' }, '保险公司不存在'],
  ])('refuses %s and saves nothing of that call', async (_case, body, info) => {
    const server = createSampleServer()
    expect(await call(server, 'user/updateCardInfo', body)).toMatchObject({ status: '0', info })
    // The untouched card has three pictures and this `weChatNo`; both must survive whichever field
    // was refused.
    expect(cardRows(server.tables)[0].styleList).toHaveLength(3)
    expect(cardRows(server.tables)[0].weChatNo).toBe('linxiao_km')
  })

  // No card row, no account and a row with `cardType` 0 all get the same answer, so a caller
  // cannot tell which of them applies.
  it.each([
    ['an agent who never made a card', (server: SampleServer) => server.tables.users.push({ ...server.tables.users[0], userId: 2, phone: '13900000002', userAccount: '13900000002' }), 2],
    ['an account that does not exist', () => undefined, 3],
    ['an agent whose card row was never saved', (server: SampleServer) => (cardRows(server.tables)[0].cardType = 0), 1],
  ])('hands out no card, and no phone, of %s', async (_case, prepare, userId) => {
    const server = createSampleServer()
    // The viewer is a separate account, because an owner asking for their own card with `cardType`
    // 0 would be let through.
    server.tables.users.push({ ...server.tables.users[0], userId: 9, phone: '13900000009', userAccount: '13900000009' })
    prepare(server)
    const reply = await post(server, 'user/getCardInfoById', { userId, token: signInAs(server, 9) })
    expect(reply).toMatchObject({ status: '0', info: '名片不存在', data: '' })
  })

  it('lets the owner preview a card not set up yet', async () => {
    const server = createSampleServer()
    cardRows(server.tables)[0].cardType = 0
    expect(await call(server, 'user/getCardInfoById', { userId: 1 })).toMatchObject({ status: '1' })
  })

  it('keeps the account\'s sign-in phone whatever the personal data sends back', async () => {
    const server = createSampleServer()
    const phone = server.tables.users[0].userAccount
    // The empty `userAccount` is read but never copied to the account. `insuranceType` 0 skips the
    // type lookup, while `insuranceId` 1 must be one of the agent's own companies.
    await call(server, 'user/updateCardInfo', { userAccount: '', userNickName: '林小晓', insuranceType: 0, insuranceId: 1 })
    expect(server.tables.users[0]).toMatchObject({ userAccount: phone, userNickName: '林小晓', insuranceId: 1 })
  })

  it('answers the configuration lists by type', async () => {
    const server = createSampleServer()
    expect((await call(server, 'user/getCardConfig', { type: 1 })).data.personalInfoList.length).toBeGreaterThan(0)
    expect((await call(server, 'user/getCardConfig', { type: 2 })).data.cardTerritoryList[0]).toEqual({ cardTerritoryType: 1, cardTerritoryTypeName: '家庭保障' })
    // Only keys 1 to 3 exist in the configuration, so 9 is refused rather than answered with an
    // empty list.
    expect((await call(server, 'user/getCardConfig', { type: 9 })).status).not.toBe('1')
  })

  it('a reader becomes a customer when a customer carries the reader id', async () => {
    const server = createSampleServer()
    const before = await call(server, 'user/getReadShareDynamicPage', { pageNum: 1, pageSize: 10, readSubUserId: 103 })
    // The outer `data` is the page and the inner one the reader's status; `total` counts visits,
    // here two by one reader.
    expect(before.data).toMatchObject({ total: 2, page: 1, size: 10, data: { isCustomer: 0 } })
    await call(server, 'customer/update', { customerId: 5, subUserId: 103 })
    const after = await call(server, 'user/getReadShareDynamicPage', { pageNum: 1, pageSize: 10, readSubUserId: 103 })
    // The status is worked out on each request by comparing `subUserId` with the reader id as
    // text, so linking the customer changes it at once.
    expect(after.data.data).toEqual({ isCustomer: 1, customerId: 5 })
  })
})
