// Accounts: password, SMS-code, WeChat and Apple sign-in, registration, phone binding, password
// recovery and the profile the first setup writes. Passwords are kept only as scrypt hashes;
// SMS codes are printed for the person running the server instead of being sent, and expire.
import { randomBytes } from 'node:crypto'
import { checkPassword, hashPassword, openSession, spendPasswordCheck } from '../auth'
import { isSet, readCode, readInteger, readText } from '../body'
import { isMoment, readChinaTime } from '../clock'
import { ApiError } from '../errors'
import { bindTokens, passwordFailures, registrations, thirdPartyAccounts, type ThirdPartyAccount } from '../rows/accounts'
import { removeRows } from '../rows/owned'
import { consumeSmsCode, countSmsSend, PASSWORD, requirePhone, SMS_CODE_LIFETIME, text } from '../rows/sms'
import { insuranceTypes, ownInsurances } from '../rows/policies'
import { nextId, type SmsCode, type Tables, type User } from '../tables'
import type { RequestContext, SampleServer } from '../types'

/** The `channel` codes of sms/sendCode and what each code is for. */
export const SMS_PURPOSES: Record<string, string> = {
  '1010001': '注册',
  '1010002': '找回密码',
  '1010003': '修改密码',
  '1010004': '绑定手机号',
  '1010005': '验证码登录',
}

export { SMS_CODE_LIFETIME, SMS_CODE_TRIES, SMS_RESEND_INTERVAL } from '../rows/sms'

/** Wrong passwords for one account before password sign-in pauses for it. */
export const PASSWORD_TRIES = 10
export const PASSWORD_LOCK_MINUTES = 15

type Context = RequestContext<User | undefined>

function userByPhone(tables: Tables, phone: string): User | undefined {
  return phone ? tables.users.find((user) => user.phone === phone) : undefined
}

function maskedPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`
}

function consumeCode(ctx: Context, phone: string, channel: string, code: unknown): void {
  consumeSmsCode(ctx.tables, ctx.now(), phone, channel, code)
}

function loginResult(ctx: Context, user: User): Record<string, unknown> {
  return {
    token: openSession(ctx.tables, user.userId),
    ossUrl: `common/user/${user.userId}/`,
    newWelfareStatus: user.newWelfareStatus,
    loginStatus: 1,
    userNickName: user.userNickName,
    headImage: user.headImage,
    phone: user.phone,
  }
}

function newUser(ctx: Context, phone: string, fields: Partial<User>): User {
  const userId = nextId(ctx.tables, 'users', 'userId')
  const user: User = {
    userId,
    phone,
    userAccount: phone,
    userNickName: '',
    headImage: '',
    sex: 0,
    area: '',
    insuranceType: 0,
    insuranceId: 0,
    insuranceName: '',
    entryTime: 0,
    jobPosition: '',
    userProfiles: '',
    userLevel: 1,
    // Stays false until the first-login questionnaire is sent.
    userSetStatus: false,
    // 0: the new-user welfare offer is open.
    newWelfareStatus: 0,
    passwordHash: '',
    createTime: ctx.now(),
    ...fields,
  }
  ctx.tables.users.push(user)
  return user
}

/** A signed-in agent without a phone binds one that no other account holds. */
function bindSignedInPhone(ctx: Context, user: User): string {
  if (user.phone && !user.userAccount.includes('.')) throw new ApiError('901', '该账号已绑定手机号')
  const phone = requirePhone(ctx.body.phone)
  if (userByPhone(ctx.tables, phone)) throw new ApiError('901', '该手机号已绑定其他账号')
  consumeCode(ctx, phone, '1010004', ctx.body.verifyCode)
  Object.assign(user, { phone, userAccount: phone })
  return ''
}

/** A WeChat or Apple id as sent, trimmed; "" for anything but a short text. */
function identity(value: unknown): string {
  return readText(value, '授权信息', 128).trim()
}

/** WeChat and Apple: a linked identity signs in; an unknown one gets a token for the bind screen. */
function thirdPartySignIn(ctx: Context, kind: ThirdPartyAccount['kind'], openId: string, unionId: string): Record<string, unknown> {
  if (!openId) throw new ApiError('901', kind === 'wechat' ? '微信授权信息有误' : 'Apple授权信息有误')
  const accounts = thirdPartyAccounts(ctx.tables)
  let account = accounts.find((row) => row.kind === kind && (row.openId === openId || (unionId && row.unionId === unionId)))
  if (!account) {
    account = { kind, openId, unionId, userNickName: readText(ctx.body.userNickName, '昵称', 50).trim(), headImage: readText(ctx.body.headImage, '头像', 500).trim() }
    accounts.push(account)
  }
  const user = account.userId === undefined ? undefined : ctx.tables.users.find((row) => row.userId === account.userId)
  if (user) return loginResult(ctx, user)
  const token = randomBytes(24).toString('base64url')
  bindTokens(ctx.tables).set(token, account)
  return { token, loginStatus: 0, userNickName: account.userNickName }
}

/** "yyyy-MM-dd" (UTC+8 midnight) or the seconds of a real moment. */
function entrySeconds(value: unknown): number {
  if (typeof value === 'number') {
    if (!isMoment(value)) throw new ApiError('901', '入职时间格式有误')
    return value
  }
  const day = readChinaTime(value, { dateOnly: true })
  if (day === undefined) throw new ApiError('901', '入职时间格式有误')
  return day
}

const PROFILE_MAX = 5000
const PORTRAIT_FOLDER = 'common/user/head/'

/** A portrait is "" or a stored key of the portrait folder. */
function portraitKey(value: unknown): string {
  const key = readText(value, '头像', 200).trim()
  if (key && (!key.startsWith(PORTRAIT_FOLDER) || key.includes('..'))) throw new ApiError('901', '头像有误')
  return key
}

/** "" or up to three labels joined by "-". */
function areaText(value: unknown): string {
  const area = readText(value, '地区', 60).trim()
  if (area.split('-').length > 3) throw new ApiError('901', '地区有误')
  return area
}

function forgetFailures(tables: Tables, account: string): void {
  const failures = passwordFailures(tables)
  removeRows(failures, failures.filter((row) => row.account === account))
}

/** Password sign-in of one account, refused for a while after too many wrong passwords. */
async function passwordSignIn(ctx: Context, account: string, password: string): Promise<User> {
  const now = ctx.now()
  const failures = passwordFailures(ctx.tables)
  const failure = failures.find((row) => row.account === account)
  if (failure && failure.lockedUntil > now) {
    throw new ApiError('901', `密码错误次数过多，请${Math.ceil((failure.lockedUntil - now) / 60)}分钟后再试或使用验证码登录`)
  }
  const user = userByPhone(ctx.tables, account)
  // An unknown account costs the same hashing as a known one, so the time of the reply tells nothing.
  const matches = user?.passwordHash ? await checkPassword(password, user.passwordHash) : await spendPasswordCheck(password)
  if (user && matches) {
    forgetFailures(ctx.tables, account)
    return user
  }
  const row = failure ?? { account, count: 0, lockedUntil: 0 }
  if (!failure) failures.push(row)
  // A pause that has run out gives a fresh set of tries.
  if (row.lockedUntil) Object.assign(row, { count: 0, lockedUntil: 0 })
  row.count++
  if (row.count >= PASSWORD_TRIES) {
    row.lockedUntil = now + PASSWORD_LOCK_MINUTES * 60
    throw new ApiError('901', `密码错误次数过多，请${PASSWORD_LOCK_MINUTES}分钟后再试或使用验证码登录`)
  }
  // One message for an unknown account and a wrong password: the reply tells nothing apart.
  throw new ApiError('901', '账号或密码错误')
}

function updateInfo(ctx: RequestContext): void {
  const { body, user, tables } = ctx
  const changes: Partial<User> = {}
  if (body.userNickName !== undefined) {
    const name = readText(body.userNickName, '姓名', 20).trim()
    if (!name) throw new ApiError('901', '请输入姓名')
    changes.userNickName = name
  }
  if (body.headImage !== undefined) changes.headImage = portraitKey(body.headImage)
  if (isSet(body.jobPosition)) changes.jobPosition = readText(body.jobPosition, '职位', 50).trim()
  if (isSet(body.entryTime)) changes.entryTime = entrySeconds(body.entryTime)
  if (isSet(body.sex)) {
    const sex = Number(readCode(body.sex, '性别'))
    if (sex !== 1 && sex !== 2) throw new ApiError('901', '性别有误')
    changes.sex = sex
  }
  if (body.area !== undefined) changes.area = areaText(body.area)
  if (body.userProfiles !== undefined) {
    if (typeof body.userProfiles === 'string' && body.userProfiles.length > PROFILE_MAX) throw new ApiError('901', `简介最多${PROFILE_MAX}个字`)
    changes.userProfiles = readText(body.userProfiles, '个人简介', PROFILE_MAX).trim()
  }
  if (isSet(body.insuranceType)) {
    const insuranceType = readInteger(body.insuranceType, '公司')
    const insuranceId = isSet(body.insuranceId) ? readInteger(body.insuranceId, '公司') : 0
    if (insuranceType === 0) {
      const own = ownInsurances(tables).find((row) => row.insuranceId === insuranceId && row.userId === user.userId)
      if (!own) throw new ApiError('901', '公司不存在')
      Object.assign(changes, { insuranceType: 0, insuranceId, insuranceName: own.insuranceName })
    } else {
      const type = insuranceTypes(tables).find((row) => row.insuranceType === insuranceType)
      if (!type) throw new ApiError('901', '公司不存在')
      Object.assign(changes, { insuranceType, insuranceId: 0, insuranceName: type.insuranceTypeName })
    }
  }
  Object.assign(user, changes)
}

export function register(server: SampleServer): void {
  server.route(
    'sms/sendCode',
    (ctx) => {
      const phone = requirePhone(ctx.body.phone)
      const channel = text(ctx.body.channel)
      const purpose = SMS_PURPOSES[channel]
      if (!purpose) throw new ApiError('901', '短信类型有误')
      const known = Boolean(userByPhone(ctx.tables, phone))
      if (channel === '1010001' && known) throw new ApiError('901', '该手机号已注册')
      if ((channel === '1010002' || channel === '1010005') && !known) throw new ApiError('901', '该手机号未注册')
      countSmsSend(ctx.tables, ctx.settings.smsLimits, phone, ctx.client, ctx.now())
      const row: SmsCode = { phone, channel, code: ctx.settings.sampleSmsCode, sentAt: ctx.now(), wrongTries: 0 }
      // A new code replaces the earlier ones for the same number and purpose.
      ctx.tables.smsCodes = [...ctx.tables.smsCodes.filter((earlier) => earlier.phone !== phone || earlier.channel !== channel), row]
      ctx.server.notify(`短信验证码 ${row.code}（${purpose}，${maskedPhone(phone)}，${SMS_CODE_LIFETIME / 60}分钟内有效）`)
      return '验证码已发送'
    },
    { public: true },
  )

  server.route(
    'user/login',
    async (ctx) => {
      const account = text(ctx.body.userAccount)
      const password = typeof ctx.body.userPwd === 'string' ? ctx.body.userPwd : ''
      if (!account || !password) throw new ApiError('901', '请输入账号和密码')
      if (account.length > 20 || password.length > 64) throw new ApiError('901', '账号或密码错误')
      return loginResult(ctx, await passwordSignIn(ctx, account, password))
    },
    { public: true },
  )

  server.route(
    'user/smsLogin',
    (ctx) => {
      const phone = requirePhone(ctx.body.phone)
      const user = userByPhone(ctx.tables, phone)
      if (!user) throw new ApiError('901', '该手机号未注册')
      consumeCode(ctx, phone, '1010005', ctx.body.verifyCode)
      return loginResult(ctx, user)
    },
    { public: true },
  )

  // The sample takes the ids as the client sends them (it cannot ask WeChat or Apple); a real
  // server verifies them with the provider before it trusts them (main.ts says so at start).
  server.route('user/weChatLogin', (ctx) => thirdPartySignIn(ctx, 'wechat', identity(ctx.body.openId), identity(ctx.body.unionId)), { public: true })

  server.route(
    'user/appleLogin',
    (ctx) => {
      if (!text(ctx.body.identityToken)) throw new ApiError('901', 'Apple授权信息有误')
      return thirdPartySignIn(ctx, 'apple', identity(ctx.body.openId), '')
    },
    { public: true },
  )

  server.route(
    'user/checkRegister',
    (ctx) => ({ userType: userByPhone(ctx.tables, requirePhone(ctx.body.phone)) ? 1 : 0 }),
    { public: true },
  )

  server.route(
    'user/register',
    async (ctx) => {
      const phone = requirePhone(ctx.body.phone)
      if (userByPhone(ctx.tables, phone)) throw new ApiError('901', '该手机号已注册')
      const password = typeof ctx.body.userPwd === 'string' ? ctx.body.userPwd : ''
      if (!PASSWORD.test(password)) throw new ApiError('901', '密码须为8~12位数字、字母或符号')
      consumeCode(ctx, phone, '1010001', ctx.body.verifyCode)
      const passwordHash = await hashPassword(password)
      // The hashing gave other requests a turn: the number may have been taken meanwhile.
      if (userByPhone(ctx.tables, phone)) throw new ApiError('901', '该手机号已注册')
      const user = newUser(ctx, phone, { passwordHash })
      // An inviter that is no account of ours credits nobody.
      const inviter = Number(text(ctx.body.shareUserId))
      registrations(ctx.tables).push({
        userId: user.userId,
        shareUserId: ctx.tables.users.some((row) => row.userId === inviter && row !== user) ? inviter : '',
        agentId: readText(ctx.body.agentId, '渠道', 50).trim(),
        phoneModel: readText(ctx.body.phoneModel, '机型', 100).trim(),
        appVersion: readText(ctx.body.appVersion, '版本', 20).trim(),
        createTime: ctx.now(),
      })
      return { token: openSession(ctx.tables, user.userId) }
    },
    { public: true },
  )

  server.route(
    'user/loginBindPhone',
    (ctx) => {
      const tokens = bindTokens(ctx.tables)
      const bindToken = text(ctx.body.token)
      const account = tokens.get(bindToken)
      if (!account && ctx.user) return bindSignedInPhone(ctx, ctx.user)
      if (!account) throw new ApiError('901', '授权已失效，请重新登录')
      const phone = requirePhone(ctx.body.phone)
      consumeCode(ctx, phone, '1010004', ctx.body.verifyCode)
      const user = userByPhone(ctx.tables, phone) ?? newUser(ctx, phone, { userNickName: account.userNickName, headImage: account.headImage })
      account.userId = user.userId
      tokens.delete(bindToken)
      const agentId = readText(ctx.body.agentId, '渠道', 50).trim()
      if (!registrations(ctx.tables).some((row) => row.userId === user.userId) && agentId) {
        registrations(ctx.tables).push({ userId: user.userId, shareUserId: '', agentId, phoneModel: '', appVersion: '', createTime: ctx.now() })
      }
      return loginResult(ctx, user)
    },
    { public: true },
  )

  server.route(
    'user/forgetPwd',
    async (ctx) => {
      const phone = requirePhone(ctx.body.phone)
      const user = userByPhone(ctx.tables, phone)
      if (!user) throw new ApiError('901', '该手机号未注册')
      const password = typeof ctx.body.userPwd === 'string' ? ctx.body.userPwd : ''
      if (!PASSWORD.test(password)) throw new ApiError('901', '密码须为8~12位数字、字母或符号')
      consumeCode(ctx, phone, '1010002', ctx.body.verifyCode)
      user.passwordHash = await hashPassword(password)
      // A new password opens password sign-in again.
      forgetFailures(ctx.tables, phone)
      return ''
    },
    { public: true },
  )

  server.route('user/updateInfo', (ctx) => {
    updateInfo(ctx)
    return ''
  })
}
