/*
 * Starts the launch work in one synchronous pass: each step is a direct call, a promise left
 * running or a timer, and the caller gets nothing to wait for. Pushes are handled twice, once to
 * name this phone and once to see whether a push opened the app.
 */
import { afterFirstScreen, getSystemInfo, plugin, device, registrationIdOf } from '@/shell/index'
import { gotoPage } from './screen-actions'

interface LaunchStore {
  changeStatusBarHeight(value: number): void
}

const SPLASH_MS = 3000
const PUSH_ALIAS_DELAY_MS = 10000
const PUSH_CHECK_MS = 1000

/** The launch steps; none of them waits for another. */
export function runLaunchSteps(store: LaunchStore): void {
  plugin('attribution').init()

  // The request client is not part of the start: it comes once the first screen is drawn.
  afterFirstScreen(() => void import('./sign-out').then(({ sendPendingSignOuts }) => sendPendingSignOuts()))

  void getSystemInfo().then((info) => store.changeStatusBarHeight(info.statusBarHeight))

  setTimeout(() => device.closeSplash(), SPLASH_MS)

  const push = plugin('push')
  void getSystemInfo().then((info) => {
    if (info.platform !== 'android') return
    // The alias is set only after the plugin's own start and a further 10 seconds; an empty
    // registration id sets none.
    push.android_init(() => {
      setTimeout(() => {
        push.getRegistrationID((result) => {
          const id = registrationIdOf(result)
          if (id) push.setJYJPushAlias({ userAlias: id })
        })
      }, PUSH_ALIAS_DELAY_MS)
    })
  })

  setTimeout(() => {
    push.addJYJPushReceiveOpenNotificationListener(() => undefined)
    push.getLastPushInfo((result) => {
      if (openedByPush(result?.data?.lastPush)) gotoPage('/pages/signin/signin')
    })
  }, PUSH_CHECK_MS)
}

function openedByPush(lastPush: unknown): boolean {
  // Text that parses to null, 0 or false counts as no push, just like unreadable text, while "{}"
  // counts as one.
  if (typeof lastPush !== 'string' || !lastPush) return false
  try {
    return Boolean(JSON.parse(lastPush))
  } catch {
    return false
  }
}
