/*
 * Checks the rules for beneficiary shares twice: as plain functions with tables of inputs, and
 * through the editor screen opened from the policy form. The editor works on the form's own
 * beneficiaryList, which the tests reach one page below the top. 确定 keeps the rows when the checks
 * pass, a failing check leaves the editor open, and going back restores the earlier rows.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { findCustomerByName } from '@server/handlers/customer'
import { POLICY_CUSTOMER_NAME } from '@server/seed/policies'
import { checkBeneficiaries, stepDown, stepUp } from './beneficiaries'
import type { BeneficiaryRow } from '@/features/policy/policy-form'

/**
 * Name and relation are filled in, so the shares alone decide the result; numbers and typed
 * strings may be mixed.
 */
const rows = (...shares: Array<string | number>): BeneficiaryRow[] =>
  shares.map((share, index) => ({ beneficiaryName: `受益${index + 1}`, roleType: 6, beneficiaryRatio: share }))

describe('beneficiary shares', () => {
  // Shares are summed as whole hundredths of a percent: three times 33.3 is 9990 and refused,
  // while 33.33 + 33.33 + 33.34 is exactly 10000. Row checks run before the total, so 100 and -5
  // report the second row and not a wrong sum.
  it.each([
    [[100], undefined],
    [[50, 50], undefined],
    [['33.5', '33.5', 33], undefined],
    [['33.33', '33.33', '33.34'], undefined],
    [[60, 50], '总受益比例超过上限'],
    [['50.5', 50], '总受益比例超过上限'],
    [[30, 30], '总受益比例需等于100%'],
    [['33.3', '33.3', '33.3'], '总受益比例需等于100%'],
    [[0, 100], '请输入受益人1受益比例'],
    [[101], '受益人1的受益比例超过上限'],
    [[100, -5], '受益人2的受益比例超过下限'],
    [['-', 100], '受益人1的受益比例输入有误'],
    [[], '总受益比例需等于100%'],
  ])('shares %j: %s', (shares, toast) => {
    expect(checkBeneficiaries(rows(...shares))).toBe(toast)
  })

  it.each([
    [{ beneficiaryName: '', roleType: 1, beneficiaryRatio: 100 }, '请填写受益人1姓名'],
    [{ beneficiaryName: '甲', roleType: '', beneficiaryRatio: 100 }, '请选择受益人1与被保人关系'],
    [{ beneficiaryName: '甲', roleType: 1, beneficiaryRatio: '' }, '请输入受益人1受益比例'],
  ] as Array<[BeneficiaryRow, string]>)('row checks come first: %j', (row, toast) => {
    expect(checkBeneficiaries([row])).toBe(toast)
  })

  // A blank counts as 0, so stepping up gives 1 and stepping down is refused. '33.5' becomes 3350
  // + 100 = 3450 and comes back as 34.5, keeping the fraction.
  it.each([
    ['', true, { share: 1 }],
    [100, true, { toast: '不能再多了' }],
    ['33.5', true, { share: 34.5 }],
    ['', false, { toast: '不能再少了' }],
    [0, false, { toast: '不能再少了' }],
    ['0.5', false, { share: -0.5 }],
    [10, false, { share: 9 }],
  ])('stepping %j (up: %s)', (share, up, result) => {
    expect(up ? stepUp(share) : stepDown(share)).toEqual(result)
  })
})

describe('beneficiaries editor', () => {
  async function openEditor() {
    const app = await bootApp()
    const cid = findCustomerByName(app.tables, POLICY_CUSTOMER_NAME)!.customerId
    await app.open(`/pages/policy/add?cid=${cid}`)
    await app.tap('请添加')
    expect(app.route()).toBe('pages/policy/refindpeople')
    return app
  }

  it('keeps confirmed rows on the form and shows them in the summary', async () => {
    const app = await openEditor()
    await app.type('受益人1姓名', '王强')
    await app.tap('请选择')
    app.data().picker.values = [1]
    await app.tap('确认')
    await app.tap(app.findByText('受益人1').closest('section')!.querySelector<HTMLElement>('[aria-label="受益人1增加"]')!)
    expect(app.field('受益人1受益比例').value).toBe('1')
    await app.type('受益人1受益比例', '50')
    await app.tap('+新增受益人')
    await app.type('受益人2姓名', '王小雨')
    app.pages().at(-2)!.data.form.beneficiaryList[1].roleType = 6
    await app.type('受益人2受益比例', '50')
    await app.tap('确定')
    expect(app.route()).toBe('pages/policy/add')
    expect(app.screenText()).toContain('王强(被保人配偶)等2人')
    expect(app.data().middleList).toHaveLength(2)
  })

  it('offers ten rows at most and no delete for the only row', async () => {
    const app = await openEditor()
    expect(app.sees('删除')).toBe(false)
    for (let row = 1; row < 10; row++) await app.tap('+新增受益人')
    expect(app.pages().at(-2)!.data.form.beneficiaryList).toHaveLength(10)
    expect(app.sees('+新增受益人')).toBe(false)
    expect(app.sees('删除')).toBe(true)
  })

  it('the back arrow undoes the edits', async () => {
    const app = await openEditor()
    await app.type('受益人1姓名', '王强')
    await app.back()
    // After going back, app.data() is the form page again, and the list that the editor worked on
    // is one blank row as before.
    expect(app.data().form.beneficiaryList).toEqual([{ beneficiaryName: '', roleType: '', beneficiaryRatio: '' }])
    expect(app.screenText()).toContain('请添加')
  })

  it('a failing total keeps the editor open with its rows', async () => {
    const app = await openEditor()
    // 50.5 + 50 makes 100.5; a sum that cut off the fractions would come to 100 and pass.
    Object.assign(app.pages().at(-2)!.data.form.beneficiaryList[0], { beneficiaryName: '甲', roleType: 1, beneficiaryRatio: '50.5' })
    await app.tap('+新增受益人')
    Object.assign(app.pages().at(-2)!.data.form.beneficiaryList[1], { beneficiaryName: '乙', roleType: 2, beneficiaryRatio: '50' })
    await app.tap('确定')
    expect(app.lastToast()).toBe('总受益比例超过上限')
    expect(app.route()).toBe('pages/policy/refindpeople')
    expect(app.field('受益人1受益比例').value).toBe('50.5')
  })
})
