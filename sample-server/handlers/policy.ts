/*
 * Serves the family members, policies, policy files, certificates and policy reviews of an agent's
 * customers. Routes that take a customer resolve him first through customerOf, and those that take
 * a single row look it up with the signed-in user's id, so both are tied to that agent. Bodies
 * pass through readers such as readMember and readPolicy, which throw a 901 ApiError before a row
 * is stored or changed. On the way out toMember and toPolicy drop the owner's id, and toPolicy
 * adds names and the next payment date worked out at the time of the request.
 */
import { AMOUNT_MAX_FEN, isCodeOf, isSet, readCode, readCodeOf, readId, readInteger, readMoment, readNumber, readRecordList, readText, readWhole, requireText, type Body } from '../body'
import { CHINA_OFFSET, DAY, isMoment, readChinaTime, todayThreshold } from '../clock'
import { ApiError } from '../errors'
import { ownCustomer } from '../rows/customers'
import { ownRow, removeRows } from '../rows/owned'
import {
  certificates,
  externalPolicies,
  insuranceTypes,
  members,
  ownInsurances,
  policies,
  policyAnalyses,
  type BeneficiaryRow,
  type ExternalPolicyRow,
  type MemberRow,
  type PolicyAnalysisRow,
  type PolicyRow,
  type ProtectionRow,
} from '../rows/policies'
import { nextId, type Tables } from '../tables'
import type { RequestContext, SampleServer } from '../types'

export { members, ownInsurances, policies, policyAnalyses, type PolicyRow } from '../rows/policies'

/**
 * ownMember and ownPolicy take the id as an argument but the user from the context, so a caller
 * can't choose whose rows are searched.
 */
const ownMember = (ctx: RequestContext, memberId: unknown): MemberRow => ownRow(members(ctx.tables), 'memberId', memberId, ctx.user.userId, '成员不存在')
const ownPolicy = (ctx: RequestContext, policyId: unknown): PolicyRow => ownRow(policies(ctx.tables), 'policyId', policyId, ctx.user.userId, '保单不存在')
const customerOf = (ctx: RequestContext): ReturnType<typeof ownCustomer> => ownCustomer(ctx.tables, ctx.user.userId, ctx.body.customerId)

/** Seconds of 00:00 UTC+8 of a "yyyy-MM-dd" birth date, never a day to come. */
function birthDay(text: unknown, now: number): number {
  const day = readChinaTime(text, { dateOnly: true })
  if (day === undefined) throw new ApiError('901', '出生日期格式有误')
  // A child born today passes, because today's 00:00 is not later than the current time.
  if (day > now) throw new ApiError('901', '出生日期不能晚于今天')
  return day
}

/** A stored or sent birth date in seconds, as the date text the member form sends. */
function birthDayText(seconds: number): string {
  // toISOString throws a RangeError on an invalid date, so a value out of range is refused here
  // with a 901 instead.
  if (!isMoment(seconds)) throw new ApiError('901', '出生日期格式有误')
  // 00:00 in UTC+8 is 16:00 UTC of the day before, so the offset is added before the UTC text is
  // cut. 946742400 is 2000-01-01 16:00 UTC and gives 2000-01-02; without the offset it would give
  // the 1st.
  return new Date((seconds + CHINA_OFFSET) * 1000).toISOString().slice(0, 10)
}

// The code tables of a family member and of a policy.
const SEXES = [1, 2]
const ROLES = [1, 2, 3, 4, 5, 6, 7]
/** -1 is "none chosen". */
const PROFESSIONS = [-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]
const CERTIFICATES = [1]
const SOCIAL_SECURITY = [0, 1]
const PROTECTION_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]
/** Relations of a beneficiary to the insured: the roles, 0 the customer and -1 the legal heirs. */
const BENEFICIARY_ROLES = [-1, 0, ...ROLES]
const SIGN_TYPES = [1, 2]
const SECURITY_LEVELS = [1, 2]

function toMember(row: MemberRow): Record<string, unknown> {
  const { userId: _owner, ...member } = row
  return member
}

