/*
 * Drives the plan list, details and add/edit form through a booted app, checking both what the
 * screen shows and what was sent to the sample server. Tests either use the sample server's own
 * plans, add rows through `seed` before the app starts, or override one endpoint with
 * `app.server.reply`. Week plans carry timeType '10' and month plans '20', in requests as well as
 * in the form's `planType` query. After a successful save or delete the page leaves only after a
 * delay, so those tests advance the clock by 1000 ms before looking at the route.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { chinaTime } from '@server/clock'
import { planRows } from '@server/rows/plans'

/**
 * Labels come back in document order, so comparing the whole array also checks the sorting.
 */
const labels = (app: Harness) => Array.from(app.pageElement().querySelectorAll('.plan-item__label'), (label) => label.textContent?.trim())
const area = (app: Harness, name: string) => app.field(name) as HTMLTextAreaElement

/**
 * `options` has to go in at boot: the list requests its first page as soon as it opens, so rows
 * seeded later would miss it.
 */
async function openList(options: Parameters<typeof bootApp>[0] = {}) {
  const app = await bootApp(options)
  await app.open('/pages/refined/planList')
  return app
}

/**
 * Needs the list on screen with the week 52 plan loaded. That plan has planId 1, the id the edit
 * and delete tests expect in their requests.
 */
async function openSeededDetails(app: Harness) {
  await app.tap('2026年 第52周 12.21-27')
  expect(app.route()).toBe('pages/refined/planDetails')
}

