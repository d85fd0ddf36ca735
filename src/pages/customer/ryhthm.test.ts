/*
 * Drives the business rhythm page in a freshly booted app and reads the result from the rendered
 * page. Most data comes from the seeded server; a test that needs other data scripts an endpoint
 * before the load that should see it. The timeline is built from two endpoints, the service log
 * and the schedule log, so the tests script one or both to check merging, order, a failed list and
 * a late reply. The closing tests go on to the ledger and the concerns editor and check what comes
 * back.
 */
import { describe, expect, it } from 'vitest'
import { runHooks } from '@/shell/pages'
import { bootApp, type Harness } from '@/test/harness'
import { at } from '@/test/form-screens'
import { findCustomerByName } from '@server/handlers/customer'
import { FOLLOWED_CUSTOMER } from '@server/seed/follow-up'

const ok = (data: unknown) => ({ status: '1', code: '200', info: '', data })
const texts = (app: Harness, selector: string) => Array.from(app.pageElement().querySelectorAll(selector)).map((node) => (node.textContent ?? '').trim())
/**
 * Kinds and contents are paired by position, so this relies on each entry rendering both elements;
 * one missing content would shift the pairs after it.
 */
const timeline = (app: Harness) => texts(app, '.viewline__kind').map((kind, index) => `${kind}:${texts(app, '.viewline__content')[index]}`)

/**
 * The id is looked up for the seeded customer whatever name is passed; the name only changes the
 * query, and null leaves the parameter out altogether.
 */
async function openRhythm(app: Harness, name: string | null = FOLLOWED_CUSTOMER): Promise<number> {
  const cid = findCustomerByName(app.tables, FOLLOWED_CUSTOMER)!.customerId
  await app.open(`/pages/customer/ryhthm?cid=${cid}${name === null ? '' : `&name=${encodeURIComponent(name)}`}`)
  return cid
}

