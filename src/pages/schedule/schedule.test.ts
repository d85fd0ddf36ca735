/*
 * Tests the schedule screen's two halves, the to-do list and the time analysis, on one booted app
 * per case. The list cases script a single reply holding five kinds of items around 31 December
 * 2026, the day the harness treats as today, and then look at cards by their text. Tapping a card
 * opens a detail, while tapping its button reports completion, sometimes after a question or
 * through a greeting dialog. The analysis cases script or seed the two analysis endpoints and
 * check the periods asked for and the figures drawn. The app store carries the chosen tab and must
 * be set before the screen opens.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, type Harness } from '@/test/harness'
import { plugin, type WechatSharePayload } from '@/shell'
import { useAppStore } from '@/framework/app/store'
import type { ScheduleLogLists } from '@/records/timeline'
import { logRows } from '@server/handlers/schedule'

/**
 * The reply fields hold epoch seconds; the text is read as UTC+8 wherever the tests run.
 */
const seconds = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00') / 1000
const stand = (text: string) => defineComponent({ render: () => h('div', text) })
/**
 * Plain text pages in place of the screens that cards lead to, so a case can check route and query
 * without those screens loading anything.
 */
const screens = {
  'pages/policy/index': stand('保单信息'),
  'pages/customer/ryhthm': stand('经营节奏'),
  'pages/schedule/info': stand('日程详情'),
  'pages/schedule/service': stand('提醒详情'),
}

const customers = (count: number) => Array.from({ length: count }, (_, at) => ({ customerId: at + 1, customerName: `客户${at + 1}`, customerHead: '' }))

/**
 * Five kinds of items that fall on 31 December, plus entries for the edge cases: 42 is past and
 * open, 43 is past but done (`sendStatus` 1), 44 starts in January. The birthday is from 1990, so
 * it has to match by month and day. A new object is built on each call, so a case may change its
 * copy freely.
 */
function reply(): ScheduleLogLists {
  return {
    birthdayList: [{ customerId: 1, customerName: '王芳', birthday: seconds('1990-12-31 00:00:00'), sendStatus: 0 }],
    policyList: [{ policyId: 21, customerId: 2, customerName: '李强', policyPayTime: seconds('2026-12-02 00:00:00'), nextPayTime: seconds('2026-12-31 12:00:00'), sendStatus: 0 }],
    customerServiceList: [{ customerId: 3, customerName: '赵敏', nextServiceTime: seconds('2026-12-31 09:00:00'), serviceTime: seconds('2026-12-24 09:00:00'), serviceType: 10, serviceValue: 4, sendStatus: 0 }],
    recruitmentList: [{ recruitmentId: 31, customerId: 4, customerName: '钱进', nextCommunicationTime: seconds('2026-12-31 15:00:00'), followUp: '谈入职', sendStatus: 0 }],
    logList: [
      { logId: 41, logSystem: 2, logType: 1, logContent: '五人面谈', customerList: customers(5), startTime: seconds('2026-12-31 16:00:00'), endTime: 0, timeType: 1, reminderTimeType: 0, sendStatus: 0 },
      { logId: 42, logSystem: 2, logType: 3, logContent: '过期的周会', customerList: [], startTime: seconds('2026-12-20 09:00:00'), endTime: 0, timeType: 1, reminderTimeType: 0, sendStatus: 0 },
      { logId: 43, logSystem: 2, logType: 4, logContent: '做完的学习', customerList: [], startTime: seconds('2026-12-10 09:00:00'), endTime: 0, timeType: 1, reminderTimeType: 0, sendStatus: 1 },
      { logId: 44, logSystem: 1, logType: 2, logContent: '下月的活动', customerList: [], startTime: seconds('2027-01-03 09:00:00'), endTime: 0, timeType: 1, reminderTimeType: 0, sendStatus: 0 },
    ],
  }
}

/**
 * Pass null for `lists` to let the harness server answer from its tables. An `options.screens`
 * would replace the stubs as a whole, not merge with them.
 */
