import type { CardForm } from '@/records/card'

const FIELDS = [
  'imagePhoto',
  'userNickName',
  'professionShowStatus',
  'entryTime',
  'insuranceName',
  'insuranceType',
  'jobPosition',
  'userAccount',
  'weChatNo',
  'weChatQrCode',
  'userProfiles',
  'insuranceId',
] as const

/** The personal-data group of the card: what its editor shows, sends and writes back. */
export type PersonalData = Pick<CardForm, (typeof FIELDS)[number]>

export function personalData(form: CardForm): PersonalData {
  return Object.fromEntries(FIELDS.map((field) => [field, form[field]])) as PersonalData
}

/** Only the first five ready-made introductions are offered in turn. */
const OFFERED = 5

/** The template at `index` and the index after it; undefined when there is none there. */
export function nextTemplate(list: ReadonlyArray<{ personalInfoTypeName?: string }>, index: number): { text: string; index: number } | undefined {
  const template = list[index]
  if (!template) return undefined
  return { text: String(template.personalInfoTypeName ?? ''), index: index >= OFFERED - 1 ? 0 : index + 1 }
}
