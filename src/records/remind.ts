import { lookup } from './codes'
import { code, id, listOf, maybeNumber, need, number, shape, type ShapeOf, text } from './shape'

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

const dueCustomer = { customerId: id, customerName: text, customerLevel: code }

/** A customer due for a reminder: birthday, policy review or service items of `list`. */
export const remindItemShape = shape({ ...dueCustomer, birthday: number, policyPayTime: number, serviceTime: number })

/** A service tab's log entry: one row per customer of its list. */
const remindLogShape = shape({ startTime: number, customerList: listOf(shape(dueCustomer)) })

const remindRecruitmentShape = shape({ ...dueCustomer, interviewTime: number })

/**
 * `user/getRemindList`: the due items of a kind; the service kind also gives its log entries and
 * recruitments. A reply without its `list` is not one; an entry without a customer is no row.
 */
export const remindListShape = shape({
  list: need(listOf(remindItemShape)),
  logList: listOf(remindLogShape),
  recruitmentList: listOf(remindRecruitmentShape),
})

export type RemindItem = ShapeOf<typeof remindItemShape>
export type RemindList = ShapeOf<typeof remindListShape>

/** `user/getRemindConfigList`: the lead days of each kind, as text or numbers. */
export const remindConfigShape = shape({ birthdayConfig: code, serviceConfig: code, policyConfig: code })

/** One customer reminder setting (`user/getRemindConfig`): lead days (0 off) and the time of day. */
export const customerRemindConfigShape = shape({ configValue: maybeNumber, configTime: text })

export type RemindConfig = ShapeOf<typeof customerRemindConfigShape>
