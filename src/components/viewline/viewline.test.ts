/*
 * Checks the timeline rows with fixed UTC+8 moments, then mounts the component over the same kind
 * of data. The `entry` builder supplies a bare item and `interview` layers a recruitment meeting
 * on it, so each case overrides just the fields that steer its branch. Row cases pass `NOW` in
 * directly, while the component case fakes the system clock, because there the current time is not
 * an argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { TimelineItem } from '@/records/timeline'
import Viewline from './viewline.vue'
import { RECRUITMENT_COLOR, SALES_COLOR, viewlineRows } from './viewline-rows'

// UTC+8 wall-clock moments in Unix seconds.
const at = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`) / 1000
/**
 * Milliseconds, unlike the seconds from `at`: `viewlineRows` multiplies `createTime` by 1000
 * before comparing it with this value.
 */
const NOW = Date.parse('2026-12-31T10:00:00+08:00')

/**
 * The overrides are spread last, so an explicit `logType: undefined` replaces the default 6. The
 * recruitment cases need that, since a set `logType` would give them follow-up text, colour and
 * link.
 */
function entry(fields: Partial<TimelineItem>): TimelineItem {
  return { logSystem: 6, logType: 6, createTime: 0, updateTime: 0, customerList: [], logContent: '', ...fields }
}

/**
 * For type 'recurit', `createTime` gives the date and weekday, while the two interview times give
 * the clock range. Overriding `createTime` alone therefore moves the day and leaves the range at
 * 09:05-10:30.
 */
const interview = (fields: Partial<TimelineItem> = {}) =>
  entry({
    recruitmentId: 5,
    customerId: 8,
    interviewType: 1,
    interviewTime: at('2026-12-28 09:05'),
    interviewEndTime: at('2026-12-28 10:30'),
    createTime: at('2026-12-28 09:05'),
    logContent: '聊职业规划',
    ...fields,
  })

describe('timeline rows, recruitment entries', () => {
  it('numbers entries from N down to 1 and dates them by the moment they are filed under', () => {
    // The number is the list length minus the index, so the first of three rows gets 3 - 0 = 3.
    // Rows keep the order given; nothing is sorted.
    const rows = viewlineRows([interview(), interview({ createTime: at('2026-12-21 08:00') }), interview({ createTime: at('2026-12-20 08:00') })], 'recurit', NOW)
    expect(rows.map((row) => row.title)).toEqual(['第3次', '第2次', '第1次'])
    expect(rows.map((row) => `${row.date} ${row.week}`)).toEqual(['2026-12-28 星期一', '2026-12-21 星期一', '2026-12-20 星期日'])
    expect(rows[0]).toMatchObject({ kind: '意向面谈', time: '09:05-10:30', color: RECRUITMENT_COLOR, content: '聊职业规划', due: false })
    expect(rows[0].url).toBe('/pages/recruit/info?recruitmentId=5&cid=8')
  })

  // Before 08:00 in UTC+8 the day differs from the UTC day: the columns keep the UTC+8 one.
  it('dates and times an early-morning entry by the UTC+8 wall clock on a phone in any zone', () => {
    // 00:30 on the 28th in UTC+8 is 16:30 on the 27th in UTC, so a UTC reading would show Sunday
    // the 27th.
    const early = interview({ interviewTime: at('2026-12-28 00:30'), interviewEndTime: at('2026-12-28 07:45'), createTime: at('2026-12-28 00:30') })
    expect(viewlineRows([early], 'recurit', NOW)[0]).toMatchObject({ date: '2026-12-28', week: '星期一', time: '00:30-07:45' })
  })

  it('an interview without an end shows its start and "-"', () => {
    // An end of 0 counts as absent and formats to an empty text, while the dash is added
    // regardless.
    expect(viewlineRows([interview({ interviewEndTime: 0 })], 'recurit', NOW)[0].time).toBe('09:05-')
  })

  // `sendStatus` changes only the kind's suffix. The marker depends on `createTime` alone, so a
  // completed plan at a future moment still carries it, and one planned a minute before `NOW` does
  // not. Plans show that single moment instead of a range.
  it.each([
    [0, at('2027-01-02 15:00'), '意向面谈计划', '15:00', true],
    [1, at('2027-01-02 15:00'), '意向面谈计划完成', '15:00', true],
    [0, at('2026-12-31 09:59'), '意向面谈计划', '09:59', false],
  ])('a plan entry with sendStatus %s at %s reads %s at %s, marker %s', (sendStatus, createTime, kind, time, due) => {
    const [row] = viewlineRows([interview({ logSystem: 7, logType: 7, sendStatus, createTime })], 'recurit', NOW)
    expect(row).toMatchObject({ kind, time, due })
  })

  it('shows nothing for an empty list or an unknown type', () => {
    expect(viewlineRows([], 'recurit', NOW)).toEqual([])
    expect(viewlineRows([interview()], 'other', NOW)).toEqual([])
  })
})

