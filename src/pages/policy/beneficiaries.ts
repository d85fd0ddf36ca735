// The beneficiaries editor's rules: steppers and the confirm checks. Shares are percent as typed.
import { shiftDecimal } from '@/framework/format/decimal'
import { isBlank } from '@/framework/format/blank'
import type { BeneficiaryRow } from '@/features/policy/policy-form'

export const MAX_BENEFICIARIES = 10

/** A share as hundredths of a percent, exactly; undefined when it is no plain decimal of at most two places. */
function hundredths(value: unknown): number | undefined {
  const text = String(value ?? '').trim()
  if (!/^-?(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(text)) return undefined
  return Number(shiftDecimal(text, 2))
}

/** The share after "+": a toast when it may grow no more. */
export function stepUp(value: unknown): { share?: number; toast?: string } {
  const current = isBlank(value) ? 0 : hundredths(value)
  if (current === undefined) return { toast: '请输入正确的受益比例' }
  if (current >= 10000) return { toast: '不能再多了' }
  return { share: Number(shiftDecimal(String(current + 100), -2)) }
}

/** The share after "−": a toast when it may shrink no more. */
export function stepDown(value: unknown): { share?: number; toast?: string } {
  const current = isBlank(value) ? 0 : hundredths(value)
  if (current === undefined) return { toast: '请输入正确的受益比例' }
  if (current <= 0) return { toast: '不能再少了' }
  return { share: Number(shiftDecimal(String(current - 100), -2)) }
}

/**
 * The confirm checks, row by row, then the exact total of the shares (fractions count);
 * the first failing check's toast, or undefined when the rows may be kept.
 */
export function checkBeneficiaries(rows: BeneficiaryRow[]): string | undefined {
  let total = 0
  for (const [index, row] of rows.entries()) {
    const label = `受益人${index + 1}`
    if (isBlank(row.beneficiaryName)) return `请填写${label}姓名`
    if (isBlank(row.roleType)) return `请选择${label}与被保人关系`
    if (isBlank(row.beneficiaryRatio)) return `请输入${label}受益比例`
    const share = hundredths(row.beneficiaryRatio)
    // A share that reads as no number ("-", "1.2.3") never reaches the form as confirmed.
    if (share === undefined) return `${label}的受益比例输入有误`
    if (share === 0) return `请输入${label}受益比例`
    if (share > 10000) return `${label}的受益比例超过上限`
    if (share < 0) return `${label}的受益比例超过下限`
    total += share
  }
  if (total > 10000) return '总受益比例超过上限'
  if (total < 10000) return '总受益比例需等于100%'
  return undefined
}