/**
 * The body keys updateMember may lay over a stored member. memberId, customerId and userId are
 * left out, so an update can't move a member to another customer or agent.
 */
const memberFields = ['memberName', 'memberSex', 'birthDate', 'roleType', 'professionType', 'cerType', 'cerNo', 'socialSecurityType', 'phone'] as const

/**
 * Returns the full set of editable fields for both addMember and updateMember. Codes left empty
 * get defaults: -1 for the profession, 1 for the certificate type and 1 for social security. Sex
 * and role have no default and must be chosen.
 */
function readMember(body: Body, now: number): Omit<MemberRow, 'memberId' | 'customerId' | 'userId'> {
  const name = requireText(body.memberName, '姓名', 20, '请输入姓名')
  const sex = readCode(body.memberSex, '性别')
  if (!isCodeOf(sex, SEXES)) throw new ApiError('901', '请选择性别')
  const roleType = readCode(body.roleType, '角色')
  if (!isCodeOf(roleType, ROLES)) throw new ApiError('901', '请选择角色')
  const phone = readText(body.phone, '手机号', 20)
  // The phone may be left empty; otherwise it must be a 1 followed by ten digits.
  if (phone && !/^1\d{10}$/.test(phone)) throw new ApiError('901', '手机号输入有误')
  const professionType = readCodeOf(body.professionType, '职业', PROFESSIONS)
  const cerType = readCodeOf(body.cerType, '证件类型', CERTIFICATES)
  const socialSecurityType = readCodeOf(body.socialSecurityType, '社保', SOCIAL_SECURITY)
  return {
    memberName: name,
    memberSex: Number(sex),
    birthDate: birthDay(body.birthDate, now),
    roleType: Number(roleType),
    professionType: professionType === '' ? -1 : professionType,
    cerType: cerType === '' ? 1 : cerType,
    cerNo: readText(body.cerNo, '证件号码', 50),
    socialSecurityType: socialSecurityType === '' ? 1 : socialSecurityType,
    phone,
  }
}

function required(value: unknown, name: string): number {
  return readNumber(value, `参数${name}`)
}

/** A policy date: Unix seconds of a real day (the form sends 00:00 UTC of the picked date). */
function policyDate(value: unknown, name: string): number {
  return readMoment(value, `参数${name}`)
}

/** The party id names the customer (0) or one of his members. */
function checkParty(ctx: RequestContext, customerId: number, id: unknown, name: string): number {
  const party = required(id, name)
  if (party === 0) return 0
  // The member must match the customer as well as the agent; otherwise a policy could name a
  // relative from another customer's family.
  const member = members(ctx.tables).find((row) => row.memberId === party && row.customerId === customerId && row.userId === ctx.user.userId)
  if (!member) throw new ApiError('901', `${name}不是该客户的家庭成员`)
  return party
}

function readDetails(value: unknown): ProtectionRow[] {
  const rows = readRecordList(value, '保障内容', 100)
  // A policy needs at least one cover row, whereas the beneficiary list may be empty.
  if (!rows.length) throw new ApiError('901', '请填写保障内容')
  return rows.map((row) => {
    const amount = readNumber(row.protectionAmount, '保额')
    if (amount < 0 || amount > AMOUNT_MAX_FEN) throw new ApiError('901', '保额有误')
    const protectionType = readCodeOf(row.protectionType, '保障类型', PROTECTION_TYPES)
    // readCodeOf can hand back '' for a code left empty, which is refused here because statistics
    // adds up the cover by this code.
    if (protectionType === '') throw new ApiError('901', '请选择保障责任')
    return {
      protectionType,
      protectionContent: readText(row.protectionContent, '保障内容', 500),
      protectionAmount: amount,
      protectionCost: readCode(row.protectionCost, '保费'),
    }
  })
}

