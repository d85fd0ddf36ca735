import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, type BootOptions } from '@/test/harness'
import { getStorageSync } from '@/shell'
import { eventBus } from '@/framework/app/event-bus'
import { appSettings } from '@/framework/app/config'
import { useAppStore } from '@/framework/app/store'
import { bannerRows, checkinRows, resourceRows } from '@server/handlers/home'
import { shareReads } from '@server/handlers/card'
import { chinaTime } from '@server/seed'
import type { Tables } from '@server/tables'
import { DROP, type Script } from '@server/server'

const standIn = (text: string) => defineComponent({ render: () => h('div', text) })
/**
 * Routes that home opens and whose own content does not matter here. The web view and the customer
 * tab are left out, so tests that go there meet the real screens.
 */
const targets = [
  'pages/visitingcard/newmanage',
  'pages/customer_dynamic/CustomerDynamic',
  'pages/signin/signin',
  'pages/service/index',
  'pages/my/analysis',
  'pages/trial/index',
  'pages/Appointment/index',
  'pages/schedule/schedule',
  'pages/schedule/scheduleplan',
  'pages/refined/planList',
  'pages/invitation/index',
  'pages/my/descipeline',
  'pages/notice/index',
  'pages/z_teacher/index',
  'pages/grow/camp',
  'pages/year/year',
]
const screens = Object.fromEntries(targets.map((path) => [path, standIn(`stand-in ${path}`)]))

const home = (options: BootOptions = {}) => bootApp({ screens, ...options })

/**
 * The whole text of a shortcut's list item, badge included. A badge stands before the name, so a
 * lit visitor badge reads as "访客+" followed directly by "访客动态".
 */
function tile(app: Awaited<ReturnType<typeof home>>, name: string): string {
  return app.findByText(name).closest('li')?.textContent?.trim() ?? ''
}

/**
 * The five lists the to-do endpoint answers with. Tests spread this and fill in the lists they
 * care about.
 */
const emptyLists = { birthdayList: [], customerServiceList: [], logList: [], policyList: [], recruitmentList: [] }

