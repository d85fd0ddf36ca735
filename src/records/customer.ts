import { lookup, sameCode, type Code } from './codes'

export { customerLevels, businessLevels, customerLevelText, businessLevelText } from './customer-levels'

/** A customer's id as the server gives it; screens receive it as text from a query. */
export type CustomerId = number | string

/**
 * One customer of the signed-in agent (`customer/getDetails`, the items of `customer/getPage`),
 * with its fields in the order the customer form keeps them. Codes travel as numbers or as
 * decimal text and compare loosely (`sameCode`); an empty choice is "".
 */
export interface Customer {
  /** Absent on a new customer; only `customer/update` sends it. */
  customerId?: CustomerId
  customerName: string
  /** Object-store key of the portrait (folder `userHead`); "" for none. */
  customerHead: string
  phone: string
  /** `sexes` code; a new customer starts at "1". */
  sex: Code
  /** Unix seconds from the server; "yyyy-MM-dd" text toward it; "" for none. */
  birthday: number | string
  /** `customerSources` code. */
  customerSource: Code
  /** `referralTypes` code, meaningful with `customerSource` 1. */
  referralType: Code
  /** The referrer: another customer's `customerId`; "" for none. */
  recruitmentCustomerId: CustomerId | ''
  /** `customerLevels` code. */
  customerLevel: Code
  /** The number 0 for none, or "1", "2", "1,2" (`businessLevelFromFlags`). */
  businessLevel: Code
  /** `maritalStatuses` code. */
  maritalStatus: Code
  cerNo: string
  /** `educationBackgrounds` code. */
  educationBackground: Code
  /** `socialSecurityTypes` code; a new customer starts at "0". */
  socialSecurityType: Code
  /** `serviceFrequencies` code. */
  serviceType: Code
  /** Weekday 1 to 7 for `serviceType` 10 and 11, day 1 to 31 for 20, "" otherwise. */
  serviceValue: Code
  /** The service frequency as the form shows it. */
  customerInfo?: string
  /** `relationStatuses` code. */
  relationStatus: Code
  /** Province, city and district names joined by "-". */
  homeArea: string
  homeAddress: string
  /** `professionTypes` code. */
  professionType: Code
  companyName: string
  companyArea: string
  companyAddress: string
  /** `visitTimeSlots` codes joined by "," in slot order; one slot alone goes as a number. */
  visitRightTimeType: Code
  /** The share reader this customer was made from; "" otherwise. */
  subUserId: Code
  /** Read only, on list items: the number of service records. */
  serviceCount?: number
  /** Read only, on list items: the hobbies of the customer's service profile. */
  serviceHobbies?: string
  /** The server may give further fields; an edited customer is sent back whole. */
  [field: string]: unknown
}

/** A customer as the lists show it, with the served-or-not mark derived on the phone. */
export interface CustomerListItem extends Customer {
  customerId: CustomerId
  /** 0 when `serviceCount` is 0, else 1. */
  serviceLogType?: 0 | 1
}

/** The body of `customer/getPage`: every field optional; an empty text sets no condition. */
export interface CustomerQuery {
  pageNum?: number
  pageSize?: number
  /** "levelKey" or "serviceCount", or "" for the server's order. */
  orderKey?: '' | 'levelKey' | 'serviceCount'
  /** 0 or 1 with a sort key, "" without one. */
  orderType?: '' | 0 | 1
  customerName?: string
  serviceHobbies?: string
  customerSource?: Code
  customerLevel?: Code
  maritalStatus?: Code
  businessLevel?: Code
  sex?: Code
  relationStatus?: Code
  /** Bounds of the annual income, in fen. */
  startAnnualRevenueAmount?: number | ''
  endAnnualRevenueAmount?: number | ''
  startAge?: Code
  endAge?: Code
  /** 1 served at least once, 0 never served. */
  serviceLogType?: Code
  /** Days as "yyyy-MM-dd" text. */
  startServiceTime?: string
  endServiceTime?: string
  startServiceCount?: Code
  endServiceCount?: Code
  /** 1: the server answers with plain JSON data (the caller asks for `noDecrypt`). */
  textType?: 1
}

