// The help screens' shares: each help page of the share web site with its banner.
import { getPic } from '@/framework/format/filters'
import { shareLink, webPageShare, type ShareBuilder, type ShareTable } from '@/framework/media/share'
import type { HelpKind } from './articles'

/**
 * Returns a builder, not a finished share, so the link and the banner address are worked out at
 * each call instead of when the module loads.
 */
function helpShare(kind: HelpKind, title: string, summary: string, banner: string): ShareBuilder {
  return () => webPageShare(shareLink(`pages/helps/${kind}`), title, summary, getPic(banner))
}

/**
 * Each key repeats the kind given to helpShare, which is also the last part of the page's path.
 * Banner folders do not follow the kind ("file" reads from baodan), so their keys are written out.
 */
export const helpShares = {
  empowerment: helpShare('empowerment', '服务赋能', '详实细致的客户档案,有利于智能化筛选分析,聚焦客户', 'common%2Fhelps%2Ffuwu%2Fbananer.png'),
  time: helpShare('time', '时间管理', '定时盘点分析，加速有效优化效能和产能', 'common%2Fhelps%2Ftime%2Fbanner.png'),
  file: helpShare('file', '保单检视', '差异化检视输出，加码自身专业价值', 'common%2Fhelps%2Fbaodan%2Fbanner.png'),
  ip: helpShare('ip', '个人IP站', '打造传递个人品牌持续升级的传感器', 'common%2Fhelps%2Fip%2Fbanner.png'),
  growself: helpShare('growself', '自学成长', 'Kelmi赋能成长学院独家资源助你高效精进', 'common%2Fhelps%2Fgrow%2Fbanner%20(1).png'),
  descipline: helpShare('descipline', '他律提醒', '帮助你做好时间规划建立高效习惯', 'common%2Fhelps%2Fdescipline%2Fbanner.png'),
} satisfies Partial<ShareTable>
