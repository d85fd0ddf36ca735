/*
 * Describes a customer's financial record and builds an empty one. The list of amount names drives
 * both the row type and the blank row, so a name added there becomes a required number that starts
 * at 0. Rows belong to the customerFinancials table, from which a new row's id is also drawn.
 */
import { nextId, table, type Tables } from '../tables'

/** The eighteen amounts of a financial record, in fen. */
export const financialAmountFields = [
  'incomeAmount', 'propertyIncomeAmount', 'financialIncomeAmount', 'cashFlowIncomeAmount', 'equityIncomeAmount',
  'otherIncomeAmount', 'familyIncomeAmount', 'familyExpensesAmount', 'childrenEducationAmount', 'supportParentsAmount',
  'flexibleExpensesAmount', 'fixedRepaymentAmount', 'growthExpensesAmount', 'otherExpensesAmount', 'annualExpensesAmount',
  'fixedAssets', 'investmentAssets', 'grossLiabilities',
] as const

export type AmountField = (typeof financialAmountFields)[number]

export type FinancialRow = Record<AmountField, number> & {
  financialId: number
  userId: number
  customerId: number
  /** 0 when not chosen, else 1 to 5. */
  riskPreference: number
  /** 0 when not chosen, else 1 to 3. */
  financialManageLevel: number
  vehicleInfo: string
  houseInfo: string
  updateTime: number
}

export const financialRecords = (tables: Tables) => table<FinancialRow>(tables, 'customerFinancials')


/**
 * The row is only returned, not added to the table; storing it is left to the caller.
 */
export function blankFinancialRow(tables: Tables, userId: number, customerId: number, now: number): FinancialRow {
  // Object.fromEntries forgets the literal key names; the cast holds because the keys come from
  // the same list as AmountField.
  const amounts = Object.fromEntries(financialAmountFields.map((field) => [field, 0])) as Record<AmountField, number>
  return {
    financialId: nextId(tables, 'customerFinancials', 'financialId'),
    userId,
    customerId,
    ...amounts,
    riskPreference: 0,
    financialManageLevel: 0,
    vehicleInfo: '',
    houseInfo: '',
    updateTime: now,
  }
}

