/*
 * Checks a customer's stored calculation results in two layers. The first group calls the tab
 * table and chart builder directly, passing raw data through the same reader and conversion a
 * reply would take. The second opens the screen with one seeded record per tab and checks texts,
 * chart captions, switching, reloading and failures. The seeded amounts are chosen so that a
 * missed or doubled fen conversion changes the expected text.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { chinaTime } from '@server/seed'
import { seedTrial } from '@server/handlers/trial'
import { readStoredTrial } from '@/records/stored-trial'
import { storedCharts, storedTabs, tabOf } from './trial-records'

/** A tab's record as a reply with this data gives it, converted on arrival. */
const storedRecord = (tab: (typeof storedTabs)[number], data: unknown) => tab.convert(readStoredTrial(data)!)

/**
 * Kept as text because the page takes it from the query and the requests are expected to carry it
 * in that form.
 */
const CID = '3'
const created = chinaTime(2026, 12, 1, 9, 30)

/**
 * Handed to bootApp as the seed, so the records exist before the page asks. Worth, serious illness
 * and pension amounts are in fen; 1234567 is there to tell the row, 12,345.67, from the chart,
 * 12,345. The empty addAmount covers a missing figure.
 */
function seedAll(tables: Parameters<typeof seedTrial>[0]) {
  const own = { userId: 1, customerId: CID }
  seedTrial(tables, 'worth', {
    ...own,
    workYears: 30,
    yieldRate: 450,
    growthRate: 113,
    familyIncomeAmount: 20000000,
    depositAmount: 10000000,
    addSecurityAmount: 10000000,
    totalAmount: 123456789,
    futureAddAmount: 30000000,
    createTime: created,
  })
  seedTrial(tables, 'recurring', {
    ...own,
    treatmentAmount: 30000000,
    maintenanceAmount: 5000000,
    recoveryTime: '2.5',
    annualIncome: 20000000,
    prepareAmount: 20000000,
    addedAmount: 1234567,
    totalAmount: 1234567,
    futureAddedAmount: 10000000,
    createTime: created,
  })
  seedTrial(tables, 'pension', {
    ...own,
    inflationRate: 300,
    yieldRate: 450,
    age: '30',
    retirementAge: '60',
    extractYearCount: '20',
    extractMonthAmount: 800000,
    prepareAmount: 10000000,
    annualReserveAmount: 6000000,
    extractYearAmount: 1200000,
    addAmount: '',
    totalReserveAmount: 400000000,
    lumpSumReserveAmount: 100000000,
    annualDepositAmount: 500000,
    annualDueAmount: 23000000,
    futureAddAmount: 900000,
    futureAddTotalAmount: 90000000,
    createTime: created,
  })
  // These amounts are in yuan already, and the third decimal of 1234.567 shows that display cuts
  // to 1,234.56 and does not round up.
  seedTrial(tables, 'education', {
    ...own,
    distanceDeadline: '10',
    estimatedAmount: '1234567',
    estimatedYearCount: '4',
    estimatedRatio: '5',
    tuitionIncreaseRatio: '5',
    totalAmount: 456789.5,
    annualPaymentAmount: 1234.567,
    createTime: created,
  })
  // This record carries updateTime only, the field its tab reads as time.
  seedTrial(tables, 'risk', { ...own, riskPreferenceName: '稳健型', riskPreferenceDesc: '稳健描述', updateTime: created })
}

/**
 * Pairs each chart's canvas id with its caption, which holds the segment labels in drawing order,
 * so one comparison covers which charts exist and what they show.
 */
const captions = (app: Awaited<ReturnType<typeof bootApp>>) =>
  Array.from(app.pageElement().querySelectorAll('.trial-chart')).map((element) => [element.getAttribute('data-canvas-id'), element.getAttribute('data-caption')])