async function openSchedule(options: Parameters<typeof bootApp>[0] = {}, lists: ScheduleLogLists | null = reply()) {
  const app = await bootApp({ screens, ...options })
  if (lists) app.server.reply('customer/getScheduleLogList', { status: '1', code: '200', info: '', data: lists })
  await app.open('/pages/schedule/schedule')
  return app
}

function cards(app: Harness) {
  return Array.from(app.pageElement().querySelectorAll<HTMLElement>('.todo__card'))
}

/**
 * Finds the first card that contains the text, and throws with the whole screen text when there is
 * none, which shows at once what was drawn instead.
 */
function card(app: Harness, text: string): HTMLElement {
  const found = cards(app).find((element) => element.textContent?.includes(text))
  if (!found) throw new Error(`no card with ${text}: ${app.screenText()}`)
  return found
}

function button(app: Harness, text: string): HTMLElement {
  return card(app, text).querySelector<HTMLElement>('.todo__status')!
}

describe('schedule screen: to-do list', () => {
  it('lists the month’s items by kind, latest first, hides expired open items and keeps done ones', async () => {
    const app = await openSchedule()
    expect(app.sees('效能精进')).toBe(true)
    expect(app.sees('2026年12月')).toBe(true)
    // The request spans 2020 to 2999 whatever month is shown, so picking out the month's items is
    // the screen's own work.
    expect(app.lastCall('customer/getScheduleLogList')).toEqual(expect.objectContaining({ startTime: '2020-01-01', endTime: '2999-01-01' }))
    // Latest first within the month: 16:00, 15:00, 12:00 and 09:00 on the 31st, then the birthday,
    // which has no clock time, then the finished entry of the 10th. The titles are compared
    // untrimmed, hence the leading space in the first.
    expect(cards(app).map((element) => element.querySelector('.todo__title')?.textContent)).toEqual([
      ' 销售服务',
      '招募合作',
      '保单检视',
      '客户服务',
      '客户生日',
      '成长学习',
    ])
    expect(app.screenText()).not.toContain('过期的周会')
    expect(button(app, '做完的学习').textContent?.trim()).toBe('已完成')
    expect(button(app, '王芳').textContent?.trim()).toBe('发送祝福')
    expect(card(app, '王芳').textContent).toContain('今日')
    expect(card(app, '王芳').textContent).toContain('王芳今天过生日')
    // The weekday comes from the item: `serviceValue` 4 under `serviceType` 10 reads as each
    // Thursday.
    expect(card(app, '赵敏').textContent).toContain('（每周周四）')
    expect(card(app, '李强').textContent).toContain('2026年12月2日')
    const five = card(app, '五人面谈')
    // At most three people are drawn, and the text gives the full count of five.
    expect(five.querySelectorAll('.todo__person')).toHaveLength(3)
    expect(five.textContent).toContain('等5人')
  })

  it('a face given as a whole address is shown as given, a stored key under the store, none as the default face', async () => {
    const whole = 'http://cdn.example.com/oss/common/user/head/visitor-1.png'
    const lists = reply()
    lists.logList[0].customerList = [
      { customerId: 1, customerName: '客户1', customerHead: whole },
      { customerId: 2, customerName: '客户2', customerHead: 'common/user/head/agent.png' },
      { customerId: 3, customerName: '客户3', customerHead: '' },
    ]
    const app = await openSchedule({}, lists)
    const faces = Array.from(card(app, '五人面谈').querySelectorAll('.todo__person img'), (face) => face.getAttribute('src'))
    // Three forms of `customerHead` in order: a full address stays untouched, a bare key gets the
    // store's address in front, and an empty text falls back to the default picture.
    expect(faces).toEqual([whole, expect.stringMatching(/^http:\/\/[^/]+\/oss\/common\/user\/head\/agent\.png$/), expect.stringContaining('schedule/head.svg')])
  })

  it('empty records in the reply draw no card', async () => {
    const lists = reply()
    // Adds an empty record to all five lists. The cast is needed because the list types do not
    // allow one. Without a guard such a record would draw a card with broken dates, which is what
    // the NaN check looks for.
    for (const list of Object.values(lists)) list.push({} as never)
    const app = await openSchedule({}, lists)
    expect(cards(app).map((element) => element.querySelector('.todo__title')?.textContent)).toEqual([' 销售服务', '招募合作', '保单检视', '客户服务', '客户生日', '成长学习'])
    expect(app.screenText()).not.toContain('NaN')
  })

  it('steps the months, December to January, and shows items not yet started', async () => {
    const app = await openSchedule()
    // Counted after the first load, so the comparison at the end covers just the three month
    // steps, one request each.
    const before = app.calls('customer/getScheduleLogList').length
    await app.tap('›')
    expect(app.sees('2027年1月')).toBe(true)
    // January holds only entry 44. It is open but has not begun, so its button reads 未开始.
    expect(cards(app)).toHaveLength(1)
    expect(button(app, '下月的活动').textContent?.trim()).toBe('未开始')
    await app.tap('‹')
    await app.tap('‹')
    expect(app.sees('2026年11月')).toBe(true)
    expect(app.sees('暂无待办') || app.pageElement().querySelector('.todo__empty') !== null).toBe(true)
    expect(app.calls('customer/getScheduleLogList')).toHaveLength(before + 3)
  })

  it('a reply that arrives late is built for the month shown when it arrives', async () => {
    const app = await openSchedule()
    // A placeholder until the promise below is built. Its executor runs at once, so `release` is
    // the real resolver before any request is made.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    let asked = 0
    app.server.reply('customer/getScheduleLogList', async () => {
      asked += 1
      // Holds back only the first request, so the second one overtakes it.
      if (asked === 1) await held
      return { status: '1', code: '200', info: '', data: reply() }
    })
    // Taps without waiting for quiet: the first fetch is still out on purpose.
    const arrow = (label: string) => app.pageElement().querySelector<HTMLElement>(`[aria-label="${label}"]`)!
    // Hands control back to the event loop until the condition holds, and gives up after 200
    // turns, so a broken screen fails an assertion instead of hanging the test.
    const turns = async (until: () => boolean) => {
      for (let turn = 0; turn < 200 && !until(); turn++) await new Promise<void>((resolve) => setImmediate(resolve))
    }
    arrow('上个月').click()
    await turns(() => asked === 1)
    // Now November's request is out and held, and the step back to December sends a second one
    // that is answered at once.
    arrow('下个月').click()
    await turns(() => asked === 2 && cards(app).length > 0)
    expect(app.sees('2026年12月')).toBe(true)
    // The reply asked for in November arrives while December is shown. The screen must neither
    // jump back nor filter the items for November, where 五人面谈 would be missing.
    release()
    await app.flush()
    expect(app.sees('2026年12月')).toBe(true)
    expect(card(app, '五人面谈')).toBeTruthy()
  })

  it('the month text opens a month picker', async () => {
    const app = await openSchedule()
    await app.tap('2026年12月')
    await app.tap('03')
    await app.tap('确认')
    // Only the month was changed in the picker, so the year stays 2026.
    expect(app.sees('2026年3月')).toBe(true)
  })

  // A policy is reported under its `policyId`, a service item under its `customerId`. Both then
  // lead to a page for the customer, whose id travels as the query text `cid`.
  it.each([
    ['保单检视', '李强', { systemType: 3, systemId: 21 }, 'pages/policy/index', { cid: '2', shareShow: 'true' }],
    ['客户服务', '赵敏', { systemType: 5, systemId: 3 }, 'pages/customer/ryhthm', { cid: '3' }],
  ])('completing a %s reports it and opens the next screen without a dialog', async (_kind, name, report, route, query) => {
    const app = await openSchedule()
    await app.tap(button(app, name))
    expect(app.modal()).toBeUndefined()
    expect(app.lastCall('user/addSendLog')).toMatchObject(report)
    expect(app.route()).toBe(route)
    expect(app.query()).toEqual(query)
  })

  it.each([
    ['a recruitment', '钱进', { systemType: 4, systemId: 31 }],
    ['a schedule entry', '五人面谈', { systemType: 2, systemId: 41 }],
  ])('completing %s asks first, reports on 确定 and fetches the list again', async (_kind, text, report) => {
    // The scripted entry stands for a record the server keeps.
    const app = await openSchedule({ seed: (tables) => void (logRows(tables)[0].logId = 41) })
    const before = app.calls('customer/getScheduleLogList').length
    // First round: cancelling must send no report. Second round: confirming reports once and
    // fetches the list again, while the route stays on the schedule.
    await app.tap(button(app, text))
    expect(app.modal()).toMatchObject({ title: '提示', content: '确认完成' })
    // The agent reads the question in the dialog itself, not only its title.
    expect(app.root.querySelector('.km-modal .van-dialog__message')?.textContent).toBe('确认完成')
    await app.cancel()
    expect(app.calls('user/addSendLog')).toHaveLength(0)
    await app.tap(button(app, text))
    await app.confirm()
    expect(app.lastCall('user/addSendLog')).toMatchObject(report)
    // The count was taken before either tap, so the single extra request also shows that
    // cancelling did not fetch.
    expect(app.calls('customer/getScheduleLogList')).toHaveLength(before + 1)
    expect(app.route()).toBe('pages/schedule/schedule')
  })

  it('a tap on a card opens its detail; a tap on its button does not', async () => {
    const app = await openSchedule()
    await app.tap(card(app, '王芳'))
    expect(app.route()).toBe('pages/schedule/service')
    // A birthday has no record to load by id, so the detail gets its title, day and name in the
    // query; a schedule entry passes just its `logId`.
    expect(app.query()).toEqual({ title: '客户生日', day: '12-31', desc: '王芳' })
    await app.back()
    await app.tap(card(app, '五人面谈'))
    expect(app.route()).toBe('pages/schedule/info')
    expect(app.query()).toEqual({ logId: '41' })
  })

  it('the birthday greeting reports first, then shares the card link to a WeChat friend', async () => {
    const shared: WechatSharePayload[] = []
    // Keeps the real plugin's other members and replaces the two that matter: the phone counts as
    // having WeChat, and shared payloads are collected instead of sent.
    const app = await openSchedule({ plugins: { wechat: { ...plugin('wechat'), isInstalled: () => true, share: async (payload) => void shared.push(payload) } } })
    await app.tap(button(app, '王芳'))
    expect(app.field('请你填写对王芳的生日祝福~(不超过100字)')).toBeTruthy()
    await app.type('请你填写对王芳的生日祝福~(不超过100字)', '生日快乐！')
    // The backgrounds are labelled from 1 but stored from 0, so 背景2 arrives as `index` 1 in the
    // shared data.
    await app.tap(app.root.querySelector<HTMLElement>('[aria-label="背景2"]')!)
    await app.tap('预览')
    expect(app.root.querySelector('.card')?.textContent).toContain('生日快乐！')
    expect(app.root.querySelector('.card__code')?.getAttribute('data-value')).toMatch(/pages\/visitingcard\/index\?uid=1$/)
    expect(app.root.querySelector('.card__code')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
    await app.tap('发送微信')
    expect(app.lastCall('user/addSendLog')).toMatchObject({ systemType: 1, systemId: 1 })
    expect(shared).toHaveLength(1)
    expect(shared[0].scene).toBe('WXSceneSession')
    // The shared link has its query behind the hash, where `URL` would treat it as part of the
    // fragment. Taking out '#/' makes `searchParams` see it; the greeting itself is the JSON in
    // `name`.
    const link = new URL(shared[0].href!.replace('#/', ''))
    const data = JSON.parse(link.searchParams.get('name')!)
    expect(data).toMatchObject({ customerName: '王芳', text: '生日快乐！', index: 1, uid: 1, userNickName: '林晓' })
  })

  it('without WeChat the greeting is still reported and the agent is told', async () => {
    const app = await openSchedule({ plugins: { wechat: { ...plugin('wechat'), isInstalled: () => false } } })
    await app.tap(button(app, '王芳'))
    await app.tap('发送微信')
    // The report does not depend on WeChat being installed; only the share falls away, and the
    // toast says why.
    expect(app.lastCall('user/addSendLog')).toMatchObject({ systemType: 1 })
    expect(app.lastToast()).toBe('抱歉，您的手机尚未安装微信')
  })

  it('with the agent not loaded the greeting waits for it: a failure says so, the next tap opens it', async () => {
    const app = await bootApp({ screens })
    app.server.reply('customer/getScheduleLogList', { status: '1', code: '200', info: '', data: reply() })
    // Scripted before the screen opens, so the agent's data is missing when the button is tapped.
    // The greeting needs it, and must not open without it.
    app.server.reply('user/getInfo', { status: '0', code: '500', info: '读取失败', data: '' })
    await app.open('/pages/schedule/schedule')
    await app.tap(button(app, '王芳'))
    expect(app.lastToast()).toBe('读取失败')
    expect(() => app.field('请你填写对王芳的生日祝福~(不超过100字)')).toThrow()
    // The failure must not be remembered: the next tap asks for the agent again and then opens the
    // dialog.
    app.server.unreply('user/getInfo')
    await app.tap(button(app, '王芳'))
    expect(app.field('请你填写对王芳的生日祝福~(不超过100字)')).toBeTruthy()
  })

  it('a failed greeting report does not hold back the share', async () => {
    const shared: WechatSharePayload[] = []
    const app = await openSchedule({ plugins: { wechat: { ...plugin('wechat'), isInstalled: () => true, share: async (payload) => void shared.push(payload) } } })
    // The report fails while the share can still work. Losing the record is accepted; the greeting
    // itself must go out exactly once.
    app.server.reply('user/addSendLog', { status: '0', code: '500', info: '记录失败', data: '' })
    await app.tap(button(app, '王芳'))
    await app.tap('发送微信')
    expect(app.lastCall('user/addSendLog')).toMatchObject({ systemType: 1, systemId: 1 })
    expect(shared).toHaveLength(1)
  })

  it('the add button shows only in the "all" mode; the month picker reaches a century back', async () => {
    const app = await openSchedule()
    expect(app.pageElement().querySelector('.floating-add')).toBeNull()
    await app.tap('分析')
    expect(app.pageElement().querySelector('.floating-add')).toBeNull()
    // The first tab button is the to-do list, and the month text used next belongs to that tab.
    await app.tap(app.pageElement().querySelector<HTMLElement>('.schedule__tabs button')!)
    await app.tap('2026年12月')
    await app.tap('1926')
    await app.tap('确认')
    // Only the year column was moved, a hundred years back from 2026, so the month stays December.
    expect(app.sees('1926年12月')).toBe(true)
  })

  it('type "all" shows neither tab, no list, and the add button opens an empty entry form', async () => {
    const app = await bootApp({ screens })
    // Set before the screen opens, since the screen takes its mode from the store. In this mode
    // neither tab is active and no cards are drawn, which leaves the add button as the way on.
    useAppStore().changetype('all')
    await app.open('/pages/schedule/schedule')
    expect(app.pageElement().querySelector('.schedule__tabs .active')).toBeNull()
    expect(cards(app)).toHaveLength(0)
    await app.tap('＋')
    expect(app.route()).toBe('pages/schedule/manage')
    expect(app.query()).toEqual({})
  })

  it('closes the quick-create menu and reopens on the last tab', async () => {
    const app = await bootApp({ screens })
    // The menu flag is left on beforehand, and opening the screen must switch it off.
    useAppStore().changeShow(true)
    await app.open('/pages/schedule/schedule')
    expect(useAppStore().show).toBe(false)
    await app.tap('分析')
    // The tab is kept in the store and not in the screen, so it outlives the screen; 分析 is stored
    // as 'month'.
    expect(useAppStore().type).toBe('month')
  })
})

describe('schedule screen: time analysis', () => {
  async function openAnalysis(options: Parameters<typeof bootApp>[0] = {}) {
    // Passes null, so the list comes from the harness server and no scripted items get in the way
    // of the analysis.
    const app = await openSchedule(options, null)
    await app.tap('分析')
    return app
  }

  it('the first showing asks for the analysis too, whichever tab is open', async () => {
    const app = await openSchedule({}, null)
    // No tab is tapped here: both analyses are requested once on opening, even while the to-do
    // list is the tab in view.
    expect(app.calls('user/getActivityAnalysis')).toHaveLength(1)
    expect(app.calls('user/getTimeAppAnalysis')).toHaveLength(1)
  })

  it('asks both analyses for the current month, then steps months and weeks', async () => {
    const app = await openAnalysis()
    // The period runs from the first second of the month to its last, both ends included, as local
    // date-time text.
    expect(app.lastCall('user/getActivityAnalysis')).toEqual(expect.objectContaining({ startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59' }))
    expect(app.lastCall('user/getTimeAppAnalysis')).toEqual(expect.objectContaining({ startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59' }))
    await app.tap('›')
    expect(app.sees('1月')).toBe(true)
    expect(app.lastCall('user/getActivityAnalysis')).toMatchObject({ startTime: '2027-01-01 00:00:00', endTime: '2027-01-31 23:59:59' })
    await app.tap('周')
    // Switching to weeks starts from the current day, not from the January just shown: 31 December
    // 2026 is a Thursday, so its week runs from Monday the 28th to Sunday 3 January, across the
    // year's end.
    expect(app.sees('12.28-1.3')).toBe(true)
    expect(app.lastCall('user/getActivityAnalysis')).toMatchObject({ startTime: '2026-12-28 00:00:00', endTime: '2027-01-03 23:59:59' })
    await app.tap('‹')
    expect(app.sees('12.21-12.27')).toBe(true)
    expect(app.lastCall('user/getTimeAppAnalysis')).toMatchObject({ startTime: '2026-12-21 00:00:00', endTime: '2026-12-27 23:59:59' })
  })

  it('stepping back from January sends December of the year before with two-digit months', async () => {
    // January is the edge case for stepping back: the year must drop by one and the month become
    // 12, not 0.
    const app = await openAnalysis({ now: '2027-01-15T10:00:00+08:00' })
    await app.tap('‹')
    expect(app.lastCall('user/getActivityAnalysis')).toMatchObject({ startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59' })
  })

  it('a failed analysis says so with 重试 instead of zeros; a failed step keeps the figures and says so', async () => {
    const app = await bootApp({ screens })
    app.server.reply('user/getTimeAppAnalysis', { status: '0', code: '500', info: '分析失败', data: '' })
    await app.open('/pages/schedule/schedule')
    await app.tap('分析')
    expect(app.screenText()).toContain('分析失败')
    // This label stands for the figures. On a failed first load they must be absent, because zeros
    // would look like real results.
    expect(app.screenText()).not.toContain('销售投入时长')
    app.server.unreply('user/getTimeAppAnalysis')
    await app.tap('重试')
    expect(app.screenText()).toContain('销售投入时长')
    expect(app.screenText()).not.toContain('分析失败')
    app.server.reply('user/getActivityAnalysis', { status: '0', code: '500', info: '分析失败', data: '' })
    await app.tap('›')
    // After a failed step the earlier figures are still there, so they stay on screen and the
    // error is shown along with them.
    expect(app.screenText()).toContain('销售投入时长')
    expect(app.screenText()).toContain('分析失败')
  })

  it('shows time, results and both funnels in their totals mode', async () => {
    const app = await bootApp({ screens })
    app.server.reply('user/getActivityAnalysis', {
      status: '1',
      code: '200',
      info: '',
      data: {
        saleTime: 60,
        salePeerTime: 120,
        recruitTime: 0,
        recruitPeerTime: 0,
        saleAddAmount: 1234567,
        saleCount: 3,
        interviewReferralCount: 2,
        entryCount: 1,
        introduceCount: 4,
        saleList: [{ totalCount: 5, customerCount: 3 }, { totalCount: '', customerCount: '' }],
        recruitList: [],
      },
    })
    await app.open('/pages/schedule/schedule')
    await app.tap('分析')
    const bars = Array.from(app.pageElement().querySelectorAll<HTMLElement>('.analysis__bar')).map((bar) => bar.style.width)
    // The longer bar of a pair takes 70% and the other is scaled to it, so 60 against 120 gives
    // 70% and 35%. The recruiting pair is 0 against 0; both get 70% instead of a division by zero.
    expect(bars).toEqual(['70%', '35%', '70%', '70%'])
    const text = app.screenText()
    expect(text).toContain('1,234,567元')
    // The funnel lines keep their fixed names whatever the server sends: the second sales record
    // holds empty texts and the recruiting list is empty, yet each line must read 0次 0人.
    expect(text).toContain('首次面谈5次 3人')
    expect(text).toContain('深度面谈0次 0人')
    expect(text).toContain('意向面谈0次 0人')
    expect(text).toContain('规划跟进0次 0人')
  })

  it('the time view lists every kind with time, sums custom kinds into the eighth series and never shows NaN', async () => {
    const app = await bootApp({ screens })
    const list = [
      { logTypeDesc: '销售服务', time: 3600 },
      { logTypeDesc: '招募合作', time: 0 },
      { logTypeDesc: '团队管理', time: 1800 },
      { logTypeDesc: '成长学习', time: 0 },
      { logTypeDesc: '会议行政', time: 0 },
      { logTypeDesc: '荣誉表彰', time: 0 },
      { logTypeDesc: '个人时间', time: 0 },
      { logTypeDesc: '读书', time: 1800 },
      { logTypeDesc: '健身', time: 3600 },
      { logTypeDesc: '陪娃', time: 0 },
    ]
    app.server.reply('user/getTimeAppAnalysis', { status: '1', code: '200', info: '', data: { list } })
    await app.open('/pages/schedule/schedule')
    await app.tap('分析')
    await app.tap('时间应用分析')
    // Whitespace is stripped because the markup puts name, share and time in separate pieces.
    const rows = Array.from(app.pageElement().querySelectorAll('[data-row]')).map((row) => row.textContent?.replace(/\s+/g, ''))
    // Times are in seconds and add up to 10800, three hours. 3600 of that is 33.33% and one hour,
    // 1800 is 16.67% and 30 minutes. Kinds with no time are left out, and custom kinds keep their
    // own names.
    expect(rows).toEqual(['销售服务33.33%1小时', '团队管理16.67%30分钟', '读书16.67%30分钟', '健身33.33%1小时'])
    expect(app.screenText()).toContain('本月活动时长3小时')
  })

  it('with nothing recorded every figure is zero and nothing reads NaN', async () => {
    // Clearing the table makes the time analysis come back without any recorded time, and the
    // scripted empty object covers the other endpoint. Each share would then divide by a total of
    // 0, so the screen has to fall back to zero.
    const app = await bootApp({ screens, seed: (tables) => void (tables.serviceLogs = []) })
    app.server.reply('user/getActivityAnalysis', { status: '1', code: '200', info: '', data: {} })
    await app.open('/pages/schedule/schedule')
    await app.tap('分析')
    expect(app.screenText()).not.toContain('NaN')
    expect(app.screenText()).toContain('0分钟')
    await app.tap('时间应用分析')
    expect(app.pageElement().querySelectorAll('[data-row]')).toHaveLength(0)
    expect(app.screenText()).toContain('本月活动时长0分钟')
    expect(app.screenText()).not.toContain('NaN')
  })
})
