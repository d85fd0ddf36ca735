// Run under TZ=UTC too: the forms show and save the UTC+8 wall clock on a phone in any zone.
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { at, cell, element, pick } from '@/test/form-screens'
import { findCustomerByName } from '@server/handlers/customer'
import { logRows } from '@server/handlers/schedule'
import { FOLLOWED_CUSTOMER } from '@server/seed/follow-up'

/** The seeded follow-up of yesterday evening: node 2, next talk six days after it. */
function seededFollowUp(app: Harness) {
  const cid = findCustomerByName(app.tables, FOLLOWED_CUSTOMER)!.customerId
  // System, node and customer are all matched, so other logs of this customer are passed over.
  const row = logRows(app.tables).find((log) => log.logSystem === 3 && log.logType === 2 && log.customerIds.includes(cid))!
  // The stored row itself is handed out, so a test can change its times before it opens a screen.
  return { cid, logId: row.logId, row }
}

/**
 * Picks the start and then the end but leaves the pop-up open, so the caller decides between 确认
 * and 取消. Each text names one picker column, such as "14时"; a column that is not named keeps its
 * value, which is why the day stays 2026-12-31 when only hours and minutes are given.
 */
async function pickTalk(app: Harness, start: string[], end: string[]): Promise<void> {
  await app.tap('沟通时间')
  await app.tap(element(app, '.times-popup [data-field="start"]'))
  await pick(app, ...start)
  await app.tap(element(app, '.times-popup [data-field="end"]'))
  await pick(app, ...end)
}

