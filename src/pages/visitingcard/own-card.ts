// What the agent's own card pages of both layouts share: the load on every show with the user
// record beside the card, the card link, the picture drawn after each load, saving it once fully
// drawn, sharing the link after the share check, and the WeChat QR, gallery and share footer
// they open.
import { ref } from 'vue'
import { userApi } from '@/framework/api/user'
import { useLoad, type Loader } from '@/framework/api/load'
import type { Result } from '@/framework/api'
import { globalConfig } from '@/framework/app/config'
import { toast } from '@/framework/app/screen-actions'
import { downloadCanvas, type DrawnCanvas } from '@/framework/media/drawing'
import { cardLinkQuery, emptyCardForm, mergeCard, type CardForm, type CardInfo, type ReadCard } from '@/records/card'
import type { UserInfo } from '@/records/user-info'
import { fetchOwnCard, shareCard } from './card-service'

/** The page data both own card pages keep; each adds what its layout shows beside. */
export function ownCardFields() {
  return {
    form: emptyCardForm(),
    info: {} as CardInfo,
    accountInfo: {} as Record<string, unknown>,
    userId: '' as string | number,
    showFooter: false,
    viewerOpen: false,
    /** The gallery picture the viewer shows. */
    current: 0,
  }
}

export type OwnCardState = ReturnType<typeof ownCardFields>

type Merged = ReturnType<typeof mergeCard>

interface OwnCard {
  user: UserInfo
  card: ReadCard
}

interface OwnCardOptions {
  /** Takes what the page keeps beside the form from a fresh merge. */
  apply(merged: Merged): void
  /** Draws the page's picture of the card; resolves once it is whole. */
  draw(form: CardForm, link: string): Promise<DrawnCanvas | undefined>
}

/** The user record and the card, asked together: the card link needs the user's id. */
async function fetchOwnCardWithUser(): Promise<Result<OwnCard>> {
  const [user, card] = await Promise.all([userApi.getInfo(), fetchOwnCard()])
  if (!user.ok) return user
  if (!card.ok) return card
  return { ok: true, data: { user: user.data, card: card.data }, reply: card.reply }
}

export function useOwnCard(state: OwnCardState, options: OwnCardOptions) {
  // Each show starts a load; of overlapping loads the newest counts, so an older reply that comes
  // late never stands over a newer card.
  const load: Loader<OwnCard> = useLoad(fetchOwnCardWithUser)
  let merged: OwnCard | undefined
  let picture: Promise<DrawnCanvas | undefined> | undefined
  /** The page's `imgPreview`, bound by `ref="qrPreview"`. */
  const qrPreview = ref<{ show(key: unknown): void }>()

  async function getInfo(): Promise<void> {
    await load.run()
    const loaded = load.data
    if (!loaded || loaded === merged) return
    merged = loaded
    const card = mergeCard(loaded.card)
    state.userId = loaded.user.userId
    state.form = card.form
    state.info = card.info
    state.accountInfo = card.accountInfo
    options.apply(card)
    picture = renderImg()
  }

  function cardLink(): string {
    return globalConfig.WEB_HTTP_PATH + cardLinkQuery(state.userId, state.form.professionShowStatus)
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
    void shareCard(type, state.form.professionShowStatus, state.form.imagePhoto)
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

  return { load, getInfo, renderImg, preview, share, qrPreview, prevQrcode, showImg, hideFooter }
}
