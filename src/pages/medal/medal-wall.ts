// The rules of the medal wall and the screens after it: which medals are open, what each
// button says, where a tap leads, and the checks of an application.
import { sameCode } from '@/records/codes'
import { MEDAL_APPROVED, MEDAL_REJECTED, MEDAL_UNDER_REVIEW, type Medal } from '@/records/medals'

export const WALL_ROUTE = 'pages/medal/index'

/** How a medal's button looks: locked, under review, earned, or open for an application. */
export type MedalLook = 'locked' | 'review' | 'earned' | 'apply'

export interface MedalButton {
  text: string
  look: MedalLook
  locked: boolean
}

/**
 * The unlock bound after a load: the position after the one following the last approved medal.
 * A list without an approved medal keeps the bound the wall had.
 */
export function unlockBound(list: readonly Medal[], previous: number): number {
  let bound = previous
  list.forEach((medal, position) => {
    if (sameCode(medal.status, MEDAL_APPROVED)) bound = position + 2
  })
  return bound
}

export function medalButton(medal: Medal, position: number, bound: number): MedalButton {
  const locked = position >= bound
  if (sameCode(medal.status, MEDAL_UNDER_REVIEW)) return { text: '正在审核', look: locked ? 'locked' : 'review', locked }
  if (sameCode(medal.status, MEDAL_APPROVED)) return { text: '查看勋章', look: locked ? 'locked' : 'earned', locked }
  if (sameCode(medal.status, MEDAL_REJECTED)) return { text: '审核被拒', look: locked ? 'locked' : 'apply', locked }
  return locked ? { text: '待解锁', look: 'locked', locked } : { text: '去认证', look: 'apply', locked }
}

/** The screen a tap on an open medal's button opens; undefined for a locked medal. */
export function medalTarget(medal: Medal, position: number, bound: number): string | undefined {
  if (position >= bound) return undefined
  const index = position + 1
  if (sameCode(medal.status, MEDAL_APPROVED)) {
    const number = medal.medalNo ? `&medalNo=${encodeURIComponent(medal.medalNo)}` : ''
    return `/pages/medal/info?medalId=${encodeURIComponent(medal.medalId)}&index=${index}${number}`
  }
  if (sameCode(medal.status, MEDAL_UNDER_REVIEW) || sameCode(medal.status, MEDAL_REJECTED)) {
    return `/pages/medal/result?medalInfo=${encodeURIComponent(JSON.stringify(medal))}&index=${index}`
  }
  return `/pages/medal/manage?medalType=${encodeURIComponent(medal.medalType)}`
}

/** The medal of the wall's list that an application form is for; compared by value. */
export function medalOfType(list: readonly Medal[], medalType: unknown): Medal | undefined {
  return list.find((medal) => sameCode(medal.medalType, medalType))
}

export interface MedalApplication {
  medalType: string
  customerCount: string
  resources: string
}

// Crowned customers are people: a whole number, written without a leading zero.
const WHOLE_COUNT = /^(0|[1-9]\d{0,8})$/

/** The first refusal of an application, or undefined when it may be sent. */
export function applicationMessage(form: MedalApplication): string | undefined {
  if (form.customerCount === '') return '请输入客户数量'
  if (!WHOLE_COUNT.test(form.customerCount)) return '客户数量输入有误'
  if (!photosOf(form.resources).length) return '请上传认证资料'
  return undefined
}

/** The uploaded photos' keys, in the order their uploads finished. */
export function photosOf(resources: string): string[] {
  return resources ? resources.split(',') : []
}

/**
 * How many screens back the wall is from the top of this stack of routes (top last); 1 when no
 * wall lies below, so the agent never leaves past it.
 */
export function stepsBackToWall(routes: readonly string[]): number {
  for (let at = routes.length - 2; at >= 0; at--) {
    if (routes[at] === WALL_ROUTE) return routes.length - 1 - at
  }
  return 1
}

/** The query text of a certificate's share link; each value encoded, so none can cut the link. */
export function certificateShareQuery(medalId: string, index: string, userId: string, medalNo: string): string {
  const e = encodeURIComponent
  return `?medalId=${e(medalId)}&&index=${e(index)}&id=${e(userId)}${medalNo ? `&medalNo=${e(medalNo)}` : ''}`
}
