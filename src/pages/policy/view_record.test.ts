/*
 * Drives the review list and readers screens through a booted app with an in-memory server, and
 * checks what is rendered, requested and played. Tests either use seeded data or script a reply. A
 * scripted reply has to be set before the page opens or reloads, because opening sends the
 * request. Scripted reviews come oldest first, as the list code turns each page around before it
 * numbers the cards. The last test calls the grouping function directly, without an app.
 */
import { describe, expect, it } from 'vitest'
import { runHooks } from '@/shell/pages'
import { bootApp, type Harness } from '@/test/harness'
import { findCustomerByName } from '@server/handlers/customer'
import { DROP } from '@server/server'
import { POLICY_CUSTOMER_NAME } from '@server/seed/policies'
import { READ_REVIEW_CUSTOMER } from '@server/seed/review'
import { reviewReaders } from './review-records'
import { getPic } from '@/framework/format/filters'

/**
 * Success envelope for scripted replies; the failed reload below uses status '0' and code '500'
 * instead.
 */
const ok = (data: unknown) => ({ status: '1', code: '200', info: '成功', data })

/** A review as the server sends it; `readers` are the ids of its readings in order. */
function review(analysisId: number, fields: Record<string, unknown> = {}, readers: number[] = []) {
  // A higher id is created a minute later per step, so ascending ids are oldest first.
  // `extendParams` is a JSON string, not an object, and `fields` is spread last so that a test can
  // replace any default, even with broken data.
  return {
    analysisId,
    analysisContent: `建议${analysisId}`,
    createTime: 1798675200 + analysisId * 60,
    extendParams: JSON.stringify({ voice: { file: '', time: '' }, policyPhoto: [], userCardPhoto: [], qrode: '' }),
    readUserList: readers.map((subUserId) => ({ subUserId, headImage: `https://heads.example/${subUserId}.png` })),
    ...fields,
  }
}

/** The texts of each row, piece by piece, joined by one space. */
function texts(app: Harness, row: string): string[] {
  return Array.from(app.pageElement().querySelectorAll(`[data-row="${row}"]`), (element) => {
    // Walking the text nodes keeps neighbouring elements apart; `textContent` of the whole row
    // would run a label and its value together. Blank nodes are left out, so template whitespace
    // does not affect the expected strings.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
    const pieces: string[] = []
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.trim()) pieces.push(node.textContent.trim())
    return pieces.join(' ')
  })
}

/**
 * An audio player that logs instead of sounding: a play adds the source, a stop adds 'stop', so
 * the last entry tells the current state.
 */
function fakePlayer() {
  const played: string[] = []
  let ended: () => void = () => undefined
  const player = {
    src: '',
    // `src` is read at the moment of playing, so an address assigned after the player was created
    // is the one logged.
    play: () => void played.push(player.src),
    pause() {},
    stop: () => void played.push('stop'),
    onEnded: (listener: () => void) => void (ended = listener),
    destroy() {},
  }
  // `end` looks up `ended` when called. Returning `ended` itself would hand out the initial empty
  // function, since the page registers its listener later. Only the last registered listener is
  // kept.
  return { player, played, end: () => ended() }
}

/**
 * The order matters: the tables exist only after boot, and `script` must set its replies before
 * `open` triggers the first load. An unknown customer name throws at `customerId`.
 */
async function openRecords(customerName = POLICY_CUSTOMER_NAME, options: Parameters<typeof bootApp>[0] = {}, script?: (app: Harness) => void) {
  const app = await bootApp(options)
  script?.(app)
  const cid = findCustomerByName(app.tables, customerName)!.customerId
  await app.open(`/pages/policy/view_record?customerId=${cid}`)
  return { app, cid }
}

