// Improvement plans of a week or a month.
import { pageOf, readText } from '../body'
import { chinaParts, DAY, readChinaTime } from '../clock'
import { ApiError } from '../errors'
import { ownRow, removeRows } from '../rows/owned'
import { planRows, type PlanRow } from '../rows/plans'
import { nextId } from '../tables'
import type { RequestContext, SampleServer } from '../types'

const CONTENT_MAX = 500

function readTimeType(value: unknown): PlanRow['timeType'] {
  // A missing value becomes an empty string and the number 10 becomes '10', so both forms compare
  // as text; anything but '10' or '20' is refused.
  const type = String(value ?? '')
  if (type !== '10' && type !== '20') throw new ApiError('901', '计划类型有误')
  return type
}

function readDay(value: unknown): number {
  const day = readChinaTime(value, { dateOnly: true })
  if (day === undefined) throw new ApiError('901', '计划日期有误')
  return day
}

/** A week runs seven days; a month from its first to its last day. */
function readPeriod(ctx: RequestContext, timeType: PlanRow['timeType']): { startTime: number; endTime: number } {
  const startTime = readDay(ctx.body.startTime)
  const endTime = readDay(ctx.body.endTime)
  const start = chinaParts(startTime)
  const end = chinaParts(endTime)
  // Both ends are the start of a day and both are included, so seven days lie six DAYs apart: the
  // 1st to the 7th passes, the 1st to the 8th does not. The weekday of the start is not checked.
  const isWeek = endTime - startTime === 6 * DAY
  // The end is the last day of its month when the day after it is a 1st. For 2024-02-01 to
  // 2024-02-29 that next day is 1 March, so leap years need no table of month lengths.
  const isMonth = start.day === 1 && end.year === start.year && end.month === start.month && chinaParts(endTime + DAY).day === 1
  if (timeType === '10' ? !isWeek : !isMonth) throw new ApiError('901', '计划日期有误')
  return { startTime, endTime }
}

/**
 * Shared by addPlan and updatePlan, so an update has to send the whole plan, not just the changed
 * fields.
 */
function readFields(ctx: RequestContext): Pick<PlanRow, 'timeType' | 'startTime' | 'endTime' | 'planContent' | 'nextPlanContent'> {
  const timeType = readTimeType(ctx.body.timeType)
  const planContent = readText(ctx.body.planContent, '计划事项', CONTENT_MAX)
  if (!planContent.trim()) throw new ApiError('901', '请填写计划事项~')
  return { timeType, ...readPeriod(ctx, timeType), planContent, nextPlanContent: readText(ctx.body.nextPlanContent, '待改善事项', CONTENT_MAX) }
}

const ownPlan = (ctx: RequestContext) => ownRow(planRows(ctx.tables), 'planId', ctx.body.planId, ctx.user.userId, '计划不存在')

function toPlan({ userId: _owner, ...plan }: PlanRow): Omit<PlanRow, 'userId'> {
  return plan
}

export function register(server: SampleServer): void {
  server.route('user/getPlanPage', (ctx) => {
    const timeType = readTimeType(ctx.body.timeType)
    // filter returns a new array, so the sort, latest start first, leaves the stored table in its
    // order.
    const rows = planRows(ctx.tables)
      .filter((row) => row.userId === ctx.user.userId && row.timeType === timeType)
      .sort((a, b) => b.startTime - a.startTime)
    const page = pageOf(rows, ctx.body)
    return { ...page, items: page.items.map(toPlan) }
  })

  server.route('user/getPlanDetails', (ctx) => toPlan(ownPlan(ctx)))

  server.route('user/addPlan', (ctx) => {
    const now = ctx.now()
    const row: PlanRow = { planId: nextId(ctx.tables, 'plans', 'planId'), userId: ctx.user.userId, ...readFields(ctx), createTime: now, updateTime: now }
    planRows(ctx.tables).push(row)
    return { planId: row.planId }
  })

  server.route('user/updatePlan', (ctx) => {
    const row = ownPlan(ctx)
    // readFields runs before Object.assign writes, so a refused body leaves the row as it was.
    // planId, userId and createTime are not among its fields and stay.
    Object.assign(row, readFields(ctx), { updateTime: ctx.now() })
    return ''
  })

  server.route('user/deletePlan', (ctx) => {
    removeRows(planRows(ctx.tables), [ownPlan(ctx)])
    return ''
  })
}
