// The three editors that start from a stored record: a failed load leaves nothing to save over
// that record, and a refused save keeps what was typed.
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { findCustomerByName } from '@server/handlers/customer'
import { members, policies } from '@server/handlers/policy'
import { POLICY_CUSTOMER_NAME } from '@server/seed/policies'

/**
 * What the two tests need to know of an editor: how to reach it with a stored record, which
 * request fills it, how it saves, and one field whose seeded text is known.
 */
interface Editor {
  name: string
  /**
   * A function, because the ids in the path are looked up in the tables of the app that the test
   * has just booted.
   */
  screen: (app: Harness) => string
  load: string
  save: { button: string; endpoint: string; success: string }
  field: { label: string; stored: string }
}

const cidOf = (app: Harness) => findCustomerByName(app.tables, POLICY_CUSTOMER_NAME)!.customerId
const editors: Editor[] = [
  {
    name: 'the policy form',
    screen: (app) => `/pages/policy/add?cid=${cidOf(app)}&memberId=0&id=${policies(app.tables).find((row) => row.policyName === '守护安康重疾保险')!.policyId}`,
    load: 'customer/getPolicyDetails',
    save: { button: '保存', endpoint: 'customer/updatePolicy', success: '操作成功' },
    field: { label: '产品名称', stored: '守护安康重疾保险' },
  },
  {
    name: 'the member form',
    screen: (app) => `/pages/policy/person?cid=${cidOf(app)}&memberId=${members(app.tables).find((row) => row.memberName === '王强')!.memberId}`,
    load: 'customer/getMemberDetails',
    save: { button: '修改', endpoint: 'customer/updateMember', success: '操作成功' },
    field: { label: '姓名', stored: '王强' },
  },
  {
    name: 'the cover settings',
    screen: () => '/pages/policy/cover_settings',
    load: 'user/getPolicyCover',
    save: { button: '保存', endpoint: 'user/updatePolicyCover', success: '已保存' },
    field: { label: '请输入签名', stored: '示例人寿 林晓' },
  },
]

describe('editors against a failing server', () => {
  it.each(editors.map((editor) => [editor.name, editor] as const))('%s: a failed load offers 重试 and nothing to save; 重试 brings the record', async (_, editor) => {
    const app = await bootApp()
    // Set before the screen opens, so that its first load is the one that fails.
    app.server.reply(editor.load, { status: '0', code: '901', info: '服务器繁忙' })
    await app.open(editor.screen(app))
    expect(app.sees('服务器繁忙')).toBe(true)
    expect(app.sees(editor.save.button)).toBe(false)
    // The field itself must be missing, not merely empty: a blank form could otherwise be saved
    // over the stored record.
    expect(() => app.field(editor.field.label)).toThrow()
    expect(app.calls(editor.save.endpoint)).toHaveLength(0)
    // Takes the scripted failure away, so 重试 reaches the real handler and the stored text appears.
    app.server.unreply(editor.load)
    await app.tap('重试')
    expect(app.field(editor.field.label).value).toBe(editor.field.stored)
    expect(app.sees(editor.save.button)).toBe(true)
  })

  it.each(editors.map((editor) => [editor.name, editor] as const))('%s: a refused save keeps the screen and what was typed, and tells no success', async (_, editor) => {
    const app = await bootApp()
    await app.open(editor.screen(app))
    const route = app.route()
    app.server.reply(editor.save.endpoint, { status: '0', code: '500', info: '保存失败' })
    await app.type(editor.field.label, '改过的')
    await app.tap(editor.save.button)
    // Longer than the 1000 ms the cover settings wait before going back after a success, so a
    // return started by mistake would have happened by now.
    await app.advance(1500)
    // Exactly one call shows that the save did reach the server and was refused there, rather than
    // being stopped by a check in the form.
    expect(app.calls(editor.save.endpoint)).toHaveLength(1)
    expect(app.lastToast()).toBe('保存失败')
    expect(app.toasts()).not.toContain(editor.save.success)
    expect(app.route()).toBe(route)
    expect(app.field(editor.field.label).value).toBe('改过的')
  })
})
