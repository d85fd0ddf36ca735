/*
 * Covers the policy overview from its figures to the review sent to the customer. Small cases call
 * the pure functions for persons, amounts, policy order and the review body; the others boot the
 * app with a fake recorder and a fake WeChat plugin. A review goes from the popup through an
 * optional voice upload to the submit call, and the stored review's id then goes into the shared
 * link. Uploads finish outside the harness's request count, so those cases flush in bounded loops
 * until the result shows.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { registerFile, type Recorder } from '@/shell'
import { bootApp, type Harness } from '@/test/harness'
import { customerRows, findCustomerByName } from '@server/handlers/customer'
import { policyAnalyses } from '@server/handlers/policy'
import { POLICY_CUSTOMER_NAME } from '@server/seed/policies'
import { DROP } from '@server/server'
import type { WechatSharePayload } from '@/shell'
import { coverLines, coverageTabs, orderPolicies, personPicture, buildPersons } from './overview'
import { reviewBody, reviewShareQuery, toFileItem } from '@/features/policy/review'

/**
 * The offset is written out, so the instant is the same in any time zone of the machine; the share
 * query prints it as 2026-12-31 10:00:00.
 */
const OPENED = '2026-12-31T10:00:00+08:00'

/**
 * Logs starts and stops in order. Each stop hands back the same small registered file with a
 * duration of 2500 ms, however long the test lets the clock run.
 */
function fakeRecorder() {
  const log: string[] = []
  const recorder: Recorder = {
    recording: false,
    async start() {
      log.push('start')
    },
    async stop() {
      log.push('stop')
      return { tempFilePath: registerFile(new Blob(['voice'], { type: 'audio/mp4' }), 'note.m4a'), duration: 2500 }
    },
  }
  return { recorder, log }
}

/**
 * The query is appended after cid, so it has to begin with an ampersand. A case's own device parts
 * and plugins are spread last and replace the fakes; shared collects the payloads given to WeChat.
 */
async function openOverview(query = '', options: Parameters<typeof bootApp>[0] = {}) {
  const shared: WechatSharePayload[] = []
  const { recorder, log } = fakeRecorder()
  const app = await bootApp({
    ...options,
    device: { createRecorder: () => recorder, ...options.device },
    plugins: { wechat: { isInstalled: () => true, share: async (payload: WechatSharePayload) => void shared.push(payload), login: async () => ({ code: '' }), getUserInfo: async () => ({ openId: '', unionId: '', nickName: '', avatarUrl: '' }) }, ...options.plugins },
  })
  const cid = findCustomerByName(app.tables, POLICY_CUSTOMER_NAME)!.customerId
  await app.open(`/pages/policy/index?cid=${cid}${query}`)
  return { app, cid, shared, log }
}

/**
 * Looked up anew at each call, and used to keep searches inside the popup, since the overview
 * behind it has texts and buttons of its own.
 */
function popup(app: Harness): HTMLElement {
  return app.root.querySelector<HTMLElement>('.share-policy')!
}

