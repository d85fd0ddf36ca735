// The business costs spent on one customer (`customer/getBusinessRecordList`).
import { code, id, listOf, number, shape, text, type ShapeOf } from './shape'
import { isRecord } from './wire'

/** One cost entry: a time, an amount in yuan as the agent typed it, and a remark. */
export const businessRecordShape = shape({
  recordId: id,
  customerId: code,
  /** Unix seconds. */
  recordTime: number,
  /** Yuan, as typed; no conversion either way. */
  recordAmount: code,
  remark: text,
})

export type BusinessRecord = ShapeOf<typeof businessRecordShape>

/** The entries and `recordAmount`, the total of all of them as the server gives it. */
const ledgerShape = shape({ list: listOf(businessRecordShape), recordAmount: code })

export type BusinessRecordList = ShapeOf<typeof ledgerShape>

/** The ledger's reply; data without a `list` is no ledger. */
export function readBusinessRecordList(data: unknown): BusinessRecordList | undefined {
  return isRecord(data) && Array.isArray(data.list) ? ledgerShape(data) : undefined
}
