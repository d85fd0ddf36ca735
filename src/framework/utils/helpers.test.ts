/*
 * Pins the general helpers through tables of inputs and expected results, then tries the ones that
 * need a running app. Input checks, dates, durations, money and colours are called directly.
 * Navigation, the clipboard and the app log run against an app booted afresh in each test, and
 * `flush` lets a navigation finish before the route is read. Tests that depend on today's date
 * freeze it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { device } from '@/shell'
import { bootApp } from '@/test/harness'
import { eventBus } from './event-bus'
import {
  checkIdNo,
  checkNumber,
  checkNumber2,
  checkPhone,
  checkPrice,
  checkPwd,
  checkSmsCode,
  cloneObject,
  computertime,
  computertimes,
  copy,
  delcommafy,
  formatDate,
  getCurrMonthDays,
  getIdCardByAge,
  getInputValue,
  getItemColor,
  getPercent,
  getPrevPage,
  getWeek,
  gotoPage,
  isZNum,
  itemColors,
  numberWeeks,
  numChange,
  parseDate,
  priceTransformation,
  priceYTransformation,
  random,
  setword,
  submitAppLog,
  timeDiff,
  transferDate,
} from './helpers'

// Runs after failed tests too, so a frozen date or a mocked `Math.random` cannot reach the next
// test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('input checks', () => {
  // Each row carries the check itself, so one body serves them all. A phone number is eleven
  // digits starting with 1. An identity number has 15 digits, or 18 characters whose last may be X
  // in either case. The password rows set the length at 8 to 12: 7 and 13 characters fail, as do a
  // space and brackets. `checkPrice` takes at most two decimals and no leading zero, while
  // `checkNumber2` accepts "007.25".
  it.each([
    [checkPhone, '13800138000', true],
    [checkPhone, '1380013800', false],
    [checkPhone, '138001380001', false],
    [checkPhone, '23800138000', false],
    [checkPhone, '1380013800a', false],
    [checkPhone, ' 13800138000', false],
    [checkSmsCode, '246810', true],
    [checkSmsCode, '24681', false],
    [checkSmsCode, '2468100', false],
    [checkSmsCode, '24681a', false],
    [checkIdNo, '110101199003074578', true],
    [checkIdNo, '11010119900307457X', true],
    [checkIdNo, '11010119900307457x', true],
    [checkIdNo, '110101900307457', true],
    [checkIdNo, '1101011990030745', false],
    [checkIdNo, '11010119900307457Y', false],
    [checkIdNo, '1101019003074X7', false],
    [checkPwd, 'abcd1234', true],
    [checkPwd, 'Ab1~!@#$%^&*', true],
    [checkPwd, 'abc1234', false],
    [checkPwd, 'abcd12345678x', false],
    [checkPwd, 'abcd 1234', false],
    [checkPwd, 'abcd1234()', false],
    [checkPrice, '0', true],
    [checkPrice, '0.5', true],
    [checkPrice, '12.34', true],
    [checkPrice, '10', true],
    [checkPrice, '01', false],
    [checkPrice, '-1', false],
    [checkPrice, '1.234', false],
    [checkPrice, '1.', false],
    [checkPrice, '', false],
    [checkNumber, '7', true],
    [checkNumber, '120', true],
    [checkNumber, '0', false],
    [checkNumber, '07', false],
    [checkNumber, '1.5', false],
    [checkNumber2, '0', true],
    [checkNumber2, '007.25', true],
    [checkNumber2, '1.', false],
    [checkNumber2, '.5', false],
  ] as const)('%o of "%s" is %s', (check, text, expected) => {
    expect(check(text)).toBe(expected)
  })

  it('checks reject values that are not text or numbers', () => {
    for (const check of [checkPhone, checkSmsCode, checkIdNo, checkPwd, checkPrice, checkNumber, checkNumber2]) {
      expect(check(undefined)).toBe(false)
      expect(check(null)).toBe(false)
      expect(check({})).toBe(false)
    }
  })
})

// These hold on a phone set to any zone; the suite runs under TZ=UTC and TZ=Asia/Shanghai.
describe('dates', () => {
  // Numbers are seconds by default and are shown in UTC+8: 1627264800 is 02:00 UTC and prints as
  // 10:00. A single letter is not padded, so "M/d h:m" gives "7/26 10:0", and "q" is the quarter.
  // 1609430399 and 1609430400 lie on either side of the new year in UTC+8. Zero, empty text and
  // null print as nothing, not as 1970.
  it.each([
    [1627264800, undefined, '2021-07-26 10:00:00'],
    [1627264800, 'yyyy-MM-dd', '2021-07-26'],
    [1627264800, 'yy/M/d h:m', '21/7/26 10:0'],
    [1609430399, 'yyyy-MM-dd hh:mm:ss', '2020-12-31 23:59:59'],
    [1609430400, 'yyyy年MM月dd日', '2021年01月01日'],
    // 16:00 UTC is already the next day in UTC+8.
    [1627315200, 'MM-dd hh', '07-27 00'],
    [1627264800, 'q', '3'],
    ['1627264800', 'yyyy-MM-dd', '2021-07-26'],
    [0, undefined, ''],
    ['', undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
  ])('formatDate(%o, %o) gives "%s"', (value, format, expected) => {
    expect(formatDate(value as never, format)).toBe(expected)
  })

  it('reads milliseconds when isSeconds is false, and a date text as UTC+8 wall-clock time', () => {
    expect(formatDate(1627264800123, 'yyyy-MM-dd hh:mm:ss.S', false)).toBe('2021-07-26 10:00:00.123')
    // With the fourth argument false the value is taken as it stands, so milliseconds come out
    // right although the third argument says seconds.
    expect(formatDate(1627264800000, undefined, true, false)).toBe('2021-07-26 10:00:00')
    expect(formatDate('2021-07-26 10:00:00', 'hh:mm', true, false)).toBe('10:00')
    expect(formatDate('2021-07-26', 'yyyy/MM/dd', true, false)).toBe('2021/07/26')
  })

  it.each([
    // Each at noon UTC, so the phone's day is the same in UTC and in UTC+8.
    [Date.UTC(2021, 6, 25, 12) / 1000, '周日'],
    [Date.UTC(2021, 6, 26, 12) / 1000, '周一'],
    [Date.UTC(2021, 6, 27, 12) / 1000, '周二'],
    [Date.UTC(2021, 6, 28, 12) / 1000, '周三'],
    [Date.UTC(2021, 6, 29, 12) / 1000, '周四'],
    [Date.UTC(2021, 6, 30, 12) / 1000, '周五'],
    [Date.UTC(2021, 6, 31, 12) / 1000, '周六'],
    [0, ''],
    ['', ''],
  ])('getWeek(%o) gives "%s"', (value, expected) => {
    expect(getWeek(value)).toBe(expected)
  })

  it('getWeek reads milliseconds when asked', () => {
    expect(getWeek(Date.UTC(2021, 6, 26, 12), false)).toBe('周一')
  })

  it('parseDate reads the phone-local date and time, and gives 0 for no text', () => {
    // The expected value is built from local date parts, which lets it hold in either zone.
    // `parseDate` follows the phone's zone while `formatDate` shows UTC+8, so the two undo each
    // other only on a phone set to UTC+8.
    expect(parseDate('2021-07-26 10:00:00')).toBe(new Date(2021, 6, 26, 10, 0, 0).getTime() / 1000)
    expect(parseDate('2021/07/26')).toBe(new Date(2021, 6, 26).getTime() / 1000)
    expect(parseDate('')).toBe(0)
    expect(parseDate('not a date')).toBe(0)
  })

  it('transferDate gives the local day with two-digit month and day', () => {
    expect(transferDate(new Date(2021, 0, 5, 23, 59))).toBe('2021-01-05')
    expect(transferDate(new Date(2021, 10, 30))).toBe('2021-11-30')
  })

  // Days 30 and 31 matter here: moving 31 January on by one month overflows into March, so a count
  // made that way would go wrong. The 2024 and 2023 rows cover February with and without a leap
  // day.
  it.each([
    [new Date(2021, 0, 31), 31],
    [new Date(2024, 1, 29), 29],
    [new Date(2023, 1, 10), 28],
    [new Date(2021, 3, 30), 30],
    [new Date(2021, 11, 1), 31],
  ])('getCurrMonthDays(%o) gives %i and leaves the date as it was', (date, days) => {
    // Dates are mutable, and counting by moving the argument itself would change the caller's
    // date.
    const before = date.getTime()
    expect(getCurrMonthDays(date)).toBe(days)
    expect(date.getTime()).toBe(before)
  })

  // The rows fit weeks that start on Monday, with the days before the year's first Monday as week
  // 0. 3 January 2021 is a Sunday and gives 0; the Monday after it gives 1. 31 December 2021 is
  // 361 days after that Monday, 51 full weeks and a bit, so it falls in week 52. ISO numbering
  // would put 3 January in week 53 of the year before.
  it.each([
    [new Date(2021, 0, 3), 0],
    [new Date(2021, 0, 4), 1],
    [new Date(2021, 0, 7), 1],
    [new Date(2024, 2, 1), 9],
    [new Date(2023, 2, 1), 9],
    [new Date(2021, 11, 31), 52],
  ])('numberWeeks(%o) gives %i', (date, week) => {
    expect(numberWeeks(date)).toBe(week)
  })

  // A child born in March 2026 is already 1 at the end of that year: ages below one are raised to
  // 1. An unset birth date gives "-", so the result is not always a number.
  it.each([
    // Today is 2026-12-31 (UTC+8 and UTC alike at 04:00 UTC).
    [Date.UTC(1990, 5, 15, 4) / 1000, 36],
    [Date.UTC(1990, 11, 31, 4) / 1000, 36],
    [Date.UTC(2026, 2, 1, 4) / 1000, 1],
    [Date.UTC(2025, 5, 1, 4) / 1000, 1],
    [Date.UTC(2024, 5, 1, 4) / 1000, 2],
    [0, '-'],
    ['', '-'],
  ])('getIdCardByAge(%o) gives %o', (birth, age) => {
    // Only `Date` is faked; real timers keep running.
    vi.useFakeTimers({ now: new Date(Date.UTC(2026, 11, 31, 4)), toFake: ['Date'] })
    expect(getIdCardByAge(birth)).toBe(age)
  })

  it('getIdCardByAge counts a birthday later this month as not yet passed', () => {
    vi.useFakeTimers({ now: new Date(Date.UTC(2026, 11, 15, 4)), toFake: ['Date'] })
    // Today is the 15th: a birthday on the 16th leaves the age at 35, and one on the 15th already
    // counts as 36.
    expect(getIdCardByAge(Date.UTC(1990, 11, 16, 4) / 1000)).toBe(35)
    expect(getIdCardByAge(Date.UTC(1990, 11, 15, 4) / 1000)).toBe(36)
  })
})

describe('durations', () => {
  // Seconds are rounded to the nearest minute: 20 vanish, while the 30 in 3630 make one more
  // minute. From one day up, a remainder of an hour or more is written as hours with one decimal,
  // so 91800 is a day and 5400 seconds, "1天1.5小时". A shorter remainder stays in minutes.
  it.each([
    [0, '0分钟'],
    ['', '0分钟'],
    [20, '0分钟'],
    [60, '1分钟'],
    [3600, '1小时'],
    [3630, '1小时1分钟'],
    [7260, '2小时1分钟'],
    [86400, '1天'],
    [88200, '1天30分钟'],
    [91800, '1天1.5小时'],
    [86400 * 3 + 7200, '3天2.0小时'],
  ])('computertimes(%o) gives "%s"', (seconds, text) => {
    expect(computertimes(seconds)).toBe(text)
  })

  // The minute under way is counted, so 4 minutes ago reads as 5, and a time in the future reads
  // as 1. Hours and days round up: 200 minutes are 3.33 hours and give 4, and 1000 minutes are
  // 16.7 hours and give one day. 2880 minutes, exactly two days, is the last value still given as
  // a distance.
  it.each([
    [30, '1分钟前'],
    [-600, '1分钟前'],
    [4 * 60, '5分钟前'],
    [59 * 60, '1小时前'],
    [100 * 60, '2小时前'],
    [200 * 60, '4小时前'],
    [1000 * 60, '1天前'],
    [2880 * 60, '2天前'],
  ])('computertime of %i seconds ago gives "%s"', (ago, text) => {
    const now = Date.UTC(2026, 11, 31, 2)
    vi.useFakeTimers({ now, toFake: ['Date'] })
    expect(computertime(now / 1000 - ago)).toBe(text)
  })

  it('computertime of a time over two days ago gives the time itself', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 31, 2), toFake: ['Date'] })
    expect(computertime(1627264800)).toBe('2021-07-26 10:00:00')
  })

  // Units that are zero are left out, and an end at or before the start gives empty text.
  // Milliseconds are rounded to whole seconds before the split: 61500 becomes 62 seconds, and
  // 59600 becomes 60, which reads as one minute and not as "60秒".
  it.each([
    [0, 90061, true, '1天1小时1分钟1秒'],
    [100, 100, true, ''],
    [0, 3600, true, '1小时'],
    [0, 86400 + 59, true, '1天59秒'],
    [0, 61500, false, '1分钟2秒'],
    [0, 59600, false, '1分钟'],
    [200, 100, true, ''],
  ])('timeDiff(%o, %o, %o) gives "%s"', (start, end, isSeconds, text) => {
    expect(timeDiff(start, end, isSeconds)).toBe(text)
  })
})

describe('money and numbers', () => {
  // The factor is 100. In binary floating point 19.99 * 100 falls just below 1999, so cutting off
  // the decimals would lose a cent. Negative amounts, text and a third decimal give 0, which a
  // caller cannot tell from a real zero.
  it.each([
    ['12.34', true, 1234],
    ['12.345', true, 0],
    ['19.99', true, 1999],
    ['0.07', true, 7],
    ['1.1', true, 110],
    [1234, false, 12.34],
    ['1999', false, 19.99],
    ['-5', true, 0],
    ['abc', true, 0],
  ])('priceYTransformation(%o, %o) gives %o', (value, toServer, expected) => {
    expect(priceYTransformation(value, toServer)).toBe(expected)
  })

  // The factor here is 1,000,000, and `toBe` fails a result that is off by even the smallest
  // binary step. "1.001" gives 0 although it would be a whole 1001000, because a price may have
  // only two decimals on the way to the server.
  it.each([
    ['2.01', true, 2010000],
    ['0.29', true, 290000],
    ['1.1', true, 1100000],
    [4.35, true, 4350000],
    ['100', true, 100000000],
    [5000000, false, 5],
    [2010000, false, 2.01],
    [123, false, 0.000123],
    ['1.001', true, 0],
    ['01', true, 0],
  ])('priceTransformation(%o, %o) gives %o exactly', (value, toServer, expected) => {
    expect(priceTransformation(value, toServer)).toBe(expected)
  })

  // Commas are set from the right, with none in front of "123456". A text with a decimal point
  // comes back ungrouped.
  it.each([
    ['1234567', '1,234,567'],
    ['123', '123'],
    ['1234', '1,234'],
    ['123456', '123,456'],
    ['', ''],
    ['1234.5', '1234.5'],
    [1000000, '1,000,000'],
  ])('numChange(%o) gives "%s"', (value, text) => {
    expect(numChange(value)).toBe(text)
  })

  it.each([
    ['1,234,567', '1234567'],
    [1234, '1234'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('delcommafy(%o) gives %o', (value, expected) => {
    expect(delcommafy(value)).toBe(expected)
  })

  // Cleans a field while it is being typed in. Commas from the last keystroke are taken out before
  // grouping again, so "1,2345" becomes "12,345". A lone "0" is wiped.
  it.each([
    ['0', ''],
    ['a', ''],
    ['7', '7'],
    ['12a345', '12,345'],
    ['1,2345', '12,345'],
    ['1234567', '1,234,567'],
    ['', ''],
  ])('getInputValue("%s") gives "%s"', (typed, shown) => {
    expect(getInputValue(typed)).toBe(shown)
  })

  // A whole of zero or less gives 0, which avoids Infinity, and a missing or non-numeric operand
  // gives "-".
  it.each([
    [1, 3, 33.33],
    [2, 3, 66.67],
    [1, 0, 0],
    [1, -2, 0],
    ['1', '4', 25],
    ['a', 3, '-'],
    [1, undefined, '-'],
    [3, 3, 100],
  ])('getPercent(%o, %o) gives %o', (a, b, expected) => {
    expect(getPercent(a, b)).toBe(expected)
  })

  it.each([
    [1, true],
    ['0.5', true],
    [0, false],
    ['-1', false],
    ['abc', false],
    ['', false],
    [null, false],
  ])('isZNum(%o) is %s', (value, expected) => {
    expect(isZNum(value)).toBe(expected)
  })

  it('random stays from min up to but not including max', () => {
    // `Math.random` gives values from 0 to just under 1, and these two stand at its ends: 0.999999
    // times the span of 4 cuts down to 3, so the top result is 6.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999)
    expect(random(3, 7)).toBe(3)
    expect(random(3, 7)).toBe(6)
  })
})

describe('other members', () => {
  it('cloneObject copies deeply through JSON', () => {
    const source = { a: { b: [1, 2] }, when: new Date(Date.UTC(2021, 0, 1)), skip: undefined, run: () => 1 }
    const copied = cloneObject(source) as Record<string, any>
    copied.a.b.push(3)
    expect(source.a.b).toEqual([1, 2])
    // Through JSON a date turns into ISO text, and members that are undefined or functions are
    // lost. Only plain data survives the copy unchanged.
    expect(copied).toEqual({ a: { b: [1, 2, 3] }, when: '2021-01-01T00:00:00.000Z' })
  })

  // The first argument decides which of the others counts: 1 looks at the goal, 2 uses the type as
  // the palette number, and 3 to 8 have a fixed colour. Codes may be numbers or text, and an
  // unknown one gives undefined.
  it.each([
    [1, undefined, 4, itemColors.c1],
    ['1', undefined, '5', itemColors.c2],
    [2, 1, undefined, itemColors.c1],
    [2, '3', undefined, itemColors.c3],
    [2, 8, undefined, itemColors.c8],
    [2, 9, undefined, undefined],
    [3, undefined, undefined, itemColors.c1],
    ['4', undefined, undefined, itemColors.c6],
    [5, undefined, undefined, itemColors.c1],
    [6, undefined, undefined, itemColors.c2],
    [7, undefined, undefined, itemColors.c3],
    [8, undefined, undefined, itemColors.c6],
    [9, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('getItemColor(%o, %o, %o) gives %o', (logSystem, logType, logGoal, color) => {
    expect(getItemColor(logSystem, logType, logGoal)).toBe(color)
  })

  it('the palette holds the eight colours, c8 the same as c7', () => {
    expect(Object.values(itemColors)).toEqual([
      'rgba(23, 208, 177, 1)',
      'rgba(120, 163, 255, 1)',
      'rgba(255, 175, 54, 1)',
      'rgba(230, 180, 34, 1)',
      'rgba(234, 234, 234, 1)',
      'rgba(255, 114, 114, 1)',
      'rgba(255, 90, 176, 1)',
      'rgba(255, 90, 176, 1)',
    ])
  })

  it.each([
    [1, '访问了IP站'],
    ['2', '查看了身价试算'],
    [7, '阅读了文章'],
    [9, '查看了海报'],
    [10, undefined],
    [0, undefined],
  ])('setword(%o) gives %o', (n, phrase) => {
    expect(setword(n)).toBe(phrase)
  })
})

describe('navigation and server shortcuts', () => {
  // Makes a screen that draws only a text, so a route can be opened without loading the real
  // screen.
  const stand = (text: string) => defineComponent({ render: () => h('div', text) })

  it('gotoPage with no path tells the agent it is coming and opens nothing', async () => {
    const app = await bootApp()
    await gotoPage('')
    expect(app.lastToast()).toBe('敬请期待')
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it.each(['/pages/index/index', '/pages/customer/customer', '/pages/grow/selfgrowth', '/pages/my/index'])(
    'gotoPage switches to the tab %s, closing the screens above',
    async (tab) => {
      const app = await bootApp({ screens: { 'pages/customer/info': stand('客户档案') } })
      await app.open('/pages/customer/info?cid=7')
      await gotoPage(tab)
      await app.flush()
      // `app.route()` has no leading "/", while the tab paths do.
      expect(`/${app.route()}`).toBe(tab)
      expect(app.pages().map((page) => page.route)).not.toContain('pages/customer/info')
    },
  )

  it.each([
    ['/pages/customer/customer?type=policy', 'policy'],
    ['/pages/customer/customer?type=addPolicy', 'addPolicy'],
    ['/pages/customer/customer?type=', ''],
  ])('gotoPage(%s) sends "setType" %o once the customer tab is shown', async (url, type) => {
    const app = await bootApp()
    const heard: Array<{ type: unknown; route: string | undefined }> = []
    // The route is noted as the event arrives. This proves the order: the customer tab is shown
    // first, then told its type. An empty `type=` is still sent, whereas an address without the
    // key sends nothing.
    eventBus.$on('setType', (value) => heard.push({ type: value, route: app.route() }))
    await gotoPage(url)
    await app.flush()
    expect(heard).toEqual([{ type, route: 'pages/customer/customer' }])
  })

  it('gotoPage sends no "setType" for the customer tab without a type', async () => {
    const app = await bootApp()
    const heard: unknown[] = []
    eventBus.$on('setType', (value) => heard.push(value))
    await gotoPage('/pages/customer/customer')
    await app.flush()
    expect(app.route()).toBe('pages/customer/customer')
    expect(heard).toEqual([])
  })

  it('gotoPage pushes any other screen with its query, and a relative path from the caller\'s folder', async () => {
    const app = await bootApp({
      screens: { 'pages/customer/info': stand('客户档案'), 'pages/customer/edit': stand('编辑') },
    })
    await gotoPage('/pages/customer/info?cid=7&name=%E5%BC%A0%E4%B8%89')
    await app.flush()
    expect(app.route()).toBe('pages/customer/info')
    expect(app.query()).toEqual({ cid: '7', name: '张三' })
    // "./edit" is resolved against the folder of the screen on top, here pages/customer, so the
    // same text would lead elsewhere from another screen.
    await gotoPage('./edit?cid=7')
    await app.flush()
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index', 'pages/customer/info', 'pages/customer/edit'])
    // With three screens open the default answer is the data of the one just below the top.
    expect(getPrevPage()).toBe(app.pages()[1].data)
    expect(getPrevPage(3)).toBeUndefined()
  })

  it('copy puts the text on the clipboard and says so', async () => {
    const app = await bootApp()
    expect(await copy('13800138000')).toBe(true)
    expect(await device.getClipboardData()).toBe('13800138000')
    expect(app.lastToast()).toBe('复制成功')
  })

  it('submitAppLog posts the record to the app log and settles even when refused', async () => {
    const app = await bootApp()
    app.server.reply('user/submitAppLog', () => ({ status: '0', code: '500', info: '失败', data: '' }))
    // A refused log entry must not reject, so callers can report a failure without handling a
    // second one.
    await expect(submitAppLog({ message: 'update failed' })).resolves.toBeUndefined()
    expect(app.lastCall('user/submitAppLog')).toMatchObject({ message: 'update failed' })
  })
})
