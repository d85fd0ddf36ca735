// What the card editors send and choose: the figures group, the expertise options, the gallery
// lists and the one picture upload of the card screens.
import { userApi } from '@/framework/api/user'
import { changeOrRevert } from '@/framework/api/save'
import { uploadPickedPicture } from '@/framework/media/oss'
import { priceTransformation } from '@/framework/format/money'
import { toast } from '@/framework/app/screen-actions'
import { sameCode } from '@/records/codes'
import { guaranteeToWire, type CardForm, type CardInfo, type StyleItem, type TerritoryConfig, type TerritoryItem } from '@/records/card'
import { cropPicture } from './crop'

/** The figures as typed in the data pop-up, before they are sent. */
export interface FigureDraft {
  customerCount: number | string
  guaranteeAmount: number | string
  teamCount: number | string
  policyReviewCount: number | string
}

type Figure = keyof FigureDraft
const FIGURES: readonly Figure[] = ['customerCount', 'guaranteeAmount', 'policyReviewCount', 'teamCount']

const CAPTION_DEFAULTS = {
  customerCountLabel: '服务家庭',
  guaranteeAmountLabel: '保障总额度（万）',
  teamCountLabel: '团队规模',
} as const

export function figureDraft(form: CardForm): FigureDraft {
  const { customerCount, guaranteeAmount, teamCount, policyReviewCount } = form
  return { customerCount, guaranteeAmount, teamCount, policyReviewCount }
}

/** The whole part of a typed number; null for an empty or unreadable entry. */
function wholePart(value: unknown): number | null {
  const text = String(value ?? '').trim()
  if (!text) return null
  const number = Number(text)
  return Number.isFinite(number) ? Math.trunc(number) : null
}

type Layout = 'new' | 'old'

/** A typed figure as it is sent: the new layout takes whole 万, the old one up to two decimals with anything else as 0; both send fen. */
function typedFigure(field: Figure, value: number | string, layout: Layout): unknown {
  if (field === 'customerCount') return value
  if (field !== 'guaranteeAmount') return wholePart(value)
  return layout === 'new' ? guaranteeToWire(wholePart(value) ?? '') : (guaranteeToWire(value) ?? 0)
}

/**
 * The figures group of a save. A figure the agent left as it was shown goes back as the card
 * holds it (`stored`, the card half as loaded): the screen shows the amount rounded to 万, and
 * sending that back would change an amount nobody touched. The old layout also sends
 * `countShowType` back unchanged.
 */
export function figuresBody(draft: FigureDraft, shown: FigureDraft, form: CardForm, layout: Layout, stored: CardInfo): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const field of FIGURES) {
    const untouched = String(draft[field] ?? '') === String(shown[field] ?? '')
    // A figure the card does not hold and the agent did not type is left as the server has it.
    if (untouched) {
      if (field in stored) body[field] = stored[field] ?? null
    } else body[field] = typedFigure(field, draft[field], layout)
  }
  for (const caption of Object.keys(CAPTION_DEFAULTS) as Array<keyof typeof CAPTION_DEFAULTS>) {
    body[caption] = String(form[caption] ?? '').trim() ? form[caption] : CAPTION_DEFAULTS[caption]
  }
  if (layout === 'old') body.countShowType = form.countShowType
  return body
}

/** Writes a saved figures group back into the form the screen shows and into the card half it holds. */
export function applyFigures(form: CardForm, body: Record<string, unknown>, layout: Layout, stored: CardInfo): void {
  for (const field of FIGURES) if (field in body) stored[field] = body[field]
  if ('customerCount' in body) form.customerCount = (body.customerCount as number | string) || 0
  if ('policyReviewCount' in body) form.policyReviewCount = body.policyReviewCount as number | string
  if ('teamCount' in body) form.teamCount = body.teamCount as number | string
  if (layout === 'old' && 'guaranteeAmount' in body) form.guaranteeAmount = priceTransformation(body.guaranteeAmount, false)
}

/** One offered area of expertise; type 0 is one the agent named himself. */
export interface TerritoryOption {
  cardTerritoryType: number | string
  cardTerritoryTypeName: string
  chosen: boolean
}

export const MAX_TERRITORIES = 10

/** The configured areas, chosen where the card has them, then the card's own areas, chosen. */
export function territoryOptions(config: readonly TerritoryConfig[], territoryList: readonly TerritoryItem[]): TerritoryOption[] {
  const offered = config.map((item) => ({
    cardTerritoryType: item.cardTerritoryType,
    cardTerritoryTypeName: item.cardTerritoryTypeName,
    chosen: territoryList.some((area) => sameCode(area.territoryType, item.cardTerritoryType)),
  }))
  const own = territoryList
    .filter((area) => sameCode(area.territoryType, 0))
    .map((area) => ({ cardTerritoryType: 0, cardTerritoryTypeName: String(area.territoryContent ?? ''), chosen: true }))
  return [...offered, ...own]
}

export function chosenTerritories(options: readonly TerritoryOption[]): TerritoryItem[] {
  return options
    .filter((option) => option.chosen)
    .map((option) => ({ territoryType: option.cardTerritoryType, territoryTypeName: option.cardTerritoryTypeName, territoryContent: option.cardTerritoryTypeName }))
}

export const MAX_GALLERY = 9

export function emptyEntry(): StyleItem {
  return { styleImage: '', styleDescribe: '' }
}

/** A stored gallery entry as the editors work on it: both texts, whatever the reply held. */
export function galleryEntry(entry: StyleItem): StyleItem {
  return { styleImage: String(entry.styleImage ?? ''), styleDescribe: String(entry.styleDescribe ?? '') }
}

/** Whether a gallery of `count` entries takes another; a full one says so. */
export function galleryHasRoom(count: number): boolean {
  if (count < MAX_GALLERY) return true
  toast(`最多只能添加${MAX_GALLERY}张`)
  return false
}

/** Picks a gallery picture and puts its key into the entry once uploaded. */
export function uploadGalleryPicture(entry: StyleItem): Promise<void> {
  return pickAndUpload('demeanourImg', (key) => (entry.styleImage = key))
}

/** The gallery as saved: the entries that have a picture, in list order, as JSON text. */
export function galleryText(entries: readonly StyleItem[]): { list: StyleItem[]; text: string } {
  const list = entries.filter((entry) => entry.styleImage).map(({ styleImage, styleDescribe }) => ({ styleImage, styleDescribe: styleDescribe ?? '' }))
  return { list, text: JSON.stringify(list) }
}

/** The portrait frame of the personal data editor, in pixels. */
export const PORTRAIT_CROP = { width: 410, height: 570 } as const

/**
 * Picks one picture and uploads it into the folder: the gallery's compressed, a personal-data
 * picture uncompressed and, when a frame is given, cut to it.
 */
export function pickAndUpload(folder: 'userHead' | 'demeanourImg', onKey: (key: string) => void, crop?: { width: number; height: number }): Promise<void> {
  if (folder === 'demeanourImg') return uploadPickedPicture(folder, onKey)
  const prepare = crop ? (path: string) => cropPicture(path, crop.width, crop.height) : undefined
  return uploadPickedPicture(folder, onKey, { original: true, prepare })
}

/** The brand switch saves at once, alone; a change the server refuses goes back. */
export function saveBrandSwitch(editor: { checked: boolean; form: CardForm }, on: boolean): Promise<boolean> {
  return changeOrRevert(
    () => editor.checked,
    (value) => {
      editor.checked = value
      editor.form.evaluateShowStatus = value ? 1 : 0
    },
    on,
    () => userApi.updateCardInfo({ evaluateShowStatus: on ? 1 : 0 }),
  )
}
