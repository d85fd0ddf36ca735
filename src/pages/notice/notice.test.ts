/*
 * Drives the notice list and a single notice's page through a booted app and checks what the agent
 * sees as well as what the server was asked. Most tests seed a known number of notices, open the
 * list and fire the scroll hook by hand. Counting `pageNum` over the recorded calls shows whether
 * a page was skipped, repeated or asked too early. Replies set on the server stand until they are
 * replaced or removed with `unreply`, so the order of those calls decides which request fails.
 */
import { describe, expect, it } from 'vitest'
import { runHooks } from '@/shell/pages'
import { bootApp, type Harness } from '@/test/harness'
import { noticeRows } from '@server/rows/learning'
import type { Tables } from '@server/tables'

/** The seeded notices replaced by `count` plain ones, newest first by id. */
function notices(count: number, content = (n: number) => `<p>内容${n}</p>`) {
  // The rows are spliced in place because the seed function returns nothing. Ids rise while
  // release times fall by 86400 seconds, so notice 1 is the newest and notice 2 a day older.
  return (tables: Tables) => {
    const rows = noticeRows(tables)
    rows.splice(0, rows.length, ...Array.from({ length: count }, (_, at) => ({ noticeId: at + 1, noticeTitle: `通知${at + 1}`, noticeContent: content(at + 1), releaseTime: 1798000000 - at * 86400, noticeType: 1 })))
  }
}

async function openNotices(seed?: (tables: Tables) => void): Promise<Harness> {
  const app = await bootApp({ seed })
  await app.open('/pages/notice/index')
  return app
}

const rows = (app: Harness) => app.pageElement().querySelectorAll('[data-row="notice"]')
const pagesAsked = (app: Harness) => app.calls('user/getSystemNoticePage').map((call) => call.pageNum)

/**
 * Fires the hook on the top page directly, as no real scrolling happens, then waits for the
 * request and the redraw.
 */
async function bottom(app: Harness): Promise<void> {
  runHooks(app.top(), 'reachBottom')
  await app.flush()
}

