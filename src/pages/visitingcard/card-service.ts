import { httpClient } from '@/framework/utils/http'
import { APIPath } from '@/framework/utils/api-path'
import { toast } from '@/framework/utils/screen-actions'
import { getPic } from '@/framework/utils/filters'
import { getShareInfo, wxShare } from '@/framework/utils/share'
import { sameCode } from '@/records/codes'
import type { CardReply } from '@/records/card'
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
  if (!(await shareCheck())) return
  const payload = getShareInfo('mp', undefined, { professionShowStatus, imageUrl: getPic(imagePhoto), typees: type })
  if (payload) await wxShare({ ...payload, type })
}
