/*
 * Checks the trait choices on two levels: the plain functions that keep each group as comma-joined
 * codes, and the editor screen running in the test app. The screen tests start from the seeded
 * customer's stored sets, tap choices by their labels and compare what is sent, stored and shown.
 * A failing reply is scripted for one endpoint before the step that calls it, and lifted again
 * where a retry should succeed.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { findCustomerByName } from '@server/handlers/customer'
import { traitRows } from '@server/handlers/recruit'
import { RECRUITED_CUSTOMER } from '@server/seed/recruit'
import { choicesOf, emptyChoices, toggleTrait } from './traits'

describe('trait choices', () => {
  it('loads stored sets without empty codes and "0", keeping unknown codes and the stored order', () => {
    expect(choicesOf({ individualTrait: '3,0,7', workProblem: '', recruitmentAppealPoint: '16,,2,99', careerConcerns: undefined })).toEqual({
      individualTrait: '3,7',
      workProblem: '',
      recruitmentAppealPoint: '16,2,99',
      careerConcerns: '',
    })
  })

  it('appends, removes and refuses a fourth code in a group only', () => {
    const choices = emptyChoices()
    // Codes are kept in the order of the taps and not sorted, so 5, 2, 9 stays "5,2,9"; the
    // refused 11 leaves the set as it was.
    for (const code of [5, 2, 9]) expect(toggleTrait(choices, 'workProblem', code)).toBeUndefined()
    expect(toggleTrait(choices, 'workProblem', 11)).toBe('最多只能选择三个')
    expect(choices.workProblem).toBe('5,2,9')
    toggleTrait(choices, 'workProblem', 2)
    expect(choices.workProblem).toBe('5,9')
    // A code ticked again goes to the end and does not return to its old place: "5,9" becomes
    // "5,9,2".
    toggleTrait(choices, 'workProblem', 2)
    expect(choices.workProblem).toBe('5,9,2')
    // The limit counts per group: workProblem is full at this point, and careerConcerns still
    // accepts a code.
    expect(toggleTrait(choices, 'careerConcerns', 1)).toBeUndefined()
    for (const code of [5, 9, 2]) toggleTrait(choices, 'workProblem', code)
    expect(choices.workProblem).toBe('')
  })

  it('a stored set of four allows no addition until one is removed', () => {
    // Loading does not cut a stored set down to three; the limit is checked only when a code is
    // added.
    const choices = choicesOf({ individualTrait: '1,2,3,4' })
    expect(toggleTrait(choices, 'individualTrait', 5)).toBe('最多只能选择三个')
    expect(choices.individualTrait).toBe('1,2,3,4')
  })
})

describe('traits editor', () => {
  it('saves the four sets and goes back to the hub, which shows them', async () => {
    const app = await bootApp()
    const cid = findCustomerByName(app.tables, RECRUITED_CUSTOMER)!.customerId
    await app.open(`/pages/recruit/index?cid=${cid}`)
    await app.tap(app.pageElement().querySelector<HTMLElement>('img[alt="编辑人员特点"]')!)
    expect(app.route()).toBe('pages/recruit/manage')
    const active = () => Array.from(app.pageElement().querySelectorAll('.chip--active')).map((chip) => chip.textContent)
    expect(active()).toEqual(['有企图心', '学习能力强', '沟通能力佳', '无发展机会', '收入不满意', '独立自主', '成就感', '个人成长', '担心收入不稳定'])

    // The group already holds 1, 7 and 10, so "诚信" is refused until "有企图心" is unticked; its code 3
    // then goes last, giving "7,10,3".
    await app.tap('诚信')
    expect(app.lastToast()).toBe('最多只能选择三个')
    await app.tap('有企图心')
    await app.tap('诚信')
    for (const name of ['担心收入不稳定', '独立自主', '成就感', '个人成长']) await app.tap(name)
    await app.tap('保存')
    // An emptied group is sent as an empty text and not left out, and the exact comparison keeps
    // the status out of this call.
    expect(app.lastCall('customer/updateRecruitmentTrait')).toEqual({
      token: expect.any(String),
      customerId: String(cid),
      individualTrait: '7,10,3',
      workProblem: '2,9',
      recruitmentAppealPoint: '',
      careerConcerns: '',
    })
    expect(app.lastToast()).toBe('操作成功')
    // The status stays as the interview forms set it.
    expect(traitRows(app.tables).find((row) => row.customerId === cid)?.status).toBe(1)
    // The editor stays for a moment after the success toast, so the test clock has to move on
    // before the hub appears.
    expect(app.route()).toBe('pages/recruit/manage')
    await app.advance(1000)
    expect(app.route()).toBe('pages/recruit/index')
    expect(app.screenText()).toContain('学习能力强  沟通能力佳  诚信'.replace(/\s+/g, ' '))
    expect(app.screenText()).toContain('招募诉求点无')
  })

  it('a failed save stays with the choices made', async () => {
    const app = await bootApp()
    const cid = findCustomerByName(app.tables, RECRUITED_CUSTOMER)!.customerId
    await app.open(`/pages/recruit/manage?cid=${cid}`)
    app.server.reply('customer/updateRecruitmentTrait', { status: '0', code: '500', info: '保存失败', data: '' })
    await app.tap('自律')
    expect(app.lastToast()).toBe('最多只能选择三个')
    await app.tap('有企图心')
    await app.tap('自律')
    await app.tap('保存')
    // Waits as long as a successful save needs to go back, which shows that a failed one starts no
    // delayed return.
    await app.advance(1000)
    expect(app.lastToast()).toBe('保存失败')
    expect(app.route()).toBe('pages/recruit/manage')
    expect(app.data().choices.individualTrait).toBe('7,10,2')
  })

  it('a failed load offers 重试 instead of the groups, and 保存 sends no empty sets over the stored ones', async () => {
    const app = await bootApp()
    const cid = findCustomerByName(app.tables, RECRUITED_CUSTOMER)!.customerId
    app.server.reply('customer/getRecruitmentTrait', { status: '0', code: '500', info: '特点读取失败' })
    await app.open(`/pages/recruit/manage?cid=${cid}`)
    expect(app.sees('特点读取失败')).toBe(true)
    expect(app.sees('个人特质')).toBe(false)
    await app.tap('保存')
    expect(app.calls('customer/updateRecruitmentTrait')).toHaveLength(0)
    app.server.unreply('customer/getRecruitmentTrait')
    await app.tap('重试')
    // Nine chips are the full seeded selection, so the retry really loaded the stored sets before
    // the next save sends them.
    expect(app.pageElement().querySelectorAll('.chip--active')).toHaveLength(9)
    await app.tap('保存')
    expect(app.lastCall('customer/updateRecruitmentTrait')).toMatchObject({ individualTrait: '1,7,10' })
  })
})