describe('stored results logic', () => {
  it('converts the serious-illness and pension amounts on arrival; worth and education stay', () => {
    // 1234567 fen becomes 12345.67; a negative amount is raised to 0 and not turned into -0.01.
    expect(storedRecord(storedTabs[1], { totalAmount: 1234567, addedAmount: -1, recoveryTime: '2' })).toMatchObject({ totalAmount: 12345.67, addedAmount: 0, recoveryTime: '2' })
    // totalReserveAmount stays at 100 because the pension conversion leaves it in fen for the
    // result rows.
    expect(storedRecord(storedTabs[2], { yieldRate: 450, addAmount: 150, totalReserveAmount: 100 })).toMatchObject({ yieldRate: 4.5, addAmount: 1.5, totalReserveAmount: 100 })
    expect(storedRecord(storedTabs[0], { totalAmount: 100 })).toMatchObject({ totalAmount: 100 })
    // No record of that kind: an empty one, with nothing to show.
    const none = storedRecord(storedTabs[3], '')
    expect([none.totalAmount, none.createTime, storedTabs[3].visible(none)]).toEqual(['', undefined, false])
  })

  // The rows contrast the two rules: a calculated tab needs either time, whereas tab 4 ignores its
  // time and needs a description.
  it.each([
    [0, { createTime: 1 }, true],
    [0, {}, false],
    [2, { updateTime: 1 }, true],
    [4, { riskPreferenceDesc: '' , updateTime: 1 }, false],
    [4, { riskPreferenceDesc: '描述' }, true],
  ])('tab %s with %o has a record: %s', (tab, record, visible) => {
    expect(storedTabs[tab].visible(readStoredTrial(record)!)).toBe(visible)
  })

  it.each([
    ['2', 2],
    ['9', 0],
    [undefined, 0],
    ['x', 0],
  ])('type %s opens tab %s', (type, tab) => {
    expect(tabOf(type)).toBe(tab)
  })

  it('pie segments take the whole yuan and are labelled with grouped values', () => {
    // The empty amount must still give a segment, with value 0, so the chart keeps its three
    // parts.
    const serious = storedRecord(storedTabs[1], { prepareAmount: 20000000, addedAmount: 1234567, futureAddedAmount: '' })
    expect(storedCharts(1, serious)[0].segments).toEqual([
      { name: '目前准备', value: 200000, color: '#5dbb47', label: '200,000' },
      { name: '本次补充', value: 12345, color: '#73a0fa', label: '12,345' },
      { name: '未来待加额度', value: 0, color: '#fa7373', label: '0' },
    ])
    expect(storedCharts(3, readStoredTrial({})!)).toEqual([])
  })
})

