/*
 * Seeds the sample agent and provides the phone number and user id that identify it. Other seeds
 * attach their rows to that id, and the card seed takes the first user as its agent, so this one
 * has to run before it.
 */
import { hashPasswordNow } from '../auth'
import { chinaTime } from '../clock'
import type { Settings } from '../settings'
import type { Tables } from '../tables'

export const SAMPLE_PHONE = '13800000000'
export const SAMPLE_USER_ID = 1

// scrypt is deliberately slow; tests build many servers with the same password.
const hashes = new Map<string, string>()

/**
 * Hashes a password on its first use and then returns the stored result, so servers built in one
 * process with the same password share one hash.
 */
function passwordHash(password: string): string {
  let hash = hashes.get(password)
  if (!hash) {
    hash = hashPasswordNow(password)
    hashes.set(password, hash)
  }
  return hash
}

/** The sample agent. */
export function seedBase(tables: Tables, settings: Settings): void {
  tables.users.push({
    userId: SAMPLE_USER_ID,
    phone: SAMPLE_PHONE,
    userAccount: SAMPLE_PHONE,
    userNickName: '林晓',
    headImage: '',
    sex: 2,
    area: '北京市-市辖区-东城区',
    insuranceType: 1,
    insuranceId: 0,
    insuranceName: '示例人寿',
    entryTime: chinaTime(2019, 3, 1),
    jobPosition: '业务经理',
    userProfiles: '专注家庭保障规划，用心服务每一位客户。',
    userLevel: 1,
    userSetStatus: true,
    newWelfareStatus: 1,
    passwordHash: passwordHash(settings.samplePassword),
    createTime: chinaTime(2019, 3, 1, 9),
  })
}