function readBeneficiaries(value: unknown): BeneficiaryRow[] {
  return readRecordList(value, '受益人', 50).map((row) => {
    // A ratio left out counts as 0; one that is sent must lie from 0 to 10000, both included.
    const ratio = isSet(row.beneficiaryRatio) ? readNumber(row.beneficiaryRatio, '受益比例') : 0
    if (ratio < 0 || ratio > 10000) throw new ApiError('901', '受益比例有误')
    return { beneficiaryName: readText(row.beneficiaryName, '受益人姓名', 20), roleType: readCodeOf(row.roleType, '受益人角色', BENEFICIARY_ROLES), beneficiaryRatio: ratio }
  })
}

/**
 * Builds the whole editable part of a policy for addPolicy and updatePolicy. Unlike updateMember,
 * an update is not merged with the stored row, so the body has to carry all required fields again.
 */
function readPolicy(ctx: RequestContext): Omit<PolicyRow, 'policyId' | 'userId' | 'createTime'> {
  const body = ctx.body
  const customer = customerOf(ctx)
  const policyName = requireText(body.policyName, '产品名称', 100, '请输入产品名称')
  const insuranceType = readInteger(body.insuranceType, '参数insuranceType')
  const insuranceId = isSet(body.insuranceId) ? readInteger(body.insuranceId, '参数insuranceId') : 0
  // Type 0 means an insurer the agent entered himself, so insuranceId must be one of his own rows.
  // For other types the type itself must exist in the shared table, and insuranceId is stored as 0
  // whatever was sent.
  if (insuranceType === 0 && !ownInsurances(ctx.tables).some((row) => row.insuranceId === insuranceId && row.userId === ctx.user.userId)) {
    throw new ApiError('901', '保险公司不存在')
  }
  if (insuranceType !== 0 && !insuranceTypes(ctx.tables).some((row) => row.insuranceType === insuranceType)) throw new ApiError('901', '保险公司不存在')
  const payAmount = required(body.payAmount, 'payAmount')
  // The premium is a whole number of fen, from 0 up to the same limit as a cover amount.
  if (!Number.isInteger(payAmount) || payAmount < 0 || payAmount > AMOUNT_MAX_FEN) throw new ApiError('901', '年缴保费有误')
  const beneficiaryId = readCode(body.beneficiaryId, '受益人')
  // The older single beneficiary: -1 the legal heirs, 0 the customer, else a member.
  if (beneficiaryId !== '' && !/^-?\d{1,15}$/.test(String(beneficiaryId).trim())) throw new ApiError('901', '受益人有误')
  // The pattern above lets other negative numbers through, so -2 is stopped here while -1 stays
  // valid. Its limit of 15 digits also keeps the value below 2^53, where Number is exact.
  if (beneficiaryId !== '' && Number(beneficiaryId) < -1) throw new ApiError('901', '受益人有误')
  // 0 is accepted as well as an empty value, and both are stored as 1 by the fallback in the
  // returned record.
  const signType = readCodeOf(body.signType, '签单信息', [0, ...SIGN_TYPES])
  // A missing or zero end is stored as 0, which inForce reads as a policy without an end date.
  const endTime = isSet(body.endTime) && Number(body.endTime) !== 0 ? policyDate(body.endTime, 'endTime') : 0
  // The insured is stored twice, as recognizeeId and as memberId. The list and statistics routes
  // filter on memberId, so the two must stay equal.
  const recognizeeId = checkParty(ctx, customer.customerId, body.recognizeeId, '被保人')
  return {
    customerId: customer.customerId,
    customerName: customer.customerName,
    memberId: recognizeeId,
    policyHolderId: checkParty(ctx, customer.customerId, body.policyHolderId, '投保人'),
    recognizeeId,
    beneficiaryId,
    beneficiaryIds: readText(body.beneficiaryIds, '受益人', 500),
    beneficiaryList: readBeneficiaries(body.beneficiaryList),
    signType: Number(signType) || 1,
    insuranceType,
    insuranceId: insuranceType === 0 ? insuranceId : 0,
    policyName,
    policyNo: readText(body.policyNo, '保单号', 50),
    startTime: policyDate(body.startTime, 'startTime'),
    endTime,
    payAmount,
    firstPayTime: policyDate(body.firstPayTime, 'firstPayTime'),
    endPayTime: policyDate(body.endPayTime, 'endPayTime'),
    resources: readText(body.resources, '保单资料'),
    detailsList: readDetails(body.detailsList),
    remark: readText(body.remark, '备注'),
  }
}

