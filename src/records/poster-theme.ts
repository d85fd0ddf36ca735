// The theme of the day's efficiency poster (`resource/getPublicPostersResource`).
import { nested, shape, text, type ShapeOf } from './shape'

export const posterThemeShape = shape({
  /** The whole address of the theme picture. */
  postersResourceUrl: text,
  postersCopywriting: text,
})

export type PosterTheme = ShapeOf<typeof posterThemeShape>

/** The account side of the agent's card (`user/getCardInfo`'s `accountInfo`) as the poster's strip shows it. */
export const posterAccountShape = shape({
  insuranceName: text,
  userNickName: text,
  phone: text,
})

export type PosterAccount = ShapeOf<typeof posterAccountShape>

const NO_ACCOUNT: PosterAccount = { insuranceName: '', userNickName: '', phone: '' }

/** The agent's card (`user/getCardInfo`) as the poster reads it: its account side only. */
export const posterCardShape = shape({ accountInfo: nested(posterAccountShape, NO_ACCOUNT) })
