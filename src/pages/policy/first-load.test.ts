/*
 * Hands a table of policy screens to checkFirstLoads, one entry for each pair of screen and first
 * request. The paths need real ids, so a sample server is booted while the module loads and its
 * tables are searched before the suite is declared. A screen that starts with several requests
 * appears several times, once for each endpoint.
 */
import { describe } from 'vitest'
import { bootApp } from '@/test/harness'
import { checkFirstLoads } from '@/test/first-load'
import { findCustomerByName } from '@server/handlers/customer'
import { members, policies } from '@server/handlers/policy'
import { POLICY_CUSTOMER_NAME } from '@server/seed/policies'

// The seed's ids, read once from a fresh sample server.
const seeded = await bootApp()
/**
 * Only the finished paths are passed on, not this app, so the ids are useful as long as the seed
 * hands out the same ones at every boot.
 */
const cid = findCustomerByName(seeded.tables, POLICY_CUSTOMER_NAME)!.customerId
const policy = policies(seeded.tables).find((row) => row.policyName === '守护安康重疾保险')!
const spouse = members(seeded.tables).find((row) => row.memberName === '王强')!

describe('policies: first loads', () => {
  // The loaded text is one that the reply brings to the screen. The texts under never would pass a
  // missing reply off as a real answer, such as 0份 for figures not yet known or an empty form
  // ready for saving.
  checkFirstLoads([
    { screen: `/pages/policy/index?cid=${cid}`, endpoint: 'customer/getMemberList', loaded: '王强', never: ['已添加'] },
    { screen: `/pages/policy/index?cid=${cid}`, endpoint: 'customer/getPolicyStatistics', loaded: '有效保单数', never: ['0份'] },
    { screen: `/pages/policy/index?cid=${cid}`, endpoint: 'customer/getCustomerExternalPolicy', loaded: '条款' },
    { screen: `/pages/policy/person_list?cid=${cid}`, endpoint: 'customer/getMemberList', loaded: '王强', never: ['客户本人', '新增家庭角色'] },
    { screen: `/pages/policy/person?cid=${cid}&memberId=${spouse.memberId}`, endpoint: 'customer/getMemberDetails', loaded: '修改', never: ['请选择出生日期'] },
    { screen: `/pages/policy/add?cid=${cid}`, endpoint: 'customer/getPolicyInsuranceTypeList', loaded: '投保人', never: ['请选择', '添加'] },
    { screen: `/pages/policy/add?cid=${cid}&memberId=0&id=${policy.policyId}`, endpoint: 'customer/getPolicyDetails', loaded: '保存', never: ['请选择日期'] },
    { screen: `/pages/policy/info?cid=${cid}&memberId=0&id=${policy.policyId}`, endpoint: 'customer/getPolicyDetails', loaded: '守护安康重疾保险', never: ['备注：-', '暂未提供'] },
    { screen: '/pages/policy/company_list', endpoint: 'customer/getPolicyInsuranceTypeList', loaded: '长青人寿' },
    { screen: '/pages/policy/cover_settings', endpoint: 'user/getPolicyCover', loaded: '封面开关', never: ['保存'] },
    { screen: `/pages/policy/view_record?customerId=${cid}`, endpoint: 'customer/getPolicyAnalysisPage', loaded: '第2次', never: ['什么都没有~', '没有更多了'] },
    { screen: '/pages/policy/viewstatus?id=1', endpoint: 'user/getReadInteractPage', loaded: '人互动', never: ['共0人'] },
    { screen: `/pages/policy/policyindex?cid=${cid}&id=2`, endpoint: 'customer/getPolicyAnalysis', loaded: '下次检视计划日期' },
    { screen: `/pages/policy/policyindex?cid=${cid}&id=2`, endpoint: 'customer/getPolicyStatistics', loaded: '即将缴费保单', never: ['0份'] },
  ])
})
