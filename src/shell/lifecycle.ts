import { getCurrentInstance, inject, onUnmounted, reactive, type InjectionKey } from 'vue'
import type { HookName, PageHooks, PageInstance, Query } from './pages'
import { navigateBackFrom, topPage } from './navigation'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The screen a component belongs to (undefined outside a screen). */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<N extends HookName>(name: N, hook: PageHooks[N][number]): void {
  const page = usePage()
  if (!page) return
  const list = page.hooks[name] as Array<typeof hook>
  list.push(hook)
  // A component placed on a screen may close before the screen does.
  onUnmounted(() => {
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  })
}

export const onLoad = (hook: (query: Query) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onReady = (hook: () => void) => register('ready', hook)
export const onHide = (hook: () => void) => register('hide', hook)
const onPageUnload = (hook: () => void) => register('unload', hook)
export const onUnload = onPageUnload
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onBackPress = (hook: () => boolean | void) => register('backPress', hook)
export const onPageScroll = (hook: (event: { scrollTop: number }) => void) => register('pageScroll', hook)

/**
 * Exposes the screen's record to the screens above it (pickers read and write it through
 * getPrevPage). Returns the reactive record, so the screen's own template redraws on changes.
 */
export function definePageData<T extends object>(state: T): T {
  const record = reactive(state) as T
  const page = usePage()
  if (page) page.data = record as Record<string, any>
  return record
}

/** Ends the pull-down refresh spinner of the current screen. */
export function stopPullDownRefresh(page: PageInstance): void {
  page.pullRefreshing = false
}

/**
 * Back from the calling screen, bound now: during setup, or at the start of a handler before
 * anything is awaited. Once that screen is no longer on top the returned back does nothing.
 */
export function useNavigateBack(): (options?: { delta?: number }) => Promise<void> {
  const page = usePage() ?? topPage()
  return (options) => navigateBackFrom(page, options)
}
