// Reading and filling the entry forms' cards, pop-ups and pickers as the agent sees them.
import type { Harness } from './harness'

/** The first visible element of the top screen's surfaces matching the selector. */
export function element(app: Harness, selector: string): HTMLElement {
  const found = Array.from(app.root.querySelectorAll<HTMLElement>(selector)).find((candidate) => !candidate.closest('[style*="display: none"]'))
  if (!found) throw new Error(`nothing shows ${selector} on ${app.route()}`)
  return found
}

/** The value shown beside a card row's label. */
export const cell = (app: Harness, label: string) => app.findByText(label).parentElement?.querySelector('.value')?.textContent ?? ''

/** Picks a moment in the open date-time picker by tapping its column options, then "确认". */
export async function pick(app: Harness, ...options: string[]): Promise<void> {
  for (const option of options) await app.tap(option)
  await app.tap('确认')
}

/** UTC+8 wall-clock text to Unix seconds. */
export const at = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`) / 1000