describe('business rhythm', () => {
  it('shows the analysis, both funnels, the concerns and the service archive of the seeded customer', async () => {
    const app = await bootApp()
    await openRhythm(app)
    const text = app.screenText()
    expect(text).toContain('投入时间3小时30分钟')
    expect(text).toContain('经营支出708.5元')
    expect(text).toContain('招募转介0人')
    expect(texts(app, '[data-part="interviews"] .funnel__text')[2]).toBe('成交面谈1次 1小时30分钟')
    expect(texts(app, '[data-part="interviews"] .funnel-total__time')).toEqual(['3小时30分钟'])
    expect(texts(app, '.concern__text')).toEqual(['读书', '女儿，父母', '孩子教育，父母养老', '最在意的状态', '收入不稳定'])
    // One of the five concerns is still unfilled; the last test fills the fourth and expects its
    // text to replace 最在意的状态.
    expect(app.pageElement().querySelectorAll('.concern__text--empty')).toHaveLength(1)
    expect(timeline(app)).toHaveLength(5)
    expect(app.screenText()).toContain('服务档案')
  })

  it('merges follow-ups, interviews and activities from scripted replies, newest first', async () => {
    const app = await bootApp()
    // Record times are in seconds, hence the division. The plan for tomorrow is expected on
    // 2027-1-1, so the app's clock stands at 2026-12-31.
    const now = Date.now() / 1000
    const tomorrow = now + 24 * 3600
    // One record can give two entries, the talk held and the next one planned. Log 1 gives both,
    // recruitment 5 too because a plan time equal to now still counts, and recruitment 4 only the
    // talk, its plan being 60 seconds past. The null must be skipped.
    app.server.reply('customer/getServiceLogList', ok({
      list: [
        { logId: 1, logType: 1, customerId: 6, startTime: at('2026-12-28 10:00:00'), endTime: at('2026-12-28 11:00:00'), createTime: at('2026-12-28 11:10:00'), nextCommunicationTime: tomorrow, logContent: '初谈', followContent: '复谈' },
        null,
      ],
      recruitmentList: [
        { recruitmentId: 4, customerId: 6, interviewType: 2, interviewTime: at('2026-12-20 09:00:00'), interviewEndTime: at('2026-12-20 10:00:00'), nextCommunicationTime: now - 60, interviewKey: '选才', followUp: '已过' },
        { recruitmentId: 5, customerId: 6, interviewType: 3, interviewTime: at('2026-12-29 09:00:00'), interviewEndTime: at('2026-12-29 10:00:00'), nextCommunicationTime: now, interviewKey: '生涯', followUp: '待谈' },
      ],
    }))
    // Only activity 7 reaches the timeline. Dropped are 8, which names the followed customer
    // second, 9 without customers, 10 with logSystem 2, and the bare number.
    app.server.reply('customer/getScheduleLogList', ok({
      logList: [
        { logId: 7, logSystem: 1, logGoal: 4, startTime: at('2026-12-25 14:00:00'), endTime: at('2026-12-25 16:00:00'), logContent: '产说会', customerList: [{ customerId: 6, customerName: FOLLOWED_CUSTOMER }] },
        { logId: 8, logSystem: 1, logGoal: 1, startTime: at('2026-12-26 14:00:00'), logContent: '第二位', customerList: [{ customerId: 2, customerName: '安志强' }, { customerId: 6, customerName: FOLLOWED_CUSTOMER }] },
        { logId: 9, logSystem: 1, logGoal: 1, startTime: at('2026-12-27 14:00:00'), logContent: '无客户', customerList: [] },
        { logId: 10, logSystem: 2, logType: 1, startTime: at('2026-12-27 15:00:00'), logContent: '日程', customerList: [{ customerId: 6, customerName: FOLLOWED_CUSTOMER }] },
        7,
      ],
    }))
    await openRhythm(app)
    expect(timeline(app)).toEqual(['首次面谈计划:复谈', '生涯面谈计划:待谈', '生涯面谈:生涯', '首次面谈:初谈', '产说会:产说会', '选才面谈:选才'])
    expect(texts(app, '.viewline__day')[0]).toBe('2027-1-1')
  })

  it('with no talks and no activities there is no service archive', async () => {
    const app = await bootApp()
    app.server.reply('customer/getServiceLogList', ok({ list: [], recruitmentList: [] }))
    app.server.reply('customer/getScheduleLogList', ok({ logList: [] }))
    await openRhythm(app)
    expect(app.screenText()).not.toContain('服务档案')
  })

  it('keeps the talks when the schedule list fails', async () => {
    const app = await bootApp()
    app.server.reply('customer/getScheduleLogList', { status: '0', code: '500', info: '读取失败', data: '' })
    await openRhythm(app)
    // The same count as with both lists loaded, so the seeded entries all stem from the service
    // log.
    expect(timeline(app)).toHaveLength(5)
  })

  // Each reply holds one record the settled timeline lacks, so accepting it would change the
  // comparison at the end.
  it.each([
    ['customer/getServiceLogList', ok({ list: [{ logId: 99, logType: 4, customerId: 6, startTime: at('2026-12-31 08:00:00'), endTime: at('2026-12-31 09:00:00'), createTime: at('2026-12-31 09:00:00'), logContent: '旧的记录' }], recruitmentList: [] })],
    ['customer/getScheduleLogList', ok({ logList: [{ logId: 98, logSystem: 1, logGoal: 1, startTime: at('2026-12-31 08:00:00'), logContent: '旧的活动', customerList: [{ customerId: 6, customerName: FOLLOWED_CUSTOMER }] }] })],
  ])('a reply to %s of an earlier show never reaches the timeline', async (path, stale) => {
    const app = await bootApp()
    await openRhythm(app)
    const settled = timeline(app)
    const page = app.top()
    let calls = 0
    let releaseStale = () => undefined as void
    // The earlier show's reply is held until the later show's has arrived.
    app.server.reply(path, (ctx) => {
      // The second show starts from inside the first request, so both loads are under way together
      // and the first one is the outdated one.
      if (++calls === 1) {
        runHooks(page, 'show')
        return new Promise((resolve) => (releaseStale = () => resolve(stale)))
      }
      return ctx.realReply().then((reply) => {
        // Releasing through setImmediate lets the current reply be handed over first; the stale
        // one then arrives last, the order that could overwrite newer data.
        setImmediate(releaseStale)
        return reply
      })
    })
    runHooks(page, 'show')
    await app.flush()
    // Without two calls the comparison below would hold even if no second load had happened.
    expect(calls).toBe(2)
    expect(timeline(app)).toEqual(settled)
  })

  it('"记录支出" opens the ledger with the name, empty when the rhythm had none', async () => {
    const app = await bootApp()
    const cid = await openRhythm(app, null)
    await app.tap('记录支出')
    expect(app.route()).toBe('pages/customer/remoney')
    expect(app.query()).toEqual({ cid: String(cid), name: '' })
    expect(app.screenText()).toContain('已为累计支出708.5')
  })

  it('shows on return what the ledger and the concerns editor saved', async () => {
    const app = await bootApp()
    await openRhythm(app)
    await app.tap('记录支出')
    await app.type('0.00', '100')
    await app.type('备注', '鲜花')
    await app.tap('记录')
    await app.back()
    // 708.5 from the seed plus the 100 just recorded.
    expect(app.screenText()).toContain('经营支出808.5元')
    await app.tap(app.pageElement().querySelector<HTMLElement>('img[alt="编辑经营秘籍"]')!)
    await app.type('客户在意的状态，用“，”隔开', '身体健康')
    await app.tap('保存')
    expect(app.route()).toBe('pages/customer/ryhthm')
    expect(texts(app, '.concern__text')[3]).toBe('身体健康')
  })
})
