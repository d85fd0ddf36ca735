// The four calculators with an input form: their fields, checks in order, the body they send,
// the result record they build from the reply, and what their result screens show.
import { customerApi } from '@/framework/api/customer'
import type { Result } from '@/framework/api'
import { checkNumber, checkNumber2, checkPrice } from '@/framework/format/checks'
import {
  fenToYuan,
  percentText,
  plainMoney,
  rateTimes100,
  subtractDecimal,
  wholePart,
  wholeYuanRounded,
  yuanTextOfFen,
  yuanToFen,
} from './amounts'

/** Who the calculation is for: both empty while it is the agent himself. */
export interface TrialSubject {
  /**
   * Decides the customerId of the request: three calculators send it even when empty, pension
   * leaves it out then.
   */
  id: string
  name: string
}

/**
 * Texts as typed, keyed by field name. Money may still hold separators, so it goes through
 * plainMoney or wholePart before it is used as a number.
 */
export type FormTexts = Record<string, string>
/**
 * Values are unknown because the record comes from a reply and later from an address; whoever
 * reads one has to cope with a missing or odd value.
 */
export type TrialRecord = Record<string, unknown>

type Body = Record<string, string | number>
/**
 * Either a body ready for submit or the first message to show, never both.
 */
type Prepared = { ok: true; body: Body } | { ok: false; message: string }

/**
 * One cell of the form. Its `field` is the key in the form texts and also in the request body, so
 * renaming it changes what the server receives.
 */
export interface FieldDefinition {
  field: string
  /**
   * In the education calculator the title is also the label inside the error messages.
   */
  title: string
  unit: string
  input: 'number' | 'money' | 'text'
  /** A heading drawn above this cell. */
  heading?: string
}

export interface ResultRow {
  name: string
  /**
   * May be a string: the serious-illness rows hand on the typed money as text without separators.
   */
  value: number | string
}

/**
 * One arc of the ring chart, its value in yuan and its label complete with the share where there
 * is one.
 */
interface Segment {
  name: string
  value: number
  color: string
  label: string
}

type TrialType = 'identity' | 'serious' | 'pension' | 'education'

/**
 * The steps of one calculation build on each other: prepare turns the form into the body that
 * submit takes, buildRecord merges the reply with the form, and rows and segments read that
 * record. The calculators differ in whether a record amount is in fen or yuan, so a record belongs
 * with the calculator that built it.
 */
export interface Calculator {
  trialType: TrialType
  title: string
  /** Posts the prepared body; the reply's data is the stored calculation. */
  submit(body: Body): Promise<Result<TrialRecord>>
  /**
   * Must not hold a query of its own, because resultUrl appends "?data=" to it.
   */
  resultPath: string
  shareKind: 'sjss' | 'zjss' | 'ylss' | 'jyss'
  /**
   * The order matters beyond the layout: emptyForm creates its keys in it, and the education
   * calculator checks in it.
   */
  fields: readonly FieldDefinition[]
  /** The form's own fields beyond the cells (the worth form keeps an empty `customerId`). */
  extraFields: readonly string[]
  /**
   * Leaves the form untouched and stops at the first problem.
   */
  prepare(form: FormTexts, subject: TrialSubject): Prepared
  /**
   * The result must survive JSON, as it travels inside the address of the result screen.
   */
  buildRecord(data: TrialRecord, form: FormTexts, subject: TrialSubject): TrialRecord
  rows(record: TrialRecord): ResultRow[]
  /**
   * Absent for a calculator without a chart, as education is.
   */
  segments?(record: TrialRecord): Segment[]
  /** Ring chart height in design units. */
  chartHeight?: number
}

/**
 * Shared by the three charts so that the same kind of amount keeps its colour: still open, added
 * now, already there.
 */
const COLORS = { future: '#FA4659', added: '#66A3F8', locked: '#5FDDB5' } as const

const fail = (message: string): Prepared => ({ ok: false, message })

/** An amount of the record as it came; 0 when there is none. */
const shownAmount = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : 0)

/** The form's texts with the separators of the named money fields removed. */
function withoutSeparators(form: FormTexts, fields: readonly string[]): FormTexts {
  // Works on a copy because buildRecord later stores the typed texts with their separators.
  const copy = { ...form }
  // plainMoney also trims blanks, so an amount of blanks only is treated as not filled. A named
  // field the form lacks becomes empty text.
  for (const field of fields) copy[field] = plainMoney(copy[field] ?? '')
  return copy
}

