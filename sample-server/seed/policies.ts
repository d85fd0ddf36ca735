/*
 * Seeds the insurers and one customer's family with its policies, uploaded policy files and a
 * certificate picture. Insurers and the customer are settled first, because members and policies
 * refer to them by id. Two local helpers push the member and policy rows and supply the fields the
 * calls leave out. Policy dates are stored as midnight UTC, whereas birth dates and creation times
 * go through chinaTime, so the two kinds must not be mixed.
 */
import { customerRows, findCustomerByName, newCustomerRow } from '../rows/customers'
import { certificates, externalPolicies, insuranceTypes, members, ownInsurances, policies, type PolicyRow } from '../rows/policies'
import type { Settings } from '../settings'
import type { Tables } from '../tables'
import { chinaTime } from '../clock'
import { SAMPLE_USER_ID } from './agent'

/** The customer whose family holds the sample policies. */
export const POLICY_CUSTOMER_NAME = '李娜'

/**
 * The position in this list becomes the insurer's type, counted from 1. Policies 1, 2 and 4 refer
 * to types 1, 3 and 2, so reordering the names would move those policies to other insurers.
 */
const systemInsurers = ['示例人寿', '长青人寿', '禾丰财险', '星辰健康', '远航保险', '安和养老', '1号互助保险'] as const

/** 00:00 UTC of a calendar date: how policy dates are stored. */
const policyDate = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day) / 1000

