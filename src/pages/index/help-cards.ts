/** A topic card of the help hub; `url` is its background picture. */
export interface HelpCard {
  title: string
  menu: string
  color: string
  url: string
  /** The help screen its button opens; the first card opens the tutorial page instead. */
  opens: string
}

// The menu lines keep the single blank inside them, as the cards show them.
export const HELP_CARDS: HelpCard[] = [
  { title: '新手上路', menu: '全方位了解APP重点功 能视频解说', color: '#0091FF', url: 'static/images/help/1.png', opens: '' },
  { title: '服务赋能', menu: '详实细致的客户档案,有 利于智能化筛选分析,聚焦客户', color: '#FF703C', url: 'static/images/help/2.png', opens: '/pages/helps/empowerment' },
  { title: '时间管理', menu: '定时盘点分析，加速有 效优化效能和产能', color: '#FFA300', url: 'static/images/help/3.png', opens: '/pages/helps/time' },
  { title: '保单检视', menu: '差异化检视输出，加码 自身专业价值', color: '#15D6E2', url: 'static/images/help/4.png', opens: '/pages/helps/file' },
  { title: '个人IP站', menu: '打造传递个人品牌持续 升级的传感器', color: '#FF13AE', url: 'static/images/help/5.png', opens: '/pages/helps/ip' },
  { title: '自学成长', menu: 'Kelmi赋能成长学院独家 资源助你高效精进', color: '#F3113C', url: 'static/images/help/6.png', opens: '/pages/helps/growself' },
  { title: '他律提醒', menu: '帮助你做好时间规划 建立高效习惯', color: '#F74F26', url: 'static/images/help/7.png', opens: '/pages/helps/descipline' },
]

export const HELP_CARD_COLOURS = HELP_CARDS.map((card) => card.color)
