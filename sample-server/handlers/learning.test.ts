// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signInAs } from '../seed'
import { post, twoAgents } from '../testing'
import { operationLogRows } from '../rows/learning'

/**
 * Builds the body for one logged operation. The endpoint takes its list as JSON text, and status 1
 * sets the operation while 0 withdraws it.
 */
const entry = (logType: number, systemType: number, systemId: number, status = 1) => ({ list: JSON.stringify([{ logType, systemType, systemId, status }]) })

describe('learning and library endpoints', () => {
  it("keeps each agent's read notices, collects and upvotes to that agent, counters shared", async () => {
    const { server, other: { token: other } } = await twoAgents()
    const mine = signInAs(server)
    const page = await post(server, 'user/getSystemNoticePage', { token: mine, pageNum: 1, pageSize: 10, noticeType: 1 })
    // The total counts the matching notices beyond the page: 12 in the sample data, although a
    // page holds ten.
    expect(page.data.total).toBe(12)
    expect(page.data.items.every((notice: { readStatus: number }) => notice.readStatus === 0)).toBe(true)
    const first = page.data.items[0].noticeId
    // Fetching the details is what marks a notice as read; no separate call is made for it.
    await post(server, 'user/getReadSystemNoticeDetails', { token: mine, noticeId: first })
    // This page is asked for without noticeType, so the check relies on the same notice heading
    // the unfiltered list.
    expect((await post(server, 'user/getSystemNoticePage', { token: mine, pageNum: 1, pageSize: 10 })).data.items[0].readStatus).toBe(1)
    expect((await post(server, 'user/getSystemNoticePage', { token: other, pageNum: 1, pageSize: 10 })).data.items[0].readStatus).toBe(0)

    // Operation 2 collects and operation 7 upvotes; system type 3 with id 1 is the document that
    // the details below read.
    expect((await post(server, 'user/addOperationLog', { token: mine, ...entry(2, 3, 1) })).status).toBe('1')
    await post(server, 'user/addOperationLog', { token: mine, ...entry(7, 3, 1) })
    const details = (token: string) => post(server, 'resource/getDocumentDetails', { token, documentId: 1 }).then((reply) => reply.data)
    expect(await details(mine)).toMatchObject({ userCollectStatus: 1, userUpvoteStatus: 1, collectCount: 1, upvoteCount: 1 })
    // The other agent's own marks stay 0 while both counters show 1: the marks belong to an agent,
    // the counters to the document.
    expect(await details(other)).toMatchObject({ userCollectStatus: 0, userUpvoteStatus: 0, collectCount: 1, upvoteCount: 1 })
    expect((await post(server, 'resource/getDocumentCollectList', { token: other, categoryId: 1 })).data.list).toEqual([])
    // Status 0 takes the collect back, which empties the agent's own list again.
    await post(server, 'user/addOperationLog', { token: mine, ...entry(2, 3, 1, 0) })
    expect((await post(server, 'resource/getDocumentCollectList', { token: mine, categoryId: 1 })).data.list).toEqual([])
  })

  it.each([
    ['an unknown operation', entry(9, 3, 1)],
    ['an operation on the wrong kind', entry(6, 3, 1)],
    ['a read withdrawn', entry(4, 3, 1, 0)],
    ['an item that does not exist', entry(4, 3, 999)],
    ['a junk id', { list: JSON.stringify([{ logType: 4, systemType: 3, systemId: 'x', status: 1 }]) }],
    ['a list that is no list', { list: '{"a":1}' }],
  ])('refuses %s and stores nothing', async (_case, body) => {
    const { server } = await twoAgents()
    const reply = await post(server, 'user/addOperationLog', { token: signInAs(server), ...body })
    // The cases fail for different reasons, so only the lack of success is checked, not a
    // particular code or message.
    expect(reply.status).not.toBe('1')
    // The operation log starts empty on a new server, so a length of zero proves that nothing was
    // written.
    expect(operationLogRows(server.tables)).toHaveLength(0)
  })

  it.each([
    [{ applyName: '' }, '请输入姓名'],
    [{ phone: '123' }, '请输入正确的手机号'],
    [{ area: ' ' }, '请选择所在地区'],
    [{ resourceId: 999 }, '报名的资源不存在'],
  ])('refuses a sign-up with %o: "%s"', async (change, info) => {
    const { server } = await twoAgents()
    // A complete sign-up; each case overrides one field through the later spread.
    const form = { resourceId: 4, applyName: '林晓', phone: '13800000000', weChat: 'linxiao', area: '广东省-深圳市-南山区', address: '科技园1号', companyName: '', productSystem: '1' }
    const reply = await post(server, 'trade/applyProduct', { token: signInAs(server), ...form, ...change })
    expect(reply).toMatchObject({ status: '0', info })
    // The same form without the change is accepted, so the refusal came from that field and left
    // nothing behind that blocks a second try.
    expect((await post(server, 'trade/applyProduct', { token: signInAs(server), ...form })).status).toBe('1')
    // The resource details look for a sign-up row of this agent and resource, which confirms that
    // the accepted form was stored.
    expect((await post(server, 'resource/getDetails', { token: signInAs(server), resourceId: 4 })).data.userApplyBuyStatus).toBe(1)
  })
})
