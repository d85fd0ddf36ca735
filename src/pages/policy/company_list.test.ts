/*
 * Tests how insurers are grouped, searched and picked. Grouping and filtering run on plain entry
 * lists, with the first-letter lookup passed in as an argument; picking runs through the policy
 * form and the list page. An insurer is identified by insuranceType and insuranceId together,
 * because a system insurer and an own company can carry the same name.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { findCustomerByName } from '@server/handlers/customer'
import { ownInsurances } from '@server/handlers/policy'
import { POLICY_CUSTOMER_NAME } from '@server/seed/policies'
import { filterInsurers, groupInsurers, loadFirstLetter, type FirstLetter } from '@/features/policy/insurer-groups'
import { ownInsurers, systemInsurers } from '@/features/policy/policy-form'

let firstLetter: FirstLetter
// The lookup loads asynchronously, so it has to be ready before groupInsurers is called
// synchronously.
beforeAll(async () => {
  firstLetter = await loadFirstLetter()
})

describe('insurer list', () => {
  // 长青人寿 appears twice: as system type 2 with id 0 and as own company 4 with type 0. The name that
  // starts with a digit falls under "#".
  const entries = [
    ...systemInsurers([
      { insuranceType: 1, insuranceTypeName: '示例人寿' },
      { insuranceType: 2, insuranceTypeName: '长青人寿' },
      { insuranceType: 7, insuranceTypeName: '1号互助保险' },
    ]),
    ...ownInsurers([{ insuranceId: 4, insuranceName: '长青人寿' }]),
  ]

  it('groups by first letter, "#" first, system types before own companies within a letter', () => {
    const groups = groupInsurers(entries, firstLetter)
    expect(groups.map((group) => group.letter)).toEqual(['#', 'C', 'S'])
    expect(groups[1].data.map(({ insuranceType, insuranceId }) => [insuranceType, insuranceId])).toEqual([
      [2, 0],
      [0, 4],
    ])
  })

  it.each([
    ['人寿', 3],
    ['长青', 2],
    ['无此公司', 0],
    ['', 4],
  ])('searching "%s" keeps %i entries', (text, count) => {
    expect(filterInsurers(entries, text)).toHaveLength(count)
  })
})

describe('insurer picker', () => {
  it.each([
    ['a system insurer writes its type and id 0', '长青人寿', 0, { insuranceType: 2, insuranceId: 0 }],
    ['an own company writes type 0 and its id', '长青人寿', 1, { insuranceType: 0, insuranceId: 9 }],
  ])('%s', async (_, name, position, written) => {
    const app = await bootApp({ seed: (tables) => ownInsurances(tables).push({ insuranceId: 9, userId: 1, insuranceName: '长青人寿' }) })
    const cid = findCustomerByName(app.tables, POLICY_CUSTOMER_NAME)!.customerId
    await app.open(`/pages/policy/add?cid=${cid}`)
    await app.tap('保险公司')
    // Comparing the whole trimmed name leaves the two namesakes, system insurer first, so position
    // 0 or 1 selects between them.
    const rows = Array.from(app.root.querySelectorAll<HTMLElement>('.insurers__row')).filter((row) => row.textContent?.trim() === name)
    expect(rows).toHaveLength(2)
    await app.tap(rows[position])
    expect(app.route()).toBe('pages/policy/add')
    expect(app.data().form).toMatchObject(written)
    expect(app.screenText()).toContain(`保险公司${name}`)
  })

  it('a search without hits shows no letters; the back arrow changes nothing', async () => {
    const app = await bootApp()
    const cid = findCustomerByName(app.tables, POLICY_CUSTOMER_NAME)!.customerId
    await app.open(`/pages/policy/add?cid=${cid}`)
    await app.tap('保险公司')
    await app.type('搜索', '无此公司')
    // The Enter key is dispatched by hand and bubbles, so a listener on an enclosing element
    // receives it too.
    app.field('搜索').dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await app.flush()
    expect(app.data().groups.data).toEqual([])
    await app.back()
    // An empty string is the unchosen state; 0 would be a real value, since own companies have
    // type 0 and system insurers id 0.
    expect(app.data().form).toMatchObject({ insuranceType: '', insuranceId: '' })
  })
})
