/*
 * Takes the four trial calculators from the menu through form and result screen to the WeChat
 * share. A form checks what was typed, submits it for the agent or a chosen customer, and opens a
 * result screen that shows the server's figures. Worth, serious illness and pension send money in
 * hundredths of a yuan, while education sends and receives plain yuan. Result screens can also be
 * opened directly with a JSON record in the query, which the share tests use.
 */
import { describe, expect, it } from 'vitest'
import { customerRows } from '@server/handlers/customer'
import { bootApp, type Harness } from '@/test/harness'
import { plugin, type WechatSharePayload } from '@/shell'
import { globalConfig } from '@/framework/app/config'
import { getPic } from '@/framework/format/filters'

/**
 * The shape of a successful answer; the failures in these tests carry status "0" and a text in
 * info that can be toasted.
 */
const ok = (data: unknown) => ({ status: '1', code: '200', info: '成功', data })

/**
 * The stored USER_INFO supplies the nickname used when the agent is the subject. Options are
 * spread last, so a test that passes plugins replaces the whole set, the recording share included.
 */
async function boot(options: Parameters<typeof bootApp>[0] = {}) {
  const shared: WechatSharePayload[] = []
  const app = await bootApp({
    storage: { USER_INFO: JSON.stringify({ userId: 1, userNickName: '林晓' }) },
    plugins: { wechat: { ...plugin('wechat'), isInstalled: () => true, share: async (payload) => void shared.push(payload) } },
    ...options,
  })
  return { app, shared }
}

/**
 * Types the values one after another in the object's order, finding each field by its label.
 */
async function fill(app: Harness, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await app.type(label, value)
}

/**
 * A set of inputs that passes the form's checks; tests spread it and override the one value they
 * are about.
 */
const worthInputs = { 计划工作年限: '30', 投资收益率: '3.5', 薪资成长率: '2', '家庭可贡献收入（年）': '200000' }

describe('calculator menu', () => {
  it.each([
    ['身价试算', 'pages/trial/identity'],
    ['重疾试算', 'pages/trial/serious'],
    ['养老试算', 'pages/trial/pension'],
    ['教育试算', 'pages/trial/education'],
    ['风险偏好', 'pages/trial/survey'],
  ])('"%s" opens %s', async (text, route) => {
    const { app } = await boot()
    await app.open('/pages/trial/index')
    expect(app.sees('理财试算')).toBe(true)
    await app.tap(text)
    expect(app.route()).toBe(route)
  })
})

