// The needs calculations: the server computes each result and keeps the latest one per
// customer and kind; the app only sends the inputs and shows what comes back.
import { educationFields, pensionFields, recurringFields, RISK_QUESTIONS, riskFields, worthFields } from '../calculators'
import { ApiError } from '../errors'
import { findCustomer } from '../rows/customers'
import { nextTrialId, trialRows, type TrialKind as Kind, type TrialRow as Row } from '../rows/trials'
import type { RequestContext, SampleServer } from '../types'

export { RISK_QUESTIONS } from '../calculators'
// The screen tests store results under this name.
export { addTrialRow as seedTrial } from '../rows/trials'

function customerKey(body: Record<string, unknown>): string {
  const id = body.customerId
  return id === undefined || id === null ? '' : String(id)
}

/** An empty id is the agent himself; any other must be one of his own customers. */
function checkOwnCustomer(ctx: RequestContext): void {
  const id = customerKey(ctx.body)
  if (id !== '' && !findCustomer(ctx.tables, ctx.user.userId, id)) throw new ApiError('901', '客户不存在')
}

/** Replaces the agent's stored result of this kind for the customer and answers it. */
function store(ctx: RequestContext, kind: Kind, fields: Record<string, unknown>, timeField: 'createTime' | 'updateTime'): Row {
  checkOwnCustomer(ctx)
  // Rates that compound beyond any number give no result worth keeping.
  if (Object.values(fields).some((value) => typeof value === 'number' && !Number.isFinite(value))) throw new ApiError('901', '测算数据超出范围')
  const rows = trialRows(ctx.tables, kind)
  const customerId = customerKey(ctx.body)
  const at = rows.findIndex((row) => row.userId === ctx.user.userId && row.customerId === customerId)
  const row: Row = {
    ...fields,
    trialId: nextTrialId(ctx.tables, kind),
    userId: ctx.user.userId,
    customerId,
    [timeField]: ctx.now(),
  }
  if (at >= 0) rows.splice(at, 1, row)
  else rows.push(row)
  return reply(row)
}

function reply(row: Row): Row {
  const { userId: _owner, ...rest } = row
  return rest as Row
}

function stored(ctx: RequestContext, kind: Kind): Row | '' {
  checkOwnCustomer(ctx)
  const customerId = customerKey(ctx.body)
  const row = trialRows(ctx.tables, kind).find((item) => item.userId === ctx.user.userId && item.customerId === customerId)
  return row ? reply(row) : ''
}

export function register(server: SampleServer): void {
  server.route('customer/submitWorthTrial', (ctx) => store(ctx, 'worth', worthFields(ctx.body), 'createTime'))
  server.route('customer/submitRecurringTrial', (ctx) => store(ctx, 'recurring', recurringFields(ctx.body), 'createTime'))
  server.route('customer/submitPensionTrial', (ctx) => store(ctx, 'pension', pensionFields(ctx.body), 'createTime'))
  server.route('customer/submitEducationTrial', (ctx) => store(ctx, 'education', educationFields(ctx.body), 'createTime'))
  server.route('customer/submitRiskAppraisal', (ctx) => store(ctx, 'risk', riskFields(ctx.body), 'updateTime'))
  server.route('customer/getWorthTrial', (ctx) => stored(ctx, 'worth'))
  server.route('customer/getRecurringTrial', (ctx) => stored(ctx, 'recurring'))
  server.route('customer/getPensionTrial', (ctx) => stored(ctx, 'pension'))
  server.route('customer/getEducationTrial', (ctx) => stored(ctx, 'education'))
  server.route('customer/getRiskAppraisal', (ctx) => stored(ctx, 'risk'))
  server.route('customer/getRiskAppraisalQuestion', () => ({
    list: RISK_QUESTIONS.map(({ questionId, questionName, answerList }) => ({
      questionId,
      questionName,
      answerList: answerList.map(({ key, answer }) => ({ key, answer })),
    })),
  }))
}
