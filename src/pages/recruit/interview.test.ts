// Run under TZ=UTC too: the forms show and save the UTC+8 wall clock on a phone in any zone.
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { at, cell, element, pick } from '@/test/form-screens'
import { findCustomerByName } from '@server/handlers/customer'
import { recruitmentRows, traitRows } from '@server/handlers/recruit'
import { RECRUITED_CUSTOMER } from '@server/seed/recruit'

/**
 * Opens the hub for the seeded customer and returns the id, looked up by name in the app's own
 * tables, so that a test can build further URLs from it and compare it with what is sent, where it
 * goes as a string.
 */
async function openHub(app: Harness): Promise<number> {
  const cid = findCustomerByName(app.tables, RECRUITED_CUSTOMER)!.customerId
  await app.open(`/pages/recruit/index?cid=${cid}`)
  return cid
}

/**
 * Fills the new interview form but does not save it, so a test can script a failing reply between
 * filling and "保存". Each pop-up is confirmed before the next one opens.
 */
async function fillNewForm(app: Harness): Promise<void> {
  await app.tap('招募状态')
  // No row is picked here: confirming takes the status the pop-up opens on, which the first test
  // then reads as "招募中" and finds sent as status 1.
  await app.tap('确认')
  await app.tap('招募节点')
  await app.tap('规划面谈')
  await app.tap('确认')
  await app.type('本次沟通内容', '谈入职安排')
  await app.tap('沟通时间')
  await app.tap(element(app, '.times-popup [data-field="start"]'))
  await pick(app, '14时', '05分')
  await app.tap(element(app, '.times-popup [data-field="end"]'))
  await pick(app, '15时', '30分')
  // Only hour and minute were picked, so the day in this text comes from the form itself; the
  // saved times carry the same 2026-12-31.
  expect(element(app, '.times-popup [data-field="start"]').textContent).toBe('12-31 周四14:05')
  await app.tap('确认')
  await app.type('下次沟通关键点', '准备考试')
  await app.tap('请选择日期')
  await pick(app, '2027年', '01月', '08日', '10时', '00分')
}

