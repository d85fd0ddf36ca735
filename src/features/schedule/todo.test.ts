/*
 * Pins how schedule records become the month's to-do cards and how those cards are dated,
 * labelled, coloured and opened. Record lists go through `buildTodoList`, and the resulting items
 * are checked directly or handed on to helpers such as `itemLabel` and `birthdayLine`. The current
 * time is passed in as a fixed value, so results don't depend on the day of the run. Record times
 * are Unix seconds while the current time is in milliseconds, and both are written as UTC+8 texts.
 */
import { describe, expect, it } from 'vitest'
import { scheduleLists, type ScheduleLogLists } from '@/records/timeline'
import { birthdayLine, birthdayThisYear, buildTodoList, cardBackground, cardCustomers, detailUrl, frenquency, isDatedToday, itemLabel, itemStatus, stepMonth } from './todo'

/**
 * The explicit offset keeps the parsed instant the same in whatever time zone the tests run.
 */
const at = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00')
const seconds = (text: string) => at(text) / 1000
const NOW = at('2026-12-31 10:00:00')

/**
 * A test names just the lists it needs; `buildTodoList` loops over the others too, so they have to
 * come back iterable.
 */
function lists(parts: Partial<ScheduleLogLists>): ScheduleLogLists {
  return scheduleLists(parts)
}

