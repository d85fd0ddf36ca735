/*
 * Lists the first loads of the customer screens and hands them to `checkFirstLoads` as a table.
 * The addresses are built while the module loads: a sample server is created once, and customer
 * and article ids are looked up in its tables by name or title. Each entry pairs an address and
 * one endpoint with a text that stands for the loaded content and the texts that must never show.
 * The ids hold only while the screens run against the same seed as this lookup.
 */
import { describe } from 'vitest'
import { checkFirstLoads } from '@/test/first-load'
import { findCustomerByName } from '@server/handlers/customer'
import { FOLLOWED_CUSTOMER } from '@server/seed/follow-up'
import { createSampleServer } from '@server/server'
import { table } from '@server/tables'

// The sample seed, for the ids the addresses carry.
const seeded = createSampleServer().tables
/**
 * The non-null assertion means that a name gone from the seed throws here, while the tests are
 * being collected, rather than failing a single case.
 */
const cid = (name: string) => findCustomerByName(seeded, name)!.customerId
const followed = cid(FOLLOWED_CUSTOMER)
/**
 * Found by its title, so the address follows whatever id the seed gives the article; a changed
 * title breaks the `concate` entry.
 */
const article = table<{ statisticsId: number; statisticsTitle: string }>(seeded, 'sharedItems').find((item) => item.statisticsTitle === '家庭保障的三道防线')!

describe('customer screens: first loads', () => {
  // An entry covers one endpoint, so a screen with several loads comes back once for each:
  // `ryhthm` stands here four times. A new load on a screen needs an entry of its own.
  checkFirstLoads([
    { screen: `/pages/customer/info?cid=${cid('李娜')}`, endpoint: 'customer/getDetails', loaded: '李娜', never: ['-岁', '普通'] },
    { screen: `/pages/customer/idcard?cid=${cid('陈静')}`, endpoint: 'customer/getCerList', loaded: '1 / 2', never: ['暂无证件'], boot: { device: { getImageInfo: async () => ({ width: 750, height: 500 }) } } },
    { screen: `/pages/customer/concate?id=${article.statisticsId}`, endpoint: 'user/getReadInteractDetails', loaded: '老周', never: ['共0人互动'] },
    { screen: `/pages/customer/trial?cid=${cid('艾晓琳')}&type=0`, endpoint: 'customer/getWorthTrial', loaded: '试算记录', never: ['暂无记录'] },
    { screen: `/pages/customer/trial?cid=${cid('艾晓琳')}&type=4`, endpoint: 'customer/getRiskAppraisal', loaded: '我的风险类型是', never: ['暂无记录'] },
    { screen: `/pages/customer/interview-record?cid=${followed}`, endpoint: 'customer/getServiceLogList', loaded: '面谈情况', never: ['尚未进行过面谈'] },
    { screen: `/pages/customer/interview-record?cid=${followed}`, endpoint: 'customer/getServiceSubStatistics', loaded: '增加保单', never: ['转介绍0人'] },
    { screen: `/pages/customer/ryhthm?cid=${followed}`, endpoint: 'customer/getServiceLogList', loaded: '初次见面', never: [] },
    { screen: `/pages/customer/ryhthm?cid=${followed}`, endpoint: 'customer/getServiceInfo', loaded: '收入不稳定', never: ['最关注的人'] },
    { screen: `/pages/customer/ryhthm?cid=${followed}`, endpoint: 'customer/getProductionAnalysis', loaded: '708.5', never: ['投入时间'] },
    { screen: `/pages/customer/ryhthm?cid=${followed}`, endpoint: 'customer/getServiceSubStatistics', loaded: '招募成果', never: ['面谈成果', '招募转介0人'] },
    { screen: `/pages/customer/remoney?cid=${followed}`, endpoint: 'customer/getBusinessRecordList', loaded: '生日礼物', never: ['累计支出', '备注信息'] },
    { screen: '/pages/customer/select_type', endpoint: 'customer/getPage', loaded: '已选择', never: ['0人'] },
    { screen: '/pages/customer/select?type=1', endpoint: 'customer/getPage', loaded: '位客户', never: ['共0位客户'] },
    { screen: '/pages/customer/customer2', endpoint: 'customer/getPage', loaded: '位客户', never: ['共0位客户'] },
    { screen: `/pages/customer/finance?cid=${cid('李娜')}`, endpoint: 'customer/getFinancialInfo', loaded: '工资收入', never: ['保存'] },
    { screen: `/pages/customer/ansysfinance?cid=${cid('李娜')}`, endpoint: 'customer/getFinancialInfo', loaded: '理财经验', never: ['0W'] },
  ])
})
