/*
 * Tests the recruitment hub and the referral picker opened from it. The picks live in the `data`
 * list of the hub: tests fill it directly or through the picker, where 确定 hands the picks back,
 * and 保存 on the hub sends them. Replies are replaced before the screen that asks for them opens,
 * or before the tap that sends the request. Names are looked up in the server tables, so ids need
 * not be written into the tests.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { findCustomerByName } from '@server/handlers/customer'
import { RECRUITED_CUSTOMER } from '@server/seed/recruit'

/**
 * Reads the text as China time whatever the zone of the machine, and gives seconds: 2026-12-20
 * 14:00 is 06:00 UTC on that day.
 */
const at = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`) / 1000
/**
 * A successful reply around the given data.
 */
const ok = (data: unknown) => ({ status: '1', code: '200', info: '', data })

/**
 * Runs of whitespace become one space, so the expected texts do not depend on how the markup is
 * laid out.
 */
const texts = (app: Harness, selector: string) =>
  Array.from(app.pageElement().querySelectorAll(selector)).map((element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim())

/**
 * Searches from the root of the app rather than from the page element, and throws with selector
 * and route, so a failed lookup shows where the test stood.
 */
function element(app: Harness, selector: string): HTMLElement {
  const found = app.root.querySelector<HTMLElement>(selector)
  if (!found) throw new Error(`nothing matches ${selector} on ${app.route()}`)
  return found
}

/** The check box of a customer's row in the referral picker. */
function markOf(app: Harness, name: string): HTMLElement | null {
  const row = Array.from(app.pageElement().querySelectorAll<HTMLElement>('.referral-picker__row')).find(
    (candidate) => candidate.querySelector('.customer-row__name')?.textContent === name,
  )
  // Throwing here keeps two cases apart: a customer who is not listed is an error, while null
  // means a listed row without a check box.
  if (!row) throw new Error(`${name} is not listed`)
  return row.querySelector<HTMLElement>('[role="checkbox"]')
}

/**
 * The names in the order shown, which also reveals the order of the groups.
 */
const listed = (app: Harness) => texts(app, '.referral-picker__row .customer-row__name')

/**
 * Returns the id as a number; the requests carry it as text, hence String(cid) in the
 * expectations.
 */
async function openHub(app: Harness): Promise<number> {
  const cid = findCustomerByName(app.tables, RECRUITED_CUSTOMER)!.customerId
  await app.open(`/pages/recruit/index?cid=${cid}`)
  return cid
}

describe('recruitment hub', () => {
  it('shows status, traits, figures, referrals and the timeline from the replies', async () => {
    const app = await bootApp()
    // The codes test the edges of the labels: 0 alone reads 无, 3,0,7 gives two labels and 8,99
    // gives one, so codes without a label are skipped. Of the two referrals, the one with
    // referralType 2 is not shown.
    app.server.reply('customer/getRecruitmentTrait', ok({
      status: 2,
      individualTrait: '0',
      workProblem: '3,0,7',
      recruitmentAppealPoint: '',
      careerConcerns: '8,99',
      recruitmentCustomerList: [
        { customerId: 20, customerName: '甲', customerHead: '', updateTime: at('2026-05-06 10:00'), referralType: 1 },
        { customerId: 21, customerName: '乙', customerHead: '', updateTime: at('2026-05-07 10:00'), referralType: 2 },
      ],
    }))
    app.server.reply('customer/getServiceSubStatistics', ok({ referralCount: 1234, interviewReferralCount: 3, list: [] }))
    // Record 1 has a next talk still ahead, record 2 has no end time and a next talk already past,
    // and record 3 has a type without a name. They are not in order of time, so the timeline has
    // to sort them.
    app.server.reply('customer/getRecruitmentPage', ok({
      items: [
        { recruitmentId: 1, customerId: 8, interviewType: 1, interviewTime: at('2026-12-20 14:00'), interviewEndTime: at('2026-12-20 15:00'), interviewKey: '意向', followUp: '再约', nextCommunicationTime: at('2027-01-02 10:00') },
        { recruitmentId: 2, customerId: 8, interviewType: 3, interviewTime: at('2026-12-25 09:00'), interviewEndTime: 0, interviewKey: '生涯', followUp: '已过', nextCommunicationTime: at('2026-12-26 09:00') },
        { recruitmentId: 3, customerId: 8, interviewType: 9, interviewTime: at('2026-12-10 09:00'), interviewEndTime: at('2026-12-10 09:30'), interviewKey: '其他', followUp: '' },
      ],
    }))
    const cid = await openHub(app)

    expect(app.screenText()).toContain('招募状态已招募')
    expect(texts(app, '.trait-row')).toEqual(['个人特质无', '工作问题 不满工作环境 工作地点不佳', '招募诉求点无', '转行担忧 不急迫无压力'])
    // One hour from record 1, nothing from record 2 without an end, and 30 minutes from record 3.
    // The unknown type counts towards the total but has no line of its own in the funnel below.
    expect(texts(app, '.funnel-total')).toEqual(['共计面谈1小时30分钟'])
    expect(texts(app, '.funnel__text')).toEqual(['意向面谈1次 1小时', '选才面谈0次 0分钟', '生涯面谈1次 0分钟', '规划跟进0次 0分钟'])
    expect(app.screenText()).toContain('转介绍：1,234人')
    expect(texts(app, '.referral-row')).toEqual(['甲2026-5-6招募'])
    // Numbers follow time, with the newest on top: 10 December is the 1st, 20 December the 2nd, 25
    // December the 3rd. The plan for 2 January comes 4th and takes its kind from record 1; the
    // past date of record 2 makes no entry.
    expect(texts(app, '.viewline__head')).toEqual([
      '第4次意向面谈计划10:00',
      '第3次生涯面谈09:00-',
      '第2次意向面谈14:00-15:00',
      '第1次09:00-09:30',
    ])
    expect(app.lastCall('customer/getServiceSubStatistics')).toMatchObject({ customerId: String(cid), logType: 2 })
    expect(app.lastCall('customer/getRecruitmentPage')).toMatchObject({ customerId: String(cid), pageNum: 1, pageSize: 1000 })
    expect(app.lastCall('customer/getPage')).toMatchObject({ pageNum: 1, pageSize: 9999999, orderKey: '', orderType: '', textType: 1 })

    // The 3rd entry is the interview of 25 December, whose recruitmentId is 2, so the number on
    // the timeline must not be used as the id.
    await app.tap('第3次')
    expect(app.route()).toBe('pages/recruit/info')
    expect(app.query()).toMatchObject({ recruitmentId: '2', cid: '8' })
  })

  it('before any reply it shows empty figures, and the seeded customer loads in full', async () => {
    const app = await bootApp()
    await openHub(app)
    expect(app.screenText()).toContain('招募状态招募中')
    expect(texts(app, '.trait-row')[0]).toBe('个人特质 有企图心 学习能力强 沟通能力佳')
    // Each seeded interview counts once. The plan on the timeline adds nothing: 生涯面谈 stays at 1.
    expect(texts(app, '.funnel__text')).toEqual(['意向面谈1次 1小时', '选才面谈1次 1小时30分钟', '生涯面谈1次 1小时30分钟', '规划跟进0次 0分钟'])
    expect(texts(app, '.referral-row .referral-row__name')).toEqual(['丁一'])
    // Three interviews and the one plan still ahead (2027-01-08), newest first.
    expect(texts(app, '.viewline__title')).toEqual(['第4次', '第3次', '第2次', '第1次'])
    expect(texts(app, '.viewline__kind')[0]).toBe('生涯面谈计划')
  })

  // Up to four names are written out; with five, the first three are shown, followed by dots.
  it.each([
    ['five', ['艾晓琳', '安志强', '白雪', '包海涛', '陈静'], '艾晓琳、安志强、白雪、包海涛...'],
    ['four', ['艾晓琳', '白雪', '包海涛', '陈静'], '艾晓琳、白雪、包海涛、陈静'],
    ['none', [], '选择客户'],
  ])('the referral row with %s picked', async (_case, names, shown) => {
    const app = await bootApp()
    await openHub(app)
    // Puts the picks straight into the hub's data, so the row can be tested without going through
    // the picker.
    app.data().data = names.map((name) => ({ customerId: findCustomerByName(app.tables, name)!.customerId, customerName: name }))
    await app.tap(element(app, 'img[alt="新增转介绍"]'))
    expect(element(app, '.pick-row__picked').textContent).toBe(shown)
  })
})

describe('referrals', () => {
  // Goes from the pop-up to the picker and back, then taps 保存. It checks nothing after that tap,
  // so it serves both accepted and refused referrals; a replaced reply has to be set before the
  // call.
  async function pickAiAndSave(app: Harness): Promise<void> {
    await app.tap(element(app, 'img[alt="新增转介绍"]'))
    await app.tap('选择客户')
    expect(app.route()).toBe('pages/recruit/relationpeople')
    await app.tap(markOf(app, '艾晓琳')!)
    await app.tap('确定')
    expect(app.route()).toBe('pages/recruit/index')
    expect(element(app, '.pick-row__picked').textContent).toBe('艾晓琳')
    await app.tap('保存')
  }

  it('picks a customer and saves the referral when the reply says code "200"', async () => {
    const app = await bootApp()
    const cid = await openHub(app)
    await pickAiAndSave(app)
    const ai = findCustomerByName(app.tables, '艾晓琳')!
    expect(app.lastCall('customer/addReferral')).toMatchObject({ referralCustomerId: String(cid), referralType: 1, customerIds: String(ai.customerId) })
    expect(app.lastToast()).toBe('设置成功')
    // Success closes the pop-up and empties the picks, so the next referral starts with none.
    expect(app.data().popup).toBe(false)
    expect(app.data().data).toEqual([])
    expect(texts(app, '.referral-row .referral-row__name')).toEqual(['艾晓琳', '丁一'])
    // Both sides are sorted because the order of this list does not matter here; the line above
    // checks the order on the screen.
    expect(app.data().datas.map((customer: { customerName: string }) => customer.customerName).sort()).toEqual(['丁一', '艾晓琳'].sort())
    expect(app.screenText()).toContain('转介绍：2人')
  })

  it('keeps the pop-up and the picks when the reply has another code', async () => {
    const app = await bootApp()
    await openHub(app)
    // The status still says success and just the code differs, so this fails if the hub looks at
    // the status alone.
    app.server.reply('customer/addReferral', { status: '1', code: '201', info: '', data: '' })
    await pickAiAndSave(app)
    expect(app.lastToast()).toBe('请重试')
    expect(app.data().popup).toBe(true)
    expect(app.data().data.map((customer: { customerName: string }) => customer.customerName)).toEqual(['艾晓琳'])
  })
})

describe('referral picker', () => {
  // Opens the hub first, so the picker lies on top of it as it does when an agent taps through.
  async function openPicker(app: Harness, query = ''): Promise<void> {
    await openHub(app)
    await app.open(`/pages/recruit/relationpeople${query}`)
  }

  it('marks customers already referred here, hides those referred elsewhere and refuses them when ticked again', async () => {
    const app = await bootApp()
    await openHub(app)
    // 安志强 was referred through 艾晓琳 but the agent had picked him before.
    const an = findCustomerByName(app.tables, '安志强')!
    // Has to be set before the picker opens, because the earlier picks decide who is listed.
    app.data().data = [{ ...an, serviceCount: 0 }]
    await app.open('/pages/recruit/relationpeople')
    const referredRow = Array.from(app.pageElement().querySelectorAll('.referral-picker__row')).find((row) => row.textContent?.includes('丁一'))
    expect(referredRow?.textContent).toContain('已转介')
    // Without a check box, a customer already referred here cannot be picked a second time.
    expect(referredRow?.querySelector('[role="checkbox"]')).toBeNull()
    expect(listed(app)).not.toContain('何俊')
    // Customers referred here come first, then those already picked. 安志强 is listed thanks to that
    // pick, while 何俊, referred elsewhere and not picked, is hidden.
    expect(listed(app).slice(0, 2)).toEqual(['丁一', '安志强'])
    // The first tap takes the tick away, which is allowed. The second would set it again and is
    // refused with a toast, so 确定 returns an empty list.
    await app.tap(markOf(app, '安志强')!)
    expect(markOf(app, '安志强')!.getAttribute('aria-checked')).toBe('false')
    await app.tap(markOf(app, '安志强')!)
    expect(app.lastToast()).toBe('客户已存在转介')
    await app.tap('确定')
    expect(app.data().data).toEqual([])
  })

  it('leaves out the customer of the query', async () => {
    const app = await bootApp()
    await openPicker(app, '?id=1')
    expect(listed(app)).not.toContain('艾晓琳')
    expect(listed(app)).toContain('白雪')
  })

  it('narrows the free group while typing and widens it again as characters are deleted', async () => {
    const app = await bootApp()
    await openPicker(app)
    await app.type('请输入客户姓名', '王')
    // 丁一 does not contain 王 but stays, since the search leaves the referred group alone. 8号楼王姐
    // shows that a match may lie inside the name.
    expect(listed(app)).toEqual(['丁一', '王芳', '8号楼王姐'])
    await app.type('请输入客户姓名', '王芳')
    expect(listed(app)).toEqual(['丁一', '王芳'])
    await app.type('请输入客户姓名', '王')
    // 8号楼王姐 returns, so each search has to start from the full group and not from the previous
    // result.
    expect(listed(app)).toEqual(['丁一', '王芳', '8号楼王姐'])
    const loads = app.calls('customer/getList').length
    await app.type('请输入客户姓名', '')
    // Clearing the field loads the list again, with exactly one request.
    expect(app.calls('customer/getList')).toHaveLength(loads + 1)
    expect(listed(app).length).toBeGreaterThan(40)
  })

  it('cycles the level order 0, none, 1 with its arrow', async () => {
    const app = await bootApp()
    await openPicker(app)
    // A function, because the arrow changes with each tap; a missing arrow reads as an empty text.
    const arrow = () => app.pageElement().querySelector('.referral-picker__arrow')?.textContent ?? ''
    await app.tap('按等级')
    expect([app.lastCall('customer/getPage')?.orderType, arrow()]).toEqual([0, '↑'])
    await app.tap('按等级')
    expect([app.lastCall('customer/getPage')?.orderType, arrow()]).toEqual(['', ''])
    // orderKey still names the level in the step without an order; just orderType is emptied.
    expect(app.lastCall('customer/getPage')).toMatchObject({ orderKey: 'levelKey', pageNum: 1, pageSize: 1000, customerName: '' })
    await app.tap(app.findByText('按等级'))
    expect([app.lastCall('customer/getPage')?.orderType, arrow()]).toEqual([1, '↓'])
    // The hub sends textType with its own getPage request and the picker does not.
    expect(app.lastCall('customer/getPage')).not.toHaveProperty('textType')
  })

  it('going back without "确定" leaves the picks of the hub as they were', async () => {
    const app = await bootApp()
    await openHub(app)
    const bai = findCustomerByName(app.tables, '白雪')!
    app.data().data = [bai]
    await app.open('/pages/recruit/relationpeople')
    // This tap removes the tick in the picker. The hub must still hold 白雪 after going back, so the
    // picker may not change the hub's list in place before 确定.
    await app.tap(markOf(app, '白雪')!)
    await app.back()
    expect(app.data().data.map((customer: { customerName: string }) => customer.customerName)).toEqual(['白雪'])
  })
})
