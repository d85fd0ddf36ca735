// The personal centre: feedback, the bound phone, a new password by texted code, and signing out.
import { closeSession, hashPassword } from '../auth'
import { hasControlCharacters } from '../body'
import { ApiError } from '../errors'
import { isSafeObjectKey } from '../objects'
import type { SampleServer } from '../types'
import { nextId, table, type Tables } from '../tables'
import { PASSWORD, consumeSmsCode } from '../rows/sms'

export interface FeedbackRow {
  feedbackId: number
  userId: number
  /**
   * Between 1 and 200 UTF-16 units, without control characters.
   */
  feedbackContent: string
  /** Object-store keys joined by ",". */
  feedbackImage: string
  /**
   * Either '' or up to 11 digits.
   */
  feedbackContact: string
  /** Seconds since the epoch. */
  createTime: number
}

export const feedbackRows = (tables: Tables) => table<FeedbackRow>(tables, 'feedbacks')

const CONTENT_MAX = 200
const PICTURES_MAX = 5
const PICTURE_FOLDER = 'common/user/head/'
/**
 * The lower bound of 0 lets an omitted contact pass as ''. "138abc" fails on its letters and a
 * number of 12 digits on its length.
 */
const CONTACT = /^\d{0,11}$/

/** A user account holding "." is a WeChat or Apple account that has no phone yet. */
const boundPhone = (user: { phone: string; userAccount: string }): string => (user.userAccount.includes('.') ? '' : user.phone)

/**
 * Returns the checked keys as one string, or '' when the field is missing, null or empty. An empty
 * entry, as in "a.png,,b.png", is refused because it lacks the folder prefix.
 */
function feedbackPictures(ctx: { body: Record<string, unknown>; server: SampleServer }): string {
  const value = ctx.body.feedbackImage ?? ''
  if (typeof value !== 'string') throw new ApiError('901', '图片有误')
  if (!value) return ''
  const keys = value.split(',')
  // Counted before the store is asked, so six valid keys get the message about the number.
  if (keys.length > PICTURES_MAX) throw new ApiError('901', `最多上传${PICTURES_MAX}张图片`)
  // Only pictures this store holds, from the folder the app uploads feedback pictures into.
  if (!keys.every((key) => key.startsWith(PICTURE_FOLDER) && isSafeObjectKey(key) && ctx.server.objects.has(key))) {
    throw new ApiError('901', '图片有误')
  }
  return keys.join(',')
}

export function register(server: SampleServer): void {
  server.route('user/submitFeedback', (ctx) => {
    const content = ctx.body.feedbackContent
    if (typeof content !== 'string' || content.length === 0) throw new ApiError('901', '请输入您的宝贵意见')
    // length counts UTF-16 units: a common Chinese character is 1, an emoji outside the basic
    // plane is 2.
    if (content.length > CONTENT_MAX) throw new ApiError('901', `意见最多${CONTENT_MAX}个字`)
    if (hasControlCharacters(content)) throw new ApiError('901', '意见含有无法识别的字符')
    const contact = ctx.body.feedbackContact ?? ''
    if (typeof contact !== 'string' || !CONTACT.test(contact)) throw new ApiError('901', '联系方式有误')
    const feedbackImage = feedbackPictures(ctx)
    // The row is pushed after the last check, so a refused feedback leaves no trace.
    feedbackRows(ctx.tables).push({
      feedbackId: nextId(ctx.tables, 'feedbacks', 'feedbackId'),
      userId: ctx.user.userId,
      feedbackContent: content,
      feedbackImage,
      feedbackContact: contact,
      createTime: ctx.now(),
    })
    return ''
  })

  server.route('user/getUserPhone', (ctx) => ({ phone: boundPhone(ctx.user) }))

  // The phone comes from the signed-in account, not from the body, so a code sent to another
  // number cannot change this password.
  server.route('user/updatePwd', async (ctx) => {
    const phone = boundPhone(ctx.user)
    if (!phone) throw new ApiError('901', '请先绑定手机号')
    const password = typeof ctx.body.userPwd === 'string' ? ctx.body.userPwd : ''
    if (!PASSWORD.test(password)) throw new ApiError('901', '密码须为8~12位数字、字母或符号')
    // Comes after the phone and password checks, so a badly formed password does not use up the
    // code, and before the hash is replaced, so a wrong code changes nothing.
    consumeSmsCode(ctx.tables, ctx.now(), phone, '1010003', ctx.body.verifyCode)
    ctx.user.passwordHash = await hashPassword(password)
    return ''
  })

  server.route('user/loginOut', (ctx) => {
    // The session is picked by the token in the body, not by the user.
    closeSession(ctx.tables, String(ctx.body.token))
    return ''
  })
}
