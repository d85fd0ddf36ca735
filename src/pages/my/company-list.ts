// The company picker's list and its choice. The list is the policy form's insurer list (system
// types, then the agent's own companies, grouped by the first letter of each name); what the
// choice writes is the `insurance` record of the profile screens.
import { filterInsurers, groupInsurers, type LetterGroup } from '@/features/policy/insurer-groups'
import { ownInsurers, systemInsurers, type InsurerEntry } from '@/features/policy/policy-form'
import type { Insurance, InsuranceType } from '@/records/insurance'

/** The record every opener of the picker holds; the picker changes it in place. */
export interface InsuranceChoice {
  /** Insurer-type code; 0 for one of the agent's own companies. */
  id: number | string
  name: string
  /** The agent's own company id; 0 for a system insurer type. */
  insuranceId: number | string
}

export type CompanyEntry = InsurerEntry
export type CompanyGroup = LetterGroup<CompanyEntry>

/** The system's insurer types in server order, then the agent's own companies. */
export function companyEntries(types: readonly InsuranceType[], own: readonly Insurance[]): CompanyEntry[] {
  return [
    ...systemInsurers(types.map((type) => ({ insuranceType: Number(type.insuranceType), insuranceTypeName: type.insuranceTypeName }))),
    ...ownInsurers(own.map((company) => ({ insuranceId: Number(company.insuranceId), insuranceName: company.insuranceName }))),
  ]
}

export { filterInsurers as searchCompanies, groupInsurers as groupCompanies }

/** Writes a chosen entry into the opener's record: an own company always has `id` 0. */
export function chooseCompany(record: InsuranceChoice, entry: CompanyEntry): void {
  record.id = entry.insuranceType
  record.name = entry.insuranceTypeName
  record.insuranceId = entry.insuranceId
  if (Number(entry.insuranceId) !== 0) record.id = 0
}