function inForce(policy: PolicyRow, now: number): boolean {
  // A policy that ends exactly at today's threshold still counts, so its last day is included.
  return policy.endTime === 0 || policy.endTime >= todayThreshold(now)
}

/** The next payment date on or after today, within the payment period; 0 when none remains. */
function nextPayTime(policy: PolicyRow, now: number): number {
  const today = todayThreshold(now)
  // A stored date that is no real moment has no payment to come (and could not end the loop).
  if (!policy.firstPayTime || !isMoment(policy.firstPayTime) || !isMoment(policy.endPayTime)) return 0
  const first = new Date(policy.firstPayTime * 1000)
  // With a first payment on 2020-03-10 and today 2024-06-01 this is max(2020, 2023) = 2023. The
  // loop passes over 10 March of 2023 and 2024 and returns 2025-03-10, so all three years are
  // needed. A first payment in a future year starts at that year.
  const from = Math.max(first.getUTCFullYear(), new Date(today * 1000).getUTCFullYear() - 1)
  // Today's year and the next one hold the next yearly date, if any remains.
  for (let year = from; year <= from + 2; year++) {
    // Month and day are read in UTC because policy dates are sent as 00:00 UTC of the picked day;
    // local getters could shift them by a day.
    const candidate = Date.UTC(year, first.getUTCMonth(), first.getUTCDate()) / 1000
    // The end is checked before today, so a date past the payment period is not returned even when
    // it lies ahead.
    if (candidate > policy.endPayTime) return 0
    if (candidate >= today) return candidate
  }
  return 0
}

function insurerName(tables: Tables, policy: Pick<PolicyRow, 'insuranceType' | 'insuranceId'>): string {
  // An insurer that can't be found gives an empty name, so one absent row doesn't make a whole
  // list fail.
  if (policy.insuranceType === 0) return ownInsurances(tables).find((row) => row.insuranceId === policy.insuranceId)?.insuranceName ?? ''
  return insuranceTypes(tables).find((row) => row.insuranceType === policy.insuranceType)?.insuranceTypeName ?? ''
}

function partyName(tables: Tables, policy: PolicyRow, id: number): string {
  // Id 0 takes the customer's name saved with the policy. Other ids are looked up among the
  // members now, so a member deleted since then shows as an empty name.
  if (id === 0) return policy.customerName
  return members(tables).find((row) => row.memberId === id)?.memberName ?? ''
}

/**
 * The names and nextPayTime are worked out for the answer and not stored. A policy no longer in
 * force reports 0, even if its payment period would still hold a date.
 */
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

/**
 * Maps a protection type to its field in the statistics. A code added to PROTECTION_TYPES needs an
 * entry here too, or statistics leaves its amounts out.
 */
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
  // Each field starts at 0, so kinds without cover still appear in the answer and += never meets
  // undefined, which would turn the sum into NaN.
  const figures: Record<string, number> = Object.fromEntries(Object.values(coverFields).map((field) => [field, 0]))
  // The year is that of UTC+8: at 17:00 UTC on 31 December it is already the next year.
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
    // Both limiting years count. With payments from 2020 to 2025 the yearly premium is added in
    // 2020 and in 2025, but not in 2026.
    if (firstYear <= year && year <= lastYear) totalAmount += policy.payAmount
    const next = nextPayTime(policy, now)
    // Counts policies whose next payment is at most 30 days away; endTime plays no part here.
    // nextPayTime gives 0 when nothing remains, and the first test keeps that from counting as
    // due.
    if (next && next - now <= 30 * DAY) aboutExpirePolicyCount++
  }
  return { ...figures, totalAmount, validPolicyCount, aboutExpirePolicyCount }
}

/** A file of the customer's own material is at most this large (bytes). */
const FILE_SIZE_MAX = 2 ** 40

