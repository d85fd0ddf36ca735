/*
 * Checks the registered share kinds end to end: a kind, a screen query and extra data go into
 * `getShareInfo`, and the link, title, summary, picture and type number that come out are compared
 * with literal rows. The kinds are registered once for the file, while each test gets a fresh
 * store holding the agent and poster text that some rows draw on. Two further tests cover what the
 * rows do not prove: that each listed kind is registered, and that a hostile value cannot add a
 * query key.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { appSettings, globalConfig, ossConfig } from '@/framework/app/config'
import { getShareInfo } from '@/framework/media/share'
import { useAppStore } from '@/framework/app/store'
import { userInfoShape } from '@/records/user-info'
import { installShareKinds } from './share-kinds'

// The 24 kinds the screens name.
const SHARE_KINDS = [
  'mp', 'team', 'hb', 'xz', 'xn', 'year', 'sjss', 'zjss', 'ylss', 'jyss', 'fxss', 'download',
  'policy', 'birthday', 'class', 'class2', 'stars', 'lj', 'empowerment', 'time', 'file', 'ip',
  'growself', 'descipline',
] as const

/**
 * Rows join this straight to "pages/…", so the prefix itself has to end with whatever separator
 * the link needs.
 */
const W = globalConfig.WEB_HTTP_PATH
/**
 * Plain joining with no encoding: the help pictures' keys are written with "%2F" already in them
 * and must come out unchanged.
 */
const oss = (key: string) => ossConfig.uploadImageUrl + key
/**
 * Encodes a space as "%20", which is what the team row spells out by hand for "AB 12"; form
 * encoding would give "+" and fail there.
 */
const enc = encodeURIComponent

// Once is enough, because no test here changes the registered table; only the store is renewed
// between tests.
beforeAll(() => installShareKinds())

// The new Pinia must be active before `useAppStore()` runs, since the store is looked up in the
// active one. A store per test keeps one test's state out of the next.
beforeEach(() => {
  setActivePinia(createPinia())
  const store = useAppStore()
  // This id is the source of "uid=7" in the card, team and poster links, and of "cid=7" in the
  // `fxss` and `download` links, whose extra data holds no 7.
  store.changeUserinfo(userInfoShape({ userId: 7, userNickName: '小王' })!)
  // The copywriting comes back as the summary of the `xn` and `year` rows; the theme appears in no
  // expected value.
  store.changeSharePoster({ theme: 't.png', copywriting: '今天也要加油' })
})

