import { device, onLoad } from '@/shell'
import { userApi } from '@/framework/api/user'
import { useLoad, type Loader } from '@/framework/api/load'
import type { Result } from '@/framework/api'
import { toast } from '@/framework/app/screen-actions'
import { getPic } from '@/framework/format/filters'
import { getShareInfo, wxShare } from '@/framework/media/share'
import { sameCode } from '@/records/codes'
import type { ReadCard, StyleItem } from '@/records/card'

/** The agent's own card reply. */
export function fetchOwnCard(noLoading = false): Promise<Result<ReadCard>> {
  return userApi.getCardInfo({}, { noLoading })
}

/** Whether the card may be shared: it is read again, and a card not set up yet refuses. */
async function shareCheck(): Promise<boolean> {
  const card = await fetchOwnCard(true)
  if (!card.ok) return false
  if (sameCode(card.data.cardType, 0)) {
    toast('请先设置IP站再分享')
    return false
  }
  return true
}

/** Shares the card link to a chat (2) or to Moments (1), after the share check. */
export async function shareCard(type: number, professionShowStatus: unknown, imagePhoto: unknown): Promise<void> {
  if (await shareCheck()) await shareCardLink(type, professionShowStatus, imagePhoto)
}

/** Shares the card link at once, as the card picture page does. */
export async function shareCardLink(type: number, professionShowStatus: unknown, imagePhoto: unknown): Promise<void> {
  const payload = getShareInfo('mp', undefined, { professionShowStatus, imageUrl: getPic(imagePhoto), typees: type })
  if (payload) await wxShare({ ...payload, type })
}

/** Starts the phone's dialler with the card's number. */
export function callOwner(phone: unknown): void {
  const number = String(phone ?? '').trim()
  if (!number) {
    toast('暂无手机号码')
    return
  }
  // Leaving the dialler without a call is no failure to report.
  device.makePhoneCall(number).catch(() => undefined)
}

/** The phone's picture viewer over the gallery pictures that have one, from the tapped picture on. */
export function previewGallery(list: readonly StyleItem[], index: number): void {
  const shown = list.map((entry, at) => ({ entry, at })).filter(({ entry }) => entry.styleImage)
  if (!shown.length) return
  const current = Math.max(0, shown.findIndex(({ at }) => at === index))
  device.previewImage(shown.map(({ entry }) => getPic(entry.styleImage)), current)
}

interface PreviewPage {
  form: { professionShowStatus: unknown; imagePhoto: unknown }
  userId: string
  showFooter: boolean
}

/**
 * What both previews do: read the card of the query's `uid` once when opened (nothing without
 * one; the screen stays empty) without the loading mask, and share it after the share check.
 */
export function usePreviewCard(page: PreviewPage, apply: (card: ReadCard) => void): { card: Loader<ReadCard>; share(type: number): void; hideFooter(): void } {
  const card = useLoad(async () => {
    const result = await userApi.getCardInfoById({ userId: page.userId }, { noLoading: true })
    if (result.ok) apply(result.data)
    return result
  })
  onLoad((query) => {
    page.userId = String(query.uid ?? '')
    if (page.userId) void card.run()
  })
  return {
    card,
    share(type: number): void {
      void shareCard(type, page.form.professionShowStatus, page.form.imagePhoto)
    },
    hideFooter(): void {
      page.showFooter = false
    },
  }
}