/** The reply data of `customer/getPage`. */
export interface CustomerPage<T = CustomerListItem> {
  items: T[]
  total: number
  page: number
  size: number
}

/** The page size with which lists fetch every customer at once. */
export const WHOLE_LIST_PAGE_SIZE = 9999999

/** The filter fields of `CustomerQuery`, all empty: the customer tab's starting filter. */
export function emptyCustomerFilter(): CustomerFilter {
  return {
    customerSource: '',
    customerLevel: '',
    maritalStatus: '',
    businessLevel: '',
    sex: '',
    relationStatus: '',
    startAnnualRevenueAmount: '',
    endAnnualRevenueAmount: '',
    startAge: '',
    endAge: '',
    serviceLogType: '',
    startServiceTime: '',
    endServiceTime: '',
    startServiceCount: '',
    endServiceCount: '',
  }
}

export type CustomerFilter = Required<
  Pick<
    CustomerQuery,
    | 'customerSource'
    | 'customerLevel'
    | 'maritalStatus'
    | 'businessLevel'
    | 'sex'
    | 'relationStatus'
    | 'startAnnualRevenueAmount'
    | 'endAnnualRevenueAmount'
    | 'startAge'
    | 'endAge'
    | 'serviceLogType'
    | 'startServiceTime'
    | 'endServiceTime'
    | 'startServiceCount'
    | 'endServiceCount'
  >
> & { serviceHobbies?: string }

// Code tables: every code with the text the agent sees.

export const sexes = [
  { code: 1, text: '男' },
  { code: 2, text: '女' },
] as const

export const customerSources = [
  { code: 0, text: '自有' },
  { code: 1, text: '转介' },
  { code: 2, text: '缘故' },
  { code: 3, text: '陌转' },
  { code: 4, text: '直代' },
  { code: 5, text: '财转' },
  { code: 6, text: '社群' },
] as const

/** The source that needs a referrer (`recruitmentCustomerId`). */
export const REFERRAL_SOURCE = 1

export const referralTypes = [
  { code: 1, text: '招募转介' },
  { code: 2, text: '面谈转介' },
] as const

/** The two channel categories a `businessLevel` may combine. */
export const businessCategories = [
  { code: 1, text: '影响力中心' },
  { code: 2, text: '人才渠道库' },
] as const

export const maritalStatuses = [
  { code: 0, text: '单身' },
  { code: 1, text: '已婚未育' },
  { code: 2, text: '已婚独子女' },
  { code: 3, text: '已婚多子女' },
] as const

export const socialSecurityTypes = [
  { code: 0, text: '无社保' },
  { code: 1, text: '有社保' },
] as const

/** Relation stages; the lists filter on them with the codes as text. */
export const relationStatuses = [
  { code: 0, text: '愿见我' },
  { code: 1, text: '认知我' },
  { code: 2, text: '靠近我' },
  { code: 3, text: '信赖我' },
  { code: 4, text: '需要我' },
] as const

export const professionTypes = [
  { code: 0, text: '其他' },
  { code: 1, text: '普通职员' },
  { code: 2, text: '公务员' },
  { code: 3, text: '教师' },
  { code: 4, text: '自由职业者' },
  { code: 5, text: '个体户' },
  { code: 6, text: '学生' },
  { code: 7, text: '离退休人员' },
  { code: 8, text: '专业人士' },
  { code: 9, text: '企业主' },
  { code: 10, text: '职业经理人' },
] as const

export const educationBackgrounds = [
  { code: 0, text: '初中及以下' },
  { code: 1, text: '高中' },
  { code: 2, text: '大专' },
  { code: 3, text: '本科' },
  { code: 4, text: '硕士' },
  { code: 5, text: '博士及以上' },
] as const

/** Times of day that suit a visit, in slot order. */
export const visitTimeSlots = [
  { code: 1, text: '早上' },
  { code: 2, text: '午休前' },
  { code: 3, text: '午间' },
  { code: 4, text: '午休后' },
  { code: 5, text: '下班前' },
  { code: 6, text: '晚间' },
] as const

