// The calculators' shares: each result page of the share web site with its title, summary and picture.
import { getPic } from '@/framework/format/filters'
import { encodeQueryText, encodeValue, shareLink, valueText, webPageShare, type ShareBuilder, type ShareTable } from '@/framework/media/share'
import { SHARE_PICTURES } from '@/records/share-pictures'

/** A result page: `extra` is the trial id followed by the screen's own "&…" pairs. */
function resultShare(path: string, title: string, summary: string, picture: string): ShareBuilder {
  return ({ extra }) => webPageShare(shareLink(path, encodeQueryText(`trialId=${valueText(extra)}`)), title, summary, getPic(picture))
}

export const trialShares = {
  sjss: resultShare('pages/trial/identityResult', '专业就是不一样！这原来是我的生命资产', '我在Kelmi做了身价试算，你也来试试', SHARE_PICTURES.identity),
  zjss: resultShare('pages/trial/seriousResult', '专业就是不一样！科学试算了我的重疾保障额度', '我在Kelmi做了重疾试算，你也来试试', SHARE_PICTURES.serious),
  ylss: resultShare('pages/trial/pensionResult', '专业就是不一样！这是我的养老规划', '我在Kelmi做了养老金规划试算，你也来试试', SHARE_PICTURES.pension),
  jyss: resultShare('pages/trial/educationResult', '专业就是不一样！这是我家的教育规划', '我在Kelmi做了教育金规划试算，你也来试试', SHARE_PICTURES.education),
  fxss: ({ uid, extra }) =>
    webPageShare(
      shareLink('pages/trial/subject', encodeQueryText(`cid=${encodeValue(uid)}&trialId=${valueText(extra)}`)),
      '这是我的风险试算结果',
      '我在Kelmi做了风险试算，你也来试试',
      getPic(SHARE_PICTURES.risk),
    ),
} satisfies Partial<ShareTable>
