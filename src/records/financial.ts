import { sameCode } from './codes'
import { code, shape, text, type ShapeOf } from './shape'

/** A customer's financial record (customer/getFinancialInfo, customer/updateFinancial); amounts in fen. */
export type FinancialInfo = ShapeOf<typeof financialInfoShape>

export type FinancialSection = '收入' | '支出' | '资产负债'

export interface FinancialAmount {
  field: FinancialAmountField
  label: string
  section: FinancialSection
  /** A total the editor sums from its section's parts. */
  total?: boolean
}

/** The amounts in the editor's screen order. */
export const financialAmounts = [
  { field: 'incomeAmount', label: '工资收入', section: '收入' },
  { field: 'propertyIncomeAmount', label: '财产性收入', section: '收入' },
  { field: 'financialIncomeAmount', label: '理财型收入', section: '收入' },
  { field: 'cashFlowIncomeAmount', label: '稳定现金流', section: '收入' },
  { field: 'equityIncomeAmount', label: '股权收入', section: '收入' },
  { field: 'otherIncomeAmount', label: '其他收入所得', section: '收入' },
  { field: 'familyIncomeAmount', label: '家庭年收入', section: '收入', total: true },
  { field: 'familyExpensesAmount', label: '家庭日常生活支出', section: '支出' },
  { field: 'childrenEducationAmount', label: '子女教育', section: '支出' },
  { field: 'supportParentsAmount', label: '父母赡养', section: '支出' },
  { field: 'flexibleExpensesAmount', label: '弹性支出', section: '支出' },
  { field: 'fixedRepaymentAmount', label: '固定还贷', section: '支出' },
  { field: 'growthExpensesAmount', label: '成长支出', section: '支出' },
  { field: 'otherExpensesAmount', label: '其他支出', section: '支出' },
  { field: 'annualExpensesAmount', label: '家庭年支出', section: '支出', total: true },
  { field: 'fixedAssets', label: '固定资产', section: '资产负债' },
  { field: 'investmentAssets', label: '投资资产', section: '资产负债' },
  { field: 'grossLiabilities', label: '总负债', section: '资产负债' },
] as const satisfies ReadonlyArray<Omit<FinancialAmount, 'field'> & { field: string }>

export type FinancialAmountField = (typeof financialAmounts)[number]['field']

/** The order in which saving checks the amounts (not the screen order). */
export const financialCheckOrder: readonly FinancialAmountField[] = [
  'incomeAmount', 'propertyIncomeAmount', 'financialIncomeAmount', 'cashFlowIncomeAmount', 'equityIncomeAmount',
  'otherIncomeAmount', 'familyIncomeAmount', 'familyExpensesAmount', 'childrenEducationAmount', 'supportParentsAmount',
  'otherExpensesAmount', 'annualExpensesAmount', 'fixedAssets', 'investmentAssets', 'grossLiabilities',
  'flexibleExpensesAmount', 'fixedRepaymentAmount', 'growthExpensesAmount',
]

/** Each total and the parts it sums. */
export const financialTotals = {
  familyIncomeAmount: ['incomeAmount', 'propertyIncomeAmount', 'financialIncomeAmount', 'cashFlowIncomeAmount', 'equityIncomeAmount', 'otherIncomeAmount'],
  annualExpensesAmount: ['familyExpensesAmount', 'childrenEducationAmount', 'supportParentsAmount', 'flexibleExpensesAmount', 'fixedRepaymentAmount', 'growthExpensesAmount', 'otherExpensesAmount'],
} as const satisfies Record<string, readonly FinancialAmountField[]>

export interface FinancialChoice {
  name: string
  /** The code as text, from "1". */
  id: string
}

export const riskPreferenceList: readonly FinancialChoice[] = [
  { name: '保守', id: '1' },
  { name: '稳健', id: '2' },
  { name: '平衡', id: '3' },
  { name: '积极', id: '4' },
  { name: '激进', id: '5' },
]

export const financialManageLevelList: readonly FinancialChoice[] = [
  { name: '小白 未投资过', id: '1' },
  { name: '高手 投资过', id: '2' },
  { name: '投资过 2年以上经验', id: '3' },
]

/** The text of a chosen code; "" when none is chosen (0, empty or missing) or the code is unknown. */
export function choiceText(list: readonly FinancialChoice[], code: unknown): string {
  return list.find((entry) => sameCode(entry.id, code))?.name ?? ''
}

/**
 * A customer's financial record. A customer the agent never gave finances has an empty record,
 * which is a record all the same: every amount and choice reads as none.
 */
export const financialInfoShape = shape({
  ...(Object.fromEntries(financialAmounts.map(({ field }) => [field, code])) as Record<FinancialAmountField, typeof code>),
  riskPreference: code,
  financialManageLevel: code,
  vehicleInfo: text,
  houseInfo: text,
})
