import { ApiError } from '../errors'
import type { RequestContext, SampleServer } from '../server'
import { nextId, table, type Tables } from '../tables'
import { findCustomer } from './customer'

type Code = number | string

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

export interface ProtectionRow {
  protectionType: Code
  protectionContent: string
  /** Fen. */
  protectionAmount: number
  /** Yuan as typed. */
  protectionCost: Code
}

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

export const members = (tables: Tables) => table<MemberRow>(tables, 'familyMembers')
export const policies = (tables: Tables) => table<PolicyRow>(tables, 'policies')
export const insuranceTypes = (tables: Tables) => table<InsuranceTypeRow>(tables, 'insuranceTypes')
export const ownInsurances = (tables: Tables) => table<OwnInsuranceRow>(tables, 'userInsurances')
export const externalPolicies = (tables: Tables) => table<ExternalPolicyRow>(tables, 'externalPolicies')
export const certificates = (tables: Tables) => table<CertificateRow>(tables, 'customerCertificates')
export const policyAnalyses = (tables: Tables) => table<PolicyAnalysisRow>(tables, 'policyAnalyses')

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const CHINA_OFFSET = 8 * 3600
const DAY = 24 * 3600

function ownCustomer(ctx: RequestContext, customerId: unknown) {
  const row = findCustomer(ctx.tables, ctx.user.userId, customerId)
  if (!row) throw new ApiError('901', '客户不存在')
  return row
}

function ownMember(ctx: RequestContext, memberId: unknown): MemberRow {
  const row = members(ctx.tables).find((member) => member.memberId === Number(memberId) && member.userId === ctx.user.userId)
  if (!row) throw new ApiError('901', '成员不存在')
  return row
}

function ownPolicy(ctx: RequestContext, policyId: unknown): PolicyRow {
  const row = policies(ctx.tables).find((policy) => policy.policyId === Number(policyId) && policy.userId === ctx.user.userId)
  if (!row) throw new ApiError('901', '保单不存在')
  return row
}

function whole(value: unknown, name: string): number {
  const number = Number(value)
  if (!isSet(value) || !Number.isFinite(number)) throw new ApiError('901', `参数${name}有误`)
  return number
}

/** Seconds of 00:00 UTC+8 of a "yyyy-MM-dd" text (member birth dates). */
function chinaDayStart(text: unknown, name: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim())
  if (!match) throw new ApiError('901', `${name}格式有误`)
  const [year, month, day] = match.slice(1).map(Number)
  return Date.UTC(year, month - 1, day) / 1000 - CHINA_OFFSET
}

/** Seconds of a "yyyy-MM-dd hh:mm:ss" UTC+8 wall-clock text. */
function chinaMoment(text: unknown, name: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(String(text ?? '').trim())
  if (!match) throw new ApiError('901', `${name}格式有误`)
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number)
  return Date.UTC(year, month - 1, day, hour, minute, second) / 1000 - CHINA_OFFSET
}

function toMember(row: MemberRow): Record<string, unknown> {
  const { userId: _owner, ...member } = row
  return member
}

const memberFields = ['memberName', 'memberSex', 'birthDate', 'roleType', 'professionType', 'cerType', 'cerNo', 'socialSecurityType', 'phone'] as const

function readMember(body: Record<string, unknown>): Omit<MemberRow, 'memberId' | 'customerId' | 'userId'> {
  const name = String(body.memberName ?? '').trim()
  if (!name) throw new ApiError('901', '请输入姓名')
  if (name.length > 20) throw new ApiError('901', '姓名最多20个字')
  const sex = Number(body.memberSex)
  if (sex !== 1 && sex !== 2) throw new ApiError('901', '请选择性别')
  const roleType = Number(body.roleType)
  if (!Number.isInteger(roleType) || roleType < 1 || roleType > 7) throw new ApiError('901', '请选择角色')
  const phone = String(body.phone ?? '')
  if (phone && !/^1\d{10}$/.test(phone)) throw new ApiError('901', '手机号输入有误')
  return {
    memberName: name,
    memberSex: sex,
    birthDate: chinaDayStart(body.birthDate, '出生日期'),
    roleType,
    professionType: isSet(body.professionType) ? (body.professionType as Code) : -1,
    cerType: isSet(body.cerType) ? (body.cerType as Code) : 1,
    cerNo: String(body.cerNo ?? ''),
    socialSecurityType: isSet(body.socialSecurityType) ? (body.socialSecurityType as Code) : 1,
    phone,
  }
}

