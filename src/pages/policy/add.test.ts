/*
 * Exercises the policy form from empty fields to the saved record, through taps, typed text and
 * direct writes to page data. The form page stays in the page stack while the beneficiary editor
 * is open above it, so its data is then found one page below the top. Customer changes are passed
 * in by setting queryParams.cid and returning to the form. Saves are compared with the request
 * body, where amounts and dates have been converted from what was typed.
 */
import { describe, expect, it } from 'vitest'
import { registerFile } from '@/shell'
import { bootApp, type Harness } from '@/test/harness'
import { customerRows, findCustomerByName } from '@server/handlers/customer'
import { members, policies } from '@server/handlers/policy'
import { POLICY_CUSTOMER_NAME } from '@server/seed/policies'
import { DROP } from '@server/server'
import { loadFirstLetter } from '@/features/policy/insurer-groups'

function customerId(app: Harness): number {
  return findCustomerByName(app.tables, POLICY_CUSTOMER_NAME)!.customerId
}

/**
 * Values are option ids or date parts and not positions: a memberId, ['2024', '03', '05'], ['3'].
 * They are written after the tap has opened the picker and before 确认 takes them over. The tap goes
 * to the enclosing form row, found from its label.
 */
async function pick(app: Harness, row: string, values: Array<string | number>) {
  await app.tap(app.findByText(row).closest('.form-row') as HTMLElement)
  app.data().picker.values = values
  await app.tap('确认')
}

