// The profile editor's record: what it loads from `user/getInfo` and what it saves.
import { formatDate } from '@/framework/utils/dates'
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

export const PROFILE_FIELDS = [
  'headImage',
  'jobPosition',
  'userNickName',
  'sex',
  'area',
  'insuranceType',
  'entryTime',
  'userProfiles',
  'userAccount',
  'insuranceId',
] as const satisfies ReadonlyArray<keyof ProfileForm>

export function emptyProfile(): ProfileForm {
  return { headImage: '', jobPosition: '', userNickName: '', sex: '', area: '', insuranceType: '', entryTime: '', userProfiles: '', userAccount: '', insuranceId: '' }
}

export const SEXES = [
  { text: '男', value: 1 },
  { text: '女', value: 2 },
] as const

const isRecord = (value: unknown): value is Record<string, unknown> => Boolean(value) && typeof value === 'object' && !Array.isArray(value)

/** A bound phone, or "" for an account whose `userAccount` holds "." (none bound). */
export function boundAccount(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  return text.includes('.') ? '' : text
}

const plain = (value: unknown): boolean => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/**
 * Copies a `user/getInfo` reply into the form and the company record: fields the reply leaves
 * empty (or 0, or false) keep what the form holds; a reply that is no record changes nothing.
 */
export function applyProfile(form: ProfileForm, insurance: InsuranceChoice, info: unknown): void {
  if (!isRecord(info)) return
  insurance.id = plain(info.insuranceType) ? (info.insuranceType as number) : ''
  insurance.name = typeof info.insuranceName === 'string' ? info.insuranceName : ''
  insurance.insuranceId = plain(info.insuranceId) ? (info.insuranceId as number) : ''
  for (const field of PROFILE_FIELDS) {
    const value = info[field]
    if (!plain(value) || value === '' || value === 0) continue
    if (field === 'entryTime') form.entryTime = formatDate(value as number, 'yyyy-MM-dd')
    else if (field === 'userAccount') form.userAccount = boundAccount(value)
    else if (field === 'sex') form.sex = Number(value) === 1 || Number(value) === 2 ? Number(value) : form.sex
    else (form as unknown as Record<string, unknown>)[field] = field === 'insuranceType' || field === 'insuranceId' ? value : String(value)
  }
}

export { areaCode } from '@/records/regions'
