import { hashPassword, openSession } from '../auth'
import type { SampleServer } from '../server'
import type { Settings } from '../settings'
import type { Tables } from '../tables'
import { seedCustomers } from './customers'
import { seedPolicies } from './policies'
import { seedSchedule } from './schedule'
import { seedTrials } from './trials'
import { seedGuide } from '../handlers/guide'
import { seedCard } from '../handlers/card'
import { seedHome } from '../handlers/home'
import { seedRecruit } from './recruit'
import { seedPosters } from './poster'

export const SAMPLE_PHONE = '13800000000'
export const SAMPLE_USER_ID = 1

// scrypt is deliberately slow; tests build many servers with the same password.
const hashes = new Map<string, string>()

function passwordHash(password: string): string {
  let hash = hashes.get(password)
  if (!hash) {
    hash = hashPassword(password)
    hashes.set(password, hash)
  }
  return hash
}

/** Seconds since the epoch of a UTC+8 wall-clock date. */
export function chinaTime(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour - 8, minute) / 1000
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

// One line per feature seed, in order: later seeds may refer to rows of earlier ones.
const seeds: Array<(tables: Tables, settings: Settings) => void> = [
  seedBase,
  seedCustomers,
  seedPolicies,
  seedSchedule,
  seedGuide,
  seedCard,
  seedHome,
  seedTrials,
  seedRecruit,
  seedPosters,
]

export function seedAll(tables: Tables, settings: Settings): void {
  for (const seed of seeds) seed(tables, settings)
}

/** Signs an agent in without the sign-in screens (tests); returns the session token. */
export function signInAs(server: SampleServer, userId: number = SAMPLE_USER_ID): string {
  if (!server.tables.users.some((user) => user.userId === userId)) throw new Error(`No sample user ${userId}`)
  return openSession(server.tables, userId)
}
