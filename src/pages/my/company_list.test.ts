/*
 * Checks the company picker as a user meets it, and the list functions behind it on their own. The
 * page tests open the profile screen first and reach the picker through its 公司 field, because a
 * choice is written into the `insurance` record of the screen below. They then search, choose, add
 * or go back, and compare that record and the page stack. The last group calls `companyEntries`,
 * `groupCompanies` and `chooseCompany` directly, with a small letter table in place of the loaded
 * one.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import type { Harness } from '@/test/harness'
import { loadFirstLetter } from '@/features/policy/insurer-groups'
import { chooseCompany, companyEntries, groupCompanies, type InsuranceChoice } from './company-list'

// The hook returns the call's result, so a promise from it is awaited before the first test;
// braces without a `return` would lose that wait.
beforeAll(() => loadFirstLetter())

const PROFILE = '/pages/improvePersonInfo/improvePersonInfo'

async function openPicker(app: Harness) {
  await app.open(PROFILE)
  await app.tap(app.field('公司') as HTMLElement)
  expect(app.route()).toBe('pages/my/company_list')
}

/**
 * Reads the topmost page, so it gives the profile's record only once the picker has closed.
 */
const opener = (app: Harness) => app.data(app.pages()[app.pages().length - 1]).insurance
const rows = (app: Harness) => Array.from(app.pageElement().querySelectorAll('.company-list__row')).map((row) => row.textContent?.trim())
const anchors = (app: Harness) => Array.from(app.pageElement().querySelectorAll('.van-index-anchor')).map((anchor) => anchor.textContent?.trim())

/**
 * Enter is dispatched by hand with both `key` and `keyCode`. Dispatching waits for nothing, so the
 * flush lets the page settle before rows are read.
 */
async function search(app: Harness, text: string) {
  await app.type('搜索', text)
  app.field('搜索').dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await app.flush()
}

async function openAddPopup(app: Harness) {
  await app.tap(app.pageElement().querySelector('[aria-label="添加公司"]') as HTMLElement)
  await app.advance(300)
}

