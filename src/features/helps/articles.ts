// The six help screens: one long illustrated page each, ending in a congratulation card with
// buttons into the feature it explains. Pictures are object-store keys, "/" written "%2F".
import type { ShareKind } from '@/framework/media/share'

/**
 * `Extract` silently drops a name that `ShareKind` does not contain, so the spelling, "descipline"
 * included, has to match that type exactly. A dropped name then surfaces as a type error at its
 * entry in `HELP_ARTICLES`.
 */
export type HelpKind = Extract<ShareKind, 'empowerment' | 'time' | 'file' | 'ip' | 'growself' | 'descipline'>

/**
 * Only the picture is required; the ip and growself articles consist of one section with nothing
 * else set.
 */
export interface HelpSection {
  /** The numbered pill title, where the section has one. */
  title?: string
  /** Caption above the picture. */
  before?: string
  /**
   * A finished result of `key`, already percent-encoded: encoding it once more would turn "%2F"
   * into "%252F".
   */
  picture: string
  /** Caption below the picture, a line each. */
  after?: string[]
  /** A short caption laid over the picture. */
  overlay?: string
  /** A second picture closing the section. */
  closingPicture?: string
}

export interface HelpAction {
  /**
   * Any trailing ">>" is typed into the text itself, and some labels have none.
   */
  text: string
  /** Where the button leads; a tab path switches tabs ("?type=" sets the customer tab's mode). */
  url: string
}

export interface HelpArticle {
  /**
   * Repeats the entry's own key in `HELP_ARTICLES`. The type accepts any help kind here, so a
   * copied entry with the old kind still compiles; change both together.
   */
  kind: HelpKind
  title: string
  banner: string
  /**
   * Shown numbers such as "01." are part of the titles, so moving or inserting a section means
   * renumbering them by hand.
   */
  sections: HelpSection[]
  /**
   * A picture key like `banner`, not a text; the card's words are in `headline` and `second`.
   */
  closing: string
  headline: string
  second: string
  actions: HelpAction[]
}

/**
 * Puts the folder in front and encodes each slash, so "time/4.png" becomes
 * "common%2Fhelps%2Ftime%2F4.png". Nothing but slashes is converted: a file name with a blank must
 * be passed with "%20" already in it, as the growself pictures are, and a general encoder here
 * would encode that percent sign a second time.
 */
const key = (path: string) => `common%2Fhelps%2F${path.replace(/\//g, '%2F')}`
/**
 * Shared by the time, ip, growself and descipline articles, so replacing this picture changes all
 * four. These constants call `key` while the module loads and must stay below it and above the
 * table.
 */
const TIME_CLOSING = key('time/4.png')
/**
 * Shared by the empowerment and file articles.
 */
const SERVICE_CLOSING = key('fuwu/6.png')
/**
 * Exported on its own because no article entry refers to it.
 */
export const SUCCESS_ICON = key('fuwu/chenggong-2.png')

/**
 * The record type demands an entry for each help kind, so adding a kind above fails to compile
 * until its article exists. The pictures are named by folder rather than by kind: empowerment uses
 * "fuwu" and file uses "baodan".
 */
