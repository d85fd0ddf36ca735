// A customer's latest stored result of one needs calculation (`customer/getWorthTrial`,
// `getRecurringTrial`, `getPensionTrial`, `getEducationTrial`, `getRiskAppraisal`). Figures are
// kept as the server gives them (text or number) so amounts convert exactly; a customer
// without a record of that kind gets an empty one, which has nothing to show.
import { code, maybeNumber, shape, text, type ShapeOf } from './shape'
import { isRecord } from './wire'

const figures = [
  // Worth.
  'workYears', 'yieldRate', 'growthRate', 'familyIncomeAmount', 'depositAmount', 'addSecurityAmount', 'futureAddAmount',
  // Serious illness.
  'treatmentAmount', 'maintenanceAmount', 'recoveryTime', 'annualIncome', 'prepareAmount', 'addedAmount', 'futureAddedAmount',
  // Pension.
  'inflationRate', 'age', 'retirementAge', 'extractYearCount', 'extractMonthAmount', 'annualReserveAmount', 'extractYearAmount',
  'addAmount', 'totalReserveAmount', 'lumpSumReserveAmount', 'annualDepositAmount', 'annualDueAmount', 'futureAddTotalAmount',
  // Education.
  'distanceDeadline', 'estimatedAmount', 'estimatedYearCount', 'estimatedRatio', 'annualPaymentAmount',
  // Several kinds.
  'totalAmount',
] as const

export type TrialFigure = (typeof figures)[number]

export const storedTrialShape = shape({
  ...(Object.fromEntries(figures.map((field) => [field, code])) as Record<TrialFigure, typeof code>),
  riskPreferenceName: text,
  riskPreferenceDesc: text,
  createTime: maybeNumber,
  updateTime: maybeNumber,
})

export type StoredTrial = ShapeOf<typeof storedTrialShape>

/** The stored record; an empty reply (no such calculation) reads as an empty record. */
export function readStoredTrial(data: unknown): StoredTrial | undefined {
  if (data === null || data === '') return storedTrialShape({})
  return isRecord(data) ? storedTrialShape(data) : undefined
}
