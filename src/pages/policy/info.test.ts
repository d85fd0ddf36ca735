/*
 * Opens the detail page in a harness app on seeded policies and judges it by screen text, sent
 * requests and server tables. Cases enter through openDetail, which picks one row, optionally
 * edits it, and only then opens the page with the row's own ids in the address. The returned app,
 * policy and customer id let a case compare routes and requests with the row it started from.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { findCustomerByName } from '@server/handlers/customer'
import { policies, type PolicyRow } from '@server/handlers/policy'
import { POLICY_CUSTOMER_NAME } from '@server/seed/policies'
import { policyDateSeconds } from '@/features/policy/policy-values'

/**
 * A customer missing from the seed throws on customerId, and a picker that finds no row fails at
 * the first use of the policy, so a changed seed shows up here rather than in an expectation.
 */
async function openDetail(pickPolicy: (rows: PolicyRow[]) => PolicyRow, change?: (row: PolicyRow) => void): Promise<{ app: Harness; policy: PolicyRow; cid: number }> {
  const app = await bootApp()
  const cid = findCustomerByName(app.tables, POLICY_CUSTOMER_NAME)!.customerId
  const policy = pickPolicy(policies(app.tables))
  // The edit has to come before app.open, because the page loads its policy while opening.
  change?.(policy)
  await app.open(`/pages/policy/info?cid=${cid}&memberId=${policy.memberId}&id=${policy.policyId}`)
  return { app, policy, cid }
}

const byName = (name: string) => (rows: PolicyRow[]) => rows.find((row) => row.policyName === name)!

describe('policy detail', () => {
  it('shows a lifelong policy with its figures, cover, parties and beneficiaries', async () => {
    const { app } = await openDetail(byName('守护安康重疾保险'))
    const text = app.screenText()
    expect(text).toContain('示例人寿 保单号：P2024030500001')
    expect(text).toContain('生效日期2024-03-05')
    expect(text).toContain('保障期限终身')
    expect(text).toContain('年缴保费5800')
    expect(text).toContain('缴费年限19年')
    expect(text).toContain('重疾险500万')
    expect(text).toContain('寿险200万')
    expect(text).toContain(`投保人${POLICY_CUSTOMER_NAME}本人`)
    // Shares are stored as percent times 100: a stored 5000 is shifted two places and reads 50%.
    expect(text).toContain('受益人1:王强(被保人配偶)50%')
    expect(text).toContain('受益人2:王小雨(被保人子女)50%')
    expect(text).toContain('备注：每年3月初提醒缴费')
    expect(app.root.querySelector('img[alt="有效"]')).not.toBeNull()
  })

  it.each([
    ['ends today', 0, true],
    ['ended a second before today', -1, false],
  ])('a policy that %s shows the stamp: %s', async (_, shift, stamped) => {
    // Both rows can hold only while the app's current day is 2026-12-31: an endTime equal to that
    // day's value still counts as in force, one second less does not.
    const today = policyDateSeconds('2026-12-31')!
    const { app } = await openDetail(byName('百万医疗'), (row) => (row.endTime = today + shift))
    expect(Boolean(app.root.querySelector('img[alt="有效"]'))).toBe(stamped)
  })

  it('an older record names the legal heirs, or the customer with his certificate; no number shows 暂未提供', async () => {
    const { app } = await openDetail(byName('畅行意外保障'))
    expect(app.screenText()).toContain('受益人法定受益人')
    expect(app.screenText()).toContain('保单号：暂未提供')
    expect(app.screenText()).toContain('备注：-')
    // Replacing the whole list leaves a single protection line. Type 5 takes its label from
    // protectionContent, and 1234567 fen shifted six places gives 1.234567万, with no rounding to
    // two decimals.
    const other = await openDetail(byName('百万医疗'), (row) => (row.detailsList = [{ protectionType: 5, protectionContent: '财产损失', protectionAmount: 1234567, protectionCost: '' }]))
    expect(other.app.screenText()).toContain(`受益人${POLICY_CUSTOMER_NAME}本人`)
    expect(other.app.screenText()).toContain('其他（财产损失）1.234567万')
  })

  it('"编辑保单" opens the form with cid, memberId and id; "删除保单" asks first', async () => {
    const { app, policy, cid } = await openDetail(byName('百万医疗'))
    await app.tap(app.root.querySelector<HTMLElement>('.policy-info [aria-label="更多"]')!)
    await app.tap('编辑保单')
    expect(app.route()).toBe('pages/policy/add')
    expect(app.query()).toEqual({ cid: String(cid), memberId: String(policy.memberId), id: String(policy.policyId) })
    await app.back()
    await app.tap(app.root.querySelector<HTMLElement>('.policy-info [aria-label="更多"]')!)
    await app.tap('删除保单')
    expect(app.modal()?.title).toBe('确定删除？')
    await app.cancel()
    // Cancelling must send nothing. The same menu path is then walked again, so the request found
    // below can only come from the confirmation.
    expect(app.calls('customer/deletePolicy')).toHaveLength(0)
    await app.tap(app.root.querySelector<HTMLElement>('.policy-info [aria-label="更多"]')!)
    await app.tap('删除保单')
    await app.confirm()
    expect(app.lastCall('customer/deletePolicy')).toMatchObject({ policyId: String(policy.policyId) })
    expect(app.lastToast()).toBe('操作成功')
    // The tables are read afresh, which proves the row is gone on the server and not merely from
    // the screen.
    expect(policies(app.tables).some((row) => row.policyId === policy.policyId)).toBe(false)
  })
})
