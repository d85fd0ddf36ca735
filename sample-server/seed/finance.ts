import { blankFinancialRow, financialRecords, type FinancialRow } from '../rows/finance'
import { certificates } from '../rows/policies'
import type { Settings } from '../settings'
import type { Tables } from '../tables'
import { customerRows, seededCustomer, seededCustomerNames } from './customers'
import { chinaTime } from '../clock'
import { SAMPLE_USER_ID } from './agent'

type Finances = Partial<Omit<FinancialRow, 'financialId' | 'userId' | 'customerId'>>

const WAN = 1_000_000

// Incomes and expenses in fen; each total is the exact sum of its parts, as the editor saves it.
const records: Array<[name: Parameters<typeof seededCustomer>[1], Finances]> = [
  [
    '李娜',
    {
      incomeAmount: 36 * WAN,
      financialIncomeAmount: 4.5 * WAN,
      propertyIncomeAmount: 6 * WAN,
      // 1.23 万: the editor takes at most two decimals of 万, so the record can be saved again.
      otherIncomeAmount: 1.23 * WAN,
      familyIncomeAmount: 36 * WAN + 4.5 * WAN + 6 * WAN + 1.23 * WAN,
      fixedRepaymentAmount: 12 * WAN,
      familyExpensesAmount: 8 * WAN,
      childrenEducationAmount: 5 * WAN,
      supportParentsAmount: 2 * WAN,
      flexibleExpensesAmount: 3 * WAN,
      growthExpensesAmount: 1 * WAN,
      annualExpensesAmount: 31 * WAN,
      fixedAssets: 450 * WAN,
      investmentAssets: 80 * WAN,
      grossLiabilities: 180 * WAN,
      riskPreference: 2,
      financialManageLevel: 3,
      houseInfo: '朝阳区三居室一套，贷款剩余15年',
      vehicleInfo: '家用轿车一辆',
    },
  ],
  [
    '陈静',
    {
      incomeAmount: 18 * WAN,
      familyIncomeAmount: 18 * WAN,
      familyExpensesAmount: 6 * WAN,
      annualExpensesAmount: 6 * WAN,
      investmentAssets: 20 * WAN,
      riskPreference: 1,
      financialManageLevel: 1,
    },
  ],
]

/** Financial records and certificate pictures of sample customers; their joining dates spread over the year. */
export function seedFinance(tables: Tables, _settings: Settings): void {
  for (const [name, finances] of records) {
    const customer = seededCustomer(tables, name)
    const row = { ...blankFinancialRow(tables, SAMPLE_USER_ID, customer.customerId, chinaTime(2026, 6, 1, 9)), ...finances }
    financialRecords(tables).push(row)
    customer.annualRevenueAmount = row.familyIncomeAmount
  }
  // The growth chart needs customers who joined in different months: five a month, in id order.
  for (const customer of customerRows(tables)) {
    if (customer.userId !== SAMPLE_USER_ID || customer.customerId > seededCustomerNames.length) continue
    const month = 1 + Math.floor((customer.customerId - 1) / 5)
    customer.createTime = chinaTime(2026, month, 1 + ((customer.customerId * 3) % 27), 9)
  }
  const chenJing = seededCustomer(tables, '陈静')
  certificates(tables).push(
    { cerId: 101, userId: SAMPLE_USER_ID, customerId: chenJing.customerId, cerImage: 'common/user/idcard/sample-front.png', imageType: 1, createTime: chinaTime(2026, 3, 2, 9) },
    { cerId: 102, userId: SAMPLE_USER_ID, customerId: chenJing.customerId, cerImage: 'common/user/idcard/sample-back.png', imageType: 1, createTime: chinaTime(2026, 3, 2, 9) },
  )
}
