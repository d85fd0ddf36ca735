/*
 * Runs the interview progress screen inside a booted app and checks what an agent sees and what
 * goes to the server. The follow-up list feeds the stage lights, the talk counts and the timeline,
 * while the results block loads from an answer of its own, so either can fail alone. Saving sends
 * the picked referrals first and the result figures second, and several tests depend on that
 * order. Each test boots its own app. A canned server reply has to be set before the step that
 * sends the request, and it stays in force until it is taken back.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { at, element } from '@/test/form-screens'
import { findCustomerByName } from '@server/handlers/customer'
import { customerExtraRows } from '@server/handlers/follow-up'
import { FOLLOWED_CUSTOMER } from '@server/seed/follow-up'

/**
 * The envelope of an accepted answer. Both fields count: the refusals further down keep status '1'
 * and differ in the code alone.
 */
const ok = (data: unknown) => ({ status: '1', code: '200', info: '', data })
/**
 * Keeps page order, so comparing the result with a list checks the order as well as the wording.
 */
const texts = (app: Harness, selector: string) => Array.from(app.pageElement().querySelectorAll(selector)).map((node) => (node.textContent ?? '').trim())
const lit = (app: Harness) => Array.from(app.pageElement().querySelectorAll<HTMLElement>('.stage')).map((stage) => stage.dataset.lit === 'true')

/**
 * Opening the screen starts its loads, so a test that wants a failed first load sets the reply
 * before calling this.
 */
async function openProgress(app: Harness, name = FOLLOWED_CUSTOMER): Promise<number> {
  const cid = findCustomerByName(app.tables, name)!.customerId
  await app.open(`/pages/customer/interview-record?cid=${cid}`)
  return cid
}

/**
 * Times are in seconds: 90 minutes put endTime 5400 after startTime. `next` is a moment in the
 * same unit, not a distance from the start.
 */
function follow(logId: number, logType: number, start: string, minutes: number, next: number) {
  const startTime = at(start)
  return { logId, logType, customerId: 6, customerName: FOLLOWED_CUSTOMER, startTime, endTime: startTime + minutes * 60, nextCommunicationTime: next, logContent: `第${logId}次`, followContent: `计划${logId}`, createTime: startTime + 3600 }
}

/**
 * Goes to the picker and back, and returns the names in row order, which the later checks on ids
 * and names rely on. With fewer rows than `count` it picks what there is without complaint.
 */
async function pickReferrals(app: Harness, count: number): Promise<string[]> {
  await app.tap('新增转介绍')
  expect(app.route()).toBe('pages/recruit/relationpeople')
  const rows = Array.from(app.pageElement().querySelectorAll<HTMLElement>('.referral-picker__row')).filter((row) => row.querySelector('[role="checkbox"]'))
  const names = rows.slice(0, count).map((row) => row.querySelector('.customer-row__name')!.textContent!)
  for (const row of rows.slice(0, count)) await app.tap(row.querySelector<HTMLElement>('[role="checkbox"]')!)
  await app.tap('确定')
  expect(app.route()).toBe('pages/customer/interview-record')
  return names
}