/** The person a review is about: '' for the whole family, 0 the customer, else one of his members. */
function reviewedMember(ctx: RequestContext, customerId: number, value: unknown): PolicyAnalysisRow['memberId'] {
  const sent = readCode(value, '成员')
  // '' and 0 name no member row, so they return before the lookup. They must stay distinct, since
  // one means the family and the other the customer.
  if (sent === '' || String(sent).trim() === '0') return sent
  const member = members(ctx.tables).find((row) => row.memberId === readId(sent) && row.customerId === customerId && row.userId === ctx.user.userId)
  if (!member) throw new ApiError('901', '成员不存在')
  return sent
}

function customerPolicies(ctx: RequestContext, customerId: number): PolicyRow[] {
  return policies(ctx.tables).filter((policy) => policy.customerId === customerId && policy.userId === ctx.user.userId)
}

export function register(server: SampleServer): void {
  server.route('customer/getMemberList', (ctx) => {
    const customer = customerOf(ctx)
    return { list: members(ctx.tables).filter((row) => row.customerId === customer.customerId && row.userId === ctx.user.userId).map(toMember) }
  })

  server.route('customer/getMemberDetails', (ctx) => toMember(ownMember(ctx, ctx.body.memberId)))

  server.route('customer/addMember', (ctx) => {
    const customer = customerOf(ctx)
    // The row is complete before it is pushed, so a body refused by readMember adds nothing to the
    // table.
    const row: MemberRow = {
      memberId: nextId(ctx.tables, 'familyMembers', 'memberId'),
      customerId: customer.customerId,
      userId: ctx.user.userId,
      ...readMember(ctx.body, ctx.now()),
    }
    members(ctx.tables).push(row)
    return { memberId: row.memberId }
  })

  server.route('customer/updateMember', (ctx) => {
    const row = ownMember(ctx, ctx.body.memberId)
    // Fields present in the body replace the stored ones and the rest keep their values;
    // readMember then checks the merged result as if it were new. A body with just a phone is
    // therefore enough.
    const merged = { ...toMember(row), ...Object.fromEntries(memberFields.filter((field) => field in ctx.body).map((field) => [field, ctx.body[field]])) }
    // The stored birth date is in seconds but readMember expects date text, so it is turned back
    // first. Without this, an update that leaves out birthDate would hand seconds to a reader of
    // dates.
    if (typeof merged.birthDate === 'number') merged.birthDate = birthDayText(merged.birthDate)
    Object.assign(row, readMember(merged, ctx.now()))
    return ''
  })

  server.route('customer/deleteMember', (ctx) => {
    removeRows(members(ctx.tables), [ownMember(ctx, ctx.body.memberId)])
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
    // readPolicy finishes before anything is assigned, so a refused body leaves the stored policy
    // unchanged.
    Object.assign(row, readPolicy(ctx))
    return ''
  })

  server.route('customer/deletePolicy', (ctx) => {
    removeRows(policies(ctx.tables), [ownPolicy(ctx, ctx.body.policyId)])
    return ''
  })

  server.route('customer/getPolicyList', (ctx) => {
    const customer = customerOf(ctx)
    // A missing or non-numeric memberId becomes 0, which lists the policies that insure the
    // customer himself, not those of the whole family.
    const memberId = Number(ctx.body.memberId) || 0
    const now = ctx.now()
    return { list: customerPolicies(ctx, customer.customerId).filter((row) => row.memberId === memberId).map((row) => toPolicy(ctx.tables, row, now)) }
  })

  server.route('customer/getPolicyStatistics', (ctx) => {
    const customer = customerOf(ctx)
    let list = customerPolicies(ctx, customer.customerId)
    // Unlike in getPolicyList, leaving memberId out here covers all of the customer's policies;
    // sending 0 narrows them to the customer himself.
    if (isSet(ctx.body.memberId)) list = list.filter((row) => row.memberId === Number(ctx.body.memberId))
    return statistics(list, ctx.now())
  })

  server.route('customer/getCustomerExternalPolicy', (ctx) => {
    const customer = customerOf(ctx)
    return {
      list: externalPolicies(ctx.tables)
        .filter((row) => row.customerId === customer.customerId && row.userId === ctx.user.userId)
        .map(({ resourceId, resourceUrl, resourceName, resourceFormat, size }) => ({ resourceId, resourceUrl, resourceName, resourceFormat, size })),
    }
  })

  server.route('customer/importCustomerPolicy', (ctx) => {
    const customer = customerOf(ctx)
    const resourceUrl = readText(ctx.body.resourceUrl, '文件地址', 500)
    if (!resourceUrl) throw new ApiError('901', '请上传文件')
    const size = isSet(ctx.body.size) ? readWhole(ctx.body.size, '文件大小', 0, FILE_SIZE_MAX) : 0
    const row: ExternalPolicyRow = {
      resourceId: nextId(ctx.tables, 'externalPolicies', 'resourceId'),
      userId: ctx.user.userId,
      customerId: customer.customerId,
      resourceUrl,
      resourceName: readText(ctx.body.resourceName, '文件名称', 200),
      resourceFormat: readText(ctx.body.resourceFormat, '文件格式', 20),
      size: Math.max(0, size),
      createTime: ctx.now(),
    }
    externalPolicies(ctx.tables).push(row)
    return { resourceId: row.resourceId }
  })

  server.route('customer/deleteCustomerExternalPolicy', (ctx) => {
    const rows = externalPolicies(ctx.tables)
    // The lookup and the removal work on the same array, and the lookup comes first, so a file
    // that isn't the agent's is refused before anything is removed.
    removeRows(rows, [ownRow(rows, 'resourceId', ctx.body.resourceId, ctx.user.userId, '文件不存在')])
    return ''
  })

  server.route('customer/getCerList', (ctx) => {
    const customer = customerOf(ctx)
    return {
      list: certificates(ctx.tables)
        .filter((row) => row.customerId === customer.customerId && row.userId === ctx.user.userId)
        .map(({ userId: _owner, ...row }) => row),
    }
  })

  server.route('customer/submitPolicyAnalysis', (ctx) => {
    const customer = customerOf(ctx)
    const extendParams = readText(ctx.body.extendParams, '语音信息')
    let extend: unknown
    // A syntax error from JSON.parse becomes a 901. Empty text doesn't parse either, so a review
    // without a recording still has to send an object such as {}.
    try {
      extend = JSON.parse(extendParams)
    } catch {
      throw new ApiError('901', 'extendParams格式有误')
    }
    // null, numbers and strings are valid JSON too, and null has the type 'object', hence both
    // tests before voice is read.
    if (!extend || typeof extend !== 'object') throw new ApiError('901', 'extendParams格式有误')
    const voice = (extend as { voice?: { file?: unknown } }).voice
    const analysisContent = readText(ctx.body.analysisContent, '分析建议')
    // Either written advice or a recorded file is enough; text made of spaces doesn't count as
    // advice.
    if (!analysisContent.trim() && !voice?.file) throw new ApiError('901', '请填写分析建议或语音录入')
    const nextTime = readChinaTime(ctx.body.nextTime)
    // A readable time is demanded even when nextOpenStatus is off.
    if (nextTime === undefined) throw new ApiError('901', '下次检视时间格式有误')
    // An empty security level is stored as 1, and nextOpenStatus is reduced to 0 or 1.
    // extendParams is kept as the text that was sent; the parsed object serves for the checks
    // alone.
    const row: PolicyAnalysisRow = {
      analysisId: nextId(ctx.tables, 'policyAnalyses', 'analysisId'),
      userId: ctx.user.userId,
      customerId: customer.customerId,
      memberId: reviewedMember(ctx, customer.customerId, ctx.body.memberId),
      analysisContent,
      securityLevel: Number(readCodeOf(ctx.body.securityLevel, '保障等级', SECURITY_LEVELS)) || 1,
      nextOpenStatus: Number(ctx.body.nextOpenStatus) ? 1 : 0,
      nextTime,
      extendParams,
      createTime: ctx.now(),
    }
    policyAnalyses(ctx.tables).push(row)
    return { analysisId: row.analysisId }
  })
}
