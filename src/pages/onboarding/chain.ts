import { gotoPage } from '@/framework/app/screen-actions'
import { nextStepPath, stepOf, type OnboardingStep } from '@/features/onboarding/steps'

/**
 * What a screen of the chain shows and where its next button leads. On the steps before the
 * last, "跳过" leads on exactly as the next button does: the chain is left only at its end.
 */
export function chainStep(path: string): { step: OnboardingStep; next: () => void } {
  const step = stepOf(path)
  const after = nextStepPath(path)
  return { step, next: () => void (after && gotoPage(`/${after}`)) }
}
