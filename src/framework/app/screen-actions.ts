// What screens do with side effects: toasts, the loading mask, navigation and the clipboard.
// Names differ from the shell's own functions where the contract differs. Nothing here calls the
// server, so the first screen does not carry the request client.
import {
  device,
  getCurrentPages,
  getSystemInfoSync,
  hideLoading,
  navigateTo,
  parseUrl,
  reLaunch,
  routeEntry,
  showLoading,
  showToast,
  switchTab,
} from '@/shell/index'
import { eventBus } from './event-bus'

const TOAST_MS = 2000

export function toast(text: string): void {
  showToast({ title: String(text ?? ''), icon: 'none', duration: TOAST_MS })
}

export function successToast(text: string): void {
  showToast({ title: String(text ?? ''), icon: 'success', duration: TOAST_MS })
}

/** The loading mask with its text; it blocks touches until `hideLoadingMask`. */
export function showLoadingMask(title = '加载中...'): void {
  showLoading({ title, mask: true })
}

export function hideLoadingMask(): void {
  hideLoading()
}

/** The status-bar height in px; undefined when the system information cannot be read. */
export function getStatusBarHeight(): number | undefined {
  try {
    return getSystemInfoSync().statusBarHeight
  } catch {
    return undefined
  }
}

const CUSTOMER_TAB = 'pages/customer/customer'

// The shell reports a failed navigation (a screen not built yet) itself; the caller goes on.
const ignoreNavigationFailure = (): void => undefined

/**
 * Opens a screen: "" tells the agent the feature is coming; a tab path switches to that tab
 * (tabs take no query, but the customer tab's `type` follows as the "setType" event once the
 * tab exists and listens); any other path is pushed with its query.
 */
export function gotoPage(url: string): Promise<void> {
  if (!url || !String(url).trim()) {
    toast('敬请期待')
    return Promise.resolve()
  }
  const pages = getCurrentPages()
  const { route, query } = parseUrl(String(url), pages[pages.length - 1]?.route)
  if (routeEntry(route)?.tab) {
    return switchTab({ url: `/${route}` }).then(() => {
      if (route === CUSTOMER_TAB && Object.hasOwn(query, 'type')) eventBus.$emit('setType', query.type)
    }, ignoreNavigationFailure)
  }
  const at = url.indexOf('?')
  const queryText = at < 0 ? '' : url.slice(at)
  return navigateTo({ url: `/${route}${queryText}` }).then(() => undefined, ignoreNavigationFailure)
}

/** Closes every screen and opens this one. */
export function replacePage(url: string): Promise<void> {
  return reLaunch({ url }).then(() => undefined, ignoreNavigationFailure)
}

/**
 * The record of the screen n places below the top; undefined when the stack holds n screens
 * or fewer. Pickers write their results straight into it.
 */
export function getPrevPage(n = 1): Record<string, unknown> | undefined {
  const pages = getCurrentPages()
  if (pages.length <= n) return undefined
  return pages[pages.length - 1 - n].data
}

/** Puts the text on the clipboard and says whether that worked. */
export function copy(text: string): Promise<boolean> {
  return device.setClipboardData(String(text ?? '')).then(
    () => {
      successToast('复制成功')
      return true
    },
    () => {
      toast('复制失败')
      return false
    },
  )
}
