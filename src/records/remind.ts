import { lookup } from './codes'
import { maybeNumber, shape, text, type ShapeOf } from './shape'

/** Reminder kinds (`remindType`) of the reminder list and the reminder settings. */
export const remindTypes = [
  { code: 1, text: '生日提醒' },
  { code: 2, text: '保单检视' },
  { code: 3, text: '服务提醒' },
] as const

export type RemindType = (typeof remindTypes)[number]['code']

/** Lead days (`remindValue`) as the lead-day setting offers them; "0" is no reminder. */
export const remindValues = [
  { code: '5', text: '提前5天' },
  { code: '7', text: '提前7天' },
  { code: '30', text: '提前30天' },
  { code: '0', text: '不提醒' },
] as const

/** The option's name for stored lead days; "请选择" when none matches. */
export function remindValueText(value: unknown): string {
  return lookup(remindValues, value)?.text ?? '请选择'
}

/** One customer reminder setting (`user/getRemindConfig`): lead days (0 off) and the time of day. */
export const remindConfigShape = shape({ configValue: maybeNumber, configTime: text })

export type RemindConfig = ShapeOf<typeof remindConfigShape>
