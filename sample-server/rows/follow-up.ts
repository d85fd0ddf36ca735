import { table, type Tables } from '../tables'

/** The four concerns of a customer beside the hobbies, which live on the customer row. */
export interface ServiceInfoRow {
  userId: number
  customerId: number
  serviceFollower: string
  careThings: string
  careStatus: string
  secretWorry: string
}

/** One business cost spent on a customer; the amount in yuan as typed, at most two decimals. */
export interface BusinessRecordRow {
  recordId: number
  userId: number
  customerId: number
  /** Unix seconds. */
  recordTime: number
  recordAmount: string
  remark: string
  createTime: number
}

/** The interview results the agent keeps for a customer (`customer/updateExtra`). */
export interface CustomerExtraRow {
  userId: number
  customerId: number
  accumulatePolicyCount: number
  /** Yuan. */
  accumulatePolicyAmount: number
}

export const serviceInfoRows = (tables: Tables) => table<ServiceInfoRow>(tables, 'serviceInfos')
export const businessRecordRows = (tables: Tables) => table<BusinessRecordRow>(tables, 'businessRecords')
export const customerExtraRows = (tables: Tables) => table<CustomerExtraRow>(tables, 'customerExtras')

export function customerExtra(tables: Tables, userId: number, customerId: number): CustomerExtraRow | undefined {
  return customerExtraRows(tables).find((row) => row.userId === userId && row.customerId === customerId)
}
