// The crowning poster's share: the poster page asking for a like.
import { appSettings } from '@/framework/app/config'
import { encodeValue, shareLink, webPageShare, type ShareTable } from '@/framework/media/share'

export const posterShares = {
  hb: ({ uid }) =>
    webPageShare(
      shareLink('pages/poster/index', `uid=${encodeValue(uid)}`),
      '请为我的专业升级点赞',
      `我付费学习开启了${appSettings.crownProgrammeTitle}加冕认证计划`,
      appSettings.crownPosterPicture,
    ),
} satisfies Partial<ShareTable>
