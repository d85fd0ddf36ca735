/*
 * Checks the to-do ticker's date arithmetic, row building and three-row window as plain functions,
 * without booting the app. The current time is passed in as an argument and written on the UTC+8
 * clock, so results depend neither on the day of the run nor on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { chinaTime } from '@server/seed'
import { buildTodoRows, nextBirthday, tickerPeriod, tickerWindow } from './todo-ticker'

/**
 * The offset fixes the text to UTC+8: at('2027-01-01T00:30:00') is 16:30 UTC on 31 December 2026.
 */
const at = (text: string) => new Date(`${text}+08:00`).getTime()

describe('to-do ticker', () => {
  // The end is the same day one month on, cut to that month's last day. Plain Date overflow would
  // turn 31 January 2027 into 3 March instead of 28 February.
  it.each([
    ['2026-12-24T09:00:00', '2026-12-24', '2027-01-24'],
    ['2027-01-31T09:00:00', '2027-01-31', '2027-02-28'],
    ['2028-01-31T09:00:00', '2028-01-31', '2028-02-29'],
    ['2027-03-31T09:00:00', '2027-03-31', '2027-04-30'],
    ['2026-06-15T23:30:00', '2026-06-15', '2026-07-15'],
    // 00:30 on the UTC+8 clock is still the day before in UTC.
    ['2027-01-01T00:30:00', '2027-01-01', '2027-02-01'],
  ])('on %s asks from %s to %s', (now, startTime, endTime) => {
    expect(tickerPeriod(at(now))).toEqual({ startTime, endTime })
  })

  // The birth year plays no part in the result. A birthday today still counts as the next one,
  // while 14 June seen on 15 June 2026 moves to 2027.
  it.each([
    ['a January birthday seen in December', [1990, 1, 12], '2026-12-31T10:00:00', '2027-01-12'],
    ['a birthday today', [1985, 12, 31], '2026-12-31T10:00:00', '2026-12-31'],
    ['a birthday later this month', [1979, 6, 20], '2026-06-15T10:00:00', '2026-06-20'],
    ['a birthday just passed', [1979, 6, 14], '2026-06-15T10:00:00', '2027-06-14'],
    ['29 February in a common year', [1996, 2, 29], '2027-02-10T10:00:00', '2027-02-28'],
    ['29 February in a leap year', [1996, 2, 29], '2028-02-10T10:00:00', '2028-02-29'],
  ] as const)('dates %s on its next occurrence', (_case, [year, month, day], now, shown) => {
    expect(nextBirthday(chinaTime(year, month, day), at(now))).toBe(shown)
  })

  it('builds the rows list by list in the server order, done items included', () => {
    // The lists stand here in a different order from the expected rows, so the result cannot come
    // from key order. The birthdays run 9 January, then 2 January, which would expose sorting by
    // date.
    const rows = buildTodoRows(
      {
        recruitmentList: [{ followUp: '邀约参加创说会', nextCommunicationTime: chinaTime(2027, 1, 3, 10), sendStatus: 0 }],
        policyList: [{ customerName: '周女士', policyPayTime: chinaTime(2027, 1, 8), sendStatus: 0 }],
        logList: [{ logContent: '拜访陈先生', startTime: chinaTime(2027, 1, 5, 14), sendStatus: 0 }],
        customerServiceList: [{ customerName: '王先生', nextServiceTime: chinaTime(2027, 1, 20), sendStatus: 0 }],
        birthdayList: [
          { customerName: '李女士', birthday: chinaTime(1988, 1, 9), sendStatus: 1 },
          { customerName: '赵先生', birthday: chinaTime(1970, 1, 2), sendStatus: 0 },
        ],
      } as never,
      at('2026-12-31T10:00:00'),
    )
    // Birthdays get their next occurrence, 1988-01-09 becoming 2027-01-09, while the other rows
    // keep their own date.
    expect(rows).toEqual([
      { time: '2027-01-09', title: '您的客户李女士生日' },
      { time: '2027-01-02', title: '您的客户赵先生生日' },
      { time: '2027-01-20', title: '您的客户王先生需要服务' },
      { time: '2027-01-05', title: '拜访陈先生' },
      { time: '2027-01-08', title: '您的客户周女士需要保单检视' },
      { time: '2027-01-03', title: '邀约参加创说会' },
    ])
    // Absent data gives an empty list rather than an error.
    expect(buildTodoRows(undefined, at('2026-12-31T10:00:00'))).toEqual([])
  })

  // Positions wrap at the row count: offset 2 of four takes indexes 2, 3 and 0, hence c, d, a.
  it.each([
    [0, ['a', 'b', 'c']],
    [1, ['b', 'c', 'd']],
    [2, ['c', 'd', 'a']],
    [3, ['d', 'a', 'b']],
  ])('four rows at offset %i show three, wrapping around', (offset, shown) => {
    const rows = ['a', 'b', 'c', 'd'].map((title) => ({ title, time: '2027-01-01' }))
    expect(tickerWindow(rows, offset).map((row) => row.title)).toEqual(shown)
  })

  it('fewer than three rows stand still', () => {
    const rows = [{ title: 'a', time: '2027-01-01' }]
    // Wrapping a single row would show "a" three times; it must appear once, whatever the offset.
    expect(tickerWindow(rows, 5)).toEqual(rows)
  })
})
