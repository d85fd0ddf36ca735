import { table, type Tables } from '../tables'

/** Lead days and time of one customer reminder kind (1 birthday, 2 policy review, 3 service). */
export interface RemindConfigRow {
  userId: number
  remindType: 1 | 2 | 3
  /** 0 off, else 5, 7 or 30 days ahead. */
  remindValue: number
  /** "hh:mm"; "" until one is set. */
  remindTime: string
  voiceUrl: string
}

/** One settings category of an agent, its items kept whole and in order. */
export interface ConfigRow {
  userId: number
  configCategory: string
  list: Array<{ configKey: string; configValue: string }>
}

export const remindConfigRows = (tables: Tables) => table<RemindConfigRow>(tables, 'remindConfigs')
export const configRows = (tables: Tables) => table<ConfigRow>(tables, 'configs')