describe('calculator input', () => {
  // Characters that are not digits are dropped and the rest is grouped anew: "1,234,5678" becomes
  // 12345678 and then "12,345,678". A lone zero counts as no amount and leaves the field empty.
  it.each([
    ['0', ''],
    ['12a34', '1,234'],
    ['12345', '12,345'],
    ['1,234,5678', '12,345,678'],
  ])('money typed as %s shows %s', async (typed, shown) => {
    const { app } = await boot()
    await app.open('/pages/trial/identity')
    await app.type('家庭可贡献收入（年）', typed)
    expect(app.field('家庭可贡献收入（年）').value).toBe(shown)
  })

  it('a failed check toasts and sends nothing', async () => {
    const { app } = await boot()
    await app.open('/pages/trial/identity')
    // Working years must be whole; the recovery time on the serious illness form does accept 2.5.
    await fill(app, { ...worthInputs, 计划工作年限: '2.5' })
    await app.tap('开始计算')
    expect(app.lastToast()).toBe('计划工作年限输入有误')
    expect(app.calls('customer/submitWorthTrial')).toHaveLength(0)
    expect(app.route()).toBe('pages/trial/identity')
  })

  it('submits for the agent, shows the worth, and the form waits below with what was typed', async () => {
    const { app } = await boot()
    await app.open('/pages/trial/identity')
    expect(app.sees('本人')).toBe(true)
    await fill(app, { ...worthInputs, '家庭可贡献收入（年）': '12345' })
    app.server.reply('customer/submitWorthTrial', ok({ trialId: 41, totalAmount: 1234589, futureAddAmount: 30000000, depositAmount: 10000000, addSecurityAmount: 10000000 }))
    await app.tap('开始计算')
    // Money and rates are multiplied by 100, so 12,345 yuan goes out as 1234500 and 3.5 % as 350,
    // while the years stay the typed string. An empty customerId stands for the agent, and amounts
    // left blank go out as empty strings.
    expect(app.lastCall('customer/submitWorthTrial')).toMatchObject({
      customerId: '',
      workYears: '30',
      yieldRate: 350,
      growthRate: 200,
      familyIncomeAmount: 1234500,
      depositAmount: '',
      addSecurityAmount: '',
    })
    expect(app.route()).toBe('pages/trial/identityResult')
    const text = app.screenText()
    expect(text).toContain('林晓,您好！')
    // 1234589 hundredths are 12,345.89 yuan; the three rows below show whole yuan.
    expect(text).toContain('您的综合身价12,345.89元')
    expect(text).toContain('已锁定身价额度:100,000元本次增加:100,000元未来待加:300,000元')
    // The shares are taken from the sum of the three parts and not from totalAmount: 300,000 of
    // 500,000 is 60 %, and 100,000 is 20 %.
    expect(app.root.querySelector('.trial-chart')?.getAttribute('data-caption')).toBe('未来待加60.00%、本次补充20.00%、已锁定身价额度20.00%')

    // The form was left open under the result, so going back finds the typed values and a second
    // submit works without typing again.
    await app.back()
    expect(app.route()).toBe('pages/trial/identity')
    expect(app.field('家庭可贡献收入（年）').value).toBe('12,345')
    expect(app.field('投资收益率').value).toBe('3.5')
    await app.tap('开始计算')
    expect(app.calls('customer/submitWorthTrial')).toHaveLength(2)
    expect(app.route()).toBe('pages/trial/identityResult')
  })

  it('a failed submit toasts and leaves the form', async () => {
    const { app } = await boot()
    await app.open('/pages/trial/identity')
    await fill(app, worthInputs)
    app.server.reply('customer/submitWorthTrial', { status: '0', code: '901', info: '计算失败', data: '' })
    await app.tap('开始计算')
    expect(app.lastToast()).toBe('计算失败')
    // The result screen opens after a successful answer; a refusal keeps the form and its values
    // for another try.
    expect(app.route()).toBe('pages/trial/identity')
    expect(app.field('计划工作年限').value).toBe('30')
  })
})

