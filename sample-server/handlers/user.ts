import { accountRows } from '../rows/home'
import type { SampleServer } from '../types'
import type { User } from '../tables'

/** What the app sees of an account: everything but the password hash and internal state. */
export interface UserInfo {
  userId: number
  userNickName: string
  userAccount: string
  phone: string
  headImage: string
  sex: number
  area: string
  insuranceType: number
  insuranceId: number
  insuranceName: string
  entryTime: number
  jobPosition: string
  userProfiles: string
  userLevel: number
}

export function toUserInfo(user: User): UserInfo {
  return {
    userId: user.userId,
    userNickName: user.userNickName,
    userAccount: user.userAccount,
    phone: user.phone,
    headImage: user.headImage,
    sex: user.sex,
    area: user.area,
    insuranceType: user.insuranceType,
    insuranceId: user.insuranceId,
    insuranceName: user.insuranceName,
    entryTime: user.entryTime,
    jobPosition: user.jobPosition,
    userProfiles: user.userProfiles,
    userLevel: user.userLevel,
  }
}

export function register(server: SampleServer): void {
  // With the coins, which the order confirmation checks before it submits.
  server.route('user/getInfo', ({ user, tables }) => {
    const coins = accountRows(tables).find((row) => row.userId === user.userId)
    return { ...toUserInfo(user), totalAmount: coins?.totalAmount ?? 0, unusableAmount: coins?.unusableAmount ?? 0 }
  })
}
