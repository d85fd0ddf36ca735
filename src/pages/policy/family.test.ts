/*
 * Walks the family member list and the member form through adding, editing and deleting against
 * the sample server. Each case starts on the list of the seeded customer, acts as a user would,
 * and then checks the posted body, the toast, the route and sometimes the stored rows. The form's
 * checks run before any request, so a refused entry leaves no call behind.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { findCustomerByName } from '@server/handlers/customer'
import { members } from '@server/handlers/policy'
import { POLICY_CUSTOMER_NAME } from '@server/seed/policies'
import { DROP } from '@server/server'

async function openFamily() {
  const app = await bootApp()
  const cid = findCustomerByName(app.tables, POLICY_CUSTOMER_NAME)!.customerId
  await app.open(`/pages/policy/person_list?cid=${cid}`)
  return { app, cid }
}

describe('family members', () => {
  it('lists the customer first, then each member with its relation', async () => {
    const { app } = await openFamily()
    const text = app.screenText()
    expect(text).toContain(`${POLICY_CUSTOMER_NAME}客户本人`)
    expect(text).toContain('王强配偶')
    expect(text).toContain('王小雨子女')
    expect(text.indexOf('客户本人')).toBeLessThan(text.indexOf('王强'))
  })

  it('adds a member: checks in order, then posts the form with the customer and goes back', async () => {
    const { app, cid } = await openFamily()
    await app.tap('新增家庭角色')
    expect(app.route()).toBe('pages/policy/person')
    // Each pair fills one more field and names the toast that the next tap on 添加 must give, in the
    // order of checkMember: name, sex, birth date, role. Birth date and role are written straight
    // into the form's state, without their pickers.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => undefined, '请输入姓名'],
      [() => app.type('请输入姓名', '王老太'), '请选择性别'],
      [() => app.tap('女'), '请选择出生日期'],
      [async () => void (app.data().form.birthDate = '1960-02-03'), '请选择角色'],
      [async () => void (app.data().form.roleType = 3), ''],
    ]
    for (const [act, toast] of steps) {
      await act()
      // The empty toast marks the complete form. Tapping here would already post it, so the loop
      // ends and the tap below does the sending.
      if (!toast) break
      await app.tap('添加')
      expect(app.lastToast()).toBe(toast)
    }
    // A blank phone number is allowed, because checkMember tests the number only when there is
    // one.
    await app.type('手机号码', '')
    await app.tap('添加')
    // Without a memberId, memberBody adds the customer's id, which is a text as it comes from the
    // query. The last three values were not entered here; they are the defaults of newMemberForm.
    expect(app.lastCall('customer/addMember')).toMatchObject({
      customerId: String(cid),
      memberName: '王老太',
      memberSex: 2,
      birthDate: '1960-02-03',
      roleType: 3,
      professionType: -1,
      socialSecurityType: 1,
      cerType: 1,
    })
    expect(app.lastToast()).toBe('操作成功')
    expect(app.route()).toBe('pages/policy/person_list')
    expect(app.screenText()).toContain('王老太母亲')
  })

  it.each([
    ['1380000000', '手机号输入有误'],
    ['23800000000', '手机号输入有误'],
  ])('refuses the phone number %s', async (phone, toast) => {
    const { app } = await openFamily()
    await app.tap('新增家庭角色')
    await app.type('请输入姓名', '王二')
    await app.tap('男')
    // Everything except the phone number is valid, so the toast can come from no other check: one
    // number has ten digits, the other has eleven but starts with 2.
    Object.assign(app.data().form, { birthDate: '1990-01-01', roleType: 7 })
    await app.type('手机号码', phone)
    await app.tap('添加')
    expect(app.lastToast()).toBe(toast)
    expect(app.calls('customer/addMember')).toHaveLength(0)
    expect(app.data().form.memberName).toBe('王二')
  })

  it('a member save lost to the network can be tried again', async () => {
    const { app } = await openFamily()
    let sent = 0
    // The counter is 0 at the first request, which is dropped, and 1 at the second, which reaches
    // the real handler.
    app.server.reply('customer/addMember', (ctx) => (sent++ ? ctx.realReply() : DROP))
    await app.tap('新增家庭角色')
    await app.type('请输入姓名', '王二')
    await app.tap('男')
    Object.assign(app.data().form, { birthDate: '1990-01-01', roleType: 7 })
    await app.tap('添加')
    expect(app.lastToast()).toBe('网络异常')
    expect(app.route()).toBe('pages/policy/person')
    await app.tap('添加')
    expect(sent).toBe(2)
    expect(app.lastToast()).toBe('操作成功')
    expect(members(app.tables).some((row) => row.memberName === '王二')).toBe(true)
  })

  it('edits a member: the stored member goes back whole with its birth date as text', async () => {
    const { app } = await openFamily()
    const stored = members(app.tables).find((row) => row.memberName === '王强')!
    const edits = app.findByText('王强').closest('li')!.querySelector<HTMLElement>('[aria-label="编辑"]')!
    await app.tap(edits)
    expect(app.query()).toMatchObject({ memberId: String(stored.memberId) })
    // memberFromStored has turned the stored birth date into its calendar date, and the same text
    // must leave again with the save.
    expect(app.data().form.birthDate).toBe('1986-05-12')
    await app.tap('修改')
    // Fields the case does not touch, such as cerNo, go back too, since the form is a copy of the
    // whole stored member.
    expect(app.lastCall('customer/updateMember')).toMatchObject({
      memberId: String(stored.memberId),
      memberName: '王强',
      memberSex: 1,
      birthDate: '1986-05-12',
      roleType: 1,
      cerNo: '110101198605120011',
    })
    expect(app.route()).toBe('pages/policy/person_list')
  })

  it('deletes a member after the confirm; the dialog does not come back', async () => {
    const { app } = await openFamily()
    const remove = app.findByText('王小雨').closest('li')!.querySelector<HTMLElement>('[aria-label="删除"]')!
    await app.tap(remove)
    expect(app.modal()?.title).toBe('确定删除该成员？')
    // Cancelling must send nothing, and the same button has to open the dialog again for the
    // confirmed run.
    await app.cancel()
    expect(app.calls('customer/deleteMember')).toHaveLength(0)
    await app.tap(remove)
    await app.confirm()
    expect(app.lastToast()).toBe('操作成功')
    expect(app.modal()).toBeUndefined()
    expect(app.screenText()).not.toContain('王小雨')
    expect(members(app.tables).some((row) => row.memberName === '王小雨')).toBe(false)
  })
})