describe('calculation subject', () => {
  it('a cid loads the customer, the submit carries the id, and clearing keeps the subject', async () => {
    const { app } = await boot()
    // The customer is found by name, so the test does not depend on how the sample rows are
    // numbered.
    const customer = customerRows(app.tables).find((row) => row.customerName === '李娜')!
    await app.open(`/pages/trial/serious?cid=${customer.customerId}`)
    expect(app.lastCall('customer/getDetails')).toMatchObject({ customerId: String(customer.customerId) })
    expect(app.sees('李娜')).toBe(true)
    await fill(app, { 必须要有的治疗费用: '300000', '康复期间的养护费用/年': '50000', 理想的康复时间: '2.5', 您目前的年收入: '200000' })
    // Clearing empties the typed fields but not the subject, which came from the query; the form
    // has to be filled again before submitting.
    await app.tap('清空数据')
    expect(app.field('必须要有的治疗费用').value).toBe('')
    expect(app.field('理想的康复时间').value).toBe('')
    expect(app.sees('李娜')).toBe(true)
    await fill(app, { 必须要有的治疗费用: '300000', '康复期间的养护费用/年': '50000', 理想的康复时间: '2.5', 您目前的年收入: '200000' })
    await app.tap('开始计算')
    // The recovery time goes out as typed. Amounts left blank are sent as 0 here, where the worth
    // form sends empty strings.
    expect(app.lastCall('customer/submitRecurringTrial')).toMatchObject({ customerId: String(customer.customerId), treatmentAmount: 30000000, recoveryTime: '2.5', prepareAmount: 0, addedAmount: 0 })
    expect(app.screenText()).toContain('李娜,您好！')
  })

  it('a name with query characters reaches the result screen and the share link whole', async () => {
    const { app, shared } = await boot()
    // Unencoded, "&", "#" and "=" would cut the name short or split it in a query, and "%25" would
    // shrink to "%" if it were decoded once too often.
    const name = '王&小 %25 #1=?'
    app.server.reply('customer/getDetails', ok({ customerId: 5, customerName: name }))
    app.server.reply('customer/submitWorthTrial', ok({ trialId: 6, totalAmount: 100 }))
    await app.open('/pages/trial/identity?cid=5')
    await fill(app, worthInputs)
    await app.tap('开始计算')
    expect(app.lastCall('customer/submitWorthTrial')?.customerId).toBe('5')
    expect(app.screenText()).toContain(`${name},您好！`)
    await app.tap('微信好友')
    // With "#/" left in, URL would take everything after it as the fragment and searchParams would
    // be empty.
    const href = new URL(shared[0].href!.replace('#/', ''))
    expect(href.searchParams.get('customerName')).toBe(name)
    expect(href.searchParams.get('trialId')).toBe('6')
  })

  it('a failed customer lookup leaves the agent as subject', async () => {
    const { app } = await boot()
    // The lookup fails after the screen was opened with an id, yet that id must not be submitted:
    // the subject stays 本人 and customerId is empty.
    app.server.reply('customer/getDetails', { status: '0', code: '901', info: '客户不存在', data: '' })
    await app.open('/pages/trial/education?cid=7')
    expect(app.sees('本人')).toBe(true)
    await fill(app, { 子女离上大学期限: '10', 预计使用年限: '4', 预期收益率: '5', 学费增长率: '5', 预估每年大学费用: '30000' })
    await app.tap('开始计算')
    // Education sends the rate and the amount as typed, without the factor of 100 the worth form
    // uses.
    expect(app.lastCall('customer/submitEducationTrial')).toMatchObject({ customerId: '', estimatedRatio: '5', estimatedAmount: '30000' })
  })

  it('the picker marks the chosen customer and a tap on another row becomes the subject', async () => {
    const { app } = await boot()
    const [first, second] = ['李娜', '张伟'].map((name) => customerRows(app.tables).find((row) => row.customerName === name)!)
    await app.open(`/pages/trial/pension?cid=${first.customerId}`)
    // Typed before the picker opens, to show later that choosing a customer returns to the same
    // form with its input kept.
    await app.type('通货膨胀率', '3')
    await app.tap('试算对象')
    expect(app.route()).toBe('pages/trial/select')
    expect(app.query()).toMatchObject({ cid: String(first.customerId) })
    // The checkbox is looked up inside the row that holds the name, so a mark on another customer
    // would not pass.
    const marked = app.findByText('李娜').closest('.subject-row')!.querySelector('[role="checkbox"]')
    expect(marked?.getAttribute('aria-checked')).toBe('true')
    await app.tap('张伟')
    expect(app.route()).toBe('pages/trial/pension')
    // The id is held as a string, the same form a cid from the query has.
    expect(app.data()?.customer).toEqual({ id: String(second.customerId), name: '张伟' })
    expect(app.sees('张伟')).toBe(true)
    expect(app.field('通货膨胀率').value).toBe('3')
  })
})

