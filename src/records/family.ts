import { lookup } from './codes'

/** A family member's relation to the customer (`roleType`). */
export const roleTypes = [
  { code: 0, text: '客户' },
  { code: 1, text: '配偶' },
  { code: 2, text: '父亲' },
  { code: 3, text: '母亲' },
  { code: 4, text: '配偶父亲' },
  { code: 5, text: '配偶母亲' },
  { code: 6, text: '子女' },
  { code: 7, text: '其他' },
  { code: -1, text: '法定受益人' },
] as const

/** The relation's text; "" for a code outside the table. */
export function roleTypeText(code: unknown): string {
  return lookup(roleTypes, code)?.text ?? ''
}
