// An empty record in a list reply is no row: no blank card with 编辑/删除, no "NaN", no "第N次" of nothing.
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { findCustomerByName } from '@server/handlers/customer'
import { POLICY_CUSTOMER_NAME } from '@server/seed/policies'

interface ListKind {
  name: string
  /**
   * Answers each load of the list; the test wraps its real reply rather than inventing one.
   */
  endpoint: string
  /** Where the reply keeps its rows. */
  key: 'list' | 'items'
  /**
   * Brings the rows to the screen from wherever the app stands. It runs twice in a test, before
   * and after the reply is changed, so it must not depend on an earlier visit.
   */
  open: (app: Harness, cid: number) => Promise<void>
  row: string
}

const kinds: ListKind[] = [
  { name: 'family members', endpoint: 'customer/getMemberList', key: 'list', open: (app, cid) => app.open(`/pages/policy/person_list?cid=${cid}`), row: 'member' },
  {
    name: "a person's policies",
    endpoint: 'customer/getPolicyList',
    key: 'list',
    // Policies are listed for a chosen person, so the page needs a tap on the customer's tile
    // before there are rows to count.
    open: async (app, cid) => {
      await app.open(`/pages/policy/index?cid=${cid}`)
      await app.tap(app.findByText('客户').closest('[role="button"]') as HTMLElement)
    },
    row: 'policy',
  },
  { name: 'reviews', endpoint: 'customer/getPolicyAnalysisPage', key: 'items', open: (app, cid) => app.open(`/pages/policy/view_record?customerId=${cid}`), row: 'review' },
  { name: 'insurers', endpoint: 'customer/getPolicyInsuranceTypeList', key: 'list', open: (app) => app.open('/pages/policy/company_list'), row: 'insurer' },
]

const rows = (app: Harness, row: string) => app.pageElement().querySelectorAll(`[data-row="${row}"]`).length

describe('empty records in list replies', () => {
  it.each(kinds.map((kind) => [kind.name, kind] as const))('%s: an empty record draws no row', async (_, kind) => {
    const app = await bootApp()
    const cid = findCustomerByName(app.tables, POLICY_CUSTOMER_NAME)!.customerId
    await kind.open(app, cid)
    const real = rows(app, kind.row)
    // With no real rows the later comparison would hold as 0 against 0 and prove nothing.
    expect(real).toBeGreaterThan(0)
    app.server.reply(kind.endpoint, async (ctx) => {
      const reply = await ctx.realReply()
      const data = reply.data as Record<string, unknown[]>
      // The empty record goes in front of the real ones: a list of n rows arrives with n + 1
      // records and must still draw n.
      return { ...reply, data: { ...data, [kind.key]: [{}, ...data[kind.key]] } }
    })
    // Leaving and opening again makes the screen load anew, this time through the changed reply.
    await app.back()
    await kind.open(app, cid)
    expect(rows(app, kind.row)).toBe(real)
    expect(app.screenText()).not.toContain('NaN')
  })
})
