// Settings kept by category as key and value pairs, listed in the category's fixed order. The
// discipline reminders are sent back whole; the efficiency-poster switches one change at a time,
// so the keys not sent keep what they held.
import { CLOCK_TIME, readRecordList, readText } from '../body'
import { ApiError } from '../errors'
import { configRows, type ConfigRow } from '../rows/settings'
import type { Tables } from '../tables'
import type { SampleServer } from '../types'

export { configRows } from '../rows/settings'

/**
 * Switches are kept as the texts '0' and '1', not as numbers or booleans.
 */
const SWITCH = /^[01]$/

interface Category {
  /** The keys in the order the server lists them, each with its check and its value until set. */
  keys: ReadonlyArray<{ key: string; check: RegExp; fallback: string }>
  /** Every submission carries all keys in order. */
  whole: boolean
}

const switchKey = (key: string) => ({ key, check: SWITCH, fallback: '1' })

/**
 * The order of the keys is part of the contract: it is the order of the answer, and a category
 * marked `whole` is also checked position by position when it is submitted. Moving a key there
 * makes submissions in the old order fail.
 */
const CATEGORIES: Record<string, Category> = {
  heteronomyRemindConfig: {
    whole: true,
    keys: [
      { key: 'clockRemindedStatus', check: SWITCH, fallback: '0' },
      { key: 'clockRemindedConfig', check: CLOCK_TIME, fallback: '7:00' },
      { key: 'dailyCheckingStatus', check: SWITCH, fallback: '0' },
      { key: 'dailyCheckingConfig', check: CLOCK_TIME, fallback: '21:00' },
      { key: 'weeklyPlanStatus', check: SWITCH, fallback: '0' },
      { key: 'weeklyPlanConfig', check: /^[1-7]$/, fallback: '1' },
      { key: 'monthlyPlanStatus', check: SWITCH, fallback: '0' },
      { key: 'monthlyPlanConfig', check: /^([1-9]|[12]\d|3[01])$/, fallback: '28' },
      { key: 'weeklyPlanTime', check: CLOCK_TIME, fallback: '08:00' },
      { key: 'monthlyPlanTime', check: CLOCK_TIME, fallback: '08:00' },
    ],
  },
  efficiencyPosterConfig: {
    whole: false,
    keys: ['efficiencyPosterAllStatus', 'efficiencyPosterPersonalInfoStatus', 'efficiencyPosterInsistDayStatus', 'efficiencyPosterQrCodeStatus'].map(switchKey),
  },
}

function readCategory(value: unknown): [string, Category] {
  const name = readText(value, '配置分类', 50)
  // `Object.hasOwn` keeps a name such as "constructor" from finding something inherited from the
  // object's prototype.
  const category = Object.hasOwn(CATEGORIES, name) ? CATEGORIES[name] : undefined
  if (!category) throw new ApiError('901', '配置分类有误')
  return [name, category]
}

function storedOf(tables: Tables, userId: number, configCategory: string): ConfigRow | undefined {
  return configRows(tables).find((row) => row.userId === userId && row.configCategory === configCategory)
}

/** The sent pairs, checked against the category their first key belongs to; one bad pair refuses them all. */
function readPairs(value: unknown): { name: string; pairs: Array<{ configKey: string; configValue: string }> } {
  // The list may be as long as the largest category, which is ten keys at present. The limit
  // follows by itself when a category grows.
  const items = readRecordList(value, '配置', Math.max(...Object.values(CATEGORIES).map((category) => category.keys.length)))
  const first = items[0]?.configKey
  // The submission does not name its category, so a key must belong to one category only. An empty
  // list has no first key, finds nothing and is refused.
  const found = Object.entries(CATEGORIES).find(([, category]) => category.keys.some(({ key }) => key === first))
  if (!found) throw new ApiError('901', '配置有误')
  const [name, category] = found
  if (category.whole && items.length !== category.keys.length) throw new ApiError('901', '配置不完整')
  const seen = new Set<string>()
  const pairs = items.map((item, at) => {
    // In a whole category the position decides which key is expected; otherwise the key is looked
    // up by name and may stand anywhere.
    const entry = category.whole ? category.keys[at] : category.keys.find(({ key }) => key === item.configKey)
    const configValue = readText(item.configValue, '配置值', 10)
    // This refuses an unknown key, a key out of its place, a repeated key and a value that fails
    // its check. Keys of a second category fail here too, because only the found category is
    // searched.
    if (!entry || item.configKey !== entry.key || seen.has(entry.key) || !entry.check.test(configValue)) throw new ApiError('901', '配置有误')
    seen.add(entry.key)
    return { configKey: entry.key, configValue }
  })
  return { name, pairs }
}

export function register(server: SampleServer): void {
  server.route('user/getConfigList', (ctx) => {
    const [name, category] = readCategory(ctx.body.configCategory)
    const stored = storedOf(ctx.tables, ctx.user.userId, name)?.list ?? []
    // Values never set are filled in at reading time, so the answer has every key, and a changed
    // fallback reaches agents who have not set that key.
    return {
      list: category.keys.map(({ key, fallback }) => ({ configKey: key, configValue: stored.find((item) => item.configKey === key)?.configValue ?? fallback })),
    }
  })

  server.route('user/submitConfig', (ctx) => {
    const { name, pairs } = readPairs(ctx.body.configList)
    const stored = storedOf(ctx.tables, ctx.user.userId, name)
    if (!stored) {
      // Only the pairs sent are stored. After a first submission with one poster switch, the other
      // three still read as their fallback.
      configRows(ctx.tables).push({ userId: ctx.user.userId, configCategory: name, list: pairs })
      return ''
    }
    // The pairs are merged into the stored list. All of them were checked before this point, so a
    // refused submission leaves no half-written settings.
    for (const pair of pairs) {
      const item = stored.list.find((entry) => entry.configKey === pair.configKey)
      if (item) item.configValue = pair.configValue
      else stored.list.push(pair)
    }
    return ''
  })
}
