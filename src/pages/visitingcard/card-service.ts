import { device, onLoad } from '@/shell'
import { formerClient as httpClient } from '@/framework/utils/http'
import { APIPath } from '@/framework/utils/api-path'
import { toast } from '@/framework/utils/screen-actions'
import { getPic } from '@/framework/utils/filters'
import { getShareInfo, wxShare } from '@/framework/utils/share'
import { sameCode } from '@/records/codes'
import type { CardReply, StyleItem } from '@/records/card'
import { asRecord } from '@/records/wire'

/** The agent's own card reply. */
export async function fetchOwnCard(noLoading = false): Promise<CardReply> {
  const reply = await httpClient.get({ url: APIPath.user.getCardInfo, noLoading })
  return asRecord(reply.data) as CardReply
}

/** Whether the card may be shared: it is read again, and a card not set up yet refuses. */
async function shareCheck(): Promise<boolean> {
  const card = await fetchOwnCard(true)
  if (sameCode(card.cardType, 0)) {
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

/** A card as its visitors read it, by its owner's user id; without the loading mask. */
export async function fetchCardById(userId: string): Promise<CardReply> {
  const reply = await httpClient.get({ url: APIPath.user.getCardInfoById, data: { userId }, noLoading: true })
  return asRecord(reply.data) as CardReply
}

/** Starts the phone's dialler with the card's number. */
export function callOwner(phone: unknown): void {
  const number = String(phone ?? '').trim()
  if (!number) {
    toast('暂无手机号码')
    return
  }
  device.makePhoneCall(number).catch(() => undefined)
}

/** The phone's picture viewer over the gallery pictures that have one, from the tapped picture on. */
export function previewGallery(list: readonly StyleItem[], index: number): void {
  const shown = list.map((entry, at) => ({ entry, at })).filter(({ entry }) => entry.styleImage)
  if (!shown.length) return
  const current = Math.max(0, shown.findIndex(({ at }) => at === index))
  device.previewImage(shown.map(({ entry }) => getPic(entry.styleImage)), current)
}

interface PreviewState {
  form: { professionShowStatus: unknown; imagePhoto: unknown }
  userId: string
  showFooter: boolean
}

/**
 * What both previews do: read the card of the query's `uid` once when opened (nothing without
 * one) and hand it to `apply`; share it after the share check.
 */
export function usePreviewCard(state: PreviewState, apply: (card: CardReply) => void) {
  onLoad((query) => {
    state.userId = String(query.uid ?? '')
    if (state.userId) fetchCardById(state.userId).then(apply, () => undefined)
  })
  return {
    share(type: number): void {
      shareCard(type, state.form.professionShowStatus, state.form.imagePhoto).catch(() => undefined)
    },
    hideFooter(): void {
      state.showFooter = false
    },
  }
}
