// The agent's reminder settings: lead days of the customer reminders and the discipline
// category of routine reminders, each stored as the agent sets it.
import { isSet, readRecordList, readText } from '../body'
import { ApiError } from '../errors'
import { configRows, remindConfigRows, type RemindConfigRow } from '../rows/settings'
import type { RequestContext, SampleServer } from '../types'

const LEAD_DAYS = [0, 5, 7, 30]
/** What an agent who never set a kind gets: a week ahead, at 09:00. */
const DEFAULT_LEAD_DAYS = 7
const TIME = /^([01]?\d|2[0-4]):[0-5]\d$/

function readRemindType(value: unknown): 1 | 2 | 3 {
  const type = Number(value)
  if (type !== 1 && type !== 2 && type !== 3) throw new ApiError('901', '提醒类型有误')
  return type
}

function remindOf(ctx: RequestContext, remindType: 1 | 2 | 3): RemindConfigRow | undefined {
  return remindConfigRows(ctx.tables).find((row) => row.userId === ctx.user.userId && row.remindType === remindType)
}

const leadDays = (row: RemindConfigRow | undefined) => (row ? row.remindValue : DEFAULT_LEAD_DAYS)

/** The routine reminders of "heteronomyRemindConfig", in the order the screens read them. */
const DISCIPLINE_KEYS: ReadonlyArray<{ key: string; check: RegExp; fallback: string }> = [
  { key: 'clockRemindedStatus', check: /^[01]$/, fallback: '0' },
  { key: 'clockRemindedConfig', check: TIME, fallback: '7:00' },
  { key: 'dailyCheckingStatus', check: /^[01]$/, fallback: '0' },
  { key: 'dailyCheckingConfig', check: TIME, fallback: '21:00' },
  { key: 'weeklyPlanStatus', check: /^[01]$/, fallback: '0' },
  { key: 'weeklyPlanConfig', check: /^[1-7]$/, fallback: '1' },
  { key: 'monthlyPlanStatus', check: /^[01]$/, fallback: '0' },
  { key: 'monthlyPlanConfig', check: /^([1-9]|[12]\d|3[01])$/, fallback: '28' },
  { key: 'weeklyPlanTime', check: TIME, fallback: '08:00' },
  { key: 'monthlyPlanTime', check: TIME, fallback: '08:00' },
]
const DISCIPLINE = 'heteronomyRemindConfig'

function readCategory(value: unknown): string {
  const category = readText(value, '配置分类', 50)
  if (category !== DISCIPLINE) throw new ApiError('901', '配置分类有误')
  return category
}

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
    if (remindTime && !TIME.test(remindTime)) throw new ApiError('901', '提醒时间有误')
    const voiceUrl = readText(ctx.body.voiceUrl, '语音', 500)
    const row = remindOf(ctx, remindType)
    // The lead-day screen sends no time: the one stored stays.
    if (row) Object.assign(row, { remindValue, remindTime: remindTime || row.remindTime, voiceUrl })
    else remindConfigRows(ctx.tables).push({ userId: ctx.user.userId, remindType, remindValue, remindTime, voiceUrl })
    return ''
  })

  server.route('user/getConfigList', (ctx) => {
    const configCategory = readCategory(ctx.body.configCategory)
    const stored = configRows(ctx.tables).find((row) => row.userId === ctx.user.userId && row.configCategory === configCategory)
    return { list: stored ? stored.list.map((item) => ({ ...item })) : DISCIPLINE_KEYS.map(({ key, fallback }) => ({ configKey: key, configValue: fallback })) }
  })

  server.route('user/submitConfig', (ctx) => {
    const items = readRecordList(ctx.body.configList, '配置', DISCIPLINE_KEYS.length)
    if (items.length !== DISCIPLINE_KEYS.length) throw new ApiError('901', '配置不完整')
    const list = DISCIPLINE_KEYS.map(({ key, check }, at) => {
      const item = items[at]
      const configValue = readText(item.configValue, '配置值', 10)
      if (item.configKey !== key || !check.test(configValue)) throw new ApiError('901', '配置有误')
      return { configKey: key, configValue }
    })
    const rows = configRows(ctx.tables)
    const stored = rows.find((row) => row.userId === ctx.user.userId && row.configCategory === DISCIPLINE)
    if (stored) stored.list = list
    else rows.push({ userId: ctx.user.userId, configCategory: DISCIPLINE, list })
    return ''
  })
}
