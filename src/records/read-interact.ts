// One shared item with every reading of it (`user/getReadInteractDetails`).
import { code, id, listOf, number, recordOfReply, shape, text, type ShapeOf } from './shape'

/** One reading; a reading without its reader is no reading. */
const readingShape = shape({
  readSubUserId: id,
  userNickName: text,
  headImage: text,
  isCustomer: code,
  customerId: code,
  statisticsSystem: code,
  createTime: number,
  updateTime: number,
})

export const readInteractDetailsShape = shape({
  statisticsId: code,
  statisticsSystem: code,
  statisticsSystemName: text,
  statisticsTitle: text,
  list: listOf(readingShape),
})

export type ReadInteractDetails = ShapeOf<typeof readInteractDetailsShape>

export const readInteractDetails = recordOfReply(readInteractDetailsShape)
