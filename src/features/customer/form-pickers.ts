// The pickers of the customer form: the source rows, the two columns of the service frequency
// and the texts their cells show; the codes they stand for are the tables of `records/customer`.
import { lookup, sameCode, type Code } from '@/records/codes'
import { businessCategories, codeIndex, customerSources, REFERRAL_SOURCE, serviceFrequencies, weekdays } from '@/records/customer'

/** What a cell shows while its field is empty or holds a code no row carries. */
export const PICK_PROMPT = '请选择'

// The source choice: eight rows, two of them referral kinds of source 1.

export const sourceChoices = ['自有', '招募转介', '面谈转介', '缘故', '陌转', '直代', '财转', '社群'] as const

interface SourceCodes {
  customerSource: number
  /** Set only by the referral rows; the other rows leave the record's `referralType` alone. */
  referralType?: number
}

/** The codes of a source row (0 to 7). */
export function sourceChoiceCodes(row: number): SourceCodes {
  if (row === 0) return { customerSource: 0 }
  if (row === 1) return { customerSource: REFERRAL_SOURCE, referralType: 1 }
  if (row === 2) return { customerSource: REFERRAL_SOURCE, referralType: 2 }
  return { customerSource: row - 1 }
}

/** The source row's text for a loaded customer's codes; "请选择" for a source outside the table. */
export function sourceChoiceText(customerSource: unknown, referralType: unknown): string {
  if (sameCode(customerSource, 0)) return sourceChoices[0]
  if (sameCode(customerSource, REFERRAL_SOURCE)) return sameCode(referralType, 2) ? sourceChoices[2] : sourceChoices[1]
  const at = codeIndex(customerSources, customerSource)
  return at >= 2 ? sourceChoices[at + 1] : PICK_PROMPT
}

// Channel categories.

/** The channel cell's text: both names with a blank between, one name, or "请选择". */
export function businessFlagsText(flags: readonly [boolean, boolean]): string {
  const names = businessCategories.filter((_, at) => flags[at]).map((entry) => entry.text)
  return names.length ? names.join(' ') : PICK_PROMPT
}

// Service frequency.

export interface FrequencyRow {
  text: string
  /** The code of the row; undefined for the blank row. */
  value?: number
}

const BLANK_ROW: FrequencyRow = { text: '' }

/** The picker's first column: a blank row, then the frequencies in table order. */
export const frequencyFirstColumn: readonly FrequencyRow[] = [
  BLANK_ROW,
  ...serviceFrequencies.map((entry) => ({ text: entry.text, value: entry.code })),
]

const weekdayColumn: readonly FrequencyRow[] = [BLANK_ROW, ...weekdays.map((day) => ({ text: day.text, value: day.code }))]
const monthDayColumn: readonly FrequencyRow[] = [
  BLANK_ROW,
  ...Array.from({ length: 31 }, (_, at) => ({ text: `${at + 1}号`, value: at + 1 })),
]

/** The second column before the first column was ever changed. */
export const frequencyInitialSecondColumn = weekdayColumn

/**
 * The second column for a first-column row's code: weekdays for "每周" and "每两周", days of
 * the month for "每月", none for the others and for the blank row.
 */
export function frequencySecondColumn(serviceType: unknown): readonly FrequencyRow[] {
  const entry = lookup(serviceFrequencies, serviceType)
  if (entry?.values === 'weekday') return weekdayColumn
  if (entry?.values === 'monthDay') return monthDayColumn
  return []
}

interface FrequencyChoice {
  serviceType: Code
  serviceValue: Code
  customerInfo: string
}

/**
 * What confirming the picker stores. A blank first row clears the frequency; a blank second row
 * under a frequency that needs a day is no choice at all (undefined: the record stays as it was).
 */
export function pickFrequency(first: FrequencyRow, second?: FrequencyRow): FrequencyChoice | undefined {
  if (first.value === undefined) return { serviceType: '', serviceValue: '', customerInfo: '' }
  const entry = lookup(serviceFrequencies, first.value)
  if (!entry) return undefined
  if (entry.values === 'none') return { serviceType: entry.code, serviceValue: '', customerInfo: entry.text }
  if (!second || second.value === undefined) return undefined
  return { serviceType: entry.code, serviceValue: second.value, customerInfo: entry.text + second.text }
}
