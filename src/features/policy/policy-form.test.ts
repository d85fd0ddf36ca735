/*
 * Follows a policy form through its whole round: checkPolicy returns the first problem as a toast,
 * policyBody converts the typed text into the units sent, and fillFromStored turns a stored policy
 * back into form text. The stored amounts object ties these together: loading fills it, and
 * checking and sending consult it so that untouched odd values survive. The last tests cover
 * beneficiaries of older records and the date helpers for payment years and policies in force.
 */
import { describe, expect, it } from 'vitest'
import { checkPolicy, emptyStoredAmounts, fillFromStored, buildParties, newPolicyForm, policyBody, type PolicyForm } from './policy-form'
import { paymentYears, policyDateSeconds, isInForce } from './policy-values'
import { storedPolicyShape } from '@/records/policy'

/**
 * A form that passes every check, so a test can spoil one field and know the toast comes from it.
 * Here 0 is a real choice for the policy holder and insurer, and an endTime of 0 means lifelong
 * cover.
 */
function completeForm(): PolicyForm {
  return {
    ...newPolicyForm({ cid: '5' }),
    policyHolderId: 0,
    recognizeeId: 1,
    memberId: 1,
    beneficiaryList: [{ beneficiaryName: '王强', roleType: 1, beneficiaryRatio: '100' }],
    insuranceType: 2,
    insuranceId: 0,
    policyName: '守护安康',
    startTime: '2024-03-05',
    endTime: 0,
    payAmount: '5800.5',
    firstPayTime: '2024-03-05',
    endPayTime: '2043-03-05',
    detailsList: [{ protectionType: '2', protectionContent: '', protectionAmount: '2.01', protectionCost: '300' }],
  }
}

describe('policy form checks', () => {
  // From an empty form, each step shows its toast and is then mended, so the table proves the order.
  const chain: Array<[string, (form: PolicyForm) => void]> = [
    ['请选择客户', (form) => (form.customerId = '5')],
    ['请选择投保人', (form) => (form.policyHolderId = 0)],
    ['请选择被保人', (form) => (form.recognizeeId = 1)],
    ['请添加受益人', (form) => (form.beneficiaryList = [{ beneficiaryName: '王强', roleType: 1, beneficiaryRatio: '100' }])],
    ['请选择保险公司', (form) => (form.insuranceType = 0)],
    ['请输入产品名称', (form) => (form.policyName = '守护安康')],
    ['请选择生效日期', (form) => (form.startTime = '2024-03-05')],
    ['请选择保障截至日期', (form) => (form.endTime = '2044-03-04')],
    ['请输入年缴保费', (form) => (form.payAmount = 'abc')],
    ['年缴保费输入有误', (form) => (form.payAmount = '5800')],
    ['请选择首缴日期', (form) => (form.firstPayTime = '2024-03-05')],
    ['请选择缴费止期', (form) => (form.endPayTime = '2043-03-05')],
    ['请选择保障内容1保障责任', (form) => (form.detailsList[0].protectionType = '5')],
    ['请选择保障内容1保障内容', (form) => (form.detailsList[0].protectionContent = '财产损失')],
    ['请输入保障内容1保额', (form) => (form.detailsList[0].protectionAmount = 'abc')],
    ['保障内容1保额输入有误', (form) => (form.detailsList[0].protectionAmount = '2.01')],
    ['保障内容1保费输入有误', (form) => (form.detailsList[0].protectionCost = '300')],
  ]

  it('runs in its fixed order, each failure with its toast', () => {
    const form = newPolicyForm({})
    // The end date is blanked and the cost malformed by hand so that their steps in the table have
    // something to fail on.
    form.endTime = ''
    form.detailsList[0].protectionCost = '1,000'
    // The check runs before the mend, so each entry sees its own problem still present and all
    // earlier ones solved. Some mends are bad on purpose: "abc" as the premium ends the "please
    // enter" toast and sets up the "wrong input" one that follows.
    const seen = chain.map(([, mend]) => {
      const problem = checkPolicy(form)
      mend(form)
      return problem
    })
    expect(seen).toEqual(chain.map(([toast]) => toast))
    expect(checkPolicy(form)).toBeUndefined()
  })

  it.each([
    ['payAmount', '12.345', '年缴保费输入有误'],
    ['payAmount', '-5', '年缴保费输入有误'],
    ['protectionAmount', '0.123', '保障内容1保额输入有误'],
    ['protectionAmount', '-1', '保障内容1保额输入有误'],
    ['protectionCost', 'abc', '保障内容1保费输入有误'],
  ])('refuses %s typed as %s instead of saving 0', (field, value, toast) => {
    const form = completeForm()
    if (field === 'payAmount') form.payAmount = value
    else Object.assign(form.detailsList[0], { [field]: value })
    expect(checkPolicy(form)).toBe(toast)
  })

  it('a second row is named by its number', () => {
    const form = completeForm()
    // Rows are counted from 1 in toasts. The empty content is accepted for type 1, so the first
    // problem found is the missing amount.
    form.detailsList.push({ protectionType: '1', protectionContent: '', protectionAmount: '', protectionCost: '' })
    expect(checkPolicy(form)).toBe('请输入保障内容2保额')
  })
})

