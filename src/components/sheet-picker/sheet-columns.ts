/** One option of a picker column. */
interface SheetColumn {
  text: string
  value: string | number
}

/** What the sheet shows for one field: a column of options, or a date between two days. */
export interface SheetPickerView {
  title: string
  columns?: SheetColumn[]
  dateRange?: { min: Date; max: Date }
}

/** A code table as picker options (the code is the value). */
export function columnsOf(table: ReadonlyArray<{ readonly code: string | number; readonly text: string }>): SheetColumn[] {
  return table.map((entry) => ({ text: entry.text, value: entry.code }))
}