describe('result screens', () => {
  it('pension: the years to retirement, rows in whole yuan, chart by name', async () => {
    const { app } = await boot()
    await app.open('/pages/trial/pension')
    await fill(app, {
      通货膨胀率: '3',
      投资收益率: '4.5',
      现在年龄: '30',
      希望开始养老的年龄: '60',
      养老金覆盖年限: '20',
      '理想的养老金是每月（现值）': '8000',
      已有的专款准备: '100000',
      '专属补充的养老年金/年': '12000',
    })
    // The figures try the rounding to whole yuan: 1,234,567.50 goes up to 1,234,568, 0.49 goes
    // down to 0, -0.01 shows as 0 without a minus sign, and 30,000.99 becomes 30,001.
    app.server.reply('customer/submitPensionTrial', ok({ trialId: 8, totalReserveAmount: 123456750, lumpSumReserveAmount: 100, annualDepositAmount: 49, futureAddTotalAmount: -1, futureAddAmount: 3000099 }))
    await app.tap('开始计算')
    const body = app.lastCall('customer/submitPensionTrial')!
    expect(body).toMatchObject({ inflationRate: 300, yieldRate: 450, age: '30', extractMonthAmount: 800000, prepareAmount: 10000000, extractYearAmount: 1200000, annualReserveAmount: '', addAmount: '' })
    // toMatchObject ignores extra keys, so the absence of customerId needs a check of its own.
    expect('customerId' in body).toBe(false)
    const text = app.screenText()
    // The reply holds no ages; the 30 years come from the form, 60 - 30.
    expect(text).toContain('距离您60岁退休还有30年')
    expect(text).toContain('退休时应备:1,234,568元若现在一次性备齐:1元每年开始准备:0元养老金缺口:0元每年储备缺口:30,001元')
    expect(app.root.querySelector('.trial-chart')?.getAttribute('data-caption')).toBe('专属补充养老金、含社保养老金、养老金缺口')
  })

  it('education: the amounts cut to two decimals, its own note and no chart', async () => {
    const { app } = await boot()
    await app.open('/pages/trial/education')
    // Zero years is a valid answer here and must still appear as "0年" on the result. The comma in
    // "30,000" is typed on purpose.
    await fill(app, { 子女离上大学期限: '0', 预计使用年限: '4', 预期收益率: '5', 学费增长率: '5.12', 预估每年大学费用: '30,000' })
    app.server.reply('customer/submitEducationTrial', ok({ trialId: 2, totalAmount: 456789.5, annualPaymentAmount: 1234.567 }))
    await app.tap('开始计算')
    const text = app.screenText()
    expect(text).toContain('距离您子女上大学还有0年')
    // The amounts are already in yuan and are cut, not rounded: 1234.567 shows as 1,234.56, where
    // rounding would give 1,234.57.
    expect(text).toContain('大学总费用:456,789.50元现每年需准备金:1,234.56元')
    expect(text).toContain('说明：为实现您子女的教育规划,从现在起开始准备')
    expect(app.root.querySelector('.trial-chart')).toBeNull()
  })

  it('serious illness from the sample server: total, typed rows and shares of the total', async () => {
    const { app } = await boot()
    await app.open('/pages/trial/serious')
    await fill(app, { 必须要有的治疗费用: '300000', '康复期间的养护费用/年': '50000', 理想的康复时间: '2', 您目前的年收入: '25000', '目前已有准备（杠杆账户）': '200000' })
    // No reply is set for this submit, so the figures are worked out by the sample server.
    await app.tap('开始计算')
    // Treatment plus two years of care and income: 300,000 + 2 × 75,000.
    const text = app.screenText()
    expect(text).toContain('重疾应用保额450,000元')
    // What is still to be added is the total less what is there: 450,000 - 200,000 - 0 = 250,000.
    expect(text).toContain('目前准备:200,000元本次补充:0元未来待加:250,000元')
    // Each share is part of the 450,000 total: 250,000 is 55.56 % and 200,000 is 44.44 %.
    expect(app.root.querySelector('.trial-chart')?.getAttribute('data-caption')).toBe('未来待加55.56%、本次补充0.00%、目前准备44.44%')
  })

  // The first two columns go into the test title; the others are the screen's path and the share
  // texts and picture expected for it.
  it.each([
    ['identity', 'sjss', 'pages/trial/identityResult', '专业就是不一样！这原来是我的生命资产', '我在Kelmi做了身价试算，你也来试试', 'common/user/share/4.png'],
    ['serious', 'zjss', 'pages/trial/seriousResult', '专业就是不一样！科学试算了我的重疾保障额度', '我在Kelmi做了重疾试算，你也来试试', 'common/user/share/6.png'],
    ['pension', 'ylss', 'pages/trial/pensionResult', '专业就是不一样！这是我的养老规划', '我在Kelmi做了养老金规划试算，你也来试试', 'common/user/share/5.png'],
    ['education', 'jyss', 'pages/trial/educationResult', '专业就是不一样！这是我家的教育规划', '我在Kelmi做了教育金规划试算，你也来试试', 'common/user/share/3.png'],
  ])('%s shares kind %s to a friend and to Moments', async (_kind, _share, path, title, summary, picture) => {
    const { app, shared } = await boot()
    // One record serves all four screens. Its empty name makes the link carry the agent's
    // nickname.
    const record = { trialId: 77, name: '', totalAmount: 100, distanceDeadline: '3', age: '30', retirementAge: '60' }
    await app.open(`/${path}?data=${encodeURIComponent(JSON.stringify(record))}`)
    // The link's id belongs to the agent and comes from this request, not from the record.
    expect(app.calls('user/getInfo').length).toBeGreaterThan(0)
    await app.tap('微信好友')
    await app.tap('朋友圈')
    const name = encodeURIComponent('林晓')
    // Both targets get the same link, and the order follows the taps: friend first, then Moments.
    expect(shared).toEqual([
      { scene: 'WXSceneSession', type: 0, href: `${globalConfig.WEB_HTTP_PATH}${path}?trialId=77&customerName=${name}&id=1`, title, summary, imageUrl: getPic(picture) },
      expect.objectContaining({ scene: 'WXSceneTimeline', type: 0, href: `${globalConfig.WEB_HTTP_PATH}${path}?trialId=77&customerName=${name}&id=1` }),
    ])
  })

  it('a customer named 本人 shares the nickname; a failed agent lookup leaves the id empty', async () => {
    const { app, shared } = await boot()
    app.server.reply('user/getInfo', { status: '0', code: '901', info: '失败', data: '' })
    // 本人 is the word the form shows for the agent, so it is replaced by the nickname as an empty
    // name would be.
    const record = { trialId: 5, name: '本人', totalAmount: 1 }
    await app.open(`/pages/trial/identityResult?data=${encodeURIComponent(JSON.stringify(record))}`)
    await app.tap('微信好友')
    // With user/getInfo refused, the nickname can still come from the stored USER_INFO, but the id
    // stays in the link as an empty value.
    expect(shared[0].href).toBe(`${globalConfig.WEB_HTTP_PATH}pages/trial/identityResult?trialId=5&customerName=${encodeURIComponent('林晓')}&id=`)
  })

  it('without WeChat the share says so', async () => {
    // This replaces the WeChat plugin that boot sets up, so the rest of the original plugin is
    // spread in again and isInstalled alone differs.
    const { app, shared } = await boot({ plugins: { wechat: { ...plugin('wechat'), isInstalled: () => false } } })
    // A record with nothing but a trialId is enough to open the result screen and reach its share
    // buttons.
    await app.open(`/pages/trial/educationResult?data=${encodeURIComponent(JSON.stringify({ trialId: 1 }))}`)
    await app.tap('朋友圈')
    expect(app.lastToast()).toBe('抱歉，您的手机尚未安装微信')
    expect(shared).toHaveLength(0)
  })
})
