/*
 * Describes the device to the app: platform, window size, safe area and network type. The values
 * are worked out anew at each call from the shell settings and the browser, with fixed fallbacks
 * where there is no window or navigator. Values set through `overrideSystemInfo` take precedence
 * in the system information, and so also reach the unit conversion.
 */
import { shellSettings } from './settings'

export type Platform = 'android' | 'ios'

interface SystemInfo {
  platform: Platform
  brand: string
  model: string
  system: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number }
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  appVersion: string
  language: string
}

/** The phone column is at most this wide on a desktop. */
export const COLUMN_MAX_WIDTH = 480

let override: Partial<SystemInfo> = {}

export function overrideSystemInfo(values: Partial<SystemInfo>): void {
  // Replaces earlier overrides instead of adding to them, so an empty object clears them all.
  override = { ...values }
}

function detectPlatform(): Platform {
  const { platform } = shellSettings()
  // The configured platform wins over the user agent. Without either match the answer is
  // "android", which includes desktop browsers.
  if (platform === 'ios' || platform === 'android') return platform
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return /iPhone|iPad|iPod/i.test(agent) ? 'ios' : 'android'
}

export function getSystemInfoSync(): SystemInfo {
  const hasWindow = typeof window !== 'undefined'
  const viewportWidth = hasWindow ? window.innerWidth || 375 : 375
  // A 1200 px window reports 480, a 375 px one stays 375.
  const windowWidth = Math.min(viewportWidth, COLUMN_MAX_WIDTH)
  const windowHeight = hasWindow ? window.innerHeight || 667 : 667
  // Platform and status bar height are resolved before the object is built because other fields
  // derive from them: a height of 667 with a bar of 20 gives a safe area 647 high. Other overrides
  // replace just their own field through the final spread.
  const platform = override.platform ?? detectPlatform()
  const statusBarHeight = override.statusBarHeight ?? 20
  const info: SystemInfo = {
    platform,
    brand: platform === 'ios' ? 'Apple' : 'Android',
    model: platform === 'ios' ? 'iPhone' : 'Android',
    system: platform === 'ios' ? 'iOS' : 'Android',
    statusBarHeight,
    windowWidth,
    windowHeight,
    screenWidth: windowWidth,
    screenHeight: windowHeight,
    pixelRatio: hasWindow ? window.devicePixelRatio || 1 : 1,
    safeArea: { top: statusBarHeight, bottom: windowHeight, left: 0, right: windowWidth, width: windowWidth, height: windowHeight - statusBarHeight },
    safeAreaInsets: { top: statusBarHeight, bottom: 0, left: 0, right: 0 },
    appVersion: shellSettings().appVersion,
    language: 'zh-CN',
    ...override,
  }
  return info
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(getSystemInfoSync())
}

/** Converts design units (750 = the screen's width) to px, for canvases and inline sizes. */
export function rpxToPx(units: number): number {
  // At a window width of 375, 100 units become 50 px; at the 480 limit they become 64.
  return (units * getSystemInfoSync().windowWidth) / 750
}

type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  if (typeof navigator === 'undefined') return Promise.resolve({ networkType: 'unknown' })
  if (navigator.onLine === false) return Promise.resolve({ networkType: 'none' })
  const connection = (navigator as unknown as { connection?: { effectiveType?: string; type?: string } }).connection
  // `type` is checked first because `effectiveType` rates speed and can say "4g" on wifi. A value
  // outside the list, such as "slow-2g", or a browser without `connection` ends as "unknown".
  const type = connection?.type === 'wifi' ? 'wifi' : connection?.effectiveType
  const known: NetworkType[] = ['wifi', '2g', '3g', '4g', '5g', 'ethernet']
  return Promise.resolve({ networkType: known.includes(type as NetworkType) ? (type as NetworkType) : 'unknown' })
}
