// The member form's record, checks and body, and the date columns of its birth-date picker.
import { checkPhone } from '@/framework/format/checks'
import { cloneObject } from '@/framework/format/values'
import { formatDate } from '@/framework/format/dates'
import { isBlank } from '@/framework/format/blank'
import type { Code } from '@/records/codes'
import type { FamilyMember, StoredMember } from '@/records/policy'

export type MemberForm = Pick<FamilyMember, 'memberName' | 'memberSex' | 'cerNo' | 'phone'> & {
  memberId?: Code
  customerId?: Code
  birthDate?: string | number
  roleType?: Code
  professionType: Code
  cerType: Code
  socialSecurityType: Code
}

export function newMemberForm(): MemberForm {
  return { memberName: '', memberSex: 0, cerType: 1, cerNo: '', phone: '', socialSecurityType: 1, professionType: -1 }
}

/** A stored member as the form edits it: the birth date as its UTC+8 calendar date. */
export function memberFromStored(stored: StoredMember): MemberForm {
  return { ...stored, birthDate: stored.birthDate ? formatDate(stored.birthDate, 'yyyy-MM-dd') : '' }
}

/** The first failing check's toast, in the form's order. */
export function checkMember(form: MemberForm): string | undefined {
  if (!String(form.memberName ?? '').trim()) return '请输入姓名'
  if (!(Number(form.memberSex) > 0)) return '请选择性别'
  if (isBlank(form.birthDate)) return '请选择出生日期'
  if (isBlank(form.roleType)) return '请选择角色'
  if (!isBlank(form.phone) && !checkPhone(form.phone)) return '手机号输入有误'
  return undefined
}

/** The body of `customer/updateMember` (with `memberId`) or `customer/addMember` (with `customerId`). */
export function memberBody(form: MemberForm, ids: { memberId?: string; cid?: string }): Record<string, unknown> {
  const copy = cloneObject(form) as Record<string, unknown>
  if (ids.memberId) copy.memberId = ids.memberId
  else copy.customerId = ids.cid
  return copy
}
