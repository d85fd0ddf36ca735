/*
 * Appends the starting poster rows to the tables: three numbered conditions, and one yearly
 * statistics row for the sample agent. Nothing here looks for rows already present, so a second
 * run on tables that were not cleared would append them again.
 */
import { posterConditions, REPORT_YEAR, yearStatisticsRows } from '../rows/poster'
import type { Settings } from '../settings'
import type { Tables } from '../tables'
import { SAMPLE_USER_ID } from './agent'

/** The crowning poster's conditions (the agent has not applied yet) and the agent's year report. */
export function seedPosters(tables: Tables, _settings: Settings): void {
  posterConditions(tables).push(
    { posterCondition: 'study', posterConditionDesc: '1. 已报名并完成加冕认证计划的课程学习' },
    { posterCondition: 'name', posterConditionDesc: '2. 填写真实姓名，海报将印上您的姓名' },
    { posterCondition: 'photo', posterConditionDesc: '3. 上传清晰的个人形象照，建议正面半身照' },
  )
  // Both year and preYear derive from REPORT_YEAR, so moving that constant keeps them one apart.
  yearStatisticsRows(tables).push({
    userId: SAMPLE_USER_ID,
    year: REPORT_YEAR,
    status: 1,
    insuranceName: '示例人寿',
    entryTimeName: '3年',
    jobPosition: '业务经理',
    customerCount: 36,
    customerServiceCount: 128,
    preYear: REPORT_YEAR - 1,
    addCustomerLevelCount2: 2,
    addCustomerLevelCount1: 0,
    addCustomerLevelCount0: 5,
    policyCount: 12,
    policyAmount: 12345600,
    policyReviewCount: 8,
    maxServiceCustomerName: '张伟',
    serviceTimeName: '26小时',
    medalList: [3, 5],
  })
}
