// The learning content's shares: a resource ("class"), a bought or signed-up one ("class2"), an
// article of the web view ("lj") and a collected poster ("stars").
import { buildShareQuery, pictureShare, shareLink, valueText, webPageShare, type ShareTable } from '@/framework/media/share'
import { sameCode } from '@/records/codes'

export const contentShares = {
  class: ({ options }) =>
    webPageShare(
      shareLink('pages/class/class', buildShareQuery({ id: options.id, cid: options.cid, productSystem: options.productSystem })),
      valueText(options.title),
      '',
      valueText(options.url),
    ),
  class2: ({ options }) =>
    webPageShare(
      shareLink('pages/class/class2', buildShareQuery({ cid: options.cid, tradeId: options.tradeId, applyId: options.applyId })),
      valueText(options.name),
      '',
      valueText(options.url),
    ),
  stars: ({ extra }) => pictureShare('', '收藏分享', '', extra),
  lj: ({ options }) =>
    webPageShare(
      shareLink(
        'pages/class/title',
        buildShareQuery({ url: options.url, cid: options.cid, id: options.id, productSystem: options.productSystem, title: options.menu }),
      ),
      sameCode(options.typees, 1) ? valueText(options.menu) : '文章分享',
      valueText(options.menu),
      valueText(options.imagurl),
    ),
} satisfies Partial<ShareTable>
