// The recruitment hub's figures: its timeline entries, the funnel stages and total time, built
// from the replies.
import { sameCode } from '@/records/codes'
import type { Recruitment } from '@/records/recruitment'
import type { TimelineItem } from '@/records/timeline'

const INTERVIEW_ENTRY = 6
const PLAN_ENTRY = 7

interface CountStage {
  count: number
  time: number
}

function entryOf(item: Recruitment, kind: number, filed: number, content: unknown): TimelineItem {
  return {
    ...item,
    createTime: filed,
    updateTime: filed,
    logContent: String(content ?? ''),
    customerList: [{ customerId: item.customerId, customerName: item.customerName ?? '', customerHead: item.customerHead ?? '' }],
    logType: kind,
    logSystem: kind,
  }
}

/**
 * One entry per interview, and one more for its planned next communication while that is
 * still ahead; newest first, equal moments in reply order.
 */
export function recruitmentTimeline(items: readonly Recruitment[], nowMs: number): TimelineItem[] {
  const entries: TimelineItem[] = []
  for (const item of items) {
    entries.push(entryOf(item, INTERVIEW_ENTRY, Number(item.interviewTime) || 0, item.interviewKey))
    const next = Number(item.nextCommunicationTime) || 0
    if (next && next * 1000 >= nowMs) entries.push(entryOf(item, PLAN_ENTRY, next, item.followUp))
  }
  // Array sort is stable, so equal moments keep their order.
  return entries.sort((a, b) => b.createTime - a.createTime)
}

export function emptyStages(): CountStage[] {
  return [1, 2, 3, 4].map(() => ({ count: 0, time: 0 }))
}

/** Interviews summed per node, and the time of all of them (other nodes count in the total only). */
export function interviewFigures(items: readonly Recruitment[]): { stages: CountStage[]; total: number } {
  const stages = emptyStages()
  let total = 0
  for (const item of items) {
    const end = Number(item.interviewEndTime) || 0
    const length = end ? end - (Number(item.interviewTime) || 0) : 0
    total += length
    const at = [1, 2, 3, 4].findIndex((code) => sameCode(code, item.interviewType))
    if (at < 0) continue
    stages[at].count += 1
    stages[at].time += length
  }
  return { stages, total }
}