describe('stored results screen', () => {
  it('opens on the tab of type 2 and draws both pension charts whatever the reply order', async () => {
    const app = await bootApp({ seed: seedAll })
    // The pension reply comes last of the five.
    let othersDone: () => void = () => undefined
    // The pension handler waits for this before it even builds its reply. Pension is third in the
    // tab list and risk last, so a page that loaded tabs one after another in that order would
    // never get past pension.
    const others = new Promise<void>((resolve) => (othersDone = resolve))
    const answered: string[] = []
    // The comma expression notes the reply, releases the pension handler and then yields the reply
    // itself.
    app.server.reply('customer/getRiskAppraisal', (ctx) => ctx.realReply().then((reply) => (answered.push('risk'), othersDone(), reply)))
    app.server.reply('customer/getPensionTrial', (ctx) => others.then(() => ctx.realReply()).then((reply) => (answered.push('pension'), reply)))
    await app.open(`/pages/customer/trial?cid=${CID}&type=2`)
    // Proves the forced order took place; otherwise the chart check below would say nothing about
    // late replies.
    expect(answered).toEqual(['risk', 'pension'])
    expect(['customer/getWorthTrial', 'customer/getRecurringTrial', 'customer/getEducationTrial', 'customer/getRiskAppraisal'].map((path) => app.lastCall(path)?.customerId)).toEqual([CID, CID, CID, CID])
    const text = app.screenText()
    expect(text).toContain('试算记录：2026-12-01 09:30:00')
    // Stored rates 300 and 450 both show divided by 100, though one is converted on arrival and
    // the other when the row is built.
    expect(text).toContain('通货膨胀率3%投资收益率4.5%现在年龄30岁')
    expect(text).toContain('理想的养老金是每月（现值）8,000元')
    expect(text).toContain('退休时应备齐养老金额：4,000,000元')
    expect(text).toContain('待单笔增加的专款养老金为：900,000元')
    // From the seed: 900000, 1200000 and 6000000 fen give the first caption; the second shows 0
    // for the empty addAmount between 90000000 and 10000000 fen.
    expect(captions(app)).toEqual([
      ['canvasColumnpen', '9,000、12,000、60,000'],
      ['canvasColumn1', '900,000、0、100,000'],
    ])
  })

  it('shows each tab with its conversions and draws the charts on switching', async () => {
    const app = await bootApp({ seed: seedAll })
    await app.open(`/pages/customer/trial?cid=${CID}&type=0`)
    let text = app.screenText()
    expect(text).toContain('投资收益率4.5%薪资成长率1.13%家庭可贡献收入（年）200,000元')
    expect(text).toContain('综合身价为（元）¥ 1,234,567.89')
    // Segments follow the chart's own order, future amount first, not the order of the rows above
    // it.
    expect(captions(app)).toEqual([['canvasColumnid', '300,000、100,000、100,000']])

    await app.tap('重疾')
    text = app.screenText()
    expect(text).toContain('重疾应有的保额（元）12,345.67')
    expect(text).toContain('本次补充额度12,345.67元')
    // Whole yuan only here, while the text just above keeps 12,345.67.
    expect(captions(app)).toEqual([['canvasColumnser', '200,000、12,345、100,000']])

    await app.tap('教育')
    text = app.screenText()
    expect(text).toContain('预估每年大学费用1,234,567元')
    expect(text).toContain('预期收益率5%')
    expect(text).toContain('总费用456,789.50元每年需准备金额1,234.56元')
    // The chart of the previous tab must be gone as well, since education has none.
    expect(captions(app)).toEqual([])

    await app.tap('风险偏好')
    expect(app.screenText()).toContain('我的风险类型是稳健型稳健描述')
  })

  it('a customer without records shows "暂无记录"; "重新试算" opens the tab\'s calculator for the customer', async () => {
    const app = await bootApp()
    await app.open(`/pages/customer/trial?cid=${CID}&type=3`)
    expect(app.sees('暂无记录')).toBe(true)
    await app.tap('风险偏好')
    expect(app.sees('暂无记录')).toBe(true)
    await app.tap('教育')
    await app.tap('重新试算')
    expect(app.route()).toBe('pages/trial/education')
    expect(app.query()).toEqual({ cid: CID })
  })

  it('a calculation redone shows on return; a failed reload keeps the tab as it was and says so', async () => {
    const app = await bootApp({ seed: seedAll })
    await app.open(`/pages/customer/trial?cid=${CID}&type=3`)
    await app.tap('重新试算')
    // Fields are filled by label, in the order written here.
    for (const [label, value] of Object.entries({ 子女离上大学期限: '3', 预计使用年限: '4', 预期收益率: '5', 学费增长率: '5', 预估每年大学费用: '20000' })) await app.type(label, value)
    await app.tap('开始计算')
    // Two steps back, because the calculation leaves another page on top of the calculator.
    await app.back(2)
    expect(app.route()).toBe('pages/customer/trial')
    expect(app.screenText()).toContain('子女离上大学期限3年')
    // The 20000 typed in comes back undivided, as education amounts stay in yuan throughout.
    expect(app.screenText()).toContain('预估每年大学费用20,000元')

    app.server.reply('customer/getEducationTrial', { status: '0', code: '901', info: '读取失败', data: '' })
    // Going to another page and back makes this one load again, now against the scripted failure.
    await app.open('/pages/trial/index')
    await app.back()
    expect(app.lastToast()).toBe('读取失败')
    // The previous record stays visible next to the error, so a passing failure does not blank the
    // screen.
    expect(app.screenText()).toContain('子女离上大学期限3年')
    expect(app.pageElement().querySelector('[role="alert"]')?.textContent).toContain('读取失败')
  })

  it('a tab whose record failed to load says so with 重试, never "暂无记录"', async () => {
    const app = await bootApp({ seed: seedAll })
    app.server.reply('customer/getRiskAppraisal', { status: '0', code: '901', info: '读取失败', data: '' })
    await app.open(`/pages/customer/trial?cid=${CID}&type=4`)
    expect(app.screenText()).toContain('读取失败')
    expect(app.sees('暂无记录')).toBe(false)
    // The failure belongs to one tab; the others still show their records.
    await app.tap('身价')
    expect(app.screenText()).toContain('综合身价为（元）')
    await app.tap('风险偏好')
    // With the scripted failure removed, the retry reaches the seeded record.
    app.server.unreply('customer/getRiskAppraisal')
    await app.tap('重试')
    expect(app.screenText()).toContain('我的风险类型是稳健型稳健描述')
  })
})
