import { lookup } from './codes'
import { asRecord, numberOf, recordList, textOf as text } from './wire'

/** The medals by number, with their titles and pictures. */
export const medalTable = [
  { code: 1, text: '行动勋章', picture: 'static/images/medal/medal1.png' },
  { code: 2, text: '成长勋章', picture: 'static/images/medal/medal2.png' },
  { code: 3, text: '价值勋章', picture: 'static/images/medal/medal3.png' },
  { code: 4, text: '专业勋章', picture: 'static/images/medal/medal4.png' },
  { code: 5, text: '加冕勋章', picture: 'static/images/medal/medal5.png' },
] as const

export type MedalEntry = (typeof medalTable)[number]

/** The medals a list of numbers names, in list order; numbers outside the table are skipped. */
export function medalsOf(list: unknown): MedalEntry[] {
  if (!Array.isArray(list)) return []
  return list.map((code) => lookup(medalTable, code)).filter((entry): entry is MedalEntry => Boolean(entry))
}

/** The medal title of a certificate by its place on the wall (1 to 5); "" for any other. */
export function medalTitle(index: unknown): string {
  return lookup(medalTable, index)?.text ?? ''
}

/** One medal of the agent on the wall, with the state of its application. */
export interface Medal {
  medalId: string
  medalType: string
  medalName: string
  medalImageUrl: string
  medalConditionDesc: string
  /** `medalStatus`: 1 under review, 2 approved, 3 rejected, anything else no application. */
  status: number | string
  medalNo: string
  remark: string
}

/** The medal wall: the medals in display order and the notes of the certification. */
export interface MedalWall {
  list: Medal[]
  medalIntroduce: string
  documentList: string[]
}

/** The certificate of an earned medal. */
export interface MedalDetails {
  userId: string
  headImage: string
  customerCount: string
  kmQrCode: string
  medalDetailsTitle: string
  medalName: string
  medalSubTitle: string
  /** Unix seconds. */
  createTime: number
  /** Unix seconds. */
  updateTime: number
  commentList: Array<{ headImage: string; logContent: string }>
}

export const MEDAL_UNDER_REVIEW = 1
export const MEDAL_APPROVED = 2
export const MEDAL_REJECTED = 3

/** A medal as the wall and the screens after it keep it; junk fields read as empty. */
export function readMedal(value: unknown): Medal {
  const record = asRecord(value)
  const status = record.status
  return {
    medalId: text(record.medalId),
    medalType: text(record.medalType),
    medalName: text(record.medalName),
    medalImageUrl: text(record.medalImageUrl),
    medalConditionDesc: text(record.medalConditionDesc),
    status: typeof status === 'number' || typeof status === 'string' ? status : '',
    medalNo: text(record.medalNo),
    remark: text(record.remark),
  }
}

/** The `data` of `user/getMedalList`; entries that are not records are skipped. */
export function readMedalWall(data: unknown): MedalWall {
  const record = asRecord(data)
  return {
    list: recordList(record.list).map(readMedal),
    medalIntroduce: text(record.medalIntroduce),
    documentList: Array.isArray(record.documentList) ? record.documentList.map(text).filter(Boolean) : [],
  }
}

/** The `data` of `user/getMedalDetails`. */
export function readMedalDetails(data: unknown): MedalDetails {
  const record = asRecord(data)
  return {
    userId: text(record.userId),
    headImage: text(record.headImage),
    customerCount: text(record.customerCount),
    kmQrCode: text(record.kmQrCode),
    medalDetailsTitle: text(record.medalDetailsTitle),
    medalName: text(record.medalName),
    medalSubTitle: text(record.medalSubTitle),
    createTime: numberOf(record.createTime),
    updateTime: numberOf(record.updateTime),
    commentList: recordList(record.commentList).map((comment) => ({ headImage: text(comment.headImage), logContent: text(comment.logContent) })),
  }
}