/** The party id names the customer (0) or one of his members. */
function checkParty(ctx: RequestContext, customerId: number, id: unknown, name: string): number {
  const party = whole(id, name)
  if (party === 0) return 0
  const member = members(ctx.tables).find((row) => row.memberId === party && row.customerId === customerId)
  if (!member) throw new ApiError('901', `${name}不是该客户的家庭成员`)
  return party
}

function readDetails(value: unknown): ProtectionRow[] {
  let rows: unknown
  try {
    rows = typeof value === 'string' ? JSON.parse(value) : value
  } catch {
    throw new ApiError('901', '保障内容格式有误')
  }
  if (!Array.isArray(rows) || !rows.length) throw new ApiError('901', '请填写保障内容')
  return rows.map((row: Record<string, unknown>) => {
    const amount = Number(row.protectionAmount)
    if (!Number.isFinite(amount) || amount < 0) throw new ApiError('901', '保额有误')
    return {
      protectionType: row.protectionType as Code,
      protectionContent: String(row.protectionContent ?? ''),
      protectionAmount: amount,
      protectionCost: (row.protectionCost ?? '') as Code,
    }
  })
}

function readBeneficiaries(value: unknown): BeneficiaryRow[] {
  if (!Array.isArray(value)) return []
  return value.map((row: Record<string, unknown>) => ({
    beneficiaryName: String(row.beneficiaryName ?? ''),
    roleType: row.roleType as Code,
    beneficiaryRatio: Number(row.beneficiaryRatio) || 0,
  }))
}

function readPolicy(ctx: RequestContext): Omit<PolicyRow, 'policyId' | 'userId' | 'createTime'> {
  const body = ctx.body
  const customer = ownCustomer(ctx, body.customerId)
  const policyName = String(body.policyName ?? '').trim()
  if (!policyName) throw new ApiError('901', '请输入产品名称')
  const insuranceType = whole(body.insuranceType, 'insuranceType')
  const insuranceId = Number(body.insuranceId) || 0
  if (insuranceType === 0 && !ownInsurances(ctx.tables).some((row) => row.insuranceId === insuranceId && row.userId === ctx.user.userId)) {
    throw new ApiError('901', '保险公司不存在')
  }
  const payAmount = whole(body.payAmount, 'payAmount')
  if (payAmount < 0) throw new ApiError('901', '年缴保费有误')
  const recognizeeId = checkParty(ctx, customer.customerId, body.recognizeeId, '被保人')
  return {
    customerId: customer.customerId,
    customerName: customer.customerName,
    memberId: recognizeeId,
    policyHolderId: checkParty(ctx, customer.customerId, body.policyHolderId, '投保人'),
    recognizeeId,
    beneficiaryId: (body.beneficiaryId ?? '') as Code,
    beneficiaryIds: String(body.beneficiaryIds ?? ''),
    beneficiaryList: readBeneficiaries(body.beneficiaryList),
    signType: Number(body.signType) || 1,
    insuranceType,
    insuranceId: insuranceType === 0 ? insuranceId : 0,
    policyName,
    policyNo: String(body.policyNo ?? ''),
    startTime: whole(body.startTime, 'startTime'),
    endTime: Number(body.endTime) || 0,
    payAmount,
    firstPayTime: whole(body.firstPayTime, 'firstPayTime'),
    endPayTime: whole(body.endPayTime, 'endPayTime'),
    resources: String(body.resources ?? ''),
    detailsList: readDetails(body.detailsList),
    remark: String(body.remark ?? ''),
  }
}

/** 00:00 UTC of today's UTC+8 calendar date: a policy ending on it is still in force. */
function todayThreshold(now: number): number {
  return Math.floor((now + CHINA_OFFSET) / DAY) * DAY
}

function inForce(policy: PolicyRow, now: number): boolean {
  return policy.endTime === 0 || policy.endTime >= todayThreshold(now)
}

/** The next payment date on or after today, within the payment period; 0 when none remains. */
function nextPayTime(policy: PolicyRow, now: number): number {
  const today = todayThreshold(now)
  if (!policy.firstPayTime) return 0
  const first = new Date(policy.firstPayTime * 1000)
  for (let year = Math.max(first.getUTCFullYear(), new Date(today * 1000).getUTCFullYear() - 1); ; year++) {
    const candidate = Date.UTC(year, first.getUTCMonth(), first.getUTCDate()) / 1000
    if (candidate > policy.endPayTime) return 0
    if (candidate >= today) return candidate
  }
}

