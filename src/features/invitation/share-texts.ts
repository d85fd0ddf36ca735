// The invitation shares: the team code and the download poster.
import { getPic } from '@/framework/format/filters'
import { encodeValue, pictureShare, shareLink, webPageShare, type ShareTable } from '@/framework/media/share'
import { SHARE_PICTURES } from '@/records/share-pictures'

export const invitationShares = {
  team: ({ uid, nick, options }) =>
    webPageShare(
      shareLink('pages/team/join', `uid=${encodeValue(uid)}&id=${encodeValue(options.id)}`),
      `我是${nick}，这是我的团队码`,
      '加入我的团队，一起学习',
      getPic(SHARE_PICTURES.card),
    ),
  // The invite poster itself, saved to the album, is the shared picture.
  download: ({ uid, extra }) =>
    pictureShare(
      shareLink('pages/download/download', `cid=${encodeValue(uid)}`),
      '快来和我一起体验Kelmi智能化APP',
      '和我一起高效工作，轻松玩转全维度寿险事业！ 原来高效如此简单！',
      extra,
    ),
} satisfies Partial<ShareTable>
