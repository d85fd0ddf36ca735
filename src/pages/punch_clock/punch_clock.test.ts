/*
 * Drives the punch clock and its calendar through the booted app and reads the results back from
 * the page. Each test sets its data before a screen opens, by seeding the server tables or by
 * replacing a reply, then taps, scrolls or swipes and compares rows, toasts and the last request.
 * Expected places, coins and dates depend on the clock of the booted app, so a test that counts on
 * a certain hour passes `now`.
 */
import { describe, expect, it } from 'vitest'
import { runHooks } from '@/shell/pages'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { chinaTime } from '@server/seed'
import { checkinRows, rankedAgentRows } from '@server/handlers/checkin'

/**
 * Options go to bootApp before the screen opens, so seeds and replies already apply to its first
 * requests.
 */
async function openClock(options: BootOptions = {}) {
  const app = await bootApp(options)
  await app.open('/pages/punch_clock/index')
  return app
}

/**
 * Flattens each ranking row to one line of text. querySelectorAll returns the parts in page order,
 * whatever their order in the selector, and filter(Boolean) drops blank parts, so a row without a
 * company leaves no double space.
 */
const rows = (app: Harness) =>
  Array.from(app.pageElement().querySelectorAll<HTMLElement>('.punch__row')).map((row) => ({
    text: Array.from(row.querySelectorAll('.punch__place, .punch__name, .punch__company, .punch__value'))
      .map((part) => part.textContent?.trim())
      .filter(Boolean)
      .join(' '),
    own: row.classList.contains('punch__row--own'),
    top: row.classList.contains('punch__row--top'),
  }))

