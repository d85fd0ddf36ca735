// A medal's share: its certificate page, named by the medal.
import { getPic } from '@/framework/format/filters'
import { encodeQueryText, shareLink, valueText, webPageShare, type ShareTable } from '@/framework/media/share'

const MEDAL_PICTURE = 'common/user/share/xz-share.png'

/** A medal's name up to its first "勋章" ("行动勋章" → "行动"). */
function medalStem(name: unknown): string {
  const full = valueText(name)
  const at = full.indexOf('勋章')
  return at < 0 ? full : full.slice(0, at)
}

export const medalShares = {
  // `screen` is the medal's query text ("?…").
  xz: ({ screen, options }) => {
    const stem = medalStem(options.medalName)
    return webPageShare(
      shareLink('pages/medal/info', encodeQueryText(valueText(screen))),
      `这是我获得的${stem}勋章,分享给你看看`,
      `我在进行${valueText(options.medalSubTitle)}${stem}勋章加冕中，希望为你升级服务`,
      getPic(MEDAL_PICTURE),
    )
  },
} satisfies Partial<ShareTable>
