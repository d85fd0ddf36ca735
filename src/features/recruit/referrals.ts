// Customers referred through a customer, for recruitment (1) or through the sales interviews
// (2), and the referral row's text of the customers picked for a new referral.
import { formerClient as httpClient } from '@/framework/utils/http'
import { APIPath } from '@/framework/utils/api-path'
import { sameCode, type Code } from '@/records/codes'
import { WHOLE_LIST_PAGE_SIZE, type Customer } from '@/records/customer'
import { pageItems } from '@/records/wire'

/** The customers of a list referred through `customerId` by referrals of that kind. */
export function referralsThrough(customers: readonly Customer[], customerId: unknown, referralType: Code): Customer[] {
  return customers.filter((customer) => sameCode(customer.recruitmentCustomerId, customerId) && sameCode(customer.referralType, referralType))
}

/** Reads the whole customer list for the customers already referred through `customerId` by referrals of that kind (what the referral picker marks). */
export function fetchReferredThrough(customerId: unknown, referralType: Code): Promise<Customer[]> {
  const query = { pageNum: 1, pageSize: WHOLE_LIST_PAGE_SIZE, orderKey: '', orderType: '', textType: 1 }
  return httpClient
    .post({ url: APIPath.customer.getPage, data: query, noDecrypt: true })
    .then((reply) => referralsThrough(pageItems<Customer>(reply.data), customerId, referralType))
}

/** The referrals of one kind among a profile's referred customers, in reply order. */
export function referralsOfKind(list: readonly Customer[], referralType: Code): Customer[] {
  return list.filter((customer) => sameCode(customer.referralType, referralType))
}

/** The referral row: "选择客户", or the first four names and "..." when there are more. */
export function pickedNames(picked: readonly Pick<Customer, 'customerName'>[]): string {
  if (!picked.length) return '选择客户'
  const names = picked.slice(0, 4).map((customer) => customer.customerName).join('、')
  return picked.length > 4 ? `${names}...` : names
}