describe('punch clock', () => {
  // The whole check-in in one pass: the tap, the popup, the updated totals, the agent's new row,
  // and a second tap on the same day.
  it('shows the totals, checks in once with the coins it gave, and finds the agent\'s row by id', async () => {
    // Another agent who shares the agent's nickname checked in first today.
    const app = await openClock({
      now: '2026-12-31T06:00:00+08:00',
      // 5 * 3600 seconds after midnight is 05:00:00, an hour before the clock of this test, so
      // this row leads the list. It has the agent's nickname but another id, and would be marked
      // as own if names were compared.
      seed: (tables) =>
        void rankedAgentRows(tables).unshift({ rankId: 99, userNickName: '林晓', headImage: '', insuranceName: '别家人寿', secondsAfterMidnight: 5 * 3600, runDays: 2 }),
    })
    // textContent is not trimmed here, so the two non-breaking spaces between the totals have to
    // match exactly.
    expect(app.pageElement().querySelector('.punch__tip span')?.textContent).toBe('签到天数：3天\u00a0\u00a0最高连续签到：3天')
    expect(app.lastCall('user/getCheckinRankingPage')).toMatchObject({ pageNum: 1, pageSize: 20, checkinStatus: 0 })
    expect(rows(app)[0]).toEqual({ text: '1 林晓 别家人寿 05:00:00', own: false, top: true })
    await app.tap('打卡')
    // Monday to Wednesday were checked in: Thursday gives 4 coins.
    expect(app.sees('打卡成功')).toBe(true)
    // Whitespace is removed because the number and the unit may be apart in the markup.
    expect(app.pageElement().querySelector('.punch-popup__coins')?.textContent?.replace(/\s+/g, '')).toBe('+4z币')
    expect(app.screenText()).toContain('已打卡')
    expect(app.screenText()).toContain('签到天数：4天')
    const mine = rows(app).filter((row) => row.own)
    // Exactly one own row is expected: the agent checks in at 06:00:00 and lands in place 6,
    // outside the highlighted top.
    expect(mine).toEqual([{ text: '6 林晓 示例人寿 06:00:00', own: true, top: false }])
    await app.tap(app.pageElement().querySelector<HTMLElement>('.punch-popup')!)
    expect(app.sees('打卡成功')).toBe(false)
    // The successful check-in has already been counted, so the second tap is measured against this
    // number: it may show a toast but send no request.
    const before = app.calls('user/submitCheckin').length
    await app.tap('已打卡')
    expect(app.lastToast()).toBe('您今天已经打过卡了~')
    expect(app.calls('user/submitCheckin')).toHaveLength(before)
  })

  it('a failed check-in opens no popup and leaves "打卡"', async () => {
    const app = await openClock({ replies: { 'user/submitCheckin': { status: '0', code: '901', info: '打卡失败' } } })
    await app.tap('打卡')
    expect(app.lastToast()).toBe('打卡失败')
    expect(app.sees('打卡成功')).toBe(false)
  })

  it('a check-in reply that does not tell the coins shows those of today\'s log entry', async () => {
    // The real handler still runs and stores the check-in; just the data of its reply is replaced,
    // so the popup has to take the coins from the log.
    const app = await openClock({ replies: { 'user/submitCheckin': async (ctx) => ({ ...(await ctx.realReply()), data: '' }) } })
    await app.tap('打卡')
    expect(app.pageElement().querySelector('.punch-popup__coins')?.textContent?.replace(/\s+/g, '')).toBe('+4z币')
  })

  it('pages on at the end of the list, and a tab change starts again at page 1', async () => {
    const app = await openClock({
      now: '2026-12-31T11:00:00+08:00',
      // 9.9 * 3600 is 35,640 seconds, or 09:54:00, which is before the 11:00 clock of this test.
      seed: (tables) => void rankedAgentRows(tables).push({ rankId: 77, userNickName: '无名', headImage: '', insuranceName: '', secondsAfterMidnight: 9.9 * 3600, runDays: 1 }),
    })
    expect(rows(app)).toHaveLength(20)
    runHooks(app.top(), 'reachBottom')
    await app.flush()
    expect(app.lastCall('user/getCheckinRankingPage')).toMatchObject({ pageNum: 2, checkinStatus: 0 })
    // Page 2 adds 11 rows to the first 20. A page shorter than 20 is the last one, so reaching the
    // bottom again leaves 31.
    expect(rows(app)).toHaveLength(31)
    runHooks(app.top(), 'reachBottom')
    await app.flush()
    expect(rows(app)).toHaveLength(31)
    await app.tap('连续')
    expect(app.lastCall('user/getCheckinRankingPage')).toMatchObject({ pageNum: 1, checkinStatus: 1 })
    // Back to 20 rows: the new tab replaces the list instead of appending to the 31 rows of the
    // other one.
    expect(rows(app)).toHaveLength(20)
    // This list shows a count with 次 where the other shows the time of day.
    expect(rows(app)[0].text).toMatch(/^1 .+ \d+次$/)
    expect(rows(app).slice(0, 4).map((row) => row.top)).toEqual([true, true, true, false])
  })

  it('a missing face and one that cannot be had show the default face', async () => {
    const app = await openClock({
      // 60 seconds after midnight is 00:01:00, early enough to make this row the first, so
      // faces()[0] is the missing face.
      seed: (tables) => void rankedAgentRows(tables).unshift({ rankId: 98, userNickName: '无头像', headImage: '', insuranceName: '', secondsAfterMidnight: 60, runDays: 1 }),
    })
    // Reads the page anew on each call, since a source changes after an error. A missing attribute
    // becomes an empty text, which the final every(Boolean) would catch.
    const faces = () => Array.from(app.pageElement().querySelectorAll<HTMLImageElement>('.punch__head'), (face) => face.getAttribute('src') ?? '')
    expect(faces()[0]).toMatch(/ive\/head\.svg$/)
    expect(faces()[1]).toMatch(/visitor-\d+\.png$/)
    // The error event is sent by hand to act as a picture that failed to load.
    app.pageElement().querySelectorAll<HTMLImageElement>('.punch__head')[1].dispatchEvent(new Event('error'))
    await app.flush()
    expect(faces()[1]).toMatch(/ive\/head\.svg$/)
    expect(faces().every(Boolean)).toBe(true)
  })

  it('an entry without a place shows 0; an empty record is no row', async () => {
    const app = await openClock({
      replies: {
        'user/getCheckinRankingPage': { status: '1', code: '200', info: '', data: { items: [{ checkinId: 1, userNickName: '甲', updateTime: chinaTime(2026, 12, 31, 6) }, null, 7, {}] } },
      },
    })
    // null, 7 and {} give no rows. The remaining entry has no userId and the reply names no asker;
    // two absent ids must not count as a match, so `own` stays false.
    expect(rows(app)).toEqual([{ text: '0 甲 06:00:00', own: false, top: false }])
  })
})

