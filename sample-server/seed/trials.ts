/*
 * Stores sample calculations by passing fixed inputs through the calculators' field functions and
 * adding the resulting fields as trial rows. Five rows, one of each kind, belong to the first
 * customer in the table, and a last one to the agent alone. Customers must be seeded first.
 */
import { customerRows } from '../rows/customers'
import { educationFields, pensionFields, recurringFields, RISK_QUESTIONS, riskFields, worthFields } from '../calculators'
import { addTrialRow } from '../rows/trials'
import type { Settings } from '../settings'
import type { Tables } from '../tables'
import { chinaTime } from '../clock'
import { SAMPLE_USER_ID } from './agent'

/** Stored calculations of the first customer, all five kinds, and a worth one of the agent himself. */
export function seedTrials(tables: Tables, _settings: Settings): void {
  const customer = customerRows(tables)[0]
  // Without a customer nothing is stored at all, not even the agent's own row at the end.
  if (!customer) return
  // The customer id is stored as text, which also lets the agent's own row below use an empty
  // string in the same field.
  const own = { userId: SAMPLE_USER_ID, customerId: String(customer.customerId) }
  const at = chinaTime(2026, 12, 20, 15, 30)
  addTrialRow(tables, 'worth', {
    ...own,
    ...worthFields({ workYears: '25', yieldRate: 350, growthRate: 200, familyIncomeAmount: 30000000, depositAmount: 100000000, addSecurityAmount: 50000000 }),
    createTime: at,
  })
  addTrialRow(tables, 'recurring', {
    ...own,
    ...recurringFields({ treatmentAmount: 30000000, maintenanceAmount: 5000000, recoveryTime: '3', annualIncome: 25000000, prepareAmount: 20000000, addedAmount: 30000000 }),
    createTime: at,
  })
  addTrialRow(tables, 'pension', {
    ...own,
    ...pensionFields({
      inflationRate: 300,
      yieldRate: 450,
      age: '35',
      retirementAge: '60',
      extractYearCount: '25',
      extractMonthAmount: 1000000,
      prepareAmount: 20000000,
      annualReserveAmount: 4800000,
      extractYearAmount: 2400000,
      addAmount: 10000000,
    }),
    createTime: at,
  })
  addTrialRow(tables, 'education', {
    ...own,
    ...educationFields({ distanceDeadline: '12', estimatedYearCount: '4', estimatedRatio: '4', tuitionIncreaseRatio: '5', estimatedAmount: '40000' }),
    createTime: at,
  })
  // Picks the second answer of each question, so every question needs at least two. The list is
  // then passed on as JSON text, not as an array.
  const answers = RISK_QUESTIONS.map((question) => ({ value: question.answerList[1].key, key: question.questionId }))
  // This kind sets updateTime where the other rows set createTime.
  addTrialRow(tables, 'risk', { ...own, ...riskFields({ questionList: JSON.stringify(answers) }), updateTime: at })
  addTrialRow(tables, 'worth', {
    userId: SAMPLE_USER_ID,
    customerId: '',
    ...worthFields({ workYears: '30', yieldRate: 300, growthRate: 300, familyIncomeAmount: 40000000, depositAmount: '', addSecurityAmount: '' }),
    createTime: at,
  })
}
