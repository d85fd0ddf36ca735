// The company picker's list: system insurer types and the agent's own companies, grouped by
// the first letter of their names.
import type { FirstLetter } from '@/pages/customer/letter-groups'

/** The record every opener of the picker holds; the picker changes it in place. */
export interface InsuranceChoice {
  /** Insurer-type code; 0 for one of the agent's own companies. */
  id: number | string
  name: string
  /** The agent's own company id; 0 for a system insurer type. */
  insuranceId: number | string
}

export interface CompanyEntry {
  insuranceType: number
  insuranceTypeName: string
  insuranceId: number
}

export interface CompanyGroup {
  letter: string
  data: CompanyEntry[]
}

export const NO_LETTER = '#'

export function companyEntries(
  types: ReadonlyArray<{ insuranceType: number; insuranceTypeName: string }>,
  own: ReadonlyArray<{ insuranceId: number; insuranceName: string }>,
): CompanyEntry[] {
  return [
    ...types.map((item) => ({ insuranceType: item.insuranceType, insuranceTypeName: String(item.insuranceTypeName ?? ''), insuranceId: 0 })),
    ...own.map((item) => ({ insuranceType: 0, insuranceTypeName: String(item.insuranceName ?? ''), insuranceId: item.insuranceId })),
  ]
}

/** Entries whose name holds the search text (case-sensitive); all of them for an empty text. */
export function searchCompanies(entries: readonly CompanyEntry[], keyword: string): CompanyEntry[] {
  return keyword ? entries.filter((entry) => entry.insuranceTypeName.includes(keyword)) : [...entries]
}

/** Groups in list order inside each group, ordered by the letter's character code ("#" first). */
export function groupCompanies(entries: readonly CompanyEntry[], firstLetter: FirstLetter): CompanyGroup[] {
  const groups = new Map<string, CompanyGroup>()
  for (const entry of entries) {
    const letter = firstLetter(entry.insuranceTypeName.slice(0, 1)).slice(0, 1) || NO_LETTER
    const group = groups.get(letter) ?? { letter, data: [] }
    group.data.push(entry)
    groups.set(letter, group)
  }
  return [...groups.values()].sort((a, b) => a.letter.charCodeAt(0) - b.letter.charCodeAt(0))
}

/** Writes a chosen entry into the opener's record: an own company always has `id` 0. */
export function chooseCompany(record: InsuranceChoice, entry: CompanyEntry): void {
  record.id = entry.insuranceType
  record.name = entry.insuranceTypeName
  record.insuranceId = entry.insuranceId
  if (entry.insuranceId && Number(entry.insuranceId) !== 0) record.id = 0
}
