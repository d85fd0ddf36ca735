import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell/index'
import { STORAGE_KEYS } from '@/records/storage-keys'

/** The keys of the session, and of a sign-out still to reach the server. */
export const SESSION_KEYS = [STORAGE_KEYS.userInfo, STORAGE_KEYS.token, STORAGE_KEYS.ossPath, STORAGE_KEYS.visitorTime, STORAGE_KEYS.signOutPending] as const

/**
 * The agent's answers and choices (the consent, "下次不再展示", the finished onboarding) and what
 * the app learnt of this phone (the iOS review flag, the one camera question iOS asks): none is a
 * cache, and losing one asks the agent again.
 */
export const CHOICE_KEYS = [
  STORAGE_KEYS.privacy,
  STORAGE_KEYS.launchFlag,
  STORAGE_KEYS.helpOverlayOff,
  STORAGE_KEYS.teacherOverlayOff,
  STORAGE_KEYS.onboardingDone,
  STORAGE_KEYS.versionValue,
  STORAGE_KEYS.iosCameraAsked,
] as const

/** What clearing the cache leaves: it empties the caches and downloaded files, never these. */
export const KEPT_ON_CLEARING: readonly string[] = [...SESSION_KEYS, ...CHOICE_KEYS]

/** The persistent keys of the frame. */
export const storage = {
  setUserinfo(record: Record<string, unknown>): void {
    setStorageSync(STORAGE_KEYS.userInfo, JSON.stringify(record))
  },
  getUserinfo(): Record<string, unknown> {
    const text = getStorageSync<string>(STORAGE_KEYS.userInfo)
    if (!text) return {}
    try {
      const value = typeof text === 'string' ? JSON.parse(text) : text
      return value && typeof value === 'object' ? value : {}
    } catch {
      return {}
    }
  },
  setToken(token: string): void {
    setStorageSync(STORAGE_KEYS.token, token)
  },
  getToken(): string {
    const token = getStorageSync(STORAGE_KEYS.token)
    return token ? String(token) : ''
  },
  removeToken(): void {
    removeStorageSync(STORAGE_KEYS.token)
  },
  removeUserinfo(): void {
    removeStorageSync(STORAGE_KEYS.userInfo)
  },
  setOssPath(path: string): void {
    setStorageSync(STORAGE_KEYS.ossPath, path)
  },
  setvisitorTime(time: number): void {
    setStorageSync(STORAGE_KEYS.visitorTime, time)
  },
  getvisitorTime(): number | '' {
    const value = getStorageSync<number>(STORAGE_KEYS.visitorTime)
    return value === '' ? '' : Number(value)
  },
}