describe('company picker', () => {
  it('lists system types then own companies by letter, "#" first', async () => {
    const app = await bootApp()
    await openPicker(app)
    expect(anchors(app)[0]).toBe('#')
    // A name starting with a digit has no letter, so it falls under "#" and leads the list.
    expect(rows(app)[0]).toBe('1号互助保险')
    expect(rows(app)).toEqual(expect.arrayContaining(['示例人寿', '长青人寿', '晨光保险经纪工作室']))
    // The last two requests are the system types and then the own companies, the same order in
    // which the entries are joined.
    expect(app.server.calls.slice(-2).map((call) => call.path)).toEqual(['customer/getPolicyInsuranceTypeList', 'user/getInsuranceList'])
  })

  // One failed request of the two fails the whole list: the half that did arrive is not shown, as
  // it would pass for complete.
  it.each(['customer/getPolicyInsuranceTypeList', 'user/getInsuranceList'])('with %s failing offers 重试 instead of an empty list; 重试 lists them', async (endpoint) => {
    const app = await bootApp()
    app.server.reply(endpoint, { status: '0', code: '500', info: '服务繁忙' })
    await openPicker(app)
    expect(app.pageElement().querySelector('.load-failed')?.textContent).toContain('服务繁忙')
    expect(rows(app)).toEqual([])
    app.server.unreply(endpoint)
    await app.tap('重试')
    expect(rows(app)).toEqual(expect.arrayContaining(['示例人寿', '晨光保险经纪工作室']))
  })

  it('an empty record in a list is no company', async () => {
    const app = await bootApp()
    // Shown as a company, the empty record would be a row without text, which the filter below
    // looks for.
    app.server.reply('user/getInsuranceList', { status: '1', code: '200', info: '', data: { list: [{}, { insuranceId: 1, insuranceName: '晨光保险经纪工作室' }] } })
    await openPicker(app)
    expect(rows(app).filter((name) => !name)).toEqual([])
    expect(rows(app)).toContain('晨光保险经纪工作室')
  })

  // Only one of the two ids is set: a system type has `insuranceId` 0, an own company has `id` 0.
  it.each([
    ['a system insurer type', '长青人寿', { id: 2, name: '长青人寿', insuranceId: 0 }],
    ['an own company', '晨光保险经纪工作室', { id: 0, name: '晨光保险经纪工作室', insuranceId: 1 }],
  ])('choosing %s writes `insurance` into the screen below and goes back', async (_case, name, expected) => {
    const app = await bootApp()
    await openPicker(app)
    await app.tap(name)
    expect(app.route()).toBe('pages/improvePersonInfo/improvePersonInfo')
    expect({ ...opener(app) }).toEqual(expected)
    expect(app.field('公司').value).toBe(name)
  })

  it('the back button leaves the earlier choice as it was', async () => {
    const app = await bootApp()
    await openPicker(app)
    await app.tap('长青人寿')
    await app.tap(app.field('公司') as HTMLElement)
    await app.back()
    expect({ ...opener(app) }).toEqual({ id: 2, name: '长青人寿', insuranceId: 0 })
  })

  it.each([
    ['人寿', ['示例人寿', '长青人寿']],
    ['寿人', []],
    ['', ['1号互助保险']],
  ])('searching "%s" keeps the names holding it', async (text, expected) => {
    const app = await bootApp()
    await openPicker(app)
    // Narrows the list first, so the empty search must bring all companies back and not merely
    // leave an untouched list. 寿人 finds nothing although 人寿 matches, so the characters must appear
    // in the order typed.
    await search(app, '人寿')
    await search(app, text)
    // Both sides are sorted because only membership matters here, and the expected list is copied
    // since `sort` changes its array in place.
    if (text) expect(rows(app).sort()).toEqual([...expected].sort())
    else expect(rows(app)).toEqual(expect.arrayContaining([...expected, '示例人寿', '晨光保险经纪工作室']))
  })

  // The second name has spaces around and inside it; it must be sent, stored and written back
  // exactly as typed.
  it.each([['远山保险工作室'], [' 远山 工作室 ']])('adds an own company "%s" and picks it for the screen below', async (name) => {
    const app = await bootApp()
    await openPicker(app)
    await openAddPopup(app)
    await app.type('公司名称/工作室名称', name)
    await app.tap('保存')
    expect(app.lastCall('user/addInsurance')).toMatchObject({ insuranceName: name })
    // The new id is assigned on the server side, so it is looked up in the tables by name.
    const added = (app.tables.userInsurances as Array<{ insuranceId: number; insuranceName: string }>).find((row) => row.insuranceName === name)!
    expect(app.route()).toBe('pages/improvePersonInfo/improvePersonInfo')
    expect({ ...opener(app) }).toEqual({ id: 0, name, insuranceId: added.insuranceId })
    // The picker must be gone from the stack, with the profile screen present once and not opened
    // a second time.
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index', 'pages/improvePersonInfo/improvePersonInfo'])
  })

  it('an empty name sends nothing; a reply other than 200 says "请重试" and stays', async () => {
    const app = await bootApp()
    await openPicker(app)
    await openAddPopup(app)
    await app.tap('保存')
    expect(app.lastToast()).toBe('请输入公司/工作室名称')
    expect(app.calls('user/addInsurance')).toHaveLength(0)
    await app.type('公司名称/工作室名称', '   ')
    await app.tap('保存')
    // Counts the toasts, because the last one already held this text after the first attempt. A
    // name of spaces alone counts as empty.
    expect(app.toasts().filter((text) => text === '请输入公司/工作室名称')).toHaveLength(2)
    expect(app.calls('user/addInsurance')).toHaveLength(0)

    // `status` reports success here, so only the `code` of 300 can make the page refuse the reply.
    app.server.reply('user/addInsurance', { status: '1', code: '300', info: '', data: '' })
    await app.type('公司名称/工作室名称', '远山保险工作室')
    await app.tap('保存')
    expect(app.lastToast()).toBe('请重试')
    expect(app.route()).toBe('pages/my/company_list')
  })
})

describe('company list', () => {
  // Knows three first characters and answers an empty string for others, so the grouping can be
  // tested without the loaded letter data.
  const firstLetter = (name: string) => ({ 长: 'C', 示: 'S', 晨: 'C' })[name.slice(0, 1)] ?? ''

  it('groups by letter in list order, system types before own companies', () => {
    const entries = companyEntries(
      [
        { insuranceType: 1, insuranceTypeName: '示例人寿' },
        { insuranceType: 2, insuranceTypeName: '长青人寿' },
      ],
      [{ insuranceId: 5, insuranceName: '晨光工作室' }],
    )
    // 示例人寿 comes first in the list yet its group is second, as groups go by letter. Within C the
    // system type stays ahead of the own company.
    const groups = groupCompanies(entries, firstLetter)
    expect(groups.map((group) => [group.letter, group.data.map((entry) => entry.insuranceTypeName)])).toEqual([
      ['C', ['长青人寿', '晨光工作室']],
      ['S', ['示例人寿']],
    ])
  })

  it('an own company is written with id 0 whatever its type says', () => {
    const record: InsuranceChoice = { id: '', name: '', insuranceId: '' }
    // `chooseCompany` first copies the type 3 into `id`, then resets it to 0 because `insuranceId`
    // is 5 and not 0.
    chooseCompany(record, { insuranceType: 3, insuranceTypeName: '晨光工作室', insuranceId: 5 })
    expect(record).toEqual({ id: 0, name: '晨光工作室', insuranceId: 5 })
  })
})