export const HELP_ARTICLES: Record<HelpKind, HelpArticle> = {
  empowerment: {
    kind: 'empowerment',
    title: '服务赋能',
    banner: key('fuwu/bananer.png'),
    sections: [
      {
        title: '01.新建客户',
        picture: key('fuwu/1.png'),
        after: ['在首页的客户模块，或点击底部导航栏的添加按钮，都可以快速新建客户。'],
      },
      {
        title: '02.客户档案维护',
        picture: key('fuwu/2.png'),
        after: ['从客户的基础资料出发，按八大维度逐步完善客户档案：家庭、财务、保单、兴趣爱好……档案越详实，筛选分析越精准。'],
      },
      {
        title: '03.可视化服务线程记录',
        picture: key('fuwu/3.png'),
        after: ['按服务周期和计划推送的提醒，让你不错过每一次服务；客户的经营节奏列出为他做过的每一项服务。'],
      },
    ],
    closing: SERVICE_CLOSING,
    headline: '恭喜你！已经掌握客户管理的流程啦！',
    second: '赶紧去维护客户吧，出单效率提高80%',
    actions: [{ text: '查看我的客户 >>', url: '/pages/customer/customer?type=' }],
  },
  time: {
    kind: 'time',
    title: '时间管理',
    banner: key('time/banner.png'),
    sections: [
      {
        title: '01.事前规划',
        picture: key('time/1.png'),
        after: ['在日程中规划待办事项，关联客户档案和活动安排，所有计划都会呈现在日历上，一目了然。'],
      },
      {
        title: '02.事中强化',
        picture: key('time/2.png'),
        after: ['到时提醒、记录自动归类；月度待办总览左右滑动，即可查看过去和未来的事项。'],
      },
      {
        title: '03.事后优化',
        picture: key('time/3.png'),
        overlay: '选择时间段，查看该时段的分析图表',
        after: ['活动量和时间应用图表，帮你看清时间都花在了哪里；定期复盘，才能持续优化效能和产能。'],
      },
    ],
    closing: TIME_CLOSING,
    headline: '恭喜你！已经了解时间管理的秘籍!',
    second: '快去记录一个计划吧',
    actions: [
      { text: '事项记录', url: '/pages/schedule/manage' },
      { text: '活动记录', url: '/pages/service/manage' },
    ],
  },
  file: {
    kind: 'file',
    title: '保单检视',
    banner: key('baodan/banner.png'),
    sections: [
      {
        before: '在APP中录入客户的保单，或在网页端上传保单，通过文字或语音整理成检视报告，一键发送给客户。',
        picture: key('baodan/1.png'),
      },
      {
        before: '客户打开检视链接时，首先看到你的个人封面；签名、文字和标志都可以自行设置或关闭。',
        picture: key('baodan/2.png'),
      },
      {
        before: '客户读到的是清晰的保障分析；检视记录和客户动态会告诉你谁读了、读了多久。',
        picture: key('baodan/3.png'),
      },
    ],
    closing: SERVICE_CLOSING,
    headline: '恭喜你！已经掌握保单检视的使用步骤',
    second: '快去为客户做一份保单检视吧~',
    actions: [{ text: '保单检视 >>', url: '/pages/customer/customer?type=policy' }],
  },
  ip: {
    kind: 'ip',
    title: '个人IP站',
    banner: key('ip/banner.png'),
    sections: [{ picture: key('ip/top.png') }],
    closing: TIME_CLOSING,
    headline: '恭喜你！已经了解个人IP站的用途',
    second: '快去丰富我的IP信息吧~',
    actions: [{ text: '完善我的IP站>>', url: '/pages/visitingcard/manage' }],
  },
  growself: {
    kind: 'growself',
    title: '自学成长',
    banner: key('grow/banner%20(1).png'),
    sections: [{ picture: key('grow/banner%20(2).png') }],
    closing: TIME_CLOSING,
    headline: '恭喜你！已经获知了学习成长的路径',
    second: '快去看看有哪些课程资源吧~',
    actions: [
      { text: '查看课程>>', url: '/pages/grow/selfgrowth' },
      { text: '获取Z币>>', url: '/pages/signin/signin' },
    ],
  },
  descipline: {
    kind: 'descipline',
    title: '他律提醒',
    banner: key('descipline/banner.png'),
    sections: [
      {
        picture: key('descipline/2.png'),
        after: ['帮你记住你不该忘的事情', '帮你提醒你必须要完成的动作'],
        closingPicture: key('descipline/1.png'),
      },
    ],
    closing: TIME_CLOSING,
    headline: '恭喜你！已经知道如何开启推送提醒啦',
    second: '快去设置你的他律提醒吧~',
    actions: [{ text: '他律提醒>>', url: '/pages/my/descipeline' }],
  },
}
