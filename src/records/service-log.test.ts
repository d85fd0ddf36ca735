import { describe, expect, it } from 'vitest'
import { getItemColor } from '@/framework/utils/helpers'
import { activityGoalDetail, activityLogTypeOfGoal, appDeviceIdOf, countCustomerIds, reminderEntry, scheduleTypeLine, stagesOf } from './service-log'

describe('log codes', () => {
  it.each([
    [{ logType: 1, subLogType: 2 }, '销售服务-深度面谈'],
    [{ logType: 2, subLogType: 2 }, '招募合作-选材面谈'],
    [{ logType: 2, subLogType: 9 }, '招募合作-'],
    [{ logType: 5, subLogType: 3 }, '会议行政'],
    [{ logType: '8', logExplain: '读书' }, '其他-读书'],
  ])('the type line of %o is %s', (entry, line) => {
    expect(scheduleTypeLine(entry)).toBe(line)
  })

  it('stages belong to types 1 and 2 only, compared loosely', () => {
    expect(stagesOf('1').map((stage) => stage.text)).toEqual(['首次面谈', '深度面谈', '成交面谈', '服务跟进'])
    expect(stagesOf(2).map((stage) => stage.text)).toEqual(['意向面谈', '选才面谈', '生涯面谈', '规划面谈'])
    expect(stagesOf(3)).toEqual([])
  })

  it.each([
    [1, 1],
    [3, 1],
    ['4', 1],
    [5, 2],
    [6, 2],
    [7, 2],
  ])('goal %s gives the activity type %s', (goal, type) => {
    expect(activityLogTypeOfGoal(goal)).toBe(type)
  })

  it.each([
    [3, '观念引导'],
    [7, '其他'],
    [2, ''],
    [undefined, ''],
  ])('the activity detail shows goal %s as "%s"', (goal, text) => {
    expect(activityGoalDetail(goal)).toBe(text)
  })

  it.each([
    [12, '1天前', '提前一天', '1天前（9:00）'],
    [13, '2天前', '提前两天', '2天前（9:00）'],
    ['5', '提前一个小时', '提前一个小时', '提前一个小时'],
  ])('reminder %s reads %s / %s / %s', (code, text, detail, activity) => {
    expect(reminderEntry(code)).toMatchObject({ text, detail, activity })
  })

  it('the phone event is recorded with its members in order', () => {
    expect(appDeviceIdOf('ios', 12)).toBe('{"type":"ios","android":"","ios":"12"}')
    expect(appDeviceIdOf('android', '7')).toBe('{"type":"android","android":"7","ios":""}')
  })

  it.each([
    [1, undefined, 1, 'rgba(23, 208, 177, 1)'],
    [1, undefined, 5, 'rgba(120, 163, 255, 1)'],
    [2, 3, undefined, 'rgba(255, 175, 54, 1)'],
    ['2', '7', undefined, 'rgba(255, 90, 176, 1)'],
    [4, undefined, undefined, 'rgba(255, 114, 114, 1)'],
    [6, undefined, undefined, 'rgba(120, 163, 255, 1)'],
    [9, undefined, undefined, undefined],
  ])('getItemColor(%s, %s, %s) is %s', (logSystem, logType, logGoal, color) => {
    expect(getItemColor(logSystem, logType, logGoal)).toBe(color)
  })
})

it.each([
  ['', 0],
  ['1,2,3', 3],
  [' 4 , ,5', 2],
  [[7, 8], 2],
  [undefined, 0],
])('"%s" links %s customers', (ids, count) => {
  expect(countCustomerIds(ids)).toBe(count)
})
