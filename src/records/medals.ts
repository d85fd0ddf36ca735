import { lookup } from './codes'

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
