// The onboarding walk: nine steps in which the assistant teacher points at the app's main
// features on a picture of the app. The chain shows each step as a screen of its own; the
// first-run guide shows the same steps as panels of one screen, after a panel of its own.
import { setStorageSync } from '@/shell'
import { replacePage } from '@/framework/app/screen-actions'
import { STORAGE_KEYS } from '@/records/storage-keys'

/** A place on the step's picture, in design units from its top left corner. */
export interface Place {
  top: number
  left: number
}

export interface OnboardingStep {
  /** The screen of the chain that shows this step ("" for the guide's own first panel). */
  path: string
  /** The bubble's lines, each on a line of its own. */
  lines: string[]
  /** The first line stands out (the guide's first panel only). */
  lead?: boolean
  /** Object-store key of the background picture ("/" written "%2F"). */
  background: string
  /** Half-dark veil over the background (the guide's first panel only). */
  veiled?: boolean
  label: 'A' | 'B'
  /** App picture pointing at the feature; "" for none. */
  pointer: string
  /** App picture of the next button; "" on the last step. */
  next: string
  teacher: Place
  bubble: Place
  pointerAt?: Place
  nextAt?: Place
}

const ASSETS = 'static/images/onborader/'
export const LABEL_PICTURES = { A: `${ASSETS}onborder.png`, B: `${ASSETS}onborder2.png` } as const
export const TEACHER_PICTURE = 'static/images/index/but_xf_tea.png'
const POINTER = `${ASSETS}pointer.png`
const START = `${ASSETS}starts.png`
const ALL_IN = `${ASSETS}allin.png`
const background = (n: number) => `common%2Fhelps%2Fyindao%2F${n}.png`


export const ONBOARDING_STEPS: OnboardingStep[] = [
  {
    path: 'pages/onboarding/index',
    lines: ['只属于你的Kelmi全维度客户档案', '做你自己客户档案馆里的高级收纳师', '绝对安全！专属于！独属于你!'],
    background: background(2),
    label: 'A',
    pointer: `${ASSETS}3.png`,
    next: ALL_IN,
    teacher: { top: 540, left: 20 },
    bubble: { top: 720, left: 170 },
    pointerAt: { top: 520, left: 120 },
    nextAt: { top: 960, left: 263 },
  },
  {
    path: 'pages/onboarding/customer',
    lines: ['八大维度细类信息，帮你全面洞察客户', '见客户的前中后来这里看一看 记一记', '加速从准客户到大客户的精准有效促动'],
    background: background(3),
    label: 'A',
    pointer: POINTER,
    next: START,
    teacher: { top: 660, left: 20 },
    bubble: { top: 840, left: 170 },
    pointerAt: { top: 620, left: 300 },
    nextAt: { top: 1080, left: 263 },
  },
  {
    path: 'pages/onboarding/ipconfig',
    lines: ['这里可以打造属于你自己的IP个人传感器', '能帮你用KelmiAPP就轻松实现批量转介绍'],
    background: background(4),
    label: 'A',
    pointer: POINTER,
    next: START,
    teacher: { top: 480, left: 20 },
    bubble: { top: 660, left: 170 },
    pointerAt: { top: 460, left: 90 },
    nextAt: { top: 880, left: 263 },
  },
  {
    path: 'pages/onboarding/backindex',
    lines: ['效能精进的三段时间管理秘籍 必须掌握好哦~', '事前有序规划、事中有效强化、事后有益优化', 'KelmiAPP是经过训练 不会请假的超级智能助理'],
    background: background(5),
    label: 'A',
    pointer: POINTER,
    next: START,
    teacher: { top: 840, left: 20 },
    bubble: { top: 1020, left: 170 },
    pointerAt: { top: 820, left: 360 },
    nextAt: { top: 1260, left: 263 },
  },
  {
    path: 'pages/onboarding/daliy',
    lines: ['分色箱形时间管理呈现，帮你快速通览查看', '高效安排每一天的时间规划和客户拜访节奏'],
    background: background(6),
    label: 'B',
    pointer: `${ASSETS}2.png`,
    next: START,
    teacher: { top: 600, left: 20 },
    bubble: { top: 780, left: 170 },
    pointerAt: { top: 560, left: 240 },
    nextAt: { top: 1000, left: 263 },
  },
  {
    path: 'pages/onboarding/todo',
    lines: ['待办事项 会让你惊喜的发现 不是你没客户见', '而是约你要排队呀！专业咨询师就是这么牛！'],
    background: background(7),
    label: 'B',
    pointer: POINTER,
    next: START,
    teacher: { top: 700, left: 20 },
    bubble: { top: 880, left: 170 },
    pointerAt: { top: 660, left: 300 },
    nextAt: { top: 1100, left: 263 },
  },
  {
    path: 'pages/onboarding/ansys',
    lines: ['活动量分析，可清晰查看时间都去哪了', '时间应用和活动量效能分析 带你高速起飞！', '一切让数字说话！'],
    background: background(8),
    label: 'B',
    pointer: '',
    next: START,
    teacher: { top: 740, left: 20 },
    bubble: { top: 920, left: 170 },
    nextAt: { top: 1160, left: 263 },
  },
  {
    path: 'pages/onboarding/help',
    lines: ['更多超值功能可进入【新手帮助】详细查看呦~'],
    background: background(9),
    label: 'A',
    pointer: '',
    next: START,
    teacher: { top: 600, left: 20 },
    bubble: { top: 780, left: 170 },
    nextAt: { top: 960, left: 263 },
  },
  {
    path: 'pages/onboarding/lastindex',
    lines: ['好啦，解锁更多功能和福利！', '即刻扫码【Kelmi天使】带你加入【Kelmi帮】', '成长遇到任何问题，都会有人帮到你哦!'],
    background: background(10),
    label: 'A',
    pointer: '',
    next: '',
    teacher: { top: 140, left: 20 },
    bubble: { top: 320, left: 170 },
  },
]

/** The guide's own first panel, before the nine steps. */
export const GUIDE_OPENING: OnboardingStep = {
  path: '',
  lines: ['嗨！不要划走！！！', '小Z老师有重要提示哦！', '知道你即将打开的kelmiAPP能帮你做什么呢？'],
  lead: true,
  background: background(1),
  veiled: true,
  label: 'A',
  pointer: POINTER,
  next: ALL_IN,
  teacher: { top: 520, left: 20 },
  bubble: { top: 700, left: 170 },
  pointerAt: { top: 520, left: 520 },
  nextAt: { top: 940, left: 263 },
}

/** The step a chain screen shows. */
export function stepOf(path: string): OnboardingStep {
  const step = ONBOARDING_STEPS.find((item) => item.path === path)
  if (!step) throw new Error(`no onboarding step at ${path}`)
  return step
}

/** The screen after this one in the chain; undefined after the last step. */
export function nextStepPath(path: string): string | undefined {
  const at = ONBOARDING_STEPS.findIndex((item) => item.path === path)
  return at < 0 ? undefined : ONBOARDING_STEPS[at + 1]?.path
}

/**
 * Ends the walk: remembers that it was finished, then starts the app afresh on the home tab.
 * The stored flag is written before leaving; a phone that refuses to store still leaves.
 */
export function finishOnboarding(): Promise<void> {
  try {
    setStorageSync(STORAGE_KEYS.onboardingDone, 'false')
  } catch {
    // Nothing reads the flag back; leaving matters more than remembering.
  }
  return replacePage('../index/index')
}