describe('notices', () => {
  it('pages 10, 10 and 5 of 25 notices as the agent scrolls, and asks nothing after the last', async () => {
    const app = await openNotices(notices(25))
    // No count is known before the first reply, so `total` is 0, as in `noticePaging(1, 0)`:
    // ceil(0 / 10) = 0.
    expect(app.lastCall('user/getSystemNoticePage')).toMatchObject({ pageNum: 1, pageSize: 10, noticeType: 1, total: 0 })
    expect(rows(app)).toHaveLength(10)
    await bottom(app)
    await bottom(app)
    expect(rows(app)).toHaveLength(25)
    await bottom(app)
    expect(pagesAsked(app)).toEqual([1, 2, 3])
  })

  it('exactly ten notices: the bottom asks nothing more; none: "暂无通知"', async () => {
    // Ten rows fill the first page exactly, so a full page alone must not be taken as a sign that
    // another follows.
    const app = await openNotices(notices(10))
    await bottom(app)
    expect(pagesAsked(app)).toEqual([1])
    const none = await openNotices(notices(0))
    expect(none.sees('暂无通知')).toBe(true)
  })

  it('a second scroll while a page is under way asks nothing; a failed page clears the busy mark and is asked again', async () => {
    const app = await openNotices(notices(25))
    // Assigned only once the held request reaches the server, so `release()` may not be called
    // before the wait below has let it arrive.
    let release!: () => void
    app.server.reply('user/getSystemNoticePage', (ctx) => new Promise((resolve) => (release = () => resolve(ctx.realReply()))).then((reply) => reply as never))
    runHooks(app.top(), 'reachBottom')
    runHooks(app.top(), 'reachBottom')
    // The held page keeps the harness busy: let the calls reach the server without waiting for quiet.
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve))
    expect(pagesAsked(app)).toEqual([1, 2])
    release()
    await app.flush()
    expect(rows(app)).toHaveLength(20)

    // Replaces the held reply, so page 3 is the one that fails.
    app.server.reply('user/getSystemNoticePage', { status: '0', code: '500', info: '通知读取失败' })
    await bottom(app)
    expect(app.lastToast()).toBe('通知读取失败')
    expect(app.data().notices.more).toBe('failed')
    expect(app.sees('重试')).toBe(true)
    expect(rows(app)).toHaveLength(20)
    app.server.unreply('user/getSystemNoticePage')
    await bottom(app)
    // Page 3 appears twice: a failure must not advance the page number, or notices 21 to 25 would
    // never be listed.
    expect(pagesAsked(app)).toEqual([1, 2, 3, 3])
    expect(rows(app)).toHaveLength(25)
  })

  it('a failed first page says so and offers to ask again, never "暂无通知"', async () => {
    const app = await bootApp({ replies: { 'user/getSystemNoticePage': { status: '0', code: '500', info: '通知读取失败' } } })
    await app.open('/pages/notice/index')
    expect(app.sees('暂无通知')).toBe(false)
    expect(app.screenText()).toContain('通知读取失败')
    app.server.unreply('user/getSystemNoticePage')
    await app.tap('重试')
    expect(rows(app)).toHaveLength(10)
  })

  it('entries of the reply that lack what a row needs are no rows', async () => {
    // Empty content does not disqualify an entry, while the one with a title but no id is dropped.
    const notice = { noticeId: 5, noticeTitle: '通知5', noticeContent: '', releaseTime: 1798000000, readStatus: 1 }
    const app = await bootApp({ replies: { 'user/getSystemNoticePage': { status: '1', code: '200', info: '', data: { items: [{}, null, 3, 'x', { noticeTitle: '无编号' }, notice], total: 6 } } } })
    await app.open('/pages/notice/index')
    expect(rows(app)).toHaveLength(1)
    expect(app.screenText()).toContain('通知5')
    expect(app.screenText()).not.toContain('无编号')
  })

  it('rows show the title, the date, the text without markup and a dot while unread; opening one marks it read on return', async () => {
    // Notice 2 holds only an image, so its text without markup is empty, yet it still has to be a
    // row.
    const app = await openNotices(notices(2, (n) => (n === 2 ? '<p><img src="a.png"></p>' : '<p>年终<b>服务</b>月</p>')))
    const [first, second] = Array.from(rows(app))
    expect(first.textContent).toContain('通知1')
    expect(first.textContent).toContain('2026-12-23')
    expect(first.querySelector('.notices__body')?.textContent).toBe('年终服务月')
    expect(second.querySelector('.notices__body')?.textContent).toBe('')
    expect(first.querySelector('[data-unread]')).not.toBeNull()
    await app.tap(first as HTMLElement)
    expect(app.route()).toBe('pages/notice/info')
    // The id is expected as the text '1', although the row holds the number 1.
    expect(app.lastCall('user/getReadSystemNoticeDetails')).toMatchObject({ noticeId: '1' })
    expect(app.screenText()).toContain('年终服务月')
    await app.back()
    // The rows are queried again after the return, since the elements found earlier may have been
    // replaced by a redraw.
    expect(rows(app)[0].querySelector('[data-unread]')).toBeNull()
    expect(rows(app)[1].querySelector('[data-unread]')).not.toBeNull()
  })

  it('a notice holding a script and event handlers is shown inert', async () => {
    ;(window as { hit?: number }).hit = 0
    // Each way of running code writes its own number, 1 for the script, 2 for the image and 3 for
    // the link, so a failure tells which one ran.
    const app = await openNotices(
      notices(1, () => '<p>正文<script>window.hit = 1</script></p><img src="x.png" onerror="window.hit = 2"><a href="javascript:window.hit = 3">点我</a>'),
    )
    await app.tap(rows(app)[0] as HTMLElement)
    const body = app.pageElement().querySelector('.rich-text')!
    expect(body.textContent).toContain('正文')
    expect(body.querySelector('script')).toBeNull()
    // The attribute is checked besides `hit`, because an image's error event may not fire before
    // the test ends.
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect(body.querySelector('a')?.getAttribute('href')).toBeNull()
    ;(body.querySelector('a') as HTMLElement).click()
    expect((window as { hit?: number }).hit).toBe(0)
  })

  it('opened without an id: "通知异常，请更换" and back to the list', async () => {
    const app = await openNotices(notices(1))
    // Opened on top of the list, so that there is a page to return to.
    await app.open('/pages/notice/info')
    expect(app.lastToast()).toBe('通知异常，请更换')
    expect(app.route()).toBe('pages/notice/index')
    expect(app.calls('user/getReadSystemNoticeDetails')).toHaveLength(0)
  })
})
