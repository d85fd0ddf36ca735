// The lists the visit index searches besides the policy reviews: customers' service profiles
// (their hobbies and the concerns the follow-up screens keep) and customers by preferred visit
// time.
import { pageOf, readText } from '../body'
import { ApiError } from '../errors'
import { agentCustomers } from '../rows/customers'
import { serviceInfoRows } from '../rows/follow-up'
import type { SampleServer } from '../types'

/**
 * These fields are copied into each row, decide whether a customer is listed and are searched by
 * the keyword; a field added here takes part in all three.
 */
const PROFILE_FIELDS = ['serviceFollower', 'careThings', 'careStatus', 'secretWorry'] as const

export function register(server: SampleServer): void {
  server.route('customer/getServicePage', (ctx) => {
    const key = readText(ctx.body.searchKey, '关键词', 100).trim()
    // Narrowed to the agent first, so the lookup by customerId below cannot pick up a profile
    // another agent keeps.
    const profiles = serviceInfoRows(ctx.tables).filter((row) => row.userId === ctx.user.userId)
    // A customer without a profile gets "" in each profile field and stays listed only if
    // serviceHobbies is filled. customerName is carried along just for the keyword search.
    const rows = agentCustomers(ctx.tables, ctx.user.userId)
      .map((customer) => {
        const profile = profiles.find((row) => row.customerId === customer.customerId)
        return {
          customerId: customer.customerId,
          customerName: customer.customerName,
          serviceHobbies: customer.serviceHobbies,
          ...Object.fromEntries(PROFILE_FIELDS.map((field) => [field, profile?.[field] ?? ''])),
        } as Record<string, string | number>
      })
      .filter((row) => ['serviceHobbies', ...PROFILE_FIELDS].some((field) => row[field]))
      .filter((row) => !key || ['customerName', 'serviceHobbies', ...PROFILE_FIELDS].some((field) => String(row[field]).includes(key)))
    // Paging comes after the filters, so pages are cut from matching rows only; the name is then
    // dropped from the items of that page.
    const page = pageOf(rows, ctx.body)
    return { ...page, items: page.items.map(({ customerName: _name, ...item }) => item) }
  })

  server.route('customer/getVisitPage', (ctx) => {
    // Empty pieces are dropped: "1,,3" asks for 1 and 3, and an empty text asks for no particular
    // time, which lists every customer who has one.
    const wanted = readText(ctx.body.visitRightTimeType, '约访时间', 20)
      .split(',')
      .filter(Boolean)
    // One bad code refuses the whole request: "2,7" fails because of the 7.
    if (wanted.some((code) => !/^[1-6]$/.test(code))) throw new ApiError('901', '约访时间有误')
    // The stored value may hold several codes, and one in common is enough: a customer with "2,5"
    // matches a search for "5,6".
    const rows = agentCustomers(ctx.tables, ctx.user.userId)
      .filter((row) => String(row.visitRightTimeType ?? '') !== '')
      .filter((row) => !wanted.length || String(row.visitRightTimeType).split(',').some((code) => wanted.includes(code)))
      .map(({ customerId, customerName, customerHead, sex, visitRightTimeType }) => ({ customerId, customerName, customerHead, sex, visitRightTimeType }))
    return pageOf(rows, ctx.body)
  })
}
