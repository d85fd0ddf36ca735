/*
 * Fills the check-in screens with daily tasks, a ranking of other agents and poster themes. The
 * ranking is computed from the loop index, so it comes out the same on each run, while the
 * finished task is dated with the day of seeding.
 */
import { CHINA_OFFSET } from '../clock'
import { everydayTaskRows, rankedAgentRows, taskDoneRows } from '../rows/checkin'
import { publicPosterRows } from '../rows/public-posters'
import type { Settings } from '../settings'
import type { Tables } from '../tables'
import { SAMPLE_USER_ID } from './agent'

/**
 * Thirty characters, one for each ranked agent. The index does not wrap round as it does for the
 * lists below, so a longer loop would put "undefined" into names.
 */
const SURNAMES = '王李张刘陈杨黄赵周吴徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹'
const GIVEN = ['晨', '欣怡', '浩然', '雨桐', '子轩', '思远', '佳琪', '明哲', '若曦', '天宇']
const COMPANIES = ['示例人寿', '示例财险', '远航保险', '安和人寿']

/** Seed: daily tasks, other agents on today's rankings and poster themes. */
export function seedCheckin(tables: Tables, settings: Settings): void {
  const origin = `http://127.0.0.1:${settings.port}/oss/`
  const now = Math.floor(Date.now() / 1000)
  // Shifts the clock by the China offset before reading the UTC date, which gives the calendar day
  // in UTC+8: at 17:00 UTC it is already the next day there.
  const today = new Date((now + CHINA_OFFSET) * 1000).toISOString().slice(0, 10)
  everydayTaskRows(tables).push(
    { taskType: 1, taskTypeName: '新增客户', taskImage: `${origin}common/public/task/customer.png`, addAmount: 2, description: '录入一位新客户' },
    { taskType: 2, taskTypeName: '邀请好友', taskImage: `${origin}common/public/task/invite.png`, addAmount: 8, description: '好友通过你的分享注册' },
    { taskType: 3, taskTypeName: '需求测算', taskImage: `${origin}common/public/task/trial.png`, addAmount: 2, description: '为客户做一次需求测算' },
    { taskType: 4, taskTypeName: '保单检视', taskImage: `${origin}common/public/task/review.png`, addAmount: 3, description: '分享一份保单检视' },
    { taskType: 5, taskTypeName: '申请勋章', taskImage: `${origin}common/public/task/medal.png`, addAmount: 5, description: '申请一枚成长勋章' },
  )
  // Marks the needs calculation task as done for today, so a newly seeded agent has both finished
  // and open tasks.
  taskDoneRows(tables).push({ userId: SAMPLE_USER_ID, taskType: 3, day: today })
  // Thirty agents who checked in between 05:30 and 10:20 today, so the ranking has two pages.
  for (let index = 0; index < 30; index++) {
    // Index 0 checks in at 19800 seconds, 05:30:00, and index 29 at 19800 + 29 × 580 = 36620,
    // 10:10:20, so a smaller `rankId` means an earlier check-in. `runDays` stays between 1 and 40
    // and does not repeat, as 7 and 40 share no factor: index 6 gives 1 + 42 % 40 = 3.
    rankedAgentRows(tables).push({
      rankId: index + 1,
      userNickName: SURNAMES[index] + GIVEN[index % GIVEN.length],
      headImage: `common/user/head/visitor-${(index % 12) + 1}.png`,
      insuranceName: COMPANIES[index % COMPANIES.length],
      secondsAfterMidnight: 5.5 * 3600 + index * 580,
      runDays: 1 + ((index * 7) % 40),
    })
  }
  // The pictures are whole addresses on this server, unlike the ranked agents' `headImage`, which
  // holds a bare storage path.
  publicPosterRows(tables).push(
    { posterId: 1, postersResourceUrl: `${origin}common/public/theme.png`, postersCopywriting: '每一次拜访，都是为家庭多添一份安心。' },
    { posterId: 2, postersResourceUrl: `${origin}common/public/poster/theme-2.png`, postersCopywriting: '自律给我自由，坚持让我成长。' },
    { posterId: 3, postersResourceUrl: `${origin}common/public/poster/theme-3.png`, postersCopywriting: '专业是最好的名片，服务是最长久的缘分，用心对待每一位客户，时间会给出答案。' },
  )
}
