/*
 * Checks how the recruitment screens behave while data is on its way and when a list holds entries
 * that are no records. The first group hands one case per screen and endpoint to checkFirstLoads;
 * the second replaces a reply and counts the rows drawn.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { checkFirstLoads } from '@/test/first-load'

/**
 * Wraps data as a successful reply.
 */
const ok = (data: unknown) => ({ status: '1', code: '200', info: '', data })

describe('recruitment screens: first loads', () => {
  // Zero figures and placeholders such as 0次 or 请选择 are listed under `never`, since they would
  // pass for real values before the reply.
  checkFirstLoads([
    { screen: '/pages/recruit/index?cid=8', endpoint: 'customer/getRecruitmentTrait', loaded: '个人特质', never: ['招募中', '无'] },
    { screen: '/pages/recruit/index?cid=8', endpoint: 'customer/getRecruitmentPage', loaded: '意向面谈1次', never: ['0分钟', '0次'] },
    { screen: '/pages/recruit/index?cid=8', endpoint: 'customer/getServiceSubStatistics', loaded: '转介绍：', never: ['转介绍：0人'] },
    { screen: '/pages/recruit/manage?cid=8', endpoint: 'customer/getRecruitmentTrait', loaded: '个人特质' },
    { screen: '/pages/recruit/info?recruitmentId=2&cid=8', endpoint: 'customer/getRecruitmentDetails', loaded: '招募合作-选材面谈', never: ['沟通时间-'] },
    { screen: '/pages/recruit/managerecurit?recruitmentId=3&cid=8', endpoint: 'customer/getRecruitmentDetails', loaded: '生涯面谈', never: ['请选择'] },
    { screen: '/pages/recruit/relationpeople', endpoint: 'customer/getList', loaded: '白雪' },
  ])
})

describe('recruitment screens: entries that are no records', () => {
  it('an empty record among the interviews adds no timeline entry and nothing to the funnel', async () => {
    const app = await bootApp()
    app.server.reply('customer/getRecruitmentPage', async (ctx) => {
      const reply = await ctx.realReply()
      const data = reply.data as { items: unknown[] }
      // The real interviews stay and {} goes in front, so any extra entry comes from it.
      return { ...reply, data: { ...data, items: [{}, ...data.items] } }
    })
    await app.open('/pages/recruit/index?cid=8')
    // Three seeded interviews and one plan make four; the empty record would be a fifth.
    expect(app.pageElement().querySelectorAll('.viewline__title')).toHaveLength(4)
    expect(app.screenText()).not.toContain('NaN')
  })

  it('an empty record in the customer list is no row of the referral picker', async () => {
    const app = await bootApp()
    app.server.reply('customer/getList', ok({ list: [{}, { customerId: 99, customerName: '新客户', sex: 1, serviceCount: 0 }] }))
    await app.open('/pages/recruit/relationpeople')
    expect(app.pageElement().querySelectorAll('.referral-picker__row')).toHaveLength(1)
    expect(app.screenText()).toContain('新客户')
  })
})
