import { table, type Tables } from '../tables'

/** A WeChat or Apple identity, linked to an account once a phone number is bound. */
export interface ThirdPartyAccount {
  kind: 'wechat' | 'apple'
  openId: string
  unionId: string
  userNickName: string
  headImage: string
  userId?: number
}

/** The inviter and agency a registration came with. */
export interface RegistrationRow {
  userId: number
  shareUserId: number | ''
  agentId: string
  phoneModel: string
  appVersion: string
  createTime: number
}

/** Wrong passwords typed for one account name since its last good sign-in. */
export interface PasswordFailureRow {
  account: string
  count: number
  /** Seconds since the epoch until which password sign-in is refused; 0 while open. */
  lockedUntil: number
}

export const thirdPartyAccounts = (tables: Tables) => table<ThirdPartyAccount>(tables, 'thirdPartyAccounts')
export const registrations = (tables: Tables) => table<RegistrationRow>(tables, 'registrations')
export const passwordFailures = (tables: Tables) => table<PasswordFailureRow>(tables, 'passwordFailures')

// Tokens of WeChat or Apple identities waiting for a phone number: they open no session.
export function bindTokens(tables: Tables): Map<string, ThirdPartyAccount> {
  const existing = tables.bindTokens
  if (existing instanceof Map) return existing as Map<string, ThirdPartyAccount>
  const created = new Map<string, ThirdPartyAccount>()
  tables.bindTokens = created
  return created
}
