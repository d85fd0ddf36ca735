// What the policy detail shows: its parties, protection lines and beneficiaries.
import { sameCode } from '@/records/codes'
import { roleTypeText } from '@/records/family'
import { LEGAL_HEIRS, LEGAL_HEIRS_TEXT, OTHER_PROTECTION, protectionTypeText, type StoredMember } from '@/records/policy'
import type { StoredCustomer } from '@/records/customer-record'
import { textOf } from '@/records/wire'
import { shiftStored } from '@/features/policy/policy-values'
import { relationNote } from '@/features/policy/policy-form'
import { checkPrice } from '@/framework/format/checks'

export interface DetailParty {
  id: number
  name: string
  label: string
  cerNo: string
}

export function detailParties(customer: Pick<StoredCustomer, 'customerName' | 'cerNo'>, members: readonly StoredMember[]): DetailParty[] {
  return [
    { id: 0, name: customer.customerName, label: '本人', cerNo: customer.cerNo },
    ...members.map((member) => ({
      id: Number(member.memberId),
      name: member.memberName,
      label: roleTypeText(member.roleType),
      cerNo: member.cerNo,
    })),
  ]
}

/** -1 the legal heirs, 0 the customer, else the member; an empty party when none matches. */
export function detailParty(parties: DetailParty[], id: unknown): DetailParty {
  if (sameCode(id, LEGAL_HEIRS)) return { id: LEGAL_HEIRS, name: LEGAL_HEIRS_TEXT, label: '', cerNo: '' }
  return parties.find((party) => id !== '' && id !== null && id !== undefined && sameCode(party.id, id)) ?? { id: NaN, name: '', label: '', cerNo: '' }
}

export function protectionLabel(row: { protectionType: unknown; protectionContent: unknown }): string {
  if (sameCode(row.protectionType, OTHER_PROTECTION)) return `其他（${textOf(row.protectionContent)}）`
  return protectionTypeText(row.protectionType) ?? '-'
}

/**
 * A stored sum insured in 万, exactly: "0" when the fen value is not a plain amount; more than two
 * decimals are kept rather than shown as a rounded figure.
 */
export function protectionAmountText(fen: unknown): string {
  const text = shiftStored(fen, 0)
  if (!checkPrice(text)) return '0'
  return shiftStored(text, -6)
}

/** "名字(被保人配偶)50%" per beneficiary; shares arrive as percent times 100. */
export function beneficiaryLines(list: ReadonlyArray<{ beneficiaryName: unknown; roleType: unknown; beneficiaryRatio: unknown }>): string[] {
  return list.map((row) => `${textOf(row.beneficiaryName)}${relationNote(row.roleType)}${shiftStored(row.beneficiaryRatio, -2)}%`)
}
