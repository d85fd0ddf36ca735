/*
 * Gives the tables around a customer's insurance their row types and their typed access. Rows
 * point to each other by numeric id, and those that belong to an agent also carry `userId`, which
 * is what the ownership helpers compare. Each accessor passes its row type and a table name to
 * `table`; the types exist at compile time only, so code that writes a row must itself keep to the
 * units noted on the fields.
 */
import type { Code } from '../body'
import { table, type Tables } from '../tables'

/**
 * Carries `userId` beside `customerId`, so a member's ownership can be checked without first
 * looking up the customer.
 */
export interface MemberRow {
  memberId: number
  customerId: number
  userId: number
  memberName: string
  memberSex: number
  /** Unix seconds of 00:00 UTC+8 of the birth date. */
  birthDate: number
  roleType: number
  professionType: Code
  cerType: Code
  cerNo: string
  socialSecurityType: Code
  phone: string
}

/**
 * The two money fields differ in unit: 100 yuan is 10000 in `protectionAmount` but 100 in
 * `protectionCost`, so convert before comparing or adding them.
 */
export interface ProtectionRow {
  protectionType: Code
  protectionContent: string
  /** Fen. */
  protectionAmount: number
  /** Yuan as typed. */
  protectionCost: Code
}

/**
 * A share of 50% is stored as 5000, and the shares of a fully divided policy add up to 10000.
 */
export interface BeneficiaryRow {
  beneficiaryName: string
  roleType: Code
  /** Percent times 100. */
  beneficiaryRatio: number
}

export interface PolicyRow {
  policyId: number
  userId: number
  customerId: number
  customerName: string
  memberId: number
  policyHolderId: number
  recognizeeId: number
  beneficiaryId: Code
  beneficiaryIds: string
  beneficiaryList: BeneficiaryRow[]
  signType: number
  insuranceType: number
  insuranceId: number
  policyName: string
  policyNo: string
  startTime: number
  endTime: number
  payAmount: number
  firstPayTime: number
  endPayTime: number
  resources: string
  detailsList: ProtectionRow[]
  remark: string
  createTime: number
}

/**
 * Has no `userId`, so these rows belong to no agent and do not fit the `Owned` helpers.
 */
export interface InsuranceTypeRow {
  insuranceType: number
  insuranceTypeName: string
}

export interface OwnInsuranceRow {
  insuranceId: number
  userId: number
  insuranceName: string
}

export interface ExternalPolicyRow {
  resourceId: number
  userId: number
  customerId: number
  resourceUrl: string
  resourceName: string
  resourceFormat: string
  size: number
  createTime: number
}

export interface CertificateRow {
  cerId: number
  userId: number
  customerId: number
  cerImage: string
  imageType: number
  createTime: number
}

export interface PolicyAnalysisRow {
  analysisId: number
  userId: number
  customerId: number
  memberId: Code
  analysisContent: string
  securityLevel: number
  nextOpenStatus: number
  /** Unix seconds. */
  nextTime: number
  extendParams: string
  createTime: number
}

/**
 * The string, not the function's name, selects the table, and here the two differ. Code that
 * reaches the same rows through `table` or `nextId` must use this string.
 */
export const members = (tables: Tables) => table<MemberRow>(tables, 'familyMembers')
export const policies = (tables: Tables) => table<PolicyRow>(tables, 'policies')
export const insuranceTypes = (tables: Tables) => table<InsuranceTypeRow>(tables, 'insuranceTypes')
export const ownInsurances = (tables: Tables) => table<OwnInsuranceRow>(tables, 'userInsurances')
export const externalPolicies = (tables: Tables) => table<ExternalPolicyRow>(tables, 'externalPolicies')
export const certificates = (tables: Tables) => table<CertificateRow>(tables, 'customerCertificates')
export const policyAnalyses = (tables: Tables) => table<PolicyAnalysisRow>(tables, 'policyAnalyses')
