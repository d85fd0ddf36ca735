// The display switches of the efficiency poster, kept by the server as the settings category
// "efficiencyPosterConfig": by position, all / personal information / days / QR code.
import { sameCode } from '@/records/codes'
import type { ConfigItem } from '@/records/config-item'

export const POSTER_CONFIG_CATEGORY = 'efficiencyPosterConfig'

export const POSTER_CONFIG_KEYS = [
  'efficiencyPosterAllStatus',
  'efficiencyPosterPersonalInfoStatus',
  'efficiencyPosterInsistDayStatus',
  'efficiencyPosterQrCodeStatus',
] as const

export const POSTER_SWITCH_LABELS = ['全部显示', '个人信息', '坚持天数', '二维码'] as const

/** All on, personal information, days checked in, QR code. */
export type PosterSwitches = [all: boolean, personal: boolean, days: boolean, qrCode: boolean]

export const ALL_ON: PosterSwitches = [true, true, true, true]

/** The switches of the category's settings, by position; a missing one stays on. */
export function readPosterSwitches(list: readonly ConfigItem[]): PosterSwitches {
  return ALL_ON.map((on, index) => (list[index] ? sameCode(list[index].configValue, 1) : on)) as PosterSwitches
}

type Pair = { configKey: string; configValue: 0 | 1 }
const pair = (index: number, on: boolean): Pair => ({ configKey: POSTER_CONFIG_KEYS[index], configValue: on ? 1 : 0 })

/** "全部显示" set: the three items follow it, and all four are sent. */
export function setAll(on: boolean): { switches: PosterSwitches; configList: Pair[] } {
  const switches: PosterSwitches = [on, on, on, on]
  return { switches, configList: switches.map((value, index) => pair(index, value)) }
}

/** One item set (1 to 3): "全部显示" is on exactly when all three are; the item and "all" are sent. */
export function setItem(current: PosterSwitches, index: 1 | 2 | 3, on: boolean): { switches: PosterSwitches; configList: Pair[] } {
  const switches = [...current] as PosterSwitches
  switches[index] = on
  switches[0] = switches[1] && switches[2] && switches[3]
  return { switches, configList: [pair(index, on), pair(0, switches[0])] }
}
