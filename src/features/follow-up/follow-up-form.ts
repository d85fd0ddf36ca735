// The follow-up forms' record: one talk with one customer, its times held as UTC+8 wall-clock
// texts and sent as they stand, so an untouched time keeps the seconds it was stored with.
import { chinaSecondsOf, loadedText } from '@/features/recruit/interview-form'
import { lookup, type Code } from '@/records/codes'
import { FOLLOW_UP_LOG, followUpNodes, TIMED, type ServiceLog } from '@/records/service-log'

export interface FollowUpForm {
  logType: Code
  logContent: string
  followContent: string
  startTime: string
  endTime: string
  nextCommunicationTime: string
}

export interface FollowUpBody extends FollowUpForm {
  logId?: string
  logSystem: string
  timeType: string
  customerIds: string
}

export function newFollowUpForm(): FollowUpForm {
  return { logType: '', logContent: '', followContent: '', startTime: '', endTime: '', nextCommunicationTime: '' }
}

/** The node's text, or "请选择" while none is chosen. */
export function followUpNodeText(code: unknown): string {
  return lookup(followUpNodes, code)?.text ?? '请选择'
}

/** The form filled from a stored record; a node outside the four counts as none. */
export function followUpFormOf(record: Partial<ServiceLog> | undefined): FollowUpForm {
  const node = lookup(followUpNodes, record?.logType)
  return {
    logType: node ? node.code : '',
    logContent: String(record?.logContent ?? ''),
    followContent: String(record?.followContent ?? ''),
    startTime: loadedText(record?.startTime),
    endTime: loadedText(record?.endTime),
    nextCommunicationTime: loadedText(record?.nextCommunicationTime),
  }
}

type SaveCheck = { refusal: string } | { body: FollowUpBody }

/** The checks of "保存" in order, and the body when all pass. */
export function checkFollowUp(form: FollowUpForm, customerId: string, logId: string): SaveCheck {
  if (!lookup(followUpNodes, form.logType)) return { refusal: '请选择跟进节点' }
  if (!form.logContent) return { refusal: '请输入本次沟通内容' }
  if (!form.startTime) return { refusal: '请输入沟通时间' }
  if (!form.followContent) return { refusal: '请输入下次沟通关键信息' }
  // An empty next time counts as 0, so a follow-up always plans its next talk.
  if (chinaSecondsOf(form.endTime) > chinaSecondsOf(form.nextCommunicationTime)) return { refusal: '下次沟通时间需大于本次沟通时间' }
  return {
    body: {
      ...(logId ? { logId } : {}),
      logSystem: String(FOLLOW_UP_LOG),
      timeType: String(TIMED),
      customerIds: customerId,
      ...form,
      logType: String(form.logType),
    },
  }
}