describe('getShareInfo', () => {
  // Holds quotes, an ampersand and Chinese text, so the birthday link is right only if the whole
  // JSON string is encoded as one value.
  const greeting = JSON.stringify({ text: '生日快乐 & 平安', index: 2 })
  // Each row gives kind, screen query and extra, then the expected href, title, summary, picture
  // and types. The policy rows show the hardest case: in "name=甲&乙=丙" the name runs to the end of
  // the string, so the link carries it as one encoded value, and a name that arrives encoded is
  // not encoded twice. Kinds repeat across rows, so the test title adds the row index.
  it.each([
    ['mp', null, { professionShowStatus: 1, imageUrl: 'http://x/me.png', typees: 1 },
      `${W}pages/visitingcard/index?uid=7&show=1`, '我是小王，这是我的名片，很高兴认识！', 'hi～很高兴认识！希望由此开启我们的缘分', 'http://x/me.png', 0],
    ['mp', null, { professionShowStatus: 0, typees: 2 },
      `${W}pages/visitingcard/index?uid=7&show=0`, '我是小王，这是我的名片，请惠存！', 'hi～很高兴认识！希望由此开启我们的缘分', oss('common/user/share/7.png'), 0],
    ['team', null, { id: 'AB 12' },
      `${W}pages/team/join?uid=7&id=AB%2012`, '我是小王，这是我的团队码', '加入我的团队，一起学习', oss('common/user/share/7.png'), 0],
    ['hb', null, undefined,
      `${W}pages/poster/index?uid=7`, '请为我的专业升级点赞', `我付费学习开启了${appSettings.crownProgrammeTitle}加冕认证计划`, appSettings.crownPosterPicture, 0],
    ['xz', '?medalId=3&uid=7', { medalName: '行动勋章', medalSubTitle: '第一阶段' },
      `${W}pages/medal/info?medalId=3&uid=7`, '这是我获得的行动勋章,分享给你看看', '我在进行第一阶段行动勋章加冕中，希望为你升级服务', oss('common/user/share/xz-share.png'), 0],
    ['xz', '?medalId=4', { medalName: '坚持' },
      `${W}pages/medal/info?medalId=4`, '这是我获得的坚持勋章,分享给你看看', '我在进行坚持勋章加冕中，希望为你升级服务', oss('common/user/share/xz-share.png'), 0],
    ['xn', null, 'file://kelmiro/tmp/1/poster.png', '', '我的效能海报', '今天也要加油', 'file://kelmiro/tmp/1/poster.png', 2],
    ['year', null, 'file://kelmiro/tmp/2/year.png', '', '我的效能海报', '今天也要加油', 'file://kelmiro/tmp/2/year.png', 2],
    ['sjss', null, '31&customerName=张三',
      `${W}pages/trial/identityResult?trialId=31&customerName=${enc('张三')}`, '专业就是不一样！这原来是我的生命资产', '我在Kelmi做了身价试算，你也来试试', oss('common/user/share/4.png'), 0],
    ['zjss', null, '32', `${W}pages/trial/seriousResult?trialId=32`, '专业就是不一样！科学试算了我的重疾保障额度', '我在Kelmi做了重疾试算，你也来试试', oss('common/user/share/6.png'), 0],
    ['ylss', null, '33', `${W}pages/trial/pensionResult?trialId=33`, '专业就是不一样！这是我的养老规划', '我在Kelmi做了养老金规划试算，你也来试试', oss('common/user/share/5.png'), 0],
    ['jyss', null, '34', `${W}pages/trial/educationResult?trialId=34`, '专业就是不一样！这是我家的教育规划', '我在Kelmi做了教育金规划试算，你也来试试', oss('common/user/share/3.png'), 0],
    ['fxss', null, '35&name=-', `${W}pages/trial/subject?cid=7&trialId=35&name=-`, '这是我的风险试算结果', '我在Kelmi做了风险试算，你也来试试', oss('common/user/share/2.png'), 0],
    ['download', null, 'file://kelmiro/tmp/3/invite.png',
      `${W}pages/download/download?cid=7`, '快来和我一起体验Kelmi智能化APP', '和我一起高效工作，轻松玩转全维度寿险事业！ 原来高效如此简单！', 'file://kelmiro/tmp/3/invite.png', 2],
    ['policy', null, '?cid=5&mid=6&id=9&shareTime=1767146400&name=客户甲',
      `${W}pages/policy/share_info?cid=5&mid=6&id=9&shareTime=1767146400&name=${enc('客户甲')}`, '客户甲的家庭综合保障分析', '根据当前的保障情况，我为你提供了合理的建议', oss('common/public/userShare.png'), 0],
    ['policy', null, `?cid=5&mid=6&id=9&shareTime=1&name=${enc('甲&乙=丙#?')}`,
      `${W}pages/policy/share_info?cid=5&mid=6&id=9&shareTime=1&name=${enc('甲&乙=丙#?')}`, '甲&乙=丙#?的家庭综合保障分析', '根据当前的保障情况，我为你提供了合理的建议', oss('common/public/userShare.png'), 0],
    ['policy', null, '?cid=5&mid=6&id=9&shareTime=1&name=甲&乙=丙',
      `${W}pages/policy/share_info?cid=5&mid=6&id=9&shareTime=1&name=${enc('甲&乙=丙')}`, '甲&乙=丙的家庭综合保障分析', '根据当前的保障情况，我为你提供了合理的建议', oss('common/public/userShare.png'), 0],
    ['policy', null, '?cid=5&id=9', `${W}pages/policy/share_info?cid=5&id=9`, '的家庭综合保障分析', '根据当前的保障情况，我为你提供了合理的建议', oss('common/public/userShare.png'), 0],
    ['birthday', null, greeting,
      `${W}pages/birthday/newhappybirthday?name=${enc(greeting)}`, '感恩有你 生日快乐', '祝您生日快乐', `${appSettings.pictureRoot}common/public/birthday.jpg`, 0],
    ['class', null, { id: 4, cid: 7, productSystem: 2, url: 'http://x/c.png', title: '课程' },
      `${W}pages/class/class?id=4&cid=7&productSystem=2`, '课程', '', 'http://x/c.png', 0],
    ['class2', null, { cid: 7, tradeId: 8, applyId: 9, url: 'http://x/d.png', name: '训练营' },
      `${W}pages/class/class2?cid=7&tradeId=8&applyId=9`, '训练营', '', 'http://x/d.png', 0],
    ['stars', null, 'http://x/poster.png', '', '收藏分享', '', 'http://x/poster.png', 2],
    ['lj', null, { url: 'https://a.example/p?x=1&y=2', cid: 7, id: 3, productSystem: 1, menu: '保险 & 理财', imagurl: 'http://x/a.png', typees: 1 },
      `${W}pages/class/title?url=${enc('https://a.example/p?x=1&y=2')}&cid=7&id=3&productSystem=1&title=${enc('保险 & 理财')}`, '保险 & 理财', '保险 & 理财', 'http://x/a.png', 0],
    ['lj', null, { url: 'u', cid: 7, id: 3, productSystem: 1, menu: '文章', imagurl: 'i', typees: 2 },
      `${W}pages/class/title?url=u&cid=7&id=3&productSystem=1&title=${enc('文章')}`, '文章分享', '文章', 'i', 0],
    ['empowerment', null, undefined, `${W}pages/helps/empowerment`, '服务赋能', '详实细致的客户档案,有利于智能化筛选分析,聚焦客户', oss('common%2Fhelps%2Ffuwu%2Fbananer.png'), 0],
    ['time', null, undefined, `${W}pages/helps/time`, '时间管理', '定时盘点分析，加速有效优化效能和产能', oss('common%2Fhelps%2Ftime%2Fbanner.png'), 0],
    ['file', null, undefined, `${W}pages/helps/file`, '保单检视', '差异化检视输出，加码自身专业价值', oss('common%2Fhelps%2Fbaodan%2Fbanner.png'), 0],
    ['ip', null, undefined, `${W}pages/helps/ip`, '个人IP站', '打造传递个人品牌持续升级的传感器', oss('common%2Fhelps%2Fip%2Fbanner.png'), 0],
    ['growself', null, undefined, `${W}pages/helps/growself`, '自学成长', 'Kelmi赋能成长学院独家资源助你高效精进', oss('common%2Fhelps%2Fgrow%2Fbanner%20(1).png'), 0],
    ['descipline', null, undefined, `${W}pages/helps/descipline`, '他律提醒', '帮助你做好时间规划建立高效习惯', oss('common%2Fhelps%2Fdescipline%2Fbanner.png'), 0],
    // An unknown kind gives nothing.
    ['poster', null, 'x', null, null, null, null, null],
    ['', null, undefined, null, null, null, null, null],
  ])('%s (%#)', (kind, screen, extra, href, title, summary, imageUrl, types) => {
    // A null href marks a kind that must give undefined. An empty string could not serve as the
    // mark, because `xn`, `year` and `stars` do return an empty href.
    expect(getShareInfo(kind, screen, extra)).toEqual(href === null ? undefined : { href, title, summary, imageUrl, types })
  })

  it('has every one of the 24 kinds', () => {
    expect(SHARE_KINDS).toHaveLength(24)
    // Only registration is checked: "x" is a plain string even for kinds whose rows pass a record,
    // so the content of the result means little. The second argument to `expect` names the failing
    // kind.
    for (const kind of SHARE_KINDS) expect(getShareInfo(kind, '?a=1', 'x'), kind).toBeDefined()
  })

  // Left unencoded, the value below would give "uid=7&show=1&uid=99#x": a second uid, and a show
  // cut down to "1".
  it('keeps one key per pair: values holding "&", "=" or "#" cannot add or override keys', () => {
    const info = getShareInfo('mp', null, { professionShowStatus: '1&uid=99#x' })!
    const query = new URLSearchParams(info.href.split('?')[1])
    // Reads all the values, because `get` returns just the first and would miss an added second
    // uid.
    expect(query.getAll('uid')).toEqual(['7'])
    expect(query.get('show')).toBe('1&uid=99#x')
  })
})

