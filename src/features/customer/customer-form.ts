import { formatDate } from '@/framework/format/dates'
import { isBlank } from '@/framework/format/blank'
import { sameCode } from '@/records/codes'
import {
  businessFlagsOf,
  businessLevelFromFlags,
  emptyCustomer,
  frequencyTextOf,
  REFERRAL_SOURCE,
  visitMarksOf,
  visitTimesOf,
  visitTimeSlots,
  type Customer,
  type CustomerId,
} from '@/records/customer'
import { businessFlagsText, PICK_PROMPT, sourceChoiceCodes, sourceChoiceText } from './form-pickers'

/** What the customer form keeps beside the record: the shown texts and the pop-ups' marks. */
export interface CustomerFormState {
  form: Customer
  sourceText: string
  /** The referrer's name; the cell shows "请选择" while no referrer is set. */
  referrerName: string
  channelMarks: [boolean, boolean]
  channelConfirmed: [boolean, boolean]
  channelText: string
  visitMarks: boolean[]
  visitConfirmed: boolean[]
  visitText: string
}

export function emptyFormState(): CustomerFormState {
  return {
    form: emptyCustomer(),
    sourceText: PICK_PROMPT,
    referrerName: PICK_PROMPT,
    channelMarks: [false, false],
    channelConfirmed: [false, false],
    channelText: PICK_PROMPT,
    visitMarks: visitTimeSlots.map(() => false),
    visitConfirmed: visitTimeSlots.map(() => false),
    visitText: '',
  }
}

/** The required fields in the order they are checked, with the label the toast names. */
const requiredFields = [
  ['customerName', '客户名称'],
  ['sex', '性别'],
  ['birthday', '出生日期'],
  ['customerSource', '客户来源'],
  ['educationBackground', '学历背景'],
  ['customerLevel', '客户等级'],
] as const

/** True while the referrer cell is shown: the source is a referral. */
export function needsReferrer(form: Customer): boolean {
  return sameCode(form.customerSource, REFERRAL_SOURCE)
}

/** The first reason the form cannot be saved, as the toast says it; undefined when it can. */
export function formProblem(state: CustomerFormState): string | undefined {
  for (const [field, label] of requiredFields) if (isBlank(state.form[field])) return `请输入${label}`
  const referrerSet = !isBlank(state.form.recruitmentCustomerId) && state.referrerName !== '' && state.referrerName !== PICK_PROMPT
  if (needsReferrer(state.form) && !referrerSet) return '请选择转介人'
  return undefined
}

/** A source row picked (0 to 7): its codes, the row's text. */
export function chooseSource(state: CustomerFormState, row: number, text: string): void {
  const codes = sourceChoiceCodes(row)
  state.form.customerSource = codes.customerSource
  if (codes.referralType !== undefined) state.form.referralType = codes.referralType
  state.sourceText = text
}

/**
 * The region text after the region picker's "确认": the stored text as it stands when the picker
 * was confirmed at the district it opened at (a stored "北京市-市辖区-东城区" is not rewritten with
 * the picker's own names), else the picked names joined by "-".
 */
export function areaAfterPick(stored: string, openedAt: string, pickedCode: string, pickedText: string): string {
  return stored && pickedCode === openedAt ? stored : pickedText
}

export function chooseReferrer(state: CustomerFormState, referrer: { cid: CustomerId; name: string }): void {
  state.referrerName = String(referrer.name ?? '')
  state.form.recruitmentCustomerId = referrer.cid
}

export function confirmChannel(state: CustomerFormState): void {
  state.channelConfirmed = [...state.channelMarks]
  state.channelText = businessFlagsText(state.channelConfirmed)
}

export function cancelChannel(state: CustomerFormState): void {
  state.channelMarks = [...state.channelConfirmed]
  state.channelText = businessFlagsText(state.channelConfirmed)
}

export function confirmVisit(state: CustomerFormState): void {
  state.visitConfirmed = [...state.visitMarks]
  const visit = visitTimesOf(state.visitConfirmed)
  state.form.visitRightTimeType = visit.visitRightTimeType
  state.visitText = visit.text
}

export function cancelVisit(state: CustomerFormState): void {
  state.visitMarks = [...state.visitConfirmed]
  state.visitText = visitTimesOf(state.visitConfirmed).text
}

/** The referrer's name among the agent's other customers; undefined when none of them is it. */
function referrerAmong(others: readonly { customerId: CustomerId; customerName: string }[], referrerId: unknown): string | undefined {
  return others.find((other) => sameCode(other.customerId, referrerId))?.customerName
}

/** Fills the form from a loaded customer, its texts and marks included. */
export function fillFromLoaded(state: CustomerFormState, loaded: Customer, others: readonly { customerId: CustomerId; customerName: string }[]): void {
  state.visitMarks = visitTimeSlots.map(() => false)
  state.visitConfirmed = visitTimeSlots.map(() => false)
  state.visitText = ''
  const birthday = isBlank(loaded.birthday) ? '' : formatDate(loaded.birthday, 'yyyy-MM-dd')
  state.form = { ...loaded, birthday }
  const referrer = referrerAmong(others, loaded.recruitmentCustomerId)
  if (referrer !== undefined) state.referrerName = referrer
  state.sourceText = sourceChoiceText(loaded.customerSource, loaded.referralType)
  const marks = visitMarksOf(loaded.visitRightTimeType)
  state.visitMarks = [...marks]
  state.visitConfirmed = [...marks]
  state.visitText = visitTimesOf(marks).text
  const frequency = frequencyTextOf(loaded.serviceType, loaded.serviceValue)
  if (frequency !== undefined) state.form.customerInfo = frequency
  const flags = businessFlagsOf(loaded.businessLevel)
  state.channelMarks = [...flags]
  state.channelConfirmed = [...flags]
  state.channelText = businessFlagsText(flags)
}

/**
 * The check after each showing of an existing customer's form: the referrer's name is taken
 * again from the other customers; false when the referrer is none of them (the name empties).
 */
export function recheckReferrer(state: CustomerFormState, others: readonly { customerId: CustomerId; customerName: string }[]): boolean {
  if (isBlank(state.form.recruitmentCustomerId)) return true
  const referrer = referrerAmong(others, state.form.recruitmentCustomerId)
  state.referrerName = referrer ?? ''
  return referrer !== undefined
}

/** How a screen saves: a new customer (from a share reader with its id) or an existing one. */
export interface SaveTarget {
  cid?: string
  subUserId?: string
}

/** The record to send, with the channel flags turned into `businessLevel`. */
export function saveBody(state: CustomerFormState, target: SaveTarget): { update: boolean; body: Customer } {
  state.form.businessLevel = businessLevelFromFlags(state.channelConfirmed)
  const body: Customer = JSON.parse(JSON.stringify(state.form))
  if (target.cid) return { update: true, body: { ...body, customerId: target.cid } }
  delete body.customerId
  if (target.subUserId) body.subUserId = target.subUserId
  return { update: false, body }
}