describe('overview figures', () => {
  it('builds the persons, coverage tab names and pictures', () => {
    // Three members give four persons, because the customer is put in front. Both children have
    // role 6; their sex decides between 女儿 and 儿子, and between the pictures 6.png and 5.png.
    const persons = buildPersons('李娜', [
      { memberId: 1, memberName: '王强', roleType: 1, memberSex: 1 } as never,
      { memberId: 2, memberName: '王小雨', roleType: 6, memberSex: 2 } as never,
      { memberId: 3, memberName: '王小山', roleType: 6, memberSex: 1 } as never,
    ])
    expect(coverageTabs('李娜', persons).map((tab) => tab.name)).toEqual(['李娜', '李娜配偶', '李娜女儿', '李娜儿子'])
    expect(persons.map((person) => personPicture(person.roleType, 2, person.memberSex))).toEqual(['2.png', '1.png', '6.png', '5.png'])
  })

  it('shows amounts in 万 exactly; missing or unreadable amounts as 0', () => {
    // The amounts are divided by 1000000: 1234567 gives 1.234567 and 100000000 gives 100. A
    // negative amount and an absent one both come out as 0.
    const lines = coverLines({ healthCarePolicyAmount: 1234567, criticalIllnessPolicyAmount: 100000000, lifePolicyAmount: -5 })
    expect(lines.slice(0, 4)).toEqual([
      { label: '重疾险', amount: 1.234567 },
      { label: '意外险', amount: 100 },
      { label: '医疗险', amount: 0 },
      { label: '寿险', amount: 0 },
    ])
  })

  it('lists policies in force first, newest start first, equal starts in server order', () => {
    const now = Date.parse(OPENED)
    // An endTime of 0 means no end, so 2, 3 and 4 are in force, while 1 ended long before now.
    // Start 300 precedes the two at 200, which keep the order they came in.
    const ordered = orderPolicies(
      [
        { policyId: 1, startTime: 100, endTime: 1 },
        { policyId: 2, startTime: 300, endTime: 0 },
        { policyId: 3, startTime: 200, endTime: 0 },
        { policyId: 4, startTime: 200, endTime: 0 },
      ] as never[],
      now,
    )
    expect(ordered.map((policy: { policyId: number }) => policy.policyId)).toEqual([2, 3, 4, 1])
  })

  it('shows the family, its cover by person and the policies of a person', async () => {
    const { app } = await openOverview()
    let text = app.screenText()
    expect(text).toContain('已添加4人')
    expect(text).toContain('4人家庭成员数')
    expect(text).toContain('3份有效保单数')
    expect(text).toContain(`${POLICY_CUSTOMER_NAME}配偶`)
    expect(text).toContain('重疾险500万')
    // The level belongs to the family's figures. It is read again after the father's tab, where
    // the valid policies are 0, and must still be 2.
    expect(app.data().securityLevel).toBe(2)

    await app.tap(`${POLICY_CUSTOMER_NAME}配偶`)
    // The tab's member id goes into a request of its own, so the figures of one person are loaded
    // on choice and not taken from the family's.
    expect(app.lastCall('customer/getPolicyStatistics')).toMatchObject({ memberId: 1 })
    expect(app.screenText()).toContain('医疗险600万')
    await app.tap(`${POLICY_CUSTOMER_NAME}父亲`)
    expect(app.data().memberFigures.data.validPolicyCount).toBe(0)
    expect(app.data().securityLevel).toBe(2)

    await app.tap(app.findByText(POLICY_CUSTOMER_NAME).closest('.overview__person') as HTMLElement)
    // The customer has no member record; 0 stands for him wherever a member id is expected.
    expect(app.data().memberId).toBe(0)
    text = app.screenText()
    expect(text).toContain('客户保单')
    expect(text.indexOf('守护安康重疾保险')).toBeLessThan(text.indexOf('畅行意外保障'))
    expect(text).toContain('已停止缴费')
    expect(text).toContain('下次缴费日期：2027-03-05')
  })

  it("the sample spouse's policy in force shows its next payment, which the family counts as due", async () => {
    const { app } = await openOverview()
    expect(app.screenText()).toContain('1份即将到期保单>')
    await app.tap(app.findByText('王强').closest('.overview__person') as HTMLElement)
    // The app's clock stands at 2026-12-31, so this payment is ten days away, which is why the
    // family's count above includes it.
    expect(app.screenText()).toContain('下次缴费日期：2027-01-10')
  })

  it('a customer without members counts one person and has one coverage tab', async () => {
    const app = await bootApp()
    // Any other customer of user 1 will do, as long as the seed gives that customer no members.
    const lonely = customerRows(app.tables).find((row) => row.customerName !== POLICY_CUSTOMER_NAME && row.userId === 1)!
    await app.open(`/pages/policy/index?cid=${lonely.customerId}`)
    expect(app.screenText()).toContain('已添加1人')
    expect(app.screenText()).toContain('1人家庭成员数')
    // The customer alone still makes one person and one tab, with the member id 0.
    expect(app.data().family.data.tabs).toEqual([{ name: lonely.customerName, memberId: 0 }])
    expect(app.data().securityLevel).toBe(1)
  })

  it('opens the family, member, policy and menu screens with their queries', async () => {
    const stand = defineComponent({ render: () => h('div', '别处') })
    const { app, cid } = await openOverview('', { screens: { 'pages/policy/view_record': stand, 'pages/policy/cover_settings': stand } })
    const visits: Array<[() => Promise<void>, string, Record<string, string>]> = [
      [() => app.tap('管理成员 >'), 'pages/policy/person_list', { cid: String(cid) }],
      [() => app.tap(app.findByText('家庭成员', app.root.querySelector<HTMLElement>('.overview__strip')!).closest('.overview__person') as HTMLElement), 'pages/policy/person', { cid: String(cid) }],
      [() => app.tap('添加保单'), 'pages/policy/add', { cid: String(cid) }],
      [async () => { await app.tap(app.root.querySelector<HTMLElement>('.overview [aria-label="更多"]')!); await app.tap('检视记录') }, 'pages/policy/view_record', { customerId: String(cid) }],
      [async () => { await app.tap(app.root.querySelector<HTMLElement>('.overview [aria-label="更多"]')!); await app.tap('封面设置') }, 'pages/policy/cover_settings', {}],
    ]
    for (const [go, route, query] of visits) {
      await go()
      expect(app.route()).toBe(route)
      expect(app.query()).toEqual(query)
      // Every visit starts from the overview, so each one is undone before the next.
      await app.back()
    }
    await app.tap(app.findByText('王强').closest('.overview__person') as HTMLElement)
    await app.tap(app.findByText('晨光保险经纪工作室 百万医疗').closest('.overview__card') as HTMLElement)
    expect(app.route()).toBe('pages/policy/info')
    // Query values arrive as texts, though the ids are numbers in the records.
    expect(app.query()).toEqual({ cid: String(cid), memberId: '1', id: '3' })
  })

  it('the menu closes by itself 3000 ms after it opens', async () => {
    const { app } = await openOverview()
    await app.tap(app.root.querySelector<HTMLElement>('.overview [aria-label="更多"]')!)
    expect(app.sees('检视记录')).toBe(true)
    // 2900 ms leaves the menu open and the next 100 complete the 3000.
    await app.advance(2900)
    expect(app.sees('检视记录')).toBe(true)
    await app.advance(100)
    expect(app.sees('检视记录')).toBe(false)
  })

  // The popup depends on whether shareShow is present, not on its value: even false opens it.
  it.each([
    ['&shareShow=true', true],
    ['&shareShow=false', true],
    ['', false],
  ])('query %j opens the review popup: %s', async (query, open) => {
    const { app } = await openOverview(query)
    expect(app.data().shareVisible).toBe(open)
  })
})

