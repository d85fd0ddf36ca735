// An entry of a list reply that is an empty record is no row: no blank card with its buttons,
// no "NaN", and the counts leave it out.
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { at } from '@/test/form-screens'

/**
 * Wraps data in the envelope of a successful call, so the screens treat the scripted list as a
 * normal reply.
 */
const ok = (data: unknown) => ({ status: '1', code: '200', info: '', data })
const count = (app: Harness, selector: string) => app.pageElement().querySelectorAll(selector).length

describe('empty records in list replies', () => {
  // Each reply puts the empty record first, so a screen that draws entries by position or trusts
  // the raw list length shows one row too many. `shows` pairs a text on the screen with a row
  // count.
  it.each([
    {
      list: 'the customer tab',
      open: (app: Harness) => app.switchTab('/pages/customer/customer'),
      path: 'customer/getPage',
      reply: { items: [{}, { customerId: 7, customerName: '贾宝玉', sex: 1, serviceCount: 0 }], total: 2 },
      // The reply claims a total of 2, yet the screen must say 1, so the empty record comes off
      // the server's total as well as off the rows.
      shows: (app: Harness) => [app.sees('共1位客户'), count(app, '.row-run__row')],
      expected: [true, 1],
    },
    {
      list: 'the certificate pictures',
      open: (app: Harness) => app.open('/pages/customer/idcard?cid=5'),
      path: 'customer/getCerList',
      reply: { list: [{}, { cerId: 9, cerImage: 'common/user/idcard/a.png' }] },
      shows: (app: Harness) => [app.sees('1 / 1'), count(app, '.idcard__picture')],
      expected: [true, 1],
    },
    {
      list: 'the cost ledger',
      open: (app: Harness) => app.open('/pages/customer/remoney?cid=6&name=x'),
      path: 'customer/getBusinessRecordList',
      reply: { list: [{}, { recordId: 3, recordTime: at('2026-12-01 10:00:00'), recordAmount: '66', remark: '茶叶' }], recordAmount: 66 },
      shows: (app: Harness) => [app.sees('茶叶'), count(app, '.ledger__record')],
      expected: [true, 1],
    },
    {
      list: 'the readers of a shared item',
      open: (app: Harness) => app.open('/pages/customer/concate?id=3'),
      path: 'user/getReadInteractDetails',
      reply: { statisticsSystem: 7, statisticsSystemName: '文章', statisticsTitle: '一篇', list: [{}, { readSubUserId: 5, userNickName: '读者甲', createTime: 1, updateTime: 1 }] },
      shows: (app: Harness) => [app.sees('共1人互动'), count(app, '[data-row="reader"]')],
      expected: [true, 1],
    },
  ])('$list draws only the real entry', async ({ open, path, reply, shows, expected }) => {
    // The stub gives every picture the same size, so the picture case needs no real image.
    const app = await bootApp({ device: { getImageInfo: async () => ({ width: 750, height: 500 }) } })
    // The reply is scripted before the screen opens, because opening it is what sends the request.
    app.server.reply(path, ok(reply))
    await open(app)
    expect(shows(app)).toEqual(expected)
    // Catches a missing amount or time that was calculated with and drawn as text.
    expect(app.screenText()).not.toContain('NaN')
  })
})