describe('new follow-up form', () => {
  it('checks each field in order, then saves the record and goes back', async () => {
    const app = await bootApp()
    const cid = findCustomerByName(app.tables, FOLLOWED_CUSTOMER)!.customerId
    // Gives the form a screen to return to after the save.
    await app.open(`/pages/customer/info?cid=${cid}`)
    await app.open(`/pages/customer_follow_up/customer_follow_up?cid=${cid}`)
    expect(app.sees('跟进内容')).toBe(true)
    expect([cell(app, '跟进节点'), cell(app, '沟通时间'), cell(app, '（计划）下次沟通时间')]).toEqual(['请选择', '请选择', '请选择'])
    // Each row holds the refusal expected and the filling done just before that save. The rows
    // work on one form and build on each other: a filling clears the refusal of the row above, so
    // the next save gets as far as the next check. Reordering the rows would break the test.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请选择跟进节点', async () => undefined],
      ['请输入本次沟通内容', async () => {
        await app.tap('跟进节点')
        await app.tap('成交面谈')
        await app.tap('确认')
      }],
      ['请输入沟通时间', () => app.type('本次沟通内容', '讲解重疾方案')],
      ['请输入下次沟通关键信息', async () => {
        await pickTalk(app, ['14时', '05分'], ['15时', '30分'])
        expect(element(app, '.times-popup [data-field="start"]').textContent).toBe('12-31 周四14:05')
        await app.tap('确认')
      }],
      // An empty next time is refused too.
      ['下次沟通时间需大于本次沟通时间', () => app.type('下次沟通关键点', '带投保资料')],
      ['下次沟通时间需大于本次沟通时间', async () => {
        // 15:29 is after the start of the talk (14:05) but one minute before its end (15:30), so
        // the refusal shows that the next time is compared with the end.
        await app.tap('（计划）下次沟通时间')
        expect(app.sees('2025年')).toBe(false)
        await pick(app, '15时', '29分')
      }],
    ]
    for (const [refusal, fill] of steps) {
      await fill()
      await app.tap('保存')
      expect(app.lastToast()).toBe(refusal)
    }
    // None of the six refused saves may reach the server.
    expect(app.calls('customer/addServiceLog')).toHaveLength(0)
    expect(cell(app, '跟进节点')).toBe('成交面谈')
    expect(cell(app, '沟通时间')).toBe('2026-12-31下午14:05-15:30')
    // A next time equal to the end of the talk is accepted.
    await app.tap('（计划）下次沟通时间')
    // Only the minute is named: the picker still stands at 15:29 from the last step, so this gives
    // 15:30.
    await pick(app, '30分')
    expect(cell(app, '（计划）下次沟通时间')).toBe('2026-12-31 15:30:00')
    await app.tap('保存')
    // The whole body is compared. Numbers travel as text, the node 成交面谈 goes out as "3", and times
    // picked to the minute gain ":00" seconds.
    expect(app.lastCall('customer/addServiceLog')).toEqual({
      token: expect.any(String),
      logSystem: '3',
      timeType: '1',
      customerIds: String(cid),
      logType: '3',
      logContent: '讲解重疾方案',
      followContent: '带投保资料',
      startTime: '2026-12-31 14:05:00',
      endTime: '2026-12-31 15:30:00',
      nextCommunicationTime: '2026-12-31 15:30:00',
    })
    expect(app.lastToast()).toBe('操作成功')
    expect(app.route()).toBe('pages/customer/info')
    // Exactly one row, so the refused attempts before it stored nothing.
    expect(logRows(app.tables).filter((row) => row.logContent === '讲解重疾方案')).toHaveLength(1)
  })

  // The two starts lie on either side of noon: 12:00 already counts as 下午, 11:59 is still 上午. The
  // label follows the start alone, so a talk from 11:59 to 12:30 keeps 上午 although it ends after
  // noon.
  it.each([
    ['12:00', '2026-12-31下午12:00-12:59', ['12时', '00分'], ['12时', '59分']],
    ['11:59', '2026-12-31上午11:59-12:30', ['11时', '59分'], ['12时', '30分']],
  ])('a talk starting at %s is labelled %s', async (_start, label, start, end) => {
    const app = await bootApp()
    await app.open('/pages/customer_follow_up/customer_follow_up?cid=6')
    await pickTalk(app, start, end)
    await app.tap('确认')
    expect(cell(app, '沟通时间')).toBe(label)
  })

  it('the pop-up refuses a pair on two days or without a later end, and only its buttons close it', async () => {
    const app = await bootApp()
    await app.open('/pages/customer_follow_up/customer_follow_up?cid=6')
    await app.tap('沟通时间')
    // Nothing has been picked yet, and the missing start is reported first.
    await app.tap('确认')
    expect(app.lastToast()).toBe('请选择开始时间')
    // Start and end are the same minute, so the end has to be strictly later to pass.
    await pickTalk(app, ['09时', '00分'], ['09时', '00分'])
    await app.tap('确认')
    expect(app.lastToast()).toBe('结束时间应大于开始时间')
    await app.tap(element(app, '.times-popup [data-field="start"]'))
    // The start moves to 08:00 on the 30th while the end stays at 09:00 on the 31st. The end is
    // now later, so only the rule about a single day can refuse the pair.
    await pick(app, '30日', '08时')
    await app.tap('确认')
    expect(app.lastToast()).toBe('两次日期不一致')
    // On this form a tap beside the pop-up leaves it open, unlike on the edit form.
    await app.tap(element(app, '.van-overlay'))
    expect(app.data().times).toBe(true)
    await app.tap('取消')
    // Both times were empty when the pop-up opened, so cancelling drops the picks made since.
    expect(app.data().form).toMatchObject({ startTime: '', endTime: '' })
    expect(cell(app, '沟通时间')).toBe('请选择')
  })

  it('a refused save keeps the form open with what was typed', async () => {
    const app = await bootApp()
    await app.open('/pages/customer_follow_up/customer_follow_up?cid=6')
    await app.tap('跟进节点')
    // Confirming without a choice takes the node the picker stands on, which is sent as logType
    // "1" below.
    await app.tap('确认')
    await app.type('本次沟通内容', '首次拜访')
    await pickTalk(app, ['09时', '00分'], ['10时', '00分'])
    await app.tap('确认')
    await app.type('下次沟通关键点', '再约')
    await app.tap('（计划）下次沟通时间')
    // Naming the hour alone gives 11:00 on the same day, an hour after the talk ends, so the form
    // passes its own checks and the save reaches the server.
    await pick(app, '11时')
    app.server.reply('customer/addServiceLog', { status: '0', code: '500', info: '保存失败', data: '' })
    await app.tap('保存')
    expect(app.lastToast()).toBe('保存失败')
    expect(app.route()).toBe('pages/customer_follow_up/customer_follow_up')
    expect((app.field('本次沟通内容') as HTMLTextAreaElement).value).toBe('首次拜访')
    app.server.unreply('customer/addServiceLog')
    // Nothing is entered again, so the second request proves that the node and the picked times
    // also outlived the failure, not just the typed text.
    await app.tap('保存')
    expect(app.lastCall('customer/addServiceLog')).toMatchObject({ logType: '1', startTime: '2026-12-31 09:00:00', nextCommunicationTime: '2026-12-31 11:00:00' })
    expect(app.lastToast()).toBe('操作成功')
  })
})

