import type { Code } from './codes'
import { serviceLogShape, type LogCustomer, type ServiceLog } from './service-log'
import { asRecord, recordList } from './wire'
import { code, id, listOf, maybeNumber, number, shape, text, type Shape } from './shape'

interface BirthdayItem {
  customerId: number | string
  customerName: string
  customerHead?: string
  /** The customer's birth date, Unix seconds. */
  birthday: number
  sendStatus?: Code
}

interface PolicyReviewItem {
  policyId: number | string
  customerId: number | string
  customerName: string
  customerHead?: string
  policyPayTime: number
  nextPayTime: number
  sendStatus?: Code
}

interface CustomerServiceItem {
  customerId: number | string
  customerName: string
  customerHead?: string
  nextServiceTime: number
  serviceTime?: number
  serviceType?: Code
  serviceValue?: Code
  sendStatus?: Code
}

interface RecruitmentItem {
  recruitmentId: number | string
  customerId: number | string
  customerName: string
  customerHead?: string
  interviewTime?: number
  interviewEndTime?: number
  interviewType?: Code
  interviewKey?: string
  nextCommunicationTime?: number
  followUp?: string
  sendStatus?: Code
}

/** The reply of `customer/getScheduleLogList`: everything due in a range, built by the server. */
export interface ScheduleLogLists {
  birthdayList: BirthdayItem[]
  policyList: PolicyReviewItem[]
  customerServiceList: CustomerServiceItem[]
  recruitmentList: RecruitmentItem[]
  logList: ServiceLog[]
}

const birthdayItemShape: Shape<BirthdayItem> = shape({ customerId: id, customerName: text, customerHead: text, birthday: number, sendStatus: code })

const policyReviewItemShape: Shape<PolicyReviewItem> = shape({
  policyId: id,
  customerId: code,
  customerName: text,
  customerHead: text,
  policyPayTime: number,
  nextPayTime: number,
  sendStatus: code,
})

const customerServiceItemShape: Shape<CustomerServiceItem> = shape({
  customerId: id,
  customerName: text,
  customerHead: text,
  nextServiceTime: number,
  serviceTime: maybeNumber,
  serviceType: code,
  serviceValue: code,
  sendStatus: code,
})

const recruitmentItemShape: Shape<RecruitmentItem> = shape({
  recruitmentId: id,
  customerId: code,
  customerName: text,
  customerHead: text,
  interviewTime: maybeNumber,
  interviewEndTime: maybeNumber,
  interviewType: code,
  interviewKey: text,
  nextCommunicationTime: maybeNumber,
  followUp: text,
  sendStatus: code,
})

/** Reads `customer/getScheduleLogList`: each list keeps only the entries a view can show. */
export const scheduleLogListsShape: Shape<ScheduleLogLists> = shape({
  birthdayList: listOf(birthdayItemShape),
  policyList: listOf(policyReviewItemShape),
  customerServiceList: listOf(customerServiceItemShape),
  recruitmentList: listOf(recruitmentItemShape),
  logList: listOf(serviceLogShape),
})

/** Client-side kinds beside the server's log kinds 1, 2 and 3. */
export const BIRTHDAY_KIND = 4
export const CUSTOMER_SERVICE_KIND = 5
export const RECRUITMENT_KIND = 6
export const POLICY_REVIEW_KIND = 7

/**
 * One entry of a list, calendar or timeline view: a copy of its source item with the kind in
 * `logSystem` (and, for derived kinds, `logType`) and the moment it is filed under.
 */
export interface TimelineItem {
  [field: string]: unknown
  logSystem: Code
  logType: Code
  /** Unix seconds: when the item is filed, sorted and judged. */
  createTime: number
  updateTime: number
  customerList: LogCustomer[]
  logContent: string
  logId?: number | string
  recruitmentId?: number | string
  policyId?: number | string
  customerId?: number | string
  customerName?: string
  customerHead?: string
  logExplain?: string
  logColor?: string
  logGoal?: Code
  interviewType?: Code
  sendStatus?: Code
  startTime?: number
  endTime?: number
  interviewTime?: number
  interviewEndTime?: number
  /** Display fields of the schedule's to-do list. */
  logtitle?: string
  titleing?: string
  downtitle?: string
  showtimes?: string
  showtime?: string
  /** A birthday's month and day ("3月5日"): the card says so on the day. */
  birthdays?: string
}

/** The lists of a reply, each with only its records; a missing list is empty. */
export function scheduleLists(data: Partial<ScheduleLogLists> | undefined): ScheduleLogLists {
  const reply = asRecord(data)
  return {
    birthdayList: recordList(reply.birthdayList),
    policyList: recordList(reply.policyList),
    customerServiceList: recordList(reply.customerServiceList),
    recruitmentList: recordList(reply.recruitmentList),
    logList: recordList(reply.logList),
  }
}
