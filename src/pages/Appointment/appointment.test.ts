/*
 * Drives the visit index through a booted app: replies are registered on the test server, the page
 * is opened, and taps and typing are followed by checks on cards, route, query and the requests
 * sent. The follow-up tests share one small set of records and a reply that filters it by search
 * key; the other kinds use either the harness's own replies or ones set inside the test. A reply
 * must be registered before the action that asks for it, because cards are read from the page as
 * it stands at that moment.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import type { AudioPlayer } from '@/shell'

/**
 * Epoch seconds of a wall-clock text read at UTC+8, whatever zone the machine runs in: "2026-12-03
 * 10:00:00" is taken as 02:00 UTC.
 */
const seconds = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00') / 1000
/**
 * The total is taken from the items themselves, so a reply made here claims to be the complete
 * list.
 */
const ok = (items: unknown[]) => ({ status: '1', code: '200', info: '', data: { items, total: items.length } })
const stand = { render: () => null }
/**
 * Screens the index can lead to are replaced by empty ones, so a test can check route and query
 * without their own loading. The details screen is left out on purpose of the search test, which
 * reads its real content.
 */
const screens = Object.fromEntries(
  ['pages/customer_follow_up/info', 'pages/service/info', 'pages/recruit/info', 'pages/policy/policyindex', 'pages/policy/viewstatus', 'pages/customer/ryhthm', 'pages/customer/info', 'pages/schedule/manage', 'pages/service/manage'].map((path) => [path, stand]),
)

/**
 * A one-hour record on the given day of December, 10:00 to 11:00. Its logSystem of 3 is the value
 * the index sends when it asks for follow-ups.
 */
const followUp = (logId: number, customerId: number, customerName: string, logContent: string, day: number) => ({
  logId,
  logSystem: 3,
  logType: 2,
  logContent,
  createTime: seconds(`2026-12-${String(day).padStart(2, '0')} 10:00:00`),
  endTime: seconds(`2026-12-${String(day).padStart(2, '0')} 11:00:00`),
  customerList: [{ customerId, customerName, customerHead: '' }],
})

/**
 * Customer 1 has three records whose days run 3, 9, 6, so a newest-first list cannot come from
 * reply order alone. The fifth record has no customer and must draw no card, which is why five
 * records give four cards.
 */
const FOLLOW_UPS = [
  followUp(1, 1, '艾晓琳', '谈了重疾险方案', 3),
  followUp(2, 1, '艾晓琳', '保单细节再确认', 9),
  followUp(3, 2, '安志强', '第一次见面', 5),
  followUp(4, 1, '艾晓琳', '确定了保险预算', 6),
  { ...followUp(5, 0, '', '没有客户的记录', 7), customerList: [] },
]

/**
 * Boots the app, registers the filtering reply, and only then opens the index, so that even the
 * first load is answered from the shared records. Passing screens in the options replaces the
 * whole set of empty screens, since the options are spread last.
 */
async function openIndex(options: Parameters<typeof bootApp>[0] = {}) {
  const app = await bootApp({ screens, ...options })
  app.server.reply('customer/getServiceLogPage', (ctx) => {
    const key = String(ctx.body.logKey ?? '')
    // An empty key returns every record. Otherwise the key may match the content or a customer's
    // name: "艾晓琳" finds three records by name, "保" finds records 2 and 4 by content.
    return ok(FOLLOW_UPS.filter((record) => !key || record.logContent.includes(key) || record.customerList.some((customer) => customer.customerName.includes(key))))
  })
  await app.open('/pages/Appointment/index')
  return app
}

const cards = (app: Harness) => Array.from(app.pageElement().querySelectorAll<HTMLElement>('.visit-card'))
/**
 * Joins the text of elements without child elements, using single spaces. Text sitting directly
 * beside a child element is not picked up, so an expected string lists leaf texts only.
 */
function leafText(element: Element): string {
  const leaves = Array.from(element.querySelectorAll('*')).filter((node) => !node.children.length)
  return leaves
    .map((node) => node.textContent?.trim())
    .filter(Boolean)
    .join(' ')
}
const cardTexts = (app: Harness) => cards(app).map(leafText)

