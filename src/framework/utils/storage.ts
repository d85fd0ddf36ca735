import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell'

/** The keys of the session, and of a sign-out still to reach the server: clearing the cache leaves them. */
export const SESSION_KEYS = ['USER_INFO', 'TOKEN', 'OSS_PATH', 'signOutPending'] as const

/** The persistent keys of the frame. */
export const storage = {
  setUserinfo(record: Record<string, any>): void {
    setStorageSync('USER_INFO', JSON.stringify(record))
  },
  getUserinfo(): Record<string, any> {
    const text = getStorageSync<string>('USER_INFO')
    if (!text) return {}
    try {
      const value = typeof text === 'string' ? JSON.parse(text) : text
      return value && typeof value === 'object' ? value : {}
    } catch {
      return {}
    }
  },
  setToken(token: string): void {
    setStorageSync('TOKEN', token)
  },
  getToken(): string {
    const token = getStorageSync('TOKEN')
    return token ? String(token) : ''
  },
  removeToken(): void {
    removeStorageSync('TOKEN')
  },
  removeUserinfo(): void {
    removeStorageSync('USER_INFO')
  },
  setOssPath(path: string): void {
    setStorageSync('OSS_PATH', path)
  },
  setvisitorTime(time: number): void {
    setStorageSync('visitorTime', time)
  },
  getvisitorTime(): number | '' {
    const value = getStorageSync<number>('visitorTime')
    return value === '' ? '' : Number(value)
  },
}