function insurerName(tables: Tables, policy: Pick<PolicyRow, 'insuranceType' | 'insuranceId'>): string {
  if (policy.insuranceType === 0) return ownInsurances(tables).find((row) => row.insuranceId === policy.insuranceId)?.insuranceName ?? ''
  return insuranceTypes(tables).find((row) => row.insuranceType === policy.insuranceType)?.insuranceTypeName ?? ''
}

function partyName(tables: Tables, policy: PolicyRow, id: number): string {
  if (id === 0) return policy.customerName
  return members(tables).find((row) => row.memberId === id)?.memberName ?? ''
}

function toPolicy(tables: Tables, policy: PolicyRow, now: number): Record<string, unknown> {
  const { userId: _owner, ...record } = policy
  return {
    ...record,
    insuranceName: insurerName(tables, policy),
    policyHolderName: partyName(tables, policy, policy.policyHolderId),
    recognizeeName: partyName(tables, policy, policy.recognizeeId),
    nextPayTime: inForce(policy, now) ? nextPayTime(policy, now) : 0,
  }
}

const coverFields: Record<string, string> = {
  1: 'criticalIllnessPolicyAmount',
  2: 'healthCarePolicyAmount',
  3: 'accidentPolicyAmount',
  4: 'lifePolicyAmount',
  5: 'otherPolicyAmount',
  6: 'pensionInsurancePolicyAmount',
  7: 'endowmentInsurancePolicyAmount',
  8: 'nursingRiskPolicyAmount',
  9: 'propertyInsurancePolicyAmount',
  10: 'autoInsurancePolicyAmount',
}

/** Cover of policies in force by kind, this year's premiums, and the counts. */
function statistics(list: PolicyRow[], now: number): Record<string, number> {
  const figures: Record<string, number> = Object.fromEntries(Object.values(coverFields).map((field) => [field, 0]))
  const year = new Date((now + CHINA_OFFSET) * 1000).getUTCFullYear()
  let totalAmount = 0
  let validPolicyCount = 0
  let aboutExpirePolicyCount = 0
  for (const policy of list) {
    if (!inForce(policy, now)) continue
    validPolicyCount++
    for (const row of policy.detailsList) {
      const field = coverFields[String(row.protectionType)]
      if (field) figures[field] += row.protectionAmount
    }
    const firstYear = new Date(policy.firstPayTime * 1000).getUTCFullYear()
    const lastYear = new Date(policy.endPayTime * 1000).getUTCFullYear()
    if (firstYear <= year && year <= lastYear) totalAmount += policy.payAmount
    const next = nextPayTime(policy, now)
    if (next && next - now <= 30 * DAY) aboutExpirePolicyCount++
  }
  return { ...figures, totalAmount, validPolicyCount, aboutExpirePolicyCount }
}

function customerPolicies(ctx: RequestContext, customerId: number): PolicyRow[] {
  return policies(ctx.tables).filter((policy) => policy.customerId === customerId && policy.userId === ctx.user.userId)
}

