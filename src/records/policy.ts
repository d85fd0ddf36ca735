import { lookup, type Code } from './codes'
import { roleTypes } from './family'
import { code, id, listOf, listOfReply, need, number, raw, shape, text, type ShapeOf } from './shape'

/** The kind of cover of a protection row (`protectionType`), in the order the form's picker offers them. */
export const protectionTypes = [
  { code: 1, text: '意外险' },
  { code: 2, text: '重疾险' },
  { code: 3, text: '医疗险' },
  { code: 4, text: '寿险' },
  { code: 6, text: '年金险' },
  { code: 7, text: '养老险' },
  { code: 8, text: '护理险' },
  { code: 9, text: '财产险' },
  { code: 10, text: '车险' },
  { code: 5, text: '其他' },
] as const

/** The kind whose row carries a typed `protectionContent`. */
export const OTHER_PROTECTION = 5

/** The kind's text; undefined for a code outside the table. */
export function protectionTypeText(code: unknown): string | undefined {
  return lookup(protectionTypes, code)?.text
}

/**
 * Relations a member or a beneficiary can have (`roleType` 1 to 7), in picker order; the
 * customer himself (0) and the legal heirs (-1) are no choice of any picker.
 */
export const relationTypes = roleTypes.filter((entry) => entry.code >= 1 && entry.code <= 7)

/** The relation's text for codes 1 to 7; "" for any other code. */
export function relationText(code: unknown): string {
  return lookup(relationTypes, code)?.text ?? ''
}

/** The customer's own party id; -1 stands for the legal heirs in the older single-beneficiary record. */
export const CUSTOMER_PARTY = 0
export const LEGAL_HEIRS = -1
export const LEGAL_HEIRS_TEXT = '法定受益人'

export const signTypes = [
  { code: 1, text: '本人' },
  { code: 2, text: '他人' },
] as const

// Members share the customer's sex and profession codes.
export { sexes as memberSexes, professionTypes } from './customer'

export const certificateTypes = [{ code: 1, text: '身份证' }] as const

export const socialSecurityTypes = [
  { code: 0, text: '无' },
  { code: 1, text: '有' },
] as const

/** A member of a customer's family; the customer himself is never one. */
export interface FamilyMember {
  memberId: number
  customerId?: number
  memberName: string
  /** 1 男, 2 女, 0 not chosen. */
  memberSex: number
  /** Unix seconds in replies, "yyyy-MM-dd" in requests. */
  birthDate: number | string
  roleType: Code
  professionType: Code
  cerType: Code
  cerNo: string
  socialSecurityType: Code
  phone: string
}

/** One protection row of `detailsList`. */
export interface PolicyProtection {
  protectionType: Code
  protectionContent: string
  /** Fen on the wire; ten-thousand yuan on the form. */
  protectionAmount: number | string
  /** Yuan as typed. */
  protectionCost: number | string
}

/** One beneficiary; `beneficiaryRatio` is percent times 100 on the wire, percent on screen. */
export interface Beneficiary {
  beneficiaryName: string
  roleType: Code
  beneficiaryRatio: number | string
}

/** A customer's policy as the server keeps it. */
export interface Policy {
  policyId: number
  customerId: number
  customerName?: string
  memberId: number
  policyHolderId: number
  recognizeeId: number
  beneficiaryId?: number | ''
  beneficiaryIds?: string
  beneficiaryList: Beneficiary[]
  signType: number
  insuranceType: number
  insuranceId: number
  insuranceName?: string
  policyName: string
  policyNo: string
  startTime: number
  /** 0 = lifelong. */
  endTime: number
  payAmount: number
  firstPayTime: number
  endPayTime: number
  resources: string
  detailsList: PolicyProtection[]
  remark: string
  policyHolderName?: string
  recognizeeName?: string
  nextPayTime?: number
}

/** The answer of `customer/getPolicyStatistics`: money in fen, counts whole. */
export interface PolicyStatistics {
  healthCarePolicyAmount?: number
  criticalIllnessPolicyAmount?: number
  accidentPolicyAmount?: number
  lifePolicyAmount?: number
  pensionInsurancePolicyAmount?: number
  endowmentInsurancePolicyAmount?: number
  nursingRiskPolicyAmount?: number
  propertyInsurancePolicyAmount?: number
  autoInsurancePolicyAmount?: number
  otherPolicyAmount?: number
  totalAmount?: number
  validPolicyCount?: number
  aboutExpirePolicyCount?: number
}

/**
 * The ten cover amounts of the statistics in the order the overview shows them. Their field
 * names do not follow the kinds: each amount stands under the label of its kind.
 */