async function search(app: Harness, placeholder: string, text: string) {
  await app.type(placeholder, text)
  // Releasing Enter in the field is what submits the search; the flush afterwards lets the request
  // and the redraw finish before the cards are read.
  app.field(placeholder).dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
  await app.flush()
}

async function chooseKind(app: Harness, label: string) {
  await app.tap(app.pageElement().querySelector<HTMLElement>('.visits__kind')!)
  await app.tap(label)
}

describe('visit index: follow-up records', () => {
  it('lists the records with customers, labels and times, and opens one', async () => {
    const app = await openIndex()
    expect(app.lastCall('customer/getServiceLogPage')).toEqual(expect.objectContaining({ logSystem: 3, pageNum: 1, pageSize: 10000 }))
    expect(cards(app)).toHaveLength(4)
    expect(cardTexts(app)[0]).toBe('艾晓琳 深度面谈 谈了重疾险方案 12月03日 10:00-11:00')
    expect(app.screenText()).not.toContain('没有客户的记录')
    expect(app.screenText()).toContain('没有更多了')
    expect(app.pageElement().querySelector('.visits__plan')).toBeNull()
    // Cards keep the order of the reply here, so the third one is record 3 of customer 2. The ids
    // were numbers in the record and are strings in the query.
    await app.tap(cards(app)[2])
    expect(app.route()).toBe('pages/customer_follow_up/info')
    expect(app.query()).toEqual({ logId: '3', cid: '2' })
  })

  it('a search groups the hits by customer; the details list them newest first', async () => {
    const app = await openIndex()
    await search(app, '搜索与客户面谈的内容', '艾晓琳')
    expect(app.lastCall('customer/getServiceLogPage')?.logKey).toBe('艾晓琳')
    expect(cardTexts(app)).toEqual(['艾晓琳 深度面谈 3条相关记录'])
    await search(app, '搜索与客户面谈的内容', '保')
    expect(cardTexts(app)).toEqual(['艾晓琳 深度面谈 2条相关记录'])
    await app.tap(cards(app)[0])
    expect(app.route()).toBe('pages/Appointment/details')
    // The JSON travels percent-encoded and arrives whole.
    expect(app.top().query.data).toContain('"children"')
    expect(app.lastCall('customer/getDetails')).toMatchObject({ customerId: '1' })
    const lines = Array.from(app.pageElement().querySelectorAll('.visit-details__text'), (line) => line.textContent?.trim())
    // Records 2 and 4 are the hits, from day 9 and day 6, so the later one comes first although
    // the search key appears in both.
    expect(lines).toEqual(['保单细节再确认', '确定了保险预算'])
    expect(Array.from(app.pageElement().querySelectorAll('mark'), (mark) => mark.textContent)).toEqual(['保', '保'])
    await app.tap('保单细节再确认')
    expect(app.route()).toBe('pages/customer_follow_up/info')
    expect(app.query()).toEqual({ logId: '2', cid: '1' })
    // The first step back leaves the record for the details, the second leaves the details for the
    // index.
    await app.back()
    await app.back()
    // Returning from a hit keeps the hits.
    expect(cardTexts(app)).toEqual(['艾晓琳 深度面谈 2条相关记录'])
  })

  it('plan mode marks customers and hands them to the new entry; an empty search lists all once', async () => {
    const app = await openIndex()
    // Only record 3 contains "面", which gives one card. The next search, "方案", leaves only record
    // 1, so the customer marked below is customer 1.
    await search(app, '搜索与客户面谈的内容', '面')
    expect(cards(app)).toHaveLength(1)
    await search(app, '搜索与客户面谈的内容', '方案')
    await app.tap('做计划')
    await app.tap('新建计划')
    expect(app.route()).toBe('pages/schedule/manage')
    // Nobody was marked, so the new entry opens with an empty customer id instead of being
    // refused.
    expect(app.query()).toEqual({ customerId: '' })
    await app.back()
    await app.tap('做计划')
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="选择艾晓琳"]')!)
    await app.tap('新建活动')
    expect(app.route()).toBe('pages/service/manage')
    expect(app.query()).toEqual({ customerId: '1' })
    await app.back()
    await search(app, '搜索与客户面谈的内容', '')
    // Four cards, not more, show that the full list replaced the search hits rather than being
    // added to them. The plan controls must be gone as well.
    expect(cards(app)).toHaveLength(4)
    expect(app.pageElement().querySelector('.visits__plan')).toBeNull()
  })

  it('returning from a plain card reloads the kind', async () => {
    const app = await openIndex()
    // Counted after the first load, so the one extra request can only come from opening the card
    // and returning. This differs from search hits, which stay as they were.
    const before = app.calls('customer/getServiceLogPage').length
    await app.tap(cards(app)[0])
    await app.back()
    expect(app.calls('customer/getServiceLogPage')).toHaveLength(before + 1)
  })

  it('overlapping loads show the newest only and never an entry twice', async () => {
    const app = await openIndex()
    let release: () => void = () => undefined
    // Keeps the first search unanswered until release is called, which happens after the second
    // has been answered. The count starts at this reply, so the page's first load is not included
    // in it.
    const held = new Promise<void>((resolve) => (release = resolve))
    let asked = 0
    app.server.reply('customer/getServiceLogPage', async (ctx) => {
      asked += 1
      if (asked === 1) await held
      const key = String(ctx.body.logKey ?? '')
      return ok(FOLLOW_UPS.filter((record) => !key || record.logContent.includes(key)))
    })
    await app.type('搜索与客户面谈的内容', '第一次')
    const input = app.field('搜索与客户面谈的内容')
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
    // Waits, for at most 50 turns, until the first search has reached the server. Without this the
    // second Enter could be sent before it, and it would be unclear which request is held.
    for (let turn = 0; turn < 50 && asked < 1; turn++) await new Promise<void>((resolve) => setImmediate(resolve))
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
    await app.flush()
    release()
    await app.flush()
    // Both answers contain record 3 alone, so a count of 1 shows that the late answer was not
    // added to the newer one.
    expect(cardTexts(app)).toEqual(['安志强 深度面谈 1条相关记录'])
  })

  it('a failed search keeps the list; a failed first load says so, and 重试 asks again', async () => {
    const app = await openIndex()
    const failing = { status: '0', code: '500', info: '读取失败', data: '' }
    app.server.reply('customer/getServiceLogPage', failing)
    await search(app, '搜索与客户面谈的内容', '方案')
    expect(cards(app)).toHaveLength(4)
    // A second app is needed because openIndex would register a good reply and load the list
    // first; here the failing reply must be in place before the page opens.
    const fresh = await bootApp({ screens })
    fresh.server.reply('customer/getServiceLogPage', failing)
    await fresh.open('/pages/Appointment/index')
    expect(fresh.pageElement().querySelector('.load-failed')?.textContent).toContain('读取失败')
    expect(fresh.screenText()).not.toContain('没有更多了')
    // Removing the failing reply lets the harness answer the retry itself. Two requests in total
    // are the failed first load and that retry.
    fresh.server.unreply('customer/getServiceLogPage')
    await fresh.tap('重试')
    expect(fresh.calls('customer/getServiceLogPage')).toHaveLength(2)
    expect(fresh.pageElement().querySelector('.load-failed')).toBeNull()
  })
})

