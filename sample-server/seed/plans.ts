/*
 * Seeds past week and month plans for the sample agent, along with reminder settings. The periods
 * are worked out from today's date in China, so the plans always cover the weeks and months just
 * finished.
 */
import { chinaParts, chinaTime, DAY } from '../clock'
import { planRows } from '../rows/plans'
import { remindConfigRows, configRows } from '../rows/settings'
import type { Settings } from '../settings'
import type { Tables } from '../tables'
import { SAMPLE_USER_ID } from './agent'

/**
 * Each pair holds planContent, then nextPlanContent; the first pair belongs to the most recent
 * period.
 */
const weekly = [
  ['1.每天打卡\n2.完成三次首次面谈', '1.晨会迟到\n2.面谈准备不足'],
  ['1.参加产说会\n2.回访五位老客户', '1.客户跟进记录不及时'],
  ['1.整理客户档案\n2.学习新产品条款', '1.计划执行不到位'],
]
const monthly = [
  ['1.新增十位客户\n2.完成两件成交', '1.转介绍太少'],
  ['1.组织一次客户答谢会', '1.服务频次不够'],
]

/** The sample agent's last three week plans and two month plans, and their reminder settings. */
export function seedPlans(tables: Tables, _settings: Settings): void {
  const now = Math.floor(Date.now() / 1000)
  const { year, month, day } = chinaParts(now)
  const today = chinaTime(year, month, day)
  // Counts days from Monday as 0: Sunday is 0 in JavaScript and becomes (0 + 6) % 7 = 6, Wednesday
  // becomes 2. Building the date in UTC from China's calendar parts keeps the host's time zone out
  // of it.
  const weekday = (new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7
  const monday = today - weekday * DAY
  const rows = planRows(tables)
  weekly.forEach(([planContent, nextPlanContent], at) => {
    // For at = 0 this is last week's Monday. The end, six days on, is the start of Sunday, not its
    // last second.
    const startTime = monday - (at + 1) * 7 * DAY
    rows.push({ planId: rows.length + 1, userId: SAMPLE_USER_ID, timeType: '10', startTime, endTime: startTime + 6 * DAY, planContent, nextPlanContent, createTime: startTime, updateTime: startTime })
  })
  monthly.forEach(([planContent, nextPlanContent], at) => {
    // Date.UTC counts months from 0, so month - 2 is the previous month: in March it gives 1,
    // February. In January it gives -1, which Date.UTC carries to December of the year before.
    const first = new Date(Date.UTC(year, month - 2 - at, 1))
    const startTime = chinaTime(first.getUTCFullYear(), first.getUTCMonth() + 1, 1)
    // One day before the next month begins, which gives the last day whatever the month's length.
    // For December the month passed is 13, so this relies on chinaTime carrying it into January.
    const endTime = chinaTime(first.getUTCFullYear(), first.getUTCMonth() + 2, 1) - DAY
    rows.push({ planId: rows.length + 1, userId: SAMPLE_USER_ID, timeType: '20', startTime, endTime, planContent, nextPlanContent, createTime: startTime, updateTime: startTime })
  })
  remindConfigRows(tables).push(
    { userId: SAMPLE_USER_ID, remindType: 1, remindValue: 5, remindTime: '09:00', voiceUrl: '' },
    { userId: SAMPLE_USER_ID, remindType: 2, remindValue: 30, remindTime: '10:00', voiceUrl: '' },
  )
  // Values are stored as strings throughout, switches and day numbers included.
  configRows(tables).push({
    userId: SAMPLE_USER_ID,
    configCategory: 'heteronomyRemindConfig',
    list: [
      ['clockRemindedStatus', '1'],
      ['clockRemindedConfig', '7:30'],
      ['dailyCheckingStatus', '1'],
      ['dailyCheckingConfig', '21:00'],
      ['weeklyPlanStatus', '1'],
      ['weeklyPlanConfig', '1'],
      ['monthlyPlanStatus', '0'],
      ['monthlyPlanConfig', '28'],
      ['weeklyPlanTime', '08:00'],
      ['monthlyPlanTime', '09:00'],
    ].map(([configKey, configValue]) => ({ configKey, configValue })),
  })
}
