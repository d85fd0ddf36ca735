// Native plugins and SDKs, each behind a typed interface. The browser implementation does the
// honest web equivalent or reports that it is not available; a native wrapper or a test
// installs another one.
import type { PushPlugin } from './push'
import type { AttributionPlugin } from './attribution'
import type { WechatPlugin } from './wechat'
import type { ApplePlugin } from './apple'
import type { PaymentPlugin } from './payment'
import type { CalendarPlugin } from './calendar'
import type { FileSharePlugin } from './file-share'
import type { AppUpdatePlugin } from './app-update'
import type { ScannerPlugin } from './scanner'
import { browserPush } from './push'
import { browserAttribution } from './attribution'
import { browserWechat } from './wechat'
import { browserApple } from './apple'
import { browserPayment } from './payment'
import { browserCalendar } from './calendar'
import { browserFileShare } from './file-share'
import { browserAppUpdate } from './app-update'
import { browserScanner } from './scanner'

export interface Plugins {
  push: PushPlugin
  attribution: AttributionPlugin
  wechat: WechatPlugin
  apple: ApplePlugin
  payment: PaymentPlugin
  calendar: CalendarPlugin
  fileShare: FileSharePlugin
  appUpdate: AppUpdatePlugin
  scanner: ScannerPlugin
}

/**
 * The defaults that `resetPlugins` copies back, so nothing may write to this object.
 */
const browserPlugins: Plugins = {
  push: browserPush,
  attribution: browserAttribution,
  wechat: browserWechat,
  apple: browserApple,
  payment: browserPayment,
  calendar: browserCalendar,
  fileShare: browserFileShare,
  appUpdate: browserAppUpdate,
  scanner: browserScanner,
}

/**
 * A copy, because `installPlugin` writes into it; sharing one object would overwrite the defaults
 * and leave `resetPlugins` nothing to restore.
 */
const installed: Plugins = { ...browserPlugins }

/**
 * Looks the plugin up at call time. Code that keeps the returned object goes on using it after
 * another one is installed, so call this at each use.
 */
export function plugin<K extends keyof Plugins>(name: K): Plugins[K] {
  return installed[name]
}

export function installPlugin<K extends keyof Plugins>(name: K, implementation: Plugins[K]): void {
  installed[name] = implementation
}

/**
 * Overwrites each entry, since the defaults hold every key of `Plugins`. The same default objects
 * come back, not new ones, so events the browser calendar still holds survive a reset.
 */
export function resetPlugins(): void {
  Object.assign(installed, browserPlugins)
}

export { NotAvailableError } from './errors'
