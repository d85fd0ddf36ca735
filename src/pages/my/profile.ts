// The profile editor's record: what it loads from `user/getInfo` and what it saves.
import { formatDate } from '@/framework/format/dates'
import { sameCode } from '@/records/codes'
import type { UserInfo } from '@/records/user-info'
import type { InsuranceChoice } from './company-list'

export interface ProfileForm {
  headImage: string
  jobPosition: string
  userNickName: string
  sex: number | ''
  area: string
  insuranceType: number | string
  /** "yyyy-MM-dd". */
  entryTime: string
  userProfiles: string
  userAccount: string
  insuranceId: number | string
}

export function emptyProfile(): ProfileForm {
  return { headImage: '', jobPosition: '', userNickName: '', sex: '', area: '', insuranceType: '', entryTime: '', userProfiles: '', userAccount: '', insuranceId: '' }
}

export const SEXES = [
  { text: '男', value: 1 },
  { text: '女', value: 2 },
] as const

/** A bound phone, or "" for an account whose `userAccount` holds "." (none bound). */
export function boundAccount(value: string): string {
  return value.includes('.') ? '' : value
}

/**
 * Copies the agent of `user/getInfo` into the form and the company record: fields the agent
 * leaves empty (or 0) keep what the form holds.
 */
export function applyProfile(form: ProfileForm, insurance: InsuranceChoice, info: UserInfo): void {
  insurance.id = info.insuranceType
  insurance.name = info.insuranceName
  insurance.insuranceId = info.insuranceId
  if (info.headImage) form.headImage = info.headImage
  if (info.jobPosition) form.jobPosition = info.jobPosition
  if (info.userNickName) form.userNickName = info.userNickName
  if (sameCode(info.sex, 1) || sameCode(info.sex, 2)) form.sex = Number(info.sex) as 1 | 2
  if (info.area) form.area = info.area
  if (info.insuranceType !== '' && !sameCode(info.insuranceType, 0)) form.insuranceType = info.insuranceType
  if (info.entryTime) form.entryTime = formatDate(info.entryTime, 'yyyy-MM-dd')
  if (info.userProfiles) form.userProfiles = info.userProfiles
  if (info.userAccount) form.userAccount = boundAccount(info.userAccount)
  if (info.insuranceId !== '' && !sameCode(info.insuranceId, 0)) form.insuranceId = info.insuranceId
}

export { areaCode, confirmedArea } from '@/records/regions'