describe('follow-up edit form and detail', () => {
  it('an untouched record saves the times it was stored with, seconds included', async () => {
    const app = await bootApp()
    const { cid, logId, row } = seededFollowUp(app)
    // The form shows minutes only, so these 17 seconds are invisible on screen. They must still
    // come back as 20:00:17 in the request; a save built from the shown label would lose them.
    row.startTime += 17
    await app.open(`/pages/customer_follow_up/manage?id=${logId}&cid=${cid}`)
    expect(app.sees('修改内容')).toBe(true)
    expect(cell(app, '跟进节点')).toBe('深度面谈')
    expect(cell(app, '沟通时间')).toBe('2026-12-30下午20:00-21:00')
    expect(cell(app, '（计划）下次沟通时间')).toBe('2027-01-05 20:00:00')
    // The edit form finds this box under 下次沟通关键信息, while the new form uses 下次沟通关键点.
    expect(app.field('下次沟通关键信息')).toBeTruthy()
    await app.tap('保存')
    expect(app.lastCall('customer/updateServiceLog')).toMatchObject({
      logId: String(logId),
      customerIds: String(cid),
      logType: '2',
      startTime: '2026-12-30 20:00:17',
      endTime: '2026-12-30 21:00:00',
      nextCommunicationTime: '2027-01-05 20:00:00',
    })
    expect(app.lastToast()).toBe('操作成功')
  })

  it('"取消" and a tap beside the pop-up put the loaded times back', async () => {
    const app = await bootApp()
    const { cid, logId } = seededFollowUp(app)
    await app.open(`/pages/customer_follow_up/manage?id=${logId}&cid=${cid}`)
    // Both ways of closing run on one open form, so the second round also depends on the first
    // having restored the times.
    for (const close of [() => app.tap('取消'), () => app.tap(element(app, '.van-overlay'))]) {
      await app.tap('沟通时间')
      await app.tap(element(app, '.times-popup [data-field="start"]'))
      await pick(app, '08时', '00分')
      // A pick is written to the form at once, before 确认, so closing has to undo it rather than
      // merely skip a step.
      expect(app.data().form.startTime).toBe('2026-12-30 08:00:00')
      await close()
      expect(app.data().times).toBe(false)
      expect(app.data().form.startTime).toBe('2026-12-30 20:00:00')
    }
  })

  it('a record stored in an earlier year offers no year before this one, and keeps none when confirmed untouched', async () => {
    const app = await bootApp()
    const { cid, logId, row } = seededFollowUp(app)
    // Both times are moved, so the stored talk still lies on one day with its end after its start.
    row.startTime = at('2025-06-10 09:00:00')
    row.endTime = at('2025-06-10 10:00:00')
    await app.open(`/pages/customer_follow_up/manage?id=${logId}&cid=${cid}`)
    await app.tap('沟通时间')
    await app.tap(element(app, '.times-popup [data-field="start"]'))
    expect(app.sees('2025年')).toBe(false)
    await app.tap('确认')
    // The stored year is not on offer, so confirming replaces it with 2026 while month, day and
    // time stay: 2025-06-10 09:00 becomes 2026-06-10 09:00.
    expect(app.data().form.startTime).toBe('2026-06-10 09:00:00')
  })

  it('a record without a next time shows it empty and cannot be saved until one is picked', async () => {
    const app = await bootApp()
    const { cid, logId, row } = seededFollowUp(app)
    // An empty string is how a stored row says that no next talk is planned.
    row.nextCommunicationTime = ''
    await app.open(`/pages/customer_follow_up/info?logId=${logId}&cid=${cid}`)
    // The two labels follow each other directly, so the detail puts no placeholder between them.
    expect(app.screenText()).toContain('（计划）下次沟通时间沟通内容')
    await app.open(`/pages/customer_follow_up/manage?id=${logId}&cid=${cid}`)
    // The cell is blank here, where the new form shows 请选择.
    expect(cell(app, '（计划）下次沟通时间')).toBe('')
    await app.tap('保存')
    expect(app.lastToast()).toBe('下次沟通时间需大于本次沟通时间')
    // The refusal comes from the form itself, before a request is made.
    expect(app.calls('customer/updateServiceLog')).toHaveLength(0)
  })

  it('shows the record, edits it and shows the change on return', async () => {
    const app = await bootApp()
    const { cid, logId } = seededFollowUp(app)
    await app.open(`/pages/customer_follow_up/info?logId=${logId}&cid=${cid}`)
    expect(app.screenText()).toContain('销售服务-深度面谈')
    expect(app.screenText()).toContain('沟通时间2026-12-30 20:00-21:00')
    expect(app.screenText()).toContain('（计划）下次沟通时间2027-01-05 20:00:00')
    await app.tap(element(app, 'img[alt="更多"]'))
    await app.tap('修改记录')
    expect(app.route()).toBe('pages/customer_follow_up/manage')
    expect(app.query()).toMatchObject({ id: String(logId), cid: String(cid) })
    await app.type('本次沟通内容', '改过的沟通内容')
    await app.tap('保存')
    // The save returns to the detail opened earlier, which must then show the new text without
    // being opened again by the test.
    expect(app.route()).toBe('pages/customer_follow_up/info')
    expect(app.screenText()).toContain('改过的沟通内容')
  })

  it('deletes only once confirmed; a failed delete keeps the record on screen', async () => {
    const app = await bootApp()
    const { cid, logId } = seededFollowUp(app)
    // The record list is opened first because a successful delete goes back to it.
    await app.open(`/pages/customer/interview-record?cid=${cid}`)
    await app.open(`/pages/customer_follow_up/info?logId=${logId}&cid=${cid}`)
    await app.tap(element(app, 'img[alt="更多"]'))
    await app.tap('删除记录')
    expect(app.modal()).toMatchObject({ title: '确定删除？', showCancel: true })
    await app.cancel()
    // The failure is set after the cancelled try, so it meets the first confirmed one.
    app.server.reply('customer/deleteServiceLog', { status: '0', code: '500', info: '删除失败', data: '' })
    await app.tap(element(app, 'img[alt="更多"]'))
    await app.tap('删除记录')
    await app.confirm()
    expect(app.lastToast()).toBe('删除失败')
    expect(app.route()).toBe('pages/customer_follow_up/info')
    app.server.unreply('customer/deleteServiceLog')
    await app.tap(element(app, 'img[alt="更多"]'))
    await app.tap('删除记录')
    await app.confirm()
    // The field is the plural logIds even though a single id is sent, as text.
    expect(app.lastCall('customer/deleteServiceLog')).toEqual({ token: expect.any(String), logIds: String(logId) })
    expect(app.lastToast()).toBe('删除成功')
    expect(app.route()).toBe('pages/customer/interview-record')
    // The row must be gone from the server's tables, not just from the screen.
    expect(logRows(app.tables).some((row) => row.logId === logId)).toBe(false)
  })

  // A missing cid and an empty one are treated alike: the record still loads by its logId, but the
  // menu with edit and delete is left out.
  it.each([[''], ['&cid=']])('opened without a customer (%s) it has no menu', async (query) => {
    const app = await bootApp()
    const { logId } = seededFollowUp(app)
    await app.open(`/pages/customer_follow_up/info?logId=${logId}${query}`)
    expect(app.screenText()).toContain('销售服务-深度面谈')
    expect(app.pageElement().querySelector('img[alt="更多"]')).toBeNull()
  })
})
