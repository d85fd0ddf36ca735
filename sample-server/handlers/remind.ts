// The agent's customer reminder settings: lead days and time of each kind, stored as the agent
// sets them (the discipline category of routine reminders is a settings category, config-list).
import { CLOCK_TIME, isSet, readText } from '../body'
import { ApiError } from '../errors'
import { remindConfigRows, type RemindConfigRow } from '../rows/settings'
import type { RequestContext, SampleServer } from '../types'

const LEAD_DAYS = [0, 5, 7, 30]
/** What an agent who never set a kind gets: a week ahead, at 09:00. */
const DEFAULT_LEAD_DAYS = 7

function readRemindType(value: unknown): 1 | 2 | 3 {
  const type = Number(value)
  if (type !== 1 && type !== 2 && type !== 3) throw new ApiError('901', '提醒类型有误')
  return type
}

function remindOf(ctx: RequestContext, remindType: 1 | 2 | 3): RemindConfigRow | undefined {
  return remindConfigRows(ctx.tables).find((row) => row.userId === ctx.user.userId && row.remindType === remindType)
}

const leadDays = (row: RemindConfigRow | undefined) => (row ? row.remindValue : DEFAULT_LEAD_DAYS)

export function register(server: SampleServer): void {
  server.route('user/getRemindConfigList', (ctx) => ({
    birthdayConfig: leadDays(remindOf(ctx, 1)),
    policyConfig: leadDays(remindOf(ctx, 2)),
    serviceConfig: leadDays(remindOf(ctx, 3)),
  }))

  server.route('user/getRemindConfig', (ctx) => {
    const row = remindOf(ctx, readRemindType(ctx.body.remindType))
    return { configValue: leadDays(row), configTime: row?.remindTime ?? '' }
  })

  server.route('user/submitRemindConfig', (ctx) => {
    const remindType = readRemindType(ctx.body.remindType)
    const remindValue = Number(ctx.body.remindValue)
    if (!isSet(ctx.body.remindValue) || !LEAD_DAYS.includes(remindValue)) throw new ApiError('901', '提醒天数有误')
    const remindTime = readText(ctx.body.remindTime, '提醒时间', 5)
    if (remindTime && !CLOCK_TIME.test(remindTime)) throw new ApiError('901', '提醒时间有误')
    const voiceUrl = readText(ctx.body.voiceUrl, '语音', 500)
    const row = remindOf(ctx, remindType)
    // The lead-day screen sends no time: the one stored stays.
    if (row) Object.assign(row, { remindValue, remindTime: remindTime || row.remindTime, voiceUrl })
    else remindConfigRows(ctx.tables).push({ userId: ctx.user.userId, remindType, remindValue, remindTime, voiceUrl })
    return ''
  })
}
