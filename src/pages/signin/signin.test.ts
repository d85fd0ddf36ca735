/*
 * Runs the sign-in screen at a chosen time against seeded check-ins and reads the week back as
 * short strings and flags. The clock and the check-ins are set at boot, before the screen opens,
 * because the strip depends on both. Further cases follow a check-in through to its popup, a
 * refused check-in, and where the buttons of the daily tasks lead.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { chinaTime } from '@server/seed'
import { checkinRows, everydayTaskRows } from '@server/handlers/checkin'
import type { Tables } from '@server/tables'

/** The sample agent's check-ins, at these UTC+8 times ([month, day, hour?] of 2026 or 2027). */
function checkedInAt(times: Array<[number, number, number, number?]>) {
  return (tables: Tables) => {
    // Replaces the times of the first row instead of adding to them, so only the check-ins a case
    // lists count; an hour left out becomes 9.
    checkinRows(tables)[0].times = times.map(([year, month, day, hour = 9]) => chinaTime(year, month, day, hour))
  }
}

async function openSignin(now: string, times: Array<[number, number, number, number?]>) {
  const app = await bootApp({ now, seed: checkedInAt(times) })
  await app.open('/pages/signin/signin')
  return app
}

/**
 * Turns each day into one string, such as "周三✗0" for a missed Wednesday: the day, a mark for its
 * icon, and the amount shown.
 */
const cells = (app: Awaited<ReturnType<typeof openSignin>>) =>
  Array.from(app.pageElement().querySelectorAll('.signin__cell')).map((cell) => {
    const icon = cell.querySelector('img')?.getAttribute('src') ?? ''
    // The icon is told by part of its file name; anything else, a missing image included, counts
    // as a day still open.
    const kind = icon.includes('succes') ? '✓' : icon.includes('nosign') ? '✗' : '○'
    return `${cell.querySelector('.signin__day')?.textContent}${kind}${cell.querySelector('.signin__estimate')?.textContent}`
  })

/**
 * Seven days have six bars between them. With Monday and Tuesday signed and Wednesday missed, only
 * the first is lit.
 */
const bars = (app: Awaited<ReturnType<typeof openSignin>>) =>
  Array.from(app.pageElement().querySelectorAll('.signin__bar')).map((bar) => bar.classList.contains('signin__bar--lit'))