describe('home tab', () => {
  it('loads the banners, the agent, the badges and the ticker from the server', async () => {
    const app = await home()
    expect(app.route()).toBe('pages/index/index')
    expect(app.sees('林晓的Kelmi工作室')).toBe(true)
    expect(app.data().banners.data.map((banner: { resName: string }) => banner.resName)).toEqual(['训练营', '推荐文章', '推荐4', '年度账单', '行业资讯'])
    expect(app.data().banners.data[0].image).toBe(`${appSettings.pictureRoot}common/public/banner/camp.png`)
    expect(app.lastCall('user/getReadShareLogPage')).toMatchObject({ pageNum: 1, pageSize: 100 })
    // The range asked for starts on the test clock's day, 31 December 2026, and ends one month
    // later, across the turn of the year.
    expect(app.lastCall('customer/getScheduleLogList')).toMatchObject({ startTime: '2026-12-31', endTime: '2027-01-31' })
    expect(tile(app, '个人IP站')).toBe('热个人IP站')
    // No visitor badge on a first run: with no remembered visit, visitorBadge just stores the
    // newest one.
    expect(tile(app, '访客动态')).toBe('访客动态')
    expect(tile(app, '效能打卡')).toBe('待打卡效能打卡')
    // The ticker: rows list by list, three on screen.
    const rows = app.data().noticeList as Array<{ title: string; time: string }>
    // More than three rows are needed for the check that the fourth is off the screen.
    expect(rows.length).toBeGreaterThan(3)
    expect(app.sees(rows[0].title)).toBe(true)
    expect(app.sees(rows[2].title)).toBe(true)
    expect(app.sees(rows[3].title)).toBe(false)
    // Customer rows begin with "您的客户", so the first row without that prefix marks where the
    // schedule logs start; what precedes it must be birthdays or service reminders.
    const firstLog = rows.findIndex((row) => !row.title.startsWith('您的客户'))
    expect(rows.slice(0, firstLog).every((row) => /生日|需要服务/.test(row.title))).toBe(true)
  })

  it('moves the ticker on one row every 3000 ms and wraps around', async () => {
    // Four rows, one more than the ticker shows, so each step brings one in and takes one out.
    const logList = ['晨会', '拜访王女士', '递送保单', '复盘'].map((logContent, at) => ({ logId: at + 1, logContent, startTime: chinaTime(2027, 1, 2 + at, 9), sendStatus: 0 }))
    // Booting without settling leaves room to script the reply before flush lets the loads finish.
    const app = await home({ settle: false })
    app.server.reply('customer/getScheduleLogList', { status: '1', code: '200', info: '', data: { ...emptyLists, logList } })
    await app.flush()
    await app.switchTab('/pages/my/index')
    await app.switchTab('/pages/index/index')
    // This filters a fixed list, so the result tells which rows are visible and not their order on
    // screen. After the second step the ticker has wrapped to "晨会", yet that text still comes
    // first here.
    const shown = () => ['晨会', '拜访王女士', '递送保单', '复盘'].filter((text) => app.sees(text))
    expect(shown()).toEqual(['晨会', '拜访王女士', '递送保单'])
    await app.advance(3000)
    expect(shown()).toEqual(['拜访王女士', '递送保单', '复盘'])
    await app.advance(3000)
    expect(shown()).toEqual(['晨会', '递送保单', '复盘'])
    await app.tap('查看更多>')
    expect(app.route()).toBe('pages/schedule/schedule')
  })

  it('shows "近期无待办" for five empty lists and keeps the rows when the list fails', async () => {
    const app = await home({ settle: false })
    app.server.reply('customer/getScheduleLogList', { status: '1', code: '200', info: '', data: emptyLists })
    await app.flush()
    expect(app.sees('近期无待办')).toBe(true)
    // From here the endpoint answers from the seeded tables again, so the next show brings rows.
    app.server.unreply('customer/getScheduleLogList')
    await app.switchTab('/pages/my/index')
    await app.switchTab('/pages/index/index')
    expect(app.sees('近期无待办')).toBe(false)
    app.server.reply('customer/getScheduleLogList', { status: '0', code: '500', info: '查询失败', data: '' })
    // The rows loaded by the previous show; a failed reload has to leave them as they are and
    // report by toast.
    const before = app.data().noticeList
    await app.switchTab('/pages/my/index')
    await app.switchTab('/pages/index/index')
    expect(app.data().noticeList).toEqual(before)
    expect(app.lastToast()).toBe('查询失败')
  })

  // DROP stands for a connection that breaks without an answer, the other row for an answer that
  // reports a failure. The first yields the general network message, the second the server's own
  // text.
  it.each<[string, Script, string]>([
    ['no network', () => DROP, '网络异常'],
    ['a server failure', { status: '0', code: '500', info: '查询失败', data: '' }, '查询失败'],
  ])('a first to-do load that fails (%s) shows why with "重试", not "近期无待办"', async (_case, script, message) => {
    // Passed at boot, so the very first load already fails and there are no earlier rows to fall
    // back on.
    const app = await home({ replies: { 'customer/getScheduleLogList': script } })
    expect(app.route()).toBe('pages/index/index')
    expect(app.sees('近期无待办')).toBe(false)
    expect(app.screenText()).toContain(message)
    expect(app.lastToast()).toBe(message)
    app.server.unreply('customer/getScheduleLogList')
    // The retry loads in place: the route stays the same, the message goes and the rows appear.
    await app.tap('重试')
    expect(app.route()).toBe('pages/index/index')
    expect(app.screenText()).not.toContain(message)
    expect(app.data().noticeList.length).toBeGreaterThan(3)
  })

  it('banners and to-do lists holding 1, "x", null and empty records show only their records', async () => {
    // Values of the wrong type as well as an object without any fields; all four have to be
    // dropped before they reach the screen.
    const junk = [1, 'x', null, {}]
    const app = await home({
      replies: {
        'resource/getIndexBanner': async (ctx) => {
          // The genuine answer is taken first and the junk put in front of it, so the real banners
          // must survive with their order unchanged.
          const real = await ctx.realReply()
          return { ...real, data: { list: [...junk, ...(real.data as { list: unknown[] }).list] } }
        },
        'customer/getScheduleLogList': {
          status: '1',
          code: '200',
          info: '',
          data: { ...emptyLists, birthdayList: junk, logList: [...junk, { logId: 1, logContent: '晨会', startTime: chinaTime(2027, 1, 2, 9), sendStatus: 0 }] },
        },
      },
    })
    expect(app.data().banners.data.map((banner: { resName: string }) => banner.resName)).toEqual(['训练营', '推荐文章', '推荐4', '年度账单', '行业资讯'])
    expect(app.sees('晨会')).toBe(true)
    // Eight junk entries across two lists and one real log leave a single row.
    expect(app.data().noticeList).toHaveLength(1)
  })

  // The last column serves the reader; the stored value is checked below from the visits flag. For
  // the older visit, 100 is far below the newest time, so the badge lights and the newest time
  // replaces it.
  it.each([
    ['nothing stored', undefined, true, false, 'stores the newest'],
    ['an older visit stored', 100, true, true, 'stores the newest'],
    ['the newest visit stored', 'newest', true, false, 'keeps it'],
    ['no visits at all', undefined, false, false, 'stores nothing'],
  ] as const)('visitor badge with %s', async (_case, stored, visits, badge, _effect) => {
    // In whole seconds, the unit the visit records and the remembered time share.
    const newest = Math.floor(new Date('2026-12-31T05:00:00+08:00').getTime() / 1000)
    const seed = (tables: Tables) => {
      if (!visits) shareReads(tables).length = 0
      // Visits are spaced an hour apart going back, so the third lies 7200 seconds before the
      // newest. This keeps the list newest first, which visitorBadge relies on when it takes the
      // first item.
      shareReads(tables).forEach((read, at) => (read.updateTime = newest - at * 3600))
    }
    const storage = stored === undefined ? {} : { visitorTime: stored === 'newest' ? newest : stored }
    const app = await home({ seed, storage })
    expect(tile(app, '访客动态')).toBe(badge ? '访客+访客动态' : '访客动态')
    // A remembered time equal to the newest is not newer, so the value stays; without visits the
    // key is never written and reads as an empty text.
    expect(getStorageSync('visitorTime')).toBe(visits ? newest : '')
  })

  it.each([
    ['not yet punched in today', false, '待打卡效能打卡'],
    ['punched in today', true, '效能打卡'],
  ])('the check-in badge when %s', async (_case, punched, shown) => {
    // A punch at 8 o'clock on the test clock's day counts as today's. The void discards the number
    // that push returns.
    const app = await home({ seed: (tables) => void (punched && checkinRows(tables)[0].times.push(chinaTime(2026, 12, 31, 8))) })
    expect(tile(app, '效能打卡')).toBe(shown)
  })

  it.each([
    ['个人IP站', 'pages/visitingcard/newmanage'],
    ['访客动态', 'pages/customer_dynamic/CustomerDynamic'],
    ['效能打卡', 'pages/signin/signin'],
    ['活动安排', 'pages/service/index'],
    ['客户分析', 'pages/my/analysis'],
    ['理财试算', 'pages/trial/index'],
    ['约访索引', 'pages/Appointment/index'],
  ])('the shortcut "%s" opens %s', async (name, route) => {
    const app = await home()
    await app.tap(name)
    expect(app.route()).toBe(route)
    // The shortcut is stacked on top of home, so going back returns there.
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index', route])
  })

  it('"保单检视" switches to the customer tab in its policy mode', async () => {
    const app = await home()
    const modes: unknown[] = []
    // Registered before the tap, so the event it sends is caught.
    eventBus.$on('setType', (mode) => modes.push(mode))
    await app.tap('保单检视')
    expect(app.route()).toBe('pages/customer/customer')
    // Unlike the other shortcuts this is a tab switch: home is gone from the stack and not left
    // underneath.
    expect(app.pages().map((page) => page.route)).toEqual(['pages/customer/customer'])
    expect(modes).toEqual(['policy'])
  })

  // Scanning opens no route, so its row has none. It is recognised by the refusal dialog, which
  // the denied camera permission forces.
  it.each([
    ['扫一扫', undefined],
    ['系统通知', 'pages/notice/index'],
    ['助教老师', 'pages/z_teacher/index'],
    ['日程规划', 'pages/schedule/scheduleplan'],
    ['效能日程', 'pages/schedule/schedule'],
    ['精进计划', 'pages/refined/planList'],
  ])('the picture "%s" opens %s', async (alt, route) => {
    const app = await home({ device: { requestAndroidPermission: async () => 0 } })
    await app.tap(app.pageElement().querySelector<HTMLElement>(`img[alt="${alt}"]`) as HTMLElement)
    if (route) expect(app.route()).toBe(route)
    else expect(app.modal()?.title).toBe('去开启摄像头权限')
  })

  it.each([0, 1])('the second carousel picture %i opens its screen', async (index) => {
    const app = await home()
    const items = app.pageElement().querySelectorAll<HTMLElement>('.home__second .van-swipe-item')
    await app.tap(items[index])
    expect(app.route()).toBe(['pages/invitation/index', 'pages/my/descipeline'][index])
  })

  it('a pull-down at the top reloads banners, visits and the ticker but not the check-in; the indicator goes after 2000 ms', async () => {
    const app = await home()
    // The order of the paths matters: the check-in comes last, and the expectations below refer to
    // the counts by position.
    const counts = () => ['resource/getIndexBanner', 'user/getReadShareLogPage', 'customer/getScheduleLogList', 'user/getCheckinInfo'].map((path) => app.calls(path).length)
    const before = counts()
    // The kit's refresher hands its "refresh" to the screen; touches are the kit's own business.
    const pullDown = () => (app.pageElement().querySelector('.van-pull-refresh') as unknown as { __vueParentComponent: { vnode: { props: { onRefresh(): void } } } }).__vueParentComponent.vnode.props.onRefresh()
    pullDown()
    await app.flush()
    // Three loads ran once more; the check-in count is unchanged.
    expect(counts()).toEqual([before[0] + 1, before[1] + 1, before[2] + 1, before[3]])
    expect(app.data().triggered).toBe(true)
    await app.advance(2000)
    expect(app.data().triggered).toBe(false)
    // Scrolled away from the top while a refresh is under way: nothing more happens.
    pullDown()
    // Set directly on the screen's state to mimic a list scrolled down while the indicator's timer
    // is still running.
    app.data().isUp = false
    pullDown()
    await app.flush()
    // Plus two in total: one from the earlier pull and one from the pull just before isUp was
    // cleared. The last pull adds nothing.
    expect(counts()).toEqual([before[0] + 2, before[1] + 2, before[2] + 2, before[3]])
    // The ignored pull also must not restart the timer, so 2000 ms after the accepted one the
    // indicator is off.
    await app.advance(2000)
    expect(app.data().triggered).toBe(false)
  })

  it.each([
    [80, false, true],
    [0, true, false],
  ])('scrolled to %i px: at the top %s, solid header %s', async (offset, isUp, topshow) => {
    const app = await home()
    const scroller = app.pageElement()
    scroller.scrollTop = offset
    // Sent by hand so that the scroll handler runs at a known point, before the flush.
    scroller.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect([app.data().isUp, app.data().topshow]).toEqual([isUp, topshow])
    expect(Boolean(scroller.querySelector('.home__header--solid'))).toBe(topshow)
  })

  it.each([
    ['the network is down', 'none', true],
    ['the network is up', 'wifi', false],
  ])('when %s the network dialog opens: %s', async (_case, networkType, asked) => {
    // Normally onLine is inherited from the prototype, so there is no own descriptor and this is
    // undefined. The finally block then deletes the override, which uncovers the inherited getter
    // again.
    const original = Object.getOwnPropertyDescriptor(navigator, 'onLine')
    // Without configurable the property could be neither deleted nor redefined afterwards, and the
    // faked network state would leak into later tests.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => networkType !== 'none' })
    try {
      const app = await home()
      expect(app.modal()?.content === '需要开启网络权限').toBe(asked)
      if (asked) {
        await app.cancel()
        expect(app.lastToast()).toBe('未授权网络权限')
      }
    } finally {
      if (original) Object.defineProperty(navigator, 'onLine', original)
      else delete (navigator as { onLine?: boolean }).onLine
    }
  })

  it('shows the bubble from 30 s to 45 s after mounting, then again from 60 s', async () => {
    const app = await home()
    const lit = () => app.data().promptShow
    expect(lit()).toBe(false)
    // The interval of 30 s turns the bubble on and a timeout of 15 s turns it off, giving changes
    // at 30, 45 and 60 s. The advances below stop at exactly those points.
    await app.advance(30000)
    expect(lit()).toBe(true)
    await app.advance(15000)
    expect(lit()).toBe(false)
    await app.advance(15000)
    expect(lit()).toBe(true)
  })
})

