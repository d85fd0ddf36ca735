// The policy overview's persons, coverage tabs, pictures, figures and policy order.
import { sameCode, type Code } from '@/records/codes'
import { coverAmounts, type PolicyFigures, type StoredMember } from '@/records/policy'
import { priceTransformation } from '@/framework/format/money'
import { isInForce } from '@/features/policy/policy-values'

export interface Person {
  memberId: number
  memberName: string
  roleType: Code
  memberSex?: number
}

/** The customer first (member id 0, role 0), then the members in reply order. */
export function buildPersons(customerName: string, members: readonly StoredMember[]): Person[] {
  return [
    { memberId: 0, memberName: customerName, roleType: 0 },
    ...members.map((member) => ({ memberId: Number(member.memberId), memberName: member.memberName, roleType: member.roleType, memberSex: member.memberSex })),
  ]
}

const tabWords: Record<string, string> = { 1: '配偶', 2: '父亲', 3: '母亲', 4: '配偶父亲', 5: '配偶母亲', 7: '其他' }

/** The coverage tabs: the customer's name, then one per member with a role above 0. */
export function coverageTabs(customerName: string, persons: Person[]): Array<{ name: string; memberId: number }> {
  const tabs = [{ name: customerName, memberId: 0 }]
  for (const person of persons.slice(1)) {
    if (!(Number(person.roleType) > 0)) continue
    const word = sameCode(person.roleType, 6) ? (sameCode(person.memberSex, 1) ? '儿子' : '女儿') : tabWords[String(person.roleType)] ?? ''
    tabs.push({ name: `${customerName}${word}`, memberId: person.memberId })
  }
  return tabs
}

/** The picture of a person under static/images/policy/, by role and sex. */
export function personPicture(roleType: unknown, customerSex: unknown, memberSex?: unknown): string {
  const male = sameCode(customerSex ?? 1, 1)
  const role = Number(roleType)
  if (role === 0) return male ? '1.png' : '2.png'
  if (role === 1) return male ? '2.png' : '1.png'
  if (role === 2 || role === 4) return '3.png'
  if (role === 3 || role === 5) return '4.png'
  if (role === 6) return sameCode(memberSex, 2) ? '6.png' : '5.png'
  return '7.png'
}

interface CoverLine {
  label: string
  /** Ten-thousand yuan. */
  amount: number
}

/** The ten cover amounts in 万, exactly; a missing or unreadable amount shows 0. */
export function coverLines(statistics: Partial<PolicyFigures> | undefined): CoverLine[] {
  return coverAmounts.map(({ field, label }) => ({ label, amount: priceTransformation(statistics?.[field]) }))
}

/** In force first, each part newest start first; equal starts keep the server's order. */
export function orderPolicies<T extends { startTime: unknown; endTime: unknown }>(list: readonly T[], nowMs: number = Date.now()): Array<T & { inForce: boolean }> {
  const sorted = list
    .map((policy, index) => ({ policy, index }))
    .sort((a, b) => Number(b.policy.startTime ?? 0) - Number(a.policy.startTime ?? 0) || a.index - b.index)
    .map(({ policy }) => ({ ...policy, inForce: isInForce(policy.endTime, nowMs) }))
  return [...sorted.filter((policy) => policy.inForce), ...sorted.filter((policy) => !policy.inForce)]
}