/** A required field: "请输入" + label when empty, label + "输入有误" when the check fails. */
function checkRequired(text: string, label: string, check: (value: string) => boolean): string | undefined {
  // A key missing from the form counts as empty, so the check below receives text only.
  if (text === '' || text === undefined) return `请输入${label}`
  if (!check(text)) return `${label}输入有误`
  return undefined
}

/**
 * Builds a new object on each call, so clearing one form cannot affect another.
 */
export function emptyForm(calculator: Calculator): FormTexts {
  const form: FormTexts = {}
  for (const name of calculator.extraFields) form[name] = ''
  for (const field of calculator.fields) form[field.field] = ''
  return form
}

/** Labels with their share of `base` in percent; the name alone while no share can be formed. */
function sharedLabel(name: string, value: number, base: number): string {
  // For example 100000 of 500000 gives "20.00". A base of 0 gives undefined, which leaves the name
  // alone.
  const share = percentText(value, base)
  return share === undefined ? name : `${name}${share}%`
}

/**
 * Rates go out times 100 and money in fen. The reply's amounts stay in fen inside the record, so
 * headline, rows and segments each convert when they read.
 */
export const worth: Calculator = {
  trialType: 'identity',
  title: '身价试算',
  submit: (body) => customerApi.submitWorthTrial(body),
  resultPath: '/pages/trial/identityResult',
  shareKind: 'sjss',
  extraFields: ['customerId'],
  fields: [
    { field: 'workYears', title: '计划工作年限', unit: '年', input: 'number' },
    { field: 'yieldRate', title: '投资收益率', unit: '%', input: 'number' },
    { field: 'growthRate', title: '薪资成长率', unit: '%', input: 'number' },
    { field: 'familyIncomeAmount', title: '家庭可贡献收入（年）', unit: '元', input: 'money' },
    { field: 'depositAmount', title: '已锁定身价额度', unit: '元', input: 'money' },
    { field: 'addSecurityAmount', title: '本次增加保障额度', unit: '元', input: 'money' },
  ],
  prepare(form, subject) {
    // Names the money fields only; years and rates reach their checks exactly as typed.
    const f = withoutSeparators(form, ['familyIncomeAmount', 'depositAmount', 'addSecurityAmount'])
    // The chain moves on only past undefined, so each passing check has to yield undefined and the
    // first message wins.
    const message =
      checkRequired(f.workYears, '计划工作年限', checkNumber) ??
      checkRequired(f.yieldRate, '投资收益率', checkNumber2) ??
      checkRequired(f.growthRate, '薪资成长率', checkNumber2) ??
      (f.familyIncomeAmount === '' ? '请输入家庭可贡献收入' : undefined) ??
      (f.depositAmount !== '' && !checkPrice(f.depositAmount) ? '已锁定身价额度输入有误' : undefined) ??
      (f.addSecurityAmount !== '' && !checkPrice(f.addSecurityAmount) ? '本次增加保障额度输入有误' : undefined)
    if (message) return fail(message)
    // Empty optional amounts stay empty text, because yuanToFen would turn them into 0 and hide
    // that nothing was typed.
    return {
      ok: true,
      body: {
        customerId: subject.id || '',
        workYears: f.workYears,
        yieldRate: rateTimes100(f.yieldRate),
        growthRate: rateTimes100(f.growthRate),
        familyIncomeAmount: yuanToFen(f.familyIncomeAmount),
        depositAmount: f.depositAmount === '' ? '' : yuanToFen(f.depositAmount),
        addSecurityAmount: f.addSecurityAmount === '' ? '' : yuanToFen(f.addSecurityAmount),
      },
    }
  },
  // The name stands before the reply so that a name in the reply replaces it. The form adds
  // nothing here, as the rows read the reply's amounts.
  buildRecord(data, _form, subject) {
    return { name: subject.name, ...data }
  },
  rows(record) {
    return [
      { name: '已锁定身价额度', value: wholeYuanRounded(record.depositAmount) },
      { name: '本次增加', value: wholeYuanRounded(record.addSecurityAmount) },
      { name: '未来待加', value: wholeYuanRounded(record.futureAddAmount) },
    ]
  },
  // Fractions are dropped here but rounded in the rows, so the two can differ by one yuan:
  // 10000099 fen is 100000 in the chart and 100001 in its row.
  segments(record) {
    const values = [
      ['未来待加', wholePart(fenToYuan(record.futureAddAmount)), COLORS.future],
      ['本次补充', wholePart(fenToYuan(record.addSecurityAmount)), COLORS.added],
      ['已锁定身价额度', wholePart(fenToYuan(record.depositAmount)), COLORS.locked],
    ] as const
    // The segments' own sum is the base, not the record's totalAmount, so the shares add up to 100
    // percent apart from rounding.
    const sum = values.reduce((total, [, value]) => total + value, 0)
    return values.map(([name, value, color]) => ({ name, value, color, label: sharedLabel(name, value, sum) }))
  },
  chartHeight: 350,
}