describe('improvement plans', () => {
  it('lists the week and month plans newest first with their labels', async () => {
    const app = await openList()
    expect(app.lastCall('user/getPlanPage')).toEqual(expect.objectContaining({ timeType: '10', pageNum: 1, pageSize: 5 }))
    expect(labels(app)).toEqual(['2026年 第52周 12.21-27', '2026年 第51周 12.14-20', '2026年 第50周 12.07-13'])
    expect(app.screenText()).toContain('待改善事项：1.晨会迟到')
    expect(app.screenText()).toContain('没有更多了')
    await app.tap('月计划')
    expect(app.lastCall('user/getPlanPage')).toMatchObject({ timeType: '20', pageNum: 1 })
    expect(labels(app)).toEqual(['2026年11月', '2026年10月'])
  })

  it('loads pages of five until the server has no more', async () => {
    const app = await openList({
      seed: (tables) => {
        // Nine extra week plans join the three already in the tables, twelve in all, which pages
        // of five split into 5, 5 and 2.
        const rows = planRows(tables)
        for (let at = 0; at < 9; at++) {
          // 5 January 2026 is a Monday and each step adds seven days of 86400 seconds, so the
          // plans fall in separate weeks; the end, six days on, is the Sunday.
          const startTime = chinaTime(2026, 1, 5) + at * 7 * 86400
          rows.push({ planId: 100 + at, userId: 1, timeType: '10', startTime, endTime: startTime + 6 * 86400, planContent: `计划${at}`, nextPlanContent: '', createTime: 0, updateTime: 0 })
        }
      },
    })
    expect(labels(app)).toHaveLength(5)
    await app.tap('加载更多')
    await app.tap('加载更多')
    // The third page holds two rows, and the end text must appear after it without a fourth
    // request.
    expect(app.calls('user/getPlanPage').map((call) => call.pageNum)).toEqual([1, 2, 3])
    expect(labels(app)).toHaveLength(12)
    expect(app.screenText()).toContain('没有更多了')
  })

  it('an empty record in the reply is no card: no NaN label', async () => {
    const app = await bootApp()
    const plan = { planId: 7, timeType: '10', startTime: chinaTime(2026, 12, 21), endTime: chinaTime(2026, 12, 27), planContent: '1.每天打卡', nextPlanContent: '' }
    // Two of the three items are unusable: one is empty, the other has an id but no dates to build
    // a label from. `total` still says 3, so the page can't rely on it for the number of cards.
    app.server.reply('user/getPlanPage', { status: '1', code: '200', info: '', data: { items: [{}, plan, { planId: 8 }], total: 3, size: 5 } })
    await app.open('/pages/refined/planList')
    expect(labels(app)).toEqual(['2026年 第52周 12.21-27'])
    expect(app.screenText()).not.toContain('NaN')
  })

  it('a new week plan starts on this Monday and returns to the list', async () => {
    const app = await openList()
    await app.tap(app.pageElement().querySelector<HTMLElement>('.suspension-button')!)
    expect(app.route()).toBe('pages/refined/addPlan')
    expect(app.query()).toEqual({ planType: '10' })
    expect(app.sees('新建周计划')).toBe(true)
    // The week crosses the year end: it is labelled by the year of its Monday, 2026, although it
    // ends on 3 January 2027.
    expect(app.sees('2026年 第53周 12.28-1.03')).toBe(true)
    expect(area(app, '计划事项').value).toBe('1.')
    // A line break at the end of the text makes the form add the next number, so '1.a' plus a
    // break becomes two lines, the second being '2.'.
    await app.type('计划事项', '1.a\n')
    expect(area(app, '计划事项').value).toBe('1.a\n2.')
    await app.type('计划事项', '1.拜访十位客户')
    await app.type('待改善事项', '1.早起')
    await app.tap('完成')
    // Pins the exact wire format: a new plan sends an empty planId, and in the end date
    // '2027-1-03' the day is padded while the month is not.
    expect(app.lastCall('user/addPlan')).toEqual(
      expect.objectContaining({ planId: '', timeType: '10', startTime: '2026-12-28', endTime: '2027-1-03', planContent: '1.拜访十位客户', nextPlanContent: '1.早起' }),
    )
    expect(app.toasts()).toContain('新建成功')
    await app.advance(1000)
    expect(app.route()).toBe('pages/refined/planList')
    expect(labels(app)[0]).toBe('2026年 第53周 12.28-1.03')
  })

  it('taps on 完成 while the plan is saved, or in the second before the form leaves, save it once', async () => {
    const app = await openList()
    await app.open('/pages/refined/addPlan?planType=10')
    await app.type('计划事项', '1.拜访十位客户')
    const done = app.findByText('完成')
    // Raw clicks with nothing awaited between them, so the second lands while the first save is
    // still pending.
    done.click()
    done.click()
    await app.flush()
    // By now the save has been answered but the form is still open for its last second, a separate
    // window in which a tap could save again.
    await app.tap('完成')
    await app.advance(1000)
    expect(app.calls('user/addPlan')).toHaveLength(1)
    // Checks the stored rows too, so a duplicate would show even if it didn't come from a second
    // request.
    expect(planRows(app.tables).filter((row) => row.planContent === '1.拜访十位客户')).toHaveLength(1)
  })

  it('an empty plan text is refused and keeps what was typed', async () => {
    const app = await openList()
    await app.open('/pages/refined/addPlan?planType=20')
    expect(app.sees('新建月计划')).toBe(true)
    expect(app.sees('2026年12月')).toBe(true)
    await app.type('待改善事项', '1.少拖延')
    // Puts a single space in both the textarea and the page data, bypassing `app.type`. The text
    // is not empty in length, so the refusal shows that blanks don't count as content.
    area(app, '计划事项').value = ' '
    app.data().planContent = ' '
    await app.flush()
    await app.tap('完成')
    expect(app.toasts()).toContain('请填写计划事项~')
    expect(app.calls('user/addPlan')).toHaveLength(0)
    expect(area(app, '待改善事项').value).toBe('1.少拖延')
  })

  it('edits a plan from its details and returns straight to the list', async () => {
    const app = await openList()
    await openSeededDetails(app)
    // One label for the week in the list, the details and the form.
    expect(app.sees('2026年 第52周 12.21-27')).toBe(true)
    await app.tap('⋯')
    await app.tap('修改计划')
    expect(app.sees('编辑周计划')).toBe(true)
    expect(app.sees('2026年 第52周 12.21-27')).toBe(true)
    expect(area(app, '计划事项').value).toBe('1.每天打卡\n2.完成三次首次面谈')
    await app.type('计划事项', '1.每天打卡')
    await app.tap('完成')
    // The dates are those of the plan's own week, not the current week that a new plan would get.
    expect(app.lastCall('user/updatePlan')).toEqual(expect.objectContaining({ planId: '1', timeType: '10', startTime: '2026-12-21', endTime: '2026-12-27', planContent: '1.每天打卡' }))
    await app.advance(1000)
    expect(app.route()).toBe('pages/refined/planList')
    expect(app.screenText()).toContain('计划事项：1.每天打卡')
  })

  it('the back key on the edit form goes past the details to the list', async () => {
    const app = await openList()
    await openSeededDetails(app)
    await app.tap('⋯')
    await app.tap('修改计划')
    // The stack is list, details, form; one back press has to drop two pages.
    await app.pressBack()
    expect(app.route()).toBe('pages/refined/planList')
  })

  it('an edited month plan opens on its month', async () => {
    const app = await openList()
    // The plan travels as JSON inside the query string, hence the encoding. March differs from the
    // December default of a new plan, so the title below can only come from `item`.
    const item = encodeURIComponent(JSON.stringify({ date: '2026年3月', matter: '1.a', nextmatter: '1.b' }))
    await app.open(`/pages/refined/addPlan?planType=20&planId=4&item=${item}`)
    expect(app.sees('编辑月计划')).toBe(true)
    expect(app.sees('2026年3月')).toBe(true)
  })

  it('deletes a plan only after the question', async () => {
    const app = await openList()
    await openSeededDetails(app)
    await app.tap('⋯')
    await app.tap('删除计划')
    expect(app.modal()).toMatchObject({ content: '确定删除该计划？' })
    await app.cancel()
    // Cancelling must leave the server untouched; the menu is then opened again for the confirmed
    // run.
    expect(app.calls('user/deletePlan')).toHaveLength(0)
    await app.tap('⋯')
    await app.tap('删除计划')
    await app.confirm()
    expect(app.lastCall('user/deletePlan')).toMatchObject({ planId: '1' })
    expect(app.toasts()).toContain('删除成功')
    await app.advance(1000)
    expect(app.route()).toBe('pages/refined/planList')
    expect(labels(app)).not.toContain('2026年 第52周 12.21-27')
  })

  it('a refused save leaves the form open with its texts', async () => {
    const app = await openList()
    await app.open('/pages/refined/addPlan?planType=10')
    app.server.reply('user/addPlan', { status: '0', code: '500', info: '保存失败', data: '' })
    await app.type('计划事项', '1.坚持')
    await app.tap('完成')
    // Lets the second pass after which a successful save would have left the form.
    await app.advance(1000)
    expect(app.route()).toBe('pages/refined/addPlan')
    expect(area(app, '计划事项').value).toBe('1.坚持')
  })
  it('a failed load of the list or the details says so, never the empty state, and 重试 asks again', async () => {
    const failing = { status: '0', code: '500', info: '读取失败', data: '' }
    const app = await bootApp()
    // Set before the page opens, because opening it triggers the first load. The override stays in
    // force until `unreply` hands the endpoint back to the sample server.
    app.server.reply('user/getPlanPage', failing)
    await app.open('/pages/refined/planList')
    expect(app.pageElement().querySelector('.load-failed')?.textContent).toContain('读取失败')
    expect(app.pageElement().querySelector('.empty')).toBeNull()
    app.server.unreply('user/getPlanPage')
    await app.tap('重试')
    expect(labels(app)).toHaveLength(3)
    // The same sequence for the details, whose load starts with the tap on the label.
    app.server.reply('user/getPlanDetails', failing)
    await openSeededDetails(app)
    expect(app.pageElement().querySelector('.load-failed')?.textContent).toContain('读取失败')
    app.server.unreply('user/getPlanDetails')
    await app.tap('重试')
    expect(app.screenText()).toContain('计划事项：1.每天打卡')
  })
})
