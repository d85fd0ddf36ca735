/*
 * Covers the week strip and its request range at day and week edges in UTC+8, then the reading of
 * loosely typed replies. Instants are built with a fixed offset, so results don't depend on the
 * machine's zone.
 */
import { describe, expect, it } from 'vitest'
import { checkinLogShape, readEverydayTasks } from '@/records/checkin-info'
import { listOfReply } from '@/records/shape'
import { currentWeek, weekRange, weekStrip } from './checkin'

const at = (text: string) => new Date(`${text}+08:00`).getTime()
/**
 * Log entries carry seconds, while `currentWeek` takes milliseconds. `checkinDay` can stay 0
 * because the strip matches days by `createTime` only.
 */
const log = (...times: string[]) => times.map((time) => ({ checkinDay: 0, createTime: at(time) / 1000, addAmount: 1 }))
/**
 * Each cell becomes a mark plus its coins: ✓ signed, ✗ missed, ○ open or still to come.
 */
const shown = (now: string, logs: ReturnType<typeof log>) =>
  weekStrip(currentWeek(at(now)), logs).cells.map((cell) => `${cell.signed ? '✓' : cell.missed ? '✗' : '○'}${cell.estimate}`)

describe('the week strip', () => {
  // A missed day resets the run to 0, so in the first case Thursday restarts at 1 and the days
  // after it climb to 4.
  it.each([
    ['the example: Mon, Tue signed, Wed missed, Thursday open', '2026-12-31T10:00:00', log('2026-12-28T09:00:00', '2026-12-29T09:00:00'), ['✓1', '✓2', '✗0', '○1', '○2', '○3', '○4']],
    [
      'two entries on one day count once; entries of other weeks are ignored',
      '2026-12-30T23:59:59',
      log('2026-12-27T23:59:59', '2026-12-28T00:00:00', '2026-12-28T12:00:00', '2027-01-04T00:00:00'),
      ['✓1', '✗0', '○1', '○2', '○3', '○4', '○5'],
    ],
    ['Sunday open after six days signed', '2027-01-03T08:00:00', log('2026-12-28T08:00:00', '2026-12-29T08:00:00', '2026-12-30T08:00:00', '2026-12-31T08:00:00', '2027-01-01T08:00:00', '2027-01-02T08:00:00'), ['✓1', '✓2', '✓3', '✓4', '✓5', '✓6', '○7']],
    ['Monday open, nothing signed yet', '2027-01-04T00:00:00', log('2027-01-03T23:59:59'), ['○1', '○2', '○3', '○4', '○5', '○6', '○7']],
  ])('%s', (_case, now, logs, expected) => {
    expect(shown(now, logs)).toEqual(expected)
  })

  it('asks for Monday to Sunday without leading zeros, in UTC+8', () => {
    expect(weekRange(currentWeek(at('2027-01-03T23:30:00')))).toEqual({ startTime: '2026-12-28', endTime: '2027-1-3' })
    // 16:30 UTC on Sunday is already 00:30 on Monday in UTC+8, so the range moves to the next
    // week.
    expect(weekRange(currentWeek(new Date('2027-01-03T16:30:00Z').getTime()))).toEqual({ startTime: '2027-1-4', endTime: '2027-1-10' })
  })
})

describe('check-in replies', () => {
  it('reads junk and empty records as nothing, and tasks done by the status 1', () => {
    // Numeric strings become numbers and an unreadable amount becomes 0, but records holding
    // nothing are dropped.
    expect(listOfReply(checkinLogShape)({ list: [null, 3, {}, { checkinDay: '1798000000', createTime: 1798000100, addAmount: 'x' }] })).toEqual([
      { checkinDay: 1798000000, createTime: 1798000100, addAmount: 0 },
    ])
    expect(readEverydayTasks({ list: [{ taskType: 1, status: '1' }, { taskType: '2', status: 1 }, { taskType: 3, status: 0 }, {}, 'junk'] })?.map((task) => [task.taskType, task.done])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ])
    // A reply without a list gives undefined rather than an empty array.
    expect(readEverydayTasks({})).toBeUndefined()
  })
})
