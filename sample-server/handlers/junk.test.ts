// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleServer } from '../server'
import { signInAs } from '../seed'
import { post } from '../testing'

/**
 * The constants here are good bodies that the tables below spread and then spoil in one field.
 * They have to stay acceptable: if one were refused for a reason of its own, its cases would no
 * longer test the field they name.
 */
const customer = { customerName: '新客户', sex: 1 }
/**
 * Refers to customer 1 of the sample data, as the policy and the interview do, so these bodies
 * work on a fresh server without creating a customer first.
 */
const member = { customerId: 1, memberName: '家人', memberSex: 1, roleType: 2, birthDate: '1990-01-01' }
/**
 * The times are in epoch seconds: payment starts in November 2023 and ends in March 2030. The
 * cases with 1e13 lie far outside that scale and are refused.
 */
const policy = {
  customerId: 1, policyName: '保单', insuranceType: 1, payAmount: 100, recognizeeId: 0, policyHolderId: 0,
  startTime: 1_700_000_000, firstPayTime: 1_700_000_000, endPayTime: 1_900_000_000, detailsList: [{ protectionType: 1, protectionAmount: 100 }],
}
/**
 * Here the start is a date text, while the interview below sends epoch seconds. The junk therefore
 * differs too: 2026-02-31 has the right shape but names a day that does not exist.
 */
const log = { logSystem: 2, logType: 1, startTime: '2026-12-01 10:00:00', logContent: '面谈' }
/**
 * The interview time lies 1,000,000 seconds, about eleven and a half days, before the clock the
 * tests fix.
 */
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

/**
 * Base for the two policy analysis cases. extendParams is itself JSON text, and nextTime falls
 * about nine days after the fixed clock, so neither should be what gets refused.
 */
const review = { customerId: 23, extendParams: '{}', analysisContent: '建议补充重疾', nextTime: '2027-01-01 10:00' }

// Numbers beyond their table or range, and texts with control characters: every code is one of
// its table's, every amount and count finite and in range, every time a real moment.
const outOfRange: Array<[string, Record<string, unknown>, string]> = [
  ['customer/add', { ...customer, sex: 1e308 }, '性别有误'],
  ['customer/add', { ...customer, customerLevel: -7 }, '客户等级有误'],
  ['customer/add', { ...customer, serviceType: 15 }, '服务频率有误'],
  ['customer/add', { ...customer, businessLevel: '3' }, '业务类型有误'],
  ['customer/add', { ...customer, visitRightTimeType: '1,9' }, '拜访时间有误'],
  ['customer/add', { ...customer, birthday: -1e20 }, '出生日期格式有误'],
  ['customer/add', { ...customer, customerName: '王\u0000芳' }, '客户名称含有无法识别的字符'],
  ['customer/add', { ...customer, homeAddress: '幸福路\u001b1号' }, '家庭地址含有无法识别的字符'],
  ['customer/addMember', { ...member, professionType: 99 }, '职业有误'],
  ['customer/addMember', { ...member, memberSex: 1e308 }, '请选择性别'],
  ['customer/updateMember', { memberId: 1, birthDate: 1e20 }, '出生日期格式有误'],
  ['customer/updateMember', { memberId: 1, birthDate: -1e20 }, '出生日期格式有误'],
  ['customer/updateMember', { memberId: 1, birthDate: 2 ** 53 + 1 }, '出生日期格式有误'],
  ['customer/addPolicy', { ...policy, firstPayTime: 1e13 }, '参数firstPayTime有误'],
  ['customer/addPolicy', { ...policy, endPayTime: 1e13 }, '参数endPayTime有误'],
  ['customer/addPolicy', { ...policy, startTime: -1e20 }, '参数startTime有误'],
  ['customer/addPolicy', { ...policy, insuranceType: -5 }, '保险公司不存在'],
  ['customer/addPolicy', { ...policy, payAmount: 1e308 }, '年缴保费有误'],
  ['customer/addPolicy', { ...policy, detailsList: [{ protectionType: 1, protectionAmount: 1e308 }] }, '保额有误'],
  ['customer/addPolicy', { ...policy, detailsList: [{ protectionType: 99, protectionAmount: 100 }] }, '保障类型有误'],
  ['customer/addPolicy', { ...policy, policyName: '保\u0000单' }, '产品名称含有无法识别的字符'],
  ['customer/importCustomerPolicy', { customerId: 1, resourceUrl: 'common/user/policy/a.pdf', size: 1e308 }, '文件大小有误'],
  ['customer/submitPolicyAnalysis', { ...review, memberId: 999 }, '成员不存在'],
  ['customer/submitPolicyAnalysis', { ...review, securityLevel: 1e308 }, '保障等级有误'],
  ['customer/addServiceLog', { ...log, logType: 1e308 }, '类型有误'],
  ['customer/addServiceLog', { ...log, reminderTimeType: 99 }, '提醒有误'],
  ['customer/addServiceLog', { ...log, logSystem: 3, logType: 5 }, '类型有误'],
  ['customer/addRecruitment', { ...interview, interviewEndTime: 1e308 }, '结束时间格式有误'],
  ['user/updateInfo', { entryTime: -1e20 }, '入职时间格式有误'],
  ['user/updateCardInfo', { teamCount: -5 }, '数据有误'],
  ['user/updateCardInfo', { guaranteeAmount: 1e308 }, '数据有误'],
  ['user/updateCardInfo', { customerCount: '2.5' }, '数据有误'],
  ['user/updateCardInfo', { countShowType: 1e308 }, '显示设置有误'],
  ['user/updateCardInfo', { insuranceType: -5 }, '保险公司不存在'],
  ['user/updateCardInfo', { weChatNo: 'linxiao\u0000' }, '微信号含有无法识别的字符'],
  ['user/submitFeedback', { feedbackContent: '很好用\u0000' }, '意见含有无法识别的字符'],
  ['user/addInsurance', { insuranceName: '工作室\u0007' }, '名称含有无法识别的字符'],
  ['customer/submitWorthTrial', { workYears: 100, yieldRate: 0, growthRate: 1e16, familyIncomeAmount: 100 }, '参数有误: growthRate'],
  ['customer/submitWorthTrial', { workYears: 100, yieldRate: 0, growthRate: 1e14, familyIncomeAmount: 100 }, '测算数据超出范围'],
  // Six statements and a free answer are asked: an eighth answer is one too many.
  ['guide/submitIntroductions', { list: JSON.stringify(Array.from({ length: 8 }, (_, at) => ({ introductionsType: at + 1 }))) }, '提交内容有误'],
  ['guide/submitIntroductions', { list: JSON.stringify([{ introductionsType: 1 }, { introductionsType: 1 }]) }, '提交内容有误'],
]

