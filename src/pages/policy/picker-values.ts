import { formatDate, twoDigits } from '@/framework/format/dates'

/** A date field's text as the date picker's columns; an empty field opens at today (UTC+8). */
export function dateToPicker(text: unknown): string[] {
  return String(text || formatDate(Date.now(), 'yyyy-MM-dd', false)).split('-')
}

/** The date picker's columns back as the field's "yyyy-MM-dd" text. */
export function dateFromPicker(values: ReadonlyArray<string | number>): string {
  return values.map((value) => twoDigits(value)).join('-')
}
