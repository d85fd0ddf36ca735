// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ApiError } from './errors'
import { educationFields, pensionFields, recurringFields, RISK_QUESTIONS, riskFields, worthFields } from './calculators'

describe('sample calculations', () => {
  it('worth: the discounted income of the working years, less what is locked in and added', () => {
    // With one year and no rates the total is one income, 10000000; less the 2000000 deposit that
    // leaves 8000000. The empty added amount counts as 0 but comes back empty.
    const fields = worthFields({ workYears: '1', yieldRate: 0, growthRate: 0, familyIncomeAmount: 10000000, depositAmount: 2000000, addSecurityAmount: '' })
    expect(fields).toMatchObject({ totalAmount: 10000000, futureAddAmount: 8000000, addSecurityAmount: '' })
    const longer = worthFields({ workYears: '30', yieldRate: 350, growthRate: 200, familyIncomeAmount: 20000000, depositAmount: '', addSecurityAmount: '' })
    // Rates of 350 and 200 mean 3.5% and 2%. As the discount outruns the growth, each year adds
    // less than one income, and 30 years come to about 23.6 incomes.
    expect(longer.totalAmount as number).toBeGreaterThan(20000000 * 20)
    expect(longer.totalAmount as number).toBeLessThan(20000000 * 30)
    expect(() => worthFields({ workYears: '0', yieldRate: 0, growthRate: 0, familyIncomeAmount: 1 })).toThrow(ApiError)
  })

  it('serious illness: treatment plus care and income over the recovery', () => {
    // 30000000 + (5000000 + 20000000) × 2.5 = 92500000, and 10000000 already added leaves
    // 82500000.
    const fields = recurringFields({ treatmentAmount: 30000000, maintenanceAmount: 5000000, recoveryTime: '2.5', annualIncome: 20000000, prepareAmount: 0, addedAmount: 10000000 })
    expect(fields).toMatchObject({ totalAmount: 92500000, futureAddedAmount: 82500000, recoveryTime: '2.5' })
  })

  it('pension: no gap when the reserves cover it, and a pension age below the present age is refused', () => {
    // Equal ages mean no waiting years, and zero rates keep the sums plain: 100000 × 12 = 1200000
    // a year, 12000000 over ten years.
    const base = { inflationRate: 0, yieldRate: 0, age: '60', retirementAge: '60', extractYearCount: '10', extractMonthAmount: 100000, prepareAmount: 0, annualReserveAmount: '', extractYearAmount: '', addAmount: '' }
    expect(pensionFields(base)).toMatchObject({ annualDueAmount: 1200000, totalReserveAmount: 12000000, lumpSumReserveAmount: 12000000, futureAddTotalAmount: 12000000 })
    expect(pensionFields({ ...base, prepareAmount: 20000000, annualReserveAmount: 1200000 })).toMatchObject({ futureAddTotalAmount: 0, futureAddAmount: 0 })
    expect(() => pensionFields({ ...base, age: '61' })).toThrow('养老的年龄不得比现在的年龄小')
  })

  it('education: yuan in, yuan out with two decimals', () => {
    // With no years left to save, the yearly payment is the whole total, 30000 × 4, and the 5%
    // return plays no part.
    const fields = educationFields({ distanceDeadline: '0', estimatedYearCount: '4', estimatedRatio: '5', tuitionIncreaseRatio: '0', estimatedAmount: '30000' })
    expect(fields).toMatchObject({ totalAmount: 120000, annualPaymentAmount: 120000, estimatedAmount: '30000' })
  })

  it('risk: a higher score gives a bolder type; a missing answer is refused', () => {
    // Some questions have only four options, so the choice is held to the last one.
    const answers = (choice: number) => JSON.stringify(RISK_QUESTIONS.map((question) => ({ value: question.answerList[Math.min(choice, question.answerList.length - 1)].key, key: question.questionId })))
    expect(riskFields({ questionList: answers(0) }).riskPreferenceName).toBe('保守型')
    // Five questions score 5 and four score 4, 41 in all, above the 37 where the type before ends.
    expect(riskFields({ questionList: answers(4) }).riskPreferenceName).toBe('进取型')
    const missing = JSON.parse(answers(1))
    // A null keeps the list at nine entries, so it passes the length check and is refused by the
    // check of the single answer.
    missing[8] = null
    expect(() => riskFields({ questionList: JSON.stringify(missing) })).toThrow(ApiError)
  })
})