describe('daily sign-in week', () => {
  // In the first case the second check-in on 29 December adds nothing, and the one on Sunday the
  // 27th belongs to the week before, so Monday still shows +1. The missed Wednesday gives 0, and
  // the count climbs again from Thursday.
  it.each([
    {
      name: 'a missed Wednesday starts the run again on Thursday (today)',
      now: '2026-12-31T10:00:00+08:00',
      times: [[2026, 12, 28], [2026, 12, 29], [2026, 12, 29, 20], [2026, 12, 27]] as Array<[number, number, number, number?]>,
      strip: ['周一✓+1', '周二✓+2', '周三✗0', '周四○+1', '周五○+2', '周六○+3', '周日○+4'],
      lit: [true, false, false, false, false, false],
    },
    {
      name: 'a whole week signed gives +1 to +7',
      now: '2027-01-03T22:00:00+08:00',
      times: [[2026, 12, 28], [2026, 12, 29], [2026, 12, 30], [2026, 12, 31], [2027, 1, 1], [2027, 1, 2], [2027, 1, 3]] as Array<[number, number, number, number?]>,
      strip: ['周一✓+1', '周二✓+2', '周三✓+3', '周四✓+4', '周五✓+5', '周六✓+6', '周日✓+7'],
      lit: [true, true, true, true, true, true],
    },
    {
      name: 'on Monday after a full week before, Monday shows +1 and the rest climbs to +7',
      now: '2027-01-04T00:00:30+08:00',
      times: [[2026, 12, 31], [2027, 1, 1], [2027, 1, 2], [2027, 1, 3, 23]] as Array<[number, number, number, number?]>,
      strip: ['周一○+1', '周二○+2', '周三○+3', '周四○+4', '周五○+5', '周六○+6', '周日○+7'],
      lit: [false, false, false, false, false, false],
    },
  ])('$name', async ({ now, times, strip, lit }) => {
    const app = await openSignin(now, times)
    expect(cells(app)).toEqual(strip)
    expect(bars(app)).toEqual(lit)
    // The request spans Monday to Sunday, with no leading zeros in month or day. 31 December and 3
    // January fall in the same week; 4 January opens the next.
    expect(app.lastCall('user/getCheckinLogList')).toMatchObject(
      now.startsWith('2026') || now.startsWith('2027-01-03') ? { startTime: '2026-12-28', endTime: '2027-1-3' } : { startTime: '2027-1-4', endTime: '2027-1-10' },
    )
  })

  it('a check-in just after midnight counts for the new day, and the popup tells what it gave', async () => {
    // In UTC this moment is still 1 January, a day already signed; only by the UTC+8 day is
    // Saturday open for a check-in.
    const app = await openSignin('2027-01-02T00:00:10+08:00', [[2026, 12, 31], [2027, 1, 1, 23]])
    expect(cells(app).slice(3, 6)).toEqual(['周四✓+1', '周五✓+2', '周六○+3'])
    expect(app.screenText()).toContain('累计打卡2天')
    // Counted before the tap, so the comparison further down shows that checking in does not ask
    // for the tasks again.
    const tasksAsked = app.calls('user/getEverydayTask').length
    await app.tap('立即签到')
    expect(app.sees('已成功打卡3天')).toBe(true)
    expect(app.sees('恭喜您,获得3Z币')).toBe(true)
    expect(cells(app).slice(3, 7)).toEqual(['周四✓+1', '周五✓+2', '周六✓+3', '周日○+4'])
    expect(app.calls('user/getEverydayTask')).toHaveLength(tasksAsked)
    // The main button now leads to the poster, as does the popup's own.
    expect(app.findByText('查看今日效能海报', app.pageElement().querySelector<HTMLElement>('.signin__week')!)).toBeTruthy()
    await app.tap(app.pageElement().querySelector<HTMLElement>('.signin-popup__close')!)
    expect(app.sees('签到得Z币')).toBe(false)
  })

  it('a refused check-in leaves "立即签到" and opens no popup', async () => {
    const app = await bootApp({ replies: { 'user/submitCheckin': { status: '0', code: '901', info: '打卡失败' } } })
    await app.open('/pages/signin/signin')
    await app.tap('立即签到')
    expect(app.lastToast()).toBe('打卡失败')
    expect(app.sees('签到得Z币')).toBe(false)
    expect(app.screenText()).toContain('立即签到')
  })
})

describe('daily tasks', () => {
  it('a done task shows "已完成"; an open one leads to its screen; an unknown type does nothing', async () => {
    const app = await bootApp({
      seed: (tables) => void everydayTaskRows(tables).push({ taskType: 9, taskTypeName: '神秘任务', taskImage: '', addAmount: 1, description: '还没有' }),
    })
    await app.open('/pages/signin/signin')
    // White space is removed, so each row reads as name, amount, description and button text in
    // one run.
    const rows = Array.from(app.pageElement().querySelectorAll('.task-list__row')).map((row) => row.textContent?.replace(/\s+/g, ''))
    expect(rows).toContain('需求测算+2为客户做一次需求测算已完成')
    expect(rows).toContain('邀请好友+8好友通过你的分享注册去完成')
    const go = (name: string) =>
      Array.from(app.pageElement().querySelectorAll<HTMLElement>('.task-list__row'))
        .find((row) => row.textContent?.includes(name))!
        .querySelector<HTMLElement>('.task-list__go')!
    // The unknown type goes first: it must leave the sign-in screen open, since the next tap needs
    // that screen's rows.
    await app.tap(go('神秘任务'))
    expect(app.route()).toBe('pages/signin/signin')
    await app.tap(go('邀请好友'))
    expect(app.route()).toBe('pages/invitation/index')
  })

  it('the policy task switches to the customer tab in policy mode, never pushing it', async () => {
    const app = await bootApp()
    await app.open('/pages/signin/signin')
    const row = Array.from(app.pageElement().querySelectorAll<HTMLElement>('.task-list__row')).find((item) => item.textContent?.includes('保单检视'))!
    await app.tap(row.querySelector<HTMLElement>('.task-list__go')!)
    // Just one page may be left on the stack; had the customer screen been pushed, the sign-in
    // page would still be listed beneath it.
    expect(app.pages().map((page) => page.route)).toEqual(['pages/customer/customer'])
    expect(app.data().type).toBe('policy')
  })
})