/** Insurer types, one company of the agent's own, and one customer's family with policies and review material. */
export function seedPolicies(tables: Tables, _settings: Settings): void {
  systemInsurers.forEach((insuranceTypeName, at) => insuranceTypes(tables).push({ insuranceType: at + 1, insuranceTypeName }))
  ownInsurances(tables).push({ insuranceId: 1, userId: SAMPLE_USER_ID, insuranceName: '晨光保险经纪工作室' })

  // Takes the named customer if there is one, else the agent's first customer, else a new row, so
  // the seed also works when the customer seed has not run.
  const customer =
    findCustomerByName(tables, POLICY_CUSTOMER_NAME) ??
    customerRows(tables).find((row) => row.userId === SAMPLE_USER_ID) ??
    newCustomerRow(tables, SAMPLE_USER_ID, chinaTime(2026, 1, 5, 9), { customerId: 1, customerName: POLICY_CUSTOMER_NAME, sex: 2 })
  // Compares by identity, so a customer found in the table is not added a second time and only a
  // row that is not yet there gets pushed.
  if (!customerRows(tables).includes(customer)) customerRows(tables).push(customer)
  const customerId = customer.customerId
  // Role type 6 gets profession type 6 and the other roles get 1. The certificate number is
  // optional and stays empty for members 2 and 3.
  const member = (memberId: number, memberName: string, roleType: number, memberSex: number, birth: [number, number, number], cerNo = '') =>
    members(tables).push({
      memberId,
      customerId,
      userId: SAMPLE_USER_ID,
      memberName,
      memberSex,
      birthDate: chinaTime(...birth),
      roleType,
      professionType: roleType === 6 ? 6 : 1,
      cerType: 1,
      cerNo,
      socialSecurityType: 1,
      phone: '',
    })
  member(1, '王强', 1, 1, [1986, 5, 12], '110101198605120011')
  member(2, '王小雨', 6, 2, [2015, 9, 1])
  member(3, '李建国', 2, 1, [1958, 3, 20])

  // The given fields are spread last and so override any default. The insured person defaults to
  // memberId, and an endTime of 0 means no end date is set, as in policies 1 and 4. Callers must
  // keep payAmount at 100 times the summed protectionCost: policy 1 has 5000 + 800 = 5800 against
  // 580000.
  const policy = (fields: Partial<PolicyRow> & Pick<PolicyRow, 'policyId' | 'memberId' | 'policyName' | 'detailsList'>) =>
    policies(tables).push({
      userId: SAMPLE_USER_ID,
      customerId,
      customerName: customer.customerName,
      policyHolderId: 0,
      recognizeeId: fields.memberId,
      beneficiaryId: '',
      beneficiaryIds: '',
      beneficiaryList: [],
      signType: 1,
      insuranceType: 1,
      insuranceId: 0,
      policyNo: '',
      startTime: policyDate(2024, 3, 5),
      endTime: 0,
      payAmount: 580000,
      firstPayTime: policyDate(2024, 3, 5),
      endPayTime: policyDate(2043, 3, 5),
      resources: '',
      remark: '',
      createTime: chinaTime(2024, 3, 5, 10),
      ...fields,
    })
  // memberId 0 matches none of the member rows, which start at 1. Beneficiary ratios add up to
  // 10000 for the whole, so 5000 each is an equal split.
  policy({
    policyId: 1,
    memberId: 0,
    policyName: '守护安康重疾保险',
    policyNo: 'P2024030500001',
    beneficiaryList: [
      { beneficiaryName: '王强', roleType: 1, beneficiaryRatio: 5000 },
      { beneficiaryName: '王小雨', roleType: 6, beneficiaryRatio: 5000 },
    ],
    detailsList: [
      { protectionType: 2, protectionContent: '', protectionAmount: 500000000, protectionCost: 5000 },
      { protectionType: 4, protectionContent: '', protectionAmount: 200000000, protectionCost: 800 },
    ],
    remark: '每年3月初提醒缴费',
  })
  // A policy that has run out: the term is one year with its last day included, 1 June 2023 to 31
  // May 2024. It is paid once, so the first and last payment dates are the same.
  policy({
    policyId: 2,
    memberId: 0,
    policyName: '畅行意外保障',
    insuranceType: 3,
    startTime: policyDate(2023, 6, 1),
    endTime: policyDate(2024, 5, 31),
    payAmount: 36000,
    firstPayTime: policyDate(2023, 6, 1),
    endPayTime: policyDate(2023, 6, 1),
    beneficiaryId: -1,
    detailsList: [{ protectionType: 1, protectionContent: '', protectionAmount: 100000000, protectionCost: 360 }],
  })
  // Insured with the agent's own company: insuranceType is 0 and insuranceId points to the row
  // pushed into ownInsurances above. Yearly payments from 2025 to 2029 make five, matching the
  // five-year term.
  policy({
    policyId: 3,
    memberId: 1,
    recognizeeId: 1,
    policyName: '百万医疗',
    insuranceType: 0,
    insuranceId: 1,
    startTime: policyDate(2025, 1, 10),
    endTime: policyDate(2030, 1, 9),
    payAmount: 45000,
    firstPayTime: policyDate(2025, 1, 10),
    endPayTime: policyDate(2029, 1, 10),
    beneficiaryId: 0,
    detailsList: [{ protectionType: 3, protectionContent: '', protectionAmount: 600000000, protectionCost: 450 }],
  })
  // The customer is the sole beneficiary here, so one entry carries the full 10000.
  policy({
    policyId: 4,
    memberId: 2,
    recognizeeId: 2,
    policyName: '启航教育年金',
    insuranceType: 2,
    startTime: policyDate(2022, 9, 1),
    payAmount: 1200000,
    firstPayTime: policyDate(2022, 9, 1),
    endPayTime: policyDate(2031, 9, 1),
    beneficiaryList: [{ beneficiaryName: POLICY_CUSTOMER_NAME, roleType: 3, beneficiaryRatio: 10000 }],
    detailsList: [{ protectionType: 6, protectionContent: '', protectionAmount: 30000000, protectionCost: 12000 }],
  })

  // These ids belong to the external policy table alone and are unrelated to the equally numbered
  // learning resources.
  externalPolicies(tables).push(
    { resourceId: 1, userId: SAMPLE_USER_ID, customerId, resourceUrl: 'common/user/head/sample-policy-page.png', resourceName: '保单首页.png', resourceFormat: 'png', size: 204800, createTime: chinaTime(2026, 6, 1, 9) },
    { resourceId: 2, userId: SAMPLE_USER_ID, customerId, resourceUrl: 'common/user/head/terms.pdf', resourceName: '条款.pdf', resourceFormat: 'pdf', size: 512000, createTime: chinaTime(2026, 6, 2, 9) },
  )
  // seedFinance adds its pictures to the same table as 101 and 102, so a new id here must avoid
  // those.
  certificates(tables).push({ cerId: 1, userId: SAMPLE_USER_ID, customerId, cerImage: 'common/user/idcard/sample-front.png', imageType: 1, createTime: chinaTime(2026, 1, 5, 9) })
}