describe('new interview form', () => {
  it('saves the interview and the status, then goes back to the hub which shows it', async () => {
    const app = await bootApp()
    const cid = await openHub(app)
    await app.tap('记录')
    expect(app.route()).toBe('pages/recruit/recurit_follow')
    expect(cell(app, '招募状态')).toBe('请选择')
    expect(cell(app, '沟通时间')).toBe('请选择')
    await fillNewForm(app)
    expect(cell(app, '招募状态')).toBe('招募中')
    expect(cell(app, '招募节点')).toBe('规划面谈')
    expect(cell(app, '沟通时间')).toBe('2026-12-31下午14:05-15:30')
    expect(cell(app, '（计划）下次沟通时间')).toBe('2027-01-08 10:00:00')
    await app.tap('保存')
    // The comparison is exact, so a status sent along with the interview would fail it. The two
    // interview times go out as moments, the planned next one as wall-clock text.
    expect(app.lastCall('customer/addRecruitment')).toEqual({
      token: expect.any(String),
      customerId: String(cid),
      interviewType: 4,
      interviewTime: at('2026-12-31 14:05'),
      interviewEndTime: at('2026-12-31 15:30'),
      interviewKey: '谈入职安排',
      followUp: '准备考试',
      nextCommunicationTime: '2027-01-08 10:00:00',
    })
    // The status belongs to the customer's traits and not to the interview, so one tap on "保存"
    // makes two calls.
    expect(app.lastCall('customer/updateRecruitmentTrait')).toMatchObject({ customerId: String(cid), status: 1 })
    expect(app.lastToast()).toBe('操作成功')
    expect(app.route()).toBe('pages/recruit/index')
    // The new interview adds two entries in recruitmentTimeline: its own, and one for its plan on
    // 2027-01-08, which is still ahead.
    expect(app.pageElement().querySelectorAll('.viewline__title')).toHaveLength(6)
    expect(app.screenText()).toContain('规划面谈14:05-15:30')
  })

  it('shows "操作成功" only once both saves succeed, and a retry does not store the interview twice', async () => {
    const app = await bootApp()
    const cid = await openHub(app)
    await app.open(`/pages/recruit/recurit_follow?cid=${cid}`)
    await fillNewForm(app)
    // Only the status call is made to fail, so the interview is already stored when the save stops
    // halfway.
    app.server.reply('customer/updateRecruitmentTrait', { status: '0', code: '500', info: '状态保存失败', data: '' })
    await app.tap('保存')
    expect(app.calls('customer/addRecruitment')).toHaveLength(1)
    expect(app.lastToast()).toBe('状态保存失败')
    expect(app.route()).toBe('pages/recruit/recurit_follow')
    app.server.unreply('customer/updateRecruitmentTrait')
    await app.tap('保存')
    // Still one call after the second tap: the form has to remember that the interview went
    // through and send the status alone, neither adding the interview again nor updating it.
    expect(app.calls('customer/addRecruitment')).toHaveLength(1)
    expect(app.calls('customer/updateRecruitment')).toHaveLength(0)
    expect(app.lastToast()).toBe('操作成功')
    // Counts the stored rows by the typed text, so a duplicate would show up in the tables and not
    // just in the calls.
    expect(recruitmentRows(app.tables).filter((row) => row.interviewKey === '谈入职安排')).toHaveLength(1)
  })

  it('a failed interview save keeps the form open with what was typed', async () => {
    const app = await bootApp()
    const cid = await openHub(app)
    await app.open(`/pages/recruit/recurit_follow?cid=${cid}`)
    await fillNewForm(app)
    app.server.reply('customer/addRecruitment', { status: '0', code: '500', info: '保存失败', data: '' })
    await app.tap('保存')
    // Looks through the toasts shown and not just the last, so a success message that was quickly
    // replaced by the error would fail here too.
    expect(app.toasts()).not.toContain('操作成功')
    expect(app.route()).toBe('pages/recruit/recurit_follow')
    expect((app.field('本次沟通内容') as HTMLTextAreaElement).value).toBe('谈入职安排')
  })

  // Each case gives its name, the steps that fill the form and the refusal expected. The status is
  // checked before the node, so an empty form names the status first.
  it.each([
    ['nothing', async () => undefined, '请选择招募状态'],
    [
      'a status only',
      async (app: Harness) => {
        await app.tap('招募状态')
        await app.tap('已招募')
        await app.tap('确认')
      },
      '请选择招募节点',
    ],
  ])('refuses a save with %s', async (_case, fill, refusal) => {
    const app = await bootApp()
    await app.open('/pages/recruit/recurit_follow?cid=8')
    await fill(app)
    await app.tap('保存')
    expect(app.lastToast()).toBe(refusal)
    // Neither half may be sent on a refusal, since interview and status are separate calls and one
    // alone would leave the customer half saved.
    expect(app.calls('customer/addRecruitment')).toHaveLength(0)
    expect(app.calls('customer/updateRecruitmentTrait')).toHaveLength(0)
  })

  it('the time pop-up checks its pair, and "取消" undoes what was picked', async () => {
    const app = await bootApp()
    await app.open('/pages/recruit/recurit_follow?cid=8')
    await app.tap('沟通时间')
    await app.tap('确认')
    expect(app.lastToast()).toBe('请选择开始时间')
    await app.tap(element(app, '.times-popup [data-field="start"]'))
    await pick(app, '09时', '00分')
    await app.tap('确认')
    expect(app.lastToast()).toBe('请选择结束时间')
    await app.tap(element(app, '.times-popup [data-field="end"]'))
    await pick(app, '09时', '00分')
    await app.tap('确认')
    // Start and end are both 09:00, so equal times are refused: the end must be strictly later.
    expect(app.lastToast()).toBe('结束时间应大于开始时间')
    // In the new form a tap on the overlay leaves the pop-up open; the edit form closes on the
    // same tap and restores its times.
    await app.tap(element(app, '.van-overlay'))
    expect(app.data().open).toBe('times')
    await app.tap('取消')
    expect(app.data().open).toBe('')
    // The picked times were never confirmed, so both fields must be back at the empty text they
    // held when the pop-up opened.
    expect(app.data().form.interviewTime).toBe('')
    expect(app.data().form.interviewEndTime).toBe('')
    expect(cell(app, '沟通时间')).toBe('请选择')
  })
})