export function register(server: SampleServer): void {
  server.route('customer/getMemberList', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    return { list: members(ctx.tables).filter((row) => row.customerId === customer.customerId).map(toMember) }
  })

  server.route('customer/getMemberDetails', (ctx) => toMember(ownMember(ctx, ctx.body.memberId)))

  server.route('customer/addMember', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    const row: MemberRow = {
      memberId: nextId(ctx.tables, 'familyMembers', 'memberId'),
      customerId: customer.customerId,
      userId: ctx.user.userId,
      ...readMember(ctx.body),
    }
    members(ctx.tables).push(row)
    return { memberId: row.memberId }
  })

  server.route('customer/updateMember', (ctx) => {
    const row = ownMember(ctx, ctx.body.memberId)
    const merged = { ...toMember(row), ...Object.fromEntries(memberFields.filter((field) => field in ctx.body).map((field) => [field, ctx.body[field]])) }
    if (typeof merged.birthDate === 'number') merged.birthDate = new Date((merged.birthDate + CHINA_OFFSET) * 1000).toISOString().slice(0, 10)
    Object.assign(row, readMember(merged))
    return ''
  })

  server.route('customer/deleteMember', (ctx) => {
    const row = ownMember(ctx, ctx.body.memberId)
    const rows = members(ctx.tables)
    rows.splice(rows.indexOf(row), 1)
    return ''
  })

  server.route('customer/getPolicyDetails', (ctx) => toPolicy(ctx.tables, ownPolicy(ctx, ctx.body.policyId), ctx.now()))

  server.route('customer/addPolicy', (ctx) => {
    const row: PolicyRow = { policyId: nextId(ctx.tables, 'policies', 'policyId'), userId: ctx.user.userId, createTime: ctx.now(), ...readPolicy(ctx) }
    policies(ctx.tables).push(row)
    return { policyId: row.policyId }
  })

  server.route('customer/updatePolicy', (ctx) => {
    const row = ownPolicy(ctx, ctx.body.policyId)
    Object.assign(row, readPolicy(ctx))
    return ''
  })

  server.route('customer/deletePolicy', (ctx) => {
    const row = ownPolicy(ctx, ctx.body.policyId)
    const rows = policies(ctx.tables)
    rows.splice(rows.indexOf(row), 1)
    return ''
  })

  server.route('customer/getPolicyList', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    const memberId = Number(ctx.body.memberId) || 0
    const now = ctx.now()
    return { list: customerPolicies(ctx, customer.customerId).filter((row) => row.memberId === memberId).map((row) => toPolicy(ctx.tables, row, now)) }
  })

  server.route('customer/getPolicyStatistics', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    let list = customerPolicies(ctx, customer.customerId)
    if (isSet(ctx.body.memberId)) list = list.filter((row) => row.memberId === Number(ctx.body.memberId))
    return statistics(list, ctx.now())
  })

  server.route('customer/getCustomerExternalPolicy', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    return {
      list: externalPolicies(ctx.tables)
        .filter((row) => row.customerId === customer.customerId)
        .map(({ resourceId, resourceUrl, resourceName, resourceFormat, size }) => ({ resourceId, resourceUrl, resourceName, resourceFormat, size })),
    }
  })

  server.route('customer/importCustomerPolicy', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    const resourceUrl = String(ctx.body.resourceUrl ?? '')
    if (!resourceUrl) throw new ApiError('901', '请上传文件')
    const row: ExternalPolicyRow = {
      resourceId: nextId(ctx.tables, 'externalPolicies', 'resourceId'),
      userId: ctx.user.userId,
      customerId: customer.customerId,
      resourceUrl,
      resourceName: String(ctx.body.resourceName ?? ''),
      resourceFormat: String(ctx.body.resourceFormat ?? ''),
      size: Number(ctx.body.size) || 0,
      createTime: ctx.now(),
    }
    externalPolicies(ctx.tables).push(row)
    return { resourceId: row.resourceId }
  })

  server.route('customer/deleteCustomerExternalPolicy', (ctx) => {
    const rows = externalPolicies(ctx.tables)
    const at = rows.findIndex((row) => row.resourceId === Number(ctx.body.resourceId) && row.userId === ctx.user.userId)
    if (at < 0) throw new ApiError('901', '文件不存在')
    rows.splice(at, 1)
    return ''
  })

  server.route('customer/getCerList', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    return { list: certificates(ctx.tables).filter((row) => row.customerId === customer.customerId).map(({ userId: _owner, ...row }) => row) }
  })

  server.route('customer/submitPolicyAnalysis', (ctx) => {
    const customer = ownCustomer(ctx, ctx.body.customerId)
    const extendParams = String(ctx.body.extendParams ?? '')
    let extend: { voice?: { file?: string } } = {}
    try {
      extend = JSON.parse(extendParams)
    } catch {
      throw new ApiError('901', 'extendParams格式有误')
    }
    const analysisContent = String(ctx.body.analysisContent ?? '')
    if (!analysisContent.trim() && !extend.voice?.file) throw new ApiError('901', '请填写分析建议或语音录入')
    const row: PolicyAnalysisRow = {
      analysisId: nextId(ctx.tables, 'policyAnalyses', 'analysisId'),
      userId: ctx.user.userId,
      customerId: customer.customerId,
      memberId: (ctx.body.memberId ?? '') as Code,
      analysisContent,
      securityLevel: Number(ctx.body.securityLevel) || 1,
      nextOpenStatus: Number(ctx.body.nextOpenStatus) ? 1 : 0,
      nextTime: chinaMoment(ctx.body.nextTime, '下次检视时间'),
      extendParams,
      createTime: ctx.now(),
    }
    policyAnalyses(ctx.tables).push(row)
    return { analysisId: row.analysisId }
  })
}
