import { getStorageSync, setStorageSync } from '@/shell'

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
