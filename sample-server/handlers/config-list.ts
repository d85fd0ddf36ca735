// Settings kept by category as key and value pairs: listed in the category's order, stored by
// the keys sent, the others kept.
import { readText } from '../body'
import { ApiError } from '../errors'
import { CONFIG_CATEGORIES, configRows } from '../rows/config'
import type { Tables } from '../tables'
import type { SampleServer } from '../types'

export { configRows } from '../rows/config'

const CONFIG_LIST_MAX = 2000
const KEYS_MAX = 20

function storedValue(tables: Tables, userId: number, key: string, fallback: number): number {
  return configRows(tables).find((row) => row.userId === userId && row.configKey === key)?.configValue ?? fallback
}

const knownKeys = new Set(Object.values(CONFIG_CATEGORIES).flatMap((keys) => keys.map(([key]) => key)))

/** The pairs sent, each checked; a single bad pair refuses the whole list. */
function readPairs(value: unknown): Array<{ configKey: string; configValue: number }> {
  let list: unknown
  try {
    list = JSON.parse(readText(value, '设置', CONFIG_LIST_MAX) || '[]')
  } catch {
    throw new ApiError('901', '设置格式有误')
  }
  if (!Array.isArray(list) || list.length === 0 || list.length > KEYS_MAX) throw new ApiError('901', '设置格式有误')
  return list.map((pair) => {
    const key = pair && typeof pair === 'object' ? (pair as Record<string, unknown>).configKey : undefined
    const raw = pair && typeof pair === 'object' ? (pair as Record<string, unknown>).configValue : undefined
    if (typeof key !== 'string' || !knownKeys.has(key)) throw new ApiError('901', '未知的设置项')
    const number = Number(raw)
    if ((typeof raw !== 'number' && typeof raw !== 'string') || (number !== 0 && number !== 1)) throw new ApiError('901', '设置值有误')
    return { configKey: key, configValue: number }
  })
}

export function register(server: SampleServer): void {
  server.route('user/getConfigList', (ctx) => {
    const category = readText(ctx.body.configCategory, '类别', 64)
    const keys = CONFIG_CATEGORIES[category]
    if (!Object.hasOwn(CONFIG_CATEGORIES, category) || !keys) throw new ApiError('901', '没有这个设置类别')
    return {
      list: keys.map(([configKey, fallback]) => ({ configKey, configValue: storedValue(ctx.tables, ctx.user.userId, configKey, fallback) })),
    }
  })

  server.route('user/submitConfig', (ctx) => {
    const pairs = readPairs(ctx.body.configList)
    const rows = configRows(ctx.tables)
    for (const pair of pairs) {
      const row = rows.find((item) => item.userId === ctx.user.userId && item.configKey === pair.configKey)
      if (row) row.configValue = pair.configValue
      else rows.push({ userId: ctx.user.userId, ...pair })
    }
    return ''
  })
}
