// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleServer } from '../server'
import { signInAs } from '../seed'
import { post } from '../testing'

const customer = { customerName: '新客户', sex: 1 }
const member = { customerId: 1, memberName: '家人', memberSex: 1, roleType: 2, birthDate: '1990-01-01' }
const policy = {
  customerId: 1, policyName: '保单', insuranceType: 1, payAmount: 100, recognizeeId: 0, policyHolderId: 0,
  startTime: 1_700_000_000, firstPayTime: 1_700_000_000, endPayTime: 1_900_000_000, detailsList: [{ protectionType: 1, protectionAmount: 100 }],
}
const log = { logSystem: 2, logType: 1, startTime: '2026-12-01 10:00:00', logContent: '面谈' }
const interview = { customerId: 1, interviewType: 1, interviewTime: 1_797_000_000 }

// A good body of each endpoint with one field made junk, and the message the agent reads.
const junk: Array<[string, Record<string, unknown>, string]> = [
  ['customer/add', { ...customer, customerName: { name: 'x' } }, '客户名称格式有误'],
  ['customer/add', { ...customer, customerName: '长'.repeat(51) }, '客户名称最多50个字'],
  ['customer/add', { ...customer, customerName: '   ' }, '请输入客户名称'],
  ['customer/add', { ...customer, birthday: '2026-02-31' }, '出生日期格式有误'],
  ['customer/add', { ...customer, birthday: '2099-01-01' }, '出生日期不能晚于今天'],
  ['customer/add', { ...customer, sex: { code: 1 } }, '性别有误'],
  ['customer/add', { ...customer, customerInfo: ['备注'] }, '备注格式有误'],
  ['customer/addMember', { ...member, birthDate: '2026-02-31' }, '出生日期格式有误'],
  ['customer/addMember', { ...member, birthDate: '2099-01-01' }, '出生日期不能晚于今天'],
  ['customer/addPolicy', { ...policy, payAmount: '1e999' }, '参数payAmount有误'],
  ['customer/addPolicy', { ...policy, payAmount: true }, '参数payAmount有误'],
  ['customer/addPolicy', { ...policy, detailsList: [null] }, '保障内容格式有误'],
  ['customer/addPolicy', { ...policy, detailsList: [{ protectionType: 1, protectionAmount: 'NaN' }] }, '保额有误'],
  ['customer/addPolicy', { ...policy, beneficiaryList: [3, 'x'] }, '受益人格式有误'],
  ['customer/addPolicy', { ...policy, remark: 'x'.repeat(5001) }, '备注最多5000个字'],
  ['customer/addServiceLog', { ...log, startTime: '2026-02-31 10:00:00' }, '请选择开始时间'],
  ['customer/addServiceLog', { ...log, logContent: 'x'.repeat(5001) }, '内容最多5000个字'],
  ['customer/addServiceLog', { ...log, nextCommunicationTime: '2026-13-01 10:00:00' }, '下次沟通时间格式有误'],
  ['customer/addRecruitment', { ...interview, interviewTime: 'tomorrow' }, '沟通时间格式有误'],
  ['customer/addRecruitment', { ...interview, followUp: { text: 'x' } }, '下次沟通关键点格式有误'],
  ['user/updateCardInfo', { styleList: [null] }, '风采照片格式有误'],
  ['user/updateCardInfo', { styleList: JSON.stringify([1, 'x']) }, '风采照片格式有误'],
  ['user/updateCardInfo', { styleList: [{ styleImage: 'common/user/demeanourImg/page.html', styleDescribe: '' }] }, '风采照片格式有误'],
  ['user/updateCardInfo', { territoryList: [null] }, '擅长领域格式有误'],
  ['user/updateCardInfo', { guaranteeAmount: '1e999' }, '数据有误'],
  ['user/updateInfo', { userNickName: ['林'] }, '姓名格式有误'],
  ['user/updateInfo', { entryTime: '2026-02-31' }, '入职时间格式有误'],
]

describe('junk in a record', () => {
  it.each(junk)('%s refuses %j with "%s" and stores nothing', async (path, body, info) => {
    const server = createSampleServer({ now: () => 1_798_000_000 })
    const token = signInAs(server)
    // Every table, the agent's account and card included.
    const before = JSON.stringify(server.tables)
    expect(await post(server, path, { ...body, token })).toMatchObject({ status: '0', code: '901', info })
    expect(JSON.stringify(server.tables)).toBe(before)
  })

  it.each(['customer/add', 'customer/addMember', 'customer/addPolicy', 'customer/addServiceLog', 'customer/addRecruitment'])('%s takes the good body the junk table starts from', async (path) => {
    const server = createSampleServer({ now: () => 1_798_000_000 })
    const good = { 'customer/add': customer, 'customer/addMember': member, 'customer/addPolicy': policy, 'customer/addServiceLog': log, 'customer/addRecruitment': interview }[path]
    expect(await post(server, path, { ...good, token: signInAs(server) })).toMatchObject({ status: '1' })
  })
})
