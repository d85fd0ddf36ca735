// The versions the server names for the update check.
import { shape, text, type ShapeOf } from './shape'

/** `config/getIosAppVersion`. */
export const iosAppVersionShape = shape({ iosAppVersion: text })

/** `config/getAppVersion`: the newest Android version, the versions that may not be postponed (joined by ","), the package. */
export const appVersionShape = shape({
  appVersion: text,
  unUseAppVersion: text,
  downloadUrl: text,
  /** The package's SHA-256 in hexadecimal, when the server gives one. */
  packageSha256: text,
})

export type AppVersion = ShapeOf<typeof appVersionShape>
