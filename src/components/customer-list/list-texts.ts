// What the customer lists show of a customer beside the name: the sex and the level badge.
import { sameCode } from '@/records/codes'
import { codeText, customerLevels } from '@/records/customer'

/** The customer's sex as the lists show it: "男" for 1, "女" for anything else. */
export function listSexText(sex: unknown): string {
  return sameCode(sex, 1) ? '男' : '女'
}

/** The level-badge text of the lists: the level's text above 0, "普通" otherwise. */
export function levelBadgeText(level: unknown): string {
  return Number(level) > 0 ? codeText(customerLevels, level) || '普通' : '普通'
}