/** The worth above the rows, in yuan with two decimals. */
export function worthHeadline(record: TrialRecord): string {
  // Expects totalAmount in fen, as buildRecord leaves it: 1234589 reads "12345.89".
  return yuanTextOfFen(record.totalAmount)
}

/**
 * The order is the order of the messages. The labels are shorter than the cell titles and appear
 * in the messages as they are.
 */
const seriousRequired = [
  ['treatmentAmount', '必要治疗费用'],
  ['maintenanceAmount', '每年康复养护费用'],
  ['recoveryTime', '理想康复时间'],
  ['annualIncome', '年收入'],
] as const

/**
 * Differs from the worth calculator in its record: the amounts shown from it are already in yuan,
 * so rows and segments must not convert them again.
 */
export const serious: Calculator = {
  trialType: 'serious',
  title: '重疾试算',
  submit: (body) => customerApi.submitRecurringTrial(body),
  resultPath: '/pages/trial/seriousResult',
  shareKind: 'zjss',
  extraFields: ['customerId'],
  fields: [
    { field: 'treatmentAmount', title: '必须要有的治疗费用', unit: '元', input: 'money', heading: '有关重疾保障的几项费用' },
    { field: 'maintenanceAmount', title: '康复期间的养护费用/年', unit: '元', input: 'money' },
    { field: 'recoveryTime', title: '理想的康复时间', unit: '年', input: 'number' },
    { field: 'annualIncome', title: '您目前的年收入', unit: '元', input: 'money' },
    { field: 'prepareAmount', title: '目前已有准备（杠杆账户）', unit: '元', input: 'money', heading: '重疾保额' },
    { field: 'addedAmount', title: '本次补充额度', unit: '元', input: 'money' },
  ],
  prepare(form, subject) {
    // Strips every field of the form, recoveryTime included, before any check runs.
    const f = withoutSeparators(form, Object.keys(form))
    let message: string | undefined
    // Once a message is set, `??=` no longer evaluates its right side, so the loop runs on without
    // replacing the first failure.
    for (const [field, label] of seriousRequired) message ??= checkRequired(f[field], label, checkPrice)
    message ??= f.prepareAmount !== '' && !checkPrice(f.prepareAmount) ? '准备金额输入有误' : undefined
    message ??= f.addedAmount !== '' && !checkPrice(f.addedAmount) ? '补充额度输入有误' : undefined
    if (message) return fail(message)
    // Optional amounts left empty become 0 in yuanToFen. The recovery time is no amount and goes
    // out as text, "2.5" for instance.
    return {
      ok: true,
      body: {
        customerId: subject.id || '',
        treatmentAmount: yuanToFen(f.treatmentAmount),
        maintenanceAmount: yuanToFen(f.maintenanceAmount),
        recoveryTime: f.recoveryTime,
        annualIncome: yuanToFen(f.annualIncome),
        prepareAmount: yuanToFen(f.prepareAmount),
        addedAmount: yuanToFen(f.addedAmount),
      },
    }
  },
  // The order of the spreads sets the units. The two converted totals replace the reply's fen,
  // then the typed yuan texts replace the reply's fields of the same name: a reply of 20000000 for
  // prepareAmount gives way to "200,000".
  buildRecord(data, form, subject) {
    return {
      ...data,
      futureAddedAmount: fenToYuan(data.futureAddedAmount),
      totalAmount: fenToYuan(data.totalAmount),
      ...form,
      name: subject.name,
    }
  },
  // An amount left empty shows as 0, and "200,000" shows as "200000".
  rows(record) {
    return [
      { name: '目前准备', value: plainMoney(record.prepareAmount) || 0 },
      { name: '本次补充', value: plainMoney(record.addedAmount) || 0 },
      { name: '未来待加', value: shownAmount(record.futureAddedAmount) },
    ]
  },
  segments(record) {
    // Already in yuan. The shares refer to this total, so 100000 and 200000 of 500000 read 20.00
    // and 40.00 percent; with a total of 0 the labels are bare names.
    const total = Number(record.totalAmount) || 0
    // The open amount is cut off at 0 because a ring has no negative arc. The typed amounts go
    // through wholePart, which removes separators and gives 0 for empty text.
    const values = [
      ['未来待加', Math.max(Number(record.futureAddedAmount) || 0, 0), COLORS.future],
      ['本次补充', wholePart(record.addedAmount), COLORS.added],
      ['目前准备', wholePart(record.prepareAmount), COLORS.locked],
    ] as const
    return values.map(([name, value, color]) => ({ name, value, color, label: sharedLabel(name, value, total) }))
  },
  chartHeight: 370,
}

