import type { Code } from '../body'
import { nextId, table, type Tables } from '../tables'
import { findOwn, ownRow } from './owned'

/** One customer as the sample server keeps it: the agent's record plus what other screens add. */
export interface CustomerRow {
  customerId: number
  /** The agent the customer belongs to. */
  userId: number
  customerName: string
  customerHead: string
  phone: string
  sex: Code
  /** Unix seconds; "" for none. */
  birthday: number | ''
  customerSource: Code
  referralType: Code
  recruitmentCustomerId: number | ''
  customerLevel: Code
  /** 0, "1", "2" or "1,2". */
  businessLevel: Code
  maritalStatus: Code
  cerNo: string
  educationBackground: Code
  socialSecurityType: Code
  serviceType: Code
  serviceValue: Code
  customerInfo: string
  relationStatus: Code
  homeArea: string
  homeAddress: string
  professionType: Code
  companyName: string
  companyArea: string
  companyAddress: string
  visitRightTimeType: Code
  subUserId: Code
  /** The hobbies of the service profile (written by `customer/updateService`). */
  serviceHobbies: string
  /** Annual income in fen (written with the financial information); 0 when unknown. */
  annualRevenueAmount: number
  /** Unix seconds of each service record of the customer (`serviceCount` is their number). */
  serviceTimes: number[]
  /** Unix seconds. */
  createTime: number
}

export function customerRows(tables: Tables): CustomerRow[] {
  return table<CustomerRow>(tables, 'customers')
}

/** The agent's customers, in table order. */
export function agentCustomers(tables: Tables, userId: number): CustomerRow[] {
  return customerRows(tables).filter((row) => row.userId === userId)
}

/** A customer of the agent by id (number or text); undefined when the agent has none such. */
export function findCustomer(tables: Tables, userId: number, customerId: unknown): CustomerRow | undefined {
  return findOwn(customerRows(tables), 'customerId', customerId, userId)
}

/** The agent's customer by id, refusing a missing or foreign one. */
export function ownCustomer(tables: Tables, userId: number, customerId: unknown): CustomerRow {
  return ownRow(customerRows(tables), 'customerId', customerId, userId, '客户不存在')
}

/** A customer by exact name (seeds of other features attach their rows this way). */
export function findCustomerByName(tables: Tables, customerName: string): CustomerRow | undefined {
  return customerRows(tables).find((row) => row.customerName === customerName)
}

/** A blank row of the agent; `fields` fill it. */
export function newCustomerRow(tables: Tables, userId: number, createTime: number, fields: Partial<CustomerRow> = {}): CustomerRow {
  return {
    customerId: fields.customerId ?? nextId(tables, 'customers', 'customerId'),
    userId,
    customerName: '',
    customerHead: '',
    phone: '',
    sex: 1,
    birthday: '',
    customerSource: '',
    referralType: '',
    recruitmentCustomerId: '',
    customerLevel: 0,
    businessLevel: 0,
    maritalStatus: '',
    cerNo: '',
    educationBackground: '',
    socialSecurityType: 0,
    serviceType: '',
    serviceValue: '',
    customerInfo: '',
    relationStatus: '',
    homeArea: '',
    homeAddress: '',
    professionType: '',
    companyName: '',
    companyArea: '',
    companyAddress: '',
    visitRightTimeType: '',
    subUserId: '',
    serviceHobbies: '',
    annualRevenueAmount: 0,
    serviceTimes: [],
    createTime,
    ...fields,
  }
}

/** What the app sees of a customer: the record and the counts, not the server's bookkeeping. */
export function toCustomer(row: CustomerRow): Record<string, unknown> {
  const { userId: _owner, serviceTimes, annualRevenueAmount: _income, ...record } = row
  return { ...record, serviceCount: serviceTimes.length }
}