describe('interview progress', () => {
  it('shows the stages reached, the time, the results and the follow-ups with their plans', async () => {
    const app = await bootApp()
    await openProgress(app)
    expect(lit(app)).toEqual([true, true, true, false])
    // The sum of the funnel below: 1 hour, 1 hour and 1 hour 30 minutes.
    expect(app.screenText()).toContain('共计面谈3小时30分钟')
    expect(texts(app, '.funnel__text')).toEqual(['首次面谈1次 1小时', '深度面谈1次 1小时', '成交面谈1次 1小时30分钟', '服务跟进0次 0分钟'])
    expect(app.screenText()).toContain('增加保单0件')
    // The seeded follow-ups: two of them plan a talk still ahead.
    expect(texts(app, '.viewline__kind')).toEqual(['深度面谈计划', '成交面谈计划', '深度面谈', '成交面谈', '首次面谈'])
    // Rows 0 and 1 are plans, so index 2 is the newest talk already held.
    await app.tap(app.pageElement().querySelectorAll<HTMLElement>('.viewline__row')[2])
    expect(app.route()).toBe('pages/customer_follow_up/info')
    expect(app.screenText()).toContain('销售服务-深度面谈')
  })

  it('builds its figures from the follow-up list alone, skipping junk entries', async () => {
    const app = await bootApp()
    // Read before the screen opens and used as a plan's exact moment, so the test needs a clock
    // that stands still while the screen loads.
    const now = Date.now() / 1000
    app.server.reply('customer/getServiceLogList', ok({
      list: [follow(1, 3, '2026-12-01 09:00:00', 30, now - 60), null, 3, 'x', follow(2, 3, '2026-12-10 09:00:00', 90, now)],
      recruitmentList: [],
    }))
    await openProgress(app)
    // The list holds nothing but closing talks, yet the two earlier stages light up too. Their
    // counts stay at 0, as the funnel shows.
    expect(lit(app)).toEqual([true, true, true, false])
    // 30 and 90 minutes make 2 hours. The null, the number and the text add neither a talk nor
    // time.
    expect(texts(app, '.funnel__text')[2]).toBe('成交面谈2次 2小时')
    expect(texts(app, '.funnel__text')[0]).toBe('首次面谈0次 0分钟')
    // A plan whose moment is now still counts; one a minute ago does not.
    expect(texts(app, '.viewline__kind')).toEqual(['成交面谈计划', '成交面谈', '成交面谈'])
  })

  it('a customer without follow-ups is told so, and "记录" opens the follow-up form', async () => {
    const app = await bootApp()
    const cid = await openProgress(app, '艾晓琳')
    expect(app.screenText()).toContain('尚未进行过面谈')
    expect(app.screenText()).not.toContain('面谈成果')
    expect(app.pageElement().querySelector('.viewline')).toBeNull()
    await app.tap(element(app, '.progress__none-record'))
    expect(app.route()).toBe('pages/customer_follow_up/customer_follow_up')
    expect(app.query()).toEqual({ cid: String(cid) })
  })

  it('a failed follow-up list never shows "尚未进行过面谈"', async () => {
    const app = await bootApp()
    app.server.reply('customer/getServiceLogList', { status: '0', code: '500', info: '读取失败', data: '' })
    await openProgress(app)
    expect(app.lastToast()).toBe('读取失败')
    // An unread list is not an empty one: this text would tell the agent that no talk ever took
    // place.
    expect(app.screenText()).not.toContain('尚未进行过面谈')
  })

  it('a failure after a load keeps what was shown and says so', async () => {
    const app = await bootApp()
    await openProgress(app)
    // Another screen is put on top so that coming back makes the progress screen load a second
    // time.
    await app.open(`/pages/customer/ryhthm?cid=${findCustomerByName(app.tables, FOLLOWED_CUSTOMER)!.customerId}`)
    // Set after the first load succeeded, so the reload is what fails.
    app.server.reply('customer/getServiceLogList', { status: '0', code: '500', info: '读取失败', data: '' })
    await app.back()
    expect(app.route()).toBe('pages/customer/interview-record')
    expect(app.pageElement().querySelector('[role="alert"]')?.textContent).toContain('读取失败')
    expect(app.screenText()).toContain('面谈情况')
  })

  it('results that failed to load offer no pen to overwrite them', async () => {
    const app = await bootApp()
    app.server.reply('customer/getServiceSubStatistics', { status: '0', code: '500', info: '读取失败', data: '' })
    await openProgress(app)
    expect(app.pageElement().querySelector('img[alt="修改面谈成果"]')).toBeNull()
    expect(app.screenText()).not.toContain('增加保单')
    // Gives the request its normal answer again; otherwise the retry would meet the same refusal.
    app.server.unreply('customer/getServiceSubStatistics')
    await app.tap('重试')
    expect(app.pageElement().querySelector('img[alt="修改面谈成果"]')).not.toBeNull()
    expect(app.screenText()).toContain('增加保单0件')
  })

  it('saves referrals and results: "设置成功" twice, the picks emptied, the figures shown', async () => {
    const app = await bootApp()
    const cid = await openProgress(app)
    await app.tap(element(app, 'img[alt="修改面谈成果"]'))
    expect(app.field('请输入件数').value).toBe('0')
    await app.type('保单件数', '3')
    await app.type('累计保费(元)', '5000')
    // Five picks are one more than the row spells out, which brings up the "..." after the fourth
    // name.
    const names = await pickReferrals(app, 5)
    // Back from the picker the screen loaded again, but what was typed stays.
    expect(app.field('请输入件数').value).toBe('3')
    expect(element(app, '.pick-row__picked').textContent).toBe(`${names.slice(0, 4).join('、')}...`)
    await app.tap('保存')
    // Ids follow the order of the picks, and the request must carry them in that same order.
    const ids = names.map((name) => findCustomerByName(app.tables, name)!.customerId)
    expect(app.lastCall('customer/addReferral')).toMatchObject({ referralCustomerId: String(cid), referralType: 2, customerIds: ids.join(',') })
    expect(app.lastCall('customer/updateExtra')).toMatchObject({ customerId: String(cid), accumulatePolicyCount: '3', accumulatePolicyAmount: '5000' })
    // One toast for each of the two requests.
    expect(app.toasts().filter((text) => text === '设置成功')).toHaveLength(2)
    expect(app.data().popup).toBe(false)
    // `data` holds the picks still to be sent. Left filled, they would go out again with the next
    // save.
    expect(app.data().data).toEqual([])
    expect(app.screenText()).toContain('增加保单3件')
    expect(app.screenText()).toContain('保费收入5,000元')
    expect(app.screenText()).toContain('转介绍5人')
    expect(texts(app, '.referral-row__name')).toEqual(names)
    expect(app.data().datas).toHaveLength(5)
  })

  it('a refused results save keeps the pop-up, and the retry does not post the referrals again', async () => {
    const app = await bootApp()
    await openProgress(app)
    await app.tap(element(app, 'img[alt="修改面谈成果"]'))
    await app.type('保单件数', '2')
    await pickReferrals(app, 2)
    // A refusal without an info text, so the toast falls back to "请重试".
    app.server.reply('customer/updateExtra', { status: '1', code: '500', info: '', data: '' })
    await app.tap('保存')
    expect(app.lastToast()).toBe('请重试')
    expect(app.data().popup).toBe(true)
    expect(app.field('请输入件数').value).toBe('2')
    app.server.unreply('customer/updateExtra')
    await app.tap('保存')
    // The first save got its referrals accepted before the results were refused, so the second
    // save has just the results left to send.
    expect(app.calls('customer/addReferral')).toHaveLength(1)
    expect(app.calls('customer/updateExtra')).toHaveLength(2)
    // One row, because the canned refusal answered the first attempt in place of the handler. The
    // typed '2' is stored as a number.
    expect(customerExtraRows(app.tables)).toEqual([expect.objectContaining({ accumulatePolicyCount: 2 })])
    expect(app.data().popup).toBe(false)
  })

  it('a refused referral sends no results', async () => {
    const app = await bootApp()
    await openProgress(app)
    await app.tap(element(app, 'img[alt="修改面谈成果"]'))
    await pickReferrals(app, 1)
    app.server.reply('customer/addReferral', { status: '1', code: '201', info: '', data: '' })
    await app.tap('保存')
    expect(app.lastToast()).toBe('请重试')
    // The referrals go first, and their refusal ends the save before the results are sent.
    expect(app.calls('customer/updateExtra')).toHaveLength(0)
    // The pick is kept, so the agent can try again without choosing anew.
    expect(app.data().data).toHaveLength(1)
  })

  it('without picks only the results are sent', async () => {
    const app = await bootApp()
    await openProgress(app)
    await app.tap(element(app, 'img[alt="修改面谈成果"]'))
    await app.type('累计保费(元)', '800')
    await app.tap('保存')
    expect(app.calls('customer/addReferral')).toHaveLength(0)
    expect(app.toasts().filter((text) => text === '设置成功')).toHaveLength(1)
    expect(app.screenText()).toContain('保费收入800元')
  })
})
