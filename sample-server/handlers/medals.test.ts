// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chinaTime, signInAs } from '../seed'
import { createSampleServer, type SampleServer } from '../server'
import { post, OTHER_USER_ID } from '../testing'
import { agentMedals } from './medals'
import { interactMarks, leaveMessages } from './teacher'

/**
 * The second agent copies the first user's row under another id. Medals, readings and messages are
 * looked up by user id, so he starts with none. The clock stands still, which lets the tests
 * compare stored times exactly.
 */
function servers(): { server: SampleServer; mine: string; theirs: string } {
  const server = createSampleServer({ now: () => chinaTime(2026, 12, 31, 10) })
  server.tables.users.push({ ...server.tables.users[0], userId: OTHER_USER_ID, phone: '13900000002', userNickName: '别人' })
  return { server, mine: signInAs(server), theirs: signInAs(server, OTHER_USER_ID) }
}

/**
 * A key that passes every photo check; the refusal cases replace it with ones that do not.
 */
const photo = 'common/user/medal/card.png'

describe('the medal endpoints', () => {
  it('list every medal with the agent\'s own state, and another agent\'s medals stay apart', async () => {
    const { server, mine, theirs } = servers()
    const own = (await post(server, 'user/getMedalList', { token: mine })).data
    // The states follow the order of the medal kinds: 2 is earned, 3 rejected with a remark, and 0
    // means the agent has never applied.
    expect(own.list.map((medal: { status: number }) => medal.status)).toEqual([2, 2, 3, 0, 0])
    expect(own.list[0]).toMatchObject({ medalId: 1, medalType: 1, medalName: '行动勋章', medalNo: 'KM20260001', medalImageUrl: expect.stringMatching(/^http:\/\/.+\/oss\/common\/public\/medal\/medal1\.png$/) })
    expect(own.list[2].remark).toContain('照片模糊')
    expect(own.documentList.length).toBeGreaterThan(0)
    const other = (await post(server, 'user/getMedalList', { token: theirs })).data
    // The same five kinds are listed, but none of the first agent's states show through.
    expect(other.list.map((medal: { status: number }) => medal.status)).toEqual([0, 0, 0, 0, 0])
    // A medal of another agent is refused in the words used for one that does not exist, so the
    // reply does not reveal that the id is taken.
    expect((await post(server, 'user/getMedalDetails', { token: theirs, medalId: 1 })).info).toBe('勋章不存在')
  })

  it('give the certificate of an earned medal only', async () => {
    const { server, mine } = servers()
    // The id is sent as text here and as a number elsewhere; both must find the row.
    const details = (await post(server, 'user/getMedalDetails', { token: mine, medalId: '1' })).data
    expect(details).toMatchObject({ userId: 1, customerCount: 12, medalName: '行动勋章', medalSubTitle: '第一阶段', kmQrCode: expect.stringMatching(/kmqrcode\/sample-km-qr\.png$/) })
    expect(details.commentList).toHaveLength(2)
    // Medal 3 belongs to this agent but was rejected, so the refusal comes from its state and not
    // from its owner.
    expect((await post(server, 'user/getMedalDetails', { token: mine, medalId: 3 })).info).toBe('该勋章尚未获得')
  })

  it.each([
    ['a locked medal', { medalType: 2 }, '请先获得上一枚勋章'],
    ['an unknown medal', { medalType: 9 }, '勋章不存在'],
    ['a fractional count', { customerCount: '12.5' }, '客户数量有误'],
    ['a negative count', { customerCount: -1 }, '客户数量输入有误'],
    ['no photo', { resources: '' }, '请上传认证资料'],
    ['a photo outside the medal folder', { resources: 'common/user/head/a.png' }, '认证资料地址有误'],
    ['a path that climbs', { resources: 'common/user/medal/../head/a.png' }, '认证资料地址有误'],
    ['a document', { resources: 'common/user/medal/a.pdf' }, '认证资料地址有误'],
  ])('refuse %s and store nothing', async (_case, change, info) => {
    // Uses the agent without medals: the second kind is locked for him, and whatever a refused
    // request stored would show up as his first row.
    const { server, theirs } = servers()
    // The change is spread last, so it replaces one field of an application that would otherwise
    // be accepted.
    const reply = await post(server, 'user/applyMedal', { token: theirs, medalType: 1, customerCount: 12, resources: photo, ...change })
    expect(reply.info).toBe(info)
    expect(agentMedals(server.tables).filter((medal) => medal.userId === OTHER_USER_ID)).toEqual([])
  })

  it('take a first application, refuse a second while it is under review, and take a new one after a rejection', async () => {
    const { server, mine, theirs } = servers()
    // Zero customers is a valid count, and the numbers arrive as text.
    expect((await post(server, 'user/applyMedal', { token: theirs, medalType: '1', customerCount: '0', resources: `${photo},common/user/medal/b.jpg` })).status).toBe('1')
    expect((await post(server, 'user/applyMedal', { token: theirs, medalType: 1, customerCount: 3, resources: photo })).info).toBe('该勋章正在审核')
    const theirsNow = agentMedals(server.tables).find((medal) => medal.userId === OTHER_USER_ID)!
    // The count is still 0 and not 3, which shows that the refused second application left the
    // first as it was. The text '0' has become a number.
    expect(theirsNow).toMatchObject({ status: 1, customerCount: 0, resources: `${photo},common/user/medal/b.jpg` })
    // The new id comes after those of the seeded medals, so the two agents' rows cannot be
    // confused.
    expect(theirsNow.medalId).toBeGreaterThan(3)

    expect((await post(server, 'user/applyMedal', { token: mine, medalType: 2, customerCount: 3, resources: photo })).info).toBe('您已获得该勋章')
    // A rejected medal may be applied for again because the kind before it has been earned.
    expect((await post(server, 'user/applyMedal', { token: mine, medalType: 3, customerCount: 62, resources: photo })).status).toBe('1')
    // The rejected row is used again: it keeps its id and its first `createTime` of 20 December,
    // although the clock stands at 31 December, and the old remark is cleared.
    expect(agentMedals(server.tables).find((medal) => medal.medalId === 3)).toMatchObject({ status: 1, remark: '', customerCount: 62, createTime: chinaTime(2026, 12, 20, 14) })
  })
})

