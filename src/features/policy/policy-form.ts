// The policy form's record, its party list, its checks and its conversions to and from the wire.
import { toRaw } from 'vue'
import { isBlank } from '@/framework/format/blank'
import { sameCode, type Code } from '@/records/codes'
import { roleTypeText } from '@/records/family'
import {
  CUSTOMER_PARTY,
  LEGAL_HEIRS,
  LEGAL_HEIRS_TEXT,
  OTHER_PROTECTION,
  relationText,
  type StoredMember,
  type StoredPolicy,
} from '@/records/policy'
import { checkPrice } from '@/framework/format/checks'
import { priceTransformation, priceYTransformation } from '@/framework/format/money'
import { cloneObject } from '@/framework/format/values'
import { shiftDecimal } from '@/framework/format/decimal'
import { policyDateSeconds, policyDateText, shiftStored } from './policy-values'

type Blank = ''

interface ProtectionRow {
  protectionType: Code | Blank
  protectionContent: string
  protectionAmount: string | number
  protectionCost: string | number
}

export interface BeneficiaryRow {
  beneficiaryName: string
  roleType: Code | Blank
  beneficiaryRatio: string | number
}

/** The form as the screen edits it: amounts in 万 and 元, shares in percent, dates as "yyyy-MM-dd". */
export interface PolicyForm {
  customerId?: Code | Blank
  customerName?: string
  memberId?: Code | Blank
  policyHolderId?: Code | Blank
  recognizeeId?: Code | Blank
  beneficiaryId?: Code | Blank
  beneficiaryIds?: string
  beneficiaryList: BeneficiaryRow[]
  signType?: Code
  insuranceType?: Code | Blank
  insuranceId?: Code | Blank
  policyName?: string
  policyNo?: string
  startTime?: string
  /** 0 = lifelong; a date text under "非终身"; "" while that date is not picked. */
  endTime?: string | number
  payAmount?: string | number
  firstPayTime?: string
  endPayTime?: string
  resources?: string
  detailsList: ProtectionRow[]
  remark?: string
  customerIds?: string | string[]
}

export const MAX_PROTECTIONS = 10

export function newProtectionRow(): ProtectionRow {
  return { protectionType: '', protectionContent: '', protectionAmount: '', protectionCost: '' }
}

export function newBeneficiaryRow(): BeneficiaryRow {
  return { beneficiaryName: '', roleType: '', beneficiaryRatio: '' }
}

export function newPolicyForm(query: { cid?: string; memberId?: string }): PolicyForm {
  return {
    customerId: query.cid ?? '',
    customerName: '',
    memberId: query.memberId ?? '',
    policyHolderId: '',
    recognizeeId: '',
    beneficiaryId: '',
    beneficiaryIds: '',
    beneficiaryList: [newBeneficiaryRow()],
    signType: 1,
    insuranceType: '',
    insuranceId: '',
    policyName: '',
    policyNo: '',
    startTime: '',
    endTime: 0,
    payAmount: '',
    firstPayTime: '',
    endPayTime: '',
    resources: '',
    detailsList: [newProtectionRow()],
    remark: '',
    customerIds: [],
  }
}

/** One entry of the holder and insured pickers. */
export interface PolicyParty {
  id: number
  name: string
  label: string
  sname?: string
  roleType: Code
}

function childWord(member: Pick<StoredMember, 'roleType' | 'memberSex'>): string {
  if (sameCode(member.roleType, 6)) return sameCode(member.memberSex, 1) ? '儿子' : '女儿'
  return roleTypeText(member.roleType)
}

/** The customer first, then the members in reply order. */
export function buildParties(customerName: string, members: readonly StoredMember[]): PolicyParty[] {
  return [
    { id: CUSTOMER_PARTY, name: `${customerName}(客户本人)`, label: '本人', sname: customerName, roleType: 0 },
    ...members.map((member) => ({
      id: Number(member.memberId),
      name: `${member.memberName}(客户${childWord(member)})`,
      label: roleTypeText(member.roleType),
      roleType: member.roleType,
    })),
  ]
}

export function findParty(parties: PolicyParty[], id: unknown): PolicyParty | undefined {
  if (id === '' || id === null || id === undefined) return undefined
  return parties.find((party) => sameCode(party.id, id))
}

/** What the holder and insured rows show for a chosen party id. */
export function partyText(parties: PolicyParty[], id: unknown): string {
  const party = findParty(parties, id)
  if (!party) return '请选择'
  return party.id === CUSTOMER_PARTY ? `${party.sname}本人` : `${party.name}${party.label}`
}

/** "(被保人配偶)", or "(被保人)" for a code outside 1 to 7. */
export function relationNote(roleType: unknown): string {
  return `(被保人${relationText(roleType)})`
}