/** Weekdays of `serviceValue`, Monday first. */
export const weekdays = [
  { code: 1, text: '周一' },
  { code: 2, text: '周二' },
  { code: 3, text: '周三' },
  { code: 4, text: '周四' },
  { code: 5, text: '周五' },
  { code: 6, text: '周六' },
  { code: 7, text: '周日' },
] as const

/**
 * Service frequencies (`serviceType`): the picker's text, which second column it has, and the
 * text a loaded customer shows (the longer texts of the rare frequencies are the server's own).
 */
export const serviceFrequencies = [
  { code: 10, text: '每周', values: 'weekday', loadedText: '' },
  { code: 11, text: '每两周', values: 'weekday', loadedText: '' },
  { code: 20, text: '每月', values: 'monthDay', loadedText: '' },
  { code: 30, text: '每季', values: 'none', loadedText: '每季度一次' },
  { code: 40, text: '每半年', values: 'none', loadedText: '每半年一次' },
  { code: 41, text: '每年', values: 'none', loadedText: '每年一次' },
] as const

/** The text of a code in a table; "" for a code outside it. */
export function codeText(table: readonly { readonly code: Code; readonly text: string }[], code: unknown): string {
  return lookup(table, code)?.text ?? ''
}

/** The index of a code in a table (the row a single-choice list opens on); -1 for none. */
export function codeIndex(table: readonly { readonly code: Code }[], code: unknown): number {
  return table.findIndex((entry) => sameCode(entry.code, code))
}

// Channel categories.

/** `businessLevel` of the two flags (影响力中心, 人才渠道库): "1,2", "1", "2" or the number 0. */
export function businessLevelFromFlags(flags: readonly [boolean, boolean]): '1,2' | '1' | '2' | 0 {
  if (flags[0] && flags[1]) return '1,2'
  if (flags[0]) return '1'
  if (flags[1]) return '2'
  return 0
}

/** The two flags of a loaded `businessLevel`; anything but "1,2", "1" or "2" sets neither. */
export function businessFlagsOf(value: unknown): [boolean, boolean] {
  if (value === '1,2') return [true, true]
  if (sameCode(value, 1)) return [true, false]
  if (sameCode(value, 2)) return [false, true]
  return [false, false]
}

// Visit times.

/** The marked slots' codes (one alone as a number) and texts, in slot order. */
export function visitTimesOf(marks: readonly boolean[]): { visitRightTimeType: Code; text: string } {
  const chosen = visitTimeSlots.filter((_, at) => marks[at])
  const codes = chosen.map((slot) => slot.code)
  return {
    visitRightTimeType: codes.length === 1 ? codes[0] : codes.join(','),
    text: chosen.map((slot) => slot.text).join(','),
  }
}

/** One mark per slot for a loaded `visitRightTimeType`; empty pieces mark nothing. */
export function visitMarksOf(value: unknown): boolean[] {
  const pieces = value === undefined || value === null ? [] : String(value).split(',').filter((piece) => piece !== '')
  return visitTimeSlots.map((slot) => pieces.some((piece) => sameCode(piece, slot.code)))
}

// Service frequency.

/** The frequency text of a loaded customer; undefined for a `serviceType` outside the table. */
export function frequencyTextOf(serviceType: unknown, serviceValue: unknown): string | undefined {
  const entry = lookup(serviceFrequencies, serviceType)
  if (!entry) return undefined
  if (entry.values === 'weekday') return entry.text + codeText(weekdays, serviceValue)
  if (entry.values === 'monthDay') return `${entry.text}${serviceValue ?? ''}号`
  return entry.loadedText
}

// Whole records.

/** A new customer: every field empty but the untouched defaults of sex and social insurance. */
export function emptyCustomer(): Customer {
  return {
    customerName: '',
    customerHead: '',
    phone: '',
    sex: '1',
    birthday: '',
    customerSource: '',
    referralType: '',
    recruitmentCustomerId: '',
    customerLevel: '',
    businessLevel: 0,
    maritalStatus: '',
    cerNo: '',
    educationBackground: '',
    socialSecurityType: '0',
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
  }
}

/** 0 for a customer never served, 1 otherwise. */
export function serviceLogTypeOf(serviceCount: unknown): 0 | 1 {
  return Number(serviceCount ?? 0) === 0 ? 0 : 1
}
