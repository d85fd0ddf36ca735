import { staticImage } from '@/framework/media/static-images'
import type { GridItem } from '@/components/grid/grid.vue'
import { lookup, sameCode } from '@/records/codes'
import { businessLevels } from '@/records/customer'

/** The archive areas of a customer, four to a row, each with the screen it opens. */
export const archiveModules: GridItem[] = [
  { name: '基本信息', url: '/pages/customer_manage/customer_manage' },
  { name: '家庭结构', url: '/pages/policy/person_list' },
  { name: '存档资料', url: '/pages/customer/idcard' },
  { name: '保单检视', url: '/pages/policy/index' },
  { name: '财务分析', url: '/pages/customer/ansysfinance' },
  { name: '面谈进度', url: '/pages/customer/interview-record' },
  { name: '经营节奏', url: '/pages/customer/ryhthm' },
  { name: '招募合作', url: '/pages/recruit/index' },
].map((tile, at) => ({ ...tile, img: staticImage(`static/images/customer/item-${at + 1}.png`) }))

/** The tile that also hands on the customer's name. */
const RHYTHM_TILE = 6

/** The stored calculation results; a tile's index is the results screen's tab (0 worth … 4 risk). */
export const archiveRecords: GridItem[] = Array.from({ length: 5 }, (_, at) => ({
  name: '',
  img: staticImage(`static/images/customer/record${at + 1}.png`),
  url: '/pages/customer/trial',
}))

export const headerPictures = {
  man: staticImage('static/images/customer_manage/man.png'),
  women: staticImage('static/images/customer_manage/women.png'),
  male: staticImage('static/images/customer/male.png'),
  woman: staticImage('static/images/customer/woman.png'),
  level: staticImage('static/images/customer/leval-icon.png'),
}

/** The screen an archive tile opens for the customer. */
export function archiveTileUrl(index: number, cid: string, customerName: unknown): string {
  const url = `${archiveModules[index].url}?cid=${encodeURIComponent(cid)}`
  return index === RHYTHM_TILE ? `${url}&name=${encodeURIComponent(String(customerName ?? ''))}` : url
}

/** The stored-results screen on the tab of a calculation tile. */
export function recordTileUrl(index: number, cid: string): string {
  return `/pages/customer/trial?cid=${encodeURIComponent(cid)}&type=${index}`
}

/** True for a `businessLevel` the archive shows a badge for: 1, 2 or "1,2". */
function hasBusinessLevel(value: unknown): boolean {
  return value === '1,2' || sameCode(value, 1) || sameCode(value, 2)
}

/** The business tags' text of the archive; "" when there is no badge. */
export function businessBadgeText(value: unknown): string {
  return hasBusinessLevel(value) ? (lookup(businessLevels, value)?.text ?? '') : ''
}
