// The policy review's share: the family's protection analysis, named by the customer.
import { getPic } from '@/framework/format/filters'
import { encodeQueryText, encodeValue, shareLink, splitAtLastKey, valueText, webPageShare, type ShareTable } from '@/framework/media/share'
import { SHARE_PICTURES } from '@/records/share-pictures'

export const policyShares = {
  // `extra` is the review's query text, the customer's name last.
  policy: ({ extra }) => {
    const { head, value: name } = splitAtLastKey(valueText(extra), 'name')
    const pairs = [encodeQueryText(head), name === undefined ? '' : `name=${encodeValue(name)}`].filter(Boolean)
    return webPageShare(
      shareLink('pages/policy/share_info', pairs.join('&')),
      `${name ?? ''}的家庭综合保障分析`,
      '根据当前的保障情况，我为你提供了合理的建议',
      getPic(SHARE_PICTURES.policy),
    )
  },
} satisfies Partial<ShareTable>
