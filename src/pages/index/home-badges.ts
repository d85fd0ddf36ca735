import { storage } from '@/framework/app/storage'

/**
 * The "访客+" badge from the newest visit (the first item of the server's newest-first list):
 * a first run only remembers it; a visit newer than the remembered one shows the badge.
 */
export function visitorBadge(items: unknown): boolean {
  const newest = Array.isArray(items) ? Number(items[0]?.updateTime) : NaN
  if (!Number.isFinite(newest)) return false
  const stored = storage.getvisitorTime()
  if (stored === '') {
    storage.setvisitorTime(newest)
    return false
  }
  if (newest > stored) {
    storage.setvisitorTime(newest)
    return true
  }
  return false
}