describe('review records', () => {
  it("lists the customer's reviews newest first, a voice note in place of the text", async () => {
    const { app, cid } = await openRecords()
    expect(app.lastCall('customer/getPolicyAnalysisPage')).toMatchObject({ pageNum: 1, pageSize: 100, customerId: String(cid) })
    expect(texts(app, 'review')).toEqual([
      '第2次 分析建议 6″ 2026-12-01 15:00:00 客户未 查看',
      '第1次 分析建议 2026-06-10 09:30:00 家庭主要收入来源保障充足，子女教育年金按时缴费。 客户未 查看',
    ])
    expect(app.data().reviews.more).toBe('end')
    expect(app.sees('没有更多了')).toBe(true)
  })

  // The reply holds A, B, C in that order. Reversed, C is at position 0 and gets 3 - 0 = 3, while
  // A at position 2 gets 3 - 2 = 1.
  it('numbers three reviews A, B, C as C 3, B 2, A 1', async () => {
    const { app } = await openRecords(POLICY_CUSTOMER_NAME, {}, (app) =>
      app.server.reply('customer/getPolicyAnalysisPage', ok({ items: [review(1), review(2), review(3)], total: 3, size: 100 })),
    )
    // The digit after 建议 is required in the pattern, so the label 分析建议, which is followed by a
    // blank, cannot be captured in place of the review's text.
    expect(texts(app, 'review').map((text) => text.match(/^第(\d)次.*(建议\d)/)!.slice(1).join(' '))).toEqual(['3 建议3', '2 建议2', '1 建议1'])
    expect(app.data().reviews.more).toBe('end')
  })

  it('counts a reader listed twice once, shows five faces and "等" for seven readers, and 1″ for a note without length', async () => {
    // The voice has a file but no `time`; that converts to NaN, and `shownVoiceTime` falls back to
    // 1.
    const voice = JSON.stringify({ voice: { file: 'common/user/head/note.m4a' }, policyPhoto: [], userCardPhoto: [], qrode: '' })
    const { app } = await openRecords(POLICY_CUSTOMER_NAME, {}, (app) =>
      app.server.reply(
        'customer/getPolicyAnalysisPage',
        ok({ items: [review(1, {}, [4, 4]), review(2, { extendParams: voice }, [1, 2, 3, 4, 5, 6, 7, 7])], total: 2, size: 100 }),
      ),
    )
    // The later item comes first after the reversal, so `seven` is review 2. Its eight readings
    // name seven distinct readers; more than `READER_FACES` (5) remain, hence five pictures and
    // "等".
    const [seven, twice] = Array.from(app.pageElement().querySelectorAll('[data-row="review"]'))
    expect(twice.textContent).toContain('共1人查看')
    expect(twice.querySelectorAll('.record__faces img')).toHaveLength(1)
    expect(seven.textContent).toContain('共7人查看')
    expect(seven.querySelectorAll('.record__faces img')).toHaveLength(5)
    expect(seven.querySelector('.record__faces')!.textContent).toBe('等')
    expect(seven.textContent).toContain('1″')
  })

  it('loads the next page at the bottom; the numbers shift and exactly the total ends the list', async () => {
    // Page one carries ids 51 to 150 and page two ids 1 to 50, so the newest reviews arrive first
    // even though each page is ascending inside.
    const first = Array.from({ length: 100 }, (_, at) => review(at + 51))
    const second = Array.from({ length: 50 }, (_, at) => review(at + 1))
    const { app } = await openRecords(POLICY_CUSTOMER_NAME, {}, (app) =>
      app.server.reply('customer/getPolicyAnalysisPage', (ctx) => ok({ items: Number(ctx.body.pageNum) === 1 ? first : second, total: 150, size: 100 })),
    )
    expect(app.data().reviews.more).toBe('idle')
    // Numbers count from the reviews loaded so far, not from the total: review 150 is 100 - 0 =
    // 100 now and 150 - 0 = 150 once the second page is in.
    expect(texts(app, 'review')[0]).toMatch(/^第100次.*建议150/)
    runHooks(app.top(), 'reachBottom')
    await app.flush()
    expect(app.lastCall('customer/getPolicyAnalysisPage')).toMatchObject({ pageNum: 2 })
    expect(texts(app, 'review')).toHaveLength(150)
    expect(texts(app, 'review')[0]).toMatch(/^第150次.*建议150/)
    // Index 100 is the first card of the second page, turned around on its own: review 50,
    // numbered 150 - 100 = 50.
    expect(texts(app, 'review')[100]).toMatch(/^第50次.*建议50/)
    expect(app.data().reviews.more).toBe('end')
    // Reaching the bottom of an ended list must send nothing, so the call count stays at two.
    runHooks(app.top(), 'reachBottom')
    await app.flush()
    expect(app.calls('customer/getPolicyAnalysisPage')).toHaveLength(2)
  })

  // The list ends once the loaded count reaches the total. The middle row guards the boundary: 100
  // of 101 is a full page but leaves one review to fetch, so loading must stay possible.
  it.each([
    ['exactly the total in one page', { total: 100, size: 100 }, 100, 'end'],
    ['a full page short of the total', { total: 101, size: 100 }, 100, 'idle'],
    ['fewer than the page size', { total: 3, size: 100 }, 3, 'end'],
  ])('%s: after a reply %j with %i reviews the list is %s', async (_, reply, count, more) => {
    const { app } = await openRecords(POLICY_CUSTOMER_NAME, {}, (app) =>
      app.server.reply('customer/getPolicyAnalysisPage', ok({ ...reply, items: Array.from({ length: count }, (_, at) => review(at + 1)) })),
    )
    expect(texts(app, 'review')).toHaveLength(count)
    expect(app.data().reviews.more).toBe(more)
  })

  it('skips junk in a reply and shows a review with broken extra data as text', async () => {
    // Three of the four items are not records and are dropped, so the remaining review is still
    // number 1. Its unreadable extra data means no voice note, and a reader list that is a string
    // counts as nobody having read it.
    const { app } = await openRecords(POLICY_CUSTOMER_NAME, {}, (app) =>
      app.server.reply('customer/getPolicyAnalysisPage', ok({ items: [null, 5, 'x', review(1, { extendParams: '{broken', readUserList: 'none' })], total: 1, size: 100 })),
    )
    expect(texts(app, 'review')).toEqual([expect.stringMatching(/^第1次 分析建议 .* 建议1 客户未 查看$/)])
  })

  it('a failed first load shows the failure, not the empty state, and may be asked again', async () => {
    let calls = 0
    // `calls++` yields 0 on the first request, which drops the connection; later requests get the
    // server's real reply with the two seeded reviews.
    const { app } = await openRecords(POLICY_CUSTOMER_NAME, {}, (app) =>
      app.server.reply('customer/getPolicyAnalysisPage', (ctx) => (calls++ ? ctx.realReply() : DROP)),
    )
    expect(app.lastToast()).toBe('网络异常')
    expect(app.sees('什么都没有~')).toBe(false)
    await app.tap('重试')
    expect(texts(app, 'review')).toHaveLength(2)
  })

  it('a customer without reviews shows the empty state', async () => {
    const { app } = await openRecords('张伟')
    expect(app.sees('什么都没有~')).toBe(true)
    expect(app.sees('没有更多了')).toBe(false)
  })

  it('a card opens the report, its readers row the readers, and its voice bar only plays', async () => {
    const { player, played, end } = fakePlayer()
    const { app, cid } = await openRecords(POLICY_CUSTOMER_NAME, { device: { createAudioPlayer: () => player } })
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="播放语音"]')!)
    expect(app.route()).toBe('pages/policy/view_record')
    expect(played.at(-1)).toMatch(/\/oss\/common\/user\/head\/sample-voice\.wav$/)
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="停止播放"]')!)
    expect(played.at(-1)).toBe('stop')
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="播放语音"]')!)
    // Plays the recording to its end by hand; the flush lets the page render before the stop
    // button is looked for.
    end()
    await app.flush()
    expect(app.pageElement().querySelector('[aria-label="停止播放"]')).toBeNull()

    // Started again so that leaving the page has a running playback to stop, which the 'stop'
    // entry below proves.
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="播放语音"]')!)
    await app.tap(app.pageElement().querySelectorAll<HTMLElement>('[data-row="review"]')[1])
    expect(app.route()).toBe('pages/policy/policyindex')
    expect(played.at(-1)).toBe('stop')
    expect(app.query()).toEqual({ id: '2', cid: String(cid) })
    await app.back()
    // The readers row lies inside a card but leads to its own page. The first card is review 3,
    // the second, opened above, review 2.
    await app.tap(app.pageElement().querySelectorAll<HTMLElement>('.record__readers')[0])
    expect(app.route()).toBe('pages/policy/viewstatus')
    expect(app.query()).toEqual({ id: '3' })
  })
})