describe('policy form conversions', () => {
  it.each([
    ['2.01', 2010000],
    ['0.01', 10000],
    ['1234.56', 1234560000],
    ['100', 100000000],
  ])('a sum insured of %s 万 is sent as %i fen', (amount, fen) => {
    const form = completeForm()
    form.detailsList[0].protectionAmount = amount
    // detailsList is sent as JSON text and has to be parsed first. One 万 is 10,000 yuan or
    // 1,000,000 fen, so 2.01 becomes 2010000.
    expect(JSON.parse(policyBody(form, undefined).detailsList as string)[0].protectionAmount).toBe(fen)
  })

  // These amounts catch careless rounding: in floating point 4.35 * 100 is slightly below 435, so
  // cutting off the decimals would send 434.
  it.each([
    ['5800.5', 580050],
    ['0.07', 7],
    ['1.1', 110],
    ['4.35', 435],
  ])('a premium of %s 元 is sent as %i fen', (amount, fen) => {
    const form = completeForm()
    form.payAmount = amount
    expect(policyBody(form, undefined).payAmount).toBe(fen)
  })

  it('sends dates as 00:00 UTC of the day, shares times 100 exactly and lifelong as 0', () => {
    const form = completeForm()
    form.beneficiaryList = [
      { beneficiaryName: '甲', roleType: 1, beneficiaryRatio: '33.3' },
      { beneficiaryName: '乙', roleType: 6, beneficiaryRatio: '66.7' },
    ]
    const body = policyBody(form, '9')
    expect(body).toMatchObject({ policyId: '9', startTime: 1709596800, endTime: 0, firstPayTime: 1709596800, customerId: '5' })
    expect(body.beneficiaryList).toEqual([
      { beneficiaryName: '甲', roleType: 1, beneficiaryRatio: 3330 },
      { beneficiaryName: '乙', roleType: 6, beneficiaryRatio: 6670 },
    ])
    // Building the body must leave the form's own shares alone; otherwise a second send would
    // multiply them by 100 again.
    expect(form.beneficiaryList[0].beneficiaryRatio).toBe('33.3')
    expect(policyBody({ ...form, endTime: '2030-01-01' }, undefined).endTime).toBe(policyDateSeconds('2030-01-01'))
  })

  it('loads a stored policy exactly and sends an untouched odd amount back as stored', () => {
    const form = newPolicyForm({ cid: '5' })
    const amounts = emptyStoredAmounts()
    const parties = buildParties('李娜', [])
    const result = fillFromStored(
      form,
      storedPolicyShape({
        policyId: 3,
        customerId: 5,
        customerName: '李娜',
        policyHolderId: 0,
        recognizeeId: 0,
        memberId: 0,
        beneficiaryId: -1,
        beneficiaryList: [],
        insuranceType: 2,
        insuranceId: 0,
        policyName: '守护',
        policyNo: '',
        startTime: 1709596800,
        endTime: 1893456000,
        payAmount: 580050,
        firstPayTime: 1709596800,
        endPayTime: 1893456000,
        detailsList: [
          { protectionType: 2, protectionContent: '', protectionAmount: 2010000, protectionCost: 5 },
          { protectionType: 4, protectionContent: '', protectionAmount: 12345, protectionCost: '1,000' },
        ],
      })!,
      parties,
      amounts,
    )
    expect(result.endTimeType).toBe(1)
    expect(result.beneficiaries).toEqual([{ beneficiaryName: '法定受益人', roleType: -1, beneficiaryRatio: 100 }])
    expect(form).toMatchObject({ payAmount: '5800.5', startTime: '2024-03-05', endTime: '2030-01-01' })
    // 12345 fen is 0.012345 万, shown in full although it has more decimals than a typed amount may
    // have.
    expect(form.detailsList.map((row) => row.protectionAmount)).toEqual(['2.01', '0.012345'])
    form.beneficiaryList = result.beneficiaries
    // The odd amount and the cost "1,000" pass only because they still match what was loaded into
    // the stored amounts.
    expect(checkPolicy(form, amounts)).toBeUndefined()
    const body = policyBody(form, '3', amounts)
    expect(JSON.parse(body.detailsList as string).map((row: { protectionAmount: number }) => row.protectionAmount)).toEqual([2010000, 12345])
    expect(body.payAmount).toBe(580050)
    expect(JSON.parse(body.detailsList as string)[1].protectionCost).toBe('1,000')
    // Once edited, a field loses that exemption and the usual rules apply. The amount is checked
    // before the cost, so after the second edit its toast is the one returned.
    form.detailsList[1].protectionCost = '1,001'
    expect(checkPolicy(form, amounts)).toBe('保障内容2保费输入有误')
    form.detailsList[1].protectionAmount = '0.0123'
    expect(checkPolicy(form, amounts)).toBe('保障内容2保额输入有误')
  })

  // Member id 7 and relation 6 differ on purpose, so using the id as roleType would show. Id 0
  // stands for the customer, who is not in the member list.
  it('an older single beneficiary takes the relation of the member, never the member id', () => {
    const form = newPolicyForm({ cid: '5' })
    const parties = buildParties('李娜', [
      { memberId: 7, memberName: '王小雨', memberSex: 2, roleType: 6 } as never,
      { memberId: 1, memberName: '王强', memberSex: 1, roleType: 1 } as never,
    ])
    const stored = storedPolicyShape({ policyId: 3, beneficiaryId: 7, beneficiaryList: [], detailsList: [] })!
    expect(fillFromStored(form, stored, parties, emptyStoredAmounts()).beneficiaries).toEqual([
      { beneficiaryName: '王小雨(客户女儿)', roleType: 6, beneficiaryRatio: 100 },
    ])
    expect(fillFromStored(form, { ...stored, beneficiaryId: 0 }, parties, emptyStoredAmounts()).beneficiaries).toEqual([
      { beneficiaryName: '李娜(客户本人)', roleType: 0, beneficiaryRatio: 100 },
    ])
  })

  // Crossing New Year by a single day already reads as one year, while two dates in the same year
  // read as less than one.
  it.each([
    ['2020-12-31', '2021-01-01', '1年'],
    ['2021-01-01', '2021-01-01', '<1年'],
    ['2020-01-01', '2030-01-01', '10年'],
    ['', '2030-01-01', '请选择缴费时间'],
  ])('payment years of %s to %s: %s', (first, last, text) => {
    expect(paymentYears(first, last)).toBe(text)
  })

  it('a policy ending today (00:00 UTC of the UTC+8 date) is in force; a second earlier is not', () => {
    // 10:00 in UTC+8 is 02:00 UTC, already two hours past the stored end time of that day.
    // Comparing plain instants would call the policy ended, so the whole last day has to count.
    const now = Date.parse('2026-12-31T10:00:00+08:00')
    const today = policyDateSeconds('2026-12-31')!
    expect(isInForce(0, now)).toBe(true)
    expect(isInForce(today, now)).toBe(true)
    expect(isInForce(today - 1, now)).toBe(false)
  })
})
