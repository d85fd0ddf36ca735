import { lookup, sameCode } from './codes'

/** The activity type of a schedule entry (`logType`); 8 carries a text the agent typed. */
export const scheduleLogTypes = [
  { code: 1, text: '销售服务' },
  { code: 2, text: '招募合作' },
  { code: 3, text: '团队管理' },
  { code: 4, text: '成长学习' },
  { code: 5, text: '会议行政' },
  { code: 6, text: '荣誉表彰' },
  { code: 7, text: '个人时间' },
] as const

export const CUSTOM_LOG_TYPE = 8

/** The type's text: for the custom type the agent's own text (undefined when none is given). */
export function scheduleLogTypeText(code: unknown, customText?: string): string | undefined {
  if (sameCode(code, CUSTOM_LOG_TYPE)) return customText
  return lookup(scheduleLogTypes, code)?.text ?? ''
}
