// The tiles and cards of the former home screen, in their order.
const at = (name: string) => `static/images/index/${name}`

/**
 * The url starts with a slash and may carry a query, while img is a relative path without a
 * leading slash.
 */
export interface Tile {
  name: string
  img: string
  /** A tab path switches tabs; "?type=" sets the customer tab's mode. */
  url: string
}

/**
 * mode is optional because "精进计划" opens its own page and has to leave the stored schedule view
 * alone.
 */
export interface RefinedCard extends Tile {
  /** The schedule view a schedule card opens in. */
  mode?: 'all' | 'week' | 'month'
}

/**
 * "客户档案" and "保单检视" share one page and differ in the query alone: "?type=" yields the empty mode,
 * "?type=policy" yields "policy".
 */
export const NAV_LIST: Tile[] = [
  { name: '客户档案', img: at('heavy-item1.png'), url: '/pages/customer/customer?type=' },
  { name: '客户分析', img: at('heavy-item2.png'), url: '/pages/my/analysis' },
  { name: '客户动态', img: at('heavy-item3.png'), url: '/pages/customer_dynamic/CustomerDynamic' },
  { name: '活动安排', img: at('heavy-item4.png'), url: '/pages/service/index' },
  { name: '个人IP站', img: at('heavy-item5.png'), url: '/pages/visitingcard/manage' },
  { name: '保单检视', img: at('heavy-item6.png'), url: '/pages/customer/customer?type=policy' },
  { name: '理财试算', img: at('heavy-item7.png'), url: '/pages/trial/index' },
  { name: '约访索引', img: at('heavy-item8.png'), url: '/pages/Appointment/index' },
]

const SCHEDULE = '/pages/schedule/schedule'
/**
 * The first three cards have the same url, so mode is what tells them apart.
 */
export const REFINED_LIST: RefinedCard[] = [
  { name: '日程总览', img: at('refined-item1.png'), url: SCHEDULE, mode: 'all' },
  { name: '待办清单', img: at('refined-item2.png'), url: SCHEDULE, mode: 'week' },
  { name: '时间分析', img: at('refined-item3.png'), url: SCHEDULE, mode: 'month' },
  { name: '精进计划', img: at('refined-item4.png'), url: '/pages/refined/planList' },
]

/**
 * "自学成长" leads to a tab and clears the page stack, while "Kelmi加冕" is stacked on top; nothing in
 * the entries themselves marks the difference.
 */
export const GROWUP_LIST: Tile[] = [
  { name: '效能打卡', img: at('growup-item1.png'), url: '/pages/signin/signin' },
  { name: '自学成长', img: at('growup-item2.png'), url: '/pages/grow/selfgrowth' },
  { name: 'Kelmi加冕', img: at('growup-item3.png'), url: '/pages/medal/index' },
  { name: '成长历程', img: at('growup-item4.png'), url: '/pages/grow/growline' },
]
