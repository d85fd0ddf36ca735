import { getStorageSync, setStorageSync } from '@/shell'
import { STORAGE_KEYS } from '@/records/storage-keys'

export function consentRecorded(): boolean {
  return String(getStorageSync(STORAGE_KEYS.privacy)) === '1'
}

/** Both keys are written at once, so a read of "launchFlag" right after sees them. */
export function recordConsent(): void {
  setStorageSync(STORAGE_KEYS.privacy, 1)
  setStorageSync(STORAGE_KEYS.launchFlag, true)
}

/**
 * "app-privacy" 1 is the record of the consent; a launch flag that was lost or stored in another
 * shape ("true", 1) by an older build must not keep the agent on the entry screen.
 */
export function mendLaunchFlag(): void {
  if (getStorageSync(STORAGE_KEYS.launchFlag) !== true) setStorageSync(STORAGE_KEYS.launchFlag, true)
}