describe('home banners', () => {
  const tapBanner = async (app: Awaited<ReturnType<typeof home>>, name: string) => {
    // A banner's place in the loaded list is also its place among the carousel items, so the index
    // found by name picks the element to tap.
    const index = app.data().banners.data.findIndex((banner: { resName: string }) => banner.resName === name)
    await app.tap(app.pageElement().querySelectorAll<HTMLElement>('.home__banner .van-swipe-item')[index])
  }

  it.each([
    ['训练营', 'pages/grow/camp', { id: '1', productSystem: '2' }],
    ['年度账单', 'pages/year/year', {}],
  ])('"%s" opens %s', async (name, route, query) => {
    const app = await home()
    await tapBanner(app, name)
    expect(app.route()).toBe(route)
    // Query values arrive as texts, even though the banner's resource id is a number.
    expect(app.query()).toEqual(query)
  })

  // For this banner 0 alone blocks the opening. The number 1, the text "2" and a missing openType
  // all fall through to opening by name, which leads to the year page.
  it.each([
    [1, 'pages/year/year'],
    ['2', 'pages/year/year'],
    [undefined, 'pages/year/year'],
    [0, 'pages/index/index'],
  ])('"年度账单" with openType %s opens %s', async (openType, route) => {
    const app = await home({
      seed: (tables) => {
        const row = bannerRows(tables).find((banner) => banner.resName === '年度账单') as unknown as Record<string, unknown>
        if (openType === undefined) delete row.openType
        else row.openType = openType
      },
    })
    await tapBanner(app, '年度账单')
    expect(app.route()).toBe(route)
  })

  it('a banner with openType 0 does nothing', async () => {
    // The first seeded row is the "训练营" banner that is tapped next.
    const app = await home({ seed: (tables) => (bannerRows(tables)[0].openType = 0) })
    await tapBanner(app, '训练营')
    expect(app.route()).toBe('pages/index/index')
    // It stops before the details are requested, so the tap costs no server call.
    expect(app.calls('resource/getDetails')).toHaveLength(0)
  })

  it('a resource article opens the web view with sharing; a link banner after it starts clean', async () => {
    const app = await home()
    await tapBanner(app, '推荐文章')
    expect(app.lastCall('resource/getDetails')).toMatchObject({ resourceId: 2, productSystem: 2 })
    expect(app.route()).toBe('pages/index/webview')
    // The second row, matching the resource id 2 asked for above.
    const resource = resourceRows(app.tables)[1]
    // The record is read from home, the lowest page in the stack, because that screen owns it. It
    // is compared as a whole, so a stray field with a value would fail the test.
    expect(app.data(app.pages()[0]).webviewInfo).toEqual({
      url: resource.baseOpenUrl,
      title: '资源分享',
      menu: resource.resourceTitle,
      id: 2,
      imagurl: `${appSettings.pictureRoot}${resource.coverUrl}`,
    })
    await app.back()
    await tapBanner(app, '行业资讯')
    // The title, menu, id and picture of the article are back to empty texts; openWebview resets
    // the record before it sets the new address.
    expect(app.data(app.pages()[0]).webviewInfo).toEqual({ url: `http://127.0.0.1:${app.server.settings.port}/site/news.html`, title: '', menu: '', id: '', imagurl: '' })
    expect(app.sees('Kelmiro')).toBe(true)
    await app.back()
    await tapBanner(app, '推荐4')
    expect(app.data(app.pages()[0]).webviewInfo.url).toBe(appSettings.tutorialPageUrl)
  })

  it('keeps the user record in the state fresh on every show', async () => {
    const app = await home()
    // Changed straight in the server's table after the first load, so the new name can reach the
    // screen only by another request on the next show.
    app.tables.users[0].userNickName = '林晓晓'
    await app.switchTab('/pages/my/index')
    await app.switchTab('/pages/index/index')
    expect(useAppStore().userinfo.userNickName).toBe('林晓晓')
    expect(app.sees('林晓晓的Kelmi工作室')).toBe(true)
  })
})
