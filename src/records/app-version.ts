// The versions the server offers (`config/getAppVersion`, `config/getIosAppVersion`).
import { recordOfReply, shape, text, type ShapeOf } from './shape'

export const appVersionShape = shape({
  appVersion: text,
  /** Versions the agent may no longer keep, joined by ",". */
  unUseAppVersion: text,
  /** Address of the update package. */
  downloadUrl: text,
  /** SHA-256 (hex) of the update package; "" when the server names none. */
  packageSha256: text,
})

export type AppVersion = ShapeOf<typeof appVersionShape>

export const readAppVersion = recordOfReply(appVersionShape)

/** The iOS version under the store's review. */
export const readIosAppVersion = recordOfReply(shape({ iosAppVersion: text }))