describe('readers of a review', () => {
  it('shows the reader of the shared review with the visits, and makes a reader a customer', async () => {
    const app = await bootApp()
    await app.open('/pages/policy/viewstatus?id=1')
    expect(app.lastCall('user/getReadInteractPage')).toMatchObject({ pageNum: 1, pageSize: 10000 })
    expect(app.screenText()).toContain(`保单分享${READ_REVIEW_CUSTOMER}的家庭综合保障分析共1人互动`)
    expect(texts(app, 'reader')).toEqual(['晴天 这还不是你的客户 置为客户 2026-12-28 20:15:00 查看了保单分享'])

    await app.tap('置为客户')
    expect(app.route()).toBe('pages/customer_dynamic/createcard')
    expect(app.query()).toEqual({ id: '101' })
    // Changes the server's table directly, as saving the customer card would. Going back must then
    // reload the readers, or the row would still offer 置为客户.
    findCustomerByName(app.tables, READ_REVIEW_CUSTOMER)!.subUserId = 101
    await app.back()
    expect(texts(app, 'reader')).toEqual([expect.stringContaining('晴天 已是客户')])
  })

  // Only the first and last items match both kind 8 and review 7, whether the id is a string or a
  // number. Reader 12 occurs in both, with times 100 and 500, and becomes one group [500, 100];
  // the last matching item supplies the title.
  it('groups the readings of the review by reader, ids in order, visits newest first', async () => {
    const reading = (readSubUserId: number | string, createTime: number) => ({ readSubUserId, userNickName: `读者${readSubUserId}`, headImage: '', isCustomer: 0, createTime, updateTime: createTime, statisticsSystem: 8 })
    const app = await bootApp()
    app.server.reply(
      'user/getReadInteractPage',
      ok({
        items: [
          { statisticsId: 1, statisticsSystem: 8, systemId: '7', statisticsTitle: '旧标题', list: [reading(12, 100), reading(5, 200)] },
          { statisticsId: 2, statisticsSystem: 1, systemId: 7, statisticsTitle: '名片', list: [reading(99, 300)] },
          { statisticsId: 3, statisticsSystem: 8, systemId: 8, statisticsTitle: '别的检视', list: [reading(98, 300)] },
          null,
          { statisticsId: 4, statisticsSystem: 8, systemId: 7, statisticsTitle: '李娜的家庭综合保障分析', list: [reading(30, 400), reading(12, 500), 'junk'] },
        ],
      }),
    )
    await app.open('/pages/policy/viewstatus?id=7')
    expect(app.data().readers.data.title).toBe('李娜的家庭综合保障分析')
    expect(app.data().readers.data.groups.map((group: { readSubUserId: number; children: Array<{ createTime: number }> }) => [group.readSubUserId, group.children.map((child) => child.createTime)])).toEqual([
      [5, [200]],
      [12, [500, 100]],
      [30, [400]],
    ])
    expect(app.screenText()).toContain('共3人互动')
  })

  // The second row's expected address comes from `getPic` itself, so it checks that both screens
  // apply the helper, not what address the helper builds.
  it.each([
    ['a whole address arrives unchanged', 'http://cdn.example.com/oss/common/user/head/visitor-1.png', 'http://cdn.example.com/oss/common/user/head/visitor-1.png'],
    ['an object-store key goes through the picture helper', 'common/user/head/visitor-2.png', getPic('common/user/head/visitor-2.png')],
  ])('faces: %s, on the readers screen and on the review card', async (_, headImage, shown) => {
    const app = await bootApp()
    app.server.reply(
      'user/getReadInteractPage',
      ok({ items: [{ statisticsId: 5, statisticsSystem: 8, systemId: 7, statisticsTitle: '检视', list: [{ readSubUserId: 3, userNickName: '读者', headImage, isCustomer: 0, createTime: 100, updateTime: 100, statisticsSystem: 8 }] }] }),
    )
    await app.open('/pages/policy/viewstatus?id=7')
    expect(app.pageElement().querySelector<HTMLImageElement>('[data-row="reader"] img')!.getAttribute('src')).toBe(shown)
    app.server.reply('customer/getPolicyAnalysisPage', ok({ items: [{ ...review(1), readUserList: [{ subUserId: 3, headImage }] }], total: 1, size: 100 }))
    await app.open('/pages/policy/view_record?customerId=')
    expect(app.pageElement().querySelector<HTMLImageElement>('.record__faces img')!.getAttribute('src')).toBe(shown)
  })

  it('a reader face that cannot be shown gives way to the default face', async () => {
    const { app } = await openRecords(POLICY_CUSTOMER_NAME, {}, (app) =>
      app.server.reply('customer/getPolicyAnalysisPage', ok({ items: [review(1, {}, [4])], total: 1, size: 100 })),
    )
    // Queried afresh on each call, so the checks after the error see the current picture even if
    // rendering replaced the element.
    const face = () => app.pageElement().querySelector<HTMLImageElement>('.record__faces img')!
    expect(face().getAttribute('src')).toBe('https://heads.example/4.png')
    face().dispatchEvent(new Event('error'))
    await app.flush()
    expect(face().getAttribute('src')).not.toBe('https://heads.example/4.png')
    expect(face().getAttribute('src')).toMatch(/not-customer/)
  })

  it('a failed reload keeps the readers shown before', async () => {
    const app = await bootApp()
    await app.open('/pages/policy/viewstatus?id=1')
    // Set after the first load succeeded, so only the reload on coming back fails; the toast
    // appears and the one reader row stays.
    app.server.reply('user/getReadInteractPage', { status: '0', code: '500', info: '查询失败', data: '' })
    await app.tap('置为客户')
    await app.back()
    expect(app.lastToast()).toBe('查询失败')
    expect(texts(app, 'reader')).toHaveLength(1)
  })

  it('a review without any read log has no readers', () => {
    // The matching item has no `list`, which counts as no readings, yet its title is still taken.
    expect(reviewReaders([{ statisticsId: 6, statisticsSystem: 8, systemId: 2, statisticsTitle: 'x' }], 2)).toEqual({ title: 'x', groups: [] })
  })
})