/**
 * Checked from top to bottom, all with checkPrice, so ages and years may have decimals just like
 * the rates and amounts.
 */
const pensionRequired = [
  ['inflationRate', '通货膨胀率'],
  ['yieldRate', '投资收益率'],
  ['age', '现在年龄'],
  ['retirementAge', '希望开始养老的年龄'],
  ['extractYearCount', '养老金覆盖年限'],
  ['extractMonthAmount', '理想的养老金是每月'],
  ['prepareAmount', '已有准备（现存单单笔专款）'],
] as const

/**
 * Serves twice in prepare: for the checks and for filling the body, so an entry added here is both
 * checked and sent.
 */
const pensionOptional = [
  ['annualReserveAmount', '含社保已备的退休时养老金为/年'],
  ['extractYearAmount', '专属补充养老年年金额'],
  ['addAmount', '一次补充养老年金额度'],
] as const

/**
 * Its record mixes units: typed amounts are in yuan, while amounts that exist only in the reply
 * stay in fen.
 */
export const pension: Calculator = {
  trialType: 'pension',
  title: '养老试算',
  submit: (body) => customerApi.submitPensionTrial(body),
  resultPath: '/pages/trial/pensionResult',
  shareKind: 'ylss',
  extraFields: [],
  fields: [
    { field: 'inflationRate', title: '通货膨胀率', unit: '%', input: 'number' },
    { field: 'yieldRate', title: '投资收益率', unit: '%', input: 'number' },
    { field: 'age', title: '现在年龄', unit: '岁', input: 'number' },
    { field: 'retirementAge', title: '希望开始养老的年龄', unit: '岁', input: 'number' },
    { field: 'extractYearCount', title: '养老金覆盖年限', unit: '年', input: 'number' },
    { field: 'extractMonthAmount', title: '理想的养老金是每月（现值）', unit: '元', input: 'money' },
    { field: 'prepareAmount', title: '已有的专款准备', unit: '元', input: 'money', heading: '养老储备计划' },
    { field: 'annualReserveAmount', title: '含社保退休时养老金/年', unit: '元', input: 'money' },
    { field: 'extractYearAmount', title: '专属补充的养老年金/年', unit: '元', input: 'money' },
    { field: 'addAmount', title: '一次补充养老年金额度', unit: '元', input: 'money' },
  ],
  prepare(form, subject) {
    const f = withoutSeparators(form, Object.keys(form))
    let message: string | undefined
    for (const [field, label] of pensionRequired) message ??= checkRequired(f[field], label, checkPrice)
    // Has an effect only when all required fields passed, so both ages are valid numbers by then.
    // It compares whole years and allows equality: 60 against 55 is refused, 55.9 against 55 is
    // not.
    message ??= wholePart(f.age) > wholePart(f.retirementAge) ? '养老的年龄不得比现在的年龄小' : undefined
    // Comes after the ages, so a faulty optional amount is reported last.
    for (const [field, label] of pensionOptional) {
      message ??= f[field] !== '' && !checkPrice(f[field]) ? `${label}输入有误` : undefined
    }
    if (message) return fail(message)
    const body: Body = {
      inflationRate: rateTimes100(f.inflationRate),
      yieldRate: rateTimes100(f.yieldRate),
      age: f.age,
      retirementAge: f.retirementAge,
      extractYearCount: f.extractYearCount,
      extractMonthAmount: yuanToFen(f.extractMonthAmount),
      prepareAmount: yuanToFen(f.prepareAmount),
    }
    // Keeps "not filled" apart from a typed 0, which is sent as the number 0.
    for (const [field] of pensionOptional) body[field] = f[field] === '' ? '' : yuanToFen(f[field])
    // For the agent himself the key is absent, not empty.
    if (subject.id) body.customerId = subject.id
    return { ok: true, body }
  },
  buildRecord(data, form, subject) {
    // The form follows the reply so that typed values win: a typed age of "30" stays even if the
    // reply says 31.
    return { ...data, ...form, name: subject.name }
  },
  // Reads fields that the form does not have, so they are still the reply's fen and need the
  // conversion.
  rows(record) {
    return [
      { name: '退休时应备', value: wholeYuanRounded(record.totalReserveAmount) },
      { name: '若现在一次性备齐', value: wholeYuanRounded(record.lumpSumReserveAmount) },
      { name: '每年开始准备', value: wholeYuanRounded(record.annualDepositAmount) },
      { name: '养老金缺口', value: wholeYuanRounded(record.futureAddTotalAmount) },
      { name: '每年储备缺口', value: wholeYuanRounded(record.futureAddAmount) },
    ]
  },
  segments(record) {
    // The first two amounts were typed in yuan, the third came in fen. Passing the typed ones
    // through fenToYuan would make 12000 read as 120.
    const values = [
      ['专属补充养老金', wholePart(record.extractYearAmount), COLORS.added],
      ['含社保养老金', wholePart(record.annualReserveAmount), COLORS.locked],
      ['养老金缺口', wholePart(fenToYuan(record.futureAddAmount)), COLORS.future],
    ] as const
    // The label is the bare name, as this chart shows no percentages.
    return values.map(([name, value, color]) => ({ name, value, color, label: name }))
  },
  chartHeight: 370,
}

