import { accountRows } from '../rows/home'
import type { SampleServer } from '../types'
import type { User } from '../tables'

/** What the app sees of an account, in reply order: everything but the password hash and internal state. */
const USER_INFO_FIELDS = [
  'userId',
  'userNickName',
  'userAccount',
  'phone',
  'headImage',
  'sex',
  'area',
  'insuranceType',
  'insuranceId',
  'insuranceName',
  'entryTime',
  'jobPosition',
  'userProfiles',
  'userLevel',
] as const satisfies ReadonlyArray<keyof User>

export type UserInfo = Pick<User, (typeof USER_INFO_FIELDS)[number]>

export function toUserInfo(user: User): UserInfo {
  return Object.fromEntries(USER_INFO_FIELDS.map((field) => [field, user[field]])) as UserInfo
}

export function register(server: SampleServer): void {
  // With the coins, which the order confirmation checks before it submits.
  server.route('user/getInfo', ({ user, tables }) => {
    const coins = accountRows(tables).find((row) => row.userId === user.userId)
    return { ...toUserInfo(user), totalAmount: coins?.totalAmount ?? 0, unusableAmount: coins?.unusableAmount ?? 0 }
  })
}
