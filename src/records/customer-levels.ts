import { lookup } from './codes'

/** The customer's level (`customerLevel`), in the order pickers offer it. */
export const customerLevels = [
  { code: 0, text: '普通' },
  { code: 1, text: '核心K' },
  { code: 2, text: '超V' },
] as const

/** The level's text; "" for a code outside the table. */
export function customerLevelText(code: unknown): string {
  return lookup(customerLevels, code)?.text ?? ''
}

/**
 * The customer's business tags (`businessLevel`), a comma-joined choice. Only the combinations
 * the customer form writes are known; "2,1" is not one of them.
 */
export const businessLevels = [
  { code: 0, text: '' },
  { code: '', text: '' },
  { code: 1, text: '影响力中心' },
  { code: 2, text: '人才渠道库' },
  { code: '1,2', text: '影响力中心/人才渠道库' },
] as const

/** The tags' text; undefined for a value outside the table. */
export function businessLevelText(value: unknown): string | undefined {
  return lookup(businessLevels, value)?.text
}
