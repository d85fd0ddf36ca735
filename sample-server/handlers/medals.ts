/*
 * Shows an agent's medals, takes applications for them and gives the certificate of an earned one.
 * The medal kinds form a ladder in table order, and an agent's progress is a row per kind whose
 * status is 1 under review, 2 earned or 3 rejected; no row reads as 0. An application checks the
 * kind, count and photos first, then the step below, and only then writes. Nothing here grants or
 * rejects a medal: the handlers write status 1 and read the others.
 */
import { readId, readInteger, readText } from '../body'
import { ApiError } from '../errors'
import { isPictureKey } from '../objects'
import { ownRow } from '../rows/owned'
import { agentMedals, kmQrCodes, medalComments, medalKinds, medalNotes, type AgentMedal, type MedalKind } from '../rows/medals'
import type { Settings } from '../settings'
import { nextId } from '../tables'
import type { RequestContext, SampleServer } from '../types'

export { agentMedals, medalKinds, medalComments, kmQrCodes } from '../rows/medals'

const PHOTO_FOLDER = 'common/user/medal/'
const MAX_PHOTOS = 50
const MAX_KEY = 255
const MAX_CUSTOMERS = 100000

/**
 * Throws, so a bare `refuse(...)` statement ends the handler just as a return would, and the lines
 * after it may rely on the check.
 */
const refuse = (info: string): never => {
  throw new ApiError('901', info)
}

/** The full address of a stored key, as the object store serves it. */
export function objectUrl(settings: Settings, key: string): string {
  // An empty key stays empty, so a missing picture does not become an address that leads to no
  // object.
  return key ? `http://127.0.0.1:${settings.port}/oss/${key}` : ''
}

/**
 * Expects at most one row per agent and kind. `applyMedal` keeps it so by updating a rejected row
 * instead of adding a second.
 */
function medalOf(ctx: RequestContext, kind: MedalKind): AgentMedal | undefined {
  return agentMedals(ctx.tables).find((medal) => medal.userId === ctx.user.userId && medal.medalType === kind.medalType)
}

function photoKeys(value: unknown): string {
  // Room for fifty keys of 255 characters with a comma each, 12800 in all. Blank parts are
  // dropped, so `a,,b` counts as two keys.
  const keys = readText(value, '认证资料', MAX_PHOTOS * (MAX_KEY + 1))
    .split(',')
    .map((key) => key.trim())
    .filter(Boolean)
  if (!keys.length) refuse('请上传认证资料')
  if (keys.length > MAX_PHOTOS) refuse(`认证资料最多${MAX_PHOTOS}张`)
  for (const key of keys) {
    // The prefix alone would accept `common/user/medal/../head/a.png`; it is `isPictureKey` that
    // has to turn down such a path, as well as files that are not pictures.
    if (key.length > MAX_KEY || !key.startsWith(PHOTO_FOLDER) || !isPictureKey(key)) refuse('认证资料地址有误')
  }
  return keys.join(',')
}

export function register(server: SampleServer): void {
  server.route('user/getMedalList', (ctx) => {
    const notes = medalNotes(ctx.tables)[0]
    return {
      list: medalKinds(ctx.tables).map((kind) => {
        const medal = medalOf(ctx, kind)
        return {
          medalId: medal?.medalId ?? '',
          medalType: kind.medalType,
          medalName: kind.medalName,
          medalImageUrl: objectUrl(ctx.settings, kind.medalImage),
          medalConditionDesc: kind.medalConditionDesc,
          status: medal?.status ?? 0,
          medalNo: medal?.status === 2 ? medal.medalNo : '',
          remark: medal?.status === 3 ? medal.remark : '',
        }
      }),
      medalIntroduce: notes?.medalIntroduce ?? '',
      documentList: [...(notes?.documentList ?? [])],
    }
  })

  // An application for the next medal: the one after the last earned, or the first.
  server.route('user/applyMedal', (ctx) => {
    const kinds = medalKinds(ctx.tables)
    const wanted = readId(ctx.body.medalType)
    const position = kinds.findIndex((kind) => kind.medalType === wanted)
    if (position < 0) refuse('勋章不存在')
    const customerCount = readInteger(ctx.body.customerCount, '客户数量')
    if (customerCount < 0 || customerCount > MAX_CUSTOMERS) refuse('客户数量输入有误')
    const resources = photoKeys(ctx.body.resources)
    // Read only after the position was checked, since an unknown type gives -1.
    const kind = kinds[position]
    // The first kind has nothing before it and skips this test. For the others, an application
    // under review or rejected one step below is not enough.
    if (position > 0 && medalOf(ctx, kinds[position - 1])?.status !== 2) refuse('请先获得上一枚勋章')
    const medal = medalOf(ctx, kind)
    if (medal?.status === 1) refuse('该勋章正在审核')
    if (medal?.status === 2) refuse('您已获得该勋章')
    const now = ctx.now()
    // With states 1 and 2 refused above, an existing row is here a rejected one. It keeps its id
    // and `createTime`.
    if (medal) {
      Object.assign(medal, { status: 1, customerCount, resources, remark: '', updateTime: now })
    } else {
      agentMedals(ctx.tables).push({
        medalId: nextId(ctx.tables, 'agentMedals', 'medalId'), userId: ctx.user.userId, medalType: kind.medalType, status: 1, customerCount, resources, remark: '', medalNo: '', createTime: now, updateTime: now })
    }
    return ''
  })

  server.route('user/getMedalDetails', (ctx) => {
    const medal = ownRow(agentMedals(ctx.tables), 'medalId', ctx.body.medalId, ctx.user.userId, '勋章不存在')
    if (medal.status !== 2) refuse('该勋章尚未获得')
    const kind = medalKinds(ctx.tables).find((row) => row.medalType === medal.medalType)
    // An agent without a code gets an empty address, not an error.
    const qr = kmQrCodes(ctx.tables).find((row) => row.userId === ctx.user.userId)
    return {
      userId: ctx.user.userId,
      headImage: ctx.user.headImage,
      customerCount: medal.customerCount,
      kmQrCode: objectUrl(ctx.settings, qr?.key ?? ''),
      medalDetailsTitle: kind?.medalDetailsTitle ?? '',
      medalName: kind?.medalName ?? '',
      medalSubTitle: kind?.medalSubTitle ?? '',
      createTime: medal.createTime,
      updateTime: medal.updateTime,
      commentList: medalComments(ctx.tables)
        .filter((comment) => comment.medalId === medal.medalId)
        .map((comment) => ({ headImage: comment.headImage, logContent: comment.logContent })),
    }
  })
}
