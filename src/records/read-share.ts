import { lookup } from './codes'
import { need, number, shape } from './shape'

/** What a reader of something the agent shared did, by the read log's kind. */
const readShareActions = [
  { code: 1, text: '访问了IP站' },
  { code: 2, text: '查看了身价试算' },
  { code: 3, text: '查看了重疾试算' },
  { code: 4, text: '查看了养老试算' },
  { code: 5, text: '查看了教育试算' },
  { code: 6, text: '查看了理财试算' },
  { code: 7, text: '阅读了文章' },
  { code: 8, text: '查看了保单分享' },
  { code: 9, text: '查看了海报' },
] as const

/** The phrase for a read log's kind; undefined for a kind outside the table. */
export function readShareActionText(code: unknown): string | undefined {
  return lookup(readShareActions, code)?.text
}

/** One visit of a reader to something the agent shared (`user/getReadShareLogPage`); the home badge reads its time. */
export const readShareLogShape = shape({
  /** Unix seconds. */
  updateTime: need(number),
})

/** `user/getUnReadInteractCount`: readings since the agent last opened the customer dynamics. */
export const unreadInteractShape = shape({ unReadCount: number })
