import { getStorageSync, setStorageSync } from '@/shell'

const PRIVACY_KEY = 'app-privacy'
const LAUNCH_FLAG_KEY = 'launchFlag'

export function consentRecorded(): boolean {
  return String(getStorageSync(PRIVACY_KEY)) === '1'
}

/** Both keys are written at once, so a read of "launchFlag" right after sees them. */
export function recordConsent(): void {
  setStorageSync(PRIVACY_KEY, 1)
  setStorageSync(LAUNCH_FLAG_KEY, true)
}

export function launchFlagSet(): boolean {
  return getStorageSync(LAUNCH_FLAG_KEY) === true
}
