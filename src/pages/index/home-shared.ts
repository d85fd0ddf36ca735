// What the home tab and the former home screen share beyond the banners: the network check on
// every show, the assistant teacher's bubble timer and the pull-down refresh indicator.
import { getNetworkType, showModal } from '@/shell'
import { permision } from '@/framework/app/permission'
import { toast } from '@/framework/app/screen-actions'

/** Without a network the agent is asked to allow it; refusing says what is missing. */
export async function checkNetwork(): Promise<void> {
  const { networkType } = await getNetworkType()
  if (networkType !== 'none') return
  const { confirm } = await showModal({ title: '提示', content: '需要开启网络权限' })
  if (confirm) permision.gotoAppPermissionSetting()
  else toast('未授权网络权限')
}

const BUBBLE_EVERY_MS = 30000
const BUBBLE_FOR_MS = 15000

/** Every 30 s the teacher's bubble turns on for 15 s; returns the stop. */
export function startTeacherBubble(state: { promptShow: boolean }): () => void {
  const timer = setInterval(() => {
    state.promptShow = !state.promptShow
    setTimeout(() => (state.promptShow = !state.promptShow), BUBBLE_FOR_MS)
  }, BUBBLE_EVERY_MS)
  return () => clearInterval(timer)
}

export interface PullState {
  isUp: boolean
  triggered: boolean | 'restore'
}

/**
 * The pull-down refresh: the indicator stays on for `holdMs` and the data reloads only while
 * the list is at its top. A second pull while the indicator is on restarts its time.
 */
export function pullRefresher(state: PullState, holdMs: number, reload: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return () => {
    if (timer !== undefined && !state.isUp) return
    state.triggered = true
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      state.triggered = false
    }, holdMs)
    if (state.isUp) reload()
  }
}