describe('visit index: the other kinds', () => {
  it('recruitment interviews show the customer with the interview and open it', async () => {
    const app = await openIndex()
    await chooseKind(app, '招募合作')
    expect(app.lastCall('customer/getRecruitmentPage')).toEqual(expect.objectContaining({ pageNum: 1, pageSize: 10000 }))
    expect(app.sees('意向面谈')).toBe(true)
    const first = cards(app)[0]
    await app.tap(first)
    expect(app.route()).toBe('pages/recruit/info')
    // Only the names and order of the keys are checked, because the interview comes from the
    // harness's own reply and not from this test.
    expect(Object.keys(app.query() ?? {})).toEqual(['recruitmentId', 'cid'])
  })

  it('policy reviews number from the newest, show readers once and play one voice at a time', async () => {
    const played: string[] = []
    let stops = 0
    // The source is read at the moment of playing, so the recorded list also proves that the page
    // sets it before calling play.
    const player: AudioPlayer = { src: '', play: () => void played.push(player.src), pause: () => undefined, stop: () => void stops++, onEnded: () => undefined, destroy: () => undefined }
    const app = await openIndex({ device: { createAudioPlayer: () => player } })
    const readers = Array.from({ length: 7 }, (_, at) => ({ subUserId: at + 1, headImage: '' }))
    // Seven reviews, oldest first. Only 6 and 7 carry a voice, and review 7 has eight reader
    // entries with reader 1 repeated, so it must count seven people while showing five faces and
    // "等".
    const reviews = Array.from({ length: 7 }, (_, at) => ({
      analysisId: at + 1,
      customerId: 1,
      analysisContent: `建议${at + 1}`,
      extendParams: at >= 5 ? JSON.stringify({ voice: { time: 9, file: `voice/${at + 1}.mp3` } }) : '{}',
      createTime: seconds(`2026-12-${String(at + 1).padStart(2, '0')} 10:00:00`),
      readUserList: at === 6 ? [...readers, readers[0]] : [],
    }))
    app.server.reply('customer/getPolicyAnalysisPage', ok(reviews))
    await chooseKind(app, '保单检视')
    expect(cards(app).map((card) => card.querySelector('.visit-card__count')?.textContent)).toEqual(['第7次', '第6次', '第5次', '第4次', '第3次', '第2次', '第1次'])
    const newest = cards(app)[0]
    expect(newest.querySelectorAll('.visit-card__readers img')).toHaveLength(5)
    expect(newest.querySelector('.visit-card__readers')?.textContent).toContain('等')
    expect(newest.textContent).toContain('共7人查看')
    expect(cards(app)[2].textContent).toContain('客户未查看')
    expect(cards(app)[2].textContent).toContain('2026-12-05 10:00:00')
    await app.tap(newest.querySelector<HTMLElement>('.visit-card__voice')!)
    expect(played).toEqual([expect.stringContaining('voice/7.mp3')])
    expect(newest.querySelector('.visit-card__voice')?.textContent).toContain('■')
    // Tapping another voice while one plays only stops the current one: there is one stop, and no
    // second file is played.
    await app.tap(cards(app)[1].querySelector<HTMLElement>('.visit-card__voice')!)
    expect(played).toHaveLength(1)
    expect(stops).toBe(1)
    await app.tap(newest.querySelector<HTMLElement>('.visit-card__readers')!)
    expect(app.route()).toBe('pages/policy/viewstatus')
    expect(app.query()).toEqual({ id: '7' })
    await app.back()
    expect(cards(app)).toHaveLength(7)
    // With the newest on top, the fourth card is review 4.
    await app.tap(cards(app)[3])
    expect(app.route()).toBe('pages/policy/policyindex')
    expect(app.query()).toEqual({ id: '4', cid: '1' })
  })

  // Readers' and customers' faces come as stored keys or as whole addresses; both are shown.
  const WHOLE = 'http://cdn.example.com/oss/common/user/head/visitor-1.png'
  // Each case pairs a whole address with a stored key, in that order. The first passes a single
  // record and the second a list, and the test wraps the single one.
  it.each([
    ['readers of a review', '保单检视', 'customer/getPolicyAnalysisPage', { analysisId: 1, customerId: 1, analysisContent: '建议', readUserList: [{ subUserId: 1, headImage: WHOLE }, { subUserId: 2, headImage: 'common/user/head/agent.png' }] }, '.visit-card__readers img'],
    ['customers by visit time', '约访时间', 'customer/getVisitPage', [{ customerId: 1, customerName: '王芳', customerHead: WHOLE, visitRightTimeType: '1' }, { customerId: 2, customerName: '李强', customerHead: 'common/user/head/agent.png', visitRightTimeType: '6' }], '.visit-card__head'],
  ])('the faces of %s arrive whole or under the store', async (_case, kind, endpoint, items, selector) => {
    const app = await openIndex()
    app.server.reply(endpoint, ok(Array.isArray(items) ? items : [items]))
    await chooseKind(app, kind)
    const faces = Array.from(app.pageElement().querySelectorAll(selector), (face) => face.getAttribute('src'))
    expect(faces).toEqual([WHOLE, expect.stringMatching(/^http:\/\/[^/]+\/oss\/common\/user\/head\/agent\.png$/)])
  })

  it('empty records in a list reply draw no card', async () => {
    const app = await openIndex()
    // An empty record and a null surround the valid one, so skipping must work at both ends of the
    // list.
    app.server.reply('customer/getVisitPage', ok([{}, { customerId: 1, customerName: '王芳', visitRightTimeType: '1' }, null]))
    await chooseKind(app, '约访时间')
    expect(cardTexts(app)).toEqual(['王芳 约访时间：早上'])
  })

  it('service profiles show their non-empty lines and open the rhythm', async () => {
    const app = await openIndex()
    await chooseKind(app, '经营节奏')
    const card = cards(app).find((element) => element.textContent?.includes('王芳'))!
    expect(card.textContent).toContain('最关注的人:女儿')
    expect(card.textContent).toContain('隐忧:父母年纪大了>')
    await app.tap(card)
    expect(app.route()).toBe('pages/customer/ryhthm')
    expect(app.query()).toMatchObject({ name: '王芳' })
  })

  it('visit slots filter the customers; 取消 restores the confirmed choice and asks again', async () => {
    const app = await openIndex()
    await chooseKind(app, '约访时间')
    expect(app.sees('请选择')).toBe(true)
    await app.tap(app.pageElement().querySelector<HTMLElement>('.visits__slots')!)
    // Looked up afresh on each call, and from the app root rather than the page element, so the
    // boxes reflect the latest redraw.
    const boxes = () => Array.from(app.root.querySelectorAll<HTMLInputElement>('.visits__slot input'))
    boxes()[0].click()
    boxes()[5].click()
    await app.tap('确认')
    // Boxes 0 and 5 stand for slots 1 and 6, each value being the position plus one, joined by a
    // comma.
    expect(app.lastCall('customer/getVisitPage')).toMatchObject({ visitRightTimeType: '1,6' })
    expect(app.pageElement().querySelector('.visits__slots')?.textContent).toContain('早上 晚间')
    // The length is checked first because the test on every card below would also pass for an
    // empty list.
    expect(cards(app).length).toBeGreaterThan(0)
    expect(cards(app).every((card) => /早上|晚间/.test(card.textContent ?? ''))).toBe(true)
    await app.tap(app.pageElement().querySelector<HTMLElement>('.visits__slots')!)
    boxes()[2].click()
    await app.flush()
    // Counted after the unconfirmed third box was ticked, so the extra request belongs to 取消
    // alone. It must carry "1,6" again, without slot 3.
    const asked = app.calls('customer/getVisitPage').length
    await app.tap('取消')
    expect(app.calls('customer/getVisitPage')).toHaveLength(asked + 1)
    expect(app.lastCall('customer/getVisitPage')).toMatchObject({ visitRightTimeType: '1,6' })
    expect(app.data().editMarks).toEqual([true, false, false, false, false, true])
    expect(boxes().map((box) => box.checked)).toEqual([true, false, false, false, false, true])
    await app.tap('做计划')
    await app.tap(cards(app)[0].querySelector<HTMLElement>('.visit-card__mark')!)
    await app.tap(cards(app)[1].querySelector<HTMLElement>('.visit-card__mark')!)
    await app.tap('新建计划')
    // Two marked customers travel as one comma-separated id, so splitting it gives two parts.
    expect(app.query()?.customerId.split(',')).toHaveLength(2)
  })
})