describe('the assistant-teacher endpoints', () => {
  it('count the readings since the agent last looked, each agent on his own', async () => {
    const { server, mine, theirs } = servers()
    expect((await post(server, 'user/getUnReadInteractCount', { token: mine })).data).toEqual({ unReadCount: 4 })
    expect((await post(server, 'user/getUnReadInteractCount', { token: theirs })).data).toEqual({ unReadCount: 0 })
    await post(server, 'user/setReadInteractTime', { token: mine })
    // Looking is stored as one time per agent, and readings up to that time no longer count as
    // unread.
    expect(interactMarks(server.tables)).toEqual([{ userId: 1, readTime: chinaTime(2026, 12, 31, 10) }])
    expect((await post(server, 'user/getUnReadInteractCount', { token: mine })).data).toEqual({ unReadCount: 0 })
  })

  it('keep a message as typed, blanks included, and refuse an empty one or one too long', async () => {
    const { server, mine } = servers()
    // Two blanks are accepted while an empty text is refused, so the check must look at the text
    // before trimming.
    expect((await post(server, 'user/submitLeaveMessage', { token: mine, messageContent: '  ' })).status).toBe('1')
    expect((await post(server, 'user/submitLeaveMessage', { token: mine, messageContent: '' })).info).toBe('留言不能为空')
    // One character past the limit of 2000.
    expect((await post(server, 'user/submitLeaveMessage', { token: mine, messageContent: 'x'.repeat(2001) })).info).toBe('留言最多2000个字')
    // An object is refused for its form instead of being turned into text.
    expect((await post(server, 'user/submitLeaveMessage', { token: mine, messageContent: { text: 1 } })).info).toBe('留言格式有误')
    // One row remains after four requests, so the three refused ones stored nothing.
    expect(leaveMessages(server.tables).map((message) => [message.userId, message.messageContent])).toEqual([[1, '  ']])
  })
})