export function beneficiarySummary(list: BeneficiaryRow[]): string {
  const first = list[0]
  if (!first || isBlank(first.roleType)) return '请添加'
  if (list.length === 1) return `${first.beneficiaryName}${relationNote(first.roleType)}${first.beneficiaryRatio}%`
  return `${first.beneficiaryName}${relationNote(first.roleType)}等${list.length}人`
}

/** Amounts of a stored policy as loaded, so that an untouched amount goes back exactly as stored. */
interface StoredAmounts {
  payAmount?: { text: string; fen: number }
  rows: WeakMap<object, { text: string; fen: number }>
  /** Stored costs as loaded: an old cost the check would refuse still saves when left untouched. */
  costs: WeakMap<object, string>
}

export function emptyStoredAmounts(): StoredAmounts {
  return { rows: new WeakMap(), costs: new WeakMap() }
}

/**
 * Fills the form from a stored policy: amounts to 万 and 元 and shares to percent, exactly;
 * dates to their text; then every form field takes the stored field of its name.
 */
export function fillFromStored(
  form: PolicyForm,
  stored: StoredPolicy,
  parties: PolicyParty[],
  amounts: StoredAmounts,
): { endTimeType: 0 | 1; beneficiaries: BeneficiaryRow[] } {
  const rows: ProtectionRow[] = stored.detailsList.map((row) => {
    const amount = shiftStored(row.protectionAmount, -6)
    const converted = { ...row, protectionAmount: amount } as ProtectionRow
    if (amount !== '' && Number.isFinite(Number(row.protectionAmount))) {
      amounts.rows.set(converted, { text: amount, fen: Number(row.protectionAmount) })
    }
    if (!isBlank(row.protectionCost)) amounts.costs.set(converted, String(row.protectionCost))
    return converted
  })
  const payAmount = shiftStored(stored.payAmount, -2)
  if (payAmount !== '') amounts.payAmount = { text: payAmount, fen: Number(stored.payAmount) }
  const lifelong = !(Number(stored.endTime) > 0)
  const converted: Record<string, unknown> = {
    ...stored,
    detailsList: rows,
    payAmount,
    startTime: policyDateText(stored.startTime),
    firstPayTime: policyDateText(stored.firstPayTime),
    endPayTime: policyDateText(stored.endPayTime),
    endTime: lifelong ? stored.endTime : policyDateText(stored.endTime),
  }
  const target = form as unknown as Record<string, unknown>
  for (const key of Object.keys(form)) {
    if (key !== 'beneficiaryList') target[key] = converted[key]
  }
  const list: BeneficiaryRow[] = stored.beneficiaryList.map((row) => ({
    ...row,
    beneficiaryRatio: shiftStored(row.beneficiaryRatio, -2),
  }))
  return { endTimeType: lifelong ? 0 : 1, beneficiaries: list.length ? list : singleBeneficiary(stored.beneficiaryId, parties) }
}

/**
 * The older record names one beneficiary by party id. Its row takes the relation the party has
 * itself: the customer 0, the legal heirs -1, a member its own `roleType`; never the id.
 */
function singleBeneficiary(beneficiaryId: unknown, parties: PolicyParty[]): BeneficiaryRow[] {
  if (isBlank(beneficiaryId) || !(Number(beneficiaryId) >= LEGAL_HEIRS)) return []
  if (sameCode(beneficiaryId, LEGAL_HEIRS)) return [{ beneficiaryName: LEGAL_HEIRS_TEXT, roleType: LEGAL_HEIRS, beneficiaryRatio: 100 }]
  const party = findParty(parties, beneficiaryId)
  return [{ beneficiaryName: party?.name ?? '', roleType: party?.roleType ?? '', beneficiaryRatio: 100 }]
}

/** A plain decimal with at most two decimals and no sign: what an amount field accepts. */
const isAmount = checkPrice