describe('month to-do list', () => {
  // Shares its year with `NOW`; birthdays are gathered only when the shown year is the current
  // one.
  const shown = { year: 2026, month: 12 }

  it('gathers every kind of the shown month, latest first, equal times in gathering order', () => {
    // Four items share this time to exercise the stable sort. The birthday is set to midnight UTC,
    // 08:00 in UTC+8, one hour earlier, so it comes last.
    const day = seconds('2026-12-20 09:00:00')
    const items = buildTodoList(
      lists({
        birthdayList: [{ customerId: 1, customerName: '甲', birthday: seconds('1990-12-20 00:00:00') }],
        policyList: [{ policyId: 8, customerId: 2, customerName: '乙', policyPayTime: seconds('2026-12-03 00:00:00'), nextPayTime: day }],
        customerServiceList: [{ customerId: 3, customerName: '丙', nextServiceTime: day, serviceType: 10, serviceValue: 3 }],
        recruitmentList: [{ recruitmentId: 5, customerId: 4, customerName: '丁', nextCommunicationTime: day, followUp: '谈待遇' }],
        logList: [
          { logId: 1, logSystem: 2, logType: 1, logContent: '面谈', startTime: seconds('2026-12-28 09:00:00'), endTime: 0, timeType: 1, reminderTimeType: 0 },
          { logId: 2, logSystem: 3, logType: 1, logContent: '', followContent: '下次带方案', startTime: seconds('2026-11-20 09:00:00'), endTime: 0, nextCommunicationTime: day, timeType: 1, reminderTimeType: 0 },
          { logId: 3, logSystem: 1, logType: 2, logContent: '产说会', startTime: seconds('2026-11-02 09:00:00'), endTime: 0, timeType: 1, reminderTimeType: 0 },
          { logId: 4, logSystem: 9, logType: 1, logContent: '?', startTime: day, endTime: 0, timeType: 1, reminderTimeType: 0 },
        ],
      }),
      shown,
      NOW,
    )
    // Log 2 is listed by its next talk although it started in November; log 3 has no next talk and
    // drops out with its November start, and log 4 is of an unhandled kind. The leading space in
    // the first label comes from the schedule label table, which other kinds don't use.
    expect(items.map((item) => [item.logSystem, itemLabel(item), item.showtimes])).toEqual([
      [2, ' 销售服务', '2026年12月28日'],
      [7, '保单检视', '2026年12月3日'],
      [5, '客户服务', '2026年12月20日'],
      [6, '招募合作', '2026年12月20日'],
      [3, '销售服务', '2026年12月20日'],
      [4, '客户生日', '12月20日'],
    ])
    expect(items.find((item) => item.logSystem === 3)?.logContent).toBe('下次带方案')
    expect(items.find((item) => item.logSystem === 6)?.logContent).toBe('谈待遇')
    // A policy is selected and labelled by `policyPayTime` (3 December) but sorted by
    // `nextPayTime`.
    expect(items.find((item) => item.logSystem === 7)?.updateTime).toBe(day)
  })

  it('a birthday is listed in the current year only, whatever the birth year', () => {
    const birthday = { customerId: 1, customerName: '甲', birthday: seconds('1985-01-09 00:00:00') }
    expect(buildTodoList(lists({ birthdayList: [birthday] }), { year: 2026, month: 1 }, NOW)).toHaveLength(1)
    expect(buildTodoList(lists({ birthdayList: [birthday] }), { year: 2027, month: 1 }, NOW)).toHaveLength(0)
  })

  it.each([
    ['on the day', '2026-12-20 09:00:00', '甲今天过生日'],
    ['the day before', '2026-12-19 23:59:00', undefined],
  ])('a birthday card says so %s', (_case, now, line) => {
    const [item] = buildTodoList(lists({ birthdayList: [{ customerId: 1, customerName: '甲', birthday: seconds('1990-12-20 00:00:00') }] }), shown, at(now))
    expect(birthdayLine(item, at(now))).toBe(line)
  })

  it('a 29 February birthday falls on 28 February in other years', () => {
    // Still 28 February in UTC, so the 29th is found only by reading the date in UTC+8.
    const leap = seconds('1992-02-29 00:00:00')
    expect(new Date(birthdayThisYear(leap, 2027) * 1000).toISOString()).toBe('2027-02-28T00:00:00.000Z')
    expect(new Date(birthdayThisYear(leap, 2028) * 1000).toISOString()).toBe('2028-02-29T00:00:00.000Z')
    const [item] = buildTodoList(lists({ birthdayList: [{ customerId: 1, customerName: '甲', birthday: leap }] }), { year: 2027, month: 2 }, at('2027-02-01 10:00:00'))
    expect(item.showtimes).toBe('2月28日')
  })

  it.each([
    ['yesterday, before 08:00 today', '2026-12-30', '2026-12-31 07:59:00', '未完成'],
    ['yesterday, after 08:00 today', '2026-12-30', '2026-12-31 08:00:01', '过期'],
    ['today', '2026-12-31', '2026-12-31 23:00:00', '未完成'],
    ['next month', '2027-01-02', '2026-12-31 10:00:00', '未开始'],
    ['the last day, on the 1st before 08:00', '2026-12-31', '2027-01-01 07:00:00', '未开始'],
  ])('an item dated %s is %s', (_case, date, now, status) => {
    // Adding eight hours gives midnight UTC of the date, the form birthdays take. An item of 30
    // December therefore ends at 08:00 UTC+8 on the 31st. Until that end the month alone decides,
    // which is why 31 December seen at 07:00 on 1 January reads 未开始.
    expect(itemStatus({ updateTime: seconds(`${date} 00:00:00`) + 8 * 3600 }, at(now))).toBe(status)
  })

  it('a follow-up record without its next talk is dated by its start', () => {
    const [item] = buildTodoList(
      lists({ logList: [{ logId: 9, logSystem: 3, logType: 2, logContent: '', followContent: '跟进', startTime: seconds('2026-12-05 10:00:00'), endTime: 0, timeType: 1, reminderTimeType: 0 }] }),
      shown,
      NOW,
    )
    expect(item.updateTime).toBe(seconds('2026-12-05 10:00:00'))
  })

  it('month steps wrap at the year ends', () => {
    // Months are counted from year 0: 2026 * 12 + 0 - 1 = 24311, which splits into year 2025 and
    // remainder 11, month 12.
    expect(stepMonth({ year: 2026, month: 1 }, -1)).toEqual({ year: 2025, month: 12 })
    expect(stepMonth({ year: 2026, month: 12 }, 1)).toEqual({ year: 2027, month: 1 })
  })

  it.each([
    [10, 1, '每周周一'],
    [11, 7, '每两周周日'],
    [20, 15, '每月15号'],
    [30, 0, '每季度一次'],
    [41, 0, '每年一次'],
    [99, 1, ''],
  ])('service frequency %s/%s reads "%s"', (type, value, text) => {
    expect(frenquency(type, value)).toBe(text)
  })

  it.each([
    [{ logSystem: 1, logType: 1, logId: 4 }, '/pages/service/info?id=4'],
    [{ logSystem: 2, logType: 3, logId: 5 }, '/pages/schedule/info?logId=5'],
    [{ logSystem: 3, logType: 1, logId: 6, customerList: [] }, '/pages/customer_follow_up/info?logId=6&cid='],
    [{ logSystem: 6, logType: 6, recruitmentId: 2, customerId: 9, customerName: '丁' }, '/pages/recruit/info?recruitmentId=2&cid=9&customerName=%E4%B8%81'],
  ])('a tap on %o opens %s', (item, url) => {
    // `item` is spread last so a row can override the defaults. The follow-up row has an empty
    // customer list, hence the bare `cid=`, while recruitment takes the item's own customer.
    expect(detailUrl({ createTime: 0, updateTime: 0, customerList: [], logContent: '', ...item })).toBe(url)
  })

  it('a custom schedule type has no card background', () => {
    // The schedule colours cover types 1 to 7, so 8 finds none; other kinds are looked up by
    // `logSystem`.
    expect(cardBackground({ logSystem: 2, logType: 8 })).toBe('')
    expect(cardBackground({ logSystem: 4, logType: 4 })).toBe('rgba(255, 114, 114, 0.1)')
  })

  it('a card names its first three customers, or the item’s own customer without a list', () => {
    const base = { createTime: 0, updateTime: 0, logContent: '', logSystem: 2, logType: 1 }
    const five = Array.from({ length: 5 }, (_, at) => ({ customerId: at, customerName: `c${at}` }))
    expect(cardCustomers({ ...base, customerList: five }).map((customer) => customer.customerName)).toEqual(['c0', 'c1', 'c2'])
    expect(cardCustomers({ ...base, customerList: [] })).toEqual([])
    // An empty list counts as a list and yields no names; only a missing one falls back to the
    // item's own customer. The cast gets `undefined` past the type.
    expect(cardCustomers({ ...base, customerList: undefined as never, customerId: 3, customerName: '甲' })).toEqual([{ customerId: 3, customerName: '甲', customerHead: undefined }])
  })

  it.each([
    ['2026年12月31日', true],
    ['12月31日', true],
    ['2026年12月30日', false],
  ])('"%s" is today: %s', (showtimes, today) => {
    // The year is stripped from today's text for a second comparison, so "12月31日" matches as well.
    expect(isDatedToday({ showtimes }, '2026年12月31日')).toBe(today)
  })
})