describe('review sharing', () => {
  it('sends text only with an empty voice note and shares the review link', async () => {
    const { app, cid, shared } = await openOverview()
    await app.tap(app.root.querySelector<HTMLElement>('.overview [aria-label="更多"]')!)
    await app.tap('检视分享')
    // The proposed date lies one year after the day the popup opens.
    expect(popup(app).textContent).toContain('2027-12-31 修改')
    await app.type('分析建议', '保障充足，注意缴费日')
    await app.tap('发给客户')
    const body = app.lastCall('customer/submitPolicyAnalysis')!
    // An empty memberId stands for the whole family. nextTime joins the proposed day with the
    // opening time of day, 10:00:00.
    expect(body).toMatchObject({
      customerId: String(cid),
      memberId: '',
      analysisContent: '保障充足，注意缴费日',
      securityLevel: 2,
      nextOpenStatus: 1,
      nextTime: '2027-12-31 10:00:00',
    })
    // The attachments travel as one JSON text inside the body, so they are parsed before they are
    // compared. The key order is checked too, and the key names have to stay exactly as spelled
    // here.
    const extend = JSON.parse(body.extendParams)
    expect(Object.keys(extend)).toEqual(['voice', 'policyPhoto', 'userCardPhoto', 'qrode'])
    // Without a recording the voice entry stays in place with two empty texts instead of being
    // left out.
    expect(extend.voice).toEqual({ file: '', time: '' })
    expect(extend.policyPhoto.map((item: { id: number }) => item.id)).toEqual([1, 2])
    // The material is sent with its full address in the object store.
    expect(extend.policyPhoto[1].src).toBe('http://127.0.0.1:8080/oss/common/user/head/terms.pdf')
    expect(extend.userCardPhoto).toHaveLength(1)
    expect(app.data().shareVisible).toBe(false)

    await app.tap('微信好友')
    // The review just sent is the last one stored; its id must be the one in the link.
    const id = policyAnalyses(app.tables).at(-1)!.analysisId
    expect(shared).toHaveLength(1)
    expect(shared[0]).toMatchObject({
      scene: 'WXSceneSession',
      type: 0,
      title: `${POLICY_CUSTOMER_NAME}的家庭综合保障分析`,
      summary: '根据当前的保障情况，我为你提供了合理的建议',
    })
    // The values are percent-encoded, so the blank in the time becomes %20 and each colon %3A. mid
    // is kept although it is empty.
    expect(shared[0].href).toBe(
      `http://127.0.0.1:8080/share/index.html#/pages/policy/share_info?cid=${cid}&mid=&id=${id}&shareTime=2026-12-31%2010%3A00%3A00&name=${encodeURIComponent(POLICY_CUSTOMER_NAME)}`,
    )
    expect(shared[0].imageUrl).toMatch(/common\/public\/userShare\.png$/)
    expect(app.data().shareOptions).toBe(false)
  })

  it('certificate photos that failed to load say so in the popup rather than passing for none; 重试 brings them', async () => {
    const app = await bootApp()
    // The failure is set before the overview opens, because shareShow opens the popup at once and
    // the certificates are asked for on the way.
    app.server.reply('customer/getCerList', { status: '0', code: '500', info: '存档读取失败' })
    await app.open(`/pages/policy/index?cid=${findCustomerByName(app.tables, POLICY_CUSTOMER_NAME)!.customerId}&shareShow=1`)
    expect(popup(app).textContent).toContain('存档读取失败')
    expect(popup(app).textContent).not.toContain('客户存档')
    app.server.unreply('customer/getCerList')
    // Searched inside the popup, so that another 重试 on the page cannot be tapped by mistake.
    await app.tap(app.findByText('重试', popup(app)))
    expect(popup(app).textContent).toContain('客户存档')
    expect(popup(app).textContent).not.toContain('存档读取失败')
  })

  it('refuses a review with neither advice nor voice', async () => {
    const { app } = await openOverview('&shareShow=1')
    await app.tap('发给客户')
    expect(app.lastToast()).toBe('请填写分析建议或语音录入')
    expect(app.calls('customer/submitPolicyAnalysis')).toHaveLength(0)
  })

  it('a deselected material tile and certificate stay out of the review', async () => {
    const { app } = await openOverview()
    await app.tap(app.findByText('保单概况').closest('.overview__person') as HTMLElement)
    // Opens the popup through the screen's state instead of the menu; the flush lets it be drawn
    // before its tiles are looked up.
    app.data().shareVisible = true
    await app.flush()
    // Materials and certificates start out selected, so one tap takes each of them out. Of the two
    // materials 条款 remains, and the certificate list becomes an empty array.
    await app.tap(popup(app).querySelector<HTMLElement>('[aria-label="材料保单首页"]')!)
    await app.tap(popup(app).querySelector<HTMLElement>('[aria-label="证件1"]')!)
    await app.type('分析建议', '建议')
    await app.tap('发给客户')
    const extend = JSON.parse(app.lastCall('customer/submitPolicyAnalysis')!.extendParams)
    expect(extend.policyPhoto.map((item: { name: string }) => item.name)).toEqual(['条款'])
    expect(extend.userCardPhoto).toEqual([])
  })

  // 1200 ms counts as too short and leaves no note. At 3200 ms the note is kept, and its 2.5
  // seconds come from the 2500 ms the recorder reports, not from the time that passed.
  it.each([
    [1200, undefined, '录音太短了!!!'],
    [3200, 2.5, undefined],
  ])('a recording ended %i ms after "添加语音" gives a note of %s seconds', async (ms, time, toast) => {
    const { app, log } = await openOverview('&shareShow=1')
    await app.tap('添加语音')
    await app.advance(ms)
    await app.tap('结束录音')
    await app.advance(1000)
    if (toast) {
      expect(app.toasts()).toContain(toast)
      expect(app.sees('删除语音')).toBe(false)
      return
    }
    // Signing the upload grant is real work outside the request count: wait for the stored key.
    for (let round = 0; round < 20 && !popup(app).textContent?.includes('删除语音'); round++) await app.flush()
    expect(log).toEqual(['start', 'stop'])
    expect(popup(app).textContent).toContain(`${time}″`)
    let body = app.lastCall('customer/submitPolicyAnalysis')
    // A tap that posts nothing is repeated, at most 20 times, until a submit call is on record.
    for (let round = 0; round < 20 && !body; round++) {
      await app.tap('发给客户')
      body = app.lastCall('customer/submitPolicyAnalysis')
    }
    // A voice note alone is enough for a review; the text may stay empty.
    expect(body!.analysisContent).toBe('')
    const voice = JSON.parse(body!.extendParams).voice
    expect(voice.time).toBe(time)
    // The body names the stored object's key, not the temporary path the recorder gave.
    expect(voice.file).toMatch(/^common\/user\/head\//)
  })

  it('a recorder that refuses to start is told once and leaves no note', async () => {
    // Start and stop both reject, yet the failure may be told once only. The 3200 ms are past the
    // too-short range, so that toast would be wrong as well.
    const refusing: Recorder = { recording: false, start: async () => Promise.reject(new Error('no microphone')), stop: async () => Promise.reject(new Error('not recording')) }
    const { app } = await openOverview('&shareShow=1', { device: { createRecorder: () => refusing } })
    await app.tap('添加语音')
    await app.advance(3200)
    await app.tap('结束录音')
    await app.advance(1000)
    expect(app.toasts().filter((text) => text === '录音失败')).toHaveLength(1)
    expect(app.toasts()).not.toContain('录音太短了!!!')
    expect(app.sees('删除语音')).toBe(false)
    expect(app.sees('添加语音')).toBe(true)
  })

  it('plays the note from the object store, stops on a second tap and deletes it', async () => {
    const played: string[] = []
    // Holds the listener the screen registers, so the case can end the playback itself; the empty
    // function only fills the gap until then.
    let ended = () => undefined as void
    // The source is read at the moment of playing, so the log shows the address that was set by
    // then.
    const player = { src: '', play: () => void played.push(`play ${player.src}`), pause() {}, stop: () => void played.push('stop'), onEnded: (listener: () => void) => void (ended = listener), destroy() {} }
    const { app } = await openOverview('&shareShow=1', { device: { createAudioPlayer: () => player } })
    await app.tap('添加语音')
    await app.advance(3200)
    await app.tap('结束录音')
    await app.advance(1000)
    for (let round = 0; round < 20 && !app.root.querySelector('[aria-label="播放语音"]'); round++) await app.flush()
    let bar = app.root.querySelector<HTMLElement>('[aria-label="播放语音"]')!
    for (let round = 0; round < 20 && played.length === 0; round++) {
      await app.tap(bar)
      // The label changes between playing and stopped, so the bar is looked up again under both
      // names before a further tap.
      bar = app.root.querySelector<HTMLElement>('[aria-label="播放语音"], [aria-label="停止播放"]')!
    }
    expect(played.at(-1)).toMatch(/^play http:\/\/127\.0\.0\.1:8080\/oss\/common\/user\/head\//)
    await app.tap(app.root.querySelector<HTMLElement>('[aria-label="停止播放"]')!)
    expect(played.at(-1)).toBe('stop')
    await app.tap(app.root.querySelector<HTMLElement>('[aria-label="播放语音"]')!)
    // Stands for the note reaching its end: the bar must offer playing again without a tap on
    // stop.
    ended()
    await app.flush()
    expect(app.root.querySelector('[aria-label="播放语音"]')).not.toBeNull()
    await app.tap('删除语音')
    expect(app.sees('添加语音')).toBe(true)
  })

  it('a voice note whose upload failed is told and the review is not sent without it', async () => {
    const { app } = await openOverview('&shareShow=1')
    await app.tap('添加语音')
    await app.advance(3200)
    // The object store refuses the recording as too large.
    const { ossConfig } = await import('@/framework/app/config')
    const limit = ossConfig.maxSize
    // The recording holds five bytes, so a limit of 1 refuses it. The old limit is put back in
    // finally, since other cases in this module upload through the same config.
    ossConfig.maxSize = 1
    try {
      await app.tap('结束录音')
      await app.advance(1000)
    } finally {
      ossConfig.maxSize = limit
    }
    for (let round = 0; round < 20 && !app.toasts().includes('语音上传失败'); round++) await app.flush()
    expect(app.toasts()).toContain('语音上传失败')
    await app.type('分析建议', '只有文字')
    await app.tap('发给客户')
    // The text alone would make a valid review, but the failed note still blocks the sending, so
    // the agent does not believe it went along. Once the note is deleted, the same text is sent.
    expect(app.lastToast()).toBe('语音上传失败')
    expect(app.calls('customer/submitPolicyAnalysis')).toHaveLength(0)
    await app.tap('删除语音')
    await app.tap('发给客户')
    expect(app.calls('customer/submitPolicyAnalysis')).toHaveLength(1)
  })

  it('closing the popup forgets the text and the note; opening again proposes the date again', async () => {
    const { app } = await openOverview('&shareShow=1')
    await app.type('分析建议', '草稿')
    // Closes the popup through the state it is bound to; the flush in between makes the closing
    // take effect before it opens again.
    app.data().shareVisible = false
    await app.flush()
    app.data().shareVisible = true
    await app.flush()
    expect((app.field('分析建议') as HTMLTextAreaElement).value).toBe('')
    expect(popup(app).textContent).toContain('2027-12-31 修改')
  })

  it('the calendar changes the next review date; the switch turns the reminder off', async () => {
    const { app } = await openOverview('&shareShow=1')
    await app.tap('2027-12-31 修改')
    expect(app.root.querySelector('.van-calendar')).not.toBeNull()
    // The calendar begins with the current month, December 2026, so the second block is January
    // 2027.
    const january = app.root.querySelectorAll<HTMLElement>('.van-calendar__month')[1]
    // Compares the whole trimmed text of a cell, so that a cell with anything beside the 15 does
    // not match.
    const day = Array.from(january.querySelectorAll<HTMLElement>('.van-calendar__day')).find((cell) => cell.textContent?.trim() === '15')!
    await app.tap(day)
    await app.tap('确认')
    expect(app.root.querySelector('.van-calendar')).toBeNull()
    expect(popup(app).textContent).toContain('2027-01-15 修改')
    await app.tap(popup(app).querySelector<HTMLElement>('.van-switch')!)
    await app.type('分析建议', '建议')
    await app.tap('发给客户')
    // The new day keeps the time of day from the opening, and the switched-off reminder is sent as
    // 0 while the date still goes along.
    expect(app.lastCall('customer/submitPolicyAnalysis')).toMatchObject({ nextTime: '2027-01-15 10:00:00', nextOpenStatus: 0 })
  })

  it('a failed send keeps the popup and its text', async () => {
    const { app } = await openOverview('&shareShow=1')
    app.server.reply('customer/submitPolicyAnalysis', { status: '0', code: '500', info: '保存失败', data: '' })
    await app.type('分析建议', '建议')
    await app.tap('发给客户')
    expect(app.lastToast()).toBe('保存失败')
    // The popup closes on success only; closing it would also forget the text, as the case above
    // shows.
    expect(app.data().shareVisible).toBe(true)
    expect((app.field('分析建议') as HTMLTextAreaElement).value).toBe('建议')
  })

  it('a send lost to the network keeps the popup and may be sent again', async () => {
    const { app } = await openOverview('&shareShow=1')
    let sent = 0
    // The first send is dropped and the second one answered by the real handler, so a lost request
    // must leave the button usable.
    app.server.reply('customer/submitPolicyAnalysis', (ctx) => (sent++ ? ctx.realReply() : DROP))
    await app.type('分析建议', '建议')
    await app.tap('发给客户')
    expect(app.lastToast()).toBe('网络异常')
    expect(app.data().shareVisible).toBe(true)
    await app.tap('发给客户')
    expect(sent).toBe(2)
    expect(app.data().shareVisible).toBe(false)
    // The choice of where to share opens after the review is stored, since the link needs its id.
    expect(app.data().shareOptions).toBe(true)
  })
})

describe('review material', () => {
  it('uploads a picture into the material and deletes it again', async () => {
    // Two dots in the name tell the parts apart: the resource name ends at the first one, giving
    // scan, and the format follows the last, giving png.
    const path = registerFile(new Blob(['png'], { type: 'image/png' }), 'scan.page.png')
    const { app, cid } = await openOverview('', {
      device: { chooseImage: async () => ({ tempFilePaths: [path], tempFiles: [{ path, size: 3 }] }) },
    })
    await app.tap(app.root.querySelector<HTMLElement>('.overview [aria-label="上传"]')!)
    // Signing the upload grant runs outside the request count.
    for (let round = 0; round < 20 && !app.calls("customer/importCustomerPolicy").length; round++) await app.flush()
    expect(app.lastCall('customer/importCustomerPolicy')).toMatchObject({ customerId: String(cid), resourceName: 'scan', resourceFormat: 'png', size: 3 })
    expect(app.lastToast()).toBe('上传成功')
    // Two files come from the seed, so the upload makes three and the deletion brings the count
    // back to two.
    expect(app.data().material.data).toHaveLength(3)
    await app.tap(app.root.querySelector<HTMLElement>('.overview [aria-label="删除scan"]')!)
    expect(app.lastToast()).toBe('删除成功')
    expect(app.data().material.data).toHaveLength(2)
  })

  it('keeps imported web files at their full address', () => {
    // An address that is already complete is kept as it is, without the object store's prefix. The
    // name is cut at its first dot, so a.b.pdf becomes a.
    expect(toFileItem({ resourceId: 1, resourceUrl: 'https://x.example/a.pdf', resourceName: 'a.b.pdf', resourceFormat: 'pdf' })).toEqual({
      id: 1,
      src: 'https://x.example/a.pdf',
      name: 'a',
      type: 'pdf',
    })
  })

  it('builds the review body and the share query in their order', () => {
    const opened = Date.parse(OPENED)
    const body = reviewBody({
      customerId: '5',
      memberId: 1,
      securityLevel: 1,
      form: { analysisContent: '', nextOpenStatus: 0, nextTime: '2027-12-31', policyPhoto: [], userCardPhoto: [] },
      voice: { file: 'k', time: 2.5 },
      openedMs: opened,
    })
    // toEqual on the key list also fixes the order of the fields, which a comparison of whole
    // objects would let pass.
    expect(Object.keys(body)).toEqual(['customerId', 'memberId', 'analysisContent', 'securityLevel', 'nextOpenStatus', 'nextTime', 'extendParams'])
    // Compared as text, because the attachments are already turned into JSON here; times stay
    // numbers and empty lists stay in.
    expect(body.extendParams).toBe('{"voice":{"file":"k","time":2.5},"policyPhoto":[],"userCardPhoto":[],"qrode":""}')
    // The ampersand in the name must become %26, or the query would break apart there and the name
    // would end at A.
    expect(reviewShareQuery({ cid: '5', mid: '', id: 9, openedMs: opened, name: 'A&B' })).toBe('?cid=5&mid=&id=9&shareTime=2026-12-31%2010%3A00%3A00&name=A%26B')
  })
})
