import { lookup } from './codes'
import { code, id, listOf, need, number, pageOf, shape, text, type ShapeOf } from './shape'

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

/** One reading inside a shared item: the reader's id makes it one. */
export const readingShape = shape({
  readSubUserId: id,
  headImage: text,
  userNickName: text,
  isCustomer: code,
  createTime: number,
  updateTime: number,
  statisticsSystem: code,
})

/** A shared item of `user/getReadInteractPage` with its readings; its kind makes it one. */
export const readInteractShape = shape({
  statisticsId: code,
  statisticsSystem: need(code),
  systemId: code,
  statisticsCategoryName: text,
  statisticsSystemName: text,
  statisticsTitle: text,
  updateTime: number,
  list: listOf(readingShape),
})

export type ReadInteractItem = ShapeOf<typeof readInteractShape>

export const readInteractPage = pageOf(readInteractShape)