describe('policy form', () => {
  it('enters a new policy with parties, beneficiary, insurer and one protection row', async () => {
    // The pronunciation table loads on first use; have it ready, as a running app would.
    await loadFirstLetter()
    const app = await bootApp()
    const cid = customerId(app)
    await app.open(`/pages/policy/add?cid=${cid}`)
    expect(app.screenText()).not.toContain('客户请选择')
    const spouse = members(app.tables).find((row) => row.memberName === '王强')!
    // 0 stands for the customer himself, shown as 本人; family members go by their memberId.
    await pick(app, '投保人', [0])
    expect(app.screenText()).toContain(`投保人${POLICY_CUSTOMER_NAME}本人`)
    await pick(app, '被保人', [spouse.memberId])
    expect(app.screenText()).toContain('被保人王强(客户配偶)配偶')

    await app.tap('请添加')
    // The editor is on top, so the form it edits is one page below. Role 6 appears as 子女 in the
    // summary.
    Object.assign(app.pages().at(-2)!.data.form.beneficiaryList[0], { beneficiaryName: '王小雨', roleType: 6, beneficiaryRatio: 100 })
    await app.tap('确定')
    expect(app.screenText()).toContain('王小雨(被保人子女)100%')

    await app.tap(app.findByText('保险公司').closest('.form-row') as HTMLElement)
    expect(app.route()).toBe('pages/policy/company_list')
    await app.tap('长青人寿')
    expect(app.route()).toBe('pages/policy/add')
    expect(app.data().form).toMatchObject({ insuranceType: 2, insuranceId: 0 })
    expect(app.screenText()).toContain('保险公司长青人寿')

    await app.type('产品名称', '百万医疗')
    await pick(app, '生效日期', ['2024', '03', '05'])
    await app.tap('非终身')
    await pick(app, '截止日期', ['2030', '01', '01'])
    await app.type('年缴保费', '5800.5')
    await pick(app, '首缴日期', ['2024', '03', '05'])
    await pick(app, '缴费止期', ['2030', '03', '05'])
    expect(app.screenText()).toContain('缴费年限6年')
    await pick(app, '保障责任', ['3'])
    await app.type('保障内容1保额', '2.01')
    await app.type('保障内容1保费', '450')
    await app.tap('添加')

    const body = app.lastCall('customer/addPolicy')!
    // Money is sent in cents, 5800.5 becoming 580050; shares in hundredths of a percent, 100
    // becoming 10000; dates as seconds at midnight UTC, 2024-03-05 being 1709596800. memberId
    // follows the insured and not the policyholder, who is 0 here.
    expect(body).toMatchObject({
      customerId: String(cid),
      customerName: POLICY_CUSTOMER_NAME,
      policyHolderId: 0,
      recognizeeId: spouse.memberId,
      memberId: spouse.memberId,
      insuranceType: 2,
      insuranceId: 0,
      policyName: '百万医疗',
      startTime: 1709596800,
      endTime: 1893456000,
      payAmount: 580050,
      signType: 1,
      beneficiaryList: [{ beneficiaryName: '王小雨', roleType: 6, beneficiaryRatio: 10000 }],
    })
    // detailsList travels as a JSON string inside the body. The amount 2.01 is scaled by a million
    // to 2010000; a floating-point product would be 2009999.9999999998, so the value shows whether
    // the conversion is exact. The cost stays the typed text.
    expect(JSON.parse(body.detailsList)).toEqual([{ protectionType: '3', protectionContent: '', protectionAmount: 2010000, protectionCost: '450' }])
    expect(app.lastToast()).toBe('操作成功')
    expect(policies(app.tables).some((row) => row.policyName === '百万医疗' && row.memberId === spouse.memberId)).toBe(true)
  })

  it('a premium that fails its check is refused by name and the typed text stays', async () => {
    const app = await bootApp()
    await app.open(`/pages/policy/add?cid=${customerId(app)}`)
    // The other fields are filled directly so that the premium is the check left to fail; 12.345
    // has three decimals.
    Object.assign(app.data().form, {
      policyHolderId: 0,
      recognizeeId: 0,
      beneficiaryList: [{ beneficiaryName: '甲', roleType: 1, beneficiaryRatio: 100 }],
      insuranceType: 1,
      insuranceId: 0,
      policyName: '甲',
      startTime: '2024-03-05',
      firstPayTime: '2024-03-05',
      endPayTime: '2025-03-05',
    })
    await app.type('年缴保费', '12.345')
    await app.tap('添加')
    expect(app.lastToast()).toBe('年缴保费输入有误')
    expect(app.field('年缴保费').value).toBe('12.345')
    expect(app.calls('customer/addPolicy')).toHaveLength(0)
  })

  it('keeps ten protection rows at most and the last row cannot be deleted', async () => {
    const app = await bootApp()
    await app.open(`/pages/policy/add?cid=${customerId(app)}`)
    expect(app.screenText()).not.toContain('删除')
    // The form starts with one row, so nine taps reach ten, where the add control disappears.
    for (let row = 1; row < 10; row++) await app.tap('新增保障内容')
    expect(app.data().form.detailsList).toHaveLength(10)
    expect(app.sees('新增保障内容')).toBe(false)
  })

  it('picking another customer replaces the customer, his name and the party choices', async () => {
    const app = await bootApp()
    const other = customerRows(app.tables).find((row) => row.customerName !== POLICY_CUSTOMER_NAME && row.userId === 1)!
    await app.open('/pages/policy/add')
    expect(app.screenText()).toContain('客户请选择')
    await app.tap('添加')
    expect(app.lastToast()).toBe('请选择客户')

    // Setting cid and then going to another page and back stands in for a customer picker: the
    // form takes the new customer when it is shown again.
    app.data().queryParams.cid = String(customerId(app))
    app.data().form.customerIds = String(customerId(app))
    await app.open('/pages/policy/list')
    await app.back()
    expect(app.data().form.customerName).toBe(POLICY_CUSTOMER_NAME)
    const spouse = members(app.tables).find((row) => row.memberName === '王强')!
    await pick(app, '被保人', [spouse.memberId])
    await pick(app, '投保人', [spouse.memberId])

    app.data().queryParams.cid = String(other.customerId)
    await app.open('/pages/policy/list')
    await app.back()
    // An empty string means no choice, unlike 0, which is the customer himself. The choices must
    // go with the old customer, since their ids belong to his family.
    expect(app.data().form).toMatchObject({ customerId: String(other.customerId), customerName: other.customerName, policyHolderId: '', recognizeeId: '', memberId: '' })
    expect(app.screenText()).toContain(`客户${other.customerName}`)
    expect(app.data().basis.data.parties.map((party: { name: string }) => party.name)).not.toContain('王强(客户配偶)')
  })

  it('a picked customer whose family fails to load keeps the form as it was until 重试 brings the new one', async () => {
    const app = await bootApp()
    const other = customerRows(app.tables).find((row) => row.customerName !== POLICY_CUSTOMER_NAME && row.userId === 1)!
    await app.open('/pages/policy/add')
    app.data().queryParams.cid = String(customerId(app))
    await app.open('/pages/policy/list')
    await app.back()
    await pick(app, '投保人', [0])
    app.server.reply('customer/getMemberList', { status: '0', code: '500', info: '家庭成员读取失败' })
    app.data().queryParams.cid = String(other.customerId)
    await app.open('/pages/policy/list')
    await app.back()
    expect(app.sees('家庭成员读取失败')).toBe(true)
    // The old customer and his party choice stay together until the new family has loaded; a
    // half-applied change would pair one customer's name with another's members.
    expect(app.data().form).toMatchObject({ customerId: String(customerId(app)), customerName: POLICY_CUSTOMER_NAME, policyHolderId: 0 })
    app.server.unreply('customer/getMemberList')
    await app.tap('重试')
    expect(app.data().form).toMatchObject({ customerId: String(other.customerId), customerName: other.customerName, policyHolderId: '' })
    expect(app.sees('家庭成员读取失败')).toBe(false)
  })

  it('uploads up to five pictures into the policy folder; more are refused', async () => {
    const picture = () => registerFile(new Blob(['png'], { type: 'image/png' }), 'page.png')
    // The chooser reads count when it runs, so the test sets the size of the next selection by
    // assigning it.
    let count = 2
    const app = await bootApp({
      device: {
        chooseImage: async () => {
          const paths = Array.from({ length: count }, picture)
          return { tempFilePaths: paths, tempFiles: paths.map((path) => ({ path, size: 3 })) }
        },
      },
    })
    await app.open(`/pages/policy/add?cid=${customerId(app)}`)
    await app.tap(app.root.querySelector<HTMLElement>('[aria-label="添加图片"]')!)
    // Signing the upload grant is real work outside the request count: wait for the keys.
    for (let round = 0; round < 20 && String(app.data().form.resources).split(',').filter(Boolean).length < 2; round++) await app.flush()
    const keys = String(app.data().form.resources).split(',')
    expect(keys).toHaveLength(2)
    expect(keys.every((key) => key.startsWith('common/user/policy/'))).toBe(true)
    count = 6
    await app.tap(app.root.querySelector<HTMLElement>('[aria-label="添加图片"]')!)
    expect(app.lastToast()).toBe('备份保险单信息页最多一次可上传五张图片')
    expect(String(app.data().form.resources).split(',')).toHaveLength(2)
  })

  it('edits a stored policy: amounts load exactly and an older legal-heirs record shows one row', async () => {
    const app = await bootApp()
    const cid = customerId(app)
    const stored = policies(app.tables).find((row) => row.policyName === '畅行意外保障')!
    await app.open(`/pages/policy/add?cid=${cid}&memberId=0&id=${stored.policyId}`)
    expect(app.data().form).toMatchObject({ payAmount: '360', startTime: '2023-06-01', endTime: '2024-05-31', policyName: '畅行意外保障' })
    expect(app.data().endTimeType).toBe(1)
    expect(app.screenText()).toContain('法定受益人(被保人)100%')
    expect(app.screenText()).toContain('保险公司禾丰财险')
    await app.tap('保存')
    const body = app.lastCall('customer/updatePolicy')!
    // Saving without edits must send back the stored numbers: 360 on the form returns as 36000,
    // and both dates equal the stored seconds.
    expect(body).toMatchObject({ policyId: String(stored.policyId), payAmount: 36000, endTime: stored.endTime, startTime: stored.startTime })
    expect(JSON.parse(body.detailsList)[0].protectionAmount).toBe(100000000)
  })

  it('a save lost to the network can be tried again', async () => {
    const app = await bootApp()
    const stored = policies(app.tables).find((row) => row.policyName === '畅行意外保障')!
    let sent = 0
    // sent++ yields 0 on the first save, which is dropped, and 1 on the second, which gets the
    // real reply.
    app.server.reply('customer/updatePolicy', (ctx) => (sent++ ? ctx.realReply() : DROP))
    await app.open(`/pages/policy/add?cid=${customerId(app)}&memberId=0&id=${stored.policyId}`)
    await app.tap('保存')
    expect(app.lastToast()).toBe('网络异常')
    expect(app.route()).toBe('pages/policy/add')
    await app.tap('保存')
    expect(sent).toBe(2)
    expect(app.lastToast()).toBe('操作成功')
  })

  it('an own company no longer on the agent list leaves the insurer unchosen', async () => {
    // Setting length to 0 empties the existing array in place, and void discards the assignment's
    // value.
    const app = await bootApp({ seed: (tables) => void ((tables.userInsurances as unknown[]).length = 0) })
    // insuranceType 0 marks an own company, so this policy refers to an entry that the emptied
    // list no longer offers.
    const stored = policies(app.tables).find((row) => row.insuranceType === 0)!
    await app.open(`/pages/policy/add?cid=${customerId(app)}&memberId=${stored.memberId}&id=${stored.policyId}`)
    expect(app.screenText()).toContain('保险公司请选择')
    await app.tap('保存')
    expect(app.lastToast()).toBe('请选择保险公司')
  })
})
