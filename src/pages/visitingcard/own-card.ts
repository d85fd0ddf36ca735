// What the agent's own card pages of both layouts share: the load on every show with the user
// record beside the card, the card link, the picture drawn after each load, saving it once fully
// drawn, sharing the link after the share check, and the WeChat QR, gallery and share footer
// they open.
import { ref } from 'vue'
import { formerClient as httpClient } from '@/framework/utils/http'
import { APIPath } from '@/framework/utils/api-path'
import { globalConfig } from '@/framework/utils/config'
import { toast } from '@/framework/utils/screen-actions'
import { downloadCanvas, type DrawnCanvas } from '@/framework/utils/drawing'
import { cardLinkQuery, emptyCardForm, mergeCard, type CardForm, type CardInfo } from '@/records/card'
import { fetchOwnCard, shareCard } from './card-service'

/** The page data both own card pages keep; each adds what its layout shows beside. */
export function ownCardFields() {
  return {
    form: emptyCardForm(),
    info: {} as CardInfo,
    accountInfo: {} as Record<string, unknown>,
    user: {} as Record<string, any>,
    showFooter: false,
    viewerOpen: false,
    /** The gallery picture the viewer shows. */
    current: 0,
  }
}

export type OwnCardState = ReturnType<typeof ownCardFields>

type Merged = ReturnType<typeof mergeCard>

interface OwnCardOptions {
  /** Takes what the page keeps beside the form from a fresh merge. */
  apply(merged: Merged): void
  /** Draws the page's picture of the card; resolves once it is whole. */
  draw(form: CardForm, link: string): Promise<DrawnCanvas | undefined>
}

export function useOwnCard(state: OwnCardState, options: OwnCardOptions) {
  // Each show starts a load; only the newest one merges and draws, so an older reply that comes
  // late never stands over a newer card.
  let loadGeneration = 0
  let picture: Promise<DrawnCanvas | undefined> | undefined
  /** The page's `imgPreview`, bound by `ref="qrPreview"`. */
  const qrPreview = ref<{ show(key: unknown): void }>()

  function getInfo(noLoading = false): void {
    const generation = ++loadGeneration
    Promise.all([httpClient.get({ url: APIPath.user.getInfo }), fetchOwnCard(noLoading)]).then(
      ([userReply, card]) => {
        if (generation !== loadGeneration) return
        const merged = mergeCard(card)
        state.user = (userReply.data ?? {}) as Record<string, any>
        state.form = merged.form
        state.info = merged.info
        state.accountInfo = merged.accountInfo
        options.apply(merged)
        picture = renderImg()
      },
      () => undefined,
    )
  }

  function cardLink(): string {
    return globalConfig.WEB_HTTP_PATH + cardLinkQuery(state.user.userId, state.form.professionShowStatus)
  }

  /** Draws the card picture, then calls `done`; resolves once it is whole (undefined when nothing could be drawn). */
  function renderImg(done?: () => void): Promise<DrawnCanvas | undefined> {
    return options
      .draw({ ...state.form }, cardLink())
      .catch(() => undefined)
      .then((canvas) => {
        done?.()
        return canvas
      })
  }

  /** Saves the picture to the album once it is fully drawn; a card that could not be drawn fails the export. */
  async function preview(): Promise<void> {
    if (!state.info.weChatQrCode) {
      toast('请配置IP站信息')
      return
    }
    await downloadCanvas(picture)
  }

  function share(type: number): void {
    shareCard(type, state.form.professionShowStatus, state.form.imagePhoto).catch(() => undefined)
  }

  function prevQrcode(): void {
    qrPreview.value?.show(state.form.weChatQrCode)
  }

  function showImg(index: number): void {
    state.current = index
    state.viewerOpen = true
  }

  function hideFooter(): void {
    state.showFooter = false
  }

  return { getInfo, renderImg, preview, share, qrPreview, prevQrcode, showImg, hideFooter }
}
