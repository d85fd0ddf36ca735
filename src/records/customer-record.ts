// Reading a customer as `customer/getDetails` and the items of `customer/getPage` give it.
import type { Shape } from './shape'
import { code, id, number, pageOf, recordOfReply, shape, text } from './shape'
import type { Customer, CustomerId } from './customer'

/** A customer the server gave: its id is what makes it one. */
export type StoredCustomer = Customer & { customerId: CustomerId; serviceCount: number; serviceHobbies: string }

export const customerShape: Shape<StoredCustomer> = shape({
  customerId: id,
  customerName: text,
  customerHead: text,
  phone: text,
  sex: code,
  birthday: code,
  customerSource: code,
  referralType: code,
  recruitmentCustomerId: code,
  customerLevel: code,
  businessLevel: code,
  maritalStatus: code,
  cerNo: text,
  educationBackground: code,
  socialSecurityType: code,
  serviceType: code,
  serviceValue: code,
  relationStatus: code,
  homeArea: text,
  homeAddress: text,
  professionType: code,
  companyName: text,
  companyArea: text,
  companyAddress: text,
  visitRightTimeType: code,
  subUserId: code,
  serviceCount: number,
  serviceHobbies: text,
})

export const readCustomerPage = pageOf(customerShape)
export const readCustomer = recordOfReply(customerShape)