describe('edit form and interview detail', () => {
  it('an untouched record saves the moments it was loaded with', async () => {
    const app = await bootApp()
    const cid = findCustomerByName(app.tables, RECRUITED_CUSTOMER)!.customerId
    await app.open(`/pages/recruit/managerecurit?recruitmentId=3&cid=${cid}`)
    expect(app.sees('修改记录')).toBe(true)
    expect(cell(app, '招募状态')).toBe('招募中')
    expect(cell(app, '招募节点')).toBe('生涯面谈')
    expect(cell(app, '沟通时间')).toBe('2026-12-22下午19:00-20:30')
    expect(cell(app, '（计划）下次沟通时间')).toBe('2027-01-08 10:00:00')
    // The edit form labels this field differently from the new form, which calls it "下次沟通关键点".
    expect(app.field('下次沟通关键信息')).toBeTruthy()
    await app.tap('保存')
    const seeded = recruitmentRows(app.tables).find((row) => row.recruitmentId === 3)!
    // Saving without a change is a round trip: the loaded moments become UTC+8 wall-clock text and
    // must turn back into the same moments, whatever zone the test runs in.
    expect(app.lastCall('customer/updateRecruitment')).toMatchObject({
      recruitmentId: '3',
      customerId: String(cid),
      interviewType: 3,
      interviewTime: at('2026-12-22 19:00'),
      interviewEndTime: at('2026-12-22 20:30'),
      nextCommunicationTime: '2027-01-08 10:00:00',
    })
    // The plan was sent as text, yet the stored row must hold it as a moment again, equal to the
    // seeded one.
    expect(seeded).toMatchObject({ interviewTime: at('2026-12-22 19:00'), nextCommunicationTime: at('2027-01-08 10:00') })
    expect(app.lastToast()).toBe('操作成功')
  })

  it('a stored status of 0 must be chosen again before saving', async () => {
    const app = await bootApp()
    const cid = findCustomerByName(app.tables, RECRUITED_CUSTOMER)!.customerId
    // Set before the form opens, because the form takes the status from the trait row while
    // loading.
    traitRows(app.tables).find((row) => row.customerId === cid)!.status = 0
    await app.open(`/pages/recruit/managerecurit?recruitmentId=3&cid=${cid}`)
    expect(cell(app, '招募状态')).toBe('请选择')
    await app.tap('保存')
    expect(app.lastToast()).toBe('请选择招募状态')
  })

  it('a tap beside the edit pop-up puts the confirmed times back', async () => {
    const app = await bootApp()
    await app.open('/pages/recruit/managerecurit?recruitmentId=3&cid=8')
    await app.tap('沟通时间')
    await app.tap(element(app, '.times-popup [data-field="start"]'))
    await pick(app, '08时', '00分')
    // A pick is written into the form at once, before "确认", so leaving the pop-up has to put back
    // 19:00 and not merely close it.
    expect(app.data().form.interviewTime).toBe('2026-12-22 08:00:00')
    await app.tap(element(app, '.van-overlay'))
    expect(app.data().open).toBe('')
    expect(app.data().form.interviewTime).toBe('2026-12-22 19:00:00')
    expect(cell(app, '沟通时间')).toBe('2026-12-22下午19:00-20:30')
  })

  it('shows an interview, edits it and shows the saved values on return', async () => {
    const app = await bootApp()
    await app.open('/pages/recruit/info?recruitmentId=2&cid=8')
    expect(app.screenText()).toContain('招募合作-选材面谈')
    // The URL carries no customer name, so the page must not show one; the next test passes it and
    // expects it.
    expect(app.screenText()).not.toContain(RECRUITED_CUSTOMER)
    expect(app.screenText()).toContain('沟通时间2026-12-03 10:00-11:30')
    expect(app.screenText()).toContain('（计划）下次沟通时间2026-12-20 15:00:00')
    await app.tap(element(app, 'img[alt="更多"]'))
    await app.tap('修改记录')
    expect(app.route()).toBe('pages/recruit/managerecurit')
    await app.type('本次沟通内容', '改过的内容')
    await app.tap('保存')
    // Saving returns to the detail the edit was opened from, and that page must then show the new
    // text instead of what it loaded first.
    expect(app.route()).toBe('pages/recruit/info')
    expect(app.screenText()).toContain('改过的内容')
  })

  it('opened with a customer name shows it', async () => {
    const app = await bootApp()
    await app.open(`/pages/recruit/info?recruitmentId=2&cid=8&customerName=${encodeURIComponent(RECRUITED_CUSTOMER)}`)
    expect(app.findByText(RECRUITED_CUSTOMER)).toBeTruthy()
  })

  it('deletes only once the dialog is confirmed', async () => {
    const app = await bootApp()
    // Opening the hub first puts it beneath the detail, so there is a page to go back to after the
    // deletion.
    await openHub(app)
    await app.open('/pages/recruit/info?recruitmentId=2&cid=8')
    await app.tap(element(app, 'img[alt="更多"]'))
    await app.tap('删除记录')
    expect(app.modal()).toMatchObject({ title: '确定删除？', showCancel: true })
    await app.cancel()
    expect(app.calls('customer/deleteRecruitment')).toHaveLength(0)
    expect(app.route()).toBe('pages/recruit/info')
    await app.tap(element(app, 'img[alt="更多"]'))
    await app.tap('删除记录')
    await app.confirm()
    expect(app.lastCall('customer/deleteRecruitment')).toMatchObject({ recruitmentId: '2' })
    expect(app.lastToast()).toBe('删除成功')
    expect(app.route()).toBe('pages/recruit/index')
    // Interview 2 had its next communication planned for 2026-12-20, already past, so it had no
    // plan entry and deleting it takes just one entry off the timeline.
    expect(app.pageElement().querySelectorAll('.viewline__title')).toHaveLength(3)
  })

  // The edit form needs both replies, the interview and the status, so either one failing must
  // keep the fields away.
  it.each(['customer/getRecruitmentDetails', 'customer/getRecruitmentTrait'])('with %s failing the edit form offers 重试, not a form to save; 重试 brings the record', async (endpoint) => {
    const app = await bootApp()
    app.server.reply(endpoint, { status: '0', code: '500', info: '记录读取失败' })
    await app.open('/pages/recruit/managerecurit?recruitmentId=3&cid=8')
    expect(app.sees('记录读取失败')).toBe(true)
    expect(app.sees('招募节点')).toBe(false)
    // Tapped although nothing was loaded: a save sent now would write blank fields over the stored
    // record.
    await app.tap('保存')
    expect(app.calls('customer/updateRecruitment')).toHaveLength(0)
    expect(app.calls('customer/updateRecruitmentTrait')).toHaveLength(0)
    app.server.unreply(endpoint)
    await app.tap('重试')
    expect(cell(app, '招募节点')).toBe('生涯面谈')
    expect(cell(app, '沟通时间')).toBe('2026-12-22下午19:00-20:30')
  })

  it('a failed delete stays on the interview', async () => {
    const app = await bootApp()
    await app.open('/pages/recruit/info?recruitmentId=2&cid=8')
    app.server.reply('customer/deleteRecruitment', { status: '0', code: '500', info: '删除失败' })
    await app.tap(element(app, 'img[alt="更多"]'))
    await app.tap('删除记录')
    await app.confirm()
    expect(app.lastToast()).toBe('删除失败')
    expect(app.toasts()).not.toContain('删除成功')
    expect(app.route()).toBe('pages/recruit/info')
    expect(app.screenText()).toContain('招募合作-选材面谈')
  })
})

