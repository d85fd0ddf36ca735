// A customer's finances on the editor (ten-thousand yuan as typed) and on the analysis screen
// (yuan and ten-thousand yuan); every conversion moves the decimal point of the text, so no
// amount picks up a float error on its way to or from fen.
import { addDecimals, formatPercent, shiftDecimal, toPlainDecimal } from '@/framework/format/decimal'
import { checkPrice } from '@/framework/format/checks'
import { numChange } from '@/framework/format/money'
import {
  financialAmounts,
  financialCheckOrder,
  financialTotals,
  type FinancialAmountField,
  type FinancialInfo,
} from '@/records/financial'

/** Fen per ten-thousand yuan is 10^6, per yuan 10^2. */
const WAN_PLACES = 6
const YUAN_PLACES = 2

export type FinanceForm = Record<string, unknown>

/** A stored amount in fen as the plain decimal text of whole fen; "" when missing, zero or not a number. */
function fenText(value: unknown): string {
  const text = toPlainDecimal(value)
  return text === '' || text === '0' ? '' : text
}

/** The editor's form of a record: amounts in ten-thousand yuan, empty when zero or missing. */
export function formFromRecord(record: FinancialInfo): FinanceForm {
  const form: FinanceForm = { ...record }
  for (const { field } of financialAmounts) {
    const fen = fenText(record[field])
    form[field] = fen === '' ? '' : shiftDecimal(fen, -WAN_PLACES)
  }
  return form
}

/** The exact sum of a total's parts as typed; an empty or non-numeric part counts as 0. */
export function sumOf(form: FinanceForm, total: keyof typeof financialTotals): string {
  return addDecimals(financialTotals[total].map((field) => String(form[field] ?? '').trim()))
}

/** Writes both totals into the form; a total of 0 is kept as 0 and shown as an empty field. */
export function applyTotals(form: FinanceForm): void {
  for (const total of Object.keys(financialTotals) as Array<keyof typeof financialTotals>) {
    const sum = sumOf(form, total)
    form[total] = sum === '0' ? 0 : sum
  }
}

/** What a read-only total field shows. */
export function totalShown(value: unknown): string {
  return value === 0 || value === '0' || value === undefined || value === null ? '' : String(value)
}

const labelOf = Object.fromEntries(financialAmounts.map((amount) => [amount.field, amount.label])) as Record<FinancialAmountField, string>

export type SaveCheck = { problem: string } | { body: FinanceForm }

/**
 * The record to save, amounts in whole fen, or the toast of the first amount that is not one
 * (in the fixed check order). Empty amounts go as empty text, a zero total as 0.
 */
export function recordToSave(form: FinanceForm): SaveCheck {
  const body: FinanceForm = { ...form }
  for (const field of financialCheckOrder) {
    const value = form[field]
    if (value === '' || value === undefined || value === null) {
      body[field] = ''
      continue
    }
    if (value === 0 && field in financialTotals) {
      body[field] = 0
      continue
    }
    const text = String(value).trim()
    if (!checkPrice(text)) return { problem: `${labelOf[field]}输入有误` }
    body[field] = Number(shiftDecimal(text, WAN_PLACES))
  }
  return { body }
}

/** A figure of the analysis screen: fen shown in ten-thousand yuan, grouped in threes when whole. */
export function wanFigure(fen: unknown): string {
  const text = fenText(fen)
  return numChange(text === '' ? '0' : shiftDecimal(text, -WAN_PLACES))
}

/** Fen shown in yuan, grouped in threes when whole. */
export function yuanFigure(fen: unknown): string {
  const text = fenText(fen)
  return numChange(text === '' ? '0' : shiftDecimal(text, -YUAN_PLACES))
}

/** Fen as a number of yuan, for the chart; 0 when missing. */
export function yuanValue(fen: unknown): number {
  const text = fenText(fen)
  return text === '' ? 0 : Number(shiftDecimal(text, -YUAN_PLACES))
}

const FULL = 100
const WITHOUT_TOTAL = '10%'

function cappedShare(part: unknown, whole: unknown): string {
  const share = formatPercent(fenText(part) || '0', fenText(whole))
  if (share === '') return '0%'
  return Number(share) > FULL ? '100%' : `${share}%`
}

export const expenseRows = [
  { label: '固定还贷¥', field: 'fixedRepaymentAmount', color: '#FD7171' },
  { label: '日常支出¥', field: 'familyExpensesAmount', color: '#FEC655' },
  { label: '子女成长¥', field: 'childrenEducationAmount', color: '#00A0F7' },
  { label: '父母赡养¥', field: 'supportParentsAmount', color: '#B491DD' },
  { label: '弹性支出¥', field: 'flexibleExpensesAmount', color: '#18BCBD' },
  { label: '成长支出¥', field: 'growthExpensesAmount', color: '#5CC97C' },
  { label: '其他支出¥', field: 'otherExpensesAmount', color: '#A6ED8E' },
] as const satisfies ReadonlyArray<{ label: string; field: FinancialAmountField; color: string }>

/** A bar's width: its share of the annual expenses; 10% for every bar without an expense total. */
export function expenseBarWidth(record: FinancialInfo, field: FinancialAmountField): string {
  if (fenText(record.annualExpensesAmount) === '') return WITHOUT_TOTAL
  return cappedShare(record[field], record.annualExpensesAmount)
}

/** The debt bar: its share of the annual expenses up to 100%; without a total 100% for any debt, else 10%. */
export function debtBarWidth(record: FinancialInfo): string {
  if (fenText(record.annualExpensesAmount) === '') return fenText(record.grossLiabilities) === '' ? WITHOUT_TOTAL : '100%'
  return cappedShare(record.grossLiabilities, record.annualExpensesAmount)
}
