// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { customerRows } from './customers'
import { logRows } from './schedule'
import { members, externalPolicies, policies } from './policies'
import { recruitmentRows } from './recruit'
import { sharedItems } from './card'
import { OTHER_USER_ID, post, twoAgents, type OtherAgent } from '../testing'
import type { Tables } from '../tables'

/** Every row of the other agent, as text: what a refused call must leave as it was. */
function othersRows(tables: Tables): string {
  // Keeps the rows whose `userId` is the other agent's. The type parameter lets one helper serve
  // tables with different row types.
  const mine = <T extends { userId: number }>(rows: T[]) => rows.filter((row) => row.userId === OTHER_USER_ID)
  // The text holds one array per table, in this fixed order, so an edited field, a removed row and
  // an added row each make two results differ. A table that is not in this list is not compared,
  // so an endpoint that writes to another one needs that table added here.
  return JSON.stringify([customerRows, members, policies, externalPolicies, logRows, recruitmentRows, sharedItems].map((rows) => mine(rows(tables) as Array<{ userId: number }>)))
}

/**
 * The endpoint path and a function that builds the request body. It is a function because the
 * other agent's ids are known only once `twoAgents()` has run inside the test.
 */
type Case = [string, (other: OtherAgent, own: { customerId: number }) => Record<string, unknown>]

/**
 * Used in mixed id lists such as "1,<other id>", where one foreign id must refuse the whole list,
 * the caller's part included.
 */
const OWN_CUSTOMER = 1

// One id of the other agent, alone or beside one of the caller's, per endpoint that takes ids.
const foreignIds: Case[] = [
  ['customer/getDetails', (o) => ({ customerId: o.customerId })],
  ['customer/update', (o) => ({ customerId: o.customerId, customerName: '改名' })],
  ['customer/delete', (o) => ({ customerId: `${OWN_CUSTOMER},${o.customerId}` })],
  ['customer/getMemberList', (o) => ({ customerId: o.customerId })],
  ['customer/addMember', (o) => ({ customerId: o.customerId, memberName: '新人', memberSex: 1, roleType: 2, birthDate: '1990-01-01' })],
  ['customer/getMemberDetails', (o) => ({ memberId: o.memberId })],
  ['customer/updateMember', (o) => ({ memberId: o.memberId, memberName: '改名' })],
  ['customer/deleteMember', (o) => ({ memberId: o.memberId })],
  ['customer/getPolicyDetails', (o) => ({ policyId: o.policyId })],
  ['customer/updatePolicy', (o) => ({ policyId: o.policyId, customerId: o.customerId, policyName: '改名' })],
  ['customer/deletePolicy', (o) => ({ policyId: o.policyId })],
  ['customer/getPolicyList', (o) => ({ customerId: o.customerId })],
  ['customer/deleteCustomerExternalPolicy', (o) => ({ resourceId: o.resourceId })],
  ['customer/getServiceLogDetails', (o) => ({ logId: o.logId })],
  ['customer/updateServiceLog', (o) => ({ logId: o.logId, logSystem: 2, logType: 1, startTime: '2026-12-02 10:00:00', logContent: '改' })],
  ['customer/updateServiceLogAppDevice', (o) => ({ logId: o.logId, appDeviceId: 'x' })],
  ['customer/deleteServiceLog', (o) => ({ logIds: `${o.logId}` })],
  ['customer/addServiceLog', (o) => ({ logSystem: 2, logType: 1, startTime: '2026-12-02 10:00:00', customerIds: `${OWN_CUSTOMER},${o.customerId}` })],
  ['customer/getServiceLogList', (o) => ({ customerId: o.customerId })],
  ['customer/getRecruitmentDetails', (o) => ({ recruitmentId: o.recruitmentId })],
  ['customer/updateRecruitment', (o) => ({ recruitmentId: o.recruitmentId, customerId: OWN_CUSTOMER, interviewType: 1, interviewTime: 1_797_000_000 })],
  ['customer/deleteRecruitment', (o) => ({ recruitmentId: o.recruitmentId })],
  ['customer/getRecruitmentPage', (o) => ({ customerId: o.customerId })],
  ['customer/addReferral', (o) => ({ referralCustomerId: OWN_CUSTOMER, referralType: 1, customerIds: `${o.customerId}` })],
  ['customer/getWorthTrial', (o) => ({ customerId: o.customerId })],
  ['user/addSendLog', (o) => ({ systemType: 2, systemId: o.logId })],
]

describe("another agent's rows", () => {
  it.each(foreignIds)('%s refuses them and changes nothing', async (path, body) => {
    const { server, token, other } = await twoAgents()
    // Taken as a string before the call: references to the rows would change along with the tables
    // and make the later comparison meaningless.
    const before = othersRows(server.tables)
    // Counts the customers of both agents. This catches what `othersRows` cannot see: the caller's
    // own customer 1 being deleted by a list that is then refused.
    const ownCustomers = customerRows(server.tables).length
    const reply = await post(server, path, { ...body(other, { customerId: OWN_CUSTOMER }), token })
    // '901' is the code `ownRow` throws for a row that is not the agent's. `toMatchObject` leaves
    // the message open, since it differs by endpoint.
    expect(reply).toMatchObject({ status: '0', code: '901' })
    expect(othersRows(server.tables)).toBe(before)
    expect(customerRows(server.tables)).toHaveLength(ownCustomers)
  })

  // `as const` keeps each entry a tuple of literals, so `rows` stays callable instead of widening
  // to a union with the strings.
  it.each([
    ['customer/deleteServiceLog', 'logIds', logRows, 'logId'],
    ['customer/delete', 'customerId', customerRows, 'customerId'],
  ] as const)('%s with one own id repeated removes that row once and nobody else\'s', async (path, field, rows, key) => {
    const { server, token } = await twoAgents()
    // The cast lets one test body index log and customer rows by a key known only at run time. The
    // reference is kept across the call, so the test also relies on rows being removed in place,
    // as `removeRows` does.
    const table = rows(server.tables) as unknown as Array<Record<string, number>>
    // The last row that is not the other agent's. The `!` assumes there is one; without it the
    // request below could not be built.
    const own = table.filter((row) => row.userId !== OTHER_USER_ID).at(-1)!
    const before = othersRows(server.tables)
    const count = table.length
    // For id 60 this sends "60,60, 60": two repeats, one of them after a space, which must still
    // count as one row.
    expect(await post(server, path, { [field]: `${own[key]},${own[key]}, ${own[key]}`, token })).toMatchObject({ status: '1' })
    // Exactly one row fewer: a repeated id must neither fail on its second turn nor take a
    // neighbouring row with it.
    expect(table).toHaveLength(count - 1)
    expect(table.some((row) => row[key] === own[key])).toBe(false)
    expect(othersRows(server.tables)).toBe(before)
  })
})
