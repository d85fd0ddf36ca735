// The card's share: the agent's card page, greeting by share type, the card's picture.
import { getPic } from '@/framework/format/filters'
import { encodeValue, shareLink, valueText, webPageShare, type ShareTable } from '@/framework/media/share'
import { sameCode } from '@/records/codes'
import { SHARE_PICTURES } from '@/records/share-pictures'

export const cardShares = {
  mp: ({ uid, nick, options }) =>
    webPageShare(
      shareLink('pages/visitingcard/index', `uid=${encodeValue(uid)}&show=${encodeValue(options.professionShowStatus)}`),
      sameCode(options.typees, 1) ? `我是${nick}，这是我的名片，很高兴认识！` : `我是${nick}，这是我的名片，请惠存！`,
      'hi～很高兴认识！希望由此开启我们的缘分',
      valueText(options.imageUrl) || getPic(SHARE_PICTURES.card),
    ),
} satisfies Partial<ShareTable>
