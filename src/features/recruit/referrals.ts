// Customers referred through a customer, for recruitment (1) or through the sales interviews
// (2), and the referral row's text of the customers picked for a new referral.
import { customerApi } from '@/framework/api/customer'
import type { Result } from '@/framework/api'
import { sameCode, type Code } from '@/records/codes'
import { WHOLE_LIST_PAGE_SIZE, type Customer } from '@/records/customer'
import type { StoredCustomer } from '@/records/customer-record'

/** The customers of a list referred through `customerId` by referrals of that kind. */
export function referralsThrough<T extends Customer>(customers: readonly T[], customerId: unknown, referralType: Code): T[] {
  return customers.filter((customer) => sameCode(customer.recruitmentCustomerId, customerId) && sameCode(customer.referralType, referralType))
}

/** Reads the whole customer list for the customers already referred through `customerId` by referrals of that kind (what the referral picker marks). */
export async function fetchReferredThrough(customerId: unknown, referralType: Code): Promise<Result<StoredCustomer[]>> {
  const query = { pageNum: 1, pageSize: WHOLE_LIST_PAGE_SIZE, orderKey: '', orderType: '', textType: 1 }
  const result = await customerApi.getPage(query, { noDecrypt: true })
  return result.ok ? { ...result, data: referralsThrough(result.data.items, customerId, referralType) } : result
}

/** The referrals of one kind among a profile's referred customers, in reply order. */
export function referralsOfKind<T extends Customer>(list: readonly T[], referralType: Code): T[] {
  return list.filter((customer) => sameCode(customer.referralType, referralType))
}

/** The referral row: "选择客户", or the first four names and "..." when there are more. */
export function pickedNames(picked: readonly Pick<Customer, 'customerName'>[]): string {
  if (!picked.length) return '选择客户'
  const names = picked.slice(0, 4).map((customer) => customer.customerName).join('、')
  return picked.length > 4 ? `${names}...` : names
}
