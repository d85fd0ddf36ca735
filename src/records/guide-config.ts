// The first setup as `guide/getConfig` gives it: whether the agent finished it, and the options of
// the first-login questionnaire.
import { id, listOf, shape, text, truthy, type ShapeOf } from './shape'

/** One option of the questionnaire; its type is sent back when it is ticked. */
export const introductionOptionShape = shape({ introductionsType: id, introductionsTypeName: text })

export type IntroductionOption = ShapeOf<typeof introductionOptionShape>

export const guideConfigShape = shape({
  /** Truthy once the agent finished the first setup. */
  userSetStatus: truthy,
  introductionsList: listOf(introductionOptionShape),
})

export type GuideConfig = ShapeOf<typeof guideConfigShape>
