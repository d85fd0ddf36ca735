import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { customerRows, findCustomerByName, type CustomerRow } from '@server/handlers/customer'

/**
 * `options` is spread first, so a `seed` passed in it would be replaced; use `changes` for the
 * customer's fields.
 */
async function openArchive(changes: Partial<CustomerRow> = {}, options: Parameters<typeof bootApp>[0] = {}): Promise<{ app: Harness; cid: number }> {
  const app = await bootApp({
    ...options,
    // Writes into the seeded row itself, so the server's handlers read the changed values.
    seed: (tables) => Object.assign(findCustomerByName(tables, '李娜')!, changes),
  })
  const cid = findCustomerByName(app.tables, '李娜')!.customerId
  await app.open(`/pages/customer/info?cid=${cid}`)
  return { app, cid }
}

/**
 * The whole header is one tap target, with the phone number inside it acting on its own.
 */
const header = (app: Harness) => app.pageElement().querySelector<HTMLElement>('.archive__header')!

describe('customer archive', () => {
  // Levels come as numbers or as strings, and `businessLevel` may list several, so '1,2' has to
  // give one badge with both names joined by a slash. Level 0 still shows "普通" for the customer
  // but no business badge.
  it.each([
    [{ customerLevel: 0, businessLevel: 0 }, ['普通'], []],
    [{ customerLevel: 1, businessLevel: '1' }, ['核心K'], ['影响力中心']],
    [{ customerLevel: 2, businessLevel: '1,2' }, ['超V'], ['影响力中心/人才渠道库']],
    [{ customerLevel: '2', businessLevel: 2 }, ['超V'], ['人才渠道库']],
  ] as const)('shows the badges of %o', async (changes, levels, business) => {
    const { app } = await openArchive(changes)
    const texts = (selector: string) => Array.from(app.pageElement().querySelectorAll(selector)).map((element) => element.textContent?.trim())
    // Business badges carry the common class as well, so they are excluded here to keep the two
    // lists apart.
    expect(texts('.archive__badge:not(.archive__badge--business)')).toEqual(levels)
    expect(texts('.archive__badge--business')).toEqual(business)
    expect(app.lastCall('customer/getDetails')).toMatchObject({ customerId: expect.anything() })
  })

  // A portrait of the customer's own comes first; without one, `sex` 1 or 2 picks the stock
  // picture.
  it.each([
    [{ customerHead: '', sex: 1 }, /man\.png/],
    [{ customerHead: '', sex: 2 }, /women\.png/],
    [{ customerHead: 'common/user/head/a.png', sex: 1 }, /common\/user\/head\/a\.png$/],
  ] as const)('portrait of %o', async (changes, picture) => {
    const { app } = await openArchive(changes)
    expect(app.pageElement().querySelector<HTMLImageElement>('.archive__portrait img')?.src).toMatch(picture)
  })

  // With `sex` 0 there is no stock picture to choose, so no image is rendered at all.
  it('a customer without portrait or sex shows an empty square, without birthday the age "-岁"', async () => {
    const { app } = await openArchive({ customerHead: '', sex: 0, birthday: '' })
    expect(app.pageElement().querySelector('.archive__portrait img')).toBeNull()
    expect(app.sees('-岁')).toBe(true)
  })

  // All tiles pass `cid`; the rhythm tile also passes the customer's name. The query is compared
  // as a whole, so an additional parameter fails the case.
  it.each([
    ['基本信息', 'pages/customer_manage/customer_manage', {}],
    ['家庭结构', 'pages/policy/person_list', {}],
    ['存档资料', 'pages/customer/idcard', {}],
    ['保单检视', 'pages/policy/index', {}],
    ['财务分析', 'pages/customer/ansysfinance', {}],
    ['面谈进度', 'pages/customer/interview-record', {}],
    ['经营节奏', 'pages/customer/ryhthm', { name: '李娜' }],
    ['招募合作', 'pages/recruit/index', {}],
  ])('the tile "%s" opens %s for the customer', async (tile, route, extra) => {
    const { defineComponent, h } = await import('vue')
    const { app, cid } = await openArchive({}, { screens: { [route]: defineComponent({ render: () => h('div', route) }) } })
    await app.tap(tile)
    expect(app.route()).toBe(route)
    expect(app.query()).toEqual({ cid: String(cid), ...extra })
  })

  it.each([0, 1, 2, 3, 4])('calculation tile %i opens the stored results on that tab', async (index) => {
    const { defineComponent, h } = await import('vue')
    const { app, cid } = await openArchive({}, { screens: { 'pages/customer/trial': defineComponent({ render: () => h('div', '试算信息') }) } })
    // The calculation tiles are in the second grid of the screen; moving the grids about breaks
    // this lookup.
    const tiles = app.pageElement().querySelectorAll<HTMLElement>('.archive__grid')[1].querySelectorAll<HTMLElement>('.grid__item')
    expect(tiles).toHaveLength(5)
    await app.tap(tiles[index])
    expect(app.route()).toBe('pages/customer/trial')
    // The tile's place is the tab's number, so reordering the tiles would open the wrong results.
    // Query values are strings, hence `String(index)`.
    expect(app.query()).toEqual({ cid: String(cid), type: String(index) })
  })

  it('the header opens the customer form; the phone number calls instead', async () => {
    const calls: string[] = []
    const { app, cid } = await openArchive({ phone: '13912345678' }, { device: { makePhoneCall: async (number: string) => void calls.push(number) } })
    await app.tap('13912345678')
    expect(calls).toEqual(['13912345678'])
    // The number sits inside the header, so its tap must not also open the form.
    expect(app.route()).toBe('pages/customer/info')
    await app.tap(header(app))
    expect(app.route()).toBe('pages/customer_manage/customer_manage')
    expect(app.query()).toEqual({ cid: String(cid) })
  })

  // The tap still belongs to the phone field when it is empty: it gives the message and does not
  // fall through to the header.
  it('without a phone number says "该用户尚无手机号" and calls nobody', async () => {
    const calls: string[] = []
    const { app } = await openArchive({ phone: '' }, { device: { makePhoneCall: async (number: string) => void calls.push(number) } })
    await app.tap(app.pageElement().querySelector<HTMLElement>('.archive__phone')!)
    expect(app.lastToast()).toBe('该用户尚无手机号')
    expect(calls).toEqual([])
    expect(app.route()).toBe('pages/customer/info')
  })

  it('loads again on every show, so changes made in the form appear', async () => {
    const { app } = await openArchive()
    await app.tap(header(app))
    await app.advance(500)
    await app.type('customerName', '李娜娜')
    await app.tap('保存')
    expect(app.route()).toBe('pages/customer/info')
    // A lower bound, as the exact number of loads doesn't matter here; the name on screen and the
    // stored row prove the change.
    expect(app.calls('customer/getDetails').length).toBeGreaterThanOrEqual(3)
    expect(app.pageElement().querySelector('.archive__name')?.textContent).toBe('李娜娜')
    expect(customerRows(app.tables).some((row) => row.customerName === '李娜娜')).toBe(true)
  })
})