export const coverAmounts = [
  { field: 'healthCarePolicyAmount', kind: 2, label: '重疾险' },
  { field: 'criticalIllnessPolicyAmount', kind: 1, label: '意外险' },
  { field: 'accidentPolicyAmount', kind: 3, label: '医疗险' },
  { field: 'lifePolicyAmount', kind: 4, label: '寿险' },
  { field: 'pensionInsurancePolicyAmount', kind: 6, label: '年金险' },
  { field: 'endowmentInsurancePolicyAmount', kind: 7, label: '养老险' },
  { field: 'nursingRiskPolicyAmount', kind: 8, label: '护理险' },
  { field: 'propertyInsurancePolicyAmount', kind: 9, label: '财产险' },
  { field: 'autoInsurancePolicyAmount', kind: 10, label: '车险' },
  { field: 'otherPolicyAmount', kind: 5, label: '其他' },
] as const satisfies ReadonlyArray<{ field: keyof PolicyStatistics; kind: number; label: string }>

/** One file of a customer's review material as the server keeps it. */
export interface ExternalPolicyFile {
  resourceId: number
  /** An object-store key, or a full address for files imported through the web import page. */
  resourceUrl: string
  resourceName: string
  resourceFormat: string
  size?: number
}

/** Review material as the screens hold it and as it travels inside a review. */
export interface PolicyFileItem {
  id: number
  src: string
  name: string
  type: string
}

/** A voice note of a review: the stored key and its length in seconds ("" for none). */
export interface VoiceNote {
  file: string
  time: number | ''
}

/** One shared policy review as sent by `customer/submitPolicyAnalysis`. */
export interface PolicyAnalysis {
  customerId: string
  memberId: number | string
  analysisContent: string
  securityLevel: number
  nextOpenStatus: number
  /** "yyyy-MM-dd hh:mm:ss". */
  nextTime: string
  /** JSON text of `voice`, `policyPhoto`, `userCardPhoto` and `qrode`. */
  extendParams: string
}

// Readers of the policy endpoints' replies. Fields a screen hands back unchanged (the stored
// policy's, which the form sends back as it came) are read `raw`, so a field the server left out
// is still left out when the policy is saved again.

/** A member of `customer/getMemberList` or `customer/getMemberDetails`: its id makes it one. */
export const familyMemberShape = shape({
  memberId: id,
  customerId: code,
  memberName: text,
  memberSex: number,
  /** Unix seconds. */
  birthDate: code,
  roleType: code,
  professionType: code,
  cerType: code,
  cerNo: text,
  socialSecurityType: code,
  phone: text,
})

export type StoredMember = ShapeOf<typeof familyMemberShape>

export const readMemberList = listOfReply(familyMemberShape)

/** A stored protection row and a stored beneficiary, every field as it came. */
const storedProtectionShape = shape({ protectionType: raw, protectionContent: raw, protectionAmount: raw, protectionCost: raw })
const storedBeneficiaryShape = shape({ beneficiaryName: text, roleType: code, beneficiaryRatio: raw })

/** A stored policy of `customer/getPolicyDetails`. */
export const storedPolicyShape = shape({
  policyId: id,
  customerId: raw,
  customerName: raw,
  memberId: raw,
  policyHolderId: raw,
  recognizeeId: raw,
  beneficiaryId: raw,
  beneficiaryIds: raw,
  signType: raw,
  insuranceType: raw,
  insuranceId: raw,
  insuranceName: raw,
  policyName: raw,
  policyNo: raw,
  startTime: raw,
  endTime: raw,
  payAmount: raw,
  firstPayTime: raw,
  endPayTime: raw,
  resources: raw,
  remark: raw,
  detailsList: listOf(storedProtectionShape),
  beneficiaryList: listOf(storedBeneficiaryShape),
})

export type StoredPolicy = ShapeOf<typeof storedPolicyShape>

/** A policy of `customer/getPolicyList`, as its card shows it. */
export const policyItemShape = shape({
  policyId: id,
  memberId: code,
  insuranceName: text,
  policyName: text,
  policyNo: text,
  policyHolderName: text,
  recognizeeName: text,
  startTime: number,
  /** 0 = lifelong. */
  endTime: number,
  /** Fen. */
  payAmount: raw,
  nextPayTime: raw,
})

export type PolicyItem = ShapeOf<typeof policyItemShape>

export const readPolicyList = listOfReply(policyItemShape)

/**
 * `customer/getPolicyStatistics`: the amounts as they came (the screens convert them, 0 for a
 * missing or unreadable one), the counts 0 when missing. A record without figures is still one.
 */
export const policyStatisticsShape = shape({
  ...Object.fromEntries(coverAmounts.map(({ field }) => [field, raw])) as Record<(typeof coverAmounts)[number]['field'], typeof raw>,
  totalAmount: raw,
  validPolicyCount: number,
  aboutExpirePolicyCount: number,
})

export type PolicyFigures = ShapeOf<typeof policyStatisticsShape>

/** A file of the customer's review material (`customer/getCustomerExternalPolicy`). */
export const externalPolicyFileShape = shape({
  resourceId: id,
  resourceUrl: need(text),
  resourceName: text,
  resourceFormat: text,
  size: number,
})

export type StoredPolicyFile = ShapeOf<typeof externalPolicyFileShape>

export const readExternalPolicyFiles = listOfReply(externalPolicyFileShape)
