/*
 * Shows an agent his poster application and stores it. Both routes find the row by the signed-in
 * user's id, and applyPoster updates that row or adds the first one, which keeps one application
 * per agent. Name and portrait are both checked before the table is touched.
 */
import { hasControlCharacters } from '../body'
import { ApiError } from '../errors'
import { isSafeObjectKey } from '../objects'
import { posterRows, posterConditions } from '../rows/poster'
import type { SampleServer } from '../types'

const PORTRAIT_FOLDER = 'common/user/medal/'
const MAX_NAME = 20
const MAX_KEY = 255

function requiredText(value: unknown, message: string): string {
  // Objects and arrays are refused here, since String would turn an object into '[object Object]'
  // and accept it as a name.
  if (typeof value !== 'string' && typeof value !== 'number') throw new ApiError('901', message)
  const text = String(value).trim()
  if (!text) throw new ApiError('901', message)
  if (hasControlCharacters(text)) throw new ApiError('901', '内容含有无法识别的字符')
  return text
}

function portraitKey(value: unknown): string {
  const key = requiredText(value, '请上传您的个人形象照')
  // A key ending in a slash names a folder and no file, so it is refused too.
  if (key.length > MAX_KEY || !key.startsWith(PORTRAIT_FOLDER) || !isSafeObjectKey(key) || key.endsWith('/')) {
    throw new ApiError('901', '形象照地址有误')
  }
  return key
}

export function register(server: SampleServer): void {
  server.route('user/getPosterDetails', (ctx) => {
    const row = posterRows(ctx.tables).find((poster) => poster.userId === ctx.user.userId)
    return {
      resources: row?.resources ?? '',
      userName: row?.userName ?? '',
      conditionList: posterConditions(ctx.tables).map((condition) => ({ ...condition })),
    }
  })

  server.route('user/applyPoster', (ctx) => {
    const userName = requiredText(ctx.body.userName, '请输入您的姓名')
    // Array.from counts code points, so a rare character that takes two UTF-16 units counts once.
    if (Array.from(userName).length > MAX_NAME) throw new ApiError('901', `姓名最多${MAX_NAME}个字`)
    const resources = portraitKey(ctx.body.resources)
    const rows = posterRows(ctx.tables)
    const row = rows.find((poster) => poster.userId === ctx.user.userId)
    if (row) Object.assign(row, { resources, userName, updateTime: ctx.now() })
    else rows.push({ userId: ctx.user.userId, resources, userName, updateTime: ctx.now() })
    return ''
  })
}