// Each row holds an endpoint, a body and the expected message, and both tables go through the same
// check. Some rows come in pairs to reach different checks: a growthRate of 1e16 is refused as a
// parameter, while 1e14 passes that check and is refused because the calculated result leaves the
// range.
describe('junk in a record', () => {
  // The placeholders take the row's values in order: path, body as JSON, message. A failing case
  // can thus be found in the tables by its title.
  it.each([...junk, ...outOfRange])('%s refuses %j with "%s" and stores nothing', async (path, body, info) => {
    // A new server for each case keeps one case's rows out of the next. The fixed clock, 23
    // December 2026 in UTC, keeps "later than today" stable, so a birth date in 2099 stays in the
    // future whenever the tests run.
    const server = createSampleServer({ now: () => 1_798_000_000 })
    // Signing in comes before the snapshot, so anything it writes to the tables is not counted as
    // stored by the refused request.
    const token = signInAs(server)
    // Every table, the agent's account and card included.
    const before = JSON.stringify(server.tables)
    // The exact message matters as much as the code: many checks answer 901, and the text shows
    // that the spoiled field was refused rather than some other one.
    expect(await post(server, path, { ...body, token })).toMatchObject({ status: '0', code: '901', info })
    // Comparing the serialized tables catches a changed field in an existing row as well as an
    // added row. A handler therefore has to finish its checks before its first write; one that
    // updates a record and then refuses a later field fails here.
    expect(JSON.stringify(server.tables)).toBe(before)
  })

  it('takes line breaks and tabs in a text', async () => {
    const server = createSampleServer({ now: () => 1_798_000_000 })
    expect(await post(server, 'customer/add', { ...customer, homeAddress: '幸福路1号\n3单元\t502', token: signInAs(server) })).toMatchObject({ status: '1' })
  })

  // Guards the tables above: with each base body accepted as it stands, a refusal there comes from
  // the changed field.
  it.each(['customer/add', 'customer/addMember', 'customer/addPolicy', 'customer/addServiceLog', 'customer/addRecruitment'])('%s takes the good body the junk table starts from', async (path) => {
    const server = createSampleServer({ now: () => 1_798_000_000 })
    // The body is looked up by path, so a new endpoint goes into both the list of paths and this
    // map. A path absent from the map gives undefined, which spreads to nothing, and the request
    // would carry only the token.
    const good = { 'customer/add': customer, 'customer/addMember': member, 'customer/addPolicy': policy, 'customer/addServiceLog': log, 'customer/addRecruitment': interview }[path]
    expect(await post(server, path, { ...good, token: signInAs(server) })).toMatchObject({ status: '1' })
  })
})
