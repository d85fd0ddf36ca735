// Helpers of the sample server's own tests: calls as the app makes them and a second agent.
import { createHmac } from 'node:crypto'
import { SAMPLE_USER_ID, signInAs } from './seed'
import { createSampleServer } from './server'
import type { SampleServer, SampleServerOptions } from './types'

export interface Reply {
  status: string
  code: string
  info: string
  data: any
}

/** One enveloped call (from `client`, as the HTTP layer names the sender); the reply's data comes back deciphered. */
export async function post(server: SampleServer, path: string, body: Record<string, unknown>, client?: string): Promise<Reply> {
  const form = `appCode=10&v=${encodeURIComponent(server.cipher.encipher(JSON.stringify(body)))}&version=1`
  const reply = JSON.parse((await server.handle(path, form, { client })).body)
  return { ...reply, data: typeof reply.data === 'string' && reply.data ? JSON.parse(server.cipher.decipher(reply.data)) : reply.data }
}

/** A policy for `folder` signed with the sample secret, the way the app's uploader builds it. */
export function signedPolicy(server: SampleServer, folder: string, options: { conditions?: unknown[]; expiresIn?: number; maxSize?: number } = {}) {
  const conditions = options.conditions ?? [['content-length-range', 0, options.maxSize ?? 1024], ['starts-with', '$key', folder]]
  const expiration = new Date((server.now() + (options.expiresIn ?? 3600)) * 1000).toISOString()
  const policy = Buffer.from(JSON.stringify({ expiration, conditions })).toString('base64')
  return { policy, Signature: createHmac('sha1', server.settings.ossAccessKeySecret).update(policy).digest('base64'), OSSAccessKeyId: server.settings.ossAccessKeyId }
}

export const OTHER_USER_ID = 2

/** The rows another agent keeps, created through the endpoints as that agent. */
export interface OtherAgent {
  token: string
  customerId: number
  memberId: number
  policyId: number
  resourceId: number
  logId: number
  recruitmentId: number
}

/** The sample server with the sample agent signed in, and a second agent with rows of each kind. */
export async function twoAgents(options: SampleServerOptions = {}): Promise<{ server: SampleServer; token: string; other: OtherAgent }> {
  const server = createSampleServer({ now: () => 1_798_000_000, ...options })
  const agent = server.tables.users.find((user) => user.userId === SAMPLE_USER_ID)!
  server.tables.users.push({ ...agent, userId: OTHER_USER_ID, phone: '13900000002', userAccount: '13900000002', userNickName: '别人' })
  const token = signInAs(server, OTHER_USER_ID)
  const as = async (path: string, body: Record<string, unknown>) => {
    const reply = await post(server, path, { ...body, token })
    if (reply.status !== '1') throw new Error(`${path}: ${reply.info}`)
    return reply.data
  }
  const { customerId } = await as('customer/add', { customerName: '别人的客户' })
  const { memberId } = await as('customer/addMember', { customerId, memberName: '家人', memberSex: 1, roleType: 2, birthDate: '1990-01-01' })
  const { policyId } = await as('customer/addPolicy', {
    customerId, policyName: '别人的保单', insuranceType: 1, payAmount: 100, recognizeeId: 0, policyHolderId: 0,
    startTime: 1_700_000_000, firstPayTime: 1_700_000_000, endPayTime: 1_900_000_000, detailsList: JSON.stringify([{ protectionType: 1, protectionAmount: 100 }]),
  })
  const { resourceId } = await as('customer/importCustomerPolicy', { customerId, resourceUrl: 'common/user/policy/a.pdf', resourceName: 'a.pdf' })
  const { logId } = await as('customer/addServiceLog', { logSystem: 2, logType: 1, startTime: '2026-12-01 10:00:00', customerIds: String(customerId), logContent: '别人的日程' })
  const { recruitmentId } = await as('customer/addRecruitment', { customerId, interviewType: 1, interviewTime: 1_797_000_000 })
  return { server, token: signInAs(server), other: { token, customerId, memberId, policyId, resourceId, logId, recruitmentId } }
}