/** The first failed check's toast, in the form's fixed order; undefined when all pass. */
export function checkPolicy(form: PolicyForm, amounts: StoredAmounts = emptyStoredAmounts()): string | undefined {
  if (isBlank(form.customerId)) return '请选择客户'
  if (isBlank(form.policyHolderId)) return '请选择投保人'
  if (isBlank(form.recognizeeId)) return '请选择被保人'
  if (!form.beneficiaryList?.length || isBlank(form.beneficiaryList[0].roleType)) return '请添加受益人'
  if (isBlank(form.insuranceType)) return '请选择保险公司'
  if (isBlank(form.policyName)) return '请输入产品名称'
  if (isBlank(form.startTime)) return '请选择生效日期'
  if (isBlank(form.endTime)) return '请选择保障截至日期'
  if (isBlank(form.payAmount)) return '请输入年缴保费'
  if (!isAmount(String(form.payAmount).trim()) && !untouched(amounts.payAmount, form.payAmount)) return '年缴保费输入有误'
  if (isBlank(form.firstPayTime)) return '请选择首缴日期'
  if (isBlank(form.endPayTime)) return '请选择缴费止期'
  for (const [index, row] of form.detailsList.entries()) {
    const label = `保障内容${index + 1}`
    if (isBlank(row.protectionType)) return `请选择${label}保障责任`
    if (sameCode(row.protectionType, OTHER_PROTECTION) && isBlank(row.protectionContent)) return `请选择${label}保障内容`
    if (isBlank(row.protectionAmount)) return `请输入${label}保额`
    if (!isAmount(String(row.protectionAmount).trim()) && !untouched(amounts.rows.get(toRaw(row)), row.protectionAmount)) {
      return `${label}保额输入有误`
    }
    const cost = row.protectionCost
    if (!isBlank(cost) && !isAmount(String(cost).trim()) && amounts.costs.get(toRaw(row)) !== String(cost)) return `${label}保费输入有误`
  }
  return undefined
}

function untouched(loaded: { text: string } | undefined, value: unknown): boolean {
  return Boolean(loaded) && String(value) === loaded!.text
}

function toFen(value: unknown, loaded: { text: string; fen: number } | undefined, convert: (text: string) => number): number {
  if (untouched(loaded, value) && !isAmount(String(value))) return loaded!.fen
  return convert(String(value).trim())
}

/** Percent to percent times 100, exactly ("33.3" gives 3330). */
function shareToWire(value: unknown): number | string {
  const text = shiftDecimal(String(value ?? '').trim(), 2)
  return text === '' ? value as string : Number(text)
}

/**
 * The body of `customer/addPolicy` or `customer/updatePolicy` from a form that passed its
 * checks; the form itself is left as it is.
 */
export function policyBody(form: PolicyForm, policyId: string | undefined, amounts: StoredAmounts = emptyStoredAmounts()): Record<string, unknown> {
  const copy = cloneObject(form)
  const rows = copy.detailsList.map((row, index) => ({
    ...row,
    protectionAmount: toFen(row.protectionAmount, amounts.rows.get(toRaw(form.detailsList[index])), (text) => priceTransformation(text, true)),
  }))
  const date = (text: unknown) => policyDateSeconds(text)
  return {
    policyId: policyId || undefined,
    customerId: copy.customerId,
    customerName: copy.customerName,
    memberId: copy.memberId,
    policyHolderId: copy.policyHolderId,
    recognizeeId: copy.recognizeeId,
    beneficiaryId: copy.beneficiaryId,
    beneficiaryIds: copy.beneficiaryIds,
    beneficiaryList: copy.beneficiaryList.map((row) => ({ ...row, beneficiaryRatio: shareToWire(row.beneficiaryRatio) })),
    signType: copy.signType,
    insuranceType: copy.insuranceType,
    insuranceId: copy.insuranceId,
    policyName: copy.policyName,
    policyNo: copy.policyNo,
    startTime: date(copy.startTime),
    endTime: sameCode(copy.endTime, 0) ? 0 : date(copy.endTime),
    firstPayTime: date(copy.firstPayTime),
    endPayTime: date(copy.endPayTime),
    payAmount: toFen(copy.payAmount, amounts.payAmount, (text) => priceYTransformation(text, true)),
    resources: copy.resources,
    detailsList: JSON.stringify(rows),
    remark: copy.remark,
    customerIds: copy.customerIds,
  }
}

/** The insurer entries of the form and of the insurer picker, system types first. */
export interface InsurerEntry {
  insuranceType: number
  insuranceTypeName: string
  insuranceId: number
}

export function systemInsurers(list: ReadonlyArray<{ insuranceType: Code; insuranceTypeName: string }>): InsurerEntry[] {
  return list.map((item) => ({ insuranceType: Number(item.insuranceType), insuranceTypeName: item.insuranceTypeName, insuranceId: 0 }))
}

export function ownInsurers(list: ReadonlyArray<{ insuranceId: Code; insuranceName: string }>): InsurerEntry[] {
  return list.map((item) => ({ insuranceType: 0, insuranceTypeName: item.insuranceName, insuranceId: Number(item.insuranceId) }))
}

export function findInsurer(entries: InsurerEntry[], insuranceType: unknown, insuranceId: unknown): InsurerEntry | undefined {
  if (isBlank(insuranceType)) return undefined
  return entries.find((entry) => sameCode(entry.insuranceType, insuranceType) && sameCode(entry.insuranceId, insuranceId))
}
