import { table, type Tables } from '../tables'

/** The keys of each settings category, in the order the server lists them, with their defaults. */
export const CONFIG_CATEGORIES: Record<string, ReadonlyArray<readonly [key: string, value: number]>> = {
  efficiencyPosterConfig: [
    ['efficiencyPosterAllStatus', 1],
    ['efficiencyPosterPersonalInfoStatus', 1],
    ['efficiencyPosterInsistDayStatus', 1],
    ['efficiencyPosterQrCodeStatus', 1],
  ],
}

/** A value the agent stored; keys never stored keep their default. */
export interface ConfigRow {
  userId: number
  configKey: string
  configValue: number
}

export const configRows = (tables: Tables) => table<ConfigRow>(tables, 'configs')
