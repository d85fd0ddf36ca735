// A customer's follow-ups as the interview progress and the business rhythm show them: timeline
// entries of follow-ups, recruitment interviews and activities, the stage table and total time.
import { sameCode } from '@/records/codes'
import type { Recruitment } from '@/records/recruitment'
import { ACTIVITY_LOG, type LogCustomer, type ServiceLog } from '@/records/service-log'
import type { TimelineItem } from '@/records/timeline'
import { recordList } from '@/records/wire'

const FOLLOW_UP_ENTRY = 6
const FOLLOW_UP_PLAN = 7
const INTERVIEW_ENTRY = 8
const INTERVIEW_PLAN = 9
const NODES = [1, 2, 3, 4] as const

type Loose = Record<string, unknown>

const seconds = (value: unknown): number => Number(value) || 0

/** A planned moment is due while it is now or later. */
const isDue = (moment: unknown, nowMs: number): boolean => seconds(moment) > 0 && seconds(moment) * 1000 >= nowMs

function subjectOf(record: Loose): LogCustomer[] {
  return [{ customerId: record.customerId as LogCustomer['customerId'], customerName: String(record.customerName ?? ''), customerHead: String(record.customerHead ?? '') }]
}

function entryOf(record: Loose, kind: number, changes: Partial<TimelineItem>): TimelineItem {
  return {
    ...record,
    logType: record.logType as TimelineItem['logType'],
    createTime: seconds(record.createTime),
    updateTime: seconds(record.updateTime),
    logContent: String(record.logContent ?? ''),
    customerList: subjectOf(record),
    ...changes,
    logSystem: kind,
  }
}

function planOf(record: Loose, kind: number, content: unknown): TimelineItem {
  const next = seconds(record.nextCommunicationTime)
  return entryOf(record, kind, { createTime: next, updateTime: next, startTime: next, logContent: String(content ?? '') })
}

/** A follow-up's entry and, while its next talk is ahead, the entry of that plan; in reply order. */
export function followUpEntries(list: readonly ServiceLog[], nowMs: number): TimelineItem[] {
  return list.flatMap((record) => {
    const loose = record as unknown as Loose
    const entries = [entryOf(loose, FOLLOW_UP_ENTRY, {})]
    if (isDue(record.nextCommunicationTime, nowMs)) entries.push(planOf(loose, FOLLOW_UP_PLAN, record.followContent))
    return entries
  })
}

/** A recruitment interview's entry, dated by the interview, and its plan while that is ahead. */
export function interviewEntries(list: readonly Recruitment[], nowMs: number): TimelineItem[] {
  return list.flatMap((record) => {
    const interview = seconds(record.interviewTime)
    const entries = [entryOf(record, INTERVIEW_ENTRY, { startTime: interview, createTime: interview, updateTime: interview, logContent: String(record.interviewKey ?? '') })]
    if (isDue(record.nextCommunicationTime, nowMs)) entries.push(planOf(record, INTERVIEW_PLAN, record.followUp))
    return entries
  })
}

/** The activity records whose first listed customer is this one, dated by their start. */
export function activityEntries(list: readonly ServiceLog[], customerId: unknown): TimelineItem[] {
  return list
    .filter((record) => sameCode(record.logSystem, ACTIVITY_LOG) && sameCode(record.customerList?.[0]?.customerId, customerId))
    .map((record) => {
      const start = seconds(record.startTime)
      return entryOf(record as unknown as Loose, ACTIVITY_LOG, { createTime: start, updateTime: start, customerList: record.customerList ?? [] })
    })
}

/** Newest first by `createTime`; equal moments keep their order (the sort is stable). */
export function newestFirst(entries: readonly TimelineItem[]): TimelineItem[] {
  return [...entries].sort((a, b) => b.createTime - a.createTime)
}

export interface StageFigure {
  count: number
  time: number
}

/** Per node (entry k − 1 for node k) the follow-ups and their seconds; none for a node without any. */
export function stageTable(list: readonly ServiceLog[]): { stages: Array<StageFigure | undefined>; total: number } {
  const stages: Array<StageFigure | undefined> = NODES.map(() => undefined)
  let total = 0
  for (const record of list) {
    const length = seconds(record.endTime) - seconds(record.startTime)
    total += length
    const at = NODES.findIndex((node) => sameCode(node, record.logType))
    if (at < 0) continue
    const stage = stages[at] ?? { count: 0, time: 0 }
    stage.count += 1
    stage.time += length
    stages[at] = stage
  }
  return { stages, total }
}

/** Stage k (1 to 4) is reached once a follow-up stands at it or at a later one. */
export function stageReached(stages: ReadonlyArray<StageFigure | undefined>, node: number): boolean {
  return stages.slice(node - 1).some(Boolean)
}

/** The sum of `time` over a funnel's stages. */
export function funnelTime(list: unknown): number {
  return recordList<{ time?: unknown }>(list).reduce((sum, stage) => sum + seconds(stage.time), 0)
}