describe('timeline rows, sales and activity history', () => {
  // `logSystem` 1 takes text and colour from the goal and links by `logId`. Otherwise a set
  // `logType` selects the follow-up branch, and an unset one falls back to `interviewType`. Goal 2
  // shows that an empty kind text still gets a colour.
  it.each([
    ['activity goal 1', { logSystem: 1, logType: 1, logGoal: 1, logId: 4 }, '服务拓客', SALES_COLOR, '/pages/service/info?id=4'],
    ['activity goal 2', { logSystem: 1, logType: 1, logGoal: 2, logId: 4 }, '', RECRUITMENT_COLOR, '/pages/service/info?id=4'],
    ['activity goal 5', { logSystem: 1, logType: 2, logGoal: 5, logId: 4 }, '意向招募', RECRUITMENT_COLOR, '/pages/service/info?id=4'],
    ['follow-up', { logSystem: 6, logType: 2, logId: 9, customerId: 3 }, '深度面谈', SALES_COLOR, '/pages/customer_follow_up/info?logId=9&cid=3'],
    ['follow-up plan', { logSystem: 7, logType: 4, logId: 9, customerId: 3 }, '服务跟进计划', SALES_COLOR, '/pages/customer_follow_up/info?logId=9&cid=3'],
    ['recruitment', { logSystem: 8, logType: undefined, interviewType: 2, recruitmentId: 6, customerId: 3 }, '选才面谈', RECRUITMENT_COLOR, '/pages/recruit/info?recruitmentId=6&cid=3'],
    ['recruitment plan', { logSystem: 9, logType: undefined, interviewType: 4, recruitmentId: 6, customerId: 3, sendStatus: 1 }, '规划面谈计划完成', RECRUITMENT_COLOR, '/pages/recruit/info?recruitmentId=6&cid=3'],
  ])('%s', (_name, fields, kind, color, url) => {
    const [row] = viewlineRows([entry({ startTime: at('2026-12-29 14:00'), endTime: at('2026-12-29 15:00'), createTime: at('2026-12-29 14:00'), ...fields } as Partial<TimelineItem>)], 'interview', NOW)
    expect(row).toMatchObject({ kind, color, url, date: '2026-12-29', week: '星期二' })
  })

  it('takes the interview times when a recruitment entry has no start or end', () => {
    // With no `endTime`, the end comes from `interviewEndTime`, giving 16:15. Start and end fall
    // back independently of each other.
    const [row] = viewlineRows([entry({ logSystem: 8, logType: undefined as never, interviewType: 1, startTime: at('2026-12-29 14:00'), interviewTime: at('2026-12-29 14:00'), interviewEndTime: at('2026-12-29 16:15') })], 'interview', NOW)
    expect(row.time).toBe('14:00-16:15')
  })
})

describe('timeline component', () => {
  afterEach(() => vi.useRealTimers())

  it('draws each entry and drops the marker of a plan once its moment has passed', async () => {
    // Only `Date` is faked, so real timers keep working for whatever the mount and the prop update
    // await.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    const List = [interview({ logSystem: 7, logType: 7, createTime: at('2026-12-31 10:30'), logContent: '谈入职' }), interview()]
    const wrapper = mount(Viewline, { props: { List, type: 'recurit' } })
    expect(wrapper.findAll('.viewline__row')).toHaveLength(2)
    expect(wrapper.text()).toContain('第2次')
    expect(wrapper.text()).toContain('谈入职')
    // Only the plan at 10:30 is ahead of 10:00; the plain interview is no plan and can't be
    // marked.
    expect(wrapper.findAll('.viewline__marker')).toHaveLength(1)
    vi.setSystemTime(Date.parse('2026-12-31T11:00:00+08:00'))
    // Moving the clock triggers no render by itself. Copying the array changes the prop's
    // identity, which makes Vue update with the same entries.
    await wrapper.setProps({ List: [...List] })
    expect(wrapper.findAll('.viewline__marker')).toHaveLength(0)
    expect(wrapper.text()).toContain('意向面谈计划')
  })

  it('an empty list draws nothing', () => {
    expect(mount(Viewline, { props: { List: [], type: 'recurit' } }).find('.viewline').exists()).toBe(false)
  })
})
