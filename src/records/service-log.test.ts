/*
 * Pins how service log codes become texts, colours, activity types and customer counts. Most cases
 * are tables fed straight to pure functions, so no state is shared and order is free. Codes appear
 * both as numbers and as numeric text, because the lookups must accept either.
 */
import { describe, expect, it } from 'vitest'
import { activityGoalDetail, activityLogTypeOfGoal, appDeviceIdOf, countCustomerIds, getItemColor, itemColors, reminderEntry, scheduleTypeLine, stagesOf } from './service-log'

describe('log codes', () => {
  it.each([
    [{ logType: 1, subLogType: 2 }, '销售服务-深度面谈'],
    [{ logType: 2, subLogType: 2 }, '招募合作-选材面谈'],
    [{ logType: 2, subLogType: 9 }, '招募合作-'],
    [{ logType: 5, subLogType: 3 }, '会议行政'],
    [{ logType: '8', logExplain: '读书' }, '其他-读书'],
  ])('the type line of %o is %s', (entry, line) => {
    // Stages print their `detail`, so type 2 stage 2 reads 选材面谈, not the picker's 选才面谈; unknown
    // stage 9 leaves the dash bare, and type 5 ignores its stage.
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
    // Only goals 1, 3 and 4 give 1; any other value falls through to 2.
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
    // `toMatchObject` compares just these three texts, leaving `alarm` unchecked.
    expect(reminderEntry(code)).toMatchObject({ text, detail, activity })
  })

  it('the phone event is recorded with its members in order', () => {
    // `toBe` compares the raw JSON text, so member order counts, and the numeric id 12 must come
    // out as "12".
    expect(appDeviceIdOf('ios', 12)).toBe('{"type":"ios","android":"","ios":"12"}')
    expect(appDeviceIdOf('android', '7')).toBe('{"type":"android","android":"7","ios":""}')
  })

  // System 1 colours by goal (up to 4 is c1, '5' is c2), system 2 by log type, the rest by system
  // alone.
  it.each([
    [1, undefined, 1, itemColors.c1],
    [1, undefined, 4, itemColors.c1],
    ['1', undefined, '5', itemColors.c2],
    [2, 1, undefined, itemColors.c1],
    [2, '3', undefined, itemColors.c3],
    ['2', '7', undefined, itemColors.c7],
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
})

// ' 4 , ,5' splits into three pieces and the blank one is dropped, giving 2; an array counts by
// its length.
it.each([
  ['', 0],
  ['1,2,3', 3],
  [' 4 , ,5', 2],
  [[7, 8], 2],
  [undefined, 0],
])('"%s" links %s customers', (ids, count) => {
  expect(countCustomerIds(ids)).toBe(count)
})
