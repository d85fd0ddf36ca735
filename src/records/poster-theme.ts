// The theme of the day's efficiency poster (`resource/getPublicPostersResource`).
import { shape, text, type ShapeOf } from './shape'

export const posterThemeShape = shape({
  /** The whole address of the theme picture. */
  postersResourceUrl: text,
  postersCopywriting: text,
})

export type PosterTheme = ShapeOf<typeof posterThemeShape>
