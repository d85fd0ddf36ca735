// The insurer picker's list: system types, then the agent's own companies, filtered by the
// search text and grouped by the first letter of each name's pronunciation.
import { buildLetterGroups, loadFirstLetter, type FirstLetter, type LetterGroup } from '@/features/customer/letter-groups'
import type { InsurerEntry } from './policy-form'

export { loadFirstLetter, type FirstLetter, type LetterGroup }

/** Entries whose name holds the search text as typed; all of them for an empty text. */
export function filterInsurers(entries: InsurerEntry[], search: string): InsurerEntry[] {
  if (!search) return entries
  return entries.filter((entry) => String(entry.insuranceTypeName ?? '').includes(search))
}

/** Groups in letter order ("#" first) by the first character of each name, entries in list order. */
export function groupInsurers(entries: InsurerEntry[], firstLetter: FirstLetter): LetterGroup<InsurerEntry>[] {
  const named = entries.map((entry) => ({ ...entry, customerName: Array.from(String(entry.insuranceTypeName ?? ''))[0] ?? '' }))
  return buildLetterGroups(named, firstLetter)
}