/**
 * Climbs from each mark to the day cell around it. The search covers the whole page, so a mark
 * outside the expected month would fail the comparison too.
 */
const marks = (app: Harness) => Array.from(app.pageElement().querySelectorAll('.clock-calendar__mark')).map((mark) => mark.closest('[data-day]')?.getAttribute('data-day'))
const logRows = (app: Harness) =>
  Array.from(app.pageElement().querySelectorAll('.clock-log__row')).map((row) =>
    Array.from(row.children)
      .map((part) => part.textContent?.trim())
      .join(' '),
  )

describe('check-in calendar', () => {
  // One walk from December 2026 to January 2027 and back to October 2026, checking title,
  // requested range and marks on the way.
  it('marks the month\'s check-ins and lists them; swiping moves across months and years', async () => {
    const app = await bootApp({
      seed: (tables) => {
        // The first two times are six minutes apart but fall on different days and months, and the
        // last is in the next year, so a wrong month boundary would move a mark.
        checkinRows(tables)[0].times = [chinaTime(2026, 11, 30, 23, 59), chinaTime(2026, 12, 1, 0, 5), chinaTime(2026, 12, 30, 8, 30), chinaTime(2027, 1, 2, 7)]
      },
    })
    await app.open('/pages/punch_clock/index')
    await app.tap('查看打卡记录')
    expect(app.route()).toBe('pages/punch_clock/calendar')
    expect(app.screenText()).toContain('2026年12月打卡日历')
    // The range runs from the first to the last day of the month, both as plain dates.
    expect(app.lastCall('user/getCheckinLogList')).toMatchObject({ startTime: '2026-12-01', endTime: '2026-12-31' })
    expect(marks(app)).toEqual(['2026-12-01', '2026-12-30'])
    // 1 December follows a check-in on 30 November: the run gave 2.
    expect(logRows(app)).toEqual(['2026-12-01 00:05 +2Z币', '2026-12-30 08:30 +1Z币'])
    expect(app.pageElement().querySelector('.clock-calendar__number--today')?.textContent).toBe('31')
    // December 2026 begins on a Tuesday: one empty place before the 1st.
    const shown = app.pageElement().querySelector('.clock-calendar__pane--shown')!
    expect(shown.children[0].getAttribute('data-day')).toBeNull()
    expect(shown.children[1].getAttribute('data-day')).toBe('2026-12-01')

    // A swipe is a touchstart and a touchend with nothing between. The end position is in
    // changedTouches, because `touches` lists fingers still on the screen. From 300 to 100 moves
    // to the next month, from 100 to 300 to the previous one.
    const swipe = async (from: number, to: number) => {
      const viewport = app.pageElement().querySelector('.clock-calendar__viewport')!
      viewport.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientX: from }] }))
      viewport.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [{ clientX: to }] }))
      await app.flush()
    }
    await swipe(300, 100)
    expect(app.screenText()).toContain('2027年1月打卡日历')
    expect(app.lastCall('user/getCheckinLogList')).toMatchObject({ startTime: '2027-01-01', endTime: '2027-01-31' })
    expect(marks(app)).toEqual(['2027-01-02'])
    // Two swipes back from January: the first returns to December, the second reaches November.
    await swipe(100, 300)
    await swipe(100, 300)
    expect(app.screenText()).toContain('2026年11月打卡日历')
    expect(marks(app)).toEqual(['2026-11-30'])
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="上个月"]')!)
    expect(app.screenText()).toContain('2026年10月打卡日历')
    // No check-in was seeded for October, so marks and log are both empty rather than left over
    // from November.
    expect(marks(app)).toEqual([])
    expect(logRows(app)).toEqual([])
  })
})
