import { lookup } from './codes'
import { code, id, listOf, need, number, shape, text, type Field, type ShapeOf } from './shape'
import { textOf } from './wire'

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

/** One medal of the agent on the wall; its kind makes it one (an unapplied medal has no id yet). */
export const medalShape = shape({
  medalId: text,
  /** The key of an application. */
  medalType: id,
  medalName: text,
  /** A full address, shown as given. */
  medalImageUrl: text,
  medalConditionDesc: text,
  /** `medalStatus`: 1 under review, 2 approved, 3 rejected, anything else no application. */
  status: code,
  medalNo: text,
  remark: text,
})

export type Medal = ShapeOf<typeof medalShape>

/** Texts of a list; anything else reads as none. */
const texts: Field<string[]> = (value) => (Array.isArray(value) ? value.map(textOf).filter(Boolean) : [])

/** The medal wall (`user/getMedalList`): the medals in display order and the notes of the certification. */
export const medalWallShape = shape({
  list: listOf(medalShape),
  medalIntroduce: text,
  documentList: texts,
})

export type MedalWall = ShapeOf<typeof medalWallShape>

const commentShape = shape({ headImage: text, logContent: need(text) })

/** The certificate of an earned medal (`user/getMedalDetails`); the agent's id makes it one. */
export const medalDetailsShape = shape({
  userId: id,
  headImage: text,
  customerCount: text,
  kmQrCode: text,
  medalDetailsTitle: text,
  medalName: text,
  medalSubTitle: text,
  /** Unix seconds. */
  createTime: number,
  /** Unix seconds. */
  updateTime: number,
  commentList: listOf(commentShape),
})

export type MedalDetails = ShapeOf<typeof medalDetailsShape>

export const MEDAL_UNDER_REVIEW = 1
export const MEDAL_APPROVED = 2
export const MEDAL_REJECTED = 3

/** A medal handed on by another screen (the result screen's query); undefined when it is none. */
export function readMedal(value: unknown): Medal | undefined {
  return medalShape(value)
}

/** The wall a screen below holds; an empty wall until it has loaded one. */
export function readMedalWall(data: unknown): MedalWall {
  return medalWallShape(data) ?? { list: [], medalIntroduce: '', documentList: [] }
}