/** The years left until the pension starts, exact in decimal ("0" for equal ages). */
export function yearsToRetirement(record: TrialRecord): string {
  // Gives empty text when either age is missing or no number; "60.3" and "30.1" give "30.2".
  return subtractDecimal(plainMoney(record.retirementAge), plainMoney(record.age))
}

/**
 * Works in yuan and plain percent in both directions, so nothing is multiplied on the way out or
 * divided on the way back.
 */
export const education: Calculator = {
  trialType: 'education',
  title: '教育试算',
  submit: (body) => customerApi.submitEducationTrial(body),
  resultPath: '/pages/trial/educationResult',
  shareKind: 'jyss',
  extraFields: ['customerId'],
  fields: [
    { field: 'distanceDeadline', title: '子女离上大学期限', unit: '年', input: 'number' },
    { field: 'estimatedYearCount', title: '预计使用年限', unit: '年', input: 'number' },
    { field: 'estimatedRatio', title: '预期收益率', unit: '%', input: 'number' },
    { field: 'tuitionIncreaseRatio', title: '学费增长率', unit: '%', input: 'text' },
    { field: 'estimatedAmount', title: '预估每年大学费用', unit: '元', input: 'money' },
  ],
  prepare(form, subject) {
    // The cost is the only cell with separators to remove; the others are checked and sent as
    // typed.
    const f = withoutSeparators(form, ['estimatedAmount'])
    let message: string | undefined
    // Every cell is required, so the field list itself drives the checks and a new cell is covered
    // without further code.
    for (const { field, title } of education.fields) message ??= checkRequired(f[field], title, checkPrice)
    if (message) return fail(message)
    const body: Body = { customerId: subject.id || '' }
    // Copies the texts under their field names, which makes those names part of the request.
    for (const { field } of education.fields) body[field] = f[field]
    return { ok: true, body }
  },
  buildRecord(data, form, subject) {
    // Typed texts win over reply fields of the same name; the two amounts shown in the rows come
    // from the reply.
    return { ...data, ...form, name: subject.name }
  },
  // Shown without rounding, so 456789.5 stays 456789.5; a missing amount shows as 0.
  rows(record) {
    return [
      { name: '大学总费用', value: shownAmount(record.totalAmount) },
      { name: '现每年需准备金', value: shownAmount(record.annualPaymentAmount) },
    ]
  },
}

/**
 * The keys equal each calculator's trialType, which is why `worth` stands under "identity". Keep
 * the two in step so a trialType can serve as the key.
 */
export const calculators = { identity: worth, serious, pension, education } as const

/** The result screen's address carrying the record; the query text survives any name. */
export function resultUrl(calculator: Calculator, record: TrialRecord): string {
  // Encoding escapes "&", "=", "#" and "%", so the record stays a single query value. It has to be
  // decoded exactly once before readResult.
  return `${calculator.resultPath}?data=${encodeURIComponent(JSON.stringify(record))}`
}

/** The record a result screen received; {} when the text is no JSON record. */
export function readResult(text: string | undefined): TrialRecord {
  // Covers an address without data, where the text is undefined or empty.
  if (!text) return {}
  try {
    const value = JSON.parse(text)
    // Texts such as "null", "5" or "[1]" parse without an error but are no records, so they give
    // {} too.
    return value && typeof value === 'object' && !Array.isArray(value) ? value : {}
  } catch {
    return {}
  }
}

/** The name a share link carries: the subject's, or the agent's nickname for himself. */
export function shareName(name: unknown, nickName: unknown): string {
  // The name comes out of a record of unknown values, so anything but text counts as no name.
  const text = typeof name === 'string' ? name : ''
  // "本人" stands for the agent, so the nickname replaces it as it does an empty name; without a
  // nickname the result is empty text.
  return text && text !== '本人' ? text : String(nickName ?? '')
}
