// What the app tells its shell at start-up. The shell reads no build settings of its own, so a
// native wrapper or a test hands in its values the same way.
export interface ShellSettings {
  /** "ios" or "android" fixes the platform; any other text lets the browser tell. */
  platform: string
  /** The installed version text. */
  appVersion: string
}

let current: ShellSettings = { platform: '', appVersion: '' }

export function configureShell(settings: ShellSettings): void {
  current = { ...settings }
}

export function shellSettings(): Readonly<ShellSettings> {
  return current
}
